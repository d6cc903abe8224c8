/*
 * Runs the page class without its template, over a fake API, a fake modal element, a toast fake
 * that records its calls and a translator that wraps each key in «». A valid entry is filled in
 * first, so a test changes just the part it is about. The cases also follow the busy flag: held
 * during a request and after a success, released after a failure.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../core/api/api-error';
import { ApiService } from '../../core/api/api.service';
import { ChangePasswordPage } from './change-password.page';
import { fakeModalElement } from '../../../../testing/modal-fakes';
import { fakeToast, fakeTranslate } from '../../../../testing/fakes';

function setup(reply: () => Promise<unknown>) {
  const { shown: toasts, provider: toastProvider } = fakeToast();
  const changePassword = vi.fn(reply);
  const {
    element: { dismiss },
    provider: inItsModal,
  } = fakeModalElement();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: { changePassword } },
      inItsModal,
      toastProvider,
      fakeTranslate((key) => `«${key}»`),
    ],
  });
  // The field initialisers call inject(), which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new ChangePasswordPage());
  Object.assign(page.form, {
    old_password: 'kelora123',
    new_password: 'baru12345',
    new_password_confirmation: 'baru12345',
  });
  return { page, toasts, changePassword, dismiss };
}

describe('ChangePasswordPage', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('sends the three fields, says so and closes', async () => {
    const { page, toasts, changePassword, dismiss } = setup(async () => ({ message: 'ok' }));
    await page.onSubmit();
    expect(changePassword).toHaveBeenCalledWith({
      old_password: 'kelora123',
      new_password: 'baru12345',
      new_password_confirmation: 'baru12345',
    });
    expect(toasts).toEqual([['success', '«Kata laluan berjaya ditukar»']]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Still busy while the page goes: a tap during its close sends nothing.
    expect(page.busy()).toBe(true);
    // The page object outlives its dismissal here, so a second submit can be tried after the
    // close; the busy guard has to stop it.
    await page.onSubmit();
    expect(changePassword).toHaveBeenCalledTimes(1);
  });

  it('stops at the first failed check with its toast and sends nothing', async () => {
    const { page, toasts, changePassword } = setup(async () => ({}));
    // Differs from the baru12345 that setup() entered, so the check fails before a request is
    // made.
    page.form.new_password_confirmation = 'lain';
    await page.onSubmit();
    expect(toasts).toEqual([
      ['warn', '«Kata laluan tidak sama, sila masukkan semula kata laluan baru anda.»'],
    ]);
    expect(changePassword).not.toHaveBeenCalled();
  });

  // A row holds the error, the text shown and the toast method. Text in «» went through the
  // translator; bare text is the server's own. A 422 about old_password gets the app's wording, a
  // 422 about another field shows the server's message through errorText, and a 500 falls back to
  // the general failure text.
  it.each([
    [
      new ApiError(422, { message: 'Invalid.', errors: { old_password: ['The password is incorrect.'] } }),
      '«Kata laluan lama yang anda masukkan tidak betul»',
      'error',
    ],
    [
      new ApiError(422, { message: 'Too short.', errors: { new_password: ['min 8'] } }),
      'Too short.',
      'errorText',
    ],
    // The server's own message is shown as written, never as markup.
    [
      new ApiError(422, { message: '<img src=x onerror=alert(1)>', errors: { new_password: ['min 8'] } }),
      '<img src=x onerror=alert(1)>',
      'errorText',
    ],
    [new ApiError(500, { message: 'Server Error' }), '«Kata laluan gagal ditukar»', 'error'],
  ])('shows failure %# and stays with its fields', async (error, shown, kind) => {
    const { page, toasts, dismiss } = setup(() => Promise.reject(error));
    await page.onSubmit();
    expect(toasts).toEqual([[kind, shown]]);
    expect(dismiss).not.toHaveBeenCalled();
    // The entries have to survive so the teacher can correct and resend them, and busy has to
    // drop, or the guard would refuse the next try.
    expect(page.form.old_password).toBe('kelora123');
    expect(page.busy()).toBe(false);
  });

  it('ignores a second tap while the request runs', async () => {
    // Assigned when the first submit reaches the fake API; the request stays open until the test
    // calls it.
    let answer!: (value: unknown) => void;
    const { page, changePassword } = setup(() => new Promise((resolve) => (answer = resolve)));
    const first = page.onSubmit();
    // Returns at the busy guard. If it sent a request of its own, this await would hang, as
    // nothing answers before it ends.
    await page.onSubmit();
    expect(changePassword).toHaveBeenCalledTimes(1);
    expect(page.busy()).toBe(true);
    answer({});
    await first;
    expect(changePassword).toHaveBeenCalledTimes(1);
  });
});
