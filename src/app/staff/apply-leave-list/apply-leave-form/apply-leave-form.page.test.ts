/*
 * Drives the leave form through its signals and methods, with the API, the media picker, the
 * messages and the modal faked. The API fakes succeed unless a test queues something else, so a
 * test only sets up the failure or delay it is about. Most of the cases follow one submission:
 * what it checks, what it waits for, what it sends and what state it leaves behind.
 */
import { TestBed } from '@angular/core/testing';
import { deferred, flush } from '../../../../testing/async';
import { ApiError } from '../../../shell/core/api/api-error';
import type { LeaveCategory } from '../../../shell/models';
import { pageFakes } from '../../../../testing/application-page-fakes';
import { seedSession } from '../../../../testing/seed-session';
import { LEAVE_TYPES } from '../leave-rules';
import { ApplyLeaveFormPage } from './apply-leave-form.page';

/**
 * 14 days less the 3 used leaves 11, the figure expected below.
 */
const annual: LeaveCategory = { id: 1, name: 'Cuti Tahunan', quota: 14, used_quota: 3 };

function setup() {
  const api = {
    getCategories: vi.fn(async () => ({ quota: [annual] })),
    postApplication: vi.fn(async (_body: unknown) => ({})),
  };
  const fakes = pageFakes(api);
  const page = TestBed.runInInjectionContext(() => new ApplyLeaveFormPage());
  return { page, api, ...fakes };
}

/**
 * Setting the chosen type does not adjust the date, so `leaveType` is called as well. The date it
 * puts in is enough for the form to pass its checks.
 */
function fill(page: ApplyLeaveFormPage) {
  page.selected_categories.set(annual);
  page.selected_leave_type.set(LEAVE_TYPES[0]);
  page.leaveType(LEAVE_TYPES[0]);
  page.reason.set('Urusan keluarga');
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  localStorage.clear();
  seedSession({ institute: { institute_id: 1 }, entries: { platform: 'android' } });
});

describe('ApplyLeaveFormPage', () => {
  it('loads the categories; the remaining days follow the chosen one', async () => {
    const { page } = setup();
    await page.getCategories();
    expect(page.categories()).toEqual([annual]);
    // Loading the categories selects none, and without a selection the remaining days are 0.
    expect(page.remaining()).toBe(0);
    page.selected_categories.set(annual);
    expect(page.remaining()).toBe(11);
  });

  it('a first submission with nothing entered says "Select categories" and sends nothing', async () => {
    const { page, api, shown } = setup();
    await page.onSubmit();
    expect(shown).toEqual([['info', 'Select categories']]);
    expect(api.postApplication).not.toHaveBeenCalled();
  });

  it('a submission made while pictures are being read waits and sends all of them in pick order', async () => {
    const { page, api, media, shown } = setup();
    // Keeps the picker pending, so the submission starts while the pictures are still missing.
    const picked = deferred<string[]>();
    media.pickImages3.mockReturnValueOnce(picked.promise);
    fill(page);
    page.submission.uploadMedia();
    await flush();
    // Not awaited: it cannot finish before the pictures are resolved further down.
    const submitting = page.onSubmit();
    await flush();
    expect(api.postApplication).not.toHaveBeenCalled();
    // Busy covers the wait for the pictures, although nothing has been sent yet.
    expect(page.submission.busy()).toBe(true);
    // A second tap while it waits starts nothing more.
    await page.onSubmit();
    picked.resolve(['data:image/jpeg;base64,FIRST', 'data:image/jpeg;base64,SECOND']);
    await submitting;
    // One request for two taps.
    expect(api.postApplication).toHaveBeenCalledTimes(1);
    const body = api.postApplication.mock.calls[0][0] as { images: string[]; new_images: string[] };
    expect(body.images).toEqual(['data:image/jpeg;base64,FIRST', 'data:image/jpeg;base64,SECOND']);
    expect(body.new_images).toEqual(body.images);
    expect(shown).toContainEqual(['success', 'Anda telah berjaya memohon cuti']);
  });

  it('closes its own modal after a success and stays busy while it closes', async () => {
    const { page, modal } = setup();
    fill(page);
    await page.onSubmit();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    // Still set after the success, so a tap while the modal closes cannot send the application a
    // second time.
    expect(page.submission.isSubmit()).toBe(true);
  });

  // The kind of message differs: `errorText` carries the back end's own sentence, `error` the key
  // of the general failure. A body that is not an object with a message, such as null or an HTML
  // page, falls back to the latter.
  it.each([
    [
      "the back end's message, as written",
      new ApiError(422, { message: 'Tarikh bertindih.' }),
      ['errorText', 'Tarikh bertindih.'],
    ],
    ['the general failure when the reply has none', new ApiError(0, null), ['error', 'Data gagal diperoleh']],
    [
      'the general failure for an error page',
      new ApiError(500, '<html>500</html>'),
      ['error', 'Data gagal diperoleh'],
    ],
  ])(
    'a failure shows %s, keeps the form open, and a second tap sends again',
    async (_case, failure, toast) => {
      const { page, api, shown, modal } = setup();
      // Rejects a single call; the second tap meets the succeeding default again.
      api.postApplication.mockRejectedValueOnce(failure);
      fill(page);
      await page.onSubmit();
      expect(shown).toEqual([toast]);
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(page.reason()).toBe('Urusan keluarga');
      await page.onSubmit();
      expect(api.postApplication).toHaveBeenCalledTimes(2);
    },
  );

  it('a half day sends its one day and no end', async () => {
    const { page, api } = setup();
    fill(page);
    page.selected_leave_type.set(LEAVE_TYPES[1]);
    page.leaveType(LEAVE_TYPES[1]);
    // Set after `leaveType`, which replaces the date and would otherwise discard this one.
    page.date.set(new Date(2024, 2, 4));
    await page.onSubmit();
    expect(api.postApplication.mock.calls[0][0]).toMatchObject({
      type_id: 0,
      start_date: '2024-03-04',
      end_date: null,
    });
  });
});
