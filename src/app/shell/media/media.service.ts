import { Injectable } from '@angular/core';

/** One entry of a file or media picker's result. */
export interface PickedFile {
  name: string;
  mimeType: string;
  size: number;
  /** The content in base64, when the operation reads it. */
  data?: string;
  /** The raw content, in a browser. */
  blob?: Blob;
  path?: string;
}

export interface PickResult {
  files: PickedFile[];
}

export interface GalleryPhoto {
  /** Native path of the picked file, read as base64 through the file system. */
  path?: string;
  /** An address for display. */
  webPath: string;
}

export interface GalleryPhotos {
  photos: GalleryPhoto[];
}

/** The one place where the app takes photos and picks pictures, videos and documents. */
@Injectable({ providedIn: 'root' })
export class MediaService {
  useCamera(): Promise<string> {
    return Promise.reject(new Error('not available yet'));
  }
  getFromGallery(): Promise<string | undefined> {
    return Promise.reject(new Error('not available yet'));
  }
  pickImages(): Promise<GalleryPhotos> {
    return Promise.reject(new Error('not available yet'));
  }
  pickImages3(): Promise<string[]> {
    return Promise.reject(new Error('not available yet'));
  }
  pickVideoNative(): Promise<PickResult> {
    return Promise.reject(new Error('not available yet'));
  }
  pickVideoPWA(): Promise<PickResult> {
    return Promise.reject(new Error('not available yet'));
  }
  pickVideoMedia(): Promise<PickResult> {
    return Promise.reject(new Error('not available yet'));
  }
  pickFiles(): Promise<PickResult> {
    return Promise.reject(new Error('not available yet'));
  }
  pickFilesMany(): Promise<PickResult> {
    return Promise.reject(new Error('not available yet'));
  }
}
