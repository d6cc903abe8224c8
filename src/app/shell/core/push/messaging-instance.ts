import { Injectable } from '@angular/core';

/**
 * Drops the device's cloud-messaging registration after sign-out, so the next start registers
 * afresh with a new push token. Push registration itself lives in PushNotificationService.
 */
@Injectable({ providedIn: 'root' })
export class MessagingInstance {
  private remover: (() => Promise<void>) | null = null;

  /** Set by the push registration once it knows how to remove what it registered. */
  setRemover(remover: () => Promise<void>): void {
    this.remover = remover;
  }

  async delete(): Promise<void> {
    if (!this.remover) {
      console.info('messaging instance: no registration to delete');
      return;
    }
    await this.remover();
  }
}
