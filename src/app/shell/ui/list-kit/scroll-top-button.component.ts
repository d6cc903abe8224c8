import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/standalone';
import { ScrollTopState } from './scroll-top';

/** Whatever the list scrolls in: the toolkit's content has this. */
export interface ScrollsToTop {
  scrollToTop(duration?: number): Promise<void>;
}

/**
 * The round button at the bottom right that takes a list back to its top. Put it inside the
 * content with `slot="fixed"`, and feed `state` from the content's scroll events.
 */
@Component({
  selector: 'app-scroll-top-button',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.start]': "side() === 'start'" },
  template: `
    <button
      type="button"
      class="to-top"
      [attr.aria-label]="'Ke atas' | translate"
      [class.started]="state().started()"
      [class.shown]="state().away()"
      (click)="toTop()"
    >
      <ion-icon name="arrow-up-outline"></ion-icon>
    </button>
  `,
  styles: `
    :host {
      position: absolute;
      right: 16px;
      bottom: 20px;
    }
    :host(.start) {
      right: auto;
      left: 16px;
    }
    .to-top {
      width: 46px;
      height: 46px;
      border: 0;
      border-radius: 50%;
      background: var(--ion-color-primary, #9e2956);
      color: #fff;
      font-size: 22px;
      display: none;
      align-items: center;
      justify-content: center;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25);
      opacity: 0;
      pointer-events: none;
      transition: opacity 0.3s ease;
    }
    .to-top.started {
      display: flex;
    }
    .to-top.shown {
      opacity: 1;
      pointer-events: auto;
    }
  `,
})
export class ScrollTopButtonComponent {
  readonly state = input.required<ScrollTopState>();
  /** The content to scroll back, usually a template reference to the page's `ion-content`. */
  readonly content = input.required<ScrollsToTop | null | undefined>();
  /** The bottom corner it stands in; 'start' leaves the end to a floating add button. */
  readonly side = input<'start' | 'end'>('end');

  toTop(): void {
    this.content()
      ?.scrollToTop(300)
      .catch(() => undefined);
  }
}
