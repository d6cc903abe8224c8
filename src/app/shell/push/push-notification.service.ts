import { Injectable } from '@angular/core';

/** Push registration, topic subscription and tapped-notification routing. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  /** Registers the device or browser for push. Start-up does not wait for it. */
  async registerPushNotifications(): Promise<void> {
    console.info('push: registration is not available in this build');
  }
}
