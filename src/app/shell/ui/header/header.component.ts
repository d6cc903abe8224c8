import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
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
import { LanguageSwitch } from '../../core/i18n/language-switch.service';
import { SessionStore } from '../../core/session/session.store';
import { SignOutService } from '../../core/session/sign-out.service';
import { ToastService } from '../toast/toast.service';
import {
  avatarSrc,
  FLAG_PICTURES,
  HEADER_LANGUAGES,
  HeaderTarget,
  logoSrc,
  MENU_DELAY_MS,
} from './header-rules';

/** The top bar of the daily screens with the teacher, the class and the side menu. */
@Component({
  selector: 'app-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements AfterViewInit, OnDestroy {
  private readonly signOutFlow = inject(SignOutService);
  private readonly nav = inject(NavController);
  private readonly session = inject(SessionStore);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly languageSwitch = inject(LanguageSwitch);

  /** The embedding page's path; nothing here depends on it. */
  @Input() url = '';
  /** "false" when the side panel opens, "true" when it closes. */
  @Output() isScroll = new EventEmitter<string>();

  @ViewChild('layer', { static: true }) private layer?: ElementRef<HTMLElement>;

  readonly languages = HEADER_LANGUAGES;
  readonly flagPictures = FLAG_PICTURES;
  // A picture saved on the profile screens shows as soon as the session holds it.
  readonly user = this.session.user;
  readonly kelas = this.session.selectedClass;
  readonly version = computed(() => this.session.appVersion() ?? '');
  readonly logo = computed(() => logoSrc(this.session.institute()?.institute_image));
  readonly avatar = computed(() => avatarSrc(this.user()?.pic_url));

  readonly sidebar = signal(false);
  readonly display = signal<'hidden' | 'block'>('hidden');
  readonly languageOpen = signal(false);
  readonly isLoading = signal(false);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngAfterViewInit(): void {
    // The panel and its overlay cover the whole app, tab bar included, not just the page.
    const layer = this.layer?.nativeElement;
    if (layer) (document.querySelector('ion-app') ?? document.body).appendChild(layer);
  }

  ngOnDestroy(): void {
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
    this.languageSwitch.switchTo(code);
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
