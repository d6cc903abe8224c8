/*
 * Shows the selected class's children and the quick actions its edition switches on. On creation
 * the page loads the student list and then works out the feature switches, which go to the session
 * and, as an updated edition record, into the config signal. Tapping a child opens the report feed
 * in a modal; quick actions navigate or open the student picker. Display state is held in signals,
 * since change detection is OnPush.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonIcon, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { RequestService } from '../../shell/core/request/request.service';
import { PageLoader, pageModals } from '../../shell/ui/own-modal/modal-pages.service';
import { HeaderComponent } from '../../shell/ui/header/header.component';
import { EditionConfig, Student, StudentListReply } from '../../shell/models';
import { SessionStore } from '../../shell/core/session';
import { UserDataService } from '../../shell/core/user-data/user-data.service';
import {
  QuickAction,
  quickActions,
  showsUnreadBadge,
  studentPicture,
  workOutSwitches,
} from './students-rules';

/**
 * The import sits inside a function, so the feed's code is fetched when the loader is called and
 * not with this tab.
 */
const STUDENT_FEED: PageLoader = () =>
  import('../student-report/student-report.page').then((m) => m.StudentReportPage);
const STUDENT_PICKER: PageLoader = () =>
  import('../select-student/select-student.page').then((m) => m.SelectStudentPage);

@Component({
  selector: 'app-students',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { id: 'students-page' },
  imports: [HeaderComponent, IonContent, IonIcon, TranslatePipe],
  templateUrl: './students.page.html',
  styleUrl: './students.page.scss',
})
export class StudentsPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly userData = inject(UserDataService);
  private readonly request = inject(RequestService);
  private readonly pages = pageModals();
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  // Read once: the tab keeps the class and edition it was created with.
  private readonly session = inject(SessionStore);
  private readonly kelas = this.session.selectedClass();
  readonly config = signal<EditionConfig | null>(this.session.config());
  /**
   * Worked out once from the starting record. That is enough, because getModules changes only the
   * student_page flags and these depend on the home flags.
   */
  readonly actions: QuickAction[] = quickActions(this.config());

  /** Absent until the first reply; stays absent after a failure. */
  readonly students = signal<Student[] | null>(null);
  readonly url = signal('');
  readonly canScroll = signal(true);
  /** Whether the quick actions are unfolded above the action button. */
  readonly actionsOpen = signal(false);

  /**
   * Held as fields because a template can reach only members of its component, not imported
   * functions.
   */
  readonly showsBadge = showsUnreadBadge;
  readonly picture = studentPicture;

  ngOnInit(): void {
    // Nothing awaits load here, so a rejection, for example from working out the switches, has to
    // be caught on the spot.
    this.load().catch((error) => console.warn('students tab could not load', error));
  }

  ionViewWillEnter(): void {
    this.url.set(this.router.url);
  }

  private async load(): Promise<void> {
    // A failed list shows nothing new and says nothing.
    const outcome = await this.request.run(
      () => this.api.getAllStudentByClass<StudentListReply>(this.kelas?.class_id),
      { failureKey: null, label: 'student list could not be loaded' },
    );
    // A reply without data becomes an empty list, which keeps null for "no successful reply yet".
    if (outcome.ok) this.students.set(outcome.value?.data ?? []);
    // Runs whether or not the list arrived, so a failed list doesn't hold back the chat switch.
    await this.getModules();
  }

  async getModules(): Promise<void> {
    // workOutSwitches has already stored the record in the session; setting the signal makes the
    // page follow it.
    const updated = await workOutSwitches(this.kelas?.modules, this.userData, this.config(), this.session);
    this.config.set(updated);
  }

  onScroll(value: string): void {
    this.canScroll.set(value === 'true');
  }

  /** Opens the child's report feed with this very row, so the feed can clear its badge. */
  openStudent(student: Student): void {
    // The feed changes the row in place, and a signal given the same array back notifies nobody,
    // hence the copy. A list that is still null stays null.
    void this.pages.open(STUDENT_FEED, { props: { student } }).then(() =>
      // The feed may have cleared this row's unread count; show the rows again.
      this.students.update((list) => list && [...list]),
    );
  }

  runAction(action: QuickAction): void {
    this.actionsOpen.set(false);
    switch (action.id) {
      case 'report':
        this.nav.navigateForward('/create-report').catch((error) => console.warn(error));
        break;
      case 'attendance':
        this.nav.navigateForward('/take-attendance').catch((error) => console.warn(error));
        break;
      case 'hafazan':
        // Hafazan needs a child first, so it opens the picker instead of navigating.
        void this.pages.open(STUDENT_PICKER, { props: { data: 'hafazan' } });
        break;
    }
  }
}
