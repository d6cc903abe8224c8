import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** Notifications that arrive while the app is open, on Android and iOS; the web build has none. */
@Injectable({ providedIn: 'root' })
export class ForegroundPushService {
  /** Calls back for each one until the returned stop function is called. */
  async listen(onPush: () => void): Promise<() => void> {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const handle = await PushNotifications.addListener('pushNotificationReceived', () => onPush());
    return () => {
      handle.remove().catch((error) => console.warn('push listener could not be removed', error));
    };
  }
}
