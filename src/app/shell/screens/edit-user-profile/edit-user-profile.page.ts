/*
 * Turns the teacher's details, handed in as inputs, into an editable form and saves it. The inputs
 * are copied once on init; from then on edits go to the form signal, while the received details
 * stay as they were for building the request body. A save needs a name and a gender, goes through
 * RequestService, then updates the stored user's picture and closes the modal. Picking a picture
 * changes only the form, so it reaches the server with the next save.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Input, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DatePicker } from 'primeng/datepicker';
import { InputText } from 'primeng/inputtext';
import { Select } from 'primeng/select';
import { Textarea } from 'primeng/textarea';
import { ApiService } from '../../core/api/api.service';
import { MediaService } from '../../core/media/media.service';
import { safeImageSrc } from '../../core/media/safe-link';
import { ProfileSaveReply } from '../../models';
import { RequestService } from '../../core/request/request.service';
import { SessionStore } from '../../core/session/session.store';
import { ToastService } from '../../ui/toast/toast.service';
import {
  editBody,
  formFrom,
  GENDERS,
  isEmpty,
  nameMissing,
  ProfileForm,
  withSavedPicture,
  TeacherDetail,
} from '../user-profile/profile-rules';
import { ModalHeaderComponent } from '../../ui/modal-header/modal-header.component';
import { ownModal } from '../../ui/own-modal/own-modal';

const DEFAULT_PICTURE = 'assets/images/home/default-pp.png';

/** Edits the teacher's personal and bank details and picture; opened as a modal page. */
@Component({
  selector: 'app-edit-user-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    FormsModule,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    TranslatePipe,
    InputText,
    Textarea,
    DatePicker,
    Select,
  ],
  templateUrl: './edit-user-profile.page.html',
  styleUrl: './edit-user-profile.page.scss',
})
export class EditUserProfilePage implements OnInit, TeacherDetail {
  private readonly api = inject(ApiService);
  // Not named "modal": the modal layer reserves that property on the pages it opens.
  private readonly own = ownModal();
  private readonly media = inject(MediaService);
  private readonly toast = inject(ToastService);
  private readonly request = inject(RequestService);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionStore);

  // The details on show, handed over one named property per field.
  @Input() name?: string | null;
  @Input() email?: string | null;
  @Input() nric?: string | null;
  @Input() date_of_birth?: string | null;
  @Input() mobile_number?: string | null;
  @Input() gender?: string | null;
  @Input() address?: string | null;
  @Input() bank_name?: string | null;
  @Input() account_name?: string | null;
  @Input() account_number?: string | null;
  @Input() employee_id?: string | null;
  @Input() employee_position?: string | null;
  @Input() epfnum?: string | null;
  @Input() socsonum?: string | null;
  @Input() syif_start_time?: string | null;
  @Input() syif_end_time?: string | null;
  @Input() pic_url?: string | null;
  @Input() remarks?: string | null;

  readonly genders = [...GENDERS];
  /**
   * Built from empty details so that it is a complete form even before ngOnInit fills it.
   */
  readonly form = signal<ProfileForm>(formFrom({}));
  /**
   * The details as they came in; editBody gets them beside the edited form.
   */
  private received: TeacherDetail = {};
  readonly saving = signal(false);
  /**
   * Held as a member because a template can call only what its class exposes.
   */
  readonly nameMissing = nameMissing;
  /**
   * A plain field is enough: it only guards uploadProfilePicture against a second start.
   */
  private picking = false;

  ngOnInit(): void {
    // The employee, EPF, SOCSO and shift inputs are not copied, so neither the form nor the save
    // body is built from their values.
    this.received = {
      name: this.name,
      email: this.email,
      nric: this.nric,
      date_of_birth: this.date_of_birth,
      mobile_number: this.mobile_number,
      gender: this.gender,
      address: this.address,
      bank_name: this.bank_name,
      account_name: this.account_name,
      account_number: this.account_number,
      pic_url: this.pic_url,
      remarks: this.remarks,
    };
    this.form.set(formFrom(this.received));
  }

  /**
   * Replaces the whole form object: a signal compares by identity, so changing a field in place
   * would not update what reads it, such as picture.
   */
  edit<K extends keyof ProfileForm>(key: K, value: ProfileForm[K]): void {
    this.form.update((form) => ({ ...form, [key]: value }));
  }

  readonly picture = computed(() => {
    const picture = this.form().pic_url;
    // An empty address, or one for which safeImageSrc gives nothing, shows the default picture.
    return (!isEmpty(picture) && safeImageSrc(picture)) || DEFAULT_PICTURE;
  });

  async uploadProfilePicture(): Promise<void> {
    if (this.picking) return;
    // Set before the first await, so a second tap while the sheet or the camera is open returns at
    // once.
    this.picking = true;
    try {
      const choice = await this.toast.actionSheet();
      // A closed sheet is no error, so it ends without a toast; the finally block still clears the
      // flag.
      if (choice !== 'camera' && choice !== 'gallery') return;
      const picture = choice === 'camera' ? await this.media.useCamera() : await this.media.getFromGallery();
      // A refused permission gives no picture: say so rather than pretend one was added.
      if (!picture) throw new Error('no picture given');
      this.edit('pic_url', picture);
      this.toast.info(this.translate.instant('Gambar berjaya ditambah'));
    } catch (error) {
      // Reached by a rejected camera or gallery call and by the missing picture thrown above; the
      // form keeps its former picture.
      console.warn('profile picture not picked', error);
      this.toast.info(this.translate.instant('Gagal memilih gambar'));
    } finally {
      this.picking = false;
    }
  }

  async onSave(): Promise<void> {
    if (this.saving()) return;
    // One snapshot serves both the checks and the request. Edits replace the signal's object, so
    // typing during the save does not alter what is sent.
    const form = this.form();
    // The hint under the name already says why nothing happens.
    if (nameMissing(form.name)) return;
    // Held in a constant so that its non-null type still counts inside the callback below.
    const gender = form.gender;
    if (!gender) return;
    const outcome = await this.request.run(
      async () => {
        // A rejection here skips the session update, so a failed save leaves the stored user as it
        // was.
        const reply = await this.api.updateUserDetails<ProfileSaveReply>(
          editBody(this.received, form, gender),
        );
        // Kept even when the page has gone meanwhile: the server has the new details.
        const user = withSavedPicture(this.session.get('user'), reply?.data?.pic_url);
        // With no user to write, the session stays untouched.
        if (user) this.session.set('user', user);
      },
      { busy: this.saving, closes: this.own, label: 'profile could not be saved' },
    );
    // On failure the modal stays open and the form keeps its entries.
    if (!outcome.ok) return;
    this.toast.success(this.translate.instant('Profil berjaya di kemas kini'));
    await this.own.close();
  }

  back(): Promise<boolean> {
    return this.own.close();
  }
}
