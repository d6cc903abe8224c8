/*
 * Runs the real MediaIntakeService and the intakes it opens against faked media, upload, toast,
 * translation and loading services. A test sets the stored platform where it needs a device, calls
 * setup, opens an intake, drives a pick, and then compares the intake's signals with the toasts
 * recorded in `shown`. The platform decides the path: 'web' leads to the single library picture
 * and the browser video picker, other values to the device pickers. Failures are injected with
 * one-time rejections, so the next call on the same mock succeeds again.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../api/api.service';
import { LoadingService } from '../../ui/loading/loading.service';
import { MediaService } from '../media/media.service';
import { MediaIntakeService } from './media-intake.service';
import { fakeLoading } from '../../../../testing/modal-fakes';
import { storeEntries } from '../../../../testing/seed-session';
import { fakeToast, fakeTranslate } from '../../../../testing/fakes';

/**
 * A promise the test settles by hand, to hold a sheet open while something else happens. The
 * executor runs synchronously, so `resolve` is assigned before the function returns, which is what
 * the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * The default lookup returns the key itself, so the expected toast texts are the keys. A test that
 * must prove a text went through translation passes a lookup that changes it.
 */
function setup(lookup: (key: string) => string = (key) => key) {
  const { toast, shown, provider: toastProvider } = fakeToast();
  toast.actionSheetSelectCameraImagesVideo.mockResolvedValue('camera');
  const media = {
    useCamera: vi.fn(async () => 'data:image/jpg;base64,CAM'),
    getFromGallery: vi.fn(async (): Promise<string | undefined> => 'data:image/jpg;base64,GAL'),
    read: 0,
    pickImages3: vi.fn(async (_onPicked?: () => void, accept?: (count: number) => boolean) => {
      // Asks `accept` before counting a read, so `read` stays 0 when the pick is refused by its
      // number of pictures. The first callback is not called here, so no reading overlay is
      // opened.
      if (accept && !accept(3)) return [];
      media.read++;
      return ['data:1', 'data:2', 'data:3'];
    }),
    pickFilesMany: vi.fn(async () => ({
      files: [{ name: 'a.pdf', mimeType: 'application/pdf', size: 1, data: 'QQ' }],
    })),
    pickVideoPWA: vi.fn(async () => ({
      files: [{ name: 'v.mp4', mimeType: 'video/mp4', size: 3, blob: new Blob(['abc']) }],
    })),
    pickVideoNative: vi.fn(async () => ({
      files: [{ name: 'v.mov', mimeType: 'video/quicktime', size: 3, data: btoa('abc') }],
    })),
  };
  // The service takes a reply only when its url is a non-empty string; without one the upload
  // would count as failed.
  const api = { uploadVideo: vi.fn(async (): Promise<unknown> => ({ url: 'uploads/v.mp4' })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: MediaService, useValue: media },
      toastProvider,
      fakeTranslate(lookup),
      {
        provide: LoadingService,
        useValue: fakeLoading().service,
      },
    ],
  });
  return { service: TestBed.inject(MediaIntakeService), toast, media, api, shown };
}

const OPTIONS = { maxPictures: 2, tooManyPicturesKey: 'Terlalu banyak' };

// Failed picks are logged with console.warn before they become toasts, so it is silenced here. The
// platform starts as 'web'; device tests overwrite the entry before they call setup.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  storeEntries({ platform: 'web' });
});

describe('MediaIntake', () => {
  it('ignores a second tap while the sheet or a pick is still open', async () => {
    const { service, toast, media } = setup();
    const intake = service.open(OPTIONS);
    const choice = deferred<string | undefined>();
    toast.actionSheetSelectCameraImagesVideo.mockReturnValueOnce(choice.promise);
    // add() sets `adding` before its first await, so the flag is already up when this call returns
    // its promise. The second add() therefore resolves at once, without opening a sheet. Without
    // that guard the sheet mock's default 'camera' would bring in a second picture.
    const first = intake.add();
    await intake.add();
    expect(intake.adding()).toBe(true);
    choice.resolve('camera');
    await first;
    expect([
      toast.actionSheetSelectCameraImagesVideo.mock.calls.length,
      media.useCamera.mock.calls.length,
    ]).toEqual([1, 1]);
    expect([intake.pictures(), intake.adding()]).toEqual([['data:image/jpg;base64,CAM'], false]);
  });

  it.each([
    ['gallery', 'pictures'],
    ['pdf', 'documents'],
  ])('another sheet\'s word "%s" adds %s', async (word, kind) => {
    const { service, toast } = setup();
    // The `sheet` option replaces only the question; its word still goes through intakeSource, so
    // 'gallery' and 'pdf' reach the same sources as 'images' and 'document'.
    const intake = service.open({ ...OPTIONS, sheet: (t) => t.chatActionSheet() });
    toast.chatActionSheet.mockResolvedValueOnce(word);
    await intake.add();
    const added = kind === 'pictures' ? intake.pictures() : intake.documents().map((d) => d.name);
    expect(added).toEqual(kind === 'pictures' ? ['data:image/jpg;base64,GAL'] : ['a.pdf']);
  });

  it('refuses a library picture over the limit with the given warning, and removes by index', async () => {
    const { service, shown } = setup();
    const intake = service.open(OPTIONS);
    // Two held with a maximum of two: the library is still opened, and its picture is dropped
    // afterwards because 2 < 2 is false. Removing index 0 then leaves 'b', which shows that the
    // refused picture never joined the list.
    intake.pictures.set(['a', 'b']);
    await intake.addPictures();
    intake.removePicture(0);
    expect([intake.pictures(), shown]).toEqual([['b'], [['warn', 'Terlalu banyak']]]);
  });
});

