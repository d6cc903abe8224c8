import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { ownModal } from '../own-modal/own-modal';
import Swiper from 'swiper';
import { Pagination, Zoom } from 'swiper/modules';
import { openSafeLink, safeImageSrc, saveImageData } from '../../core/media/safe-link';

/** The full-screen picture viewer: one picture per slide, page dots, pinch or double-tap zoom. */
@Component({
  selector: 'app-images-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon],
  templateUrl: './images-modal.page.html',
  styleUrls: ['./swiper-core.scss', './swiper-modules.scss', './images-modal.page.scss'],
  // The slide library adds its own classes at run time, so its rules cannot be scoped by Angular.
  encapsulation: ViewEncapsulation.None,
})
export class ImagesModalPage implements AfterViewInit, OnDestroy {
  // Not named "modal": the modal layer reserves that property on the pages it opens.
  private readonly own = ownModal();

  /** Received, not shown. */
  @Input() title = '';
  /** Addresses already resolved by the picture viewer service. */
  @Input() images: string[] = [];

  @ViewChild('slides', { static: true }) private slides!: ElementRef<HTMLElement>;
  @ViewChild('dots', { static: true }) private dots!: ElementRef<HTMLElement>;
  private swiper?: Swiper;

  readonly src = safeImageSrc;

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.slides.nativeElement, {
      modules: [Zoom, Pagination],
      zoom: { maxRatio: 3, toggle: true },
      pagination: { el: this.dots.nativeElement, clickable: true },
    });
  }

  /** The slides are measured again once the modal has its final size. */
  ionViewDidEnter(): void {
    this.swiper?.update();
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  close(): Promise<boolean> {
    return this.own.close();
  }

  /** A picture just taken (a data address) is saved as a file; any other opens in a new window. */
  download(address: string): void {
    if (!saveImageData(address)) openSafeLink(address);
  }
}
