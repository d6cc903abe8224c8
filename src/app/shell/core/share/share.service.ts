import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { ToastService } from '../../ui/toast/toast.service';

export const WEB_SHARE_TEXT = 'Sorry, this feature can only be used on <b>Android</b> or <b>iOS</b>.';

export interface ShareContent {
  text: string | null;
  subject: string | null;
  /** Web addresses of the pictures or videos to share. */
  files: string[];
}

/**
 * The name a shared file is kept under in the app's cache: the address's last part, reduced to
 * plain characters so that no address can name a path outside the share folder.
 */
export function cachedFileName(address: string, index: number): string {
  let last = '';
  try {
    last = decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '');
  } catch {
    last = '';
  }
  const plain = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return `${index + 1}-${plain || 'file'}`;
}

/**
 * The platform share sheet, on Android and iOS only. The sheet takes files, not web addresses
 * (Android refuses anything but file addresses), so the media are downloaded to the app's cache
 * first and shared from there.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly toast = inject(ToastService);
  /** The platform and its plug-ins; a test hands in its own. */
  protected platform: Pick<typeof Capacitor, 'isNativePlatform'> = Capacitor;
  protected files: Pick<typeof Filesystem, 'downloadFile' | 'getUri'> = Filesystem;
  protected sheet: Pick<typeof Share, 'share'> = Share;

  /** Whether sharing may start here; elsewhere the teacher is told why not. */
  available(): boolean {
    if (this.platform.isNativePlatform()) return true;
    this.toast.info(WEB_SHARE_TEXT);
    return false;
  }

  /** Resolves when the sheet reports success, rejects when a download or the sheet fails. */
  async share(content: ShareContent): Promise<void> {
    const files = await this.cached(content.files);
    await this.sheet.share({
      text: content.text ?? undefined,
      title: content.subject ?? undefined,
      files: files.length ? files : undefined,
    });
  }

  private async cached(addresses: string[]): Promise<string[]> {
    const folder = `shared/${Date.now()}`;
    return Promise.all(
      addresses.map(async (url, index) => {
        const path = `${folder}/${cachedFileName(url, index)}`;
        await this.files.downloadFile({ url, path, directory: Directory.Cache, recursive: true });
        return (await this.files.getUri({ path, directory: Directory.Cache })).uri;
      }),
    );
  }
}
