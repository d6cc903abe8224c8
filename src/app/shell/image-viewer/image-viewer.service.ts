/*
 * Both methods write the picture references they receive to the console and resolve with nothing,
 * so an awaiting caller simply carries on.
 */
import { Injectable } from '@angular/core';

/** Opens pictures full screen in the picture viewer. */
@Injectable({ providedIn: 'root' })
export class ImageViewerService {
  async openImage(title: string, images: string | string[] | null | undefined): Promise<void> {
    console.info('picture viewer not available yet', title, images);
  }

  async openChatImage(record: { images: string }): Promise<void> {
    console.info('picture viewer not available yet', record.images);
  }
}
