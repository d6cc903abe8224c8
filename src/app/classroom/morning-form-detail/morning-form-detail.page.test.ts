/*
 * Drives the page class directly, without rendering its template. The setup function builds the
 * page with fake API, modal, toast, loading and translation providers, and each test calls
 * ionViewWillEnter itself. The page starts its load without returning a promise, so the tests let
 * pending work settle before they look at the signals and the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../shell/core/api/api-error';
import { ApiService } from '../../shell/core/api/api.service';
import { LoadingService } from '../../shell/ui/loading/loading.service';
import { MorningFormDetailPage } from './morning-form-detail.page';
import { fakeLoading, fakeModalElement } from '../../../testing/modal-fakes';
import { fakeToast, fakeTranslate, marked } from '../../../testing/fakes';

/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, so the chain
 * of awaits behind an immediately settled reply is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(reply: () => Promise<unknown>) {
  const { element: modals, provider: inItsModal } = fakeModalElement();
  const { toast, provider: toastProvider } = fakeToast();
  const loading = fakeLoading();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: { getTodayDeclaration: vi.fn(reply) } },
      inItsModal,
      toastProvider,
      { provide: LoadingService, useValue: loading.service },
      fakeTranslate(marked),
    ],
  });
  // The page's field initialisers call inject(), which throws outside an injection context. The
  // student is assigned by hand because no parent binds the input, and it must be there before the
  // view is entered, as the load reads its id.
  const page = TestBed.runInInjectionContext(() => new MorningFormDetailPage());
  page.student = { student_id: 4, student_name: 'Kavitha' };
  return { page, modals, toast, loading };
}

describe('MorningFormDetailPage', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it.each([
    [
      'no declaration today',
      () => Promise.resolve({ declaration: null }),
      'warn',
      'Ibu bapa belum mengisytiharkan pengisytiharan pagi',
    ],
    ['a failed call', () => Promise.reject(new ApiError(500, null)), 'error', 'Data gagal diperoleh'],
  ] as const)('%s: tells the teacher and closes itself', async (_case, reply, severity, text) => {
    const { page, modals, toast, loading } = setup(reply);
    page.ionViewWillEnter();
    await settle();
    expect(toast[severity]).toHaveBeenCalledWith(`t:${text}`);
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
    // The overlay was opened once and none is left up, on the failing path as well.
    expect([loading.service.open.mock.calls.length, loading.up()]).toEqual([1, 0]);
    expect(page.declaration()).toBeNull();
  });

  it('shows a declaration and stays open; entering again asks nothing more', async () => {
    const declaration = { milk_bottles_quantity: 2, has_shower: 0, has_not_shower_reason: 'Demam' };
    const { page, modals, toast } = setup(() => Promise.resolve({ declaration }));
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await settle();
    expect(page.declaration()).toEqual(declaration);
    // Row 1 is the bath question: flag 0 gives "Tidak, " and the reason "Demam" follows it.
    expect(page.answers()[1].answer).toBe('Tidak, Demam');
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(toast.warn).not.toHaveBeenCalled();
  });
});
