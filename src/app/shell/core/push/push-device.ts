import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushData } from './push-routing';

export interface DeviceListeners {
  registration(token: string): void;
  registrationError(error: unknown): void;
  received(): void;
  tapped(data: PushData): void;
}

/** The device's push notifications behind a small adapter, so that tests can stand in for them. */
@Injectable({ providedIn: 'root' })
export class PushDevice {
  createChannel(): Promise<void> {
    return PushNotifications.createChannel({
      id: 'all',
      name: 'All notifications',
      description: 'Allow all notifications',
      importance: 4,
    });
  }

  async permission(): Promise<string> {
    return (await PushNotifications.checkPermissions()).receive;
  }

  async requestPermission(): Promise<string> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  async listen(listeners: DeviceListeners): Promise<void> {
    await PushNotifications.addListener('registration', (token) => listeners.registration(token.value));
    await PushNotifications.addListener('registrationError', (error) => listeners.registrationError(error));
    await PushNotifications.addListener('pushNotificationReceived', () => listeners.received());
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listeners.tapped((action.notification.data ?? {}) as PushData),
    );
  }

  /** Turns on the cloud messaging plug-in's automatic start and logs the setting read back. */
  async autoInit(): Promise<void> {
    try {
      const { FCM } = await import('@capacitor-community/fcm');
      await FCM.setAutoInit({ enabled: true });
      console.log('push auto init', (await FCM.isAutoInitEnabled()).enabled);
    } catch (error) {
      console.warn('push auto init', error);
    }
  }

  /**
   * Drops this device's registration, so the next start gets a new token. The listeners stay:
   * they serve the whole run, a later sign-in included.
   */
  unregister(): Promise<void> {
    return PushNotifications.unregister();
  }
}
