/*
 * Runs the sign-in page: it switches between the sign-in and reset forms, checks the input, sends
 * the request and turns the reply into a toast or a signed-in session. The decisions come from the
 * pure functions in `login-rules`, while the page holds the state in signals and carries out the
 * effects. A sign-in checks the fields, updates the remembered credentials, sends the request,
 * stores the session and then navigates, in that order. Taps and the Enter key end in the same
 * `onLogin` and `onReset`. The key listener sits on the document, so it has to be added and
 * removed with the page's visits.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { checkmarkCircle, chevronDown, eyeOffOutline, eyeOutline, languageOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { AppContent, AppIcon } from '../../core/ionic/plain-elements';
import { PushNotificationService } from '../../core/push/push-notification.service';
import { SessionStore } from '../../core/session/session.store';
import { ToastService } from '../../ui/toast/toast.service';
import { LanguageService } from './language.service';
import {
  enterAction,
  isValidEmail,
  LanguageCode,
  LoginReply,
  loginOutcome,
  loginProblem,
  markedLanguage,
  ResetReply,
  resetMessage,
} from './login-rules';
import { RememberedCredentials } from './remembered-credentials';
import { drawInSteps } from '../../core/startup/draw-in-steps';

interface LanguageEntry {
  code: LanguageCode;
  /**
   * With `translated` set this text is also the key looked up in the translation tables, so
   * rewording it would lose the translation.
   */
  label: string;
  /** False for a label that has no table entry and is shown as written. */
  translated: boolean;
}

export const LOGIN_LANGUAGES: readonly LanguageEntry[] = [
  { code: 'en', label: 'Bahasa Inggeris', translated: true },
  { code: 'my', label: 'Bahasa Malaysia', translated: true },
  { code: 'id', label: 'Bahasa Indonesia', translated: false },
];

