import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PdfDocumentComponent } from '../pdf-viewer/pdf-document.component';
import { PdfViewerBase } from '../pdf-viewer/pdf-viewer-base';

/** The document viewer for documents sent in the chat. */
@Component({
  selector: 'app-chat-pdf-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, PdfDocumentComponent],
  templateUrl: './chat-pdf-viewer.page.html',
  styleUrl: './chat-pdf-viewer.page.scss',
})
export class ChatPdfViewerPage extends PdfViewerBase {}
