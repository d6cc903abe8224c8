/*
 * Tests the announcement page as a plain object: no template is rendered, and the API, toasts,
 * translations, pickers and modals around it are fakes. setup builds one page and returns it with
 * its spies, while the answer to the permission question is held back until the test gives it, so
 * the page can be looked at in the middle of a send. The first group follows send from its text
 * checks through the question to the reply. The second drives the picture and video intake with
 * stubbed pickers and sends only where the posted record matters.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../shell/core/api/api-error';
import { ApiService } from '../../shell/core/api/api.service';
import { MediaService, PickedFile } from '../../shell/core/media/media.service';
import { AnnouncementRecord } from '../../shell/models';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { LoadingService } from '../../shell/ui/loading/loading.service';
import { ModalPagesService } from '../../shell/ui/own-modal/modal-pages.service';
import { deferred, flush } from '../../../testing/async';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';
import { fakeLoading, fakeModalElement, fakeModalPages } from '../../../testing/modal-fakes';
import { seedSession } from '../../../testing/seed-session';
import { CreateAnnouncementPage } from './create-announcement.page';

const PICTURE = 'data:image/jpg;base64,GAL';

/**
 * The session is seeded before the page is built, with class 1, institute 4 and the platform. The
 * platform picks the media path: web cases stub the PWA video picker, android and ios cases the
 * native one.
 */
function setup(platform = 'web') {
  seedSession({ class: { class_id: 1 }, institute: { institute_id: 4 }, entries: { platform } });
  // The unused parameters are declared so that mock.calls is typed, which lets sent read the
  // posted record without a cast.
  const api = {
    uploadVideo: vi.fn(async (_form: FormData, _options?: unknown) => ({ url: 'uploads/videos/v.mp4' })),
    postAnnouncement: vi.fn(async (_body: AnnouncementRecord): Promise<unknown> => ({})),
  };
  // shown collects the toasts as pairs of kind and text, and the expectations compare that text
  // with the translation keys.
  const { toast, shown, provider: toastProvider } = fakeToast();
  // By default the gallery gives one picture and the other pickers give nothing, so a test
  // overrides just the picker it is about.
  const media = {
    getFromGallery: vi.fn(async (): Promise<string | undefined> => PICTURE),
    pickImages3: vi.fn(async (_onPicked?: () => void): Promise<string[]> => []),
    pickVideoPWA: vi.fn(async (): Promise<{ files: PickedFile[] }> => ({ files: [] })),
    pickVideoNative: vi.fn(async (): Promise<{ files: PickedFile[] }> => ({ files: [] })),
    pickFilesMany: vi.fn(async (): Promise<{ files: PickedFile[] }> => ({ files: [] })),
  };
  // The permission question: each one is answered when the test says so.
  const questions: ReturnType<typeof deferred<{ role?: string }>>[] = [];
  // The deferred is stored before its promise is handed back, so answerWith can settle it from
  // outside while send is still waiting.
  const pages = fakeModalPages(() => {
    const question = deferred<{ role?: string }>();
    questions.push(question);
    return question.promise;
  });
  // The page's own modal, which it must close itself.
  const own = fakeModalElement();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      toastProvider,
      fakeTranslate(),
      { provide: LoadingService, useValue: fakeLoading().service },
      { provide: MediaService, useValue: media },
      { provide: ImageViewerService, useValue: { openImage: async () => undefined } },
      { provide: ModalPagesService, useValue: pages.service },
      own.provider,
    ],
  });
  // The field initialisers of the page call inject, which throws outside an injection context.
  // Building the class this way also needs no template.
  const page = TestBed.runInInjectionContext(() => new CreateAnnouncementPage());
  // Index of the next question to answer: a test that sends twice settles question 0 first and
  // question 1 second.
  let answered = 0;
  // Waits until more questions have been asked than answered, because send may not have reached
  // the dialog yet. If no question comes, the wait fails the test.
  const answerWith = async (role?: string) => {
    await vi.waitFor(() => expect(questions.length).toBeGreaterThan(answered));
    questions[answered++].resolve({ role });
  };
  // Fills both texts, so the checks pass and send goes on to the question.
  const filled = () => {
    page.title.set('Hari Sukan');
    page.message.set('Pakai baju sukan.\nBawa air.');
  };
  // Lists the body of each post attempt, failed ones included, since the spy records a call
  // whatever its outcome.
  const sent = () => api.postAnnouncement.mock.calls.map(([body]) => body);
  return { page, api, toast, media, pages, own: own.element, shown, answerWith, filled, sent };
}

