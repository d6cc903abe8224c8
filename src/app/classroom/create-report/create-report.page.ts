import { Component, computed, inject, OnInit, signal, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
  NavController,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForward, closeCircle, cloudUploadOutline } from 'ionicons/icons';
import { TreeNode } from 'primeng/api';
import { DatePicker } from 'primeng/datepicker';
import { Select } from 'primeng/select';
import { TreeSelect } from 'primeng/treeselect';
import { Subject, SubjectListReply, Submilestone } from '../../planning/data/milestone';
import { ApiService } from '../../shell/api/api.service';
import { ImageViewerService } from '../../shell/image-viewer/image-viewer.service';
import { LoadingService } from '../../shell/loading/loading.service';
import { mediaUrl } from '../../shell/media/media-ref';
import { MediaService, PickedFile } from '../../shell/media/media.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { readJson } from '../../shell/storage/stored-state';
import { ToastService } from '../../shell/toast/toast.service';
import { VideoUploadReply } from '../data/report';
import { SelectedClass, StudentListReply } from '../data/student';
import { BodyChartComponent } from './body-chart/body-chart.component';
import { NoteEditorComponent } from './note-editor/note-editor.component';
import {
  acceptsSubjects,
  activityChoice,
  browserVideoCheck,
  ChildEntry,
  childEntries,
  childrenForType,
  decideSave,
  documentEntries,
  galleryPickFits,
  multiPickFits,
  offeredActivities,
  removeAt,
  REPORT_TYPES,
  ReportType,
  sectionsFor,
  videoForm,
} from './report-rules';

