import { inject, Injectable, Injector, signal } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import type { MessageService, ToastMessageOptions } from 'primeng/api';

export type ToastSeverity = 'success' | 'info' | 'warn' | 'error';

export const TOAST_KINDS: Record<ToastSeverity, { title: string; life: number }> = {
  success: { title: 'Berjaya', life: 3000 },
  info: { title: 'Info', life: 3000 },
  warn: { title: 'Amaran', life: 5000 },
  error: { title: 'Ralat', life: 3000 },
};

export interface SheetEntry {
  text: string;
  icon: string;
  word: string;
}

const CAMERA: SheetEntry = { text: 'Kamera', icon: 'camera', word: 'camera' };
const VIDEO: SheetEntry = { text: 'Video', icon: 'videocam', word: 'video' };
const FILE: SheetEntry = { text: 'Fail', icon: 'document', word: 'document' };

export const SHEETS = {
  actionSheet: [CAMERA, { text: 'Galeri', icon: 'images', word: 'gallery' }],
  chatActionSheet: [
    CAMERA,
    { text: 'Galeri', icon: 'images', word: 'gallery' },
    VIDEO,
    { text: 'PDF', icon: 'attach', word: 'pdf' },
  ],
  actionSheetSelectCameraImagesVideo: [
    CAMERA,
    { text: 'Galeri', icon: 'images', word: 'images' },
    VIDEO,
    FILE,
  ],
  actionSheetSelectImagesFile: [{ text: 'Gambar', icon: 'images', word: 'images' }, CAMERA, FILE],
  actionSheetSelectImagesVideoFile: [{ text: 'Gambar', icon: 'images', word: 'images' }, VIDEO, FILE],
} satisfies Record<string, SheetEntry[]>;

/** Short messages by severity, and the sheets that ask where a picture, video or file comes from. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  // The host's message service; the widget code arrives with the host, after the first screen.
  private messages?: MessageService;
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  // The sheet code and its icons load on first use, not with the first screen.
  private sheets?: Promise<ActionSheetController>;
  // The host is drawn on the first message, not at start-up; messages posted before it listens wait here.
  private pending: ToastMessageOptions[] | null = [];
  private readonly wanted = signal(false);
  /** True once a message was posted: the root component then draws the host. */
  readonly hostWanted = this.wanted.asReadonly();

  /** Called by the toast host once it listens; hands over what was posted before. */
  hostReady(messages: MessageService): void {
    this.messages = messages;
    const waiting = this.pending ?? [];
    this.pending = null;
    for (const message of waiting) messages.add(message);
  }

  private post(message: ToastMessageOptions): void {
    if (this.messages) this.messages.add(message);
    else {
      this.pending?.push(message);
      this.wanted.set(true);
    }
  }

  private show(severity: ToastSeverity, detail: string, plainText = false): void {
    const kind = TOAST_KINDS[severity];
    this.post({
      severity,
      summary: this.translate.instant(kind.title),
      detail,
      life: kind.life,
      closable: true,
      sticky: false,
      ...(plainText ? { data: { plainText: true } } : {}),
    });
  }

  success(detail: string): void {
    this.show('success', detail);
  }
  info(detail: string): void {
    this.show('info', detail);
  }
  warn(detail: string): void {
    this.show('warn', detail);
  }
  error(detail: string): void {
    this.show('error', detail);
  }
  /** An error whose text came from the server: shown as written, never read as markup. */
  errorText(text: string): void {
    this.show('error', text, true);
  }

  /** Bottom-centre confirmation after a language switch; its own host sits at the bottom centre. */
  showBottomCenter(detail: string): void {
    this.post({ key: 'bc', severity: 'success', summary: 'Success', detail });
  }

  clear(): void {
    if (this.pending) this.pending.length = 0;
    this.messages?.clear();
  }

  actionSheet(): Promise<string | undefined> {
    return this.openSheet(SHEETS.actionSheet);
  }
  chatActionSheet(): Promise<string | undefined> {
    return this.openSheet(SHEETS.chatActionSheet);
  }
  actionSheetSelectCameraImagesVideo(): Promise<string | undefined> {
    return this.openSheet(SHEETS.actionSheetSelectCameraImagesVideo);
  }
  actionSheetSelectImagesFile(): Promise<string | undefined> {
    return this.openSheet(SHEETS.actionSheetSelectImagesFile);
  }
  actionSheetSelectImagesVideoFile(): Promise<string | undefined> {
    return this.openSheet(SHEETS.actionSheetSelectImagesVideoFile);
  }
  customActionSheet(entries: SheetEntry[]): Promise<string | undefined> {
    return this.openSheet(entries);
  }

  /** Opens a sheet and gives the chosen entry's word, or undefined when it was closed without a choice. */
  private async openSheet(entries: SheetEntry[]): Promise<string | undefined> {
    this.sheets ??= import('./choice-sheet').then(({ choiceSheets }) => choiceSheets(this.injector));
    const sheets = await this.sheets.catch((error: unknown) => {
      this.sheets = undefined;
      throw error;
    });
    const sheet = await sheets.create({
      cssClass: 'camera-toast',
      buttons: entries.map((entry) => ({
        text: this.translate.instant(entry.text),
        icon: entry.icon,
        data: entry.word,
      })),
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<string>();
    return typeof data === 'string' ? data : undefined;
  }
}
