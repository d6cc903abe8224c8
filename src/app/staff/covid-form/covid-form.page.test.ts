/*
 * Drives the form page through its public methods, with the API, the modal element and the toast
 * replaced by fakes and no template rendered. Each test gets its page from `setUp`, fills it as
 * far as it needs, and then looks at the toasts shown, the busy flag or the calls made to the API
 * and the modal.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../shell/core/api/api-error';
import { ApiService } from '../../shell/core/api/api.service';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';
import { fakeModalElement } from '../../../testing/modal-fakes';
import { seedSession } from '../../../testing/seed-session';
import { Q3_OPTIONS, Q3_UNANSWERED } from './covid-form-rules';
import { CovidFormPage } from './covid-form.page';

/**
 * `post` decides how the sending goes: it resolves at once by default, and a test can hold it open
 * or reject it.
 */
function setUp(post: () => Promise<unknown> = async () => ({})) {
  const api = {
    getUserDetail: vi.fn(async () => ({
      data: {
        name: 'Cikgu Aminah',
        email: 'guru@kelora.test',
        nric: '9001',
        address: 'Lot 5',
        mobile_number: '012',
      },
    })),
    postCovidForm: vi.fn((_body: unknown) => post()),
  };
  const { element: modal, provider: modalProvider } = fakeModalElement();
  const { shown, provider } = fakeToast();
  TestBed.configureTestingModule({
    providers: [{ provide: ApiService, useValue: api }, modalProvider, provider, fakeTranslate()],
  });
  // The page calls `inject` while it is constructed, which needs an injection context. Created
  // this way it gets no lifecycle calls, so the tests run `ngOnInit` themselves.
  const page = TestBed.runInInjectionContext(() => new CovidFormPage());
  return { page, api, modal, shown };
}

/** Prefilled, then the rest of the required fields and the acknowledgement. */
async function filled(page: CovidFormPage) {
  page.ngOnInit();
  // `ngOnInit` does not hand back its promise, so the prefilled name is the sign that the details
  // have arrived.
  await vi.waitFor(() => expect(page.form().name).toBe('Cikgu Aminah'));
  for (const field of ['race', 'parents_phone_number', 'home_phone_number'] as const)
    page.setText(field, 'x');
  // Question 3 stays unanswered, so a test that wants to send must choose an option first.
  page.setTick('ack', true);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  seedSession();
});

describe('CovidFormPage', () => {
  it('refuses without an answer to question 3, and is not left busy', async () => {
    const { page, api, shown } = setUp();
    await filled(page);
    await page.submit();
    expect(shown).toEqual([['info', Q3_UNANSWERED]]);
    // A refusal returns before any request is run, so the flag was never set.
    expect(page.isSubmit()).toBe(false);
    expect(api.postCovidForm).not.toHaveBeenCalled();
  });

  it('posts once, stays busy until its own modal has closed', async () => {
    let release!: () => void;
    const { page, api, modal, shown } = setUp(() => new Promise((resolve) => (release = () => resolve({}))));
    await filled(page);
    page.setQ3(Q3_OPTIONS[0]);
    const sending = page.submit();
    // The first post is still pending, so this call finds the flag set and returns without
    // posting.
    await page.submit();
    expect(api.postCovidForm).toHaveBeenCalledTimes(1);
    // The number comes from the prefilled `nric`, and the 1 is the id of the option Yes.
    expect(api.postCovidForm.mock.calls[0][0]).toMatchObject({
      ic_number: '9001',
      q5_keluarga_covid_contact: 1,
    });
    release();
    await sending;
    expect(shown).toEqual([['success', 'Borang telah dihantar']]);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    // Still set after the close, which is what keeps a late tap from posting again.
    expect(page.isSubmit()).toBe(true);
  });

  it('a failed post shows its message and frees the button, keeping the form', async () => {
    const { page, modal, shown } = setUp(() => Promise.reject(new ApiError(500, null, 'x')));
    await filled(page);
    page.setQ3(Q3_OPTIONS[1]);
    await page.submit();
    expect(shown).toEqual([['error', 'Borang telah gagal dihantar']]);
    expect(page.isSubmit()).toBe(false);
    expect(page.form().race).toBe('x');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('leaves the fields empty when the teacher details cannot be read', async () => {
    const { page, api, shown } = setUp();
    // Has to be queued before `ngOnInit`, which asks for the details straight away.
    api.getUserDetail.mockRejectedValueOnce(new ApiError(500, null, 'x'));
    page.ngOnInit();
    await vi.waitFor(() => expect(api.getUserDetail).toHaveBeenCalled());
    await Promise.resolve();
    expect(page.form().name).toBeNull();
    // The prefill passes null as its `failureKey`, so its failure brings no toast.
    expect(shown).toEqual([]);
  });
});
