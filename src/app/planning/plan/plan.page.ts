import { ChangeDetectionStrategy, Component, computed, inject, signal, Type, ViewChild } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { RequestService } from '../../shell/core/request/request.service';
import { SessionStore } from '../../shell/core/session';
import { PlanListReply, PlanSummary } from '../../shell/models';
import {
  dateHeading,
  freshList,
  hasMore,
  PlanListName,
  PlanListState,
  tapTarget,
  withReply,
} from './plan-rules';

const EMPTY: PlanListState = { groups: [], page: 1, lastPage: 0 };

/** The "plan" tab: pending and completed lesson plans under their date headings. */
@Component({
  selector: 'app-plan',
  host: { id: 'plan-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './plan.page.html',
  styleUrl: './plan.page.scss',
})
export class PlanPage {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly modals = inject(ModalController);

  @ViewChild(IonContent) private content?: IonContent;

  private readonly session = inject(SessionStore);
  private readonly kelas = this.session.get('class');
  private readonly language = this.session.get('language');

  readonly shownList = signal<PlanListName>('pending');
  readonly lists = signal<Record<PlanListName, PlanListState>>({ pending: EMPTY, completed: EMPTY });
  readonly shown = computed(() => this.lists()[this.shownList()]);
  /** Hidden until the content is first scrolled; then shown away from the top. */
  readonly topButton = signal<'hidden' | 'in' | 'out'>('hidden');
  private busy = false;
  private opening = false;
  /** Bumped on each entry, so that a reply asked for before it is dropped. */
  private entry = 0;

  heading(key: string): string {
    return dateHeading(key, this.language);
  }

  ionViewWillEnter(): void {
    this.reload().catch((error) => console.warn('plan lists could not load', error));
  }

  ionViewWillLeave(): void {
    this.topButton.set('hidden');
  }

  private async reload(): Promise<void> {
    const entry = ++this.entry;
    this.busy = true;
    this.lists.update((lists) => ({
      pending: freshList(lists.pending),
      completed: freshList(lists.completed),
    }));
    await Promise.all([this.fetch('completed', 1, entry), this.fetch('pending', 1, entry)]);
    if (entry === this.entry) this.busy = false;
  }

  /** Asks for one page; a failure puts the page number back so the next scroll asks for it again. */
  private async fetch(name: PlanListName, page: number, entry: number): Promise<void> {
    const classId = this.kelas?.class_id;
    // A failure shows nothing; a reply for an earlier entry is dropped.
    const outcome = await this.request.run(
      () =>
        name === 'pending'
          ? this.api.getPendingRph<PlanListReply>(classId, page)
          : this.api.getCompletedRph<PlanListReply>(classId, page),
      {
        current: () => entry === this.entry,
        failureKey: null,
        label: `${name} plans, page ${page}, could not be loaded`,
      },
    );
    if (outcome.ok) {
      this.lists.update((lists) => ({ ...lists, [name]: withReply(lists[name], outcome.value) }));
    } else if (outcome.reason === 'failed' && page > 1) {
      this.lists.update((lists) => ({ ...lists, [name]: { ...lists[name], page: page - 1 } }));
    }
  }

  async more(name: PlanListName, event: InfiniteScrollCustomEvent): Promise<void> {
    const done = () => event.target.complete().catch(() => undefined);
    if (this.busy) {
      await done();
      return;
    }
    this.busy = true;
    const state = this.lists()[name];
    if (!hasMore(state)) {
      this.busy = false;
      await done();
      return;
    }
    const page = state.page + 1;
    const entry = this.entry;
    this.lists.update((lists) => ({ ...lists, [name]: { ...lists[name], page } }));
    try {
      await this.fetch(name, page, entry);
    } finally {
      await done();
      if (entry === this.entry) this.busy = false;
    }
  }

  show(name: PlanListName): void {
    this.shownList.set(name);
  }

  onScroll(top: number): void {
    if (top > 0) this.topButton.set('in');
    else if (this.topButton() !== 'hidden') this.topButton.set('out');
  }

  toTop(): void {
    this.content?.scrollToTop(300).catch(() => undefined);
  }

  async tap(plan: PlanSummary): Promise<void> {
    const target = tapTarget(plan);
    if (target === 'edit') await this.open('edit', { rph_id: plan.id });
    else if (target === 'view') await this.open('view', { rph_id: plan.id });
  }

  async add(): Promise<void> {
    await this.open('edit', {});
  }

  /** Opens the editor or the view as a modal page; what they give back is not read. */
  private async open(which: 'edit' | 'view', props: Record<string, unknown>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const component: Type<unknown> =
        which === 'edit'
          ? (await import('../create-plan/create-plan.page')).CreatePlanPage
          : (await import('../view-plan/view-plan.page')).ViewPlanPage;
      const modal = await this.modals.create({ component, componentProps: props });
      await modal.present();
    } catch (error) {
      console.warn('plan page could not open', error);
    } finally {
      this.opening = false;
    }
  }
}
