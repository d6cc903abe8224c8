import { inject, Injectable } from '@angular/core';
import { ModalPagesService } from '../own-modal/modal-pages.service';
import { environment } from '../../../../environments/environment';
import { DEFAULT_AVATARS, mediaUrl } from '../../core/media/media-ref';

/**
 * The addresses the viewer shows for `images`, or null when it must not open: nothing given,
 * or a default avatar (anywhere in one text; as an exact entry of a list).
 */
export function viewerImages(
  images: string | readonly string[] | null | undefined,
  base = environment.media_bucket_url,
): string[] | null {
  // An empty text or list names no picture either.
  if (images === null || images === undefined || images.length === 0) return null;
  if (typeof images === 'string') {
    if (DEFAULT_AVATARS.some((name) => images.includes(name))) return null;
    // A picture just taken arrives as a data address and is shown as it is.
    return [images.includes('data:image') ? images : mediaUrl(images, base)];
  }
  if (images.some((entry) => (DEFAULT_AVATARS as readonly string[]).includes(entry))) return null;
  return images.map((entry) => mediaUrl(entry, base));
}

/** Opens pictures full screen in the picture viewer. */
@Injectable({ providedIn: 'root' })
export class ImageViewerService {
  private readonly pages = inject(ModalPagesService);

  async openImage(title: string, images: string | readonly string[] | null | undefined): Promise<void> {
    const resolved = viewerImages(images);
    if (resolved) await this.open(title, resolved);
  }

  async openChatImage(record: { images: string }): Promise<void> {
    await this.open('Chat Image', [record.images]);
  }

  private async open(title: string, images: string[]): Promise<void> {
    // The viewer and its slide library load with the first picture opened.
    await this.pages.show(() => import('../images-modal/images-modal.page').then((m) => m.ImagesModalPage), {
      cssClass: 'images-modal',
      props: { title, images },
    });
  }
}
