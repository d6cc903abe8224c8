import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

interface Overlay {
  dismiss(): Promise<boolean>;
}

const BACKDROP = 'backdrop';

/**
 * One blocking overlay while a request runs. Presents and dismisses are counted, so a dismiss
 * that arrives while an overlay is still appearing closes it as soon as it has appeared, and
 * present → dismiss → present leaves exactly one overlay up.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadings = inject(LoadingController);
  private wanted = 0;
  private readonly shown: Overlay[] = [];

  get isLoading(): boolean {
    return this.wanted > 0;
  }

  async present(message?: string, onCancel?: () => void): Promise<void> {
    this.wanted++;
    const overlay = await this.loadings.create({
      message,
      cssClass: 'default-loading',
      backdropDismiss: onCancel !== undefined,
      showBackdrop: true,
    });
    if (onCancel) {
      // A tap on the backdrop or the back button closes it; that is the teacher cancelling.
      void overlay.onDidDismiss().then(({ role }) => {
        if (role === BACKDROP) onCancel();
      });
    }
    await overlay.present();
    this.shown.push(overlay);
    await this.settle();
  }

  /**
   * The overlay of a long transfer, which the teacher may tap away to cancel it; the signal
   * aborts then. The caller still dismisses it as usual when the transfer ends either way.
   */
  async presentCancellable(message: string): Promise<AbortSignal> {
    const cancel = new AbortController();
    await this.present(message, () => cancel.abort());
    return cancel.signal;
  }

  async dismiss(): Promise<void> {
    this.wanted = Math.max(0, this.wanted - 1);
    await this.settle();
  }

  private async settle(): Promise<void> {
    while (this.shown.length > this.wanted) {
      const top = this.shown.pop();
      await top?.dismiss().catch(() => false);
    }
  }
}
