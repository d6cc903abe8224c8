/*
 * Builds the lesson-plan editor, whose fields are signals that `form()` gathers into one object
 * for the rule functions. Opening picks a mode, loads themes and subjects, and pours a stored plan
 * or template into the signals through `apply`. Saving runs the form through `decideSave` and then
 * `send`, which also moves `savedKey`, the mark of what the server is known to hold. `endActivity`
 * compares the form with that mark, saves when they differ, and only then opens the assessment.
 * Value, sub-milestone and aid dialogs open on top and hand their results back to the same
 * signals.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
  signal,
} from '@angular/core';
import { TextFieldModule } from '@angular/cdk/text-field';
import { FormsModule } from '@angular/forms';
import { IonButton, IonChip, IonContent, IonFooter, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DatePicker } from 'primeng/datepicker';
import { InputNumber } from 'primeng/inputnumber';
import { Select } from 'primeng/select';
import { ApiService } from '../../shell/core/api/api.service';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { safeImageSrc } from '../../shell/core/media/safe-link';
import { RequestService } from '../../shell/core/request/request.service';
import { unlessLanded } from '../../shell/core/request/lost-reply';
import { SessionStore } from '../../shell/core/session';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { Subject, Submilestone } from '../../shell/models';
import { ModalHeaderComponent } from '../../shell/ui/modal-header/modal-header.component';
import { ownModal } from '../../shell/ui/own-modal/own-modal';
import { PageLoader, pageModals } from '../../shell/ui/own-modal/modal-pages.service';
import {
  AidEntry,
  LessonPlan,
  ListReply,
  NewAid,
  PlanListReply,
  PlanTemplate,
  StoredPlan,
  TeachingAid,
  Theme,
  ValueTag,
} from '../data/lesson-plan';
import { ASSESSMENT, ASSESSMENT_MODAL_CLASSES } from '../rph-students/rph-students-rules';
import { PlanActionsComponent } from '../plan-actions/plan-actions.component';
import { VideoEmbedComponent } from '../video-embed/video-embed.component';
import {
  aidOf,
  decideSave,
  fillFromPlan,
  fillFromTemplate,
  FormFill,
  formCheck,
  formKey,
  modeOf,
  PlanForm,
  planCandidates,
  planHolds,
  SubjectChoice,
  ThemeChoice,
} from './create-plan-rules';

/**
 * Tells an empty subject list that really loaded from one still on its way or failed, which the
 * `subjects` signal alone can't show.
 */
type SubjectsState = 'loading' | 'loaded' | 'failed';

/**
 * Dynamic imports, so a dialog's code is fetched when it is first opened and not with this page.
 */
const VALUE_PICKER: PageLoader = () =>
  import('../list-of-value/list-of-value.page').then((m) => m.ListOfValuePage);
const SUBMILESTONE_PICKER: PageLoader = () =>
  import('../list-of-submilestone/list-of-submilestone.page').then((m) => m.ListOfSubmilestonePage);
const AID_DIALOG: PageLoader = () => import('../add-bbm/add-bbm.page').then((m) => m.AddBbmPage);

