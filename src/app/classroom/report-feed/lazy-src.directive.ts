import { Directive, effect, ElementRef, inject, input, OnDestroy, signal } from '@angular/core';

// One observer for every card picture: a picture gets its address only once it is on screen,
// so scrolling a long feed never fetches pictures the teacher has not reached.
const shown = new WeakMap<Element, () => void>();
let observer: IntersectionObserver | null = null;

function watch(element: Element, onShown: () => void): void {
  if (typeof IntersectionObserver === 'undefined') {
    onShown();
    return;
  }
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      shown.get(entry.target)?.();
      unwatch(entry.target);
    }
  });
  shown.set(element, onShown);
  observer.observe(element);
}

function unwatch(element: Element): void {
  shown.delete(element);
  observer?.unobserve(element);
}

@Directive({ selector: 'img[appLazySrc]' })
export class LazySrcDirective implements OnDestroy {
  readonly appLazySrc = input.required<string>();
  private readonly element = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly visible = signal(false);

  constructor() {
    watch(this.element, () => this.visible.set(true));
    effect(() => {
      const address = this.appLazySrc();
      if (this.visible() && this.element.getAttribute('src') !== address) this.element.src = address;
    });
  }

  ngOnDestroy(): void {
    unwatch(this.element);
  }
}
