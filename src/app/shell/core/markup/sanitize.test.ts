/*
 * Checks sanitizeMarkup from two sides: hostile strings are judged by what is left after cleaning,
 * harmless ones by their exact result. For the hostile list the cleaned text is parsed again and
 * its elements are inspected, so a test does not depend on how DOMPurify rewrites a given string.
 * The same text is then cleaned a second time to show that nothing changes further.
 */
import { sanitizeMarkup } from './sanitize';

// Classic and mutation XSS strings; none of them may leave an element that runs code, loads
// something or links anywhere.
const HOSTILE = [
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '<svg onload=alert(1)>',
  '<svg><script>alert(1)</script></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
  '<a href="javascript:alert(1)">x</a>',
  '<a href="https://evil.example/">x</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>',
  '<img src="https://tracker.example/pixel.gif">',
  '<b style="background:url(javascript:alert(1))">x</b>',
  '<div onmouseover="alert(1)">x</div>',
  '<p onclick=alert(1)>x</p>',
  '<object data="javascript:alert(1)"></object>',
  '<embed src="javascript:alert(1)">',
  '<form action="https://evil.example"><input name=p><button>go</button></form>',
  '<details open ontoggle=alert(1)>',
  '<video><source onerror=alert(1)></video>',
  '<audio src=x onerror=alert(1)>',
  '<body onload=alert(1)>',
  '<style>@import "https://evil.example/x.css";</style>',
  '<link rel=stylesheet href="https://evil.example/x.css">',
  '<meta http-equiv="refresh" content="0;url=https://evil.example">',
  '<base href="https://evil.example/">',
  '<template><img src=x onerror=alert(1)></template>',
  '<input autofocus onfocus=alert(1)>',
  '<select autofocus onfocus=alert(1)>',
  '<textarea autofocus onfocus=alert(1)>',
  '<marquee onstart=alert(1)>',
  '<isindex type=image src=1 onerror=alert(1)>',
  '<b>ok</b><x onclick=alert(1)>y</x>',
  '<IMG SRC=JaVaScRiPt:alert(1)>',
  '<scr<script>ipt>alert(1)</scr</script>ipt>',
  '"><img src=x onerror=alert(1)>',
  '<ul><li onclick=alert(1)><a href=javascript:alert(1)>x</a></li></ul>',
  '<div id="x" class="y" data-x="1" aria-label="z">x</div>',
];

/**
 * tagName is upper case for HTML elements in an HTML document, hence the capitals. An element in
 * the SVG namespace keeps its lower-case name and so fails the lookup too. The list is written out
 * again, not imported, so a tag added to the cleaner must be added here once a hostile sample
 * leaves it behind.
 */
const ALLOWED = new Set([
  'B',
  'STRONG',
  'I',
  'EM',
  'U',
  'S',
  'SUB',
  'SUP',
  'SMALL',
  'P',
  'DIV',
  'BR',
  'UL',
  'OL',
  'LI',
]);

/**
 * The box is never attached to the document; it only turns the cleaned text back into elements
 * that can be inspected.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('sanitizeMarkup', () => {
  it.each(HOSTILE)('leaves only allowed tags without attributes from %s', (input) => {
    const out = sanitizeMarkup(input);
    const elements = Array.from(parse(out).querySelectorAll('*'));
    for (const el of elements) {
      expect(ALLOWED.has(el.tagName), `${el.tagName} in ${out}`).toBe(true);
      // Harmless attributes count too: the sample with id, class, data-x and aria-label must come
      // out as a bare div.
      expect(el.attributes.length, `attributes on ${el.tagName} in ${out}`).toBe(0);
    }
    // Searches the raw text besides the parsed elements. The \b ends the name, so `<a href`
    // matches but `<audio` does not.
    expect(out).not.toMatch(/<(script|img|svg|iframe|a|style|form|input|object|embed)\b/i);
    // Cleaning is stable: what comes out cleans to itself, so a second pass cannot mutate it.
    expect(sanitizeMarkup(out)).toBe(out);
  });

  // An allowed tag stays without its attributes, an unlisted one such as a, span or h1 leaves its
  // text, and script goes with its text. Unwrapping adds no space, so heading and cell join as
  // 'Titlecell'.
  it.each([
    ['', ''],
    ['plain text', 'plain text'],
    ['<b>Ceria</b> hari ini', '<b>Ceria</b> hari ini'],
    ['<p>a</p><p>b<br>c</p>', '<p>a</p><p>b<br>c</p>'],
    ['<ul><li>satu</li></ul><ol><li>dua</li></ol>', '<ul><li>satu</li></ul><ol><li>dua</li></ol>'],
    ['<i>a</i><u>b</u><strong>c</strong><em>d</em>', '<i>a</i><u>b</u><strong>c</strong><em>d</em>'],
    ['<b onclick="x()" style="color:red">bold</b>', '<b>bold</b>'],
    ['<a href="https://example.org">link</a> <span class="x">plain</span>', 'link plain'],
    ['<img src=x onerror="alert(1)">text<script>alert(2)</script>', 'text'],
    ['1 &lt; 2 &amp; 3', '1 &lt; 2 &amp; 3'],
    ['<h1>Title</h1><table><tr><td>cell</td></tr></table>', 'Titlecell'],
  ])('keeps what is allowed: %j becomes %j', (input, expected) => {
    expect(sanitizeMarkup(input)).toBe(expected);
  });
});
