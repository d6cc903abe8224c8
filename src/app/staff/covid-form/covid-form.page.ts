/*
 * Keeps the whole form in one signal, fills part of it from the teacher's details on init and
 * posts it on submit. Each setter replaces the form with a changed copy, so the signal notices
 * every edit. `submit` leaves the decision to `decideCovidSubmit` and then only acts on it: do
 * nothing, show the refusal or post the body. The busy flag and the page's own modal are handed to
 * `RequestService`, which ties the flag to the request and to the closing of the page.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { InputText } from 'primeng/inputtext';
import { Select } from 'primeng/select';
import { Textarea } from 'primeng/textarea';
import { ApiService } from '../../shell/core/api/api.service';
import { RequestService } from '../../shell/core/request/request.service';
import type { TeacherDetailReply } from '../../shell/models';
import { ModalHeaderComponent } from '../../shell/ui/modal-header/modal-header.component';
import { ownModal } from '../../shell/ui/own-modal/own-modal';
import { ToastService } from '../../shell/ui/toast/toast.service';
import {
  CovidFormFields,
  decideCovidSubmit,
  emptyCovidForm,
  prefillFromTeacher,
  Q3_OPTIONS,
  Q3Option,
} from './covid-form-rules';

/**
 * Maps each key to itself if its value is boolean and to `never` otherwise, then joins the
 * results: `ack` and `q2_demam` remain, `name` and `q3` drop out.
 */
type TickField = {
  [K in keyof CovidFormFields]: CovidFormFields[K] extends boolean ? K : never;
}[keyof CovidFormFields];
/**
 * The same for texts that may be null: `race` remains, while `q3` drops out because its option is
 * an object.
 */
type TextField = {
  [K in keyof CovidFormFields]: CovidFormFields[K] extends string | null ? K : never;
}[keyof CovidFormFields];

/** A new health declaration, opened as a modal page by the declaration list. */
@Component({
  selector: 'app-covid-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    ModalHeaderComponent,
    IonButton,
    IonContent,
    InputText,
    Textarea,
    Select,
    TranslatePipe,
  ],
  templateUrl: './covid-form.page.html',
  styleUrl: './covid-form.page.scss',
})
export class CovidFormPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly own = ownModal();

  readonly form = signal<CovidFormFields>(emptyCovidForm());
  readonly isSubmit = signal(false);
  /**
   * The spread turns the readonly list into a mutable array; the option objects themselves are
   * shared.
   */
  readonly q3Options = [...Q3_OPTIONS];
  /**
   * The order here has no effect on the body, where `covidBody` names each field itself.
   * `q2_others` is not in the list; it belongs with its detail text.
   */
  readonly q2Ticks: readonly { field: TickField; label: string }[] = [
    { field: 'q2_demam', label: 'Demam' },
    { field: 'q2_masalah_pernafasan', label: 'Sesak nafas' },
    { field: 'q2_batuk', label: 'Batuk' },
    { field: 'q2_selsema', label: 'Selsema' },
    { field: 'q2_sakit_tekak', label: 'Sakit tekak' },
  ];
  readonly q4Ticks: readonly { field: TickField; label: string }[] = [
    { field: 'q4_melawat_hospital', label: 'Melawat hospital' },
    { field: 'q4_perhimpunan', label: 'Menghadiri perhimpunan' },
    { field: 'q4_majlis_agama', label: 'Menghadiri acara keagamaan' },
    { field: 'q4_majlis_keramaian', label: 'Menghadiri acara keluarga' },
  ];
  ngOnInit(): void {
    void this.prefill();
  }

  private async prefill(): Promise<void> {
    // Without the details the teacher types them in: no message.
    const outcome = await this.request.run(() => this.api.getUserDetail<TeacherDetailReply>(), {
      failureKey: null,
      current: this.own.isOpen,
      label: 'teacher details could not be loaded',
    });
    // Spread over the form as it stands when the reply arrives: a race or tick set meanwhile is
    // kept, and the five prefilled fields take the reply's values, null where one is missing.
    if (outcome.ok) this.form.update((form) => ({ ...form, ...prefillFromTeacher(outcome.value?.data) }));
  }

  setText(field: TextField, value: string | null): void {
    // A null from the control is stored as the empty text. The checks treat both as empty, but a
    // cleared optional detail is sent as '' and an untouched one as null.
    this.form.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  setTick(field: TickField, on: boolean): void {
    // Only the tick changes; a detail typed beside it stays in the form.
    this.form.update((form) => ({ ...form, [field]: on }));
  }

  checked(event: Event): boolean {
    // The cast holds only for an event whose target is the checkbox input itself.
    return (event.target as HTMLInputElement).checked;
  }

  setQ3(choice: Q3Option | null): void {
    // Null takes the answer back, and the question 3 check then refuses again.
    this.form.update((form) => ({ ...form, q3: choice }));
  }

  async submit(): Promise<void> {
    // The body is built from the form as it is now, so edits made while the post is running do not
    // reach it.
    const decision = decideCovidSubmit(this.form(), this.isSubmit());
    if (decision.kind === 'busy') return;
    if (decision.kind === 'refuse') {
      // The refusal text is also the translation key.
      this.toast.info(this.translate.instant(decision.message));
      return;
    }
    // The flag stays set after a success until the page has closed, so no second post slips in.
    const outcome = await this.request.run(() => this.api.postCovidForm(decision.body), {
      busy: this.isSubmit,
      closes: this.own,
      failureKey: 'Borang telah gagal dihantar',
      label: 'declaration could not be sent',
    });
    // The failure text was already given to the request as `failureKey`, and the form keeps its
    // values for another try.
    if (!outcome.ok) return;
    this.toast.success(this.translate.instant('Borang telah dihantar'));
    await this.own.close();
  }
}
