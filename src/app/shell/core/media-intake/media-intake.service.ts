import { inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../api/api.service';
import { LoadingHandle, LoadingService } from '../../ui/loading/loading.service';
import { MediaService, PickedFile, PickResult } from '../media/media.service';
import { SessionStore } from '../session/session.store';
import { ToastService } from '../../ui/toast/toast.service';
import {
  browserVideoCheck,
  documentEntries,
  intakeSource,
  PickedDocument,
  pickFits,
  pictureFits,
  removeAt,
  videoDataUrl,
  videoForm,
} from './media-intake-rules';

/*
 * Media intake: how a screen gathers pictures, one uploaded video and documents, with the toasts
 * the teacher sees on each outcome.
 *
 * A screen that collects media for one request opens an intake in a field initializer:
 *
 *   readonly intake = inject(MediaIntakeService).open({
 *     maxPictures: 20,
 *     tooManyPicturesKey: 'Anda hanya boleh memuat naik 20 gambar sahaja',
 *   });
 *
 * and binds `intake.pictures()` (data URLs), `intake.video()` (the uploaded key or null),
 * `intake.documents()` ({ data, name }), `intake.adding()` (a pick is running). The add button
 * calls `intake.add()`: it opens the source sheet (camera / pictures / video / documents; the
 * `sheet` option picks another ToastService sheet) and ignores a tap while a pick runs. Each
 * source can also be called directly (`addCameraPicture`, `addPictures`, `addVideo`,
 * `addDocuments`); `removePicture(i)`, `removeVideo()`, `removeDocument(i)` and `clearPictures()`
 * take things out again. In a browser pictures come one at a time from the library and the video
 * through the file picker (at most 31457280 bytes); on a device several pictures at once, all or
 * nothing within the limit, and the video through the native picker with its own checks.
 *
 * A screen whose toasts are worded otherwise passes `messages`; one that sends the video's data
 * beside its key sets `keepVideoData`, and reads `intake.videoData()` (null whenever
 * `intake.video()` is).
 *
 * A screen with one photo per slot uses `cameraPicture()` and `galleryPicture()` instead: each
 * gives the picture or null and shows the usual toasts; `current` drops a result the screen no
 * longer wants, silently.
 */

export interface MediaIntakeOptions {
  /** Pictures one intake holds; a camera picture is always taken. */
  maxPictures: number;
  /** The warning shown when a pick would go over `maxPictures`. */
  tooManyPicturesKey: string;
  /** The source sheet; its words are mapped by `intakeSource`. */
  sheet?: (toast: ToastService) => Promise<string | undefined>;
  /** Toasts a screen words its own way; each one left out keeps the usual one. */
  messages?: Partial<IntakeMessages>;
  /** Keeps the attached video's data URL in `videoData`. */
  keepVideoData?: boolean;
}

/** The toasts of the picks that screens word differently (keys, or texts in no table). */
export interface IntakeMessages {
  /** Info toasts of the camera. */
  cameraAdded: string;
  cameraFailed: string;
  /** The browser library's failure (an error toast); null says nothing. */
  galleryFailed: string | null;
  /** After a device multi-pick: a success toast once added, an error toast when it failed; null says nothing. */
  picturesAdded: string | null;
  picturesFailed: string | null;
  /** A second video refused on a device (the browser's warning is fixed). */
  deviceVideoHeld: string;
  deviceVideoFailed: string;
}

const DEFAULT_MESSAGES: IntakeMessages = {
  cameraAdded: 'Gambar berjaya ditambah',
  cameraFailed: 'Gagal memilih gambar',
  galleryFailed: 'Gagal memilih gambar',
  picturesAdded: null,
  picturesFailed: null,
  deviceVideoHeld: 'Video telah diplih',
  deviceVideoFailed: 'Video gagal dipilih, Sila semak saiz dan jenis video',
};

export interface UploadedVideo {
  url: string;
  /** The data URL of what was uploaded, when asked for. */
  data: string | null;
}

export interface GalleryPictureOptions {
  /** Says "Gambar berjaya ditambah" once a picture is taken. */
  announce?: boolean;
  /** The error shown when the library fails; null says nothing. */
  failureKey?: string | null;
  current?: () => boolean;
}

const always = () => true;

/** One screen's pictures, video and documents. Created by `MediaIntakeService.open`. */
export class MediaIntake {
  readonly pictures = signal<string[]>([]);
  readonly video = signal<string | null>(null);
  readonly videoData = signal<string | null>(null);
  readonly documents = signal<PickedDocument[]>([]);
  readonly adding = signal(false);

  constructor(
    private readonly steps: MediaIntakeService,
    private readonly options: MediaIntakeOptions,
  ) {}

  private get messages(): IntakeMessages {
    return { ...DEFAULT_MESSAGES, ...this.options.messages };
  }

  /** Asks for the source and adds from it; a tap while a pick runs is ignored. */
  async add(): Promise<void> {
    if (this.adding()) return;
    this.adding.set(true);
    try {
      const choose =
        this.options.sheet ?? ((toast: ToastService) => toast.actionSheetSelectCameraImagesVideo());
      const source = intakeSource(await this.steps.openSheet(choose));
      if (source === 'camera') await this.addCameraPicture();
      else if (source === 'pictures') await this.addPictures();
      else if (source === 'video') await this.addVideo();
      else if (source === 'documents') await this.addDocuments();
    } catch (error) {
      console.warn('media could not be added', error);
    } finally {
      this.adding.set(false);
    }
  }

  async addCameraPicture(): Promise<void> {
    const { cameraAdded, cameraFailed } = this.messages;
    const picture = await this.steps.cameraPicture(always, cameraAdded, cameraFailed);
    if (picture) this.pictures.update((list) => [...list, picture]);
  }

  async addPictures(): Promise<void> {
    if (this.steps.isBrowser) await this.addGalleryPicture();
    else await this.addDevicePictures();
  }

  private async addGalleryPicture(): Promise<void> {
    const picture = await this.steps.galleryPicture({ failureKey: this.messages.galleryFailed });
    // A refused permission gives nothing; an empty entry must never join the pictures.
    if (!picture) return;
    if (!pictureFits(this.pictures().length, this.options.maxPictures)) {
      this.steps.warn(this.options.tooManyPicturesKey);
      return;
    }
    this.pictures.update((list) => [...list, picture]);
  }

  private async addDevicePictures(): Promise<void> {
    const { picturesAdded, picturesFailed } = this.messages;
    const fits = (count: number) => pickFits(this.pictures().length, count, this.options.maxPictures);
    let refused = false;
    const picked = await this.steps.devicePictures((count) => {
      refused = !fits(count);
      return !refused;
    }, picturesFailed);
    if (refused || (picked.length > 0 && !fits(picked.length))) {
      this.steps.warn(this.options.tooManyPicturesKey);
      return;
    }
    if (picked.length === 0) return;
    this.pictures.update((list) => [...list, ...picked]);
    if (picturesAdded !== null) this.steps.succeed(picturesAdded);
  }

  async addVideo(): Promise<void> {
    const uploaded = await this.steps.video(this.video(), this.messages, this.options.keepVideoData);
    if (!uploaded) return;
    this.video.set(uploaded.url);
    this.videoData.set(uploaded.data);
  }

  async addDocuments(): Promise<void> {
    const picked = await this.steps.documents();
    this.documents.update((list) => [...list, ...picked]);
  }

  removePicture(index: number): void {
    this.pictures.update((list) => removeAt(list, index));
  }

  clearPictures(): void {
    this.pictures.set([]);
  }

  removeVideo(): void {
    this.video.set(null);
    this.videoData.set(null);
  }

  removeDocument(index: number): void {
    this.documents.update((list) => removeAt(list, index));
  }
}

/** The steps of taking in media, each with the toasts of its outcomes. */
@Injectable({ providedIn: 'root' })
export class MediaIntakeService {
  private readonly api = inject(ApiService);
  private readonly media = inject(MediaService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(LoadingService);
  private readonly session = inject(SessionStore);

  open(options: MediaIntakeOptions): MediaIntake {
    return new MediaIntake(this, options);
  }

  get isBrowser(): boolean {
    return this.session.get('platform') === 'web';
  }

  openSheet(choose: (toast: ToastService) => Promise<string | undefined>): Promise<string | undefined> {
    return choose(this.toast);
  }

  warn(key: string): void {
    this.toast.warn(this.t(key));
  }

  /** A success toast; a text in no table shows as written. */
  succeed(key: string): void {
    this.toast.success(this.t(key));
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }

  /** A camera photo, or null; the failure toast shows even for a screen that moved on. */
  async cameraPicture(
    current: () => boolean = always,
    addedKey = DEFAULT_MESSAGES.cameraAdded,
    failedKey = DEFAULT_MESSAGES.cameraFailed,
  ): Promise<string | null> {
    try {
      const picture = await this.media.useCamera();
      if (!picture) throw new Error('camera gave no picture');
      if (!current()) return null;
      this.toast.info(this.t(addedKey));
      return picture;
    } catch (error) {
      console.warn('camera failed', error);
      this.toast.info(this.t(failedKey));
      return null;
    }
  }

  /** One library photo, or null when none came (a refused permission gives none). */
  async galleryPicture(options: GalleryPictureOptions = {}): Promise<string | null> {
    const { announce = false, failureKey = null, current = always } = options;
    let picture: string | undefined;
    try {
      picture = await this.media.getFromGallery();
    } catch (error) {
      console.warn('gallery failed', error);
      if (failureKey !== null) this.toast.error(this.t(failureKey));
      return null;
    }
    if (!picture || !current()) return null;
    if (announce) this.toast.info(this.t('Gambar berjaya ditambah'));
    return picture;
  }

  /**
   * Several device photos, recompressed; none on failure. The overlay goes up only once photos
   * are picked and being read: a picker that is cancelled may never say so, and it would stay.
   */
  async devicePictures(
    accept?: (count: number) => boolean,
    failureKey: string | null = null,
  ): Promise<string[]> {
    let reading: LoadingHandle | null = null;
    try {
      return (
        await this.media.pickImages3(() => {
          reading ??= this.loading.open();
        }, accept)
      ).filter((p) => !!p);
    } catch (error) {
      console.warn('picture pick failed', error);
      if (failureKey !== null) this.toast.error(this.t(failureKey));
      return [];
    } finally {
      await (reading as LoadingHandle | null)?.close();
    }
  }

  /** Picks and uploads one video, unless one is held; gives the uploaded key, or null. */
  async video(
    held: string | null,
    messages: IntakeMessages = DEFAULT_MESSAGES,
    keepData = false,
  ): Promise<UploadedVideo | null> {
    return this.isBrowser ? this.browserVideo(held, keepData) : this.deviceVideo(held, messages, keepData);
  }

  private async browserVideo(held: string | null, keepData: boolean): Promise<UploadedVideo | null> {
    const file = await this.pickedVideo(() => this.media.pickVideoPWA(), 'Video gagal dipilih');
    if (!file) return null;
    const check = browserVideoCheck(file, held);
    if (check !== 'upload') {
      this.toast.warn(check === 'too-big' ? 'Saiz video tidak boleh melebihi 30MB' : 'Video telah dipilih');
      return null;
    }
    return this.uploadVideo(file, keepData);
  }

  private async deviceVideo(
    held: string | null,
    messages: IntakeMessages,
    keepData: boolean,
  ): Promise<UploadedVideo | null> {
    const file = await this.pickedVideo(() => this.media.pickVideoNative(), messages.deviceVideoFailed);
    if (!file) return null;
    if (held) {
      this.toast.warn(this.t(messages.deviceVideoHeld));
      return null;
    }
    return this.uploadVideo(file, keepData);
  }

  /** The first picked video, no overlay while the picker is open; on failure the error shows. */
  private async pickedVideo(pick: () => Promise<PickResult>, failureKey: string): Promise<PickedFile | null> {
    try {
      const file = (await pick()).files?.[0];
      if (!file) throw new Error('no video picked');
      return file;
    } catch (error) {
      console.warn('video pick failed', error);
      this.toast.error(this.t(failureKey));
      return null;
    }
  }

  /** Sends the video under an overlay that the teacher may tap away to cancel the upload. */
  private async uploadVideo(file: PickedFile, keepData: boolean): Promise<UploadedVideo | null> {
    const overlay = this.loading.open({ message: this.t('Ketik untuk membatalkan'), cancellable: true });
    const cancelled = overlay.cancelled;
    try {
      const reply = await this.api.uploadVideo<{ url?: unknown }>(videoForm(file), { signal: cancelled });
      if (typeof reply?.url !== 'string' || reply.url === '') throw new Error('upload reply has no url');
      // Read only once the upload went through: a failed one sends nothing on.
      const data = keepData ? await videoDataUrl(file) : null;
      await overlay.close();
      this.toast.success(this.t('Video berjaya ditambah'));
      return { url: reply.url, data };
    } catch (error) {
      console.warn('video upload failed', error);
      await overlay.close();
      // A cancelled upload is what the teacher asked for: no error.
      if (!cancelled.aborted) this.toast.error(this.t('Video gagal ditambah'));
      return null;
    }
  }

  /** Picked documents; a cancelled or failed pick gives none, silently. */
  async documents(): Promise<PickedDocument[]> {
    try {
      return documentEntries((await this.media.pickFilesMany()).files ?? []);
    } catch (error) {
      console.warn('document pick failed or was cancelled', error);
      return [];
    }
  }
}
