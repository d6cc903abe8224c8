/*
 * Sends the delete or e-mail request for one plan and tells the parent through `done` when it went
 * through. Both methods hand their call to RequestService together with a busy signal and the
 * surrounding modal, and then look only at `outcome.ok`. The component closes nothing itself: the
 * parent has to listen to `done` and dismiss the page.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { RequestService } from '../../shell/core/request/request.service';
import { SessionStore } from '../../shell/core/session';
import { ownModal } from '../../shell/ui/own-modal/own-modal';
import { ToastService } from '../../shell/ui/toast/toast.service';

/**
 * The delete and e-mail buttons of a stored plan, shared by the editor and the view. Neither asks
 * first; a failure shows nothing and the page stays; `done` tells the page to close. A button
 * stays busy until the page has gone, and a reply after it has gone does nothing.
 */
@Component({
  selector: 'app-plan-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button class="delete" fill="outline" color="danger" aria-label="delete" (click)="remove()">
      @if (deleting()) {
        <span class="dots" aria-label="deleting"><i></i><i></i><i></i></span>
      } @else {
        <ion-icon slot="icon-only" name="trash-outline"></ion-icon>
      }
    </ion-button>
    <ion-button class="email" fill="outline" aria-label="e-mail" (click)="email()">
      @if (emailing()) {
        <span class="dots" aria-label="e-mailing"><i></i><i></i><i></i></span>
      } @else {
        <ion-icon slot="icon-only" name="mail-outline"></ion-icon>
      }
    </ion-button>
  `,
  styles: `
    @use '../../shell/ui/styles/busy-dots';

    :host {
      display: contents;
    }
  `,
})
export class PlanActionsComponent {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  /**
   * Taken once at construction; the address in the success message comes from this value.
   */
  private readonly user = inject(SessionStore).get('user');
  private readonly page = ownModal();

  /**
   * Read at the moment of the tap, so a later change of the input is followed. An undefined id is
   * passed on to the API as it is.
   */
  readonly rphId = input<number | string | undefined>(undefined);
  readonly done = output<void>();

  /**
   * One flag for each button, so a running delete does not show the e-mail button as busy.
   */
  readonly deleting = signal(false);
  readonly emailing = signal(false);

  async remove(): Promise<void> {
    const outcome = await this.request.run(() => this.api.deleteRph(this.rphId()), {
      busy: this.deleting,
      closes: this.page,
      failureKey: null,
      label: 'plan could not be deleted',
    });
    // `ok` is the only sign of success: a rejected request does not throw here, so emitting
    // without this check would close the page after a failed delete.
    if (outcome.ok) this.done.emit();
  }

  async email(): Promise<void> {
    const outcome = await this.request.run(() => this.api.printRph(this.rphId()), {
      busy: this.emailing,
      closes: this.page,
      failureKey: null,
      label: 'plan could not be e-mailed',
    });
    if (!outcome.ok) return;
    // The trailing space is part of the translation key, and the address is appended after
    // translating, so a translation must end in its own space. Without a user or address the
    // message simply ends there.
    this.toast.success(this.translate.instant('Rph telah berjaya dihantar ke ') + (this.user?.email ?? ''));
    this.done.emit();
  }
}
