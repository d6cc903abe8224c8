import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { SessionStore } from '../../shell/core/session';
import { PageLoader, pageModals } from '../../shell/ui/own-modal/modal-pages.service';
import { PlanListReply, PlanSummary } from '../data/lesson-plan';
import {
  injectPager,
  ListMoreComponent,
  ListStateComponent,
  Pager,
  ScrollTopButtonComponent,
  ScrollTopState,
  SharedBusy,
} from '../../shell/ui/list-kit';
import { dateHeading, PlanGroup, PlanListName, replyGroups, tapTarget } from './plan-rules';

const EDITOR: PageLoader = () => import('../create-plan/create-plan.page').then((m) => m.CreatePlanPage);
const VIEW: PageLoader = () => import('../view-plan/view-plan.page').then((m) => m.ViewPlanPage);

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
    IonFab,
    IonFabButton,
    IonIcon,
    TranslatePipe,
    ListMoreComponent,
    ListStateComponent,
    ScrollTopButtonComponent,
  ],
  templateUrl: './plan.page.html',
  styleUrl: './plan.page.scss',
})
export class PlanPage {
  private readonly api = inject(ApiService);
  private readonly pages = pageModals();
  private readonly session = inject(SessionStore);
  private readonly kelas = this.session.get('class');

  /** One flag for both lists: neither asks for a page while a call of either runs. */
  private readonly busy = new SharedBusy();
  readonly lists: Record<PlanListName, Pager<PlanListReply, PlanGroup>> = {
    pending: this.listOf('pending'),
    completed: this.listOf('completed'),
  };
  readonly shownList = signal<PlanListName>('pending');
  readonly shown = computed(() => this.lists[this.shownList()]);
  readonly scrollTop = new ScrollTopState();

  /** Follows the language chosen in the side menu: the tab page outlives the switch. */
  heading(key: string): string {
    return dateHeading(key, this.session.language());
  }

  ionViewWillEnter(): void {
    void Promise.all([this.lists.completed.reload(), this.lists.pending.reload()]);
  }

  ionViewWillLeave(): void {
    this.scrollTop.reset();
  }

  private listOf(name: PlanListName): Pager<PlanListReply, PlanGroup> {
    // A failure shows nothing; the last page number, once known, stays for the page's life.
    return injectPager<PlanListReply, PlanGroup>({
      fetch: (page) =>
        name === 'pending'
          ? this.api.getPendingRph<PlanListReply>(this.kelas?.class_id, page)
          : this.api.getCompletedRph<PlanListReply>(this.kelas?.class_id, page),
      rows: (reply) => replyGroups(reply),
      end: 'last-page',
      lastPage: (reply) => reply?.last_page,
      keepLastPage: true,
      busy: this.busy,
      label: `${name} plans`,
    });
  }

  show(name: PlanListName): void {
    this.shownList.set(name);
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
    await this.pages.open(which === 'edit' ? EDITOR : VIEW, { props });
  }
}