/**
 * With `OnPush`, changing a signal that the template reads brings about the redraw; a plain field
 * changed after an `await` would not.
 */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The toolkit's plain elements and the browser's own fields, in the widget kit's look: the
  // toolkit's component module and the kit's widgets would double the time the page takes to draw.
  imports: [AppContent, AppIcon, FormsModule, TranslatePipe],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly push = inject(PushNotificationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly remembered = inject(RememberedCredentials);
  private readonly language = inject(LanguageService);
  private readonly session = inject(SessionStore);

  readonly languages = LOGIN_LANGUAGES;
  readonly icons = {
    language: languageOutline,
    arrow: chevronDown,
    mark: checkmarkCircle,
    show: eyeOutline,
    hide: eyeOffOutline,
  };
  readonly passwordShown = signal(false);
  // The page comes in five parts, a task each: drawn at once it would hold the page up for long.
  private readonly steps = drawInSteps(5);
  readonly drawn = this.steps.drawn;
  readonly form = signal<'login' | 'forgot'>('login');
  /** Sign-ins still running; the button shows the dots while any does. */
  readonly signingIn = signal(0);
  /**
   * Also the lock against a second reset, unlike `signingIn`, which blocks nothing.
   */
  readonly resetting = signal(false);
  readonly languageOpen = signal(false);
  readonly marked = signal<LanguageCode>('en');

  readonly email = signal('');
  readonly password = signal('');
  readonly remember = signal(false);
  readonly resetEmail = signal('');

  /**
   * An empty text while there is no configuration or no logo in it; it is worked out again when
   * the session's configuration changes.
   */
  readonly logoUrl = computed(() => this.session.config()?.logo_url ?? '');
  readonly version = computed(() => this.session.appVersion() ?? '');

  /**
   * An arrow function kept in a field, so `this` is the page and adding and removing use the same
   * function. A method bound anew each time could not be removed again.
   */
  private readonly onKey = (event: KeyboardEvent) => {
    // A reset never signs in nor forgets credentials.
    const target = event.target instanceof Element ? event.target : null;
    const action = enterAction(this.form(), {
      key: event.key,
      repeat: event.repeat,
      onFormButton: Boolean(target?.closest('#login-button, #reset-button')),
    });
    if (action === 'login') void this.onLogin();
    else if (action === 'reset') void this.onReset();
  };

  /**
   * Ionic can keep a page alive and show it again, so what an earlier visit left behind is reset
   * here and not in the constructor.
   */
  ionViewWillEnter(): void {
    this.form.set('login');
    this.remember.set(false);
    this.languageOpen.set(false);
    // Not awaited, so the page can appear first and the fields fill in when the store answers.
    void this.fillRemembered();
  }

  ionViewDidEnter(): void {
    document.addEventListener('keydown', this.onKey);
  }

  ionViewWillLeave(): void {
    document.removeEventListener('keydown', this.onKey);
  }

  /**
   * Also takes the listener off, in case the page is destroyed without a leave hook; removing one
   * that is already gone does nothing.
   */
  ngOnDestroy(): void {
    this.steps.stop();
    document.removeEventListener('keydown', this.onKey);
  }

  private async fillRemembered(): Promise<void> {
    try {
      const credentials = await this.remembered.recall();
      // With nothing remembered the fields keep what they hold.
      if (!credentials) return;
      this.email.set(credentials.email);
      this.password.set(credentials.password);
    } catch (error) {
      console.warn('remembered credentials could not be read', error);
    }
  }

  showForm(form: 'login' | 'forgot'): void {
    this.form.set(form);
  }

  /** A tap while a sign-in runs starts another one; the counter only drives the button's look. */
  async onLogin(): Promise<void> {
    // Read once, so the check, the stored credentials and the request use the same values even if
    // the user types during the waits below.
    const email = this.email();
    const password = this.password();
    const problem = loginProblem(email, password);
    if (problem) {
      this.toast.info(problem);
      return;
    }
    // Done before the request, so the choice made with the box holds even when the sign-in fails.
    await this.keepCredentials(email, password);
    // A count and not a flag, because sign-ins can overlap: with two running it goes 1, 2, 1, 0,
    // and the dots stay until the second one ends.
    this.signingIn.update((n) => n + 1);
    try {
      const outcome = loginOutcome(await this.api.login<LoginReply>({ email, password }));
      switch (outcome.kind) {
        case 'not-registered':
          this.toast.error(this.translate.instant('Emel ini tidak berdaftar dengan Kelora'));
          break;
        case 'wrong-password':
          this.toast.error(this.translate.instant('Masukkan emel dan kata laluan yang betul'));
          break;
        case 'malformed':
          this.toast.error(this.translate.instant('Data gagal diperoleh'));
          break;
        case 'signed-in':
          // The session is stored before the navigation, so the next page finds its records in
          // place.
          this.session.signIn(outcome.result);
          // Without a stored push token there is nothing to subscribe. The call is not awaited, so
          // the navigation does not wait for it.
          if (this.session.get('fcm_token') !== null) this.subscribeTopics();
          await this.nav.navigateRoot('/select-class');
          break;
      }
    } catch {
      this.toast.error(this.translate.instant('Data gagal diperoleh'));
    } finally {
      this.signingIn.update((n) => n - 1);
    }
  }

  /**
   * Catches its own errors, so a failing store costs only the remembering and the sign-in goes on.
   * An unticked box removes what was remembered earlier.
   */
  private async keepCredentials(email: string, password: string): Promise<void> {
    try {
      if (this.remember()) await this.remembered.remember({ email, password });
      else await this.remembered.forget();
    } catch (error) {
      console.warn('remembered credentials could not be updated', error);
    }
  }

  private subscribeTopics(): void {
    this.push.subscribeToTopic();
  }

  async onReset(): Promise<void> {
    if (this.resetting()) return;
    // Raised before the first `await`, so a second tap already finds it set.
    this.resetting.set(true);
    try {
      if (!isValidEmail(this.resetEmail())) {
        this.toast.info(this.translate.instant('Masukkan emel yang sah'));
        return;
      }
      const reply = await this.api.forgot<ResetReply>(JSON.stringify({ email: this.resetEmail().trim() }));
      const message = resetMessage(reply);
      // The severity doubles as the name of the toast method, so its values must stay method names
      // of `ToastService`.
      this.toast[message.severity](this.translate.instant(message.key));
    } catch {
      this.toast.error(this.translate.instant('Emel gagal dihantar'));
    } finally {
      this.resetting.set(false);
    }
  }

  toggleLanguages(): void {
    if (!this.languageOpen()) {
      // The language in use comes first, since a switch on this page is not stored; the stored one
      // serves when none is set yet.
      const current = this.translate.getCurrentLang() || this.session.get('language');
      this.marked.set(markedLanguage(current));
    }
    this.languageOpen.update((open) => !open);
  }

  async chooseLanguage(code: LanguageCode): Promise<void> {
    // Marked before the language has loaded, so the list answers the tap at once. After a
    // reopening `markedLanguage` decides again, and `id` is then marked as `my`.
    this.marked.set(code);
    await this.language.setLanguage(code);
  }
}
