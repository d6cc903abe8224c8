/*
 * Collects a claim in one signal per field and sends it through an `ApplicationSubmission`, which
 * also holds the picked media. `onSubmit` hands over `prepare` as a callback; that takes a
 * snapshot of the fields, lets `claimProblem` judge them and returns either a message key or a
 * `send` function. The categories are requested once, when the form starts.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { DatePicker } from 'primeng/datepicker';
import { InputNumber } from 'primeng/inputnumber';
import { Select } from 'primeng/select';
import { Textarea } from 'primeng/textarea';
import { ApiService } from '../../../shell/core/api/api.service';
import { RequestService } from '../../../shell/core/request/request.service';
import { SessionStore } from '../../../shell/core/session/session.store';
import type { CategoriesReply, ClaimCategory } from '../../../shell/models';
import { ModalHeaderComponent } from '../../../shell/ui/modal-header/modal-header.component';
import { ApplicationMediaComponent } from '../../applications/application-media';
import { ApplicationSubmission, Prepared } from '../../applications/application-submission';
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
  private readonly session = inject(SessionStore);

  /**
   * One per form instance: its `isOpen` is also given to the category request, and its `media()`
   * supplies the pictures and documents of the body.
   */
  readonly submission = new ApplicationSubmission();
  readonly categories = signal<ClaimCategory[]>([]);
  readonly selected_categories = signal<ClaimCategory | null>(null);
  readonly title = signal<string | undefined>(undefined);
  readonly description = signal<string | undefined>(undefined);
  /**
   * Null until an amount is entered; `claimProblem` turns down 0 and negative amounts as well.
   */
  readonly price = signal<number | null>(null);
  readonly date = signal<Date | null>(null);

  ngOnInit(): void {
    void this.getCategories();
  }

  /** A failed load says nothing; with no categories every submission stops at the category check. */
  async getCategories(): Promise<void> {
    const outcome = await this.request.run(
      () => this.api.getCategoriesClaim<CategoriesReply<ClaimCategory>>(),
      {
        failureKey: null,
        current: this.submission.isOpen,
        label: 'claim categories could not be loaded',
      },
    );
    // A reply without `quota` gives an empty list, while a failed outcome leaves the present one
    // untouched.
    if (outcome.ok) this.categories.set(outcome.value?.quota ?? []);
  }

  onSubmit(): Promise<void> {
    // `prepare` is passed, not called, so fields and media are read when the submission gets to
    // them and not at the moment of the tap.
    return this.submission.submit(() => this.prepare(), 'Tuntutan berjaya dihantar');
  }

  private prepare(): Prepared {
    // Each signal is read once, so the check and the body work on the same values.
    const form = {
      title: this.title(),
      category: this.selected_categories(),
      price: this.price(),
      description: this.description(),
      date: this.date(),
    };
    const problem = claimProblem(form);
    // `claimProblem` already has a message for a missing category, price or date. The extra tests
    // narrow the types for `claimBody`, which accepts none of them as null.
    if (problem || !form.category || form.price === null || !form.date)
      return { problem: problem ?? 'Select title' };
    const body = claimBody({
      form: { ...form, category: form.category, price: form.price, date: form.date },
      instituteId: this.session.institute()?.institute_id,
      ...this.submission.media(),
    });
    // The body is built before this point, so edits made later do not reach the request.
    return { send: () => this.api.postApplicationClaim(body) };
  }
}
