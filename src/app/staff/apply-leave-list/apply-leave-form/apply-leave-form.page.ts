import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonSpinner } from '@ionic/angular/standalone';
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
import { ModalHeaderComponent } from '../../../shell/ui/modal-header/modal-header.component';
import { ownModal } from '../../../shell/ui/own-modal/own-modal';
import { submissionFailure } from '../../applications/application-rules';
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
    ModalHeaderComponent,
    IonButton,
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
  private readonly own = ownModal();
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

  ngOnInit(): void {
    void this.getCategories();
  }

  /** A failed load says nothing; with no categories every submission stops at the first check. */
  async getCategories(): Promise<void> {
    const outcome = await this.request.run(() => this.api.getCategories<CategoriesReply<LeaveCategory>>(), {
      failureKey: null,
      current: this.own.isOpen,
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
      if (!this.own.isOpen()) return;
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
    const outcome = await this.request.run(() => this.api.postApplication(body), {
      busy: this.isSubmit,
      closes: this.own,
      failure: (error) => submissionFailure(error, REQUEST_FAILED),
    });
    if (outcome.ok) {
      this.toast.success(this.translate.instant('Anda telah berjaya memohon cuti'));
      await this.back();
    }
  }

  async back(): Promise<void> {
    await this.own.close();
  }
}
