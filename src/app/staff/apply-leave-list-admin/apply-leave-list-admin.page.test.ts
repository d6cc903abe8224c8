/*
 * Exercises the leave approval page through its signals, with the API and the opening of the
 * detail replaced by fakes. The API mock has no default reply, so each test queues one per load.
 * The cases cover the filter across a reload, a failed load and replies that arrive out of order.
 */
import { TestBed } from '@angular/core/testing';
import { deferred, flush } from '../../../testing/async';
import { ApiError } from '../../shell/core/api/api-error';
import type { ApplicationsReply, LeaveApplication } from '../../shell/models';
import { pageFakes } from '../../../testing/application-page-fakes';
import { ApplyLeaveListAdminPage } from './apply-leave-list-admin.page';

const leave = (id: number, status: string, updated_at: string): LeaveApplication => ({
  id,
  status,
  updated_at,
});
/**
 * Sorts flat rows into the three groups of the back end's reply; a row with another status would
 * drop out.
 */
const reply = (...rows: LeaveApplication[]): ApplicationsReply<LeaveApplication> => ({
  applications: {
    accepted: rows.filter((r) => r.status === 'accepted'),
    rejected: rows.filter((r) => r.status === 'rejected'),
    pending: rows.filter((r) => r.status === 'pending'),
  },
});

function setup() {
  const api = { getApplicationsForApprove: vi.fn() };
  const fakes = pageFakes(api);
  const page = TestBed.runInInjectionContext(() => new ApplyLeaveListAdminPage());
  return { page, api, ...fakes };
}

const shownIds = (page: ApplyLeaveListAdminPage) => page.filteredApplications().map((r) => r.record.id);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('ApplyLeaveListAdminPage', () => {
  it('the filter "Pending" survives the reload after a decision, so the decided one leaves the rows', async () => {
    const { page, api, opened } = setup();
    // The first reply serves the opening load, the second the reload after the detail, in which
    // application 1 has become accepted.
    api.getApplicationsForApprove
      .mockResolvedValueOnce(
        reply(
          leave(1, 'pending', '2024-03-02'),
          leave(2, 'accepted', '2024-03-01'),
          leave(3, 'pending', '2024-03-01'),
        ),
      )
      .mockResolvedValueOnce(
        reply(
          leave(1, 'accepted', '2024-03-05'),
          leave(2, 'accepted', '2024-03-01'),
          leave(3, 'pending', '2024-03-01'),
        ),
      );
    await page.list.load();
    // Index 1 is "Pending", which leaves 1 and 3 of the three rows.
    page.selectedStatus.set(page.status[1]);
    expect(shownIds(page)).toEqual([1, 3]);
    // Application 1 has the latest date and so stands first. Awaiting `view` covers the reload
    // too, so the checks below already see the second reply.
    await page.view(page.list.applications()![0]);
    expect(opened.map((o) => o.options.props)).toEqual([{ apply: expect.objectContaining({ id: 1 }) }]);
    expect(page.selectedStatus()?.name).toBe('Pending');
    expect(shownIds(page)).toEqual([3]);
    page.selectedStatus.set(null);
    expect(shownIds(page)).toEqual([1, 2, 3]);
  });

  it('"Reject" shows the rejected applications', async () => {
    const { page, api } = setup();
    api.getApplicationsForApprove.mockResolvedValueOnce(
      reply(leave(1, 'rejected', '2024-03-02'), leave(2, 'pending', '2024-03-03')),
    );
    await page.list.load();
    page.selectedStatus.set(page.status[2]);
    expect(shownIds(page)).toEqual([1]);
  });

  it('a failed load shows nothing and keeps the rows; an older reply arriving last is dropped', async () => {
    const { page, api, shown } = setup();
    api.getApplicationsForApprove.mockResolvedValueOnce(reply(leave(1, 'pending', '2024-03-02')));
    await page.list.load();
    api.getApplicationsForApprove.mockRejectedValueOnce(new ApiError(500, null));
    await page.list.load();
    // The row of the first load is still there, and no message was shown.
    expect([shownIds(page), shown]).toEqual([[1], []]);

    // This reply is held back by hand, so the load that starts first can finish last.
    const older = deferred<unknown>();
    api.getApplicationsForApprove
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(reply(leave(9, 'pending', '2024-04-01')));
    // Not awaited: the next load has to overtake it.
    const first = page.list.load();
    await page.list.load();
    older.resolve(reply(leave(1, 'pending', '2024-03-02')));
    await first;
    await flush();
    // Row 1 came with the late reply; seeing only 9 proves that it did not overwrite the newer
    // list.
    expect(shownIds(page)).toEqual([9]);
  });
});
