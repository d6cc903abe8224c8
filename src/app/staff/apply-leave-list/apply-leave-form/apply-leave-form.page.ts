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
import { Select } from 'primeng/select';
import { Textarea } from 'primeng/textarea';
import { ApiService } from '../../../shell/core/api/api.service';
import { MediaIntakeService } from '../../../shell/core/media-intake/media-intake.service';
import { REQUEST_FAILED, RequestService } from '../../../shell/core/request/request.service';
import { SessionStore } from '../../../shell/core/session/session.store';
import type { CategoriesReply, LeaveCategory } from '../../../shell/models';
import { ToastService } from '../../../shell/ui/toast/toast.service';
import { closeOwnModal } from '../../applications/application-modals';
import { replyMessage } from '../../applications/application-rules';
import {
  APPLICATION_MEDIA,
  ApplicationMediaComponent,
  dateConvert,
} from '../../applications/application-media';
import {
  forLeaveType,
  LEAVE_TYPES,
  LeaveDate,
  leaveBody,
  leaveProblem,
  LeaveType,
  remainingDays,
  SelectionMode,
} from '../leave-rules';

/** The leave application form, opened as a modal by the teacher's list. */
@Component({
  selector: 'app-apply-leave-form',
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
    Textarea,
    ApplicationMediaComponent,
  ],
  templateUrl: './apply-leave-form.page.html',
  styleUrl: '../../applications/application-form.scss',
})
export class ApplyLeaveFormPage implements OnInit {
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
  readonly categories = signal<LeaveCategory[]>([]);
  readonly selected_categories = signal<LeaveCategory | null>(null);
  readonly leave_type = [...LEAVE_TYPES];
  readonly selected_leave_type = signal<LeaveType | null>(null);
  readonly selectionMode = signal<SelectionMode>('range');
  readonly date = signal<LeaveDate>(forLeaveType(null, new Date()).date);
  readonly reason = signal<string | undefined>(undefined);
  readonly isSubmit = signal(false);
  private readonly waiting = signal(false);
  readonly busy = computed(() => this.isSubmit() || this.waiting());
  readonly remaining = computed(() => remainingDays(this.selected_categories()));
  readonly dateLine = computed(() => {
    const date = this.date();
    if (!Array.isArray(date)) return date ? dateConvert(date) : '';
    const [start, end] = date;
    if (!start) return '';
    return end ? `${dateConvert(start)} - ${dateConvert(end)}` : dateConvert(start);
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
  }

  ngOnInit(): void {
    void this.getCategories();
  }

  /** A failed load says nothing; with no categories every submission stops at the first check. */
  async getCategories(): Promise<void> {
    const outcome = await this.request.run(() => this.api.getCategories<CategoriesReply<LeaveCategory>>(), {
      failureKey: null,
      current: () => this.alive,
      label: 'leave categories could not be loaded',
    });
    if (outcome.ok) this.categories.set(outcome.value?.quota ?? []);
  }

  leaveType(type: LeaveType | null): void {
    const next = forLeaveType(type, new Date());
    this.selectionMode.set(next.mode);
    this.date.set(next.date);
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
      category: this.selected_categories(),
      leaveType: this.selected_leave_type(),
      reason: this.reason(),
      mode: this.selectionMode(),
      date: this.date(),
    };
    const problem = leaveProblem(form);
    if (problem || !form.category || !form.leaveType) {
      this.toast.info(this.translate.instant(problem ?? 'Select categories'));
      return;
    }
    const body = leaveBody({
      form: { ...form, category: form.category, leaveType: form.leaveType },
      instituteId: this.session.institute()?.institute_id,
      pictures: this.intake.pictures(),
      documents: this.intake.documents().map((d) => d.data),
    });
    let failure: unknown;
    const outcome = await this.request.run(
      () =>
        this.api.postApplication(body).catch((error: unknown) => {
          failure = error;
          throw error;
        }),
      // Stays busy once sent: the form is closing.
      { busy: this.isSubmit, keepBusyOnSuccess: true, failureKey: null, current: () => this.alive },
    );
    if (outcome.ok) {
      this.toast.success(this.translate.instant('Anda telah berjaya memohon cuti'));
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
