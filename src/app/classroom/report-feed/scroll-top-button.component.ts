import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { ScrollTopState } from './scroll-top';

/** The round button at the bottom right that takes a feed back to its top. */
@Component({
  selector: 'app-scroll-top-button',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="to-top"
      aria-label="top"
      [class.started]="state().started()"
      [class.shown]="state().away()"
      (click)="tapped.emit()"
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
  readonly tapped = output<void>();
}
