import { Directive, ElementRef, inject, Input, signal, ViewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { safeLinkUrl } from '../../core/media/safe-link';
import { BAR_HEIGHT, nextZoom } from './pdf-viewer-rules';

/** What the document viewer and its chat twin share: the address, the zoom and the sizing. */
@Directive()
export abstract class PdfViewerBase {
  // Not named "modal": the modal layer reserves that property on the pages it opens.
  private readonly modals = inject(ModalController);

  /** The document's address, used as given (and only when it is an http, https or blob address). */
  @Input() url = '';
  readonly zoom = signal(1);

  @ViewChild('pdf', { read: ElementRef, static: true }) private widget?: ElementRef<HTMLElement>;

  get link(): string | null {
    return safeLinkUrl(this.url);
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
    return this.modals.dismiss();
  }
}
