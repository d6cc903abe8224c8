import { signal } from '@angular/core';

/** The scroll-to-top button: hidden until the first scroll, then shown whenever away from the top. */
export class ScrollTopState {
  /** Whether the button exists yet (it fades, rather than pops, after the first scroll). */
  readonly started = signal(false);
  readonly away = signal(false);

  scrolled(top: number): void {
    if (!this.started()) this.started.set(true);
    const away = top > 0;
    if (away !== this.away()) this.away.set(away);
  }

  /** Hidden again until the next scroll. */
  reset(): void {
    this.started.set(false);
    this.away.set(false);
  }
}
