import { ChangeDetectionStrategy, Component, inject, OnInit, signal, Type } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonIcon, ModalController, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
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
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  // Read once: the tab keeps the class and edition it was created with.
  private readonly session = inject(SessionStore);
  private readonly kelas = this.session.selectedClass();
  readonly config = signal<EditionConfig | null>(this.session.config());
  readonly actions: QuickAction[] = quickActions(this.config());

  /** Absent until the first reply; stays absent after a failure. */
  readonly students = signal<Student[] | null>(null);
  readonly url = signal('');
  readonly canScroll = signal(true);
  /** Whether the quick actions are unfolded above the action button. */
  readonly actionsOpen = signal(false);

  readonly showsBadge = showsUnreadBadge;
  readonly picture = studentPicture;

  ngOnInit(): void {
    this.load().catch((error) => console.warn('students tab could not load', error));
  }

  ionViewWillEnter(): void {
    this.url.set(this.router.url);
  }

  private async load(): Promise<void> {
    try {
      const reply = await this.api.getAllStudentByClass<StudentListReply>(this.kelas?.class_id);
      this.students.set(reply?.data ?? []);
    } catch (error) {
      console.warn('student list could not be loaded', error);
    }
    await this.getModules();
  }

  async getModules(): Promise<void> {
    const updated = await workOutSwitches(this.kelas?.modules, this.userData, this.config(), this.session);
    this.config.set(updated);
  }

  onScroll(value: string): void {
    this.canScroll.set(value === 'true');
  }

  /** Opens the child's report feed with this very row, so the feed can clear its badge. */
  openStudent(student: Student): void {
    this.openModal(
      import('../student-report/student-report.page').then((m) => m.StudentReportPage),
      { student },
      // The feed may have cleared this row's unread count; show the rows again.
      () => this.students.update((list) => list && [...list]),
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
        this.openModal(
          import('../select-student/select-student.page').then((m) => m.SelectStudentPage),
          {
            data: 'hafazan',
          },
        );
        break;
    }
  }

  private openModal(
    component: Promise<Type<unknown>>,
    componentProps: Record<string, unknown>,
    onClose?: () => void,
  ): void {
    component
      .then((page) => this.modals.create({ component: page, componentProps }))
      .then(async (modal) => {
        await modal.present();
        await modal.onDidDismiss();
        onClose?.();
      })
      .catch((error) => console.warn('page could not be opened', error));
  }
}