/** Writes one student or class activity report with its note, milestones and media. */
@Component({
  selector: 'app-create-report',
  host: { id: 'create-report-page' },
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    Select,
    TreeSelect,
    DatePicker,
    NoteEditorComponent,
    BodyChartComponent,
    TranslatePipe,
  ],
  templateUrl: './create-report.page.html',
  styleUrl: './create-report.page.scss',
})
export class CreateReportPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(LoadingService);
  private readonly media = inject(MediaService);
  private readonly viewer = inject(ImageViewerService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationService);

  @ViewChild(BodyChartComponent, { static: true }) private chart!: BodyChartComponent;

  private readonly kelas = readJson<SelectedClass>(localStorage, 'class');
  readonly activities = offeredActivities(this.kelas?.modules);
  readonly reportTypes = [...REPORT_TYPES];
  readonly mediaUrl = mediaUrl;

  readonly selectedActivity = signal<number | null>(null);
  readonly selectedReportType = signal<ReportType | null>(null);
  readonly students = signal<ChildEntry[]>([]);
  readonly nodes = signal<TreeNode<ChildEntry>[]>([]);
  readonly selectedStudents = signal<ChildEntry[]>([]);
  readonly subjects = signal<Subject[]>([]);
  readonly submilestones = signal<Submilestone[]>([]);
  readonly multipleImage = signal<string[]>([]);
  readonly reportVideo = signal<string | null>(null);
  readonly selectedPDF = signal<string[]>([]);
  readonly selectedPDFshow = signal<string[]>([]);
  date = new Date();
  startTime = new Date();
  endTime = new Date();
  private message: string | null = null;

  readonly isSubmit = signal(false);
  readonly isAddingMedia = signal(false);
  readonly isOpeningMilestones = signal(false);
  private subjectSeq = 0;
  /** Set once a report went out: the page is leaving, and a late tap must not post it again. */
  private sent = false;

  constructor() {
    addIcons({ arrowBackOutline, chevronForward, closeCircle, cloudUploadOutline });
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }

  ngOnInit(): void {
    this.loadStudents().catch((error) => console.warn('report editor could not load', error));
  }

  goBack(): void {
    this.navigation.goBack();
  }

  private async loadStudents(): Promise<void> {
    let rows: ChildEntry[];
    try {
      const reply = await this.api.getAllStudentByClass<StudentListReply>(this.kelas?.class_id);
      rows = childEntries(Array.isArray(reply?.data) ? reply.data : []);
    } catch (error) {
      console.warn('student list could not be loaded', error);
      return;
    }
    if (rows.length === 0) {
      this.toast.warn(this.t('Tiada pelajar di dalam kelas'));
      this.goBack();
      return;
    }
    this.students.set(rows);
    this.nodes.set(rows.map((c) => ({ key: String(c.student_id), label: c.label, data: c, leaf: true })));
    // The teacher may have chosen a type or an activity while the list was on its way.
    const type = this.selectedReportType();
    this.selectedStudents.set(type ? childrenForType(type, rows) : [...rows]);
    const activity = this.selectedActivity();
    if (activity === null || activity === 1) await this.loadSubjects(1);
  }

  private async loadSubjects(activity: number): Promise<void> {
    const request = { seq: ++this.subjectSeq, activity };
    this.subjects.set([]);
    try {
      const reply = await this.api.getAllSubjectsMinMax<SubjectListReply>(this.kelas?.class_id, activity);
      if (!acceptsSubjects(request, this.subjectSeq, this.selectedActivity())) return;
      this.subjects.set(Array.isArray(reply?.data) ? reply.data : []);
    } catch (error) {
      if (!acceptsSubjects(request, this.subjectSeq, this.selectedActivity())) return;
      console.warn('subject list could not be loaded', error);
      this.toast.error(this.t('Data gagal diperoleh'));
    }
  }

  chooseActivity(activity: number | null): void {
    if (activity === null) return;
    this.selectedActivity.set(activity);
    const choice = activityChoice(activity);
    if (choice.forcesSingle) {
      this.selectedReportType.set('single');
      this.selectedStudents.set([]);
    }
    if (choice.loadsSubjects) {
      this.loadSubjects(activity).catch((error) => console.warn('subjects could not load', error));
    }
    this.submilestones.set([]);
    this.multipleImage.set([]);
  }

  chooseReportType(type: ReportType | null): void {
    if (!type) return;
    this.selectedReportType.set(type);
    this.selectedStudents.set(childrenForType(type, this.students()));
  }

  /**
   * The tree selector's value: a list of nodes for a class report, one node for a student report.
   * Computed once per change, so the widget sees the same value on every check.
   */
  readonly treeValue = computed<TreeNode<ChildEntry>[] | TreeNode<ChildEntry> | null>(() => {
    const chosen = new Set(this.selectedStudents().map((c) => c.student_id));
    const nodes = this.nodes().filter((n) => n.data && chosen.has(n.data.student_id));
    return this.selectedReportType() === 'single' ? (nodes[0] ?? null) : nodes;
  });

  readonly sections = computed(() => sectionsFor(this.selectedActivity()));

  childrenChanged(value: TreeNode<ChildEntry>[] | TreeNode<ChildEntry> | null | undefined): void {
    const nodes = Array.isArray(value) ? value : value ? [value] : [];
    this.selectedStudents.set(nodes.map((n) => n.data).filter((c): c is ChildEntry => !!c));
  }

  clearChildren(): void {
    this.selectedStudents.set([]);
  }

  noteChanged(html: string): void {
    this.message = html;
  }

  async openMilestones(subject: Subject): Promise<void> {
    if (this.isOpeningMilestones()) return;
    this.isOpeningMilestones.set(true);
    try {
      const { MilestonesPage } = await import('../../planning/milestones/milestones.page');
      const modal = await this.modals.create({
        component: MilestonesPage,
        componentProps: {
          data: JSON.stringify(subject),
          submilestones: JSON.stringify(this.submilestones()),
        },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<{ data?: Submilestone[] | null }>();
      if (Array.isArray(data?.data)) this.submilestones.set(data.data);
    } catch (error) {
      console.warn('milestone picker could not open', error);
    } finally {
      this.isOpeningMilestones.set(false);
    }
  }

  removeSubmilestone(index: number): void {
    this.submilestones.update((list) => removeAt(list, index));
  }

  private get isBrowser(): boolean {
    return localStorage.getItem('platform') === 'web';
  }

  async addMedia(): Promise<void> {
    if (this.isAddingMedia()) return;
    this.isAddingMedia.set(true);
    try {
      const choice = await this.toast.actionSheetSelectCameraImagesVideo();
      if (choice === 'camera') await this.addCameraPicture();
      else if (choice === 'images')
        await (this.isBrowser ? this.addGalleryPicture() : this.addDevicePictures());
      else if (choice === 'video') await (this.isBrowser ? this.addBrowserVideo() : this.addDeviceVideo());
      else if (choice === 'document') await this.addDocuments();
    } catch (error) {
      console.warn('media could not be added', error);
    } finally {
      this.isAddingMedia.set(false);
    }
  }

  private async addCameraPicture(): Promise<void> {
    try {
      const picture = await this.media.useCamera();
      if (!picture) throw new Error('camera gave no picture');
      this.multipleImage.update((list) => [...list, picture]);
      this.toast.info(this.t('Gambar berjaya ditambah'));
    } catch (error) {
      console.warn('camera failed', error);
      this.toast.info(this.t('Gagal memilih gambar'));
    }
  }

  private async addGalleryPicture(): Promise<void> {
    let picture: string | undefined;
    try {
      picture = await this.media.getFromGallery();
    } catch (error) {
      console.warn('gallery failed', error);
      this.toast.error(this.t('Gagal memilih gambar'));
      return;
    }
    // A refused permission gives nothing; an empty entry must never join the pictures.
    if (!picture) return;
    if (!galleryPickFits(this.multipleImage().length)) {
      this.toast.warn(this.t('Anda hanya boleh memuat naik 20 gambar sahaja'));
      return;
    }
    this.multipleImage.update((list) => [...list, picture]);
  }

  private async addDevicePictures(): Promise<void> {
    // The overlay goes up only once the pictures are picked and being read: a picker that is
    // cancelled may never say so, and the overlay would stay.
    let reading = false;
    try {
      const picked = (
        await this.media.pickImages3(() => {
          reading = true;
          this.loading.present().catch((error) => console.warn('loading overlay failed', error));
        })
      ).filter((p) => !!p);
      if (!multiPickFits(this.multipleImage().length, picked.length)) {
        this.toast.warn(this.t('Anda hanya boleh memuat naik 20 gambar sahaja'));
        return;
      }
      this.multipleImage.update((list) => [...list, ...picked]);
    } catch (error) {
      console.warn('picture pick failed', error);
    } finally {
      if (reading) await this.loading.dismiss();
    }
  }

  private async addBrowserVideo(): Promise<void> {
    let file: PickedFile | undefined;
    try {
      file = (await this.media.pickVideoPWA()).files?.[0];
      if (!file) throw new Error('no video picked');
    } catch (error) {
      console.warn('video pick failed', error);
      this.toast.error(this.t('Video gagal dipilih'));
      return;
    }
    const check = browserVideoCheck(file, this.reportVideo());
    if (check !== 'upload') {
      this.toast.warn(check === 'too-big' ? 'Saiz video tidak boleh melebihi 30MB' : 'Video telah dipilih');
      return;
    }
    await this.uploadVideo(file);
  }

  private async addDeviceVideo(): Promise<void> {
    let file: PickedFile | undefined;
    try {
      file = (await this.media.pickVideoNative()).files?.[0];
      if (!file) throw new Error('no video picked');
    } catch (error) {
      console.warn('video pick failed', error);
      this.toast.error(this.t('Video gagal dipilih, Sila semak saiz dan jenis video'));
      return;
    }
    if (this.reportVideo()) {
      this.toast.warn(this.t('Video telah diplih'));
      return;
    }
    await this.uploadVideo(file);
  }

  /** Sends the video under an overlay that the teacher may tap away to cancel the upload. */
  private async uploadVideo(file: PickedFile): Promise<void> {
    const cancelled = await this.loading.presentCancellable(this.t('Ketik untuk membatalkan'));
    try {
      const reply = await this.api.uploadVideo<VideoUploadReply>(videoForm(file), { signal: cancelled });
      if (typeof reply?.url !== 'string' || reply.url === '') throw new Error('upload reply has no url');
      await this.loading.dismiss();
      this.reportVideo.set(reply.url);
      this.toast.success(this.t('Video berjaya ditambah'));
    } catch (error) {
      console.warn('video upload failed', error);
      await this.loading.dismiss();
      // A cancelled upload is what the teacher asked for: no error.
      if (!cancelled.aborted) this.toast.error(this.t('Video gagal ditambah'));
    }
  }

  private async addDocuments(): Promise<void> {
    try {
      const picked = documentEntries((await this.media.pickFilesMany()).files ?? []);
      this.selectedPDF.update((list) => [...list, ...picked.map((d) => d.data)]);
      this.selectedPDFshow.update((list) => [...list, ...picked.map((d) => d.name)]);
    } catch (error) {
      console.warn('document pick failed or was cancelled', error);
    }
  }

  openPicture(picture: string): void {
    this.viewer.openImage('Report Picture', picture).catch((error) => console.warn('viewer failed', error));
  }

  removePicture(index: number): void {
    this.multipleImage.update((list) => removeAt(list, index));
  }

  removeVideo(): void {
    this.reportVideo.set(null);
  }

  removeDocument(index: number): void {
    this.selectedPDF.update((list) => removeAt(list, index));
    this.selectedPDFshow.update((list) => removeAt(list, index));
  }

  async save(): Promise<void> {
    if (this.isSubmit() || this.sent) return;
    this.isSubmit.set(true);
    try {
      await this.send();
    } catch (error) {
      console.warn('report could not be prepared', error);
      this.toast.error(this.t('Laporan gagal dibuat'));
    } finally {
      this.isSubmit.set(false);
    }
  }

  private async send(): Promise<void> {
    const decision = decideSave(
      {
        reportType: this.selectedReportType(),
        activity: this.selectedActivity(),
        pictures: this.multipleImage(),
        video: this.reportVideo(),
        documents: this.selectedPDF(),
        children: this.selectedStudents(),
        classId: this.kelas?.class_id,
        message: this.message,
        date: this.date,
        start: this.startTime,
        end: this.endTime,
        submilestones: this.submilestones(),
      },
      () => this.chart.pictures(),
    );
    if (decision.kind === 'refuse') {
      this.toast.info(this.t(decision.key));
      return;
    }
    try {
      const body = JSON.stringify(decision.body);
      if (decision.kind === 'class') await this.api.postClassActivity(body);
      else await this.api.postStudentActivity(decision.studentId, body);
    } catch (error) {
      // Everything entered stays for another try.
      console.warn('report could not be saved', error);
      this.toast.error(this.t('Laporan gagal dibuat'));
      return;
    }
    this.sent = true;
    this.toast.success(
      this.t(decision.kind === 'class' ? 'Laporan kelas berjaya dibuat' : 'Laporan pelajar berjaya dibuat'),
    );
    this.nav
      .navigateForward('/tabs/students')
      .catch((error) => console.warn('could not leave the editor', error));
  }
}
