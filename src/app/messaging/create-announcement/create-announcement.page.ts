/*
 * Collects a title, a message and attachments and posts them as one announcement. The texts live
 * in signals and the attachments in the intake handle, and both are read together once the
 * permission question is answered. send holds the busy flag around checkAskAndPost, which checks
 * the texts, asks, builds the record and posts it. A false result or an error releases the flag
 * and leaves the entries in place for another try; true means the post succeeded and the modal is
 * closing.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { mediaUrl } from '../../shell/core/media/media-ref';
import { MediaIntakeService } from '../../shell/core/media-intake/media-intake.service';
import { RequestService } from '../../shell/core/request/request.service';
import { SessionStore } from '../../shell/core/session';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { ModalHeaderComponent } from '../../shell/ui/modal-header/modal-header.component';
import { pageModals, PageLoader } from '../../shell/ui/own-modal/modal-pages.service';
import { ownModal } from '../../shell/ui/own-modal/own-modal';
import { ToastService } from '../../shell/ui/toast/toast.service';
import {
  announcementRecord,
  MAX_ANNOUNCEMENT_PICTURES,
  parentAuthorization,
  PERMISSION_QUESTION,
  sendCheck,
  TOO_MANY_PICTURES,
} from './create-announcement-rules';

/**
 * The dialog is imported when the question is asked, so its code is not loaded together with this
 * page.
 */
const QUESTION: PageLoader = () =>
  import('../../shell/ui/custom-modal/custom-modal.page').then((m) => m.CustomModalPage);

/** The modal page with which the teacher posts an announcement to the selected class. */
@Component({
  selector: 'app-create-announcement',
  host: { id: 'create-announcement-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonButton, IonIcon, IonContent, ModalHeaderComponent, TranslatePipe],
  templateUrl: './create-announcement.page.html',
  styleUrl: './create-announcement.page.scss',
})
export class CreateAnnouncementPage {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly viewer = inject(ImageViewerService);
  private readonly session = inject(SessionStore);
  private readonly own = ownModal();
  private readonly pages = pageModals();

  /**
   * One intake handle for this page, with its own picture limit and messages. keepVideoData keeps
   * the content of the video beside its uploaded address, because the record takes both.
   */
  readonly intake = inject(MediaIntakeService).open({
    maxPictures: MAX_ANNOUNCEMENT_PICTURES,
    tooManyPicturesKey: TOO_MANY_PICTURES,
    sheet: (toast) => toast.actionSheetSelectImagesVideoFile(),
    keepVideoData: true,
    messages: {
      deviceVideoHeld: 'Video telah dipilih',
      deviceVideoFailed: 'Video gagal dipilih',
      picturesAdded: 'Gambar berjaya ditambah',
      picturesFailed: 'Gambar gagal dipilih',
    },
  });
  /**
   * Held as a field because a template can reach only members of its component.
   */
  readonly mediaUrl = mediaUrl;

  readonly title = signal('');
  readonly message = signal('');
  /** Set from the first tap on "hantar" until the reply: one question, one post. */
  readonly isSubmit = signal(false);

  private t(key: string): string {
    return this.translate.instant(key);
  }

  /**
   * Returns nothing to wait for, so the rejection is caught here; otherwise it would go unhandled.
   */
  addMedia(): void {
    this.intake.add().catch((error) => console.warn('media could not be added', error));
  }

  openPicture(picture: string): void {
    this.viewer.openImage('Report Picture', picture).catch((error) => console.warn('viewer failed', error));
  }

  /** The message box grows with its text. */
  grow(event: Event): void {
    const box = event.target as HTMLTextAreaElement;
    // The height is reset first because scrollHeight is never smaller than the box itself: without
    // this the box could grow but not shrink after text is deleted.
    box.style.height = 'auto';
    box.style.height = `${box.scrollHeight}px`;
  }

  /**
   * There is no await between reading the flag and setting it, so of two quick taps the second
   * always finds it set.
   */
  async send(): Promise<void> {
    if (this.isSubmit()) return;
    this.isSubmit.set(true);
    // Starts as false, so an early return from the steps and a thrown error both release the flag
    // in the finally block.
    let sent = false;
    try {
      sent = await this.checkAskAndPost();
    } catch (error) {
      console.warn('announcement could not be sent', error);
      this.toast.error(this.t('Pengumuman gagal dibuat'));
    } finally {
      // A page that is closing keeps its flag: a late tap must not post twice.
      if (!sent) this.isSubmit.set(false);
    }
  }

  /**
   * Resolves to true only after a successful post; each earlier way out gives false.
   */
  private async checkAskAndPost(): Promise<boolean> {
    // Checked before the question, so the teacher is not asked about an announcement that cannot
    // be sent yet.
    const check = sendCheck(this.title(), this.message());
    if (!check.ok) {
      this.toast.info(this.t(check.key));
      return false;
    }
    // A question that could not open has said so; one closed in any way is answered.
    const answer = await this.pages.open(QUESTION, {
      cssClass: 'custom-modal',
      props: {
        type: PERMISSION_QUESTION.type,
        title: this.t(PERMISSION_QUESTION.title),
        description: this.t(PERMISSION_QUESTION.description),
        left_button: this.t(PERMISSION_QUESTION.left_button),
        right_button: this.t(PERMISSION_QUESTION.right_button),
      },
    });
    if (answer === null) return false;
    // A dismissed dialog has no role and still counts as an answer: it sends 0, where "confirm"
    // sends 1.
    const authorization = parentAuthorization(answer.role);
    const kelas = this.session.get('class');
    // Of each document only the data goes into the record, not its name. Without a stored class or
    // institute the ids are undefined.
    const record = announcementRecord(
      {
        title: this.title(),
        message: this.message(),
        pictures: this.intake.pictures(),
        documents: this.intake.documents().map((d) => d.data),
        videoUrl: this.intake.video(),
        videoData: this.intake.videoData(),
        classId: kelas?.class_id,
        instituteId: this.session.get('institute')?.institute_id,
      },
      authorization,
    );
    // The post is passed as a function, so run starts it and can turn a failure into an outcome
    // that is not ok.
    const outcome = await this.request.run(() => this.api.postAnnouncement(record), {
      failureKey: 'Pengumuman gagal dibuat',
      closes: this.own,
      label: 'announcement could not be posted',
    });
    if (!outcome.ok) return false;
    this.toast.success(this.t('Pengumuman telah berjaya dibuat'));
    // Not awaited: the result is returned while the modal is still closing, and the flag stays set
    // meanwhile.
    void this.own.close();
    return true;
  }
}
