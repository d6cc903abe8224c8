/*
 * Collects a leave application in signals and sends it through an `ApplicationSubmission`.
 * Choosing a leave type goes through `forLeaveType`, which decides the picker's mode and the
 * starting date together. The remaining days and the readable date line are computed from the
 * selections. On submission `prepare` checks a snapshot of the fields with `leaveProblem` and, if
 * that finds nothing, builds the body to post.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { DatePicker } from 'primeng/datepicker';
import { Select } from 'primeng/select';
import { Textarea } from 'primeng/textarea';
import { ApiService } from '../../../shell/core/api/api.service';
import { RequestService } from '../../../shell/core/request/request.service';
import { SessionStore } from '../../../shell/core/session/session.store';
import type { CategoriesReply, LeaveCategory } from '../../../shell/models';
import { ModalHeaderComponent } from '../../../shell/ui/modal-header/modal-header.component';
import { ApplicationMediaComponent } from '../../applications/application-media';
import { dateConvert } from '../../applications/detail-dates';
import { ApplicationSubmission, Prepared } from '../../applications/application-submission';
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
  private readonly session = inject(SessionStore);

  readonly submission = new ApplicationSubmission();
  readonly categories = signal<LeaveCategory[]>([]);
  readonly selected_categories = signal<LeaveCategory | null>(null);
  readonly leave_type = [...LEAVE_TYPES];
  readonly selected_leave_type = signal<LeaveType | null>(null);
  /**
   * Has to agree with the shape of `date`: a range picker works with an array, a single one with
   * one `Date`. Change both through `leaveType`.
   */
  readonly selectionMode = signal<SelectionMode>('range');
  /**
   * The starting value comes from the same rule as later changes of type, here with no type
   * chosen.
   */
  readonly date = signal<LeaveDate>(forLeaveType(null, new Date()).date);
  readonly reason = signal<string | undefined>(undefined);
  /**
   * Quota less used days of the chosen category, for example 14 - 3 = 11; 0 while none is chosen.
   */
  readonly remaining = computed(() => remainingDays(this.selected_categories()));
  /**
   * Handles each shape the date can take: a single day, a range, or nothing, which gives an empty
   * line. The language is read from a signal, so the line is rebuilt when it changes.
   */
  readonly dateLine = computed(() => {
    const date = this.date();
    const language = this.session.language();
    const shown = (day: Date) => dateConvert(day, language);
    if (!Array.isArray(date)) return date ? shown(date) : '';
    const [start, end] = date;
    if (!start) return '';
    // A range whose second day is not picked yet has a start but no end, and shows the start
    // alone.
    return end ? `${shown(start)} - ${shown(end)}` : shown(start);
  });

  ngOnInit(): void {
    void this.getCategories();
  }

  /** A failed load says nothing; with no categories every submission stops at the first check. */
  async getCategories(): Promise<void> {
    const outcome = await this.request.run(() => this.api.getCategories<CategoriesReply<LeaveCategory>>(), {
      failureKey: null,
      current: this.submission.isOpen,
      label: 'leave categories could not be loaded',
    });
    // Without `quota` in the reply the list is empty; a failed load leaves it as it was.
    if (outcome.ok) this.categories.set(outcome.value?.quota ?? []);
  }

  /**
   * Replaces any date already picked, since a range does not fit a single day's picker or the
   * reverse. It does not record the type itself: `selected_leave_type` is set separately.
   */
  leaveType(type: LeaveType | null): void {
    // Today is taken anew at each change, not once when the form opens.
    const next = forLeaveType(type, new Date());
    this.selectionMode.set(next.mode);
    this.date.set(next.date);
  }

  onSubmit(): Promise<void> {
    // Passing a callback lets the submission wait for pictures still being read; `prepare` then
    // finds all of them in `media()`.
    return this.submission.submit(() => this.prepare(), 'Anda telah berjaya memohon cuti');
  }

  private prepare(): Prepared {
    const form = {
      category: this.selected_categories(),
      leaveType: this.selected_leave_type(),
      reason: this.reason(),
      mode: this.selectionMode(),
      date: this.date(),
    };
    const problem = leaveProblem(form);
    // The null tests also narrow the types for `leaveBody`, which needs a category and a leave
    // type.
    if (problem || !form.category || !form.leaveType) return { problem: problem ?? 'Select categories' };
    const body = leaveBody({
      form: { ...form, category: form.category, leaveType: form.leaveType },
      instituteId: this.session.institute()?.institute_id,
      ...this.submission.media(),
    });
    // `send` posts a body that is already built, so what was checked above is what goes out.
    return { send: () => this.api.postApplication(body) };
  }
}
