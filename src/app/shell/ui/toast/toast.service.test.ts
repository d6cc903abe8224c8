/*
 * Exercises ToastService without drawing anything: a fake message service records the toasts and a
 * fake sheet controller records the sheets it is asked to create. Most tests go through setup(),
 * which registers the fake host at once, so posts arrive immediately. The queueing test builds its
 * own service instead, because it needs the time before hostReady. The sheet tests decide in
 * advance which word the sheet is dismissed with and then compare both the result and the buttons.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/standalone';
import type { MessageService, ToastMessageOptions } from 'primeng/api';
import { APP_ICONS } from '../icons/app-icons';
import { SHEETS, ToastService } from './toast.service';
import { fakeTranslate } from '../../../../testing/fakes';

/**
 * The argument is the word the fake sheet reports on dismissal; leaving it out stands for closing
 * without a choice. The language is read at each lookup, so setLanguage affects only later
 * translations.
 */
function setup(chosen?: string) {
  const added: ToastMessageOptions[] = [];
  let language = 'en';
  // A key without an entry comes back unchanged, which is how Info, Video and PDF get their texts.
  const titles: Record<string, Record<string, string>> = {
    en: { Berjaya: 'Success', Amaran: 'Warning', Ralat: 'Error', Kamera: 'Camera', Galeri: 'Gallery' },
    zh: { Berjaya: '成功', Amaran: '警告', Ralat: '错误' },
  };
  const created: { cssClass: string; buttons: { text: string; icon: string; data: string }[] }[] = [];
  const messages = { add: (m: ToastMessageOptions) => added.push(m), clear: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ToastService,
      fakeTranslate((key) => titles[language][key] ?? key),
      {
        provide: ActionSheetController,
        useValue: {
          create: async (options: (typeof created)[number]) => {
            created.push(options);
            return { present: async () => undefined, onDidDismiss: async () => ({ data: chosen }) };
          },
        },
      },
    ],
  });
  const toast = TestBed.inject(ToastService);
  // With the host registered, post() hands messages straight to the fake instead of queueing them.
  toast.hostReady(messages as unknown as MessageService);
  return { toast, added, created, setLanguage: (l: string) => (language = l) };
}

describe('ToastService', () => {
  it.each([
    ['success', 'Success', 3000],
    ['info', 'Info', 3000],
    ['warn', 'Warning', 5000],
    ['error', 'Error', 3000],
  ] as const)('%s shows a closable toast titled %s for %i ms', (severity, title, life) => {
    const { toast, added } = setup();
    toast[severity]('Data gagal diperoleh');
    // Comparing the whole object also proves that an ordinary toast carries no plainText mark,
    // which would make the host show its markup as written.
    expect(added).toEqual([
      { severity, summary: title, detail: 'Data gagal diperoleh', life, closable: true, sticky: false },
    ]);
  });

  it('translates the title in the language in force when the toast is posted', () => {
    const { toast, added, setLanguage } = setup();
    toast.error('x');
    setLanguage('zh');
    toast.error('y');
    // The summary is stored as finished text, so the first toast keeps its English title after the
    // switch.
    expect(added.map((m) => m.summary)).toEqual(['Error', '错误']);
  });

  it('posts the bottom-centre confirmation under its own key with an untranslated title', () => {
    const { toast, added } = setup();
    toast.showBottomCenter('Bahasa aplikasi telah ditukar');
    // The key has to equal the one on the host's second p-toast, or the message would not appear
    // at the bottom.
    expect(added[0]).toMatchObject({ key: 'bc', severity: 'success', summary: 'Success' });
  });
});

describe('toasts posted before the host is there', () => {
  it('wait for the host and then show in order; clear drops them', () => {
    const added: ToastMessageOptions[] = [];
    const messages = { add: (m: ToastMessageOptions) => added.push(m), clear: vi.fn() };
    TestBed.configureTestingModule({
      providers: [ToastService, fakeTranslate(), { provide: ActionSheetController, useValue: {} }],
    });
    const toast = TestBed.inject(ToastService);
    // Nothing posted yet: the host is not drawn at start-up.
    expect(toast.hostWanted()).toBe(false);
    toast.warn('Tiada sambungan internet');
    expect(toast.hostWanted()).toBe(true);
    // Empties the queue only: the warning is gone from the later results, while hostWanted stays
    // true.
    toast.clear();
    toast.info('first');
    toast.error('second');
    expect(added).toEqual([]);
    // Handing over sets the queue to null, so the third message below goes directly to the host
    // and cannot be added twice.
    toast.hostReady(messages as unknown as MessageService);
    expect(added.map((m) => m.detail)).toEqual(['first', 'second']);
    toast.success('third');
    expect(added.map((m) => m.detail)).toEqual(['first', 'second', 'third']);
  });
});

describe('choice sheets', () => {
  it.each([
    ['actionSheet', ['camera', 'gallery']],
    ['chatActionSheet', ['camera', 'gallery', 'video', 'pdf']],
    ['actionSheetSelectCameraImagesVideo', ['camera', 'images', 'video', 'document']],
    ['actionSheetSelectImagesFile', ['images', 'camera', 'document']],
    ['actionSheetSelectImagesVideoFile', ['images', 'video', 'document']],
  ] as const)('%s offers its entries in order', async (sheet, words) => {
    // The second word is the one chosen, for example gallery for actionSheet, so a sheet that
    // returned its first entry regardless would fail.
    const { toast, created } = setup(words[1]);
    await expect(toast[sheet]()).resolves.toBe(words[1]);
    expect(created[0].cssClass).toBe('camera-toast');
    expect(created[0].buttons.map((b) => b.data)).toEqual(words);
    expect(SHEETS[sheet].map((e) => e.word)).toEqual(words);
  });

  it('translates entry texts when the sheet opens and leaves "PDF" as written', async () => {
    const { toast, created } = setup('pdf');
    await toast.chatActionSheet();
    expect(created[0].buttons.map((b) => b.text)).toEqual(['Camera', 'Gallery', 'Video', 'PDF']);
  });

  // Sheet entries refer to icons by plain string, so a name missing from APP_ICONS would pass the
  // type check; this test catches it.
  it('names only registered icons', () => {
    const named = Object.values(SHEETS).flatMap((entries) => entries.map((entry) => entry.icon));
    expect(named.filter((icon) => !(icon in APP_ICONS))).toEqual([]);
  });

  // Dismissal data that is not a string becomes undefined, which callers can tell apart from any
  // word.
  it('gives nothing when the sheet is closed without a choice', async () => {
    const { toast } = setup(undefined);
    await expect(toast.actionSheet()).resolves.toBeUndefined();
  });

  it('returns the caller’s own words from a custom sheet', async () => {
    const { toast, created } = setup('email');
    const word = await toast.customActionSheet([
      { text: 'Lihat', icon: 'eye', word: 'view' },
      { text: 'Emel', icon: 'mail', word: 'email' },
    ]);
    expect(word).toBe('email');
    expect(created[0].buttons.map((b) => b.icon)).toEqual(['eye', 'mail']);
  });
});
