import { signal } from '@angular/core';

/** The scroll-to-top button's state: hidden until the first scroll, then shown away from the top. */
export interface ScrollTopView {
  /** The button exists (it fades rather than pops once the list has been scrolled). */
  started: boolean;
  /** The list is away from its top: the button shows. */
  away: boolean;
}

export const SCROLL_TOP_HIDDEN: ScrollTopView = { started: false, away: false };

export function scrolledTo(_view: ScrollTopView, top: number): ScrollTopView {
  return { started: true, away: top > 0 };
}

export class ScrollTopState {
  private readonly view = signal<ScrollTopView>(SCROLL_TOP_HIDDEN);
  readonly started = () => this.view().started;
  readonly away = () => this.view().away;

  /** Takes the content's scroll position, or its scroll event. */
  scrolled(at: number | { detail: { scrollTop: number } }): void {
    const top = typeof at === 'number' ? at : at.detail.scrollTop;
    const next = scrolledTo(this.view(), top);
    const now = this.view();
    if (next.started !== now.started || next.away !== now.away) this.view.set(next);
  }

  /** Hidden again until the next scroll, as when the page is left. */
  reset(): void {
    this.view.set(SCROLL_TOP_HIDDEN);
  }
}
