import { TestBed } from '@angular/core/testing';
import { blobBytes, bytesToBase64 } from './base64';
import { CameraAdapter } from './camera-adapter';
import { FilePickerAdapter } from './file-picker-adapter';
import { ImageCompressor } from './image-compressor';
import { FakeCameraAdapter, FakeCompressor, FakeFilePicker } from './media-fakes';
import { DOCUMENT_TYPES } from './media-rules';
import { MediaService, PickedFile } from './media.service';
import { fakeToast, fakeTranslate } from '../../../../testing/fakes';

/**
 * Texts without an entry come back as their own key, which is why the expected toasts mix English
 * with untranslated keys. A key has to match the service's text letter for letter.
 */
const ENGLISH: Record<string, string> = { 'Video telah diplih': 'Video selected' };

/**
 * Providers must be registered before the service is injected, because Angular fixes the test
 * module at the first injection.
 */
function setup() {
  const camera = new FakeCameraAdapter();
  const picker = new FakeFilePicker();
  const compressor = new FakeCompressor();
  const { shown: toasts, provider: toastProvider } = fakeToast();
  TestBed.configureTestingModule({
    providers: [
      { provide: CameraAdapter, useValue: camera },
      { provide: FilePickerAdapter, useValue: picker },
      { provide: ImageCompressor, useValue: compressor },
      toastProvider,
      fakeTranslate((key) => ENGLISH[key] ?? key),
    ],
  });
  return { media: TestBed.inject(MediaService), camera, picker, compressor, toasts };
}

/**
 * The size is only a number next to one byte of data, so files around the 30 MiB limit cost no
 * memory.
 */
const video = (mimeType: string, size: number): PickedFile => ({
  name: 'clip',
  mimeType,
  size,
  data: 'AA==',
});

