import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ownModal } from '../own-modal/own-modal';

/**
 * The toolbar of a modal page: its title and a close (×) or back (←) button. The button closes
 * the page's own modal, unless the page listens to `leave` and decides itself. Buttons placed
 * with the `end` attribute go to the toolbar's end; other content (a search bar's toolbar)
 * follows the toolbar inside the header.
 */
@Component({
  selector: 'app-modal-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  styles: ':host { display: contents; }',
  template: `
    <ion-header [class]="headerClass">
      <ion-toolbar [color]="color">
        @if (side === 'start') {
          <ion-buttons slot="start">
            <ion-button
              [class]="buttonClasses"
              [attr.id]="buttonId"
              [attr.aria-label]="label"
              (click)="tap()"
            >
              <ion-icon slot="icon-only" [name]="icon"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
        <ion-title [attr.id]="titleId">{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ng-content select="[end]" />
          @if (side === 'end') {
            <ion-button
              [class]="buttonClasses"
              [attr.id]="buttonId"
              [attr.aria-label]="label"
              (click)="tap()"
            >
              <ion-icon slot="icon-only" [name]="icon"></ion-icon>
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
      <ng-content />
    </ion-header>
  `,
})
export class ModalHeaderComponent {
  private readonly own = ownModal();

  @Input() title = '';
  /** A close (×) or a back (←) button. */
  @Input() button: 'close' | 'back' = 'close';
  @Input() side: 'start' | 'end' = 'start';
  @Input() color: string | undefined;
  /** Classes of the header itself ("ion-no-border"). */
  @Input() headerClass = '';
  @Input() buttonId: string | undefined;
  @Input() titleId: string | undefined;
  /** Further classes of the button, beside "close" or "back". */
  @Input() buttonClass = '';
  /** The button's accessible name; "close" or "back" unless given. */
  @Input() buttonLabel: string | undefined;
  /** When listened to, the button emits here instead of closing the modal. */
  @Output() readonly leave = new EventEmitter<void>();

  get icon(): string {
    return this.button === 'close' ? 'close' : 'arrow-back-outline';
  }

  get buttonClasses(): string {
    return `${this.button} ${this.buttonClass}`.trim();
  }

  get label(): string {
    return this.buttonLabel ?? this.button;
  }

  tap(): void {
    if (this.leave.observed) this.leave.emit();
    else void this.own.close();
  }
}
