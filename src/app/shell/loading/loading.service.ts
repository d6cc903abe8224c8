import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

interface Overlay {
  dismiss(): Promise<boolean>;
}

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

  async present(message?: string): Promise<void> {
    this.wanted++;
    const overlay = await this.loadings.create({
      message,
      cssClass: 'default-loading',
      backdropDismiss: false,
      showBackdrop: true,
    });
    await overlay.present();
    this.shown.push(overlay);
    await this.settle();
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
