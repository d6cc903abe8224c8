import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { RequestService } from '../../shell/core/request/request.service';
import { detailRows, hidesDetails, profilePicture, StudentDetail } from './student-info-rules';
import { ownModal } from '../../shell/ui/own-modal/own-modal';
import { ModalHeaderComponent } from '../../shell/ui/modal-header/modal-header.component';

/** A child's picture and personal details, read-only. */
@Component({
  selector: 'app-student-info',
  host: { id: 'student-info-page' },
  imports: [ModalHeaderComponent, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-info.page.html',
  styleUrl: './student-info.page.scss',
})
export class StudentInfoPage {
  private readonly own = ownModal();
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly viewer = inject(ImageViewerService);

  @Input() student_id!: number;

  readonly detail = signal<StudentDetail | null>(null);
  readonly picture = computed(() => profilePicture(this.detail()));
  readonly hidden = computed(() => hidesDetails(this.detail()));
  readonly rows = computed(() => detailRows(this.detail()));
  private loaded = false;

  ionViewWillEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.load();
  }

  private async load(): Promise<void> {
    const outcome = await this.request.run(
      () => this.api.getStudentDetails<{ data: StudentDetail }>(this.student_id),
      { overlay: true, failureKey: null, label: 'student details could not be loaded' },
    );
    if (outcome.ok) this.detail.set(outcome.value?.data ?? null);
  }

  openPicture(): void {
    this.viewer
      .openImage(this.detail()?.student_name ?? '', this.picture())
      .catch((error) => console.warn(error));
  }

  close(): void {
    void this.own.close();
  }
}
