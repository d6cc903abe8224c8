import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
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
import { closeOwnModal } from '../../applications/application-modals';
import { replyMessage } from '../../applications/application-rules';
import { claimBody, claimProblem } from '../claim-rules';

/** The claim form, opened as a modal by the teacher's claim list. */
@Component({
  selector: 'app-apply-claim-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { id: 'apply-leave-form-page' },
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private alive = true;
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

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
  }

  ngOnInit(): void {
    void this.getCategories();
  }

  /** A failed load says nothing; with no categories every submission stops at the category check. */
  async getCategories(): Promise<void> {
    const outcome = await this.request.run(
      () => this.api.getCategoriesClaim<CategoriesReply<ClaimCategory>>(),
      {
        failureKey: null,
        current: () => this.alive,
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
      if (!this.alive) return;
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
    let failure: unknown;
    const outcome = await this.request.run(
      () =>
        this.api.postApplicationClaim(body).catch((error: unknown) => {
          failure = error;
          throw error;
        }),
      // Stays busy once sent: the form is closing.
      { busy: this.isSubmit, keepBusyOnSuccess: true, failureKey: null, current: () => this.alive },
    );
    if (outcome.ok) {
      this.toast.success(this.translate.instant('Tuntutan berjaya dihantar'));
      await this.back();
    } else if (outcome.reason === 'failed') {
      const message = replyMessage(failure);
      if (message) this.toast.errorText(message);
      else this.toast.error(this.translate.instant(REQUEST_FAILED));
    }
  }

  back(): Promise<void> {
    return closeOwnModal(this.host);
  }
}
