/*
 * Shows the signed-in user's classes and leads on to the students tab, the staff screens, the QR
 * modal, the language choice and sign-out. State lives in signals: ngOnInit resets the menus,
 * reads the group and starts the version check, while every entry clears the list and fetches it
 * again. The group flags decide whether an empty list is worth a warning. Background work such as
 * the version check and navigation logs its failures and does not disturb the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { IonContent, IonIcon, NavController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../core/api/api.service';
import { RequestService } from '../../core/request/request.service';
import { pageModals } from '../../ui/own-modal/modal-pages.service';
import { SessionStore } from '../../core/session/session.store';
import { SignOutService } from '../../core/session/sign-out.service';
import { GenQrCodePage } from '../gen-qr-code/gen-qr-code.page';
import { LanguageSwitch } from '../../core/i18n/language-switch.service';
import { VersionReply } from '../../models';
import { NavigationService } from '../../core/navigation/navigation.service';
import { ToastService } from '../../ui/toast/toast.service';
import {
  ClassesReply,
  ClassRecord,
  classRows,
  isNewerVersion,
  isOrdinaryTeacher,
  unreadBadge,
  UserGroups,
  userGroups,
} from './select-class-rules';

export const SELECT_CLASS_LANGUAGES = [
  { code: 'my', label: 'Malaysia' },
  { code: 'en', label: 'English' },
  { code: 'id', label: 'Indonesia' },
  { code: 'zh', label: 'Mandarin' },
] as const;

/**
 * Counted from the latest choice, since switchLang restarts the timer each time.
 */
export const LANGUAGE_CONFIRM_DELAY_MS = 500;

/**
 * Also serves as the translation key, so a change of wording here needs the same change in the
 * translations.
 */
export const UPDATE_WARNING =
  'Versi Aplikasi terbaru dijumpai. Sila muat turun versi terkini daripada APPLE/ GOOGLE PLAY/ HUAWEI Store';

