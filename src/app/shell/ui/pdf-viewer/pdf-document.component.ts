/*
 * Loads a PDF when `src` changes and draws its pages into the host element, again whenever the
 * zoom or the host's width changes. Loading and drawing are asynchronous and may overlap, so they
 * share a generation number: each run keeps its own copy and stops after a wait once a newer run
 * or the destruction has raised it. A draw first puts in empty frames of the right size, then
 * fills them in order with canvas, selectable text and links. Failures end in one handler, which
 * reports them to the parent unless a render was merely cancelled.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  ViewEncapsulation,
} from '@angular/core';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { openableLinks, pageScale, PDF_TO_CSS } from './pdf-viewer-rules';

type PdfJs = typeof import('pdfjs-dist');

/** The renderer loads with the first document shown; its worker is shipped as a file of the build. */
async function loadPdfJs(): Promise<PdfJs> {
  // The renderer calls `Promise.try`, which older web views lack.
  const promises = Promise as unknown as { try?: unknown };
  if (typeof promises.try !== 'function') {
    // Calling `work` inside the executor turns a synchronous throw into a rejection, and `resolve`
    // adopts a promise that `work` returns.
    promises.try = <T>(work: (...args: unknown[]) => T | PromiseLike<T>, ...args: unknown[]) =>
      new Promise<T>((resolve) => resolve(work(...args)));
  }
  const pdfjs = await import('pdfjs-dist');
  // Resolved against the document's base, so an app served under /app/ asks for
  // /app/assets/pdfjs/. It has to be set before `getDocument` starts a worker.
  pdfjs.GlobalWorkerOptions.workerSrc = new URL('assets/pdfjs/pdf.worker.min.mjs', document.baseURI).href;
  return pdfjs;
}

/**
 * A document shown page under page, with selectable text and its outside links. The document's
 * own scripts never run: eval is off and no scripting sandbox is loaded.
 */
