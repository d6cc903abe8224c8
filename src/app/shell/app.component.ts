/*
 * Runs the app's start-up in small tasks while hosting the router outlet, the splash and the
 * toasts. Creating the component starts the widget kit's import and attaches the back button; the
 * outlet is drawn one task later. Start-up then readies the platform, the key-value store, the
 * language and the token, and makes the first navigation, after which the splash goes. The session
 * links these steps, as later ones read what earlier ones left in it. Several steps catch their
 * own failures, so they do not keep the first screen from coming.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, Injector, OnInit, signal, Type } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from './core/api/api.service';
import { applyDateLocale } from './core/date/date-locale';
import { TranslationSetupService } from './core/i18n/translation-setup.service';
import { NavigationService } from './core/navigation/navigation.service';
import { AppRouterOutlet, AppShellComponent } from './core/ionic/ionic-root';
import { DeviceAdapter } from './core/platform/device';
import { debounceConnectivity } from './core/platform/network-watch';
import { PushNotificationService } from './core/push/push-notification.service';
import { mediaUrl } from './core/media/media-ref';
import { StatusReply } from './models';
import {
  backButtonAction,
  EDITION_PICTURES,
  EDITION_STYLE_SHEET,
  editionConfig,
  expireCookies,
} from './core/startup/startup-rules';
import { checkStoredToken } from './core/startup/token-check';
import { nextTask } from './core/startup/next-task';
import { SessionStore } from './core/session/session.store';
import { KeyValueStore } from './core/session/key-value-store';
import { ToastService } from './ui/toast/toast.service';
import { ModalBackGuard } from './core/navigation/modal-back';
import { hideDecorativeIcons } from './ui/icons/decorative-icons';
import { UserDataService } from './core/user-data/user-data.service';

/**
 * Ionic runs the handler with the highest priority and goes on to lower ones only if it passes the
 * press on. onBackButton() does not, so the toolkit's own page-back never runs after it.
 */
export const BACK_BUTTON_PRIORITY = 1;

/**
 * Outlet, splash and toast host each depend on a signal; with OnPush, setting that signal is what
 * redraws them.
 */
