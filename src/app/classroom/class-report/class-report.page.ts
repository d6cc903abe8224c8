/*
 * Shows the feed of the selected class through a pager that turns each reply into display rows.
 * Ionic can keep a tab page alive between visits, so the work of an entry sits in ionViewWillEnter
 * and not in the constructor: it refreshes the address, the language and the clock, then starts
 * the pager anew. Leaving resets the scroll button alone; the rows stay until the next entry.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { ApiService } from '../../shell/core/api/api.service';
import { HeaderComponent } from '../../shell/ui/header/header.component';
import { SessionStore } from '../../shell/core/session';
import {
  ListMoreComponent,
  ListStateComponent,
  Pager,
  ScrollTopButtonComponent,
  ScrollTopState,
} from '../../shell/ui/list-kit';
import { ClassFeedReply, SplitItem } from '../report-feed/feed-item';
import { dateLanguageFor, feedRows } from '../report-feed/feed-rules';
import { ReportCardComponent } from '../report-feed/report-card.component';

/** The "reports" tab: the selected class's reports, page by page, from page 1 at each entry. */
@Component({
  selector: 'app-class-report',
  host: { id: 'class-report-page' },
  imports: [
    HeaderComponent,
    IonContent,
    ReportCardComponent,
    ListMoreComponent,
    ListStateComponent,
    ScrollTopButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './class-report.page.html',
  styleUrl: './class-report.page.scss',
})
export class ClassReportPage {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly session = inject(SessionStore);

  // Read once: the tab keeps the class it was created with.
  private readonly kelas = this.session.get('class');
  readonly lang = signal(dateLanguageFor(this.session.language()));
  readonly now = signal(new Date());
  readonly url = signal('');
  readonly canScroll = signal(true);
  readonly scrollTop = new ScrollTopState();
  // Failures go to the console only; the first empty page is the end of the feed.
  readonly pager = new Pager<ClassFeedReply, SplitItem>({
    fetch: (page) => this.api.getClassReport<ClassFeedReply>(this.kelas?.class_id, page),
    rows: (reply) => feedRows(reply, 'class'),
    end: 'empty-page',
    label: 'class feed',
  });

  ionViewWillEnter(): void {
    this.url.set(this.router.url);
    // The language may have changed since the page was created, so the starting value is not
    // enough.
    this.lang.set(dateLanguageFor(this.session.language()));
    this.now.set(new Date());
    // Not awaited: the hook returns at once, and the rows arrive through the pager's own signal.
    void this.pager.reload();
  }

  ionViewWillLeave(): void {
    this.scrollTop.reset();
  }

  onHeaderScroll(value: string): void {
    // The header sends its state as text; anything but the exact word true turns scrolling off.
    this.canScroll.set(value === 'true');
  }
}
