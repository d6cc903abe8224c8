import { Injectable } from '@angular/core';

export interface CompressOptions {
  /** 0 to 1. */
  quality: number;
  maxWidth?: number;
  maxHeight?: number;
  /** Output type; the input's own type when absent. */
  mimeType?: string;
}

/**
 * Recompresses a picture: EXIF data dropped, its orientation applied to the pixels. The library
 * loads with the first picture compressed.
 */
@Injectable({ providedIn: 'root' })
export class ImageCompressor {
  async compress(picture: Blob, options: CompressOptions): Promise<Blob> {
    const { default: Compressor } = await import('compressorjs');
    return new Promise<Blob>((resolve, reject) => {
      new Compressor(picture, {
        ...options,
        checkOrientation: true,
        retainExif: false,
        // Otherwise a result larger than the input hands back the original, EXIF and unrotated.
        strict: false,
        success: resolve,
        error: reject,
      });
    });
  }
}
