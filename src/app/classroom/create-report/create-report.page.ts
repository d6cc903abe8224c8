/*
 * Gathers one report draft in signals and posts it for a student or a whole class. On init the
 * children of the class are loaded, then the subjects of the default activity; later choices of
 * activity or report type reset the parts of the draft that depend on them. On save, decideSave
 * turns the draft into a refusal or a request body, and request.run posts that body under a
 * cancellable overlay. A post whose reply was lost is looked up in the report feed, and a
 * successful outcome navigates away.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TreeNode } from 'primeng/api';
import { DatePicker } from 'primeng/datepicker';
import { Select } from 'primeng/select';
import { TreeSelect } from 'primeng/treeselect';
import { StudentListReply, Subject, SubjectListReply, Submilestone } from '../../shell/models';
import { ApiService } from '../../shell/core/api/api.service';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { mediaUrl } from '../../shell/core/media/media-ref';
import { MediaIntakeService } from '../../shell/core/media-intake/media-intake.service';
import { removeAt } from '../../shell/core/media-intake/media-intake-rules';
import { NavigationService } from '../../shell/core/navigation/navigation.service';
import { RequestService } from '../../shell/core/request/request.service';
import { unlessLanded } from '../../shell/core/request/lost-reply';
import { LoadingService } from '../../shell/ui/loading/loading.service';
import { ClassFeedReply, StudentFeedReply } from '../report-feed/feed-item';
import { SessionStore } from '../../shell/core/session';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { BodyChartComponent } from './body-chart/body-chart.component';
import { NoteEditorComponent } from './note-editor/note-editor.component';
import {
  acceptsSubjects,
  activityChoice,
  ChildEntry,
  childEntries,
  childrenForType,
  decideSave,
  MAX_PICTURES,
  offeredActivities,
  REPORT_TYPES,
  reportInFeed,
  ReportType,
  SaveDecision,
  sectionsFor,
} from './report-rules';
import { pageModals } from '../../shell/ui/own-modal/modal-pages.service';

/** Writes one student or class activity report with its note, milestones and media. */
@Component({
  selector: 'app-create-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  private readonly request = inject(RequestService);
  private readonly loading = inject(LoadingService);
  private readonly viewer = inject(ImageViewerService);
  private readonly pages = pageModals();
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationService);

  /**
   * Static, so it is resolved before the first change detection, which works only while the chart
   * stands outside any conditional block of the template. Its pictures are read through a
   * callback, when decideSave asks for them.
   */
  @ViewChild(BodyChartComponent, { static: true }) private chart!: BodyChartComponent;

  private readonly session = inject(SessionStore);
  /**
   * Read once at construction: the page keeps this class even if the session's selection changes
   * later. It may be missing, hence the optional access to its fields below.
   */
  private readonly kelas = this.session.selectedClass();
  readonly activities = offeredActivities(this.kelas?.modules);
  readonly reportTypes = [...REPORT_TYPES];
  readonly mediaUrl = mediaUrl;

  readonly selectedActivity = signal<number | null>(null);
  readonly selectedReportType = signal<ReportType | null>(null);
  readonly students = signal<ChildEntry[]>([]);
  readonly nodes = signal<TreeNode<ChildEntry>[]>([]);
  /**
   * Holds plain child entries; treeValue maps them to tree nodes for the widget and
   * childrenChanged maps nodes back. Replace the array rather than change it in place, or the
   * computed value is not told.
   */
  readonly selectedStudents = signal<ChildEntry[]>([]);
  readonly subjects = signal<Subject[]>([]);
  readonly submilestones = signal<Submilestone[]>([]);
  readonly intake = inject(MediaIntakeService).open({
    maxPictures: MAX_PICTURES,
    tooManyPicturesKey: 'Anda hanya boleh memuat naik 20 gambar sahaja',
  });
  readonly date = signal(new Date());
  readonly startTime = signal(new Date());
  readonly endTime = signal(new Date());
  /**
   * Stays null until the editor first reports a change; decideSave turns null into an empty
   * message.
   */
  private message: string | null = null;

  readonly isSubmit = signal(false);
  readonly isOpeningMilestones = signal(false);
  /**
   * Number of the latest subject request; a reply carrying a lower number is dropped.
   */
  private subjectSeq = 0;
  /** Set once a report went out: the page is leaving, and a late tap must not post it again. */
  private sent = false;

  private t(key: string): string {
    return this.translate.instant(key);
  }

  ngOnInit(): void {
    this.loadStudents().catch((error) => console.warn('report editor could not load', error));
  }

  goBack(): void {
    this.navigation.goBack();
  }

  /**
   * Failure and an empty class end differently: after a failed request the page stays open without
   * children, while an empty class shows a warning and goes back. Both return early, so no
   * subjects are loaded.
   */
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
    // The key is the id as text because tree keys are strings. The entry itself travels in data,
    // where treeValue and childrenChanged find it again.
    this.nodes.set(rows.map((c) => ({ key: String(c.student_id), label: c.label, data: c, leaf: true })));
    // The teacher may have chosen a type or an activity while the list was on its way.
    const type = this.selectedReportType();
    // Until a type is chosen every child counts as selected. The spread keeps the selection a
    // separate array from the student list.
    this.selectedStudents.set(type ? childrenForType(type, rows) : [...rows]);
    const activity = this.selectedActivity();
    // With nothing chosen yet, activity 1 supplies the default subjects. For another activity
    // chooseActivity has already dealt with the subjects, and loading activity 1 here would empty
    // them.
    if (activity === null || activity === 1) await this.loadSubjects(1);
  }

  private async loadSubjects(activity: number): Promise<void> {
    const request = { seq: ++this.subjectSeq, activity };
    // Emptied before the request, so the previous activity's subjects do not linger during the
    // wait or after a failure.
    this.subjects.set([]);
    const outcome = await this.request.run(
      () => this.api.getAllSubjectsMinMax<SubjectListReply>(this.kelas?.class_id, activity),
      {
        // Say request 2 for activity 1 is out when activity 3 is picked: that sends request 3, and
        // reply 2 is refused by its number. Picking activity 4 sends nothing, so the number stays
        // 2, but the chosen activity no longer matches and the reply is refused as well.
        current: () => acceptsSubjects(request, this.subjectSeq, this.selectedActivity()),
        label: 'subject list could not be loaded',
      },
    );
    if (outcome.ok) this.subjects.set(Array.isArray(outcome.value?.data) ? outcome.value.data : []);
  }

  chooseActivity(activity: number | null): void {
    if (activity === null) return;
    this.selectedActivity.set(activity);
    const choice = activityChoice(activity);
    // Activity 14, for instance, takes a student report only. The old selection may hold several
    // children, so it is emptied and one has to be picked again.
    if (choice.forcesSingle) {
      this.selectedReportType.set('single');
      this.selectedStudents.set([]);
    }
    if (choice.loadsSubjects) {
      this.loadSubjects(activity).catch((error) => console.warn('subjects could not load', error));
    }
    // Runs on each choice, even a repeated one of the same activity, so milestones and pictures
    // gathered for one activity do not go out under another.
    this.submilestones.set([]);
    this.intake.clearPictures();
  }

  chooseReportType(type: ReportType | null): void {
    if (!type) return;
    this.selectedReportType.set(type);
    // While the list is still loading this selects nobody; loadStudents applies the chosen type
    // again once the rows arrive.
    this.selectedStudents.set(childrenForType(type, this.students()));
  }

  /**
   * The tree selector's value: a list of nodes for a class report, one node for a student report.
   * Computed once per change, so the widget sees the same value on every check.
   */
  readonly treeValue = computed<TreeNode<ChildEntry>[] | TreeNode<ChildEntry> | null>(() => {
    // Matching goes by id, and the result follows the order of the nodes, not the order of
    // selection.
    const chosen = new Set(this.selectedStudents().map((c) => c.student_id));
    const nodes = this.nodes().filter((n) => n.data && chosen.has(n.data.student_id));
    return this.selectedReportType() === 'single' ? (nodes[0] ?? null) : nodes;
  });

  readonly sections = computed(() => sectionsFor(this.selectedActivity()));

  childrenChanged(value: TreeNode<ChildEntry>[] | TreeNode<ChildEntry> | null | undefined): void {
    // A list, a single node and an empty value all become a list here, so clearing the selector
    // gives an empty selection.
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
    // The flag is set before the await, so a second tap cannot open the milestones twice.
    if (this.isOpeningMilestones()) return;
    this.isOpeningMilestones.set(true);
    try {
      // Both values cross as JSON text, so the opened page works on copies and cannot alter this
      // page's list.
      const result = await this.pages.openShared('milestones', {
        data: JSON.stringify(subject),
        submilestones: JSON.stringify(this.submilestones()),
      });
      // A returned list replaces the milestones whole, even when empty; closing without a list
      // leaves them as they were.
      if (Array.isArray(result?.data?.data)) this.submilestones.set(result.data.data);
    } finally {
      this.isOpeningMilestones.set(false);
    }
  }

  removeSubmilestone(index: number): void {
    this.submilestones.update((list) => removeAt(list, index));
  }

  openPicture(picture: string): void {
    this.viewer.openImage('Report Picture', picture).catch((error) => console.warn('viewer failed', error));
  }

  async save(): Promise<void> {
    if (this.isSubmit() || this.sent) return;
    this.isSubmit.set(true);
    try {
      await this.send();
    } catch (error) {
      console.warn('report could not be prepared', error);
      // Reached by what throws outside request.run, such as decideSave or opening the overlay. A
      // failed post arrives as an outcome in send() instead.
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
        pictures: this.intake.pictures(),
        video: this.intake.video(),
        documents: this.intake.documents().map((d) => d.data),
        children: this.selectedStudents(),
        classId: this.kelas?.class_id,
        message: this.message,
        date: this.date(),
        start: this.startTime(),
        end: this.endTime(),
        submilestones: this.submilestones(),
      },
      () => this.chart.pictures(),
    );
    // Ends before any overlay or request exists; save() then releases isSubmit, so the draft can
    // be corrected and sent again.
    if (decision.kind === 'refuse') {
      this.toast.info(this.t(decision.key));
      return;
    }
    // Pictures and documents travel in the body: a slow one can be tapped away, with nothing lost.
    const body = JSON.stringify(decision.body);
    const overlay = this.loading.open({ message: this.t('Ketik untuk membatalkan'), cancellable: true });
    const options = { signal: overlay.cancelled };
    const outcome = await this.request.run(
      async () => {
        try {
          return await unlessLanded(
            () =>
              decision.kind === 'class'
                ? this.api.postClassActivity(body, options)
                : this.api.postStudentActivity(decision.studentId, body, options),
            () => this.inFeed(decision),
          );
        } finally {
          // Closes on success, failure and cancel alike, before the outcome is handled, so the
          // overlay does not cover the message or the next page.
          await overlay.close();
        }
      },
      {
        // Everything entered stays for another try; a save the teacher cancelled is no error.
        failure: () => (overlay.cancelled.aborted ? null : { key: 'Laporan gagal dibuat' }),
        label: 'report could not be saved',
      },
    );
    if (!outcome.ok) return;
    // Navigation is not awaited, so save() resets isSubmit while the page may still be on screen;
    // from then on this flag alone refuses another post.
    this.sent = true;
    this.toast.success(
      this.t(decision.kind === 'class' ? 'Laporan kelas berjaya dibuat' : 'Laporan pelajar berjaya dibuat'),
    );
    this.nav
      .navigateForward('/tabs/students')
      .catch((error) => console.warn('could not leave the editor', error));
  }

  /** Whether the newest reports of the child (or the class) hold the one just sent. */
  private async inFeed(decision: Exclude<SaveDecision, { kind: 'refuse' }>): Promise<boolean> {
    // A class reply holds its list directly in data, a student reply in data.both. A reply without
    // that list counts as an empty feed, so the report is not found.
    if (decision.kind === 'class') {
      const reply = await this.api.getClassReport<ClassFeedReply>(decision.body.class_id, 1);
      return reportInFeed(Array.isArray(reply?.data) ? reply.data : [], decision.body);
    }
    const reply = await this.api.getStudentClassReport<StudentFeedReply>(decision.studentId, 1);
    return reportInFeed(Array.isArray(reply?.data?.both) ? reply.data.both : [], decision.body);
  }
}
