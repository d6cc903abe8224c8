/*
 * Drives SelectClassPage as a plain object: setup builds it in an injection context with fakes for
 * the API, navigation, modals, overlay and toasts, and no template is rendered. Each case
 * therefore calls the lifecycle hooks it needs itself, in the order Ionic would. Session data is
 * seeded into storage first where a case depends on it. Results are read from the page's signals,
 * the calls recorded by the fakes, and localStorage. Toasts arrive in shown as pairs of kind and
 * text, where the prefix t: marks text that went through translation.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import dayjs from 'dayjs';
import { ApiError } from '../../core/api/api-error';
import { ApiService } from '../../core/api/api.service';
import { GenQrCodePage } from '../gen-qr-code/gen-qr-code.page';
import { TranslationSetupService } from '../../core/i18n/translation-setup.service';
import { LoadingService } from '../../ui/loading/loading.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { SelectClassPage, UPDATE_WARNING } from './select-class.page';
import { flush } from '../../../../testing/async';
import { ModalPagesService } from '../../ui/own-modal/modal-pages.service';
import { fakeLoading, fakeModalPages } from '../../../../testing/modal-fakes';
import { seedSession, storeEntries } from '../../../../testing/seed-session';
import { fakeToast, fakeTranslate, marked } from '../../../../testing/fakes';

const CLASS = {
  class_id: 1,
  class_name: 'Kelas Bestari',
  min_age: null,
  max_age: 6,
  unread_message: 3,
  modules: [],
};

/**
 * The argument decides how the class request answers: by default one class, and in some cases an
 * empty list, a rejection or a promise that the case settles itself.
 */
function setup(classes: () => Promise<unknown> = async () => ({ data: [CLASS] })) {
  const { toast, shown, provider: toastProvider } = fakeToast();
  const api = {
    getClasses: vi.fn(classes),
    logout: vi.fn(async () => ({})),
    getAppLatestVersion: vi.fn(async () => ({ data: { version: '3.0.0' } })),
  };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const loading = fakeLoading();
  const navigation = { clearHistory: vi.fn() };
  const translation = { use: vi.fn(async () => undefined) };
  // Assigned when the fake modal's promise is created, so it can be called only after a case has
  // opened the modal.
  let closeModal!: () => void;
  const pages = fakeModalPages(() => new Promise((resolve) => (closeModal = () => resolve({}))));
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      toastProvider,
      fakeTranslate(marked),
      { provide: TranslationSetupService, useValue: translation },
      { provide: NavController, useValue: nav },
      { provide: ModalPagesService, useValue: pages.service },
      { provide: LoadingService, useValue: loading.service },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  // The page calls inject in its field initialisers, which works only inside an injection context;
  // a bare constructor call would throw.
  const page = TestBed.runInInjectionContext(() => new SelectClassPage());
  return {
    page,
    api,
    shown,
    nav,
    loading,
    navigation,
    translation,
    pages,
    // The arrow looks the variable up when it is called. Returning closeModal itself would hand
    // out the value it has at this moment.
    closeModal: () => closeModal(),
    toast,
  };
}

/** Signed in, on the class list: no class chosen yet. */
function signedInAs(group: number) {
  seedSession({
    user: { id: 7, name: 'Cikgu Aminah', group_id: group },
    institute: { institute_id: 4 },
    class: null,
  });
}

