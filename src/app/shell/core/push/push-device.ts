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
  /** The plug-in; a test hands in its own. */
  protected plugin: Pick<
    typeof PushNotifications,
    'createChannel' | 'checkPermissions' | 'requestPermissions' | 'register' | 'addListener' | 'unregister'
  > = PushNotifications;

  createChannel(): Promise<void> {
    return this.plugin.createChannel({
      id: 'all',
      name: 'All notifications',
      description: 'Allow all notifications',
      importance: 4,
    });
  }

  async permission(): Promise<string> {
    return (await this.plugin.checkPermissions()).receive;
  }

  async requestPermission(): Promise<string> {
    return (await this.plugin.requestPermissions()).receive;
  }

  register(): Promise<void> {
    return this.plugin.register();
  }

  async listen(listeners: DeviceListeners): Promise<void> {
    await this.plugin.addListener('registration', (token) => listeners.registration(token.value));
    await this.plugin.addListener('registrationError', (error) => listeners.registrationError(error));
    await this.plugin.addListener('pushNotificationReceived', () => listeners.received());
    await this.plugin.addListener('pushNotificationActionPerformed', (action) =>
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
    return this.plugin.unregister();
  }
}
