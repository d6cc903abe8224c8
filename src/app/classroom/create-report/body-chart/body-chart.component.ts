/*
 * Lets the user draw by finger or mouse on a canvas over a body outline and collect photos beside
 * it, and hands both over as data URLs through pictures(). The outline is painted into the same
 * canvas as the strokes, so it is part of the exported drawing and has to be painted again after a
 * wipe. A stroke lives from startDrawing to endDrawing, and each move in between draws one segment
 * from the last point. Adding and removing a photo wait for dialogs, each guarded by its own flag
 * against a second start.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  inject,
  OnDestroy,
  signal,
  ViewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController, IonButton, IonIcon, ToastController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RadioButton } from 'primeng/radiobutton';
import { Slider } from 'primeng/slider';
import { MediaService } from '../../../shell/core/media/media.service';
import { ToastService } from '../../../shell/ui/toast/toast.service';
import {
  BACKGROUND_SRC,
  backgroundOrigin,
  CANVAS_HEIGHT,
  canvasPoint,
  COLORS,
  DEFAULT_COLOR,
  DEFAULT_LINE_WIDTH,
  drawingPicture,
  MAX_LINE_WIDTH,
  MIN_LINE_WIDTH,
  Point,
  strokeSegment,
} from './body-chart-rules';

/** The physical-condition body chart: a drawing over the body outline plus a strip of photos. */
@Component({
  selector: 'app-body-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonButton, IonIcon, RadioButton, Slider, TranslatePipe],
  templateUrl: './body-chart.component.html',
  styleUrl: './body-chart.component.scss',
})
export class BodyChartComponent implements AfterViewInit, OnDestroy {
  private readonly toast = inject(ToastService);
  private readonly media = inject(MediaService);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);

  /**
   * A static query is resolved before the first change detection, so the canvas must not stand
   * inside a conditional block of the template.
   */
  @ViewChild('canvas', { static: true }) private canvasRef!: ElementRef<HTMLCanvasElement>;

  readonly colors = COLORS;
  readonly minWidth = MIN_LINE_WIDTH;
  readonly maxWidth = MAX_LINE_WIDTH;
  readonly selectedColor = signal(DEFAULT_COLOR);
  readonly lineWidth = signal(DEFAULT_LINE_WIDTH);
  readonly healthImage = signal<string[]>([]);
  /** Once a photo was added the strip stays, even when emptied again. */
  readonly imageCaptured = signal(false);
  readonly isSelecting = signal(false);
  readonly isAsking = signal(false);

  /**
   * State of the stroke in progress: drawing and last are set together at the start and cleared
   * together at the end.
   */
  private drawing = false;
  private last: Point | null = null;
  private background: HTMLImageElement | null = null;
  private backgroundReady = false;

  private get canvas(): HTMLCanvasElement {
    return this.canvasRef.nativeElement;
  }

  private get context(): CanvasRenderingContext2D | null {
    // A canvas returns the same context object each time, so asking again keeps the drawing state.
    return this.canvas.getContext('2d');
  }

  ngAfterViewInit(): void {
    this.sizeSurface();
    const image = new Image();
    image.onload = () => {
      this.backgroundReady = true;
      this.paintBackground();
    };
    image.onerror = () => console.warn('body outline could not be loaded');
    image.src = BACKGROUND_SRC;
    this.background = image;
  }

  ngOnDestroy(): void {
    // An outline that finishes loading after the component is gone must not paint any more.
    if (this.background) this.background.onload = null;
  }

  /** Setting the size also empties the surface. */
  private sizeSurface(): void {
    // The window width is taken at view init and again at each clear; in between, canvasPoint
    // makes up for a canvas shown at another width.
    this.canvas.width = window.innerWidth;
    this.canvas.height = CANVAS_HEIGHT;
  }

  private paintBackground(): void {
    const image = this.background;
    const ctx = this.context;
    // A clear can come before the outline has loaded; nothing is painted then, and onload does it
    // later.
    if (!image || !ctx || !this.backgroundReady) return;
    const at = backgroundOrigin(this.canvas.width, image.naturalWidth, image.naturalHeight);
    ctx.drawImage(image, at.x, at.y);
  }

  private pointAt(clientX: number, clientY: number): Point {
    const c = this.canvas;
    const rect = c.getBoundingClientRect();
    return canvasPoint(clientX, clientY, {
      left: rect.left,
      top: rect.top,
      clientLeft: c.clientLeft,
      clientTop: c.clientTop,
      clientWidth: c.clientWidth,
      clientHeight: c.clientHeight,
      width: c.width,
      height: c.height,
    });
  }

  private static position(event: TouchEvent | MouseEvent): { clientX: number; clientY: number } | null {
    // Told apart by property, because the TouchEvent class does not exist in every browser. Only
    // the first changed touch counts, and without one the callers ignore the event.
    if ('changedTouches' in event) return event.changedTouches[0] ?? null;
    return event;
  }

  startDrawing(event: TouchEvent | MouseEvent): void {
    const at = BodyChartComponent.position(event);
    if (!at) return;
    // Keeps the touch from scrolling the page and from being followed by emulated mouse events.
    // Once the browser is scrolling, the event can no longer be cancelled, hence the check.
    if (event.cancelable) event.preventDefault();
    this.drawing = true;
    // Only the starting point is kept here; a press without a move draws nothing.
    this.last = this.pointAt(at.clientX, at.clientY);
  }

  moved(event: TouchEvent | MouseEvent): void {
    if (!this.drawing || !this.last) return;
    const at = BodyChartComponent.position(event);
    const ctx = this.context;
    if (!at || !ctx) return;
    if (event.cancelable) event.preventDefault();
    const next = this.pointAt(at.clientX, at.clientY);
    // Colour and width are read for each segment, so a change applies from the next segment on.
    strokeSegment(ctx, this.last, next, this.selectedColor(), this.lineWidth());
    this.last = next;
  }

  // A release outside the canvas ends the stroke as well.
  @HostListener('window:mouseup')
  endDrawing(): void {
    this.drawing = false;
    this.last = null;
  }

  selectColor(color: string): void {
    this.selectedColor.set(color);
  }

  setLineWidth(width: number | null | undefined): void {
    // A missing value leaves the old width; a fractional one is rounded, so 4.6 becomes 5.
    if (typeof width === 'number') this.lineWidth.set(Math.round(width));
  }

  /** Wipes the strokes and shows the outline again at once; the photos stay. */
  clearCanvasImage(): void {
    this.context?.clearRect(0, 0, this.canvas.width, this.canvas.height);
    // Takes up a window width that has changed since the last sizing. This must come before
    // painting, because it empties the surface and the outline is centred by the new width.
    this.sizeSurface();
    this.paintBackground();
    this.toasts
      .create({ message: 'Clear image', duration: 2000 })
      .then((t) => t.present())
      .catch((error) => console.warn('clear notice could not show', error));
  }

  async selectImage(): Promise<void> {
    if (this.isSelecting()) return;
    this.isSelecting.set(true);
    try {
      const source = await this.toast.actionSheet();
      // A dismissed sheet is no error and ends without a message; the finally block still frees
      // the flag.
      if (source !== 'camera' && source !== 'gallery') return;
      const photo = await this.takePhoto(source);
      if (!photo) {
        this.toast.info(this.translate.instant('Gagal memilih gambar'));
        return;
      }
      this.healthImage.update((photos) => [...photos, photo]);
      this.imageCaptured.set(true);
      this.toast.info(this.translate.instant('Gambar berjaya ditambah'));
    } catch (error) {
      console.warn('photo could not be added', error);
    } finally {
      this.isSelecting.set(false);
    }
  }

  /** The picture, or undefined when the pick failed or gave nothing. */
  private async takePhoto(source: 'camera' | 'gallery'): Promise<string | undefined> {
    try {
      return source === 'camera' ? await this.media.useCamera() : await this.media.getFromGallery();
    } catch (error) {
      console.warn('photo could not be taken', error);
      return undefined;
    }
  }

  async deletePhoto(index: number): Promise<void> {
    // The picture is remembered along with its index, since the list may change while the question
    // is open.
    const photo = this.healthImage()[index];
    if (photo === undefined || this.isAsking()) return;
    this.isAsking.set(true);
    try {
      if (await this.confirmRemoval()) this.removePhoto(index, photo);
    } catch (error) {
      console.warn('removal question could not show', error);
    } finally {
      this.isAsking.set(false);
    }
  }

  private async confirmRemoval(): Promise<boolean> {
    const alert = await this.alerts.create({
      message: 'Delete picture?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Closing the question in another way gives another role, so only the Yes button removes.
    return role === 'confirm';
  }

  /** Removes the photo asked about, wherever it stands by now. */
  private removePhoto(index: number, photo: string): void {
    this.healthImage.update((photos) => {
      // Say B was asked about at index 1 of A, B, C. If A has gone meanwhile, index 1 holds C, so
      // B is looked up and found at 0. Trying the index first picks the right one of two equal
      // pictures; a photo already gone leaves the list as it is.
      const at = photos[index] === photo ? index : photos.indexOf(photo);
      return at < 0 ? photos : photos.filter((_, i) => i !== at);
    });
  }

  /** The photos in their order, then the drawing; taken anew at each save. */
  pictures(): string[] {
    // The drawing is added even when nothing was drawn, so the result has at least one entry.
    return [...this.healthImage(), drawingPicture(this.canvas.toDataURL('image/png'))];
  }
}
