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

  /** Drops this device's registration, so the next start gets a new token. */
  async unregister(): Promise<void> {
    await PushNotifications.removeAllListeners();
    await PushNotifications.unregister();
  }
}
