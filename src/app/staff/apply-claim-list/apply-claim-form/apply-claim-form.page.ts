import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DatePicker } from 'primeng/datepicker';
import { InputNumber } from 'primeng/inputnumber';
import { Select } from 'primeng/select';
import { Textarea } from 'primeng/textarea';
import { ApiService } from '../../../shell/core/api/api.service';
import { MediaIntakeService } from '../../../shell/core/media-intake/media-intake.service';
import { REQUEST_FAILED, RequestService } from '../../../shell/core/request/request.service';
import { SessionStore } from '../../../shell/core/session/session.store';
import type { CategoriesReply, ClaimCategory } from '../../../shell/models';
import { ToastService } from '../../../shell/ui/toast/toast.service';
import { APPLICATION_MEDIA, ApplicationMediaComponent } from '../../applications/application-media';
import { ModalHeaderComponent } from '../../../shell/ui/modal-header/modal-header.component';
import { ownModal } from '../../../shell/ui/own-modal/own-modal';
import { submissionFailure } from '../../applications/application-rules';
import { claimBody, claimProblem } from '../claim-rules';

/** The claim form, opened as a modal by the teacher's claim list. */
@Component({
  selector: 'app-apply-claim-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { id: 'apply-leave-form-page' },
  imports: [
    FormsModule,
    ModalHeaderComponent,
    IonButton,
    IonContent,
    IonSpinner,
    TranslatePipe,
    Select,
    DatePicker,
    InputNumber,
    Textarea,
    ApplicationMediaComponent,
  ],
  templateUrl: './apply-claim-form.page.html',
  styleUrl: '../../applications/application-form.scss',
})
export class ApplyClaimFormPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionStore);
  private readonly own = ownModal();
  /** The pick under way, which a submission waits for so that it sends every picked picture. */
  private picking: Promise<void> | null = null;

  readonly intake = inject(MediaIntakeService).open(APPLICATION_MEDIA);
  readonly categories = signal<ClaimCategory[]>([]);
  readonly selected_categories = signal<ClaimCategory | null>(null);
  readonly title = signal<string | undefined>(undefined);
  readonly description = signal<string | undefined>(undefined);
  readonly price = signal<number | null>(null);
  readonly date = signal<Date | null>(null);
  readonly isSubmit = signal(false);
  private readonly waiting = signal(false);
  readonly busy = computed(() => this.isSubmit() || this.waiting());

  ngOnInit(): void {
    void this.getCategories();
  }

  /** A failed load says nothing; with no categories every submission stops at the category check. */
  async getCategories(): Promise<void> {
    const outcome = await this.request.run(
      () => this.api.getCategoriesClaim<CategoriesReply<ClaimCategory>>(),
      {
        failureKey: null,
        current: this.own.isOpen,
        label: 'claim categories could not be loaded',
      },
    );
    if (outcome.ok) this.categories.set(outcome.value?.quota ?? []);
  }

  uploadMedia(): void {
    const pick = this.intake.add();
    this.picking = pick;
    void pick.finally(() => {
      if (this.picking === pick) this.picking = null;
    });
  }

  async onSubmit(): Promise<void> {
    if (this.busy()) return;
    if (this.picking) {
      this.waiting.set(true);
      await this.picking;
      this.waiting.set(false);
      if (!this.own.isOpen()) return;
    }
    const form = {
      title: this.title(),
      category: this.selected_categories(),
      price: this.price(),
      description: this.description(),
      date: this.date(),
    };
    const problem = claimProblem(form);
    if (problem || !form.category || form.price === null || !form.date) {
      this.toast.info(this.translate.instant(problem ?? 'Select title'));
      return;
    }
    const body = claimBody({
      form: { ...form, category: form.category, price: form.price, date: form.date },
      instituteId: this.session.institute()?.institute_id,
      pictures: this.intake.pictures(),
      documents: this.intake.documents().map((d) => d.data),
    });
    const outcome = await this.request.run(() => this.api.postApplicationClaim(body), {
      busy: this.isSubmit,
      closes: this.own,
      failure: (error) => submissionFailure(error, REQUEST_FAILED),
    });
    if (outcome.ok) {
      this.toast.success(this.translate.instant('Tuntutan berjaya dihantar'));
      await this.back();
    }
  }

  async back(): Promise<void> {
    await this.own.close();
  }
}
