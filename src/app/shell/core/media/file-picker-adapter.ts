import { Injectable } from '@angular/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { PickResult } from './media.service';

export interface PickOptions {
  /** Media types offered; the picker's own choice when absent. */
  types?: readonly string[];
  /** At most this many; unlimited when absent. */
  limit?: number;
  /** Read the content as base64 into each file's `data`. */
  readData: boolean;
}

/**
 * The device's file and media pickers. The plug-in has its own browser implementation (a file
 * input), so every pick works in a browser as well.
 */
@Injectable({ providedIn: 'root' })
export class FilePickerAdapter {
  async pickFiles(options: PickOptions): Promise<PickResult> {
    return FilePicker.pickFiles({ ...options, types: options.types ? [...options.types] : undefined });
  }

  async pickVideos(options: PickOptions): Promise<PickResult> {
    return FilePicker.pickVideos({ readData: options.readData, limit: options.limit });
  }

  async pickMedia(options: PickOptions): Promise<PickResult> {
    return FilePicker.pickMedia({ readData: options.readData, limit: options.limit });
  }
}
