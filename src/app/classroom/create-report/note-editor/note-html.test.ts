/*
 * Feeds the HTML of a real Quill editor through keepTypedSpaces, then checks the function alone on
 * fixed strings. A run of n spaces must come out as one ordinary space followed by n - 1
 * non-breaking ones.
 */
import Quill from 'quill';
import { keepTypedSpaces } from './note-html';

// The report note is sent as the editor's HTML; the parents' app shows it as written.
describe('the report note as the editor hands it out', () => {
  // Each call builds its own editor in an attached host and removes that host again, so no case
  // sees another's text.
  const htmlOf = (text: string) => {
    const host = document.createElement('div');
    document.body.append(host);
    const quill = new Quill(host, { formats: ['bold', 'italic', 'underline'] });
    quill.setText(text, 'user');
    const html = keepTypedSpaces(quill.getSemanticHTML());
    host.remove();
    return html;
  };

  it('keeps ordinary spaces between words, so cards can wrap between them', () => {
    expect(htmlOf('Hari ini kami bermain bersama')).toBe('<p>Hari ini kami bermain bersama</p>');
  });

  it('keeps two spaces the teacher typed in a row visible', () => {
    expect(htmlOf('Satu  dua')).toBe('<p>Satu &nbsp;dua</p>');
  });
});

describe('keepTypedSpaces', () => {
  it.each([
    ['<p>a b</p>', '<p>a b</p>'],
    ['<p>a   b</p>', '<p>a &nbsp;&nbsp;b</p>'],
    ['<p><strong>a  b</strong> c</p>', '<p><strong>a &nbsp;b</strong> c</p>'],
    ['<p>x</p><p>y  </p>', '<p>x</p><p>y &nbsp;</p>'],
  ])('%s', (html, expected) => expect(keepTypedSpaces(html)).toBe(expected));
});
