import { inject, Injectable, Injector } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { environment } from '../../../../environments/environment';
import { ApiService } from '../api/api.service';
import type { ChatOpening } from '../chat/chat-launcher.service';
import { DeviceAdapter } from '../platform/device';
import { SessionStore } from '../session/session.store';
import { MessagingInstance } from './messaging-instance';
import { PushDevice } from './push-device';
import { pushTapInbox } from './push-tap-inbox';
import { type PushData, tapAction, type TapAction } from './push-routing';

const isIosBrowser = (): boolean =>
  /iPad|iPhone|iPod/.test(navigator.userAgent) ||
  (navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1);

/** The browser's notification permission once asked; 'default' when it cannot be asked. */
async function browserPermission(): Promise<NotificationPermission> {
  if (typeof Notification === 'undefined') return 'default';
  return Notification.requestPermission().catch((error) => {
    console.warn('notification permission', error);
    return Notification.permission;
  });
}

/** Push registration, topic subscription and the routing of tapped notifications. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly device = inject(DeviceAdapter);
  private readonly pushDevice = inject(PushDevice);
  private readonly messaging = inject(MessagingInstance);
  private readonly session = inject(SessionStore);
  private readonly injector = inject(Injector);

  // Taps that come in before start-up's own first navigation wait for it, so it cannot overwrite them.
  private started = false;
  private readonly waiting: PushData[] = [];

  /** Registers the device or browser for push. Start-up does not wait for it. */
  async registerPushNotifications(): Promise<void> {
    const platform = this.device.platformName();
    if (platform === 'android' || platform === 'ios') await this.registerDevice(platform);
    else await this.registerBrowser();
  }

  private async registerDevice(platform: 'android' | 'ios'): Promise<void> {
    if (platform === 'android') await this.pushDevice.createChannel();
    let permission = await this.pushDevice.permission();
    if (permission === 'prompt') permission = await this.pushDevice.requestPermission();
    if (permission !== 'granted') {
      if (platform === 'ios') console.log('Failed to register Push Notification');
      throw new Error('User denied permissions!');
    }
    // Listening before registering: the plug-in drops a registration event nobody listens to yet.
    await this.onListener();
    await this.pushDevice.register();
    this.messaging.setRemover(() => this.pushDevice.unregister());
    await this.pushDevice.autoInit();
    if (this.session.get('token') !== null && this.session.get('fcm_token') !== null) this.subscribeToTopic();
  }

  private async registerBrowser(): Promise<void> {
    if (isIosBrowser()) return;
    pushTapInbox.deliverTo((data) => this.notificationTapped(data));
    this.messaging.setRemover(() => import('./web-push').then((web) => web.deleteWebPush()));
    const permission = await browserPermission();
    // The messaging client gives no token without the permission; its code is only fetched with it.
    if (permission !== 'granted') {
      console.log('No registration token available. Request permission to generate one.');
      return;
    }
    try {
      const { webPushToken } = await import('./web-push');
      const token = await webPushToken(environment.firebase, environment.vapidKey);
      if (token) this.session.set('fcm_token', token);
      else console.log('No registration token available. Request permission to generate one.');
    } catch (error) {
      console.log('An error occurred while retrieving token. ', error);
    }
  }

  /** The four listeners of the device's push notifications. */
  onListener(): Promise<void> {
    return this.pushDevice.listen({
      registration: (token) => {
        this.session.set('fcm_token', token);
        if (this.session.get('fcm_token') !== null) this.subscribeToTopic();
      },
      registrationError: (error) => console.warn('push registration error', error),
      received: () => undefined,
      tapped: (data) => this.notificationTapped(data),
    });
  }

  /** Has the back end subscribe the stored token to the user's topics; the outcome is only logged. */
  subscribeToTopic(): void {
    this.api
      .subscribeToAllTopics()
      .then(() => console.info('subscribed to push topics'))
      .catch((error) => console.warn('push topic subscription failed', error));
  }

  /** Called by start-up once its first navigation is done; taps that came earlier are routed now. */
  startupNavigationDone(): void {
    this.started = true;
    for (const data of this.waiting.splice(0)) this.route(data);
  }

  notificationTapped(data: PushData): void {
    if (this.started) this.route(data);
    else this.waiting.push(data);
  }

  /** What a tap did, for the logs and the tests. */
  route(data: PushData): TapAction {
    const action = tapAction(data, {
      signedIn: this.session.get('token') !== null,
      teacherId: this.session.get('user')?.id,
    });
    switch (action.kind) {
      case 'announcement':
        this.openAnnouncementPage(action.id);
        break;
      case 'calendar':
        this.openCalendarPage();
        break;
      case 'chat':
        this.openChat({
          roomname: action.roomname,
          teacherName: action.teacherName,
          nickname: action.nickname,
        }).catch((error) => console.warn('chat from a notification failed', error));
        break;
      case 'reload':
        this.nav
          .navigateRoot('/select-class')
          .then(() => this.reloadApp())
          .catch((error) => console.warn('reload failed', error));
        break;
      case 'dropped':
        console.info(`notification tap dropped (${action.reason})`);
        break;
      case 'nothing':
        break;
    }
    return action;
  }

  openAnnouncementPage(id: string): void {
    this.nav
      .navigateForward(['/notification-details', id])
      .catch((error) => console.warn('announcement could not open', error));
  }

  openCalendarPage(): void {
    this.nav
      .navigateForward('/select-management')
      .then(() => this.nav.navigateForward('/calendar'))
      .catch((error) => console.warn('calendar could not open', error));
  }

  async openChat(args: ChatOpening): Promise<boolean> {
    // The launcher and the modal layer behind it load with the first chat, not at start-up.
    const { ChatLauncherService } = await import('../chat/chat-launcher.service');
    return this.injector.get(ChatLauncherService).open(args);
  }

  /** Starts the whole app again, start-up included. */
  protected reloadApp(): void {
    window.location.reload();
  }
}
