import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';

/**
 * The search box above a list: emits its text at every change. A plain field rather than the
 * toolkit's search bar, whose code would otherwise ride along with the first screen.
 */
@Component({
  selector: 'app-search-field',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="search-field">
      <ion-icon name="search-outline" aria-hidden="true"></ion-icon>
      <input
        type="search"
        enterkeyhint="search"
        autocomplete="off"
        [attr.placeholder]="placeholder || null"
        [attr.aria-label]="label || null"
        (input)="textChange.emit($any($event.target).value)"
      />
    </label>
  `,
  styles: `
    .search-field {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 8px 12px;
      padding: 0 12px;
      height: 40px;
      border-radius: 8px;
      background: var(--search-background, #f1f3f4);
      color: var(--text-secondary, #6b7280);
    }
    ion-icon {
      flex: none;
      font-size: 20px;
    }
    input {
      flex: 1;
      min-width: 0;
      height: 100%;
      border: 0;
      outline: none;
      background: transparent;
      color: var(--text-primary, #3f4756);
      font-size: 16px;
    }
  `,
})
export class SearchFieldComponent {
  @Input() placeholder = '';
  @Input() label = '';
  @Output() readonly textChange = new EventEmitter<string>();
}
