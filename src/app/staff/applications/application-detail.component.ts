import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonFooter, IonIcon, IonSpinner, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Select } from 'primeng/select';
import { Textarea } from 'primeng/textarea';
import type { ApplicationFile } from '../../shell/models';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { ModalHeaderComponent } from '../../shell/ui/modal-header/modal-header.component';
import { ApplicationDecision } from './application-decision';
import { openableFile } from './application-rules';
import { DetailRow } from './detail-rules';

/**
 * The body of the leave and claim details: the table, the administrator's decision, the pictures
 * and the files. The pages hand over the rows and the decision's state.
 */
@Component({
  selector: 'app-application-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    ModalHeaderComponent,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSpinner,
    TranslatePipe,
    Select,
    Textarea,
  ],
  templateUrl: './application-detail.component.html',
  styleUrl: './application-detail.component.scss',
})
export class ApplicationDetailComponent {
  private readonly viewer = inject(ImageViewerService);

  readonly heading = input('');
  readonly rows = input<DetailRow[]>([]);
  readonly pictureTitle = input('');
  readonly decision = input.required<ApplicationDecision<string | number>>();

  openImage(picture: string): void {
    this.viewer
      .openImage(this.pictureTitle(), picture)
      .catch((error) => console.warn('picture viewer failed', error));
  }

  /** An attachment opens in a new browser window, outside the app; only an http(s) address does. */
  download(file: ApplicationFile): void {
    const url = openableFile(file.file_url);
    if (url) window.open(url, '_blank', 'noopener');
  }
}