@Component({
  selector: 'app-pdf-document',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styleUrl: './pdf-document.component.scss',
  // pdf.js builds the pages' elements itself, outside Angular's style scoping.
  encapsulation: ViewEncapsulation.None,
})
export class PdfDocumentComponent implements OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  @Input() src = '';
  @Input() zoom = 1;
  /** The document could not be fetched or read: the page says so in place of a blank widget. */
  @Output() readonly unreadable = new EventEmitter<void>();

  private loading?: PDFDocumentLoadingTask;
  private doc?: PDFDocumentProxy;
  private loadedSrc = '';
  private generation = 0;
  private readonly renderTasks = new Set<RenderTask>();
  /**
   * Host width the current pages were laid out for: `onResize` compares against it and `fillPage`
   * sizes its canvas by it.
   */
  private renderedWidth = 0;
  private resizeTimer?: ReturnType<typeof setTimeout>;
  private readonly resizes =
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.onResize());

  constructor() {
    this.resizes?.observe(this.host);
  }

  ngOnChanges(): void {
    // Runs for either input; when only the zoom changed, `show` skips the loading and goes
    // straight to `draw`.
    this.show().catch((error) => this.failed(error));
  }

  ngOnDestroy(): void {
    this.generation++;
    clearTimeout(this.resizeTimer);
    this.resizes?.disconnect();
    this.cancelRenders();
    this.loading?.destroy().catch(() => undefined);
  }

  private onResize(): void {
    clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => {
      // Putting in pages can change the host's height, which also wakes the observer. Only a new
      // width changes the scale, so other resizes draw nothing.
      if (this.doc && this.host.clientWidth !== this.renderedWidth) {
        this.draw().catch((error) => this.failed(error));
      }
    }, 150);
  }

  private async show(): Promise<void> {
    if (this.src !== this.loadedSrc) {
      const generation = ++this.generation;
      // Noted before the first wait, so a zoom change during the load does not start loading the
      // same address again.
      this.loadedSrc = this.src;
      this.cancelRenders();
      await this.loading?.destroy().catch(() => undefined);
      this.loading = undefined;
      this.doc = undefined;
      this.host.replaceChildren();
      if (!this.src) return;
      const pdfjs = await loadPdfJs();
      // The address may have changed, or the component gone, while the renderer loaded; going on
      // would open a document nobody shows.
      if (generation !== this.generation) return;
      this.loading = pdfjs.getDocument({ url: this.src, isEvalSupported: false, enableXfa: false });
      const doc = await this.loading.promise;
      if (generation !== this.generation) return;
      this.doc = doc;
    }
    await this.draw();
  }

  private async draw(): Promise<void> {
    const doc = this.doc;
    if (!doc) return;
    const generation = ++this.generation;
    this.cancelRenders();
    const pdfjs = await loadPdfJs();
    const width = this.host.clientWidth;
    // The new frames are collected off screen, so the earlier pages stay visible until all sizes
    // are known.
    const pages: HTMLElement[] = [];
    for (let number = 1; number <= doc.numPages; number++) {
      pages.push(this.pageFrame(await doc.getPage(number), width));
    }
    if (generation !== this.generation) return;
    this.renderedWidth = width;
    this.host.replaceChildren(...pages);
    // Pages are filled one at a time. Their frames already hold the final size, so filling one
    // does not move those below it.
    for (let number = 1; number <= doc.numPages; number++) {
      if (generation !== this.generation) return;
      await this.fillPage(pdfjs, await doc.getPage(number), pages[number - 1]);
    }
  }

  private viewportOf(page: PDFPageProxy, width: number) {
    const natural = page.getViewport({ scale: 1, rotation: 0 });
    // `pageScale` works in CSS pixels while the viewport takes PDF points, hence the factor going
    // in and coming out. A page 595 points wide is about 793 CSS pixels; in a 390 pixel host at
    // zoom 1 that gives 390 / 793 × 96 / 72 ≈ 0.655, and 595 × 0.655 is 390 again.
    const scale = pageScale(this.zoom, natural.width * PDF_TO_CSS, width) * PDF_TO_CSS;
    return page.getViewport({ scale, rotation: 0 });
  }

  private pageFrame(page: PDFPageProxy, width: number): HTMLElement {
    const viewport = this.viewportOf(page, width);
    const frame = document.createElement('div');
    frame.className = 'pdf-page';
    frame.style.width = `${Math.floor(viewport.width)}px`;
    frame.style.height = `${Math.floor(viewport.height)}px`;
    frame.style.setProperty('--scale-factor', String(viewport.scale));
    frame.dataset['page'] = String(page.pageNumber);
    return frame;
  }

  private async fillPage(pdfjs: PdfJs, page: PDFPageProxy, frame: HTMLElement): Promise<void> {
    const viewport = this.viewportOf(page, this.renderedWidth);
    const ratio = window.devicePixelRatio || 1;
    const canvas = document.createElement('canvas');
    // The bitmap has one pixel per device pixel: a viewport 390 wide at a ratio of 3 gives 1170,
    // and the transform below enlarges the drawing to match.
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    frame.appendChild(canvas);

    const task = page.render({
      canvas,
      viewport,
      transform: ratio !== 1 ? [ratio, 0, 0, ratio, 0, 0] : undefined,
    });
    this.renderTasks.add(task);
    try {
      // A cancelled render rejects here, which also ends the `draw` that waits for it, so no text
      // or links are added to a dropped page.
      await task.promise;
    } finally {
      this.renderTasks.delete(task);
    }

    const text = document.createElement('div');
    text.className = 'textLayer';
    frame.appendChild(text);
    await new pdfjs.TextLayer({
      textContentSource: page.streamTextContent(),
      container: text,
      viewport,
    }).render();

    for (const link of openableLinks(await page.getAnnotations())) {
      // PDF space counts y upwards and the viewport downwards, so the corners can swap. On a page
      // 800 high at scale 1, [10, 10, 100, 30] becomes [10, 790, 100, 770]; the minimum and the
      // absolute difference below give top 770 and height 20.
      const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(link.rect);
      const anchor = document.createElement('a');
      anchor.className = 'pdf-link';
      anchor.href = link.href;
      anchor.target = '_blank';
      anchor.rel = 'noopener noreferrer';
      Object.assign(anchor.style, {
        left: `${Math.min(x1, x2)}px`,
        top: `${Math.min(y1, y2)}px`,
        width: `${Math.abs(x2 - x1)}px`,
        height: `${Math.abs(y2 - y1)}px`,
      });
      frame.appendChild(anchor);
    }
  }

  private cancelRenders(): void {
    for (const task of this.renderTasks) task.cancel();
    this.renderTasks.clear();
  }

  private failed(error: unknown): void {
    // Cancelling is the normal result of a newer draw or a destroy, so it must not tell the parent
    // that the document is unreadable.
    if ((error as { name?: string })?.name === 'RenderingCancelledException') return;
    console.warn('document could not be shown', error);
    this.unreadable.emit();
  }
}
