import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { ShareRequest } from './feed-rules';
import { ToastService } from '../../shell/ui/toast/toast.service';

export const WEB_SHARE_TEXT = 'Sorry, this feature can only be used on <b>Android</b> or <b>iOS</b>.';

/** The platform share sheet, on Android and iOS only. */
@Injectable({ providedIn: 'root' })
export class FeedShareService {
  private readonly toast = inject(ToastService);

  /** Whether sharing may start here; elsewhere the teacher is told why not. */
  available(): boolean {
    if (Capacitor.isNativePlatform()) return true;
    this.toast.info(WEB_SHARE_TEXT);
    return false;
  }

  /** Resolves when the sheet reports success, rejects when it reports failure. */
  async share(request: ShareRequest): Promise<void> {
    await Share.share({
      text: request.text ?? undefined,
      title: request.subject ?? undefined,
      files: request.files.length ? request.files : undefined,
    });
  }
}
