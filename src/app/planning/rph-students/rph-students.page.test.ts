/*
 * Exercises saving on the assessment page: the confirmation, the post, the delayed close, and what
 * Back, Cancel or a failed post do to them. The page class is created without rendering, around a
 * faked API, alert, modal and toast. Tests that depend on the delay switch to fake timers, and
 * real ones are restored after each test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone';
import { ApiError } from '../../shell/core/api/api-error';
import { ApiService } from '../../shell/core/api/api.service';
import { fakeModalElement } from '../../../testing/modal-fakes';
import { RphStudentsPage } from './rph-students.page';
import { seedSession } from '../../../testing/seed-session';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';

/**
 * The defaults give the successful path; a test swaps the post or the role with which the dialog
 * ends.
 */
function setUp(post: () => Promise<unknown> = async () => ({}), role = 'confirm') {
  const api = {
    getAllStudentByClass: vi.fn(async () => ({
      data: [
        { student_id: 1, student_name: 'Aisyah' },
        { student_id: 2, student_name: 'Irfan' },
      ],
    })),
    updateRphResult: vi.fn((_body: string) => post()),
  };
  const alert = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role })) };
  const alerts = { create: vi.fn(async () => alert) };
  const { element: modals, provider: inItsModal } = fakeModalElement();
  const { toast, provider: toastProvider } = fakeToast();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: AlertController, useValue: alerts },
      inItsModal,
      toastProvider,
      fakeTranslate(),
    ],
  });
  const page = TestBed.runInInjectionContext(() => new RphStudentsPage());
  page.rph_id = 5;
  // One non-achieving student is enough to pass assessmentCheck without a note. With nothing
  // ticked, save() would stop at the info message and never post.
  page.tickNotAchieved(2, true);
  return { page, api, alerts, modals, toast };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The page reads the class while it is being constructed, so the session must be seeded before
  // setUp() runs.
  seedSession({ class: { class_id: 1 } });
});
afterEach(() => vi.useRealTimers());

describe('RphStudentsPage', () => {
  it('posts once however often "simpan" is tapped before the page closes 2000 ms later', async () => {
    vi.useFakeTimers();
    const { page, api, modals, toast } = setUp();
    await page.save();
    // The first save has finished, but the busy flag is held until the page closes, so this call
    // returns at once.
    await page.save();
    expect(api.updateRphResult).toHaveBeenCalledTimes(1);
    expect(JSON.parse(api.updateRphResult.mock.calls[0][0])).toEqual({
      rph_id: 5,
      pelajar_capai: [],
      pelajar_tidak_capai: [2],
      class_id: 1,
    });
    expect(toast.success).toHaveBeenCalledWith('Berjaya dihantar');
    // One millisecond short of the delay: a tap is still ignored and the page is still open.
    await vi.advanceTimersByTimeAsync(1999);
    await page.save();
    expect(api.updateRphResult).toHaveBeenCalledTimes(1);
    expect(modals.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith({ reload: true }, undefined);
  });

  it('Back during the 2000 ms closes the page once; the timer then closes nothing (not the editor below)', async () => {
    vi.useFakeTimers();
    const { page, modals } = setUp();
    await page.save();
    page.back();
    await vi.advanceTimersByTimeAsync(2000);
    // The single call carries no result, so it is the one from Back; the timer's would carry
    // reload: true.
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, undefined);
  });

  it('a reply that arrives after Back shows nothing and closes nothing', async () => {
    // The exclamation mark is needed because the assignment happens inside the promise, where the
    // compiler cannot follow it.
    let answer!: (value: unknown) => void;
    const { page, modals, toast } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const saving = page.save();
    // save() waits for the confirmation before it posts, so the resolver does not exist yet when
    // save() hands back its promise.
    await vi.waitFor(() => expect(answer).toBeDefined());
    page.back();
    answer({});
    await saving;
    expect(toast.success).not.toHaveBeenCalled();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" sends nothing and lets "simpan" work again', async () => {
    const { page, api, alerts } = setUp(undefined, 'cancel');
    await page.save();
    expect(api.updateRphResult).not.toHaveBeenCalled();
    expect(page.busy()).toBe(false);
    // A second dialog shows that the flag was really released, since a busy page would return
    // before asking.
    await page.save();
    expect(alerts.create).toHaveBeenCalledTimes(2);
  });

  it('a failed post keeps the selections and allows another try', async () => {
    // A failed outcome ends save() before the success toast and the timer, so the page stays open
    // with its ticks.
    const { page, toast, modals } = setUp(() => Promise.reject(new ApiError(500, null, 'x')));
    await page.save();
    expect(toast.error).toHaveBeenCalledWith('Gagal dihantar');
    expect(page.busy()).toBe(false);
    expect(page.notAchieved()).toEqual([2]);
    expect(modals.dismiss).not.toHaveBeenCalled();
  });
});
