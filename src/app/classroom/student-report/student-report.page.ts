import { ChangeDetectionStrategy, Component, inject, Input, OnDestroy, OnInit, signal } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { ChatLauncherService } from '../../shell/core/chat/chat-launcher.service';
import { ForegroundPushService } from '../../shell/core/push/foreground-push.service';
import { Student } from '../../shell/models';
import { SessionStore } from '../../shell/core/session';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { ListMoreComponent, Pager, ScrollTopButtonComponent, ScrollTopState } from '../../shell/ui/list-kit';
import { SplitItem, StudentFeedReply } from '../report-feed/feed-item';
import { dateLanguageFor, feedRows } from '../report-feed/feed-rules';
import { ReportCardComponent } from '../report-feed/report-card.component';
import { studentPicture } from '../students/students-rules';
import { chatTarget, headButtons } from './student-report-rules';
import { ownModal } from '../../shell/ui/own-modal/own-modal';
import { pageModals } from '../../shell/ui/own-modal/modal-pages.service';
import { ModalHeaderComponent } from '../../shell/ui/modal-header/modal-header.component';

export const RELATIVE_TIME_TICK_MS = 60_000;

/** A student's reports and attendance entries, page by page, with profile, declaration and chat. */
@Component({
  selector: 'app-student-report',
  host: { id: 'student-report-page' },
  imports: [
    ModalHeaderComponent,
    IonIcon,
    IonContent,
    TranslatePipe,
    ReportCardComponent,
    ListMoreComponent,
    ScrollTopButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-report.page.html',
  styleUrl: './student-report.page.scss',
})
export class StudentReportPage implements OnInit, OnDestroy {
  private readonly own = ownModal();
  private readonly pages = pageModals();
  private readonly api = inject(ApiService);
  private readonly chat = inject(ChatLauncherService);
  private readonly push = inject(ForegroundPushService);
  private readonly session = inject(SessionStore);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** The students tab's own row record, not a copy: clearing its unread count clears the tab's badge. */
  @Input() student!: Student;

  // Read once, so the chat button follows what the students tab wrote before opening.
  readonly buttons = headButtons(this.session.get('config'));
  readonly lang = dateLanguageFor(this.session.get('language'));
  readonly now = signal(new Date());
  readonly unread = signal(0);
  readonly scrollTop = new ScrollTopState();
  // Failures go to the console only; the first empty page is the end of the feed.
  readonly pager = new Pager<StudentFeedReply, SplitItem>({
    fetch: (page) => this.api.getStudentClassReport<StudentFeedReply>(this.student.student_id, page),
    rows: (reply) => feedRows(reply, 'student'),
    end: 'empty-page',
    label: 'student feed',
  });
  readonly picture = studentPicture;
  private stopPush: (() => void) | null = null;
  private clock: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  private chatOpen = false;

  ngOnInit(): void {
    this.unread.set(Number(this.student.unread_inbox) || 0);
    this.reload();
    // "5 minutes ago" keeps counting while the page stays open.
    this.clock = setInterval(() => this.now.set(new Date()), RELATIVE_TIME_TICK_MS);
    this.push
      .listen(() => this.reload())
      .then((stop) => (this.closed ? stop() : (this.stopPush = stop)))
      .catch((error) => console.warn('push listener could not start', error));
  }

  ngOnDestroy(): void {
    this.closed = true;
    clearInterval(this.clock);
    this.stopPush?.();
  }

  private reload(): void {
    this.now.set(new Date());
    void this.pager.reload();
  }

  close(): void {
    void this.own.close();
  }

  openProfile(): void {
    void this.pages.open(() => import('../student-info/student-info.page').then((m) => m.StudentInfoPage), {
      props: { student_id: this.student.student_id },
    });
  }

  openDeclaration(): void {
    void this.pages.open(
      () => import('../morning-form-detail/morning-form-detail.page').then((m) => m.MorningFormDetailPage),
      { props: { student: this.student } },
    );
  }

  async openChat(): Promise<void> {
    if (this.chatOpen) return;
    const target = chatTarget(this.session.get('user'), this.student);
    if (!target) {
      this.toast.error(this.translate.instant('Data gagal diperoleh'));
      return;
    }
    this.chatOpen = true;
    try {
      const shown = await this.chat.open(target);
      if (shown) {
        this.student.unread_inbox = 0;
        this.unread.set(0);
      }
    } catch (error) {
      console.warn('chat could not be opened', error);
    } finally {
      this.chatOpen = false;
    }
  }
}
