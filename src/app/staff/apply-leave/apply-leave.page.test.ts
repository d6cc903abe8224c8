/*
 * Drives the leave detail page through its decision object, from the stored group and the record
 * to the request sent on saving. A helper fills the storage, fakes the API, builds the page and
 * runs its start hook, so each test begins with an opened record. The save tests then follow what
 * is sent, which message is shown and whether the modal closes.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../shell/core/api/api-error';
import type { LeaveApplication } from '../../shell/models';
import { pageFakes } from '../../../testing/application-page-fakes';
import { seedSession } from '../../../testing/seed-session';
import { ApplyLeavePage } from './apply-leave.page';

/**
 * The base record mixes its uploads on purpose, one plain file and one image, and keeps its
 * pictures as JSON text, so the tests can tell the two sources apart.
 */
const pending: LeaveApplication = {
  id: 41,
  category: { name: 'Cuti Tahunan', quota: 14, available_quota: 11 },
  applicant: { name: 'Cikgu Aminah' },
  created_at: '2024-03-01 09:15:00',
  updated_at: '2024-03-01 09:15:00',
  start_date: '2024-03-03',
  end_date: '2024-03-05',
  total_days: 3,
  reason: null,
  status: 'pending',
  remark: 'Sila hantar sijil',
  image: '["leave/a.jpg"]',
  file_uploads: [
    { file_type: 'file', file_name: 'surat.pdf', file_url: 'https://media.test/surat.pdf' },
    { file_type: 'image', file_name: 'a.jpg', file_url: 'https://media.test/a.jpg' },
  ],
};

function open(record: LeaveApplication, group: string | null = '11') {
  localStorage.clear();
  seedSession();
  // As stored by this version (a number's text) or an older one (JSON text), or not at all.
  if (group === null) localStorage.removeItem('group_id');
  else localStorage.setItem('group_id', group);
  const api = { ForApprove: vi.fn(async (_id: unknown, _body: unknown) => ({})) };
  const fakes = pageFakes(api);
  const page = TestBed.runInInjectionContext(() => new ApplyLeavePage());
  // The input is assigned before ngOnInit because the hook reads it to start the decision and
  // build the rows; without a rendered parent nothing else would set it.
  page.apply = record;
  page.ngOnInit();
  return { page, api, ...fakes };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('ApplyLeavePage', () => {
  // The stored text 11 counts as an administrator with or without JSON quotes; 3, 12 and a missing
  // entry do not.
  it.each([
    ['a teacher', '3', false],
    ['administrative staff', '12', false],
    ['an administrator', '11', true],
    ['an administrator stored by an older version', '"11"', true],
    ['no stored group', null, false],
  ])('%s sees the decision: %s', (_case, group, admin) => {
    expect(open(pending, group).page.decision.isAdmin()).toBe(admin);
  });

  it('starts from the record: its status chosen, its remark, its pictures and only its files', () => {
    const { page } = open(pending);
    expect(page.decision.selectedStatus()?.name).toBe('Pending');
    expect(page.decision.remark()).toBe('Sila hantar sijil');
    expect(page.decision.image()).toHaveLength(1);
    // Only the end of the address is matched, so the test does not depend on the media base put
    // before the path.
    expect(page.decision.image()[0]).toMatch(/leave\/a\.jpg$/);
    // Of the two uploads only surat.pdf has the type file; a.jpg is an image and must not be
    // listed here.
    expect(page.decision.files().map((f) => f.file_name)).toEqual(['surat.pdf']);
    // The record's reason is null, which the row shows as a dash.
    expect(page.rows().find((r) => r.label === 'Reason/Remark by Applier')?.value).toBe('-');
  });

  it.each(['null', '{oops', ''])(
    'a picture list %j gives no pictures instead of breaking the page',
    (image) => {
      // The text null is valid JSON but no array, and {oops does not parse at all; both have to
      // end as an empty list.
      expect(open({ ...pending, image }).page.decision.image()).toEqual([]);
    },
  );

  it('choosing "Accepted" and saving sends it with the remark, says so and closes itself', async () => {
    const { page, api, shown, modal } = open(pending);
    page.decision.selectedStatus.set(page.decision.options[0]);
    page.decision.remark.set('Diluluskan');
    await page.decision.onSave();
    expect(api.ForApprove).toHaveBeenCalledWith(41, { status: 'accepted', remark: 'Diluluskan' });
    expect(shown).toEqual([['success', 'Data berjaya di kemas kini']]);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a rejected application saved unchanged sends "reject"', async () => {
    const { page, api } = open({ ...pending, status: 'rejected', remark: null });
    expect(page.decision.selectedStatus()?.name).toBe('Reject');
    await page.decision.onSave();
    // The record says rejected but the request says reject: the status is first matched to an
    // option, and the option's own value is sent. The null remark goes out as empty text.
    expect(api.ForApprove).toHaveBeenCalledWith(41, { status: 'reject', remark: '' });
  });

  it('a cleared status sends nothing and shows nothing', async () => {
    const { page, api, shown } = open(pending);
    page.decision.selectedStatus.set(null);
    await page.decision.onSave();
    // Without a chosen status the save stops before the request, so there is neither a success nor
    // an error message.
    expect(api.ForApprove).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('a failed save says "Data gagal diperoleh", keeps the choice and lets a second tap send again', async () => {
    const { page, api, shown, modal } = open(pending);
    // Only the first call rejects; the next one falls back to the resolved reply. The error's own
    // message differs from the text expected below, which shows that the fixed text is used.
    api.ForApprove.mockRejectedValueOnce(new ApiError(403, { message: 'This action is unauthorized.' }));
    page.decision.selectedStatus.set(page.decision.options[2]);
    await page.decision.onSave();
    expect(shown).toEqual([['error', 'Data gagal diperoleh']]);
    // The modal stays open after a failure so that the choice can be sent again.
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(page.decision.selectedStatus()?.name).toBe('Reject');
    await page.decision.onSave();
    // A busy mark left set by the failed save would swallow the second one and keep this count at
    // 1.
    expect(api.ForApprove).toHaveBeenCalledTimes(2);
  });
});
