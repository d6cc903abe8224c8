import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { MessageService, PrimeTemplate } from 'primeng/api';
import { Toast } from 'primeng/toast';
import { MarkupPipe } from '../../core/markup/markup.pipe';
import { ToastService } from './toast.service';

/**
 * The app's toast host, above every modal page and overlay. Title and text are markup cleaned by
 * the app's one sanitiser (simple formatting shows, nothing active runs); a server's own text is
 * posted as plain text and shown as written.
 */
@Component({
  selector: 'toast-service',
  imports: [Toast, PrimeTemplate, MarkupPipe],
  providers: [MessageService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p-toast position="top-center" styleClass="toast" [style]="belowHeader" [baseZIndex]="40000">
      <ng-template let-message pTemplate="message">
        <div class="toast-text">
          <div class="toast-title" [innerHTML]="message.summary | markup"></div>
          @if (message.data?.plainText) {
            <div class="toast-detail">{{ message.detail }}</div>
          } @else {
            <div class="toast-detail" [innerHTML]="message.detail | markup"></div>
          }
        </div>
      </ng-template>
    </p-toast>
    <p-toast
      key="bc"
      position="bottom-center"
      styleClass="toast toast-bottom-center"
      [baseZIndex]="40000"
    ></p-toast>
  `,
  styles: `
    .toast-text {
      flex: 1;
      word-break: break-word;
    }
    .toast-title {
      font-weight: bold;
      margin-bottom: 2px;
    }
  `,
})
export class ToastHostComponent implements OnInit {
  /** Top centre, under the header bar (its tallest is the page header's 68 px), so its back arrow stays reachable. */
  readonly belowHeader = { top: 'calc(var(--ion-safe-area-top, 0px) + 76px)' };

  private readonly toasts = inject(ToastService);
  private readonly messages = inject(MessageService);

  ngOnInit(): void {
    // After the first change detection, so the toast components below already listen.
    queueMicrotask(() => this.toasts.hostReady(this.messages));
  }
}
