/*
 * Pins the pure rules behind media intake at their boundaries: how many pictures fit, what happens
 * to a browser video, how files become form data or data URLs, and which source a sheet's word
 * stands for. The rules hold no state, so each case passes plain values and compares the result.
 * Only the tests that read file content are asynchronous.
 */
import {
  browserVideoCheck,
  documentEntries,
  intakeSource,
  pickExceeds,
  pickFits,
  pictureFits,
  removeAt,
  videoDataUrl,
  videoForm,
} from './media-intake-rules';

// jsdom's File has no text(); FileReader is there.
const readText = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

describe('picture limits', () => {
  it.each([
    [19, true],
    [20, false],
  ])('a gallery pick with %i held of 20 fits: %s', (held, fits) => {
    expect(pictureFits(held, 20)).toBe(fits);
  });

  // The sum may reach the limit: 8 + 12 = 20 fits, 9 + 12 = 21 does not. An empty pick fits even
  // at 20 held, where pictureFits refuses a single picture.
  it.each([
    [8, 12, true],
    [9, 12, false],
    [20, 0, true],
  ])('a multi-pick of %i + %i within 20 fits: %s', (held, picked, fits) => {
    expect(pickFits(held, picked, 20)).toBe(fits);
  });

  // The sum decides as well as the pick alone: 2 + 5 = 7 exceeds six although five by themselves
  // would not.
  it.each([
    [0, 6, false],
    [0, 7, true],
    [1, 5, false],
    [2, 5, true],
  ])('%i gathered and %i picked exceeds six: %s', (gathered, picked, exceeded) => {
    expect(pickExceeds(gathered, picked, 6)).toBe(exceeded);
  });
});

describe('videos', () => {
  const file = (size: number) => ({ name: 'a.mp4', mimeType: 'video/mp4', size });
  // The limit is inclusive: 31457280 bytes go up, one byte more is refused. The third row fixes
  // the order of the checks, since a video both too large and already held is reported as too big.
  it.each([
    [31457280, null, 'upload'],
    [31457281, null, 'too-big'],
    [31457281, 'uploads/v.mp4', 'too-big'],
    [1000, 'uploads/v.mp4', 'held'],
  ])('a browser video of %i bytes with %s held: %s', (size, held, expected) => {
    expect(browserVideoCheck(file(size), held)).toBe(expected);
  });

  it('puts the device video bytes under the one field "data" with its name and type', async () => {
    const form = videoForm({ name: 'clip.mov', mimeType: 'video/quicktime', size: 3, data: btoa('abc') });
    expect([...form.keys()]).toEqual(['data']);
    const sent = form.get('data') as File;
    // btoa('abc') is four characters long, so a size of 3 shows that the base64 text was decoded
    // before it went into the file.
    expect([sent.name, sent.type, sent.size]).toEqual(['clip.mov', 'video/quicktime', 3]);
    expect(await readText(sent)).toBe('abc');
  });

  it('sends a browser video from its blob', () => {
    const blob = new Blob(['12345']);
    const sent = videoForm({ name: 'b.mp4', mimeType: 'video/mp4', size: 5, blob }).get('data') as File;
    expect([sent.name, sent.type, sent.size]).toEqual(['b.mp4', 'video/mp4', 5]);
  });

  it('refuses a video without content', () => {
    // videoForm throws synchronously and needs the wrapping function; videoDataUrl is async, so
    // its missing content shows as a rejected promise.
    expect(() => videoForm({ name: 'x.mp4', mimeType: 'video/mp4', size: 1 })).toThrow();
  });

  // A blob's data URL carries the blob's own type, or a fallback when it has none. The expected
  // value holds the picked type in each row, so only the part after the comma may be reused.
  it.each([
    ['read data', { data: btoa('abc') }],
    ['a browser blob of no type', { blob: new Blob(['abc']) }],
    ['a browser blob of another type', { blob: new Blob(['abc'], { type: 'application/octet-stream' }) }],
  ])('gives the data URL of %s under the picked type', async (_case, content) => {
    const file = { name: 'a.mov', mimeType: 'video/quicktime', size: 3, ...content };
    expect(await videoDataUrl(file)).toBe(`data:video/quicktime;base64,${btoa('abc')}`);
  });

  it('has no data URL for a video without content', async () => {
    await expect(videoDataUrl({ name: 'x.mp4', mimeType: 'video/mp4', size: 1 })).rejects.toThrow();
  });
});

describe('documents and removal', () => {
  it('turns documents into data URLs and leaves out one without data', () => {
    expect(
      documentEntries([
        { name: 'jadual.pdf', mimeType: 'application/pdf', size: 3, data: 'JVBE' },
        { name: 'empty.txt', mimeType: 'text/plain', size: 0 },
      ]),
    ).toEqual([{ data: 'data:application/pdf;base64,JVBE', name: 'jadual.pdf' }]);
  });

  it('removes only the entry at the index', () => {
    expect(removeAt(['a', 'b', 'c'], 1)).toEqual(['a', 'c']);
    // An index past the end removes nothing and raises no error.
    expect(removeAt(['a'], 3)).toEqual(['a']);
  });
});

describe('source sheet words', () => {
  // Undefined is what a sheet closed without a choice gives; it and an unknown word both map to
  // null, on which the intake adds nothing.
  it.each([
    ['camera', 'camera'],
    ['images', 'pictures'],
    ['gallery', 'pictures'],
    ['video', 'video'],
    ['document', 'documents'],
    ['pdf', 'documents'],
    [undefined, null],
    ['other', null],
  ])('%s is %s', (word, source) => {
    expect(intakeSource(word)).toBe(source);
  });
});
