/*
 * Pins down the viewer's pure rules: the zoom steps, the fit of a page to its widget, and which
 * annotations become links.
 */
import { nextZoom, openableLinks, pageScale } from './pdf-viewer-rules';

describe('document viewer', () => {
  it('zooms in steps of 0.5 and never below 1', () => {
    // Starting at 1, the last tap would give 0.5 but stays at 1.
    const taps: ('in' | 'out')[] = ['in', 'in', 'out', 'out', 'out'];
    const seen: number[] = [];
    taps.reduce((zoom, tap) => {
      const next = nextZoom(zoom, tap);
      seen.push(next);
      return next;
    }, 1);
    expect(seen).toEqual([1.5, 2, 1.5, 1, 1]);
  });

  // Wide pages shrink, narrow ones are not enlarged; a widget width of 0 leaves the zoom alone.
  it.each([
    [1, 595, 390, 390 / 595],
    [2, 595, 390, (2 * 390) / 595],
    [1, 300, 390, 1],
    [1.5, 300, 390, 1.5],
    [1, 595, 0, 1],
  ])('zoom %d of a %i px page in a %i px widget renders at %d', (zoom, page, widget, expected) => {
    expect(pageScale(zoom, page, widget)).toBeCloseTo(expected);
  });

  it('keeps only outside links that may be opened', () => {
    const rect = [10, 10, 100, 30];
    expect(
      openableLinks([
        { subtype: 'Link', url: 'https://kelora.test/jadual', rect },
        { subtype: 'Link', url: "javascript:alert('http')", rect },
        { subtype: 'Link', rect },
        { subtype: 'Widget', url: 'https://kelora.test/form', rect },
      ]),
    ).toEqual([{ href: 'https://kelora.test/jadual', rect }]);
  });
});