describe('SelectClassPage', () => {
  // The chosen class and the language are written to localStorage and would otherwise carry over
  // into the next case.
  beforeEach(() => localStorage.clear());

  it('shows placeholders until the list arrives, then the rows', async () => {
    signedInAs(3);
    const { page } = setup();
    page.ngOnInit();
    // ngOnInit does not ask for the list; the request starts with ionViewWillEnter, so both hooks
    // are needed before rows appear.
    expect(page.classes()).toBeNull();
    page.ionViewWillEnter();
    await flush();
    expect(page.classes()).toEqual([CLASS]);
  });

  // The same empty reply is judged by group: 3 sets no group flag and is warned, while 11 and 12
  // each set one and stay silent.
  it.each([
    ['a teacher of no group', 3, [['warn', 't:Guru ini tidak dimasukkan ke dalam mana-mana kelas']]],
    ['an administrator', 11, []],
    ['staff of group 12', 12, []],
  ])('an empty class list for %s warns: %j', async (_case, group, messages) => {
    signedInAs(group);
    const { page, shown } = setup(async () => ({ data: [] }));
    page.ngOnInit();
    await page.getClasses();
    expect(shown).toEqual(messages);
  });

  it('a failed list keeps the placeholders and says so; entering again tries again', async () => {
    signedInAs(3);
    const { page, api, shown } = setup(async () => Promise.reject(new ApiError(500, null)));
    page.ngOnInit();
    await page.getClasses();
    // A failed request returns before the signal is set, so it stays null, which is different from
    // the empty array of a teacher without classes.
    expect(page.classes()).toBeNull();
    expect(shown).toEqual([['error', 't:Data gagal diperoleh']]);
    api.getClasses.mockResolvedValue({ data: [CLASS] });
    await page.getClasses();
    expect(page.classes()).toEqual([CLASS]);
  });

  // The calls take the numbers 1 and 2, and the second is answered first. When the first reply
  // arrives, 1 no longer equals the counter, so its empty list must not replace the row on show.
  it('a reply overtaken by a later entry is dropped', async () => {
    signedInAs(3);
    const replies: ((value: unknown) => void)[] = [];
    const { page } = setup(() => new Promise((resolve) => replies.push(resolve)));
    const first = page.getClasses();
    const second = page.getClasses();
    replies[1]({ data: [CLASS] });
    await second;
    replies[0]({ data: [] });
    await first;
    expect(page.classes()).toEqual([CLASS]);
  });

  it('choosing a class stores it whole with its bounds, then opens the students tab', () => {
    const { page, nav } = setup();
    page.selectClass(CLASS);
    expect(JSON.parse(localStorage.getItem('class') ?? '')).toEqual(CLASS);
    // localStorage holds text only, so the missing lower bound is kept as the word null and the
    // upper bound 6 as "6".
    expect([localStorage.getItem('min'), localStorage.getItem('max')]).toEqual(['null', '6']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/students');
  });

  describe('language', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['my', 'ms'],
      ['id', 'en'],
      ['zh', 'en'],
      ['en', 'en'],
    ])('%s is switched and stored at once, and sets the date locale %s', async (code, locale) => {
      // Asks for the opposite locale first, so that the expected one is not simply left over from
      // the case before.
      dayjs.locale(locale === 'ms' ? 'en' : 'ms');
      const { page, translation, toast, shown } = setup();
      page.switchLang(code);
      expect(toast.clear).toHaveBeenCalled();
      expect(translation.use).toHaveBeenCalledWith(code);
      expect(localStorage.getItem('language')).toBe(code);
      // Polled, because the date locale may change only after switchLang has returned, unlike the
      // stored language checked just above.
      await vi.waitFor(() => expect(dayjs.locale()).toBe(locale));
      expect(shown).toEqual([]);
      // Cancels the confirmation timer, which runs on real time here and would otherwise fire
      // after the case has ended.
      page.ngOnDestroy();
    });

    it('confirms and closes the lists 500 ms later', () => {
      // Only the two timer functions are replaced; promises and the other clocks keep working as
      // usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { page, shown } = setup();
      page.toggleMenu();
      page.toggleLanguages();
      page.switchLang('my');
      // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms: neither the toast
      // nor the closing of the lists may come earlier.
      vi.advanceTimersByTime(499);
      expect(shown).toEqual([]);
      expect([page.menuOpen(), page.languageOpen()]).toEqual([true, true]);
      vi.advanceTimersByTime(1);
      expect(shown).toEqual([['bottom', 't:Bahasa aplikasi telah ditukar']]);
      expect([page.menuOpen(), page.languageOpen()]).toEqual([false, false]);
    });
  });

  it('signs out: overlay, cleared history, the sign-in page as root', async () => {
    const { page, loading, navigation, nav } = setup();
    page.toggleMenu();
    await page.onLogout();
    expect(page.menuOpen()).toBe(false);
    // The overlay was opened once and none is left up, so every opening was matched by a closing.
    expect([loading.service.open.mock.calls.length, loading.up()]).toEqual([1, 0]);
    expect(navigation.clearHistory).toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('a failed sign-out shows its message as written and leaves the user signed in', async () => {
    const { page, api, shown, navigation, nav, loading } = setup();
    api.logout.mockRejectedValue(new ApiError(0, null, 'logout_error_unknown'));
    await page.onLogout();
    expect(shown).toEqual([['error', 't:Gagal untuk log keluar. Sila cuba sekali lagi.']]);
    expect([loading.service.open.mock.calls.length, loading.up()]).toEqual([1, 0]);
    expect(navigation.clearHistory).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // The flag must drop again after a failure, because onLogout returns at once while it is set
    // and a second try would do nothing.
    expect(page.loggingOut()).toBe(false);
  });

  it('opens the QR code with the stored institute and teacher, and rereads the groups when it closes', async () => {
    signedInAs(3);
    const { page, pages, closeModal } = setup();
    page.ngOnInit();
    // Not awaited yet: the promise settles only when the modal closes, which this case does by
    // hand further down.
    const opened = page.openQR();
    await flush();
    expect(pages.opened).toHaveLength(1);
    expect(await pages.opened[0].load()).toBe(GenQrCodePage);
    expect(pages.opened[0].options.props).toEqual({
      institute_id: 4,
      teacher_id: 7,
      teacher_name: 'Cikgu Aminah',
    });
    // The group changes while the modal is open, so the admin flag can come only from the reread
    // after closing, not from ngOnInit.
    storeEntries({ group_id: '11' });
    closeModal();
    await opened;
    expect(page.groups().isAdmin).toBe(true);
  });

  it.each([
    ['web', 0],
    ['android', 1],
  ])('checks the store version only on a device (%s)', async (platform, warnings) => {
    storeEntries({ platform, app_version: '2.2.9' });
    const { page, shown } = setup();
    page.ngOnInit();
    await flush();
    // The fake store offers 3.0.0, and 3 is greater than the 2 of the installed 2.2.9, so android
    // warns once. On web the check ends before the store is asked.
    expect(shown.filter(([, text]) => text === `t:${UPDATE_WARNING}`).length).toBe(warnings);
  });

  it('a fresh reload empties every cache before it reloads the app', async () => {
    const order: string[] = [];
    const storage = {
      keys: vi.fn(async () => ['ngsw:1:data', 'ngsw:1:assets']),
      delete: vi.fn(async (name: string) => {
        // Delays the entry by one microtask. A reload that did not wait for the deletions would
        // then come first in the recorded order.
        await Promise.resolve();
        order.push(`delete ${name}`);
        return true;
      }),
    };
    vi.stubGlobal('caches', storage);
    const { page } = setup();
    // Stands in for the real page reload and records when it was asked for.
    const reload = vi.spyOn(page, 'reloadApp').mockImplementation(() => order.push('reload'));
    await page.clearCache();
    expect(order).toEqual(['delete ngsw:1:data', 'delete ngsw:1:assets', 'reload']);
    expect(reload).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
