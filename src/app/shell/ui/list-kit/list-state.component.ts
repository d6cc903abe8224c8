import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { listShows, WhileLoading } from './list-state';

/**
 * What a list shows when it has no rows to show: grey placeholder rows before its first page, and
 * its empty text once it has loaded empty. Put it beside the `@for` of the rows.
 */
@Component({
  selector: 'app-list-state',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (shows()) {
      @case ('placeholder') {
        <div class="list-placeholders" aria-hidden="true">
          @for (row of placeholderList(); track row) {
            <div class="list-placeholder"><span class="bar"></span><span class="bar short"></span></div>
          }
        </div>
      }
      @case ('empty-text') {
        <p class="list-empty">{{ emptyText()! | translate }}</p>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .list-empty {
      margin: 0;
      padding: 40px 24px;
      text-align: center;
      color: var(--ion-color-medium, #777);
    }
    .list-placeholders {
      display: flex;
      flex-direction: column;
      gap: 10px;
      padding: 12px 16px;
    }
    .list-placeholder {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 14px 16px;
      border-radius: 12px;
      background: var(--gray-pale, #fafafa);
    }
    .bar {
      display: block;
      width: 70%;
      height: 14px;
      border-radius: 4px;
      background: #e9e9e9;
      animation: list-pulse 1.2s ease-in-out infinite;
    }
    .bar.short {
      width: 40%;
    }
    @keyframes list-pulse {
      50% {
        opacity: 0.45;
      }
    }
  `,
})
export class ListStateComponent {
  /** The list's rows; null until its first page arrives. */
  readonly items = input.required<readonly unknown[] | null | undefined>();
  /** The translation key shown when the list has loaded empty; none for a list without one. */
  readonly emptyText = input<string | null>(null);
  readonly whileLoading = input<WhileLoading>('placeholder');
  readonly placeholderRows = input(3);

  readonly shows = computed(() => listShows(this.items(), this.whileLoading(), !!this.emptyText()));
  readonly placeholderList = computed(() => Array.from({ length: this.placeholderRows() }, (_, i) => i));
}
