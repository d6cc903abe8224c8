import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SearchFieldComponent } from '../../shell/search-field/search-field.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../shell/api/api.service';
import { readJson } from '../../shell/storage/stored-state';
import { ToastService } from '../../shell/toast/toast.service';
import { TodayAttendanceReply, TodayAttendanceRow } from '../data/attendance';
import { filterByName, SelectedClass } from '../../shell/models';
import { dateLine, isPresent, splitByPresence } from './attendance-rules';

/** Today's present and absent children of the class; it only reads. */
@Component({
  selector: 'app-attendance',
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
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  private readonly classId = readJson<SelectedClass>(localStorage, 'class')?.class_id;
  readonly today = dateLine(new Date(), localStorage.getItem('language'));

  private all: TodayAttendanceRow[] = [];
  readonly shown = signal<TodayAttendanceRow[]>([]);
  readonly presentCount = signal(0);
  readonly absentCount = signal(0);
  readonly isPresent = isPresent;

  ngOnInit(): void {
    this.load().catch((error) => console.warn('attendance overview could not load', error));
  }

  private async load(): Promise<void> {
    try {
      const reply = await this.api.getClassTodayAttendance<TodayAttendanceReply>(this.classId);
      this.all = reply?.data ?? [];
    } catch (error) {
      console.warn('today attendance could not be loaded', error);
      this.toast.error(this.translate.instant('Data gagal diperoleh'));
      return;
    }
    const { present, absent } = splitByPresence(this.all);
    this.presentCount.set(present.length);
    this.absentCount.set(absent.length);
    this.shown.set([...this.all]);
  }

  search(text: string | null | undefined): void {
    this.shown.set(filterByName(this.all, text, (row) => row.student_name));
  }
}
