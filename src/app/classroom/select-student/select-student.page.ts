import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonContent, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { SearchFieldComponent } from '../../shell/ui/search-field/search-field.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { SessionStore } from '../../shell/core/session';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { ownModal } from '../../shell/ui/own-modal/own-modal';
import { pageModals } from '../../shell/ui/own-modal/modal-pages.service';
import { filterByName, Student, StudentListReply } from '../../shell/models';
import { studentPicture } from '../students/students-rules';
import { ModalHeaderComponent } from '../../shell/ui/modal-header/modal-header.component';

/** Picks a student of the class; with `data` "hafazan" a tap opens the child's surah list. */
@Component({
  selector: 'app-select-student',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { id: 'select-student-page' },
  imports: [ModalHeaderComponent, IonToolbar, IonIcon, IonContent, SearchFieldComponent, TranslatePipe],
  templateUrl: './select-student.page.html',
  styleUrl: './select-student.page.scss',
})
export class SelectStudentPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly own = ownModal();
  private readonly pages = pageModals();
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  @Input() data: string | null = null;

  private readonly kelas = inject(SessionStore).selectedClass();
  private all: Student[] = [];
  readonly shown = signal<Student[]>([]);
  readonly picture = studentPicture;

  ngOnInit(): void {
    this.load().catch((error) => console.warn('student picker could not load', error));
  }

  private async load(): Promise<void> {
    let students: Student[];
    try {
      students = (await this.api.getAllStudentByClass<StudentListReply>(this.kelas?.class_id))?.data ?? [];
    } catch (error) {
      console.warn('student list could not be loaded', error);
      return;
    }
    this.all = students;
    this.shown.set(students);
    if (students.length === 0) {
      this.toast.warn(this.translate.instant('Tiada pelajar di dalam kelas'));
      this.close();
    }
  }

  search(text: string | null | undefined): void {
    this.shown.set(filterByName(this.all, text, (s) => s.student_name));
  }

  /** Closes this picker's own modal, also while it is still opening (an empty class closes at once). */
  close(): void {
    void this.own.close();
  }

  choose(student: Student): void {
    if (this.data !== 'hafazan') return;
    void this.pages.openShared('surah', { student_id: student.student_id });
  }
}
