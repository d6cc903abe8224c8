/**
 * Spaces typed in a row stay visible when the note is shown as HTML: every space after the first
 * of a run becomes a non-breaking one. Single spaces stay ordinary, so lines wrap between words.
 */
export function keepTypedSpaces(html: string): string {
  if (!html.includes('  ')) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  const walker = document.createTreeWalker(template.content, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    node.nodeValue = (node.nodeValue ?? '').replace(/ {2,}/g, (run) => ' ' + '\u00a0'.repeat(run.length - 1));
  }
  return template.innerHTML;
}