@Component({
  selector: 'app-root',
  imports: [AppShellComponent, AppRouterOutlet, NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <!-- A task after the root itself: both at once made the first task long. Start-up's first
      navigation comes later still. -->
      @if (outletDrawn()) {
        <ion-router-outlet></ion-router-outlet>
      }
      <!-- The host page's splash look (styled there) stays until the first screen is in. -->
      @if (starting()) {
        <div class="boot-splash" aria-hidden="true">
          <span class="boot-splash-name">Kelora</span><span class="boot-splash-edition">Teacher</span>
        </div>
      }
      <!-- The toast host comes with the widget kit, once there is a first message to show. -->
      @if (toast.hostWanted() && toastHost(); as host) {
        <ng-container *ngComponentOutlet="host"></ng-container>
      }
    </ion-app>
  `,
})
export class AppComponent implements OnInit {
  /**
   * Turns false once the first navigation has ended, whether it worked or not.
   */
  protected readonly starting = signal(true);
  protected readonly outletDrawn = signal(false);
  private readonly platform = inject(Platform);
  protected readonly toast = inject(ToastService);
  private readonly navigation = inject(NavigationService);
  private readonly session = inject(SessionStore);
  /**
   * Kept for the getters below: inject() is allowed only while the component is being made, but an
   * injector can be asked at any later time.
   */
  private readonly injector = inject(Injector);
  // Made on first use, in start-up's own task: made with the root component they would lengthen
  // the first one.
  private get router() {
    // Asking again is cheap, as the injector creates the service once and then returns the same
    // instance.
    return this.injector.get(Router);
  }
  private get nav() {
    return this.injector.get(NavController);
  }
  private get api() {
    return this.injector.get(ApiService);
  }
  private get translate() {
    return this.injector.get(TranslateService);
  }
  private get translation() {
    return this.injector.get(TranslationSetupService);
  }
  private get userData() {
    return this.injector.get(UserDataService);
  }
  private get push() {
    return this.injector.get(PushNotificationService);
  }
  private get device() {
    return this.injector.get(DeviceAdapter);
  }
  private get keyValue() {
    return this.injector.get(KeyValueStore);
  }
  /**
   * Stays null when the kit fails to load, and then no toast host is drawn.
   */
  protected readonly toastHost = signal<Type<unknown> | null>(null);
  /**
   * Started with the component so that it loads beside start-up. The promise never rejects: a
   * failure is logged and becomes null, which is why the ripple step in startApp() tests for it
   * and needs no catch.
   */
  private readonly widgetKit = import('./ui/theme/widget-kit')
    .then(async ({ setUpWidgetKit }) => {
      // The kit's code, its theme and the host's first drawing each in a task of their own: together
      // they would hold the page up for long.
      const kit = await nextTask().then(() => setUpWidgetKit(this.injector));
      this.toastHost.set(kit.toastHost);
      return kit.primeng;
    })
    .catch((error) => {
      console.warn('widget theme could not be loaded', error);
      return null;
    });

  constructor() {
    // Above the toolkit's own page-back handler (priority 0), which would otherwise step back on
    // every press, tabs included; open menus (99), modals and overlays (100) still come first.
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.onBackButton());
    // Started before the outlet exists, and so before start-up's first navigation.
    this.navigation.startSaveHistory();
    new ModalBackGuard(window).start();
    hideDecorativeIcons();
    void nextTask().then(() => this.outletDrawn.set(true));
  }

  ngOnInit(): void {
    this.getConfig();
  }

  /**
   * Writes the edition's configuration to the session before startApp() can run. Meant for one
   * call, as each call appends another style sheet link and starts the app again.
   */
  getConfig(): void {
    this.session.set('config', editionConfig());
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = EDITION_STYLE_SHEET;
    document.head.appendChild(link);
    // The sheet is static; the edition's pictures live in the media store named by the build.
    const root = document.documentElement.style;
    // Set inline on the root element, so they win over an ordinary :root rule for the same names,
    // however late the sheet arrives.
    root.setProperty('--splash-url', `url("${mediaUrl(EDITION_PICTURES.splash)}")`);
    root.setProperty('--bg-url', `url("${mediaUrl(EDITION_PICTURES.background)}")`);
    // After the first drawing, in a task of its own.
    nextTask()
      .then(() => this.startApp())
      .catch((error) => console.error('start-up failed', error));
  }

  /**
   * The awaited steps run strictly in this order, and the others run beside them. Language and
   * date locale are awaited because the first screen is drawn with them.
   */
  async startApp(): Promise<void> {
    // Called before the platform is ready and not awaited; network messages are independent of the
    // steps below.
    this.monitorNetworkChanges();
    await this.platform.ready();
    expireCookies(document);
    // None of these may hold the start-up up: it completes in every case.
    await this.keyValue.open().catch((error) => console.warn('key-value store could not open', error));
    // Not awaited, since the version check goes over the network. The platform name is in the
    // session even so, because getInfo() sets it before its first await.
    this.getInfo().catch((error) => console.warn('app information unavailable', error));
    await this.setLanguage().catch((error) => console.warn('language could not be set', error));
    await this.dateLocaleConfig().catch((error) => console.warn('date locale could not be set', error));

    // The check is handed the session, so the token is read afresh for the navigation below
    // instead of being remembered from here.
    if (this.session.get('token') !== null) await this.checkToken();

    // Not awaited, so a slow registration does not delay the first screen; startupNavigationDone()
    // later tells the service that the first navigation is over.
    this.push.registerPushNotifications().catch((error) => console.warn('push registration failed', error));
    // Ionic reports these two platforms for phone and desktop browsers, where there is no native
    // status bar to set up.
    if (!this.platform.is('mobileweb') && !this.platform.is('desktop')) {
      await this.statusBar().catch((error) => console.warn('status bar set-up failed', error));
    }
    await this.device.hideSplash().catch((error) => console.warn('splash could not be hidden', error));
    // The widget kit loads beside start-up; the ripple goes on as soon as it is there.
    this.widgetKit.then((kit) => kit?.ripple.set(true));

    try {
      if (this.session.get('token') !== null) {
        // Becomes the new root, so there is no earlier page in the stack to step back to.
        await this.nav.navigateRoot('/select-class');
      } else {
        await this.nav.navigateForward('/splash-screen');
      }
    } finally {
      // In the finally block so that a failed navigation also informs the push service and removes
      // the splash; the error itself still reaches the catch in getConfig().
      this.push.startupNavigationDone();
      this.starting.set(false);
    }
  }

  /**
   * Passes functions instead of started requests, so checkStoredToken() decides whether and when
   * each one runs.
   */
  private async checkToken(): Promise<void> {
    await checkStoredToken(
      () => this.api.validateUserToken<StatusReply>(),
      () => this.userData.setUserModules(),
      this.session,
    );
  }

  monitorNetworkChanges(): void {
    // The texts are looked up when a message is shown, so they follow the language set by then.
    const show = (connected: boolean) => {
      if (connected) this.toast.success(this.translate.instant('Sambungan internet'));
      else this.toast.warn(this.translate.instant('Tiada sambungan internet'));
    };
    // Known state first, so a drop shorter than the quiet time shows nothing at all.
    this.device
      .networkConnected()
      .catch(() => undefined)
      .then((initial) => {
        // A failed first reading arrives as undefined, so watching begins even when the initial
        // state is unknown.
        const settled = debounceConnectivity(show, 500, undefined, initial);
        return this.device.watchNetwork(settled);
      })
      .catch((error) => console.warn('network status unavailable', error));
  }

  /**
   * If the app information cannot be read, only the platform name is written, and the caller logs
   * the failure.
   */
  async getInfo(): Promise<void> {
    const platformName = this.device.platformName();
    this.session.set('platform', platformName);
    const info = await this.device.appInfo();
    // buildHeaders() looks up these same key names, so a rename has to be made in both places.
    this.session.set('app_version', info.version);
    this.session.set('app_build', info.id);
    this.session.set('app_package_name', info.name);
    // Other platforms skip the version check. A failed check is logged here and leaves the values
    // above in place.
    if (platformName === 'android' || platformName === 'ios') {
      await this.api
        .getAppLatestVersion(info.name)
        .catch((error) => console.warn('version check failed', error));
    }
  }

  setLanguage(): Promise<void> {
    return this.translation.startLanguage(this.session.get('language'));
  }

  async dateLocaleConfig(): Promise<void> {
    await applyDateLocale(this.session.get('language'));
  }

  statusBar(): Promise<void> {
    return this.device.setupStatusBar();
  }

  exitApp(): void {
    this.device.exitApp().catch((error) => console.warn('exit failed', error));
  }

  /**
   * Decides by the address at the moment of the press, not by the one at start-up.
   */
  private onBackButton(): void {
    switch (backButtonAction(this.router.url)) {
      case 'clear-and-exit':
        // Cleared first, because the exit can fail and leave the app running.
        this.navigation.clearHistory();
        this.exitApp();
        break;
      case 'exit':
        this.exitApp();
        break;
      // The press is used up here: nothing happens, and the toolkit's handler does not get it
      // either.
      case 'stay':
        break;
      case 'back':
        this.navigation.goBack();
        break;
    }
  }
}
