import { blobBytes } from './base64';
import {
  openInApp,
  openSafeLink,
  safeImageSrc,
  safeLinkUrl,
  imageDataFile,
  saveImageData,
  webAddress,
} from './safe-link';

/**
 * Relative addresses resolve against this one. It ends in a page name, not a slash, so
 * "reports/a.mp4" replaces "students" and gives "/tabs/reports/a.mp4".
 */
const BASE = 'https://app.example.test/tabs/students';

describe('safe links', () => {
  // The scheme is judged after parsing, not by searching the text. The parser drops the tab in
  // "java\tscript:", which leaves a javascript: address that is refused, and the scripts that
  // contain "http" are there to catch a mere text search. The null and 42 rows end at the type
  // check before any parsing.
  it.each([
    ['https://media.example.test/a.pdf', 'https://media.example.test/a.pdf'],
    ['http://media.example.test/a.png', 'http://media.example.test/a.png'],
    ['blob:https://app.example.test/6f1c', 'blob:https://app.example.test/6f1c'],
    ['/media/documents/a.pdf', 'https://app.example.test/media/documents/a.pdf'],
    ["javascript:alert('http')", null],
    ["  JavaScript:alert('https://x')", null],
    ["java\tscript:alert('http')", null],
    ['vbscript:msgbox("http")', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['file:///etc/passwd', null],
    ['mailto:guru@kelora.test', null],
    ['', null],
    [null, null],
    [42, null],
  ])('link %j → %j', (address, expected) => {
    expect(safeLinkUrl(address, BASE)).toBe(expected);
  });

  // [address, refusing relative addresses, resolving them]
  it.each<[unknown, string | null, string | null]>([
    [
      'https://media.example.test/a.mp4',
      'https://media.example.test/a.mp4',
      'https://media.example.test/a.mp4',
    ],
    [
      'http://127.0.0.1:3000/media/a.jpg',
      'http://127.0.0.1:3000/media/a.jpg',
      'http://127.0.0.1:3000/media/a.jpg',
    ],
    [
      '  HTTPS://Media.Example.test/a b.pdf ',
      'https://media.example.test/a%20b.pdf',
      'https://media.example.test/a%20b.pdf',
    ],
    ['/media/a.pdf', null, 'https://app.example.test/media/a.pdf'],
    ['reports/a.mp4', null, 'https://app.example.test/tabs/reports/a.mp4'],
    ['//cdn.example.test/a.mp4', null, 'https://cdn.example.test/a.mp4'],
    ['blob:https://app.example.test/6f1c', null, null],
    ["javascript:alert('https://x')", null, null],
    ["java\tscript:alert('http')", null, null],
    ['data:video/mp4;base64,AAAA', null, null],
    ['ftp://files.example.test/a.pdf', null, null],
    ['file:///etc/passwd', null, null],
    ['https://', null, null],
    ['   ', null, null],
    [null, null, null],
    [7, null, null],
  ])('web address %j: %j when relative ones are refused, %j when resolved', (address, refused, resolved) => {
    expect(webAddress(address, 'refuse', BASE)).toBe(refused);
    expect(webAddress(address, 'resolve', BASE)).toBe(resolved);
  });

  // A data address is let through by its "data:image/" prefix and returned as text; the rest takes
  // the path of `safeLinkUrl`, which has no data: among its schemes.
  it.each([
    ['data:image/jpg;base64,/9j/4AAQ', 'data:image/jpg;base64,/9j/4AAQ'],
    ['https://media.example.test/a.png', 'https://media.example.test/a.png'],
    ['data:text/html,<script>alert(1)</script>', null],
    ["javascript:alert('http')", null],
  ])('picture %j → %j', (address, expected) => {
    expect(safeImageSrc(address, BASE)).toBe(expected);
  });

  it('opens only safe addresses, in a new window without access to the app', () => {
    const open = vi.fn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(openSafeLink("javascript:alert('http')", open)).toBe(false);
    expect(openSafeLink('https://media.example.test/a.png', open)).toBe(true);
    // Comparing the full call list also proves that the script address never reached `open`. With
    // 'noopener' the new window gets no handle on the app's window.
    expect(open.mock.calls).toEqual([['https://media.example.test/a.png', '_blank', 'noopener']]);
    warn.mockRestore();
  });
});

describe('openInApp', () => {
  // `browse` has to return a promise, because `openInApp` attaches a catch to its result without
  // waiting for it.
  const browser = (native: boolean) => ({
    native: () => native,
    browse: vi.fn(async () => undefined),
    open: vi.fn(() => null),
  });

  // Each row holds a name, whether it runs on a device, the address, the expected answer, and the
  // expected calls of `browse` and `open`. The blob row matters because `safeLinkUrl` accepts
  // blob: addresses; on a device `openInApp` turns them down itself.
  it.each([
    [
      'a device, a web address',
      true,
      'https://media.example.test/r.pdf',
      true,
      [['https://media.example.test/r.pdf']],
      [],
    ],
    ['a device, a script', true, "javascript:alert('http')", false, [], []],
    ['a device, a blob', true, 'blob:https://app.example.test/1', false, [], []],
    [
      'a browser, a web address',
      false,
      'https://media.example.test/r.pdf',
      true,
      [],
      [['https://media.example.test/r.pdf', '_blank', 'noopener']],
    ],
    ['a browser, a script', false, "javascript:alert('http')", false, [], []],
  ])('on %s', (_, native, address, opened, browsed, windows) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const b = browser(native);
    expect(openInApp(address, b)).toBe(opened);
    expect(b.browse.mock.calls).toEqual(browsed);
    expect(b.open.mock.calls).toEqual(windows);
  });
});