/** The hub after sign-in: the teacher's classes, the group's cards and the corner menu. */
@Component({
  selector: 'app-select-class',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, TranslatePipe],
  templateUrl: './select-class.page.html',
  styleUrl: './select-class.page.scss',
})
export class SelectClassPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly signOutFlow = inject(SignOutService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly languageSwitch = inject(LanguageSwitch);
  private readonly session = inject(SessionStore);
  private readonly nav = inject(NavController);
  private readonly request = inject(RequestService);
  private readonly pages = pageModals();
  private readonly navigation = inject(NavigationService);

  readonly languages = SELECT_CLASS_LANGUAGES;
  readonly placeholders = [1, 2, 3];
  readonly logoUrl = computed(() => this.session.config()?.logo_url ?? '');
  /**
   * A template reaches only members of its class, so the imported function is offered as a field.
   */
  readonly unreadBadge = unreadBadge;

  /** Null until the first list has arrived: the placeholder rows show meanwhile. */
  readonly classes = signal<ClassRecord[] | null>(null);
  readonly menuOpen = signal(false);
  readonly languageOpen = signal(false);
  /**
   * With no group all flags are false, so the user counts as an ordinary teacher until firstShown
   * has read the stored group.
   */
  readonly groups = signal<UserGroups>(userGroups(null));
  readonly loggingOut = signal(false);

  /**
   * Number of the latest class request; a reply is used only while its own number still equals
   * this one.
   */
  private classRequest = 0;
  private languageTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Ionic keeps a page alive beneath the ones opened on top, so this runs once per instance while
   * ionViewWillEnter runs on each return.
   */
  ngOnInit(): void {
    this.firstShown();
  }

  ionViewWillEnter(): void {
    // The list is fetched anew on every entry; the placeholder rows show until it arrives.
    this.classes.set(null);
    void this.getClasses();
  }

  ngOnDestroy(): void {
    // Without this, a language choice made just before leaving would still show its toast after
    // the page is gone.
    clearTimeout(this.languageTimer);
  }

  /** Also run again when the QR modal closes. */
  firstShown(): void {
    this.menuOpen.set(false);
    this.languageOpen.set(false);
    // Not awaited, so a slow store reply does not hold up the group flags; the method catches its
    // own errors.
    void this.runUpdateCheck();
    this.groups.set(userGroups(this.session.get('group_id')));
  }

  get ordinaryTeacher(): boolean {
    return isOrdinaryTeacher(this.groups());
  }

  async getClasses(): Promise<void> {
    // If entries 1 and 2 overlap, the counter stands at 2 and the reply to request 1 fails the
    // current check, whichever arrives first.
    const request = ++this.classRequest;
    // A reply overtaken by a later entry's request is dropped.
    const outcome = await this.request.run(() => this.api.getClasses<ClassesReply>(), {
      current: () => request === this.classRequest,
      label: 'class list could not be loaded',
    });
    // The signal is left alone here: after an entry it is still null and the placeholders stay.
    if (!outcome.ok) return;
    const rows = classRows(outcome.value);
    this.classes.set(rows);
    if (rows.length === 0 && this.ordinaryTeacher) {
      this.toast.warn(this.translate.instant('Guru ini tidak dimasukkan ke dalam mana-mana kelas'));
    }
  }

  selectClass(row: ClassRecord): void {
    // The class is stored before navigation starts, so the tabs can already read it when they
    // open.
    this.session.chooseClass(row);
    this.nav.navigateForward('/tabs/students').catch((error) => console.warn('tabs could not open', error));
  }

  open(path: '/apply-leave-list-admin' | '/apply-claim-list-admin' | '/select-management'): void {
    this.nav.navigateForward(path).catch((error) => console.warn(`${path} could not open`, error));
  }

  /** Where the platform offers no store information (a browser), there is nothing to check. */
  private async storeVersion(): Promise<string | null> {
    const platform = this.session.get('platform');
    if (platform !== 'android' && platform !== 'ios') return null;
    const reply = await this.api.getAppLatestVersion<VersionReply>(
      this.session.get('app_package_name') ?? '',
    );
    const version = reply?.data?.version;
    // A numeric version such as 46 is accepted and turned into text, because the comparison works
    // on text; other types count as no information.
    return typeof version === 'string' || typeof version === 'number' ? String(version) : null;
  }

  private async runUpdateCheck(): Promise<void> {
    try {
      const available = await this.storeVersion();
      if (available !== null) this.checkUpdate(available, this.session.get('app_version'));
    } catch (error) {
      console.warn('store version unavailable', error);
    }
  }

  checkUpdate(available: string, current: string | null): void {
    if (isNewerVersion(available, current)) this.toast.warn(this.translate.instant(UPDATE_WARNING));
  }

  async openQR(): Promise<void> {
    const closed = await this.pages.open(() => Promise.resolve(GenQrCodePage), {
      props: {
        institute_id: this.session.institute()?.institute_id ?? null,
        teacher_id: this.session.user()?.id ?? null,
        teacher_name: this.session.user()?.name ?? '',
      },
    });
    // Reached only after the modal has closed, as the await lasts that long. It closes the menus,
    // repeats the version check and rereads the group, which may have changed meanwhile.
    if (closed) this.firstShown();
  }

  toggleMenu(): void {
    const open = !this.menuOpen();
    this.menuOpen.set(open);
    // The language list belongs to the menu, so closing the menu closes it too; otherwise it would
    // be open already the next time.
    if (!open) this.languageOpen.set(false);
  }

  toggleLanguages(): void {
    this.languageOpen.update((open) => !open);
  }

  /** Empties the web view's caches, then reloads the whole app so start-up runs again. */
  async clearCache(): Promise<void> {
    try {
      // Browsers offer the cache storage only in secure contexts, so its presence is tested before
      // use.
      if ('caches' in window) {
        const names = await caches.keys();
        // Waits for all deletions, since a reload started earlier could still be served from a
        // cache. A failure is logged and the reload happens all the same.
        await Promise.all(names.map((name) => caches.delete(name)));
      }
    } catch (error) {
      console.warn('caches could not be emptied', error);
    }
    this.reloadApp();
  }

  reloadApp(): void {
    window.location.reload();
  }

  switchLang(code: string): void {
    this.toast.clear();
    this.languageSwitch.switchTo(code);
    // Two choices at 0 and 300 ms give one confirmation, at 800 ms, instead of two.
    clearTimeout(this.languageTimer);
    this.languageTimer = setTimeout(() => {
      this.toast.showBottomCenter(this.translate.instant('Bahasa aplikasi telah ditukar'));
      this.languageOpen.set(false);
      this.menuOpen.set(false);
    }, LANGUAGE_CONFIRM_DELAY_MS);
  }

  async onLogout(): Promise<void> {
    // A second tap while the sign-out is still running is ignored, so only one request is sent.
    if (this.loggingOut()) return;
    this.loggingOut.set(true);
    this.menuOpen.set(false);
    this.languageOpen.set(false);
    await this.signOutFlow.signOut();
    this.loggingOut.set(false);
  }
}