describe("a screen's own toast texts", () => {
  const MESSAGES = {
    cameraAdded: 'Gambar berjaya dipilih',
    cameraFailed: 'Gambar gagal dipilih',
    galleryFailed: null,
    picturesAdded: 'Gambar berjaya ditambah',
    picturesFailed: 'Gambar gagal dipilih',
  };

  it('the camera says them on success and on failure', async () => {
    const { service, media, shown } = setup();
    const intake = service.open({ ...OPTIONS, messages: MESSAGES });
    await intake.addCameraPicture();
    media.useCamera.mockRejectedValueOnce(new Error('cancelled'));
    await intake.addCameraPicture();
    // The camera reports failure as an info toast too, unlike the library and the device pickers,
    // which use an error toast.
    expect(shown).toEqual([
      ['info', 'Gambar berjaya dipilih'],
      ['info', 'Gambar gagal dipilih'],
    ]);
  });

  it('a failed browser library pick can say nothing', async () => {
    const { service, media, shown } = setup();
    // The null for `galleryFailed` overrides the default text when the messages are merged, and a
    // null key means no toast. Leaving the entry out would bring the default back.
    media.getFromGallery.mockRejectedValueOnce(new Error('denied'));
    await service.open({ ...OPTIONS, messages: MESSAGES }).addPictures();
    expect(shown).toEqual([]);
  });

  it('a device multi-pick says it was added, in pick order, or that it failed', async () => {
    localStorage.setItem('platform', 'android');
    const { service, media, shown } = setup();
    // This pick ignores the `accept` callback, so the count is checked only after the pictures
    // arrive: 0 + 2 fits the maximum of 2. The replacement works after setup because the service
    // holds the same `media` object.
    const pick = vi.fn(async () => ['data:image/jpeg;base64,1', 'data:image/jpeg;base64,2']);
    Object.assign(media, { pickImages3: pick });
    const intake = service.open({ ...OPTIONS, messages: MESSAGES });
    await intake.addPictures();
    pick.mockRejectedValueOnce(new Error('cancelled'));
    await intake.addPictures();
    expect(intake.pictures()).toEqual(['data:image/jpeg;base64,1', 'data:image/jpeg;base64,2']);
    expect(shown).toEqual([
      ['success', 'Gambar berjaya ditambah'],
      ['error', 'Gambar gagal dipilih'],
    ]);
  });
});

describe('device multi-pick', () => {
  // With room for 3 the pick is read and added whole; with room for 2 it is refused, leaving no
  // picture and no read. The refused pick returns an empty list just like a cancelled one, so the
  // warning depends on the intake remembering the refusal.
  it.each([
    ['fits', 3, ['data:1', 'data:2', 'data:3'], [], 1],
    ['does not fit', 2, [], [['warn', 'Terlalu banyak']], 0],
  ])(
    'a pick of 3 that %s is taken whole or refused before any is read',
    async (_, max, pictures, warned, read) => {
      localStorage.setItem('platform', 'android');
      const { service, media, shown } = setup();
      const intake = service.open({ ...OPTIONS, maxPictures: max });
      await intake.addPictures();
      expect(media.read).toBe(read);
      expect([intake.pictures(), shown]).toEqual([pictures, warned]);
    },
  );
});

describe('single-photo steps', () => {
  it('a camera photo for a screen that moved on is dropped silently; a failure still says so', async () => {
    const { service, media, shown } = setup();
    // The photo is taken, but `current` answers false, so neither picture nor toast comes out. A
    // failure is reported without asking `current`, which is why the next call's toast is the only
    // one.
    expect(await service.cameraPicture(() => false)).toBeNull();
    media.useCamera.mockRejectedValueOnce(new Error('cancelled'));
    expect(await service.cameraPicture()).toBeNull();
    expect(shown).toEqual([['info', 'Gagal memilih gambar']]);
  });

  it.each([
    ['announced', { announce: true }, [['info', 'Gambar berjaya ditambah']]],
    ['quiet', {}, []],
  ])('a library photo, %s', async (_case, options, messages) => {
    const { service, shown } = setup();
    expect(await service.galleryPicture(options)).toBe('data:image/jpg;base64,GAL');
    expect(shown).toEqual(messages);
  });

  // galleryPicture is silent on failure unless it is given a text; the result is null either way.
  it.each([
    ['with a failure text', 'Gagal memilih gambar', [['error', 'Gagal memilih gambar']]],
    ['without one', null, []],
  ])('a failed library pick gives nothing, %s', async (_case, failureKey, messages) => {
    const { service, media, shown } = setup();
    media.getFromGallery.mockRejectedValueOnce(new Error('denied'));
    expect(await service.galleryPicture({ failureKey })).toBeNull();
    expect(shown).toEqual(messages);
  });
});

