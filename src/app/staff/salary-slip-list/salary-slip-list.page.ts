/*
 * Lists salary slips and, for a chosen one, shows its document or has it e-mailed. ngOnInit loads
 * the list into the rows signal; choose asks for the action, claims a slot for that slip and kind,
 * runs view or email, and then releases the slot. Server calls go through the request runner,
 * whose outcome decides whether the page goes on. Replies can arrive after the page is gone, so
 * the runner and the modal service are handed a way to ask whether it is still alive.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { NavigationService } from '../../shell/core/navigation/navigation.service';
import { RequestService } from '../../shell/core/request/request.service';
import type { SalarySlipDocumentReply, SalarySlipsReply } from '../../shell/models';
import { ModalPagesService } from '../../shell/ui/own-modal/modal-pages.service';
import { PDF_VIEWER } from '../../shell/ui/pdf-viewer/pdf-viewer-loader';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { SLIP_CHOICES, slipChoice, SlipRequestsInFlight, SlipRow, slipRows } from './salary-slip-rules';

/** The teacher's monthly salary slips: each opens as a document or is e-mailed. */
@Component({
  selector: 'app-salary-slip-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  templateUrl: './salary-slip-list.page.html',
})
export class SalarySlipListPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private readonly modals = inject(ModalPagesService);

  readonly rows = signal<SlipRow[]>([]);
  private readonly inFlight = new SlipRequestsInFlight();
  private alive = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
  }

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // A failed list shows nothing: the page stays empty.
    const outcome = await this.request.run(() => this.api.getSalaries<SalarySlipsReply>(), {
      failureKey: null,
      // A function rather than the flag's value, so that the answer is the one at the time of
      // asking, not at the start of the request.
      current: () => this.alive,
      label: 'salary slips could not be loaded',
    });
    // A successful reply without data gives an empty list, since slipRows accepts undefined.
    if (outcome.ok) this.rows.set(slipRows(outcome.value?.data));
  }

  async choose(row: SlipRow): Promise<void> {
    // Copies the entries, because SLIP_CHOICES is shared. Only the text is translated; the word
    // stays "view" or "email", the values that slipChoice recognises in any language.
    const entries = SLIP_CHOICES.map((entry) => ({ ...entry, text: this.translate.instant(entry.text) }));
    const choice = slipChoice(await this.toast.customActionSheet(entries));
    // The claim comes last because it takes the slot: a return after a successful claim would skip
    // the finally below and leave the slip blocked.
    if (!choice || !this.alive || !this.inFlight.claim(choice, row.id)) return;
    try {
      // The await keeps the slot taken until the request has settled; without it the finally would
      // run at once and a double tap would get through.
      await (choice === 'view' ? this.view(row) : this.email(row));
    } finally {
      this.inFlight.release(choice, row.id);
    }
  }

  private async view(row: SlipRow): Promise<void> {
    this.toast.info(this.translate.instant('Sila tunggu sebentar'));
    const outcome = await this.request.run(() => this.api.getSalariesById<SalarySlipDocumentReply>(row.id), {
      current: () => this.alive,
      label: 'salary slip could not be fetched',
    });
    // Awaited, so the "view" slot also stays taken until the modal service's show call settles.
    if (outcome.ok) await this.openDocument(outcome.value?.url ?? '');
  }

  private async email(row: SlipRow): Promise<void> {
    const outcome = await this.request.run(() => this.api.emailSalarySlip(row.id), {
      current: () => this.alive,
      label: 'salary slip could not be e-mailed',
    });
    if (outcome.ok) this.toast.success(this.translate.instant('Slip gaji berjaya dihantar'));
  }

  private async openDocument(url: string): Promise<void> {
    // One viewer per reply, as the teacher asked; a viewer that fails to load says so itself.
    await this.modals.show(PDF_VIEWER, { props: { url }, alive: () => this.alive });
  }

  back(): void {
    this.navigation.goBack();
  }
}