/** Writes a lesson plan: a new one, one copied from a template, or a pending one to edit. */
@Component({
  selector: 'app-create-plan',
  host: { id: 'create-plan-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TextFieldModule,
    ModalHeaderComponent,
    IonToolbar,
    IonButton,
    IonChip,
    IonIcon,
    IonContent,
    IonFooter,
    Select,
    DatePicker,
    InputNumber,
    VideoEmbedComponent,
    PlanActionsComponent,
    TranslatePipe,
  ],
  templateUrl: './create-plan.page.html',
  styleUrl: './create-plan.page.scss',
})
export class CreatePlanPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly own = ownModal();
  private readonly pages = pageModals();
  private readonly viewer = inject(ImageViewerService);

  /**
   * A plan's id when editing, but a template's id when `create_from_template` is in force:
   * `loadPlan` and `loadTemplate` send the same field to different calls.
   */
  @Input() rph_id: number | string | undefined;
  @Input() create_from_template = false;
  @Output() readonly secondModalClosed = new EventEmitter<void>();

  private readonly session = inject(SessionStore);
  /**
   * The session values are read once, when the page is built; a later change in the session
   * doesn't reach this editor.
   */
  private readonly institute = this.session.get('institute');
  private readonly kelas = this.session.get('class');
  private readonly min = this.session.get('min');
  private readonly max = this.session.get('max');
  /** The value and sub-milestone headings and their add buttons. */
  readonly showsPickers = Number(this.institute?.country_id) !== 2;

  readonly mode = signal<'create' | 'edit'>('create');
  readonly subjects = signal<Subject[]>([]);
  private readonly subjectsState = signal<SubjectsState>('loading');
  readonly themes = signal<Theme[]>([]);

  readonly subject = signal<SubjectChoice | null>(null);
  readonly theme = signal<ThemeChoice | null>(null);
  readonly tajuk = signal<string | null>(null);
  readonly objektif = signal<string | null>(null);
  readonly tools = signal<string | null>(null);
  readonly arahan = signal<string | null>(null);
  readonly conclusion = signal<string | null>(null);
  readonly tempoh = signal<number | null>(null);
  readonly values = signal<ValueTag[] | null>(null);
  readonly submilestones = signal<Submilestone[] | null>(null);
  readonly plannedDate = signal(new Date());
  readonly pictures = signal<AidEntry[]>([]);
  readonly videos = signal<AidEntry[]>([]);
  /**
   * Unwraps stored and newly added aids alike, in the order of `pictures`, so a position in this
   * list is also the one `removePicture` needs.
   */
  readonly pictureAids = computed(() => this.pictures().map(aidOf));
  readonly videoAids = computed(() => this.videos().map(aidOf));

  /**
   * Handed to the request as its busy flag in `send`; `save` and `endActivity` both refuse to
   * start while it is true.
   */
  readonly saving = signal(false);
  /** The form as last loaded or saved, to tell whether "Tamat Aktiviti" must save first. */
  private savedKey = '';

  readonly pictureSrc = safeImageSrc;

  private t(key: string): string {
    return this.translate.instant(key);
  }

  /**
   * The mode comes first because `open` branches on it. The key is taken before any load, so it
   * describes the form with its starting values until `loadPlan` replaces it.
   */
  ngOnInit(): void {
    this.mode.set(modeOf(this.rph_id, this.create_from_template));
    this.savedKey = formKey(this.form());
    this.open().catch((error) => console.warn('plan editor could not load', error));
  }

  /**
   * Themes load alongside the rest in each mode, and the loaders handle a failed request
   * themselves, so one failure doesn't stop the others.
   */
  private async open(): Promise<void> {
    const themes = this.loadThemes();
    if (this.mode() === 'edit') {
      // Subjects wait for the plan, so the plan's own subject is already set when the list
      // arrives.
      await Promise.all([themes, this.loadPlan().then(() => this.loadSubjects())]);
    } else if (this.create_from_template) {
      // Subjects are asked for twice: at once, so the list needn't wait for the template, and
      // again after the template has been applied. The second round doesn't put a loaded list back
      // to 'loading', so saving stays possible meanwhile.
      await Promise.all([themes, this.loadSubjects(), this.loadTemplate().then(() => this.loadSubjects())]);
    } else {
      await Promise.all([themes, this.loadSubjects()]);
    }
  }

  /** The opening loads show nothing when they fail; the form keeps what it has. */
  private quietly<T>(call: () => Promise<T>, label: string) {
    return this.request.run(call, { failureKey: null, label });
  }

  private async loadThemes(): Promise<void> {
    const outcome = await this.quietly(
      () => this.api.getThemes<ListReply<Theme>>(),
      'themes could not be loaded',
    );
    // A reply without an array gives an empty list, while a failed request leaves the signal
    // untouched.
    if (outcome.ok) this.themes.set(Array.isArray(outcome.value?.data) ? outcome.value.data : []);
  }

  /**
   * Used for opening and for the retry in `save`. Once a list has loaded the state stays 'loaded':
   * a later reload that fails changes neither the state nor the list. From 'failed' it goes back
   * to 'loading', which makes `save` ignore taps until the retry ends.
   */
  private async loadSubjects(): Promise<void> {
    if (this.subjectsState() !== 'loaded') this.subjectsState.set('loading');
    const outcome = await this.quietly(
      () => this.api.getRphSubject<ListReply<Subject>>(this.min, this.max),
      'subjects could not be loaded',
    );
    if (outcome.ok) {
      this.subjects.set(Array.isArray(outcome.value?.data) ? outcome.value.data : []);
      this.subjectsState.set('loaded');
    } else if (this.subjectsState() !== 'loaded') {
      this.subjectsState.set('failed');
    }
  }

  private async loadPlan(): Promise<void> {
    const outcome = await this.quietly(
      () => this.api.getRphDetail<{ data: StoredPlan }>(this.rph_id),
      'plan could not be loaded',
    );
    // Without the plan, neither the fields nor `savedKey` move.
    if (!outcome.ok) return;
    this.apply(fillFromPlan(outcome.value?.data));
    // Taken after `apply`, so a plan opened and left alone matches its key and `endActivity`
    // needn't save it again.
    this.savedKey = formKey(this.form());
  }

  /**
   * Fills the form from the first element of `data`, or from null when there is no array.
   * `savedKey` is left alone, since filling in a template stores nothing on the server.
   */
  private async loadTemplate(): Promise<void> {
    const outcome = await this.quietly(
      () => this.api.getRphTemplateDetail<{ data: PlanTemplate[] }>(this.rph_id),
      'template could not be loaded',
    );
    if (outcome.ok)
      this.apply(fillFromTemplate(Array.isArray(outcome.value?.data) ? outcome.value.data[0] : null));
  }

  /**
   * Text fields, duration, values and sub-milestones are overwritten even when the fill has null
   * for them. Subject, theme, date and aids change only when the fill brings them, so a template
   * without a subject keeps the one already chosen.
   */
  private apply(fill: FormFill): void {
    this.tajuk.set(fill.tajuk);
    this.objektif.set(fill.objektif);
    this.arahan.set(fill.arahan);
    this.tools.set(fill.tools);
    this.conclusion.set(fill.conclusion);
    this.tempoh.set(fill.tempoh);
    this.values.set(fill.values);
    this.submilestones.set(fill.submilestones);
    if (fill.subject) this.subject.set(fill.subject);
    if (fill.theme) this.theme.set(fill.theme);
    if (fill.plannedDate) this.plannedDate.set(fill.plannedDate);
    if (fill.aids) {
      this.pictures.set(fill.aids.pictures);
      this.videos.set(fill.aids.videos);
    }
  }

  /**
   * Reads the signals afresh on each call, so callers get the form as it is at that moment; `send`
   * and `endActivity` depend on this when they compare keys.
   */
  private form(): PlanForm {
    return {
      subject: this.subject(),
      theme: this.theme(),
      tajuk: this.tajuk(),
      objektif: this.objektif(),
      arahan: this.arahan(),
      conclusion: this.conclusion(),
      tools: this.tools(),
      tempoh: this.tempoh(),
      values: this.values(),
      submilestones: this.submilestones(),
      plannedDate: this.plannedDate(),
      pictures: this.pictures(),
      videos: this.videos(),
    };
  }

  /**
   * Looks the id up in the loaded list. Null, or an id the list doesn't hold, clears the subject.
   */
  chooseSubject(id: number | null): void {
    this.subject.set(this.subjects().find((s) => s.id === id) ?? null);
  }

  chooseTheme(id: number | null): void {
    this.theme.set(this.themes().find((t) => t.themes_id === id) ?? null);
  }

  /** A picked date; a cleared picker keeps the date it had. */
  choosePlannedDate(date: Date | null): void {
    // A `Date` can exist and still be invalid, with NaN as its time, so the type check alone isn't
    // enough.
    if (date instanceof Date && !Number.isNaN(date.getTime())) this.plannedDate.set(date);
  }

  dismiss(): void {
    void this.own.close();
  }

  /**
   * Replaces the whole selection with what the picker returns: an empty array clears it, while
   * another role or a missing array leaves it as it was.
   */
  async pickValues(): Promise<void> {
    const result = await this.pages.open<{ data?: ValueTag[] }>(VALUE_PICKER, {
      props: { selected_nilais: this.values() },
    });
    if (result?.role === 'nilai' && Array.isArray(result.data?.data)) this.values.set(result.data.data);
  }

  async pickSubmilestones(): Promise<void> {
    const result = await this.pages.open<{ data?: Submilestone[] }>(SUBMILESTONE_PICKER, {
      props: { selected_submilestones: this.submilestones() },
    });
    // Takes a list under any role except 'nilai', the role that `pickValues` requires.
    if (result && result.role !== 'nilai' && Array.isArray(result.data?.data))
      this.submilestones.set(result.data.data);
  }

  /**
   * Adds the dialog's aid at the end of a list. The role of the result, not `kind`, picks the
   * list: 'images' goes to the pictures, any other role to the videos. A result without an aid
   * adds nothing.
   */
  async addAid(kind: 'Gambar' | 'Video'): Promise<void> {
    const result = await this.pages.open<NewAid>(AID_DIALOG, { props: { title: kind } });
    if (!result?.data?.data) return;
    // Wrapped again with `data` alone, the shape in which new aids travel in `new_bbm`.
    const entry: NewAid = { data: result.data.data };
    if (result.role === 'images') this.pictures.update((list) => [...list, entry]);
    else this.videos.update((list) => [...list, entry]);
  }

  /**
   * Removes by position. A null list becomes an empty one, and an index outside the list removes
   * nothing.
   */
  removeValue(index: number): void {
    this.values.update((list) => (list ?? []).filter((_, i) => i !== index));
  }

  removeSubmilestone(index: number): void {
    this.submilestones.update((list) => (list ?? []).filter((_, i) => i !== index));
  }

  /**
   * Position is the only handle that fits both kinds of entry, since an aid added here has no id.
   */
  removePicture(index: number): void {
    this.pictures.update((list) => list.filter((_, i) => i !== index));
  }

  removeVideo(index: number): void {
    this.videos.update((list) => list.filter((_, i) => i !== index));
  }

  openPicture(aid: TeachingAid): void {
    this.viewer.openImage(aid.name, aid.link).catch((error) => console.warn('viewer failed', error));
  }

  /**
   * A tap does nothing while a save runs or the subjects are still loading. With no usable subject
   * list it reports the failure and starts a reload, so the user can tap again; a refused form
   * shows its reason; otherwise the plan is sent and the editor closes on success.
   */
  async save(): Promise<void> {
    if (this.saving()) return;
    const state = this.subjectsState();
    if (state === 'loading') return;
    const decision = decideSave(this.form(), state === 'loaded', this.kelas?.class_id);
    if (decision.kind === 'no-subjects') {
      this.toast.error(this.t('Data gagal diperoleh'));
      this.loadSubjects().catch((error) => console.warn('subjects could not load', error));
      return;
    }
    if (decision.kind === 'refuse') {
      this.toast.info(this.t(decision.key));
      return;
    }
    // "simpan" stays busy until the editor has gone: a tap during its close sends nothing.
    if (await this.send(decision.body, true)) this.dismiss();
  }

  /**
   * Posts or updates the plan; on failure everything typed stays for another try. A save whose
   * reply was lost counts as done when the plan, as sent, is on the server.
   */
  private async send(plan: LessonPlan, closing = false): Promise<boolean> {
    // Taken before the request, so typing during the save still counts as unsaved. If title A is
    // sent and B is typed meanwhile, `savedKey` stands for A and `endActivity` saves again.
    const key = formKey(this.form());
    const body = JSON.stringify(plan);
    const outcome = await this.request.run(
      () =>
        unlessLanded(
          () =>
            this.mode() === 'edit' ? this.api.updatePlannedRph(this.rph_id, body) : this.api.postNewRph(body),
          () => this.onServer(plan),
        ),
      {
        busy: this.saving,
        closes: closing ? this.own : undefined,
        failureKey: 'Pelan gagal dibuat',
        label: 'plan could not be saved',
      },
    );
    if (!outcome.ok) return false;
    this.savedKey = key;
    this.toast.success(this.t('Pelan telah berjaya dibuat'));
    return true;
  }

  /** Whether the plan just sent is stored: this plan when edited, else one of the newest pending ones. */
  private async onServer(plan: LessonPlan): Promise<boolean> {
    const stored = (id: number | string | undefined) =>
      this.api.getRphDetail<{ data: StoredPlan }>(id).then((reply) => planHolds(reply?.data, plan));
    // An edited plan has a known id. A new one doesn't when its reply is lost, so the first page
    // of the class's pending plans is searched for it.
    if (this.mode() === 'edit') return stored(this.rph_id);
    const pending = await this.api.getPendingRph<PlanListReply>(this.kelas?.class_id, 1);
    // Candidates are fetched one at a time, stopping at the first that holds the plan as sent.
    for (const id of planCandidates(pending, plan)) {
      if (await stored(id)) return true;
    }
    return false;
  }

  /** Ends the activity: the form checks, unsaved edits saved first, then the assessment. */
  async endActivity(): Promise<void> {
    if (this.saving() || this.pages.busy()) return;
    const key = formCheck(this.form());
    if (key) {
      this.toast.info(this.t(key));
      return;
    }
    // An unchanged form skips the request. Passing true lets the save go ahead whatever state the
    // subject list is in, and `send` is called without `closing` because the editor must stay open
    // under the assessment.
    if (formKey(this.form()) !== this.savedKey) {
      const decision = decideSave(this.form(), true, this.kelas?.class_id);
      if (decision.kind !== 'send' || !(await this.send(decision.body))) return;
    }
    const result = await this.pages.open(ASSESSMENT, {
      props: { rph_id: this.rph_id },
      cssClass: ASSESSMENT_MODAL_CLASSES,
    });
    // An assessment that gives no result leaves the editor open; otherwise the editor starts
    // closing before the parent is told.
    if (!result) return;
    this.dismiss();
    this.secondModalClosed.emit();
  }
}
