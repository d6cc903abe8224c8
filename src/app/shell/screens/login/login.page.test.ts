/*
 * Drives the sign-in page's class directly, with the API, toast, navigation, credentials and
 * language switch replaced by fakes. `setup` builds a page and hands back the fakes, so a test
 * sets the signals, calls a handler or sends a key press, and then looks at what the fakes
 * recorded. The session records are checked in `localStorage`, which is cleared before each test.
 * No template is drawn, so the tests call the Ionic page hooks themselves, and the key listener
 * works only between `ionViewDidEnter` and `ionViewWillLeave`.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { ApiError } from '../../core/api/api-error';
import { ApiService } from '../../core/api/api.service';
import { LanguageService } from './language.service';
import { LoginPage } from './login.page';
import { RememberedCredentials } from './remembered-credentials';
import { flush } from '../../../../testing/async';
import { storeEntries } from '../../../../testing/seed-session';
import { fakeToast, fakeTranslate, marked } from '../../../../testing/fakes';

/**
 * A reply `loginOutcome` accepts: it has a non-empty token and a profile. The storage test
 * compares the saved records with these same objects.
 */
const SIGNED_IN = {
  result: {
    token: 'tok-1',
    institute: { institute_id: 4, institute_image: 'logo.png' },
    profile: { id: 7, name: 'Cikgu Aminah', group_id: 11 },
  },
};

/**
 * Builds a page whose sign-in succeeds unless a test passes its own `login`. The other fakes also
 * succeed by default, so a test overrides just the call it wants to fail.
 */
function setup(login: () => Promise<unknown> = async () => SIGNED_IN) {
  const { shown, provider: toastProvider } = fakeToast();
  const api = {
    login: vi.fn(login),
    forgot: vi.fn(async (_body: string): Promise<unknown> => ({ message: 'sent' })),
    subscribeToAllTopics: vi.fn(async () => ({})),
  };
  // `recall` gives values that no test types in, so finding them in the fields proves they came
  // from here.
  const remembered = {
    recall: vi.fn(async () => ({ email: 'kept@kelora.test', password: 'kept-pass' })),
    remember: vi.fn(async () => undefined),
    forget: vi.fn(async () => undefined),
  };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const language = { setLanguage: vi.fn(async () => undefined) };
  // `SessionStore` is not replaced, which is why the tests can read the token and the other
  // records from `localStorage`.
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      toastProvider,
      fakeTranslate(marked, { getCurrentLang: () => 'en' }),
      { provide: NavController, useValue: nav },
      { provide: RememberedCredentials, useValue: remembered },
      { provide: LanguageService, useValue: language },
    ],
  });
  // The page's fields call `inject()`, which throws outside an injection context, so a bare `new
  // LoginPage()` would fail.
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  return { page, api, remembered, nav, shown, language };
}

/**
 * Sent on the document itself, so the event's target is no element and the page treats the press
 * as being away from its buttons.
 */
const enter = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));

