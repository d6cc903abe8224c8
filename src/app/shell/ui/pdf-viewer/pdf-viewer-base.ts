import { Directive, ElementRef, Input, signal, ViewChild } from '@angular/core';
import { safeLinkUrl } from '../../core/media/safe-link';
import { ownModal } from '../own-modal/own-modal';
import { BAR_HEIGHT, nextZoom } from './pdf-viewer-rules';

/** What the document viewer and its chat twin share: the address, the zoom and the sizing. */
@Directive()
export abstract class PdfViewerBase {
  private readonly own = ownModal();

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
    return this.own.close();
  }
}
