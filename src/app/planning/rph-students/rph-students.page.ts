/*
 * Collects which students of the session's class reached a plan's aim and which did not, and posts
 * the result. Ticks and notes gather in signals; save() checks them, builds the body, asks for
 * confirmation, posts and closes the modal after a delay. The busy flag guards that path and
 * passes from save() to the request helper just before the post. Back, the helper and the timer
 * share one modal handle.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnDestroy, OnInit, signal } from '@angular/core';
import { TextFieldModule } from '@angular/cdk/text-field';
import { FormsModule } from '@angular/forms';
import {
  AlertController,
  IonButton,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { RequestService } from '../../shell/core/request/request.service';
import { SessionStore } from '../../shell/core/session';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { ModalHeaderComponent } from '../../shell/ui/modal-header/modal-header.component';
import { ownModal } from '../../shell/ui/own-modal/own-modal';
import { ListReply } from '../data/lesson-plan';
import { assessmentBody, assessmentCheck, AssessmentForm, ticked } from './rph-students-rules';

interface ClassStudent {
  student_id: number;
  student_name: string;
}

/**
 * The wait between a successful post and the closing of the page; further taps on save are ignored
 * meanwhile.
 */
export const CLOSE_AFTER_MS = 2000;

/** Ends a plan's activity: who reached its aim and who did not, with a note for each group. */
@Component({
  selector: 'app-rph-students',
  host: { id: 'rph-students-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TextFieldModule,
    ModalHeaderComponent,
    IonButton,
    IonToolbar,
    IonContent,
    IonCheckbox,
    IonFooter,
    TranslatePipe,
  ],
  templateUrl: './rph-students.page.html',
  styleUrl: './rph-students.page.scss',
})
export class RphStudentsPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly own = ownModal();
  private readonly alerts = inject(AlertController);

  /**
   * Set by whoever opens the page and posted unchanged, as a number or as text.
   */
  @Input() rph_id: number | string = '';

  /**
   * Read once at creation, so the student list and the posted class_id come from the same class.
   */
  private readonly kelas = inject(SessionStore).get('class');
  readonly students = signal<ClassStudent[]>([]);
  readonly achieved = signal<number[]>([]);
  readonly notAchieved = signal<number[]>([]);
  /**
   * null means never typed into and keeps the note out of the body; typed and erased text is ''
   * and counts as present there.
   */
  readonly achievedNote = signal<string | null>(null);
  readonly notAchievedNote = signal<string | null>(null);
  readonly busy = signal(false);
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    // ngOnInit does not wait for the list, so the catch keeps a failure from becoming an unhandled
    // rejection.
    this.load().catch((error) => console.warn('assessment could not load', error));
  }

  ngOnDestroy(): void {
    // After Back a close may still be pending; clearing it keeps the callback from running on a
    // destroyed page.
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  private async load(): Promise<void> {
    const outcome = await this.request.run(
      () => this.api.getAllStudentByClass<ListReply<ClassStudent>>(this.kelas?.class_id),
      { failureKey: null, label: 'student list could not be loaded' },
    );
    // A reply whose data is not an array gives an empty list, and a failed request leaves the list
    // as it was.
    if (outcome.ok) this.students.set(Array.isArray(outcome.value?.data) ? outcome.value.data : []);
  }

  isAchieved(id: number): boolean {
    return this.achieved().includes(id);
  }

  isNotAchieved(id: number): boolean {
    return this.notAchieved().includes(id);
  }

  tickAchieved(id: number, on: boolean): void {
    // ticked() returns a new array, which the signal needs in order to notice a change. The two
    // lists are not kept apart here: a student may be in both until save() checks them.
    this.achieved.update((list) => ticked(list, id, on));
  }

  tickNotAchieved(id: number, on: boolean): void {
    this.notAchieved.update((list) => ticked(list, id, on));
  }

  back(): void {
    void this.own.close();
  }

  private form(): AssessmentForm {
    return {
      achieved: this.achieved(),
      notAchieved: this.notAchieved(),
      achievedNote: this.achievedNote(),
      notAchievedNote: this.notAchievedNote(),
    };
  }

  async save(): Promise<void> {
    if (this.busy()) return;
    // Set before the first await, so a second tap while the dialog is open returns above. Each
    // exit before the post has to clear it again, or saving would stay blocked.
    this.busy.set(true);
    const key = assessmentCheck(this.form());
    if (key) {
      this.toast.info(this.translate.instant(key));
      this.busy.set(false);
      return;
    }
    // Built before the confirmation, so what is posted is the form as it was checked, with copies
    // of both lists.
    const body = assessmentBody(this.rph_id, this.form(), this.kelas?.class_id);
    if (!(await this.confirmed())) {
      this.busy.set(false);
      return;
    }
    // The helper takes the flag over from here (no await between), and keeps it set after a
    // success until the page has closed, so a late tap cannot post the assessment again.
    this.busy.set(false);
    const outcome = await this.request.run(() => this.api.updateRphResult(JSON.stringify(body)), {
      busy: this.busy,
      closes: this.own,
      failureKey: 'Gagal dihantar',
      label: 'assessment could not be posted',
    });
    // Besides a failed post, this also ends a save whose reply arrives after Back.
    if (!outcome.ok) return;
    this.toast.success(this.translate.instant('Berjaya dihantar'));
    // Closes this page only: after Back it has gone, and the timer does nothing.
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      // The result tells the opener that something was posted; Back closes without one.
      void this.own.close({ reload: true });
    }, CLOSE_AFTER_MS);
  }

  /**
   * Only Proceed gives true. Cancel, a tap on the backdrop and a dialog that fails to open all
   * count as no. Errors are caught here, so save() can go on to clear the busy flag.
   */
  private async confirmed(): Promise<boolean> {
    try {
      const alert = await this.alerts.create({
        header: 'Confirm',
        message: 'Are you sure you want to proceed?',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Proceed', role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === 'confirm';
    } catch (error) {
      console.warn('confirmation could not open', error);
      return false;
    }
  }
}
