import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  OnDestroy,
  Output,
  signal,
  ViewChild,
} from '@angular/core';
import { IonIcon, NavController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { SignOutService } from '../session/sign-out.service';
import { applyDateLocale } from '../date/date-locale';
import { TranslationSetupService } from '../i18n/translation-setup.service';
import { NavigationService } from '../navigation/navigation.service';
import { readJson } from '../storage/stored-state';
import { ToastService } from '../toast/toast.service';
import {
  avatarSrc,
  FLAG_PICTURES,
  HEADER_LANGUAGES,
  HeaderTarget,
  logoSrc,
  MENU_DELAY_MS,
} from './header-rules';

interface HeaderUser {
  name?: string;
  pic_url?: string | null;
  class_name?: string;
}

interface HeaderClass {
  class_name?: string;
}

interface HeaderInstitute {
  institute_image?: string | null;
}

/** The top bar of the daily screens with the teacher, the class and the side menu. */
@Component({
  selector: 'app-header',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements AfterViewInit, OnDestroy {
  private readonly signOutFlow = inject(SignOutService);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly translation = inject(TranslationSetupService);

  /** The embedding page's path; nothing here depends on it. */
  @Input() url = '';
  /** "false" when the side panel opens, "true" when it closes. */
  @Output() isScroll = new EventEmitter<string>();

  @ViewChild('layer', { static: true }) private layer?: ElementRef<HTMLElement>;

  readonly languages = HEADER_LANGUAGES;
  readonly flagPictures = FLAG_PICTURES;
  readonly user = signal<HeaderUser | null>(readJson<HeaderUser>(localStorage, 'user'));
  readonly kelas = readJson<HeaderClass>(localStorage, 'class');
  readonly institute = readJson<HeaderInstitute>(localStorage, 'institute');
  readonly version = localStorage.getItem('app_version') ?? '';
  readonly logo = logoSrc(this.institute?.institute_image);

  readonly sidebar = signal(false);
  readonly display = signal<'hidden' | 'block'>('hidden');
  readonly languageOpen = signal(false);
  readonly isLoading = signal(false);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly backSignal: Subscription;

  constructor() {
    // A picture changed on the profile screens shows as soon as the user comes back.
    this.backSignal = this.navigation
      .onBackNavigation()
      .subscribe(() => this.user.set(readJson<HeaderUser>(localStorage, 'user')));
  }

  avatar(): string {
    return avatarSrc(this.user()?.pic_url);
  }

  ngAfterViewInit(): void {
    // The panel and its overlay cover the whole app, tab bar included, not just the page.
    const layer = this.layer?.nativeElement;
    if (layer) (document.querySelector('ion-app') ?? document.body).appendChild(layer);
  }

  ngOnDestroy(): void {
    this.backSignal.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // Moved out of the component's own element, so it does not leave with it.
    this.layer?.nativeElement.remove();
  }

  open(target: 'profile' | 'sidebar'): void {
    if (target === 'profile') {
      this.go('/user-profile');
      return;
    }
    this.sidebar.update((open) => !open);
    this.blocker();
  }

  /** Shows the overlay when it is hidden and hides it when it is shown. */
  blocker(): void {
    const shown = this.display() === 'block';
    this.display.set(shown ? 'hidden' : 'block');
    this.isScroll.emit(shown ? 'true' : 'false');
  }

  openPage(target: HeaderTarget): void {
    this.closePanel();
    this.later(() => {
      if (target === 'profile') this.go('/user-profile');
      else if (target === 'attendance') this.go('/attendance');
      else
        this.nav.navigateRoot('/select-class').catch((error) => console.warn('class change failed', error));
    });
  }

  openLanguage(): void {
    this.languageOpen.update((open) => !open);
  }

  switchLang(code: string): void {
    this.translation.use(code).catch((error) => console.warn('language could not be switched', error));
    localStorage.setItem('language', code);
    applyDateLocale(code).catch((error) => console.warn('date locale could not be set', error));
    this.languageOpen.set(false);
    this.closePanel();
    this.later(() => this.toast.showBottomCenter(this.translate.instant('Bahasa aplikasi telah ditukar')));
  }

  /** The panel stays open behind the loading overlay while the request runs. */
  async signOut(): Promise<void> {
    if (this.isLoading()) return;
    this.isLoading.set(true);
    if (!(await this.signOutFlow.signOut())) this.isLoading.set(false);
  }

  private closePanel(): void {
    this.sidebar.set(false);
    if (this.display() === 'block') this.blocker();
  }

  private go(path: string): void {
    this.nav.navigateForward(path).catch((error) => console.warn(`${path} could not open`, error));
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, MENU_DELAY_MS);
    this.timers.add(timer);
  }
}
