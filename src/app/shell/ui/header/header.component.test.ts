/*
 * Covers the header's picture rules as plain functions, then its menu, language switch and
 * sign-out. `setup` replaces the API, navigation, loading, toast and translation with fakes, while
 * the session store, the sign-out flow and the language switch are the real services. No template
 * is rendered: the tests call the class's methods and read its signals, the recorded `isScroll`
 * values and the fakes' calls. Session data is seeded in `beforeEach`, ahead of `setup`. Menu
 * actions run after a delay, so their tests either fake the timers or poll.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import dayjs from 'dayjs';
import { Subject } from 'rxjs';
import { SessionStore } from '../../core/session/session.store';
import { ApiError } from '../../core/api/api-error';
import { ApiService } from '../../core/api/api.service';
import { TranslationSetupService } from '../../core/i18n/translation-setup.service';
import { LoadingService } from '../loading/loading.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { HeaderComponent } from './header.component';
import { avatarSrc, logoSrc } from './header-rules';
import { fakeLoading } from '../../../../testing/modal-fakes';
import { seedSession, storeEntries } from '../../../../testing/seed-session';
import { fakeToast, fakeTranslate, marked } from '../../../../testing/fakes';

describe('the header pictures', () => {
  // The base is passed in, so the results do not depend on the environment. An empty reference
  // gives the default picture, a shipped name such as girl.png goes under the app's own folder, a
  // relative key is put behind the base, and a full address stays as it is.
  it.each([
    ['teachers/aminah.jpg', '/media/teachers/aminah.jpg'],
    ['https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['', 'assets/images/students/default-pp.png'],
    [null, 'assets/images/students/default-pp.png'],
    [undefined, 'assets/images/students/default-pp.png'],
    ['girl.png', 'assets/images/students/girl.png'],
  ])('avatar %j → %s', (ref, src) => {
    expect(avatarSrc(ref, '/media/')).toBe(src);
  });

  // Unlike the avatar, an empty or missing logo gets no default picture but null.
  it.each([
    ['institutes/logo.png', '/media/institutes/logo.png'],
    ['', null],
    [undefined, null],
  ])('logo %j → %j', (ref, src) => {
    expect(logoSrc(ref, '/media/')).toBe(src);
  });
});

function setup() {
  const { shown, provider: toastProvider } = fakeToast();
  // Resolves by default, so a sign-out succeeds unless a test overrides this.
  const api = { logout: vi.fn(async (): Promise<unknown> => ({})) };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  // Lets a test fire a back navigation by hand.
  const back = new Subject<void>();
  const navigation = { clearHistory: vi.fn(), onBackNavigation: () => back.asObservable() };
  const loading = fakeLoading();
  const translation = { use: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: NavigationService, useValue: navigation },
      { provide: LoadingService, useValue: loading.service },
      toastProvider,
      fakeTranslate(marked),
      { provide: TranslationSetupService, useValue: translation },
    ],
  });
  // The field initialisers call inject(), which works only inside an injection context. With no
  // view created, ngAfterViewInit does not run and nothing is moved into the document.
  const header = TestBed.runInInjectionContext(() => new HeaderComponent());
  // Keeps the emissions in order, so a test can check their number as well as their values.
  const scroll: string[] = [];
  header.isScroll.subscribe((value) => scroll.push(value));
  return { header, api, nav, navigation, loading, translation, shown, scroll, back };
}

describe('HeaderComponent', () => {
  beforeEach(() => {
    // Storage outlives a single test, and the language test writes to it, so leftovers must go
    // before seeding.
    localStorage.clear();
    // The user's own class name differs from the chosen class, so reading the wrong one would
    // show.
    seedSession({
      user: { name: 'Cikgu Aminah', pic_url: '', class_name: 'Kelas A' },
      class: { class_name: 'Kelas Bestari' },
    });
  });
  // Restoring here also covers a test that fails halfway; otherwise fake timers would leak into
  // the tests that poll.
  afterEach(() => vi.useRealTimers());

  it('reads the teacher, the chosen class and the default picture', () => {
    const { header } = setup();
    expect(header.user()?.name).toBe('Cikgu Aminah');
    expect(header.kelas()?.class_name).toBe('Kelas Bestari');
    expect(header.avatar()).toBe('assets/images/students/default-pp.png');
    expect(header.logo()).toBeNull();
  });

  it('keeps panel and overlay in step and tells the page when to stop scrolling', () => {
    const { header, scroll } = setup();
    header.open('sidebar');
    expect([header.sidebar(), header.display()]).toEqual([true, 'block']);
    // A tap on the overlay calls the same toggle.
    header.open('sidebar');
    // The second call flips both signals back, so no separate close method is needed for the
    // overlay.
    expect([header.sidebar(), header.display()]).toEqual([false, 'hidden']);
    expect(scroll).toEqual(['false', 'true']);
  });

  it('the picture opens the profile at once; the menu entry 200 ms after closing the panel', () => {
    // Only these two functions are faked, so promises and the clock keep working normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { header, nav, scroll } = setup();
    header.open('profile');
    expect(nav.navigateForward).toHaveBeenCalledWith('/user-profile');
    // Forgets the picture's call, so the checks below see only the one from the menu entry.
    nav.navigateForward.mockClear();

    header.open('sidebar');
    header.openPage('profile');
    // The panel closes synchronously; only the navigation waits for the timer.
    expect([header.sidebar(), header.display()]).toEqual([false, 'hidden']);
    expect(scroll).toEqual(['false', 'true']);
    // One millisecond short of MENU_DELAY_MS (200) nothing may have happened; the next step
    // reaches it exactly.
    vi.advanceTimersByTime(199);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('/user-profile');
  });

  // Changing class makes the new page the root of the navigation stack, while attendance is pushed
  // on top so the user can go back.
  it.each([
    ['change', 'navigateRoot', '/select-class'],
    ['attendance', 'navigateForward', '/attendance'],
  ] as const)('"%s" goes to %s %s', (target, method, path) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { header, nav } = setup();
    header.open('sidebar');
    header.openPage(target);
    vi.advanceTimersByTime(200);
    expect(nav[method]).toHaveBeenCalledWith(path);
  });

  // 'my' maps to the date locale 'ms'; 'id' and 'zh' both end on 'en', although the stored
  // language keeps their own code.
  it.each([
    ['my', 'ms'],
    ['id', 'en'],
    ['zh', 'en'],
  ])('switching to %s stores it, sets the date locale %s and closes everything', async (code, locale) => {
    // Starts from a different locale than the expected one, so a leftover value cannot make the
    // check pass.
    dayjs.locale(locale === 'ms' ? 'en' : 'ms');
    const { header, translation, scroll, shown } = setup();
    header.open('sidebar');
    header.openLanguage();
    header.switchLang(code);
    expect(translation.use).toHaveBeenCalledWith(code);
    expect(localStorage.getItem('language')).toBe(code);
    expect([header.sidebar(), header.display(), header.languageOpen()]).toEqual([false, 'hidden', false]);
    // Both values come from the side panel; opening and closing the language list emits nothing.
    expect(scroll).toEqual(['false', 'true']);
    await vi.waitFor(() => expect(dayjs.locale()).toBe(locale));
    // Real timers run here, so the toast comes only after the 200 ms delay and has to be polled
    // for.
    await vi.waitFor(() => expect(shown).toEqual([['bottom', 't:Bahasa aplikasi telah ditukar']]));
  });

  it('a failed sign-out leaves "LOG KELUAR" tappable and the panel open with its overlay', async () => {
    const { header, api, shown, nav, loading } = setup();
    api.logout.mockRejectedValue(new ApiError(0, null, 'logout_error_unknown'));
    header.open('sidebar');
    await header.signOut();
    expect(shown).toEqual([['error', 't:Gagal untuk log keluar. Sila cuba sekali lagi.']]);
    // The loading overlay was opened once and none is left up after the failure.
    expect([loading.service.open.mock.calls.length, loading.up()]).toEqual([1, 0]);
    // The flow reported failure, so the flag is released; if it stayed set, signOut would return
    // early on the next tap.
    expect(header.isLoading()).toBe(false);
    expect([header.sidebar(), header.display()]).toEqual([true, 'block']);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a sign-out takes no second tap while it runs, then ends on the sign-in page with no history', async () => {
    const { header, api, navigation, nav } = setup();
    let done!: (value: unknown) => void;
    // The request stays pending until the test calls `done`, which holds the first sign-out in the
    // middle of its run.
    api.logout.mockReturnValue(new Promise<unknown>((resolve) => (done = resolve)));
    const first = header.signOut();
    expect(header.isLoading()).toBe(true);
    // Returns at the isLoading guard, so this await ends although the first call is still pending.
    await header.signOut();
    expect(api.logout).toHaveBeenCalledTimes(1);
    done({});
    await first;
    expect(navigation.clearHistory).toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('shows a picture saved through the session at once, without re-reading on the way back', () => {
    const { header, back } = setup();
    TestBed.inject(SessionStore).set('user', { name: 'Cikgu Aminah', pic_url: 'teachers/new.jpg' });
    // The start of the address comes from the environment's media base, so only its end is
    // checked.
    expect(header.avatar()).toMatch(/teachers\/new\.jpg$/);
    // Storage is changed behind the store's back. The name must stay the same after the back
    // event, because the header follows the store's signal and does not read storage again.
    storeEntries({ user: { name: 'Other' } });
    back.next();
    expect(header.user()?.name).toBe('Cikgu Aminah');
  });
});