/**
 * The size is given apart from the blob, so a test can claim 30MB while the blob holds a single
 * byte.
 */
const video = (size: number, blob = new Blob(['v'])): PickedFile => ({
  name: 'v.mp4',
  mimeType: 'video/mp4',
  size,
  blob,
});

beforeEach(() => {
  // The failure cases log warnings on purpose; silencing them keeps the test output readable.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  localStorage.clear();
});

describe('CreateAnnouncementPage sending', () => {
  // Both rows must stop before the dialog opens. The flag has to be false again afterwards, or the
  // teacher could not correct the text and send.
  it.each([
    ['no title', '', 'Mesej', 'Tajuk tidak boleh dibiarkan kosong'],
    ['no message', 'Tajuk', '', 'Mesej tidak boleh dibiarkan kosong'],
  ])('%s: says so, asks nothing, and a later tap may try again', async (_case, title, message, key) => {
    const { page, pages, shown, api } = setup();
    page.title.set(title);
    page.message.set(message);
    await page.send();
    expect([shown, pages.opened.length, page.isSubmit()]).toEqual([[['info', key]], 0, false]);
    expect(api.postAnnouncement).not.toHaveBeenCalled();
  });

  it('asks once and posts once for a double tap, since the flag is set before the question', async () => {
    const { page, pages, filled, answerWith, sent } = setup();
    filled();
    const first = page.send();
    // The first call runs up to its first await before this one starts, so the flag is already set
    // and this call returns at once.
    const second = page.send();
    expect(page.isSubmit()).toBe(true);
    await answerWith('confirm');
    await Promise.all([first, second]);
    // A third tap after the success must not post either. The flush gives a stray question or post
    // time to show up before the counting.
    await page.send();
    await flush();
    expect([pages.opened.length, sent().length]).toEqual([1, 1]);
  });

  it('asks the permission question with the shared dialog', async () => {
    const { page, pages, filled, answerWith } = setup();
    filled();
    const sending = page.send();
    // The role does not matter here, as the test looks only at the options the dialog was opened
    // with.
    await answerWith('cancel');
    await sending;
    expect(pages.opened[0].options).toMatchObject({
      cssClass: 'custom-modal',
      props: {
        type: 1,
        title: 'Kebenaran',
        description: 'Adakah pengumuman ini memerlukan kebenaran ibu bapa?',
        left_button: 'tidak',
        right_button: 'ya',
      },
    });
  });

  // Only the role "confirm" gives 1. The other three rows, a missing role among them, count as no
  // permission needed and still post.
  it.each([
    ['"ya"', 1, 'confirm'],
    ['"tidak"', 0, 'cancel'],
    ['a dismissed question', 0, undefined],
    ['a tap beside the box', 0, 'backdrop'],
  ])('%s sends parent_authorization %i', async (_case, value, role) => {
    const { page, filled, answerWith, sent } = setup();
    filled();
    const sending = page.send();
    await answerWith(role);
    await sending;
    expect(sent().map((b) => b.parent_authorization)).toEqual([value]);
  });

  it('on success says so, closes its own modal and stays busy, so a late tap posts nothing', async () => {
    const { page, filled, answerWith, sent, own, shown } = setup();
    filled();
    const sending = page.send();
    await answerWith('confirm');
    await sending;
    expect(shown).toEqual([['success', 'Pengumuman telah berjaya dibuat']]);
    expect(own.dismiss).toHaveBeenCalledTimes(1);
    await page.send();
    expect([sent().length, page.isSubmit()]).toEqual([1, true]);
  });

  it('on failure says so and keeps everything for another try', async () => {
    const { page, api, filled, answerWith, sent, own, shown } = setup();
    filled();
    page.intake.pictures.set([PICTURE]);
    // Only the first post is rejected; the second falls back to the default reply of the stub and
    // succeeds.
    api.postAnnouncement.mockRejectedValueOnce(new ApiError(500, null));
    const first = page.send();
    await answerWith('confirm');
    await first;
    expect([shown, page.isSubmit()]).toEqual([[['error', 'Pengumuman gagal dibuat']], false]);
    expect(own.dismiss).not.toHaveBeenCalled();
    const second = page.send();
    await answerWith('confirm');
    await second;
    expect(sent()).toHaveLength(2);
    // Equal records show that the failure cleared neither the texts nor the picture, and that the
    // same answer gives the same authorization.
    expect(sent()[1]).toEqual(sent()[0]);
    expect(sent()[1].images).toEqual([PICTURE]);
  });

  it('a question that could not load posts nothing, and a later tap may try again', async () => {
    const { page, pages, filled, sent } = setup();
    filled();
    // Null stands for a question that never opened, unlike an answer without a role, which would
    // post with 0.
    pages.service.show.mockResolvedValueOnce(null);
    await page.send();
    expect([sent().length, page.isSubmit()]).toEqual([0, false]);
  });

  it('a reply that comes after the teacher went back says nothing and closes nothing more', async () => {
    const { page, api, filled, answerWith, own, shown } = setup();
    filled();
    const reply = deferred<unknown>();
    api.postAnnouncement.mockReturnValueOnce(reply.promise);
    const sending = page.send();
    await answerWith('confirm');
    await vi.waitFor(() => expect(api.postAnnouncement).toHaveBeenCalled());
    // The test dismisses the modal itself while the post is pending. The count of 1 expected below
    // is this call, so the page has added none.
    await own.dismiss();
    reply.resolve({});
    await sending;
    expect([shown, own.dismiss.mock.calls.length]).toEqual([[], 1]);
  });

  it('sends the stored class and institute, and the attachments in order', async () => {
    const { page, filled, answerWith, sent } = setup();
    filled();
    // The second picture is a PNG and is expected in the record with the image/jpg prefix; its
    // base64 part, UE5H, stays as it was.
    page.intake.pictures.set([PICTURE, 'data:image/png;base64,UE5H']);
    page.intake.documents.set([
      { data: 'data:application/pdf;base64,MQ==', name: '1.pdf' },
      { data: 'data:application/pdf;base64,Mg==', name: '2.pdf' },
      { data: 'data:application/pdf;base64,Mw==', name: '3.pdf' },
    ]);
    // Index 1 is 2.pdf, so 1.pdf and 3.pdf remain, in that order, and only their data is expected
    // in new_files.
    page.intake.removeDocument(1);
    const sending = page.send();
    await answerWith('confirm');
    await sending;
    expect(sent()[0]).toMatchObject({
      class_id: 1,
      institute_id: 4,
      images: [PICTURE, 'data:image/jpg;base64,UE5H'],
      new_files: ['data:application/pdf;base64,MQ==', 'data:application/pdf;base64,Mw=='],
      video_url: null,
    });
    // Building the record takes nothing out of the intake: both pictures are still held after the
    // post.
    expect(page.intake.pictures()).toHaveLength(2);
  });
});

