import { Injectable } from '@angular/core';
import { Filesystem } from '@capacitor/filesystem';

/** Reads a photo picked on a device from its native path, as base64 text. */
@Injectable({ providedIn: 'root' })
export class PhotoFileReader {
  async readBase64(path: string): Promise<string> {
    const file = await Filesystem.readFile({ path });
    if (typeof file.data === 'string') return file.data;
    const bytes = new Uint8Array(await file.data.arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }
}
