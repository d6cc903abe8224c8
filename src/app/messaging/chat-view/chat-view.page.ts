import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Input,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  Platform,
  ToastController,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import type { ChatStore, StoredChild } from '../../shell/core/chat/chat-store';
import { ChatStoreService } from '../../shell/core/chat/chat-store.service';
import { roomChatsPath } from '../../shell/core/chat/find-or-create-chat-room';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { LoadingHandle, LoadingService } from '../../shell/ui/loading/loading.service';
import { blobToDataUrl } from '../../shell/core/media/base64';
import { MediaService, type PickedFile } from '../../shell/core/media/media.service';
import { SessionStore } from '../../shell/core/session';
import { RequestService } from '../../shell/core/request/request.service';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { ShareService } from '../../shell/core/share/share.service';
import {
  bubbleOf,
  type Bubble,
  type ChatContext,
  type ChatRow,
  type ChatType,
  dataUrlOf,
  dividerLabel,
  groupRows,
  join,
  type ListRow,
  MAX_TEXT_LENGTH,
  messageRecord,
  noticeFor,
  sideOf,
  type Side,
  takeIn,
  textToSend,
  timeLabel,
  videoTooLarge,
  withDayKey,
  withoutMessage,
} from './chat-rules';
import { ModalHeaderComponent } from '../../shell/ui/modal-header/modal-header.component';
import { ownModal } from '../../shell/ui/own-modal/own-modal';
import { pageModals } from '../../shell/ui/own-modal/modal-pages.service';
import { PDF_VIEWER } from '../../shell/ui/pdf-viewer/pdf-viewer-loader';

/** A row as the list shows it, worked out once when it is taken in. */
export type DisplayRow =
  | { id: string; kind: 'divider'; label: string }
  | { id: string; kind: 'chat'; side: Side; bubble: Bubble; time: string };

const SCROLL_DELAY_MS = 50;

async function pickedDataUrl(file: PickedFile, media: MediaService): Promise<string> {
  if (file.data) return dataUrlOf(file.mimeType, file.data);
  if (file.blob) return blobToDataUrl(file.blob);
  if (file.path) return dataUrlOf(file.mimeType, await media.readPickedPath(file.path));
  throw new Error('The picked file has no content');
}

