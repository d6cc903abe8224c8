import { DestroyRef, ElementRef, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';

/** The part of the toolkit's modal element a page needs to close itself. */
export interface ModalElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  addEventListener(type: string, listener: (event: Event) => void): void;
}

/** How a page shown in a modal closes that modal, and only that one. */
export interface OwnModal {
  /**
   * Closes the modal this page is shown in; settles once it has gone (true) or could not
   * close (false). Only the first call closes: later ones, and calls after the page has left
   * by any way (the back button, a tap outside), do nothing and give false.
   */
  close(data?: unknown, role?: string): Promise<boolean>;
  /** False once the page began to leave: a late timer or reply checks it and does nothing. */
  isOpen(): boolean;
}

/** One page's life in its modal, shared by its `ownModal()` and its `pageModals()`. */
export interface PageLife extends OwnModal {
  /** Runs once when the page begins to leave (closing, closed from outside, or destroyed). */
  onLeave(run: () => void): void;
}

const lives = new WeakMap<object, PageLife>();

/**
 * The page's life, to be called in its injection context. The modal is the one the toolkit
 * hands the page (or, for a page placed in a modal another way, the nearest one around it).
 */
export function pageLife(): PageLife {
  const host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement ?? null;
  const given = inject(IonModalToken, { optional: true }) as ModalElement | null;
  // A page and the widgets inside it (its header) share one life.
  const key: object | null = given ?? host;
  const known = key && lives.get(key);
  if (known) return known;
  const destroyRef = inject(DestroyRef);

  let leaving = false;
  const leaveHooks: (() => void)[] = [];
  const leave = () => {
    if (leaving) return;
    leaving = true;
    for (const run of leaveHooks.splice(0)) {
      try {
        run();
      } catch (error) {
        console.warn('leave hook failed', error);
      }
    }
  };
  destroyRef.onDestroy(leave);
  given?.addEventListener('ionModalWillDismiss', (event) => {
    if (event.target === (given as unknown)) leave();
  });

  const modal = (): ModalElement | null =>
    given ?? (host?.closest('ion-modal') as unknown as ModalElement | null) ?? null;

  const life: PageLife = {
    isOpen: () => !leaving,
    onLeave: (run) => {
      if (leaving) run();
      else leaveHooks.push(run);
    },
    close: async (data, role) => {
      if (leaving) return false;
      const element = modal();
      if (!element) {
        console.warn('page is not shown in a modal');
        return false;
      }
      leave();
      return element.dismiss(data, role).catch((error) => {
        console.warn('modal could not close', error);
        return false;
      });
    },
  };
  if (key) lives.set(key, life);
  return life;
}

/** The modal this page is shown in (call it in the page's injection context). */
export function ownModal(): OwnModal {
  const life = pageLife();
  return { close: life.close, isOpen: life.isOpen };
}
