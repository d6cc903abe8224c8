import { inject, Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource, type GalleryImageOptions } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { blobBytes, bytesToBase64 } from './base64';
import { ImageCompressor } from './image-compressor';
import type { GalleryPhoto, GalleryPhotos } from './media.service';

export interface PhotoSettings {
  /** 0 to 100. */
  quality: number;
  width: number;
}

/**
 * The device camera and photo library. On a phone the native plug-in applies the settings; in a
 * browser the plug-in falls back to a file input and hands over the file as it is, so the
 * picture is brought to the same size and JPEG format here.
 */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  private readonly compressor = inject(ImageCompressor);

  private get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** State of the camera permission; a browser's file input needs none. */
  async cameraPermission(): Promise<string> {
    if (!this.native) return 'granted';
    return (await Camera.checkPermissions()).camera;
  }

  async requestCameraPermission(): Promise<string> {
    if (!this.native) return 'granted';
    return (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
  }

  /** One JPEG photo as base64 text (no prefix); fails when the user cancels. */
  async takePhoto(source: 'camera' | 'photos', settings: PhotoSettings): Promise<string> {
    const photo = await Camera.getPhoto({
      quality: settings.quality,
      width: settings.width,
      allowEditing: false,
      correctOrientation: true,
      resultType: this.native ? CameraResultType.Base64 : CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      webUseInput: true,
    });
    if (this.native) return photo.base64String ?? '';
    if (!photo.webPath) return '';
    const jpeg = await this.toJpeg(await this.readAddress(photo.webPath, true), settings);
    return bytesToBase64(await blobBytes(jpeg));
  }

  /** Up to `limit` photos from the library, orientation corrected, sized by `settings` when given. */
  async pickImages(limit: number, settings?: PhotoSettings): Promise<GalleryPhotos> {
    const options: GalleryImageOptions = { correctOrientation: true, limit, ...settings };
    const { photos } = await Camera.pickImages(options);
    if (this.native) return { photos };
    // A browser's file input cannot limit the count, so only the first `limit` count.
    const kept = photos.slice(0, limit);
    if (!settings) return { photos: kept.map(({ path, webPath }) => ({ path, webPath })) };
    const sized: GalleryPhoto[] = [];
    for (const photo of kept) {
      const jpeg = await this.toJpeg(await this.readAddress(photo.webPath, true), settings);
      sized.push({ webPath: URL.createObjectURL(jpeg) });
    }
    return { photos: sized };
  }

  /** The bytes of a picked photo, read from its display address. */
  readPhoto(photo: GalleryPhoto): Promise<Blob> {
    return this.readAddress(photo.webPath, false);
  }

  private async readAddress(address: string, release: boolean): Promise<Blob> {
    const reply = await fetch(address);
    if (!reply.ok) throw new Error(`picture could not be read (${reply.status})`);
    const blob = await reply.blob();
    if (release && address.startsWith('blob:')) URL.revokeObjectURL(address);
    return blob;
  }

  private toJpeg(picture: Blob, settings: PhotoSettings): Promise<Blob> {
    return this.compressor.compress(picture, {
      quality: settings.quality / 100,
      maxWidth: settings.width,
      mimeType: 'image/jpeg',
    });
  }
}
