import type { CompressOptions } from './image-compressor';
import type { PhotoSettings } from './camera-adapter';
import type { PickOptions } from './file-picker-adapter';
import type { GalleryPhoto, GalleryPhotos, PickResult } from './media.service';

// Stand-ins for the device plug-ins and the compressor, for tests of the screens and services
// that take pictures and files.

type Answer<T> = T | Error | (() => Promise<T>);

function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) return Promise.reject(value);
  if (typeof value === 'function') return (value as () => Promise<T>)();
  return Promise.resolve(value);
}

export class FakeCameraAdapter {
  permission = 'granted';
  /** Answers of successive permission requests; the last one repeats. */
  requestAnswers: string[] = ['granted'];
  photo: Answer<string> = 'AAAA';
  picked: Answer<GalleryPhotos> = { photos: [] };
  /** Bytes of each picked photo by its display address. */
  contents = new Map<string, Blob>();
  readonly calls: {
    takePhoto: [string, PhotoSettings][];
    pickImages: [number, PhotoSettings?][];
    requests: number;
  } = {
    takePhoto: [],
    pickImages: [],
    requests: 0,
  };

  async cameraPermission(): Promise<string> {
    return this.permission;
  }
  async requestCameraPermission(): Promise<string> {
    const index = Math.min(this.calls.requests++, this.requestAnswers.length - 1);
    return this.requestAnswers[index];
  }
  takePhoto(source: 'camera' | 'photos', settings: PhotoSettings): Promise<string> {
    this.calls.takePhoto.push([source, settings]);
    return answer(this.photo);
  }
  pickImages(limit: number, settings?: PhotoSettings): Promise<GalleryPhotos> {
    this.calls.pickImages.push([limit, settings]);
    return answer(this.picked);
  }
  async readPhoto(photo: GalleryPhoto): Promise<Blob> {
    const blob = this.contents.get(photo.webPath);
    if (!blob) throw new Error(`no such photo: ${photo.webPath}`);
    return blob;
  }
}

export class FakeFilePicker {
  result: Answer<PickResult> = { files: [] };
  readonly calls: [string, PickOptions][] = [];

  pickFiles(options: PickOptions): Promise<PickResult> {
    this.calls.push(['files', options]);
    return answer(this.result);
  }
  pickVideos(options: PickOptions): Promise<PickResult> {
    this.calls.push(['videos', options]);
    return answer(this.result);
  }
  pickMedia(options: PickOptions): Promise<PickResult> {
    this.calls.push(['media', options]);
    return answer(this.result);
  }
}

/** Gives each picture back as it is, or through `impl` (to delay, reorder or fail). */
export class FakeCompressor {
  readonly calls: CompressOptions[] = [];
  impl: (picture: Blob, options: CompressOptions) => Promise<Blob> = async (picture) => picture;

  compress(picture: Blob, options: CompressOptions): Promise<Blob> {
    this.calls.push(options);
    return this.impl(picture, options);
  }
}
