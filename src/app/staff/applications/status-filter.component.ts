/*
 * Wraps a PrimeNG select whose choice is a two-way `model`, so a page can bind its own signal and
 * read the picked option back. The type parameter lets the same control serve text statuses and
 * numeric ones. It only reports the choice; narrowing the rows is left to the page.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Select } from 'primeng/select';
import { StatusOption } from './application-rules';

/** The approval lists' status filter, which stays in view above the rows; clearing shows all. */
@Component({
  selector: 'app-status-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, Select],
  styles: `
    :host {
      position: sticky;
      top: 0;
      z-index: 2;
      display: block;
      padding: 10px 12px;
      background: var(--gray-pale, #fafafa);
    }
    :host ::ng-deep .p-select {
      width: 100%;
    }
  `,
  template: `
    <p-select
      inputId="status-filter"
      [options]="options()"
      optionLabel="name"
      placeholder="Select a Status"
      [showClear]="true"
      [(ngModel)]="selected"
      appendTo="body"
    ></p-select>
  `,
})
export class StatusFilterComponent<V extends string | number> {
  readonly options = input<StatusOption<V>[]>([]);
  /**
   * Null stands for no choice, and clearing the select writes it back.
   */
  readonly selected = model<StatusOption<V> | null>(null);
}
