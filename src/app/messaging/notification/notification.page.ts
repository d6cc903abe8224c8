import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { MarkupPipe } from '../../shell/core/markup/markup.pipe';
import { RequestService } from '../../shell/core/request/request.service';
import { SessionStore } from '../../shell/core/session';
import { AnnouncementItem, AnnouncementListReply } from '../../shell/models';
import { ListStateComponent } from '../../shell/ui/list-kit';
import { pageModals, PageLoader } from '../../shell/ui/own-modal/modal-pages.service';
import { ToastService } from '../../shell/ui/toast/toast.service';
import {
  ANNOUNCEMENT_TABS,
  AnnouncementTab,
  detailsLink,
  elapsedSince,
  itemsFor,
  loadDecision,
} from './notification-rules';

const EDITOR: PageLoader = () =>
  import('../create-announcement/create-announcement.page').then((m) => m.CreateAnnouncementPage);

/** The warning waits a moment, so that it shows over the tab rather than during its entry. */
const NO_CLASS_DELAY_MS = 100;

/** The "notification" tab: the school's and the class's announcements, and the editor's button. */
@Component({
  selector: 'app-notification',
  host: { id: 'notification-page' },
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
    MarkupPipe,
    ListStateComponent,
  ],
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
})
export class NotificationPage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly pages = pageModals();
  private readonly router = inject(Router);
  private readonly session = inject(SessionStore);

  /** Read once, when the page is created. */
  private readonly decision = loadDecision(this.session.get('class'));
  private readonly language = this.session.get('language');

  readonly tabs = ANNOUNCEMENT_TABS;
  readonly tab = signal<AnnouncementTab>('Sekolah');
  readonly reply = signal<AnnouncementListReply['data'] | null>(null);
  readonly loaded = signal(false);
  private readonly now = signal(new Date());
  readonly rows = computed(() => {
    const now = this.now();
    return itemsFor(this.reply(), this.tab()).map((item) => ({
      item,
      when: elapsedSince(item.created_at, this.language, now),
    }));
  });

  private warning?: ReturnType<typeof setTimeout>;
  private loads = 0;
  private gone = false;

  ionViewWillEnter(): void {
    this.load().catch((error) => console.warn('announcements could not load', error));
  }

  ngOnDestroy(): void {
    this.gone = true;
    clearTimeout(this.warning);
  }

  choose(tab: AnnouncementTab): void {
    this.tab.set(tab);
  }

  /** The old list stays until the new one is there; a reply overtaken by a newer load is dropped. */
  async load(): Promise<void> {
    const decision = this.decision;
    if (!decision.load) {
      clearTimeout(this.warning);
      this.warning = setTimeout(
        () => this.toast.warn(this.translate.instant('Pelajar ini tidak dimasukkan ke dalam kelas')),
        NO_CLASS_DELAY_MS,
      );
      return;
    }
    const load = ++this.loads;
    const outcome = await this.request.run(
      () => this.api.getAnnouncements<AnnouncementListReply>(decision.classId),
      { current: () => load === this.loads && !this.gone, label: 'announcements could not load' },
    );
    if (!outcome.ok) return;
    this.now.set(new Date());
    this.reply.set(outcome.value?.data ?? {});
    this.loaded.set(true);
  }

  open(item: AnnouncementItem): void {
    const link = detailsLink(item);
    this.router
      .navigate(link.commands, { state: link.state })
      .catch((error) => console.warn('announcement could not open', error));
  }

  /** However the editor closes, the list loads again and shows the class's announcements. */
  async create(): Promise<void> {
    // Null: the editor could not load (and said so), is open already, or the tab has gone.
    const closed = await this.pages.open(EDITOR);
    if (closed === null) return;
    this.tab.set('Kelas');
    await this.load();
  }
}
