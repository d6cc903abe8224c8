/*
 * Lets the user make one teaching aid in a dialog and hands it back on closing. Everything typed
 * or picked goes into the single `aid` signal, while the title given by the opener decides between
 * picture and video. The checks live in the rules functions; this class turns their outcomes into
 * toasts, changes to the aid or the closing of the dialog. Cancelling closes without data, whereas
 * saving passes the finished aid and a role.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Input, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonFooter, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { safeImageSrc } from '../../shell/core/media/safe-link';
import { MediaIntakeService } from '../../shell/core/media-intake/media-intake.service';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { TeachingAid } from '../data/lesson-plan';
import { VideoEmbedComponent } from '../video-embed/video-embed.component';
import { asPictureLink, decideAidSave, devicePick, emptyAid, isPictureMode, videoOf } from './add-bbm-rules';
import { ModalHeaderComponent } from '../../shell/ui/modal-header/modal-header.component';
import { ownModal } from '../../shell/ui/own-modal/own-modal';

/** Makes one teaching aid: a picture from the device, or a link to a video, with a title. */
@Component({
  selector: 'app-add-bbm',
  host: { id: 'add-bbm-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    FormsModule,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    VideoEmbedComponent,
    TranslatePipe,
  ],
  templateUrl: './add-bbm.page.html',
  styleUrl: './add-bbm.page.scss',
})
export class AddBbmPage implements OnInit {
  private readonly own = ownModal();
  private readonly intake = inject(MediaIntakeService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** "Gambar" for a picture aid; any other text for a video aid. */
  @Input() title = 'Video';

  readonly aid = signal<TeachingAid>(emptyAid());
  readonly pictureMode = signal(false);
  readonly picking = signal(false);
  readonly pictureSrc = computed(() => safeImageSrc(this.aid().link));

  ngOnInit(): void {
    // Read once at init, so a later change of the title does not switch the mode.
    this.pictureMode.set(isPictureMode(this.title));
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }

  private patch(change: Partial<TeachingAid>): void {
    // Makes a new object each time: a signal compares by identity, so changing the old one in
    // place would not update the view.
    this.aid.update((aid) => ({ ...aid, ...change }));
  }

  setName(name: string): void {
    this.patch({ name });
  }

  setLink(video_url: string): void {
    // Only the typed text changes here; the video id is worked out in `preview` or `save`.
    this.patch({ video_url });
  }

  dismiss(): void {
    void this.own.close();
  }

  async pickPicture(): Promise<void> {
    // The flag is set before the first await, so a second tap during a pick returns here. The
    // `finally` clears it after a failure too, otherwise no further pick would be possible.
    if (this.picking()) return;
    this.picking.set(true);
    try {
      if (this.intake.isBrowser) await this.pickInBrowser();
      else await this.pickOnDevice();
    } finally {
      this.picking.set(false);
    }
  }

  private async pickInBrowser(): Promise<void> {
    const picture = await this.intake.galleryPicture({ announce: true });
    // Without a picture the aid keeps the link it had.
    if (picture) this.patch({ link: asPictureLink(picture) });
  }

  /** The pictures are read first, so success is only reported for a picture the aid really holds. */
  private async pickOnDevice(): Promise<void> {
    // A failed or cancelled pick or read comes back empty.
    const outcome = devicePick(await this.intake.devicePictures());
    // With seven pictures none is taken, and an earlier picture stays as it was.
    if (outcome.kind === 'too-many') {
      this.toast.warn('Pilih 6 gambar sahaja');
      return;
    }
    if (outcome.kind === 'none') {
      this.toast.error('Gambar gagal dipilih');
      return;
    }
    this.patch({ link: outcome.link });
    this.toast.success('Gambar berjaya ditambah');
    // Comes in addition to the success: of two pictures the first is now in the aid and the second
    // was left out.
    if (outcome.extra) this.toast.warn('Pilih 1 gambar sahaja.');
  }

  removePicture(): void {
    // Clears only the link, so the name survives and another picture can be picked.
    this.patch({ link: '' });
  }

  removeVideo(): void {
    this.patch({ video_url: '', short_video_url: '' });
  }

  preview(): void {
    const video = videoOf(this.aid().video_url);
    if (!video) {
      this.toast.info(this.t('Masukkan pautan dari YouTube'));
      return;
    }
    // The typed link gives way to the embed address. Saving runs `videoOf` on it again, so that
    // function must accept the embed form as well.
    this.patch({ short_video_url: video.id, video_url: video.url });
  }

  save(): void {
    // No preview is needed first, because the decision works out the video's id and address
    // itself.
    const decision = decideAidSave(this.aid(), this.pictureMode());
    if (decision.kind === 'refuse') {
      // A refusal leaves the dialog open and the aid unchanged, so the user can correct it.
      this.toast.info(this.t(decision.key));
      return;
    }
    // Hands back the decision's copy, not the signal's value: for a picture the video fields are
    // blanked, for a video the link is. The role is 'images' or 'videos' to match.
    void this.own.close({ data: decision.aid }, decision.role);
  }
}
