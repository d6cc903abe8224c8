import { inject, Injectable, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

/** One loading overlay, closed only through the handle its opener got. */
export interface LoadingHandle {
  /** Closes this overlay (as soon as it has appeared, if it is still appearing); again, nothing. */
  close(): Promise<void>;
  /** Aborted when the teacher taps a cancellable overlay away. */
  readonly cancelled: AbortSignal;
}

export interface LoadingOptions {
  message?: string;
  /** A tap on the backdrop or the back button closes it and aborts `cancelled`. */
  cancellable?: boolean;
}

const BACKDROP = 'backdrop';

/**
 * The blocking overlay while something runs. Each `open()` shows an overlay of its own and
 * hands back the one handle that closes it, so closing one never takes down another's, newer
 * overlay (a page's own spinner opened while its opener's was up).
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadings = inject(LoadingController);
  private readonly openCount = signal(0);

  get isLoading(): boolean {
    return this.openCount() > 0;
  }

  open(options: LoadingOptions = {}): LoadingHandle {
    const cancel = new AbortController();
    let closed = false;
    let settled!: () => void;
    const done = new Promise<void>((resolve) => (settled = resolve));
    this.openCount.update((n) => n + 1);

    const shown = (async () => {
      const overlay = await this.loadings.create({
        message: options.message,
        cssClass: 'default-loading',
        backdropDismiss: options.cancellable === true,
        showBackdrop: true,
      });
      void overlay.onDidDismiss().then(({ role }) => {
        if (role === BACKDROP) cancel.abort();
      });
      if (closed) {
        // Made but never shown: the element would stay in the page.
        overlay.remove();
        return undefined;
      }
      await overlay.present();
      return overlay;
    })().catch((error) => {
      console.warn('loading overlay could not open', error);
      return undefined;
    });

    const close = async (): Promise<void> => {
      if (closed) return done;
      closed = true;
      this.openCount.update((n) => Math.max(0, n - 1));
      const overlay = await shown;
      await overlay?.dismiss().catch(() => false);
      settled();
    };
    return { close, cancelled: cancel.signal };
  }
}
