/*
 * Runs the attendance form from loading the class to leaving the page. The class list either
 * offers rows or sends the teacher back with a message; choosing a row fills the form signals and
 * asks for that child's senders. Submitting checks the form, posts according to the row's state,
 * then leaves, or reloads the list if the save failed. Two guards run alongside: a choice counter
 * that drops results belonging to an earlier child, and an alive flag that turns false when the
 * page is destroyed. Imported rule helpers judge the rows and build form values and request
 * bodies.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { DatePicker } from 'primeng/datepicker';
import { InputNumber } from 'primeng/inputnumber';
import { InputText } from 'primeng/inputtext';
import { Select } from 'primeng/select';
import { ApiService } from '../../shell/core/api/api.service';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { LoadingService } from '../../shell/ui/loading/loading.service';
import { MediaService } from '../../shell/core/media/media.service';
import { MediaIntakeService } from '../../shell/core/media-intake/media-intake.service';
import { pickExceeds } from '../../shell/core/media-intake/media-intake-rules';
import { RequestService } from '../../shell/core/request/request.service';
import { unlessLanded } from '../../shell/core/request/lost-reply';
import { SessionStore } from '../../shell/core/session';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { TodayAttendanceReply } from '../data/attendance';
import { PhotoFileReader } from './photo-file-reader';
import {
  afterFailedSave,
  createAttendanceBody,
  formForRow,
  judgeRows,
  LoadOutcome,
  OfferedRow,
  saveRecorded,
  SenderOption,
  SenderReply,
  senderList,
  submitProblem,
  updateAttendanceBody,
} from './take-attendance-rules';

type Slot = 'in' | 'out';

/** One child's check-in or check-out for today. */
@Component({
  selector: 'app-take-attendance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { id: 'take-attendance-page' },
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    Select,
    DatePicker,
    InputNumber,
    InputText,
  ],
  templateUrl: './take-attendance.page.html',
  styleUrl: './take-attendance.page.scss',
})
export class TakeAttendancePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(LoadingService);
  private readonly media = inject(MediaService);
  private readonly intake = inject(MediaIntakeService);
  private readonly request = inject(RequestService);
  private readonly files = inject(PhotoFileReader);
  private readonly viewer = inject(ImageViewerService);
  private readonly nav = inject(NavController);

  private readonly session = inject(SessionStore);
  /**
   * Read once at construction, so the page keeps asking for the same class even if the session's
   * selection changes later.
   */
  private readonly kelas = this.session.selectedClass();
  private alive = true;
  /** Bumped whenever the child or the photo slot changes, so late replies and reads are dropped. */
  private choice = 0;

  readonly students = signal<OfferedRow[] | null>(null);
  readonly selected_students = signal<OfferedRow | null>(null);
  readonly sender = signal<SenderOption[]>([]);
  readonly selected_sender = signal<SenderOption | null>(null);
  readonly selected_sender_check_out = signal<SenderOption | null>(null);
  readonly sender_name = signal('');
  readonly check_in_time = signal(new Date());
  readonly check_out_time = signal(new Date());
  readonly temperature = signal<number | null>(36);
  readonly temperature_check_out = signal<number | null>(36);
  readonly notes = signal('');
  readonly photo_check_in = signal<string | null>(null);
  readonly photo_check_out = signal<string | null>(null);
  /** Device pictures read for the current slot; only the first one fills it. */
  private multipleImage: string[] = [];
  /**
   * Serves both as the busy flag that the save request switches and as the guard onSubmit reads
   * first.
   */
  readonly isSubmit = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
  }

  /**
   * Null with no child chosen and 1 for a child not yet in; a child already in has another value
   * and is handled as a check-out.
   */
  readonly state = computed(() => this.selected_students()?.state ?? null);

  ngOnInit(): void {
    this.getClassTodayAttendance().catch((error) => console.warn('attendance list could not load', error));
  }

  async getClassTodayAttendance(): Promise<void> {
    const outcome = await this.loadToday({ overlay: true });
    if (outcome) await this.showToday(outcome);
  }

  private async loadToday(
    options: { overlay?: boolean; failureKey?: null } = {},
  ): Promise<LoadOutcome | null> {
    // The callers' options are spread first, so they can add an overlay or silence the failure
    // toast but cannot replace the alive check. A reply without data is judged like an empty
    // class, while a failed or dropped request gives null.
    const reply = await this.request.run(
      () => this.api.getClassTodayAttendance<TodayAttendanceReply>(this.kelas?.class_id),
      { ...options, current: () => this.alive, label: 'today attendance could not be loaded' },
    );
    return reply.ok ? judgeRows(reply.value?.data ?? []) : null;
  }

  private async showToday(outcome: LoadOutcome): Promise<void> {
    if (outcome.kind === 'empty') {
      this.toast.warn(this.translate.instant('Tiada pelajar di dalam kelas'));
      await this.back();
    } else if (outcome.kind === 'all-done') {
      this.toast.info(this.translate.instant('Semua kehadiran pelajar telah diambil'));
      await this.back();
    } else {
      this.students.set(outcome.rows);
    }
  }

  changeStudents(row: OfferedRow | null): void {
    // Has to come before getSender, which remembers the new number; raising it is what makes
    // replies and photo reads for the previous child go stale.
    this.choice++;
    this.selected_sender.set(null);
    this.selected_sender_check_out.set(null);
    this.photo_check_out.set(null);
    this.multipleImage = [];
    // Clearing the choice stops here: sender, receiver and departure photo are gone, the remaining
    // fields keep their values.
    if (!row) return;
    const form = formForRow(row, new Date());
    this.sender_name.set(form.sender_name);
    this.temperature.set(form.temperature);
    this.photo_check_in.set(form.photo_check_in);
    this.notes.set(form.notes);
    this.check_in_time.set(form.check_in_time);
    this.getSender(row.student_id).catch((error) => console.warn(error));
  }

  async getSender(studentId: number): Promise<void> {
    // Example: child A is asked at 1 and child B at 2; when A's reply arrives, 1 no longer equals
    // 2, so it is ignored, and a failure shows no toast.
    const asked = this.choice;
    const reply = await this.request.run(() => this.api.getSender<SenderReply>(studentId), {
      // A reply for a child who is no longer chosen would record the wrong sender.
      current: () => asked === this.choice && this.alive,
      label: 'sender list could not be loaded',
    });
    if (reply.ok) this.sender.set(senderList(reply.value));
  }

  async uploadMedia(): Promise<void> {
    // Fixed before the sheet opens, so the picture goes to the slot that was current when the
    // upload began.
    const slot: Slot = this.state() === 1 ? 'in' : 'out';
    try {
      const source = await this.toast.actionSheet();
      if (source === 'camera') await this.fromCamera(slot);
      else if (source === 'gallery') {
        if (this.session.get('platform') === 'web') await this.fromBrowserGallery(slot);
        else await this.fromDeviceGallery(slot);
      }
    } catch (error) {
      console.warn('photo could not be added', error);
    }
  }

  private async fromCamera(slot: Slot): Promise<void> {
    const asked = this.choice;
    const picture = await this.intake.cameraPicture(() => asked === this.choice);
    if (picture) this.setPhoto(slot, picture);
  }

  private async fromBrowserGallery(slot: Slot): Promise<void> {
    const asked = this.choice;
    // Nothing picked (or no permission): the photo stays as it was.
    const picture = await this.intake.galleryPicture({
      announce: true,
      current: () => asked === this.choice,
    });
    if (picture) this.setPhoto(slot, picture);
  }

  private async fromDeviceGallery(slot: Slot): Promise<void> {
    const asked = this.choice;
    let paths: string[];
    try {
      paths = (await this.media.pickImages()).photos.map((photo) => photo.path ?? photo.webPath);
    } catch (error) {
      console.warn('gallery pick failed', error);
      this.toast.error('Gambar gagal dipilih');
      return;
    }
    if (paths.length === 0 || asked !== this.choice) return;
    if (pickExceeds(this.multipleImage.length, paths.length, 6)) {
      this.toast.warn('Pilih 6 gambar sahaja');
      return;
    }
    // The overlay shows while the picked files are read, never while the picker is open (a
    // cancelled picker may never say so). Read side by side; the first picture read fills the
    // slot, any further one is refused.
    const overlay = this.loading.open();
    // Every path has its own catch, so one unreadable file gives its own error toast and the
    // others still go on.
    const reads = paths.map((path) =>
      this.files
        .readBase64(path)
        .then((data) => {
          if (asked !== this.choice || !this.alive) return;
          // Pushed before counting, so the length tells the order in which reads finished: 1 fills
          // the slot, 2 or more is refused. The list outlives this call, so a later device pick is
          // refused too until the picture is removed or another child is chosen.
          this.multipleImage.push(`data:image/jpg;base64,${data}`);
          if (this.multipleImage.length > 1) {
            this.toast.warn('Pilih 1 gambar sahaja.');
          } else {
            this.setPhoto(slot, this.multipleImage[0]);
            this.toast.success('Gambar berjaya ditambah');
          }
        })
        .catch((error) => {
          console.warn('picked photo could not be read', error);
          if (asked === this.choice && this.alive) this.toast.error('Gambar gagal dipilih');
        }),
    );
    // Not awaited, so uploadMedia returns while files are still being read; allSettled closes the
    // overlay whether the reads worked or not.
    void Promise.allSettled(reads).then(() => overlay.close());
  }

  private setPhoto(slot: Slot, picture: string): void {
    if (slot === 'in') this.photo_check_in.set(picture);
    else this.photo_check_out.set(picture);
  }

  removeImageCheckIn(): void {
    this.photo_check_in.set(null);
    // Without emptying this list the next device picture would count as the second one and be
    // refused.
    this.multipleImage = [];
  }

  removeImageCheckOut(): void {
    this.photo_check_out.set(null);
    this.multipleImage = [];
  }

  /** "h:mm A" in the date locale. */
  reformatTime(moment: Date): string {
    return dayjs(moment).format('h:mm A');
  }

  openImage(title: string, image: string | null): void {
    this.viewer.openImage(title, image).catch((error) => console.warn('picture viewer failed', error));
  }

  async onSubmit(): Promise<void> {
    if (this.isSubmit()) return;
    // Row, sender and receiver are read once here, so the check, the post and the look-up after a
    // lost reply work on the same values.
    const row = this.selected_students();
    const sender = this.selected_sender();
    const receiver = this.selected_sender_check_out();
    const problem = submitProblem({
      row,
      sender,
      receiver,
      temperature: this.temperature(),
      temperatureOut: this.temperature_check_out(),
    });
    if (problem || !row) {
      this.toast.warn(this.translate.instant(problem ?? 'Tiada pelajar dipilih'));
      return;
    }
    // unlessLanded sends the save and, when the reply is lost, asks recorded before calling it a
    // failure. A gateway timeout after the server stored the record therefore ends as a success
    // instead of inviting a second post.
    const saved = await this.request.run(
      () =>
        unlessLanded(
          () => this.post(row, sender, receiver),
          () => this.recorded(row),
        ),
      // Stays busy once saved: the page is leaving. A failure keeps everything entered for another try.
      { busy: this.isSubmit, keepBusyOnSuccess: true, label: 'attendance could not be saved' },
    );
    if (saved.ok) {
      this.toast.success(this.translate.instant('Kehadiran telah diambil'));
      await this.back();
    } else if (saved.reason === 'failed') {
      // The reload is tied to the reason 'failed'; a result missing for another reason leaves the
      // form alone.
      await this.reloadAfterFailure(row);
    }
  }

  /** Whether a save whose reply was lost went through: the child's state moved on. */
  private async recorded(row: OfferedRow): Promise<boolean> {
    // Calls the API directly instead of loadToday, so this look-up opens no overlay and shows no
    // toast of its own.
    const reply = await this.api.getClassTodayAttendance<TodayAttendanceReply>(this.kelas?.class_id);
    return saveRecorded(row, reply?.data);
  }

  /** The check-in of a child not yet in, or the check-out of one who is. */
  private async post(row: OfferedRow, sender: SenderOption | null, receiver: SenderOption | null) {
    // Relies on submitProblem having refused a missing sender or receiver beforehand. The row's
    // state picks the request, so a leftover sender cannot turn a check-out into a second
    // check-in.
    if (row.state === 1 && sender) {
      await this.api.createAttendance(
        createAttendanceBody({
          row,
          sender,
          checkIn: this.check_in_time(),
          now: new Date(),
          notes: this.notes(),
          temperature: this.temperature(),
          photo: this.photo_check_in(),
        }),
      );
    } else if (row.attendance && receiver) {
      // The existing record goes in as well, so the body updates that attendance_id: record 70
      // from 08:15 is sent back with its arrival time and status 1.
      await this.api.updateAttendance(
        updateAttendanceBody({
          row,
          record: row.attendance,
          checkIn: this.check_in_time(),
          checkOut: this.check_out_time(),
          notes: this.notes(),
          photoOut: this.photo_check_out(),
          temperatureOut: this.temperature_check_out(),
          receiver,
        }),
      );
    }
  }

  /** The form shows what the server holds after a failed save (its toast already shown). */
  private async reloadAfterFailure(row: OfferedRow): Promise<void> {
    const outcome = await this.loadToday({ failureKey: null });
    // The teacher may have chosen another child during the reload; replacing the rows and the
    // choice then would disturb that form.
    if (!outcome || this.selected_students()?.student_id !== row.student_id) return;
    if (outcome.kind !== 'offer') {
      await this.showToday(outcome);
      return;
    }
    const next = afterFailedSave(row, outcome);
    this.students.set(next.rows);
    this.selected_students.set(next.chosen);
    // changeStudents clears the picked sender and refills the fields, so it is skipped when the
    // typed values still fit what the server holds.
    if (!next.keepTyped) this.changeStudents(next.chosen);
  }

  /** Back to where the teacher came from; a page opened directly falls back to the students tab. */
  async back(): Promise<void> {
    // A destroyed page must not navigate, or the pop could take away whichever page is shown now.
    if (!this.alive) return;
    try {
      // pop gives false when there is nothing to return to, and only then is the tab opened.
      if (!(await this.nav.pop())) await this.nav.navigateBack('/tabs/students');
    } catch (error) {
      console.warn('could not go back', error);
    }
  }
}