describe('LoginPage', () => {
  // Without this a token stored by one test would break the later checks that nothing was stored.
  beforeEach(() => localStorage.clear());

  it('fills the remembered credentials on entry and leaves the box unticked', async () => {
    const { page } = setup();
    // Ticked first, so that the `false` expected below can come only from the reset on entry.
    page.remember.set(true);
    page.ionViewWillEnter();
    // `ionViewWillEnter` does not wait for `recall`, so the fields are filled only after pending
    // promises have run.
    await flush();
    expect([page.email(), page.password(), page.remember(), page.form()]).toEqual([
      'kept@kelora.test',
      'kept-pass',
      false,
      'login',
    ]);
  });

  it('shows only the first failed check and sends nothing', async () => {
    const { page, api, remembered, shown } = setup();
    page.email.set('');
    page.password.set('');
    await page.onLogin();
    // The text has no `t:` mark because these messages are shown as written, without passing
    // through the translation.
    expect(shown).toEqual([['info', 'Sila masukkan emel anda.']]);
    expect(api.login).not.toHaveBeenCalled();
    // The check comes before the credentials are touched, so a refused form leaves the remembered
    // ones as they were.
    expect(remembered.forget).not.toHaveBeenCalled();
  });

  it.each([
    ['ticked', true, 'remember'],
    ['unticked', false, 'forget'],
  ] as const)(
    'with the box %s, updates the remembered credentials even when the request fails',
    async (_case, ticked, call) => {
      // The request is rejected, yet the credentials must still have been updated, since that step
      // comes before the request.
      const { page, remembered, shown } = setup(async () => Promise.reject(new ApiError(0, null)));
      page.email.set('GURU@KELORA.TEST');
      page.password.set('kelora123');
      page.remember.set(ticked);
      await page.onLogin();
      if (call === 'remember') {
        expect(remembered.remember).toHaveBeenCalledWith({
          email: 'GURU@KELORA.TEST',
          password: 'kelora123',
        });
      } else {
        expect(remembered.forget).toHaveBeenCalled();
      }
      expect(shown).toEqual([['error', 't:Data gagal diperoleh']]);
      // The counter goes from 0 to 1 and back to 0, which shows that it is lowered on the failing
      // path too.
      expect(page.signingIn()).toBe(0);
      expect(localStorage.getItem('token')).toBeNull();
    },
  );

  it('sends the address as typed and stores the records, the group as plain text', async () => {
    const { page, api, nav } = setup();
    page.email.set('GURU@KELORA.TEST');
    // The blanks around the password must reach the request unchanged, as must the capitals in the
    // address.
    page.password.set(' pass ');
    await page.onLogin();
    expect(api.login).toHaveBeenCalledWith({ email: 'GURU@KELORA.TEST', password: ' pass ' });
    expect(localStorage.getItem('token')).toBe('tok-1');
    // The number 11 is stored as the bare text `11`, while the user and the institute are stored
    // as JSON.
    expect(localStorage.getItem('group_id')).toBe('11');
    expect(JSON.parse(localStorage.getItem('user') ?? '')).toEqual(SIGNED_IN.result.profile);
    expect(JSON.parse(localStorage.getItem('institute') ?? '')).toEqual(SIGNED_IN.result.institute);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/select-class');
  });

  // The page compares the stored token with null, so the row with the text "null" holds only if
  // the session store reads that text as null.
  it.each([
    ['no push token', null, 0],
    ['the text "null"', 'null', 0],
    ['a push token', 'fcm-abc', 1],
  ])('subscribes to topics only with a stored push token (%s)', async (_case, token, calls) => {
    if (token !== null) storeEntries({ fcm_token: token });
    const { page, api } = setup();
    page.email.set('guru@kelora.test');
    page.password.set('x');
    await page.onLogin();
    expect(api.subscribeToAllTopics).toHaveBeenCalledTimes(calls);
  });

  // The subscription is started without being awaited, so its rejection must neither stop the
  // navigation nor reach the sign-in's own error handling.
  it('a failed topic subscription does not hold the sign-in up', async () => {
    storeEntries({ fcm_token: 'fcm-abc' });
    const { page, api, nav } = setup();
    api.subscribeToAllTopics.mockRejectedValue(new ApiError(500, null));
    page.email.set('guru@kelora.test');
    page.password.set('x');
    await page.onLogin();
    // Gives the rejected subscription time to settle inside this test.
    await flush();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/select-class');
  });

  // The first row also has `response: 'error'` and must still give the registration message. The
  // last has no `result`, so it counts as malformed.
  it.each([
    [{ status: 'user_not_registered', response: 'error' }, 't:Emel ini tidak berdaftar dengan Kelora'],
    [{ response: 'error' }, 't:Masukkan emel dan kata laluan yang betul'],
    [{ message: 'ok' }, 't:Data gagal diperoleh'],
  ])('a refused sign-in %j shows one message and stores nothing', async (reply, message) => {
    const { page, shown, nav } = setup(async () => reply);
    page.email.set('guru@kelora.test');
    page.password.set('x');
    await page.onLogin();
    expect(shown).toEqual([['error', message]]);
    expect(localStorage.getItem('token')).toBeNull();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  describe('Enter', () => {
    // `ionViewDidEnter` attaches the listener to the shared document. The closing
    // `ionViewWillLeave` takes it off again; otherwise this page would also react to Enter in the
    // tests that follow.
    it('signs in on the sign-in form', async () => {
      const { page, api } = setup();
      page.ionViewDidEnter();
      page.email.set('guru@kelora.test');
      page.password.set('x');
      enter();
      // The key handler does not return the promise of `onLogin`, so the test has to let it run
      // before counting calls.
      await flush();
      expect(api.login).toHaveBeenCalledTimes(1);
      page.ionViewWillLeave();
    });

    it('on the reset form sends the reset and neither signs in nor forgets the credentials', async () => {
      const { page, api, remembered } = setup();
      page.ionViewDidEnter();
      page.showForm('forgot');
      page.resetEmail.set('guru@kelora.test');
      enter();
      await flush();
      // `forgot` takes its body as JSON text, not as an object the way `login` does.
      expect(api.forgot).toHaveBeenCalledWith('{"email":"guru@kelora.test"}');
      expect(api.login).not.toHaveBeenCalled();
      expect(remembered.forget).not.toHaveBeenCalled();
      page.ionViewWillLeave();
    });

    it('on the sign-in button signs in once: the press is left to the button', async () => {
      const { page, api } = setup();
      page.ionViewDidEnter();
      page.email.set('guru@kelora.test');
      page.password.set('x');
      const button = document.createElement('button');
      // The page finds its buttons by id, so this has to be one of the ids in the selector in
      // `onKey`.
      button.id = 'login-button';
      button.addEventListener('click', () => void page.onLogin());
      document.body.appendChild(button);
      // What a browser does for Enter on a focused button: the key event, then a click.
      button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      button.click();
      await flush();
      expect(api.login).toHaveBeenCalledTimes(1);
      button.remove();
      page.ionViewWillLeave();
    });

    // Passes only if leaving removes the very function that entering added.
    it('does nothing once the page is left', async () => {
      const { page, api } = setup();
      page.ionViewDidEnter();
      page.ionViewWillLeave();
      page.email.set('guru@kelora.test');
      page.password.set('x');
      enter();
      await flush();
      expect(api.login).not.toHaveBeenCalled();
    });
  });

  describe('password reset', () => {
    it.each([
      [{ error: 'user not found' }, ['error', 't:Emel ini tidak berdaftar']],
      [{ message: 'sent' }, ['success', 't:Semak folder Spam atau Mel Pukal anda']],
    ])('answers %j and stays on the reset form', async (reply, message) => {
      const { page, api, shown } = setup();
      api.forgot.mockResolvedValue(reply);
      page.showForm('forgot');
      page.resetEmail.set('guru@kelora.test');
      await page.onReset();
      expect(shown).toEqual([message]);
      expect(page.form()).toBe('forgot');
      // The flag must be down again after either answer, or the next tap would be ignored.
      expect(page.resetting()).toBe(false);
    });

    // The address is checked before it is trimmed, so the outer blanks make it invalid. The early
    // return still passes through `finally`, which lowers the flag.
    it('refuses an address with surrounding blanks before any request', async () => {
      const { page, api, shown } = setup();
      page.resetEmail.set(' guru@kelora.test ');
      await page.onReset();
      expect(shown).toEqual([['info', 't:Masukkan emel yang sah']]);
      expect(api.forgot).not.toHaveBeenCalled();
      expect(page.resetting()).toBe(false);
    });

    it('ignores a second tap while the request runs, and reports a failure', async () => {
      const { page, api, shown } = setup();
      let fail!: (error: unknown) => void;
      // The promise stays open until the test calls `fail`. A promise runs its function at once,
      // so `fail` is set before `onReset` is first called.
      api.forgot.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
      page.resetEmail.set('guru@kelora.test');
      // Not awaited: the call runs as far as the open request and has already raised `resetting`
      // when the second call comes, so that one returns at once.
      const first = page.onReset();
      await page.onReset();
      expect(api.forgot).toHaveBeenCalledTimes(1);
      fail(new ApiError(0, null));
      await first;
      expect(shown).toEqual([['error', 't:Emel gagal dihantar']]);
    });
  });

  it('marks English on opening in English and switches the language without storing it', async () => {
    storeEntries({ language: 'en' });
    const { page, language } = setup();
    page.toggleLanguages();
    expect([page.languageOpen(), page.marked()]).toEqual([true, 'en']);
    await page.chooseLanguage('id');
    expect(language.setLanguage).toHaveBeenCalledWith('id');
    // Choosing a language leaves the list open; only `toggleLanguages` or a new entry to the page
    // closes it.
    expect(page.languageOpen()).toBe(true);
    // The language service is a fake here, so this shows that the page itself does not write the
    // choice.
    expect(localStorage.getItem('language')).toBe('en');
  });
});