describe('screens that word their toasts or send the video along', () => {
  const TEXTS = {
    deviceVideoHeld: 'Video telah dipilih',
    deviceVideoFailed: 'Video gagal dipilih',
    picturesAdded: 'Gambar berjaya ditambah',
    picturesFailed: 'Gambar gagal dipilih',
  };

  it.each([
    ['the default texts', {}, [], []],
    [
      'its own texts',
      TEXTS,
      [['success', 't:Gambar berjaya ditambah']],
      [['error', 't:Gambar gagal dipilih']],
    ],
  ])('device photos with %s', async (_case, texts, added, failed) => {
    localStorage.setItem('platform', 'android');
    // The 't:' prefix shows that custom texts pass through translation. By default both device
    // picture messages are null, so success and failure are silent there.
    const { service, media, shown } = setup((key) => `t:${key}`);
    const intake = service.open({ ...OPTIONS, maxPictures: 6, messages: texts });
    await intake.addPictures();
    expect([intake.pictures().length, shown]).toEqual([3, added]);
    // Emptied in place because the toast fake keeps writing to this same array; a new array would
    // miss the later toasts.
    shown.length = 0;
    intake.clearPictures();
    media.pickImages3.mockRejectedValueOnce(new Error('cancelled'));
    await intake.addPictures();
    expect([intake.pictures(), shown]).toEqual([[], failed]);
  });

  it.each([
    ['the default texts', {}, 'Video telah diplih', 'Video gagal dipilih, Sila semak saiz dan jenis video'],
    ['its own texts', TEXTS, 'Video telah dipilih', 'Video gagal dipilih'],
  ])('a device video with %s', async (_case, texts, held, failed) => {
    localStorage.setItem('platform', 'ios');
    const { service, media, api, shown } = setup();
    const intake = service.open({ ...OPTIONS, messages: texts });
    // With a video held, the device picker still opens first and the warning follows a successful
    // pick. The second pick fails before the held check, so it gives the failure text instead.
    // Neither reaches the upload, and the held key stays.
    intake.video.set('uploads/held.mp4');
    await intake.addVideo();
    media.pickVideoNative.mockRejectedValueOnce(new Error('No file selected or invalid file format'));
    await intake.addVideo();
    expect([shown, api.uploadVideo.mock.calls.length, intake.video()]).toEqual([
      [
        ['warn', held],
        ['error', failed],
      ],
      0,
      'uploads/held.mp4',
    ]);
  });

  // The browser file is a blob without a type and the device file is base64 text; both must end as
  // a data URL under the picked type. Removing the video clears key and data together, so the data
  // never outlives its key.
  it.each([
    ['web', `data:video/mp4;base64,${btoa('abc')}`],
    ['android', `data:video/quicktime;base64,${btoa('abc')}`],
  ])('on %s keeps the data of the uploaded video only while it is attached', async (platform, data) => {
    localStorage.setItem('platform', platform);
    const { service } = setup();
    const intake = service.open({ ...OPTIONS, keepVideoData: true });
    await intake.addVideo();
    expect([intake.video(), intake.videoData()]).toEqual(['uploads/v.mp4', data]);
    intake.removeVideo();
    expect([intake.video(), intake.videoData()]).toEqual([null, null]);
  });

  it('keeps no data for a failed upload, nor for a screen that did not ask for it', async () => {
    const { service, api, shown } = setup();
    const keeping = service.open({ ...OPTIONS, keepVideoData: true });
    // Only this one upload fails, so the second intake below uploads normally. The error toast
    // also depends on the overlay not having been cancelled, since a cancelled upload ends without
    // one.
    api.uploadVideo.mockRejectedValueOnce(new Error('500'));
    await keeping.addVideo();
    expect([keeping.video(), keeping.videoData(), shown]).toEqual([
      null,
      null,
      [['error', 'Video gagal ditambah']],
    ]);
    // open() gives each caller its own signals and options: this intake shares the service with
    // the first but keeps only the key, as it did not ask for the data.
    const plain = service.open(OPTIONS);
    await plain.addVideo();
    expect([plain.video(), plain.videoData()]).toEqual(['uploads/v.mp4', null]);
  });
});
