/*
 * Loads today's attendance of the selected class once at init and offers it as two counts and a
 * list that a name search narrows. The full reply is held apart from the shown list: the counts
 * are taken from it at loading, and each search starts from it again, so narrowing neither loses
 * rows nor changes the counts.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SearchFieldComponent } from '../../shell/ui/search-field/search-field.component';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { RequestService } from '../../shell/core/request/request.service';
import { SessionStore } from '../../shell/core/session';
import { TodayAttendanceReply, TodayAttendanceRow } from '../data/attendance';
import { filterByName } from '../../shell/models';
import { dateLine, isPresent, splitByPresence } from './attendance-rules';

/** Today's present and absent children of the class; it only reads. */
@Component({
  selector: 'app-attendance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { id: 'attendance-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    SearchFieldComponent,
    TranslatePipe,
  ],
  templateUrl: './attendance.page.html',
  styleUrl: './attendance.page.scss',
})
export class AttendancePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);

  /**
   * Class and language are read during construction; a later change of either does not reach this
   * instance.
   */
  private readonly classId = inject(SessionStore).selectedClass()?.class_id;
  readonly today = dateLine(new Date(), inject(SessionStore).language());

  private all: TodayAttendanceRow[] = [];
  readonly shown = signal<TodayAttendanceRow[]>([]);
  readonly presentCount = signal(0);
  readonly absentCount = signal(0);
  readonly isPresent = isPresent;

  ngOnInit(): void {
    // Angular does not wait for the load, so a rejection has to be caught here or it would go
    // unhandled.
    this.load().catch((error) => console.warn('attendance overview could not load', error));
  }

  private async load(): Promise<void> {
    const reply = await this.request.run(
      () => this.api.getClassTodayAttendance<TodayAttendanceReply>(this.classId),
      { label: 'today attendance could not be loaded' },
    );
    // A failed call leaves the starting values: 0, 0 and an empty list.
    if (!reply.ok) return;
    this.all = reply.value?.data ?? [];
    const { present, absent } = splitByPresence(this.all);
    this.presentCount.set(present.length);
    this.absentCount.set(absent.length);
    // A copy, so the signal does not share its array with the one kept for searching.
    this.shown.set([...this.all]);
  }

  search(text: string | null | undefined): void {
    this.shown.set(filterByName(this.all, text, (row) => row.student_name));
  }
}