describe('CreateAnnouncementPage media', () => {
  it('uses the sheet of pictures, video and files, and sends the uploaded video with its data', async () => {
    const { page, toast, media, filled, answerWith, sent, shown } = setup();
    toast.actionSheetSelectImagesVideoFile.mockResolvedValueOnce('video');
    media.pickVideoPWA.mockResolvedValueOnce({ files: [video(3, new Blob(['abc']))] });
    page.addMedia();
    // addMedia returns no promise, so the test waits for the adding flag of the intake to drop.
    await vi.waitFor(() => expect(page.intake.adding()).toBe(false));
    expect([page.intake.video(), shown]).toEqual([
      'uploads/videos/v.mp4',
      [['success', 'Video berjaya ditambah']],
    ]);
    filled();
    const sending = page.send();
    await answerWith('confirm');
    await sending;
    // The record carries both the uploaded address and the content: the blob "abc" becomes
    // data:video/mp4;base64,YWJj.
    expect(sent()[0]).toMatchObject({
      video_url: 'uploads/videos/v.mp4',
      new_video: `data:video/mp4;base64,${btoa('abc')}`,
    });
  });

  it('a removed video is not sent again', async () => {
    const { page, media, filled, answerWith, sent } = setup();
    media.pickVideoPWA.mockResolvedValueOnce({ files: [video(3)] });
    await page.intake.addVideo();
    page.intake.removeVideo();
    filled();
    const sending = page.send();
    await answerWith('confirm');
    await sending;
    expect(sent()[0].video_url).toBeNull();
    // The key itself must be absent; comparing the value with undefined would also pass for a key
    // that is present but undefined.
    expect('new_video' in sent()[0]).toBe(false);
  });

  // The limit is inclusive: 30 * 1024 * 1024 is 31457280 bytes, which is attached, and one byte
  // more is refused.
  it.each([
    [31457280, 'uploads/videos/v.mp4', []],
    [31457281, null, [['warn', 'Saiz video tidak boleh melebihi 30MB']]],
  ])('a browser video of %i bytes: attached %s', async (size, attached, warnings) => {
    const { page, media, shown } = setup();
    media.pickVideoPWA.mockResolvedValueOnce({ files: [video(size)] });
    await page.intake.addVideo();
    expect(page.intake.video()).toBe(attached);
    // Only warnings are compared, because an accepted video shows a success toast as well.
    expect(shown.filter(([kind]) => kind === 'warn')).toEqual(warnings);
  });

  it.each([['web'], ['android']])(
    'on %s a second video is refused with "Video telah dipilih"',
    async (platform) => {
      const { page, media, api, shown } = setup(platform);
      // Sets the held video directly, without an upload, so the upload count of 0 speaks for the
      // second video alone.
      page.intake.video.set('uploads/videos/old.mp4');
      // Both pickers are stubbed, so the same body serves the browser and the device.
      media.pickVideoPWA.mockResolvedValueOnce({ files: [video(3)] });
      media.pickVideoNative.mockResolvedValueOnce({
        files: [{ name: 'v.mp4', mimeType: 'video/mp4', size: 3, data: 'AAAA' }],
      });
      await page.intake.addVideo();
      expect([shown, api.uploadVideo.mock.calls.length]).toEqual([[['warn', 'Video telah dipilih']], 0]);
    },
  );

  it('a failed video pick says "Video gagal dipilih" on a device', async () => {
    const { page, media, shown } = setup('ios');
    // The text of the rejection must not reach the teacher, who sees the fixed message instead.
    media.pickVideoNative.mockRejectedValueOnce(new Error('Operation timed out after 10 seconds'));
    await page.intake.addVideo();
    expect(shown).toEqual([['error', 'Video gagal dipilih']]);
  });

  // Six is the limit for held and new pictures together. A device pick is all or nothing: 4 + 2 =
  // 6 is added whole, while 5 + 2 = 7 adds none, not even the one that would fit. A browser pick
  // brings one picture and shows no success message.
  it.each([
    ['web, 5 held: the sixth fits', 'web', 5, [], 6, []],
    ['web, 6 held: a seventh is refused', 'web', 6, [], 6, [['warn', 'Pilih 6 gambar sahaja']]],
    [
      'device, 4 held and 2 picked: all added',
      'android',
      4,
      ['a', 'b'],
      6,
      [['success', 'Gambar berjaya ditambah']],
    ],
    [
      'device, 5 held and 2 picked: none added',
      'android',
      5,
      ['a', 'b'],
      5,
      [['warn', 'Pilih 6 gambar sahaja']],
    ],
    [
      'device, 7 picked: none added',
      'android',
      0,
      ['1', '2', '3', '4', '5', '6', '7'],
      0,
      [['warn', 'Pilih 6 gambar sahaja']],
    ],
  ])('%s', async (_case, platform, held, picked, after, messages) => {
    const { page, media, shown } = setup(platform);
    page.intake.pictures.set(Array.from({ length: held }, (_, i) => `data:image/jpg;base64,${i}`));
    // This matters for the device rows only; in the browser rows the sixth picture is the default
    // of the gallery stub.
    media.pickImages3.mockResolvedValueOnce(picked);
    await page.intake.addPictures();
    expect([page.intake.pictures().length, shown]).toEqual([after, messages]);
  });

  it('a failed device pick says "Gambar gagal dipilih" and adds nothing', async () => {
    const { page, media, shown } = setup('android');
    // Even a rejection that reads "cancelled" is reported as a failed pick.
    media.pickImages3.mockRejectedValueOnce(new Error('cancelled'));
    await page.intake.addPictures();
    expect([page.intake.pictures(), shown]).toEqual([[], [['error', 'Gambar gagal dipilih']]]);
  });
});
