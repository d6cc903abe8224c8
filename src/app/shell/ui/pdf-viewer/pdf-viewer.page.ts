import { ChangeDetectionStrategy, Component, ElementRef, Input, signal, ViewChild } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { safeLinkUrl } from '../../core/media/safe-link';
import { ownModal } from '../own-modal/own-modal';
import { PdfDocumentComponent } from './pdf-document.component';
import { BAR_HEIGHT, nextZoom } from './pdf-viewer-rules';

/**
 * A document by its address, with a download link and zoom buttons. The chat's variant has the
 * cloud download icon and round zoom buttons, styled by the edition style sheet.
 */
@Component({
  selector: 'app-pdf-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, PdfDocumentComponent],
  templateUrl: './pdf-viewer.page.html',
  styleUrl: './pdf-viewer.page.scss',
})
export class PdfViewerPage {
  private readonly own = ownModal();

  /** The document's address, used as given (and only when it is an http, https or blob address). */
  @Input() url = '';
  @Input() variant: 'document' | 'chat' = 'document';
  readonly zoom = signal(1);
  /** The document could not be fetched or read. */
  readonly failed = signal(false);

  @ViewChild('pdf', { read: ElementRef, static: true }) private widget?: ElementRef<HTMLElement>;

  get link(): string | null {
    return safeLinkUrl(this.url);
  }

  get downloadIcon(): string {
    return this.variant === 'chat' ? 'cloud-download-outline' : 'download-outline';
  }

  ionViewWillEnter(): void {
    const element = this.widget?.nativeElement;
    if (!element) return;
    element.style.width = '100%';
    element.style.height = `${window.innerHeight - BAR_HEIGHT}px`;
  }

  zoomPDF(direction: 'in' | 'out'): void {
    this.zoom.update((zoom) => nextZoom(zoom, direction));
  }

  back(): Promise<boolean> {
    return this.own.close();
  }
}
