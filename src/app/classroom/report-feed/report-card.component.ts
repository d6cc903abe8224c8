/*
 * Draws one report and handles its taps. The inputs feed computed values, so the card's contents,
 * relative time and icon follow whenever the item, language or moment changes, and the rules
 * themselves stay in plain functions. Pictures, files and sharing are handed to other services,
 * with one flag marking a share in progress.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { MarkupPipe } from '../../shell/core/markup/markup.pipe';
import { mediaUrl } from '../../shell/core/media/media-ref';
import { openInApp } from '../../shell/core/media/safe-link';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { FeedFile, FeedKind, SplitItem } from './feed-item';
import { cardView, DateLanguage, relativeTimeOf, shareRequest } from './feed-rules';
import { ShareService } from '../../shell/core/share/share.service';
import { LazySrcDirective } from './lazy-src.directive';

/**
 * Translation keys, one wording per feed; the Record type forces an entry for each kind.
 */
const SHARE_FAILED: Record<FeedKind, string> = {
  student: 'Gagal kongsi gambar',
  class: 'Gambar gagal dikongsi',
};

/** One report of a feed: media, text, milestones, times and the share button. */
@Component({
  selector: 'app-report-card',
  imports: [IonIcon, TranslatePipe, LazySrcDirective, MarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-card.component.html',
  styleUrl: './report-card.component.scss',
})
export class ReportCardComponent {
  private readonly viewer = inject(ImageViewerService);
  private readonly sharing = inject(ShareService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  readonly item = input.required<SplitItem>();
  readonly kind = input.required<FeedKind>();
  readonly lang = input.required<DateLanguage>();
  /** The moment relative times are counted from. */
  readonly now = input.required<Date>();

  readonly view = computed(() => cardView(this.item(), this.kind(), this.lang()));
  /**
   * Gives an empty text when the creation date is missing.
   */
  readonly relative = computed(() => relativeTimeOf(this.item().created_at?.date, this.lang(), this.now()));
  readonly icon = computed(() => `${environment.media_bucket_url}public/icon/${this.item().type_id}.png`);
  /**
   * True from the start of a share until it settles; it both blocks a second share and drives the
   * icon's spinning.
   */
  readonly sharingNow = signal(false);

  readonly address = (key: string): string => mediaUrl(key);

  openPictures(pictures: string[]): void {
    // The call is not awaited, so a rejection is caught here and logged rather than left
    // unhandled.
    this.viewer.openImage(this.item().type, pictures).catch((error) => console.warn(error));
  }

  openFile(file: FeedFile): void {
    openInApp(file.file_url);
  }

  async share(): Promise<void> {
    // The busy check comes first, so a repeated tap does not even ask whether sharing is
    // available.
    if (this.sharingNow() || !this.sharing.available()) return;
    // Set before the await; a tap arriving while the sheet is open then finds the flag up.
    this.sharingNow.set(true);
    try {
      await this.sharing.share(shareRequest(this.item(), this.kind(), environment.media_bucket_url));
    } catch (error) {
      // A rejection for whatever reason ends in the same message, and the promise returned by
      // share still resolves.
      console.warn('share failed', error);
      this.toast.error(this.translate.instant(SHARE_FAILED[this.kind()]));
    } finally {
      // In finally, so a failed share also frees the button for another try.
      this.sharingNow.set(false);
    }
  }
}
