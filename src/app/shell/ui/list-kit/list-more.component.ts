import { ChangeDetectionStrategy, Component, input, Signal } from '@angular/core';
import { IonInfiniteScroll, IonInfiniteScrollContent, SpinnerTypes } from '@ionic/angular/standalone';

/** What the scroll area needs of a pager. */
export interface PagesOnScroll {
  readonly complete: Signal<boolean>;
  more(event: { target: { complete(): Promise<void> } }): Promise<void>;
}

/**
 * The infinite-scroll area at the end of a paged list: near the end it asks the pager for the
 * next page; once the list is complete it stops listening until the list is loaded again.
 */
@Component({
  selector: 'app-list-more',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-infinite-scroll
      [threshold]="threshold()"
      [disabled]="pager().complete()"
      (ionInfinite)="pager().more($event)"
    >
      <ion-infinite-scroll-content [loadingSpinner]="spinner()"></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ListMoreComponent {
  readonly pager = input.required<PagesOnScroll>();
  /** How far before the end the next page is asked for, as the toolkit reads it ("700px", "10%"). */
  readonly threshold = input('200px');
  /** The spinner while a page loads; the platform's own when not given. */
  readonly spinner = input<SpinnerTypes | undefined>(undefined);
}
