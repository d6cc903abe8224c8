/*
 * Compares the exact output of sanitizeMarkup for hostile markup, permitted formatting and empty
 * values. Exact strings matter because they also catch leftover attributes and lost text.
 */
import { sanitizeMarkup } from './sanitize';

describe('sanitizeMarkup', () => {
  // Dropping a link, div or button keeps its text, while script, style, svg and math go together
  // with their content. Permitted tags stay but lose their attributes, so a styled p comes back
  // bare.
  it.each([
    ['<img src=x onerror="alert(1)">', ''],
    ['<p>Hi<img src=x onerror=alert(1)></p>', '<p>Hi</p>'],
    ['<a href="javascript:alert(1)">tap</a>', 'tap'],
    ['<a href="https://example.com">site</a>', 'site'],
    ['<iframe src="https://example.com"></iframe>after', 'after'],
    ['<svg onload="alert(1)"><circle r="4"></circle></svg>', ''],
    ['<script>alert(1)</script>text', 'text'],
    ['<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['<p style="color:red" onclick="alert(1)">red</p>', '<p>red</p>'],
    ['<b onmouseover="alert(1)">bold</b>', '<b>bold</b>'],
    ['<form action="/x"><input name="a"><button>go</button></form>', 'go'],
    ['<math><mi xlink:href="javascript:alert(1)">m</mi></math>', ''],
    ['<object data="x.swf"></object><embed src="x">', ''],
    ['<div data-x="1" class="c">plain</div>', 'plain'],
    ['<noscript><p title="</noscript><img src=x onerror=alert(1)>">', '<p></p>'],
  ])('cleans %s', (hostile, cleaned) => {
    expect(sanitizeMarkup(hostile)).toBe(cleaned);
  });

  it.each([
    ['<p>One <b>two</b> <strong>three</strong></p><p>four<br>five</p>'],
    ['<p><i>a</i> <em>b</em> <u>c</u></p>'],
    ['<ul><li>one</li></ul><ol><li>two</li></ol>'],
  ])('keeps formatting, paragraphs and lists: %s', (markup) => {
    // Input and expected value are the same string, so even a rewritten br or an added closing tag
    // fails.
    expect(sanitizeMarkup(markup)).toBe(markup);
  });

  // The casts get null and undefined past the string parameter, as untyped replies could at run
  // time.
  it.each([[''], [null as unknown as string], [undefined as unknown as string]])(
    'gives an empty text for %s',
    (value) => {
      expect(sanitizeMarkup(value)).toBe('');
    },
  );

  it('keeps character references and plain text', () => {
    expect(sanitizeMarkup('a&nbsp;b &lt;c&gt;')).toBe('a&nbsp;b &lt;c&gt;');
  });
});
