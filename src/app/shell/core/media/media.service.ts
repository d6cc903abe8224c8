import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Filesystem } from '@capacitor/filesystem';
import { ToastService } from '../../ui/toast/toast.service';
import { blobToDataUrl } from './base64';
import { CameraAdapter, PhotoSettings } from './camera-adapter';
import { FilePickerAdapter } from './file-picker-adapter';
import { ImageCompressor } from './image-compressor';
import {
  checkPickedVideo,
  DOCUMENT_TYPES,
  isDocumentFile,
  JPEG_DATA_PREFIX,
  MAX_PICKED_IMAGES,
  PHOTO_QUALITY,
  PHOTO_WIDTH,
  RECOMPRESS,
  VIDEO_ERRORS,
  VIDEO_PICK_TIME_LIMIT_MS,
  videoSizeLine,
  withTimeLimit,
} from './media-rules';

import type { PickedFile } from '../../models';
export type { PickedFile } from '../../models';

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

const PHOTO: PhotoSettings = { quality: PHOTO_QUALITY, width: PHOTO_WIDTH };

/** The one place where the app takes photos and picks pictures, videos and documents. */
@Injectable({ providedIn: 'root' })
export class MediaService {
  private readonly camera = inject(CameraAdapter);
  private readonly picker = inject(FilePickerAdapter);
  private readonly compressor = inject(ImageCompressor);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  /** The device's file system; a test hands in its own. */
  protected files: Pick<typeof Filesystem, 'readFile'> = Filesystem;

  /** One photo from the camera as a JPEG data address; fails on cancel. */
  async useCamera(): Promise<string> {
    return this.photoAddress(await this.camera.takePhoto('camera', PHOTO));
  }

  /** One photo from the library as a JPEG data address, or undefined when the camera permission is refused. */
  async getFromGallery(): Promise<string | undefined> {
    if ((await this.camera.cameraPermission()) !== 'granted') {
      if ((await this.camera.requestCameraPermission()) !== 'granted') {
        console.log('Camera permission denied');
        return undefined;
      }
    }
    return this.photoAddress(await this.camera.takePhoto('photos', PHOTO));
  }

  pickImages(): Promise<GalleryPhotos> {
    return this.camera.pickImages(MAX_PICKED_IMAGES, PHOTO);
  }

  /**
   * Up to 12 library photos, each recompressed, as data addresses in pick order. `onPicked`
   * runs once the picker has given photos and their reading starts (the moment for an overlay).
   */
  async pickImages3(
    onPicked?: () => void,
    accept: (count: number) => boolean = () => true,
  ): Promise<string[]> {
    const { photos } = await this.camera.pickImages(MAX_PICKED_IMAGES);
    // A pick the screen refuses is not read: recompressing a dozen photos to throw them away
    // costs seconds on a phone.
    if (photos.length === 0 || !accept(photos.length)) return [];
    onPicked?.();
    return Promise.all(
      photos.map(async (photo) => {
        const picture = await this.camera.readPhoto(photo);
        return blobToDataUrl(await this.compressor.compress(picture, { ...RECOMPRESS }));
      }),
    );
  }

  /** One MP4 or QuickTime video of at most 30 MiB, picked and read within 10 s. */
  async pickVideoNative(): Promise<PickResult> {
    try {
      const result = await withTimeLimit(
        this.picker.pickVideos({ readData: true }),
        VIDEO_PICK_TIME_LIMIT_MS,
        VIDEO_ERRORS.timeout,
      );
      const check = checkPickedVideo(result);
      if (!check.ok && check.reason === 'invalid') throw new Error(VIDEO_ERRORS.invalid);
      this.toast.warn(this.translate.instant('Video telah diplih'));
      if (!check.ok && check.reason === 'tooLarge') {
        this.toast.warn(this.translate.instant('Saiz video tidak boleh melebihi had'));
        this.toast.warn(videoSizeLine(check.size));
        throw new Error(VIDEO_ERRORS.tooLarge);
      }
      return result;
    } catch (error) {
      // A fixed text on purpose: this warning is never looked up.
      this.toast.warn('Video gagal dipilih');
      throw error;
    }
  }

  /** MP4 files through the file picker, several allowed, content not read. */
  pickVideoPWA(): Promise<PickResult> {
    return this.picker.pickFiles({ types: ['video/mp4'], readData: false });
  }

  /** One picture or video, not read: its size can be checked before a large file is read whole. */
  pickVideoMedia(): Promise<PickResult> {
    return this.picker.pickMedia({ limit: 1, readData: false });
  }

  /** The content of a file picked on a device (by its path), in base64. */
  async readPickedPath(path: string): Promise<string> {
    const { data } = await this.files.readFile({ path });
    return typeof data === 'string' ? data : (await blobToDataUrl(data)).replace(/^data:[^,]*,/, '');
  }

  pickFiles(): Promise<PickResult> {
    return this.picker.pickFiles({ types: DOCUMENT_TYPES, limit: 1, readData: true });
  }

  async pickFilesMany(): Promise<PickResult> {
    const result = await this.picker.pickFiles({ types: DOCUMENT_TYPES, readData: true });
    // Android's picker ignores the types when several files may be picked.
    return { ...result, files: result.files.filter(isDocumentFile) };
  }

  /** An empty result is never handed on as a picture. */
  private photoAddress(base64: string): string {
    if (!base64) throw new Error('No picture was taken');
    return JPEG_DATA_PREFIX + base64;
  }
}
