import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { HeaderComponent } from '../../shell/ui/header/header.component';
import { SessionStore } from '../../shell/core/session';
import { ClassFeedReply, SplitItem } from '../report-feed/feed-item';
import { FeedPager } from '../report-feed/feed-pager';
import { dateLanguageFor, splitMedia } from '../report-feed/feed-rules';
import { ReportCardComponent } from '../report-feed/report-card.component';
import { ScrollTopState } from '../report-feed/scroll-top';
import { ScrollTopButtonComponent } from '../report-feed/scroll-top-button.component';

/** The "reports" tab: the selected class's reports, page by page, from page 1 at each entry. */
@Component({
  selector: 'app-class-report',
  host: { id: 'class-report-page' },
  imports: [
    HeaderComponent,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    ReportCardComponent,
    ScrollTopButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './class-report.page.html',
  styleUrl: './class-report.page.scss',
})
export class ClassReportPage {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly content = viewChild(IonContent);
  private readonly session = inject(SessionStore);

  // Read once: the tab keeps the class it was created with.
  private readonly kelas = this.session.get('class');
  readonly lang = signal(dateLanguageFor(this.session.language()));
  readonly now = signal(new Date());
  readonly url = signal('');
  readonly canScroll = signal(true);
  readonly scrollTop = new ScrollTopState();
  readonly pager = new FeedPager<SplitItem>(async (page) => {
    const reply = await this.api.getClassReport<ClassFeedReply>(this.kelas?.class_id, page);
    return (Array.isArray(reply?.data) ? reply.data : []).map((item) => splitMedia(item, 'class'));
  });

  ionViewWillEnter(): void {
    this.url.set(this.router.url);
    this.lang.set(dateLanguageFor(this.session.language()));
    this.now.set(new Date());
    void this.pager.reload();
  }

  ionViewWillLeave(): void {
    this.scrollTop.reset();
  }

  onHeaderScroll(value: string): void {
    this.canScroll.set(value === 'true');
  }

  onScroll(top: number): void {
    this.scrollTop.scrolled(top);
  }

  async loadMore(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.pager.next();
    await event.target.complete();
  }

  toTop(): void {
    this.content()
      ?.scrollToTop(300)
      .catch(() => undefined);
  }
}
