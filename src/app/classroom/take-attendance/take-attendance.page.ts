import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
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
import { addIcons } from 'ionicons';
import { add, closeCircle, cloudUploadOutline, remove } from 'ionicons/icons';
import { DatePicker } from 'primeng/datepicker';
import { InputNumber } from 'primeng/inputnumber';
import { InputText } from 'primeng/inputtext';
import { Select } from 'primeng/select';
import { ApiService } from '../../shell/api/api.service';
import { ImageViewerService } from '../../shell/image-viewer/image-viewer.service';
import { LoadingService } from '../../shell/loading/loading.service';
import { MediaService } from '../../shell/media/media.service';
import { readJson } from '../../shell/storage/stored-state';
import { ToastService } from '../../shell/toast/toast.service';
import { TodayAttendanceReply } from '../data/attendance';
import { SelectedClass } from '../data/student';
import { PhotoFileReader } from './photo-file-reader';
import {
  createAttendanceBody,
  formForRow,
  judgeRows,
  OfferedRow,
  SenderOption,
  SenderReply,
  senderList,
  submitProblem,
  tooManyPicked,
  updateAttendanceBody,
} from './take-attendance-rules';

type Slot = 'in' | 'out';

/** One child's check-in or check-out for today. */
@Component({
  selector: 'app-take-attendance',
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
  private readonly files = inject(PhotoFileReader);
  private readonly viewer = inject(ImageViewerService);
  private readonly nav = inject(NavController);

  private readonly kelas = readJson<SelectedClass>(localStorage, 'class');
  private alive = true;
  /** Bumped whenever the child or the photo slot changes, so late replies and reads are dropped. */
  private choice = 0;

  readonly students = signal<OfferedRow[] | null>(null);
  selected_students: OfferedRow | null = null;
  readonly sender = signal<SenderOption[]>([]);
  selected_sender: SenderOption | null = null;
  selected_sender_check_out: SenderOption | null = null;
  sender_name = '';
  check_in_time = new Date();
  check_out_time = new Date();
  temperature: number | null = 36;
  temperature_check_out: number | null = 36;
  notes = '';
  photo_check_in: string | null = null;
  photo_check_out: string | null = null;
  private multipleImage: string[] = [];
  readonly isSubmit = signal(false);

  constructor() {
    addIcons({ add, closeCircle, cloudUploadOutline, remove });
    inject(DestroyRef).onDestroy(() => (this.alive = false));
  }

  get state(): number | null {
    return this.selected_students?.state ?? null;
  }

  ngOnInit(): void {
    this.getClassTodayAttendance().catch((error) => console.warn('attendance list could not load', error));
  }

  async getClassTodayAttendance(): Promise<void> {
    this.loading.present().catch((error) => console.warn(error));
    let reply: TodayAttendanceReply;
    try {
      reply = await this.api.getClassTodayAttendance<TodayAttendanceReply>(this.kelas?.class_id);
    } catch (error) {
      console.warn('today attendance could not be loaded', error);
      await this.loading.dismiss();
      if (this.alive) this.toast.error(this.translate.instant('Data gagal diperoleh'));
      return;
    }
    await this.loading.dismiss();
    if (!this.alive) return;
    const outcome = judgeRows(reply?.data ?? []);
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
    this.choice++;
    this.selected_sender = null;
    this.selected_sender_check_out = null;
    this.photo_check_out = null;
    this.multipleImage = [];
    if (!row) return;
    const form = formForRow(row, new Date());
    this.sender_name = form.sender_name;
    this.temperature = form.temperature;
    this.photo_check_in = form.photo_check_in;
    this.notes = form.notes;
    this.check_in_time = form.check_in_time;
    this.getSender(row.student_id).catch((error) => console.warn(error));
  }

  async getSender(studentId: number): Promise<void> {
    const asked = this.choice;
    try {
      const reply = await this.api.getSender<SenderReply>(studentId);
      // A reply for a child who is no longer chosen would record the wrong sender.
      if (asked !== this.choice || !this.alive) return;
      this.sender.set(senderList(reply));
    } catch (error) {
      console.warn('sender list could not be loaded', error);
      if (asked === this.choice && this.alive)
        this.toast.error(this.translate.instant('Data gagal diperoleh'));
    }
  }

  async uploadMedia(): Promise<void> {
    const slot: Slot = this.state === 1 ? 'in' : 'out';
    try {
      const source = await this.toast.actionSheet();
      if (source === 'camera') await this.fromCamera(slot);
      else if (source === 'gallery') {
        if (localStorage.getItem('platform') === 'web') await this.fromBrowserGallery(slot);
        else await this.fromDeviceGallery(slot);
      }
    } catch (error) {
      console.warn('photo could not be added', error);
    }
  }

  private async fromCamera(slot: Slot): Promise<void> {
    const asked = this.choice;
    try {
      const picture = await this.media.useCamera();
      if (asked !== this.choice) return;
      this.setPhoto(slot, picture);
      this.toast.info(this.translate.instant('Gambar berjaya ditambah'));
    } catch (error) {
      console.warn('camera failed', error);
      this.toast.info(this.translate.instant('Gagal memilih gambar'));
    }
  }

  private async fromBrowserGallery(slot: Slot): Promise<void> {
    const asked = this.choice;
    try {
      const picture = await this.media.getFromGallery();
      // Nothing picked (or no permission): the photo stays as it was.
      if (!picture || asked !== this.choice) return;
      this.setPhoto(slot, picture);
      this.toast.info(this.translate.instant('Gambar berjaya ditambah'));
    } catch (error) {
      console.warn('gallery pick failed', error);
    }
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
    if (tooManyPicked(this.multipleImage.length, paths.length)) {
      this.toast.warn('Pilih 6 gambar sahaja');
      return;
    }
    // The overlay shows while the picked files are read, never while the picker is open (a
    // cancelled picker may never say so). Read side by side; the first picture read fills the
    // slot, any further one is refused.
    this.loading.present().catch((error) => console.warn(error));
    const reads = paths.map((path) =>
      this.files
        .readBase64(path)
        .then((data) => {
          if (asked !== this.choice || !this.alive) return;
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
    void Promise.allSettled(reads).then(() => this.loading.dismiss());
  }

  private setPhoto(slot: Slot, picture: string): void {
    if (slot === 'in') this.photo_check_in = picture;
    else this.photo_check_out = picture;
  }

  removeImageCheckIn(): void {
    this.photo_check_in = null;
    this.multipleImage = [];
  }

  removeImageCheckOut(): void {
    this.photo_check_out = null;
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
    const row = this.selected_students;
    const problem = submitProblem({
      row,
      sender: this.selected_sender,
      receiver: this.selected_sender_check_out,
      temperature: this.temperature,
      temperatureOut: this.temperature_check_out,
    });
    if (problem || !row) {
      this.toast.warn(this.translate.instant(problem ?? 'Tiada pelajar dipilih'));
      return;
    }
    this.isSubmit.set(true);
    try {
      if (row.state === 1 && this.selected_sender) {
        await this.api.createAttendance(
          createAttendanceBody({
            row,
            sender: this.selected_sender,
            checkIn: this.check_in_time,
            now: new Date(),
            notes: this.notes,
            temperature: this.temperature,
            photo: this.photo_check_in,
          }),
        );
      } else if (row.attendance && this.selected_sender_check_out) {
        await this.api.updateAttendance(
          updateAttendanceBody({
            row,
            record: row.attendance,
            checkIn: this.check_in_time,
            checkOut: this.check_out_time,
            notes: this.notes,
            photoOut: this.photo_check_out,
            temperatureOut: this.temperature_check_out,
            receiver: this.selected_sender_check_out,
          }),
        );
      }
    } catch (error) {
      // Keep everything entered, so the teacher can try again.
      console.warn('attendance could not be saved', error);
      this.toast.error(this.translate.instant('Data gagal diperoleh'));
      this.isSubmit.set(false);
      return;
    }
    this.toast.success(this.translate.instant('Kehadiran telah diambil'));
    await this.back();
  }

  /** Back to where the teacher came from; a page opened directly falls back to the students tab. */
  async back(): Promise<void> {
    if (!this.alive) return;
    try {
      if (!(await this.nav.pop())) await this.nav.navigateBack('/tabs/students');
    } catch (error) {
      console.warn('could not go back', error);
    }
  }
}