/** The chat with one student's parents: the room's messages by day, and text, pictures, videos and documents to send. */
@Component({
  selector: 'app-chat-view',
  imports: [
    TranslatePipe,
    ModalHeaderComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
  templateUrl: './chat-view.page.html',
  styleUrl: './chat-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatViewPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly stores = inject(ChatStoreService);
  private readonly own = ownModal();
  private readonly pages = pageModals();
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly plainToasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly media = inject(MediaService);
  private readonly viewer = inject(ImageViewerService);
  private readonly platform = inject(Platform);
  private readonly session = inject(SessionStore);
  private readonly request = inject(RequestService);
  private readonly sharing = inject(ShareService);

  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;
  @ViewChild('box') box?: ElementRef<HTMLTextAreaElement>;

  /** The name the opener passed; the stored profile's name is the one compared and written. */
  @Input() teacherName = '';
  @Input() set nickname(value: string) {
    this.title.set(value ?? '');
  }
  get nickname(): string {
    return this.title();
  }
  @Input() thisroomname = '';
  @Input() key = '';

  readonly title = signal('');
  readonly rows = signal<DisplayRow[]>([]);
  readonly text = signal('');
  /** Keys of the teacher's messages the store has not confirmed yet: their bubbles say so. */
  readonly pending = signal<ReadonlySet<string>>(new Set());
  readonly maxLength = MAX_TEXT_LENGTH;

  // The signed-in teacher, read once when the chat opens.
  private readonly profile = this.session.get('user');
  private store: ChatStore | null = null;
  private stopListening: (() => void)[] = [];
  private closed = false;
  private firstBatch = true;
  private firstBatchOverlay: LoadingHandle | null = null;
  private readonly seen = new Set<string>();
  private readonly messages: ChatRow[] = [];
  private chatDateKeys: string[] = [];

  private get teacher() {
    return { id: this.profile?.id ?? '', name: this.profile?.name ?? this.teacherName };
  }

  private get context(): ChatContext {
    return { nickname: this.nickname, roomname: this.thisroomname, roomKey: this.key, teacher: this.teacher };
  }

  private get chatsPath(): string {
    return roomChatsPath(this.key);
  }

  ngOnInit(): void {
    this.api.readMessage(this.key).catch((error) => console.warn('read mark failed', error));
    this.firstBatchOverlay = this.loading.open();
    this.stores
      .store()
      .then((store) => this.listen(store))
      .catch((error) => {
        console.warn('chat store unavailable', error);
        this.finishFirstBatch(true);
      });
  }

  ngOnDestroy(): void {
    this.closed = true;
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
    if (this.firstBatch) this.finishFirstBatch(false);
  }

  private listen(store: ChatStore): void {
    if (this.closed) return;
    this.store = store;
    const path = this.chatsPath;
    this.stopListening = [
      store.onChildAdded(
        path,
        (child) => this.takeIn(child),
        (error) => console.warn('chat listener failed', error),
      ),
      store.onChildRemoved(path, (key) => this.takeOut(key)),
    ];
    // The store delivers every existing message before it answers this read, so the first
    // grouping sees the whole room however slow the network is.
    store.readOnce(path).then(
      () => this.finishFirstBatch(false),
      (error) => {
        console.warn('chat could not be read', error);
        this.finishFirstBatch(true);
      },
    );
  }

  private takeIn(child: StoredChild): void {
    if (this.closed || this.seen.has(child.key)) return;
    const row = takeIn(child.key, child.value, new Date());
    this.chatDateKeys = withDayKey(this.chatDateKeys, row.date_formatted);
    this.messages.push(row);
    this.seen.add(child.key);
    if (!this.firstBatch) {
      this.rows.update((rows) => [...rows, this.display(row)]);
      this.scrollToBottomSoon();
    }
  }

  /** A message taken away (a write the store refused) leaves the list, and may come back. */
  private takeOut(key: string): void {
    if (this.closed || !this.seen.delete(key)) return;
    const left = withoutMessage(this.messages, this.chatDateKeys, key);
    this.messages.splice(0, this.messages.length, ...left.messages);
    this.chatDateKeys = left.dayKeys;
    if (!this.firstBatch) this.rows.update((rows) => rows.filter((row) => row.id !== key));
  }

  private finishFirstBatch(failed: boolean): void {
    if (!this.firstBatch) return;
    this.firstBatch = false;
    this.sortChats();
    void this.firstBatchOverlay?.close();
    if (this.closed) return;
    if (failed) this.toast.error(this.translate.instant('Data gagal diperoleh'));
    this.scrollToBottomSoon();
  }

  sortChats(): void {
    this.rows.set(groupRows(this.messages, this.chatDateKeys).map((row) => this.display(row)));
  }

  private display(row: ListRow): DisplayRow {
    const language = this.session.get('language');
    if (row.vs_content_type === 'divider') {
      return { id: `day-${row.content}`, kind: 'divider', label: dividerLabel(row.content, language) };
    }
    const side = sideOf(row, this.teacher.name);
    return {
      id: row.key,
      kind: 'chat',
      side,
      bubble: bubbleOf(row, side),
      time: timeLabel(row.sendDate, language),
    };
  }

  trackRow = (_: number, row: DisplayRow): string => row.id;

  scrollToBottomSoon(): void {
    setTimeout(() => this.scrollToBottom(), SCROLL_DELAY_MS);
  }

  scrollToBottom(): void {
    const viewport = this.viewport;
    if (!viewport || this.closed) return;
    viewport.scrollToIndex(this.rows().length - 1);
    // Rows taller than the assumed height push the real end further once they are painted, so
    // the end is followed for a few frames until it stays put.
    let frames = 0;
    const follow = () => {
      if (this.closed) return;
      viewport.scrollTo({ bottom: 0 });
      const el = viewport.elementRef.nativeElement;
      const left = el.scrollHeight - el.clientHeight - el.scrollTop;
      if (left > 1 || frames++ < 2) {
        if (frames < 20) requestAnimationFrame(follow);
      }
    };
    requestAnimationFrame(follow);
  }

  onInput(value: string | null | undefined): void {
    this.text.set((value ?? '').slice(0, MAX_TEXT_LENGTH));
  }

  /** Sets the box's text from code; the box is fitted to it at once (it shrinks when emptied). */
  private setText(value: string): void {
    this.text.set(value);
    const box = this.box?.nativeElement;
    if (!box) return;
    box.value = value;
    this.grow(box);
  }

  /** The box grows with its text, up to the height its style allows. A plain box keeps the first download small. */
  grow(box: HTMLTextAreaElement): void {
    box.style.height = 'auto';
    box.style.height = `${box.scrollHeight}px`;
  }

  close(): void {
    void this.own.close();
  }

  /**
   * Writes a message once. It shows at once, marked as pending until the store confirms it; the
   * parents are told only then, however late and even when the chat was closed meanwhile. Rejects
   * only when the store refused it (the store takes the row back).
   */
  private async write(type: ChatType, message: string, fileName?: string): Promise<void> {
    const store = this.store ?? (await this.stores.store());
    const path = this.chatsPath;
    const key = store.newKey(path);
    this.pending.update((keys) => join(keys, key, true));
    try {
      await store.update(path, { [key]: messageRecord(this.teacher, type, message, new Date(), fileName) });
    } catch (error) {
      this.takeOut(key);
      throw error;
    } finally {
      this.pending.update((keys) => join(keys, key, false));
    }
    this.api
      .postMessage(noticeFor(this.context, type, message, key))
      .catch((error) => console.warn('message notice failed', error));
  }

  async sendMessage(): Promise<void> {
    const text = textToSend(this.text());
    if (text === null) {
      const hint = await this.plainToasts.create({
        message: this.translate.instant('Sila isi mesej'),
        duration: 1500,
        position: 'bottom',
      });
      await hint.present();
      return;
    }
    this.setText('');
    try {
      await this.write('message', text);
    } catch (error) {
      console.warn('message not sent', error);
      // Nothing is lost: the text comes back, ahead of anything typed since.
      if (!this.closed) this.setText((text + this.text()).slice(0, MAX_TEXT_LENGTH));
      this.toast.error(this.translate.instant('Gagal dihantar'));
    }
  }

  async uploadMedia(): Promise<void> {
    switch (await this.toast.chatActionSheet()) {
      case 'gallery':
        return this.fromGallery();
      case 'camera':
        return this.fromCamera();
      case 'video':
        return this.pickVideo();
      case 'pdf':
        return this.pickDocument();
    }
  }

  private async fromGallery(): Promise<void> {
    let pictures: string[];
    let refused = false;
    // Asked before any picture is read, so several picked ones are never recompressed for nothing.
    const onlyOne = (count: number): boolean => {
      refused = count > 1;
      return !refused;
    };
    try {
      pictures = await this.media.pickImages3(undefined, onlyOne);
    } catch (error) {
      console.info('no picture picked', error);
      return;
    }
    if (refused || pictures.length > 1) {
      this.toast.warn('Pilih 1 gambar sahaja');
      return;
    }
    if (pictures.length === 0) return;
    this.toast.success('Gambar berjaya ditambah');
    await this.sendPicture(pictures[0]);
  }

  private async fromCamera(): Promise<void> {
    let picture: string;
    try {
      picture = await this.media.useCamera();
    } catch (error) {
      console.info('no picture taken', error);
      this.toast.error(this.translate.instant('Gambar gagal dipilih'));
      return;
    }
    this.toast.success('Gambar berjaya ditambah');
    await this.sendPicture(picture);
  }

  private async sendPicture(dataUrl: string): Promise<void> {
    const fileUrl = await this.upload(
      () => this.api.uploadImage(this.uploadBody('image', dataUrl)),
      'Gambar gagal ditambah',
    );
    if (fileUrl === null) return;
    await this.sendMedia('image', fileUrl);
  }

  private async pickVideo(): Promise<void> {
    let file: PickedFile | undefined;
    try {
      file = (await this.media.pickVideoMedia()).files?.[0];
      if (!file) throw new Error('No video picked');
    } catch (error) {
      console.info('no video picked', error);
      this.toast.error(this.translate.instant('Video gagal dipilih'));
      return;
    }
    if (videoTooLarge(file.size)) {
      this.toast.warn('Saiz video tidak boleh melebihi 30MB');
      return;
    }
    // Up only once a video was picked: a browser picker that is cancelled may never answer.
    // A tap on it cancels the upload, as in the report editor.
    const overlay = this.loading.open({
      message: this.translate.instant('Ketik untuk membatalkan'),
      cancellable: true,
    });
    const cancelled = overlay.cancelled;
    let dataUrl: string;
    try {
      dataUrl = await pickedDataUrl(file, this.media);
    } catch (error) {
      console.info('picked video could not be read', error);
      await overlay.close();
      this.toast.error(this.translate.instant('Video gagal dipilih'));
      return;
    }
    const fileUrl = await this.upload(
      () => this.api.uploadChatVideo(this.uploadBody('video', dataUrl), { signal: cancelled }),
      'Video gagal ditambah',
      cancelled,
    );
    await overlay.close();
    if (fileUrl === null) return;
    this.toast.success(this.translate.instant('Video berjaya ditambah'));
    await this.sendMedia('video', fileUrl);
  }

  private async pickDocument(): Promise<void> {
    let file: PickedFile | undefined;
    let dataUrl: string;
    try {
      file = (await this.media.pickFiles()).files?.[0];
      if (!file) return;
      dataUrl = await pickedDataUrl(file, this.media);
    } catch (error) {
      console.info('no document picked', error);
      return;
    }
    const fileUrl = await this.upload(
      () => this.api.uploadChatFile(this.uploadBody('file', dataUrl)),
      'Fail gagal ditambah',
    );
    if (fileUrl === null) return;
    await this.sendMedia('pdf', fileUrl, file.name);
  }

  private uploadBody(field: 'image' | 'video' | 'file', dataUrl: string): Record<string, string> {
    return { fcm_chatroom_id: this.key, [field]: dataUrl, roomname: this.thisroomname };
  }

  /** The stored file's full address from an upload; null (and the error toast) when it failed or its reply names none. */
  private async upload(
    call: () => Promise<unknown>,
    failureKey: string,
    cancelled?: AbortSignal,
  ): Promise<string | null> {
    const outcome = await this.request.run(call, { failureKey: null, label: 'chat upload failed' });
    const fileUrl = outcome.ok ? (outcome.value as { file_url?: unknown } | null)?.file_url : undefined;
    if (typeof fileUrl === 'string' && fileUrl !== '') return fileUrl;
    // A cancelled upload is what the teacher asked for: no error.
    if (!cancelled?.aborted) this.toast.error(this.translate.instant(failureKey));
    return null;
  }

  /**
   * An upload that finishes after the chat closed still writes its message and notice. What was
   * typed meanwhile stays in the box: it is not part of this message.
   */
  private async sendMedia(type: ChatType, fileUrl: string, fileName?: string): Promise<void> {
    try {
      await this.write(type, fileUrl, fileName);
    } catch (error) {
      console.warn('media message not sent', error);
      this.toast.error(this.translate.instant('Gagal dihantar'));
    }
  }

  openImage(src: string): void {
    this.viewer.openChatImage({ images: src }).catch((error) => console.warn('picture viewer failed', error));
  }

  /** A viewer that fails to load says so itself ("Data gagal diperoleh"); nothing is left open. */
  async openDocument(url: string): Promise<void> {
    await this.pages.open(PDF_VIEWER, { props: { url, variant: 'chat' } });
  }

  downloadShare(address: string): void {
    if (this.platform.is('mobileweb') || this.platform.is('desktop')) {
      this.toast.info(
        this.translate.instant(
          'Maaf, fitur ini hanya boleh digunakan dalam mod <b>Android</b> dan <b>iOS</b> sahaja.',
        ),
      );
      return;
    }
    // The file itself, downloaded to the app's cache first: the share sheet takes no web address.
    this.sharing
      .share({ text: null, subject: null, files: [address] })
      .catch((error) => console.info('share ended', error));
  }
}
