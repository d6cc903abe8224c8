/*
 * Checks which addresses may be linked to, shown as pictures or opened. The first two tables pass
 * a fixed base so that relative paths resolve the same everywhere; the last test replaces
 * window.open with a mock.
 */
import { openSafeLink, safeImageSrc, safeLinkUrl } from './safe-link';

const BASE = 'https://app.example.test/tabs/students';

describe('safe links', () => {
  // The decision rests on the parsed scheme, not on the text containing "http". Parsing trims
  // outer spaces, drops the tab in "java\tscript:" and lowercases the scheme, so those disguised
  // rows still come out as javascript: and give null.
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

  // Picture data addresses pass here although the link table refuses them; data:text/html stays
  // refused in both.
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
    // The single recorded call also proves that the refused address never reached open.
    expect(open.mock.calls).toEqual([['https://media.example.test/a.png', '_blank', 'noopener']]);
    warn.mockRestore();
  });
});