describe('bytesToBase64', () => {
  // For [1, 2] the 24-bit group is 66048, whose 6-bit parts are 0, 16 and 8, giving "AQI" and one
  // "=" for the missing third byte.
  it.each([
    [[1], 'AQ=='],
    [[1, 2], 'AQI='],
    [[1, 2, 3], 'AQID'],
    [[], ''],
  ])('encodes %j as %s', (bytes, expected) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(expected);
  });

  it('matches the platform encoder on every byte value', () => {
    // As 7 is odd, every run of 256 steps visits each byte value once, and three runs put each
    // value at all three positions of a group. The extra byte makes 769, so the two-character
    // padding is covered too.
    const bytes = Uint8Array.from({ length: 256 * 3 + 1 }, (_, i) => (i * 7) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('camera and gallery', () => {
  it('takes a camera photo at quality 80 and width 750 as a JPEG data address', async () => {
    const { media, camera } = setup();
    camera.photo = 'QUJD';
    await expect(media.useCamera()).resolves.toBe('data:image/jpg;base64,QUJD');
    expect(camera.calls.takePhoto).toEqual([['camera', { quality: 80, width: 750 }]]);
  });

  // CameraAdapter returns an empty string when the plug-in delivers no picture, so that case has
  // to become a failure just like a cancel.
  it.each([
    ['an empty photo', ''],
    ['a cancelled camera', new Error('User cancelled photos app')],
  ])('never hands on %s as a picture', async (_label, photo) => {
    const { media, camera } = setup();
    camera.photo = photo;
    await expect(media.useCamera()).rejects.toThrow();
    camera.photo = photo;
    await expect(media.getFromGallery()).rejects.toThrow();
  });

  // In the first row a request would be answered "denied", so the photo arrives only if the
  // service does not ask when permission is already granted.
  it.each([
    ['granted at once', 'granted', ['denied'], 0],
    ['granted when asked', 'prompt', ['granted'], 1],
  ])('takes a library photo when the permission is %s', async (_label, state, answers, requests) => {
    const { media, camera } = setup();
    camera.permission = state;
    camera.requestAnswers = answers;
    await expect(media.getFromGallery()).resolves.toBe('data:image/jpg;base64,AAAA');
    expect(camera.calls.takePhoto).toEqual([['photos', { quality: 80, width: 750 }]]);
    expect(camera.calls.requests).toBe(requests);
  });

  it('gives nothing and shows nothing when the permission is denied twice', async () => {
    const { media, camera, toasts } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    camera.permission = 'denied';
    camera.requestAnswers = ['denied'];
    // A refused permission resolves to undefined, unlike a cancel, which rejects; callers have to
    // handle both.
    await expect(media.getFromGallery()).resolves.toBeUndefined();
    expect(camera.calls.takePhoto).toEqual([]);
    expect(toasts).toEqual([]);
    expect(log).toHaveBeenCalledWith('Camera permission denied');
    log.mockRestore();
  });

  it('asks the library for at most 12 photos at the photo settings', async () => {
    const { media, camera } = setup();
    camera.picked = { photos: [{ webPath: 'blob:a' }] };
    await expect(media.pickImages()).resolves.toEqual({ photos: [{ webPath: 'blob:a' }] });
    expect(camera.calls.pickImages).toEqual([[12, { quality: 80, width: 750 }]]);
  });
});

describe('pickImages3', () => {
  function withPhotos(count: number) {
    const ctx = setup();
    const photos = Array.from({ length: count }, (_, i) => ({ webPath: `blob:p${i}` }));
    ctx.camera.picked = { photos };
    photos.forEach((p, i) =>
      ctx.camera.contents.set(p.webPath, new Blob([new Uint8Array([i])], { type: 'image/png' })),
    );
    return ctx;
  }

  it('keeps the pick order when the compressions finish in another order', async () => {
    const { media, camera, compressor } = withPhotos(3);
    // Run side by side, the photos finish in the order 1, 2, 0, so collecting results as they
    // arrive would break the expected order.
    const delays = [30, 0, 10];
    compressor.impl = async (picture) => {
      const [index] = await blobBytes(picture);
      await new Promise((resolve) => setTimeout(resolve, delays[index]));
      // Three equal bytes encode without padding: 1, 1, 1 becomes "AQEB". The new type also shows
      // that the address takes its media type from the compressed blob, not from the PNG that was
      // picked.
      return new Blob([new Uint8Array([index, index, index])], { type: 'image/jpeg' });
    };
    await expect(media.pickImages3()).resolves.toEqual([
      'data:image/jpeg;base64,AAAA',
      'data:image/jpeg;base64,AQEB',
      'data:image/jpeg;base64,AgIC',
    ]);
    // The library gets no photo settings here, since sizing is left to the compressor.
    expect(camera.calls.pickImages).toEqual([[12, undefined]]);
    expect(compressor.calls).toEqual(Array(3).fill({ quality: 0.8, maxHeight: 1080 }));
  });

  it('fails the whole pick when one photo cannot be compressed', async () => {
    const { media, compressor } = withPhotos(3);
    compressor.impl = async (picture) => {
      const [index] = await blobBytes(picture);
      if (index === 1) throw new Error('not a picture');
      return picture;
    };
    await expect(media.pickImages3()).rejects.toThrow('not a picture');
  });

  // Acceptance is decided on the count alone, and a refusal resolves to an empty list instead of
  // failing.
  it('reads none of a pick the screen refuses, and says nothing was read', async () => {
    const { media, compressor } = withPhotos(9);
    const onPicked = vi.fn();
    const accept = vi.fn((count: number) => count <= 6);
    await expect(media.pickImages3(onPicked, accept)).resolves.toEqual([]);
    expect(accept).toHaveBeenCalledWith(9);
    expect(compressor.calls).toEqual([]);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('fails the whole pick when one photo cannot be read', async () => {
    const { media, camera } = withPhotos(2);
    camera.contents.delete('blob:p1');
    await expect(media.pickImages3()).rejects.toThrow('no such photo');
  });
});

describe('pickVideoNative', () => {
  // The success toast comes before the size check, so an oversized video shows it first and the
  // failure toast last. A wrong type or an empty pick shows only the failure toast.
  const oversizeWarnings = [
    'Video selected',
    'Saiz video tidak boleh melebihi had',
    'video size is 31.457281 mb',
    'Video gagal dipilih',
  ];

  // The limit itself is still accepted; one byte more fails. In the third row the AVI in second
  // place would fail if it were checked, yet it is returned with the rest.
  it.each([
    ['an MP4 of exactly 31457280 bytes', [video('video/mp4', 31457280)], null, ['Video selected']],
    ['a QuickTime video', [video('video/quicktime', 1000)], null, ['Video selected']],
    [
      'only the first of several',
      [video('video/mp4', 10), video('video/x-msvideo', 10)],
      null,
      ['Video selected'],
    ],
    [
      'an MP4 one byte over the limit',
      [video('video/mp4', 31457281)],
      'Selected file must be 30mb and below',
      oversizeWarnings,
    ],
    [
      'an AVI video',
      [video('video/x-msvideo', 1000)],
      'No file selected or invalid file format',
      ['Video gagal dipilih'],
    ],
    ['no file', [], 'No file selected or invalid file format', ['Video gagal dipilih']],
  ])('%s', async (_label, files, failure, warnings) => {
    const { media, picker, toasts } = setup();
    picker.result = { files };
    const outcome = media.pickVideoNative();
    if (failure) await expect(outcome).rejects.toThrow(failure);
    else await expect(outcome).resolves.toEqual({ files });
    expect(toasts).toEqual(warnings.map((w) => ['warn', w]));
    expect(picker.calls).toEqual([['videos', { readData: true }]]);
  });

  it('passes a cancelled pick on after its warning', async () => {
    const { media, picker, toasts } = setup();
    picker.result = new Error('pickFiles canceled.');
    await expect(media.pickVideoNative()).rejects.toThrow('pickFiles canceled.');
    expect(toasts).toEqual([['warn', 'Video gagal dipilih']]);
  });

  describe('time limit', () => {
    // The picker's delay and the service's time limit both run on the fake clock, which must be in
    // place before either timer starts.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    function slowPick(ms: number) {
      const ctx = setup();
      // Given as a function, so the delay starts when the service calls the picker, not during
      // setup.
      ctx.picker.result = () =>
        new Promise((resolve) => setTimeout(() => resolve({ files: [video('video/mp4', 10)] }), ms));
      return ctx;
    }

    it('fails after 10 s and ignores the result that comes later', async () => {
      const { media, toasts } = slowPick(12000);
      const outcome = media.pickVideoNative();
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler and be reported as an unhandled rejection.
      const settled = expect(outcome).rejects.toThrow('Operation timed out after 10 seconds');
      await vi.advanceTimersByTimeAsync(10000);
      await settled;
      // Moves the clock to 15 s, past the pick's arrival at 12 s, to show that no success toast
      // follows.
      await vi.advanceTimersByTimeAsync(5000);
      expect(toasts).toEqual([['warn', 'Video gagal dipilih']]);
    });

    it('takes a pick that finishes just inside the limit', async () => {
      const { media, toasts } = slowPick(9999);
      const outcome = media.pickVideoNative();
      await vi.advanceTimersByTimeAsync(9999);
      await expect(outcome).resolves.toEqual({ files: [video('video/mp4', 10)] });
      // Passes the 10 s mark after success, where a failure toast would show up if the limit still
      // had an effect.
      await vi.advanceTimersByTimeAsync(5000);
      expect(toasts).toEqual([['warn', 'Video selected']]);
    });
  });
});

describe('file pickers', () => {
  // The constant assertion keeps the method names literal, so indexing the service with them
  // type-checks.
  it.each([
    ['pickFiles', ['files', { types: DOCUMENT_TYPES, limit: 1, readData: true }]],
    ['pickFilesMany', ['files', { types: DOCUMENT_TYPES, readData: true }]],
    ['pickVideoPWA', ['files', { types: ['video/mp4'], readData: false }]],
    // Not read while picking: a video is read only once its size passed.
    ['pickVideoMedia', ['media', { limit: 1, readData: false }]],
  ] as const)('%s asks the picker with its settings and passes its failure on', async (operation, call) => {
    const { media, picker } = setup();
    picker.result = { files: [video('application/pdf', 5)] };
    // A PDF comes back even from the two video operations, so they leave type checks to their
    // caller.
    await expect(media[operation]()).resolves.toEqual({ files: [video('application/pdf', 5)] });
    expect(picker.calls).toEqual([call]);
    picker.result = new Error('pickFiles canceled.');
    await expect(media[operation]()).rejects.toThrow('pickFiles canceled.');
  });

  it('keeps only documents from a multi-pick whose picker ignored the types', async () => {
    const { media, picker } = setup();
    // The file with an empty type stays, because a picker may not know the type; only a known type
    // outside the list is dropped.
    const kept = [video('application/pdf', 5), video('', 3), video('text/plain', 1)];
    picker.result = {
      files: [
        kept[0],
        video('application/vnd.android.package-archive', 9),
        kept[1],
        video('image/png', 2),
        kept[2],
      ],
    };
    await expect(media.pickFilesMany()).resolves.toEqual({ files: kept });
  });

  it('offers the twelve document types in order', () => {
    expect(DOCUMENT_TYPES).toHaveLength(12);
    expect([DOCUMENT_TYPES[0], DOCUMENT_TYPES[7], DOCUMENT_TYPES[11]]).toEqual([
      'application/pdf',
      'text/plain',
      'application/rtf',
    ]);
  });
});