describe('saving a picture given as a data address', () => {
  // The blob keeps the type as written, so "image/jpg" is not turned into "image/jpeg". The
  // extension for png is simply the part after "image/", while svg needs its entry in the
  // extension table, or the name would end in ".svg+xml".
  it.each([
    ['data:image/jpg;base64,/9j/4AA=', 'picture.jpg', 'image/jpg', [0xff, 0xd8, 0xff, 0xe0, 0]],
    ['data:image/png;base64,iVBORw==', 'picture.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    [
      'data:image/svg+xml;base64,PHN2Zy8+',
      'picture.svg',
      'image/svg+xml',
      [...'<svg/>'].map((c) => c.charCodeAt(0)),
    ],
  ])('%s is saved as %s with its own bytes', async (address, name, type, bytes) => {
    const file = imageDataFile(address);
    expect(file?.name).toBe(name);
    expect(file?.blob.type).toBe(type);
    expect([...(await blobBytes(file!.blob))]).toEqual(bytes);
  });

  // The broken base64 row is the only one that matches the address pattern, so its refusal rests
  // on the decoding step. The others fail the pattern: wrong scheme, a type that is not an image,
  // or no ";base64," mark.
  it.each([
    ['a web address', 'https://media.example.test/a.png'],
    ['a document', 'data:text/html;base64,PHNjcmlwdD4='],
    ['broken base64', 'data:image/png;base64,@@@'],
    ['no base64 mark', 'data:image/png,abc'],
  ])('%s is not a picture file', (_case, address) => {
    expect(imageDataFile(address)).toBeNull();
  });

  it('clicks a download link to an object address and never navigates to the data address', () => {
    const clicked: { href: string; download: string }[] = [];
    // A plain function, not an arrow, so that `this` is the link being clicked. Its values are
    // copied at the click, before the link is removed.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/1');
    // `saveImageData` sets a timer that revokes the object address 30 seconds later, so a no-op is
    // put in place where the test environment lacks the function.
    URL.revokeObjectURL ??= () => undefined;
    expect(saveImageData('data:image/jpg;base64,/9j/4AA=')).toBe(true);
    expect(saveImageData('https://media.example.test/a.png')).toBe(false);
    // One entry for two calls: the web address returns false before a link is created.
    expect(clicked).toEqual([{ href: 'blob:http://localhost/1', download: 'picture.jpg' }]);
    // The link is in the page only for the click and must not be left behind.
    expect(document.querySelectorAll('a')).toHaveLength(0);
    click.mockRestore();
    create.mockRestore();
  });
});
