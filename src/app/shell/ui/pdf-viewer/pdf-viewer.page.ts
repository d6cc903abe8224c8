import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PdfDocumentComponent } from './pdf-document.component';
import { PdfViewerBase } from './pdf-viewer-base';

/** A document by its address, with a download link and zoom buttons. */
@Component({
  selector: 'app-pdf-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, PdfDocumentComponent],
  templateUrl: './pdf-viewer.page.html',
  styleUrl: './pdf-viewer.page.scss',
})
export class PdfViewerPage extends PdfViewerBase {}
