/*
 * Pins down two small pieces of list-screen state as plain values, with no component rendered. A
 * table maps rows, loading choice and presence of an empty text to what the list area shows, and a
 * second one feeds scroll positions to the button's state and compares its two flags.
 */
import { listShows, WhileLoading } from './list-state';
import { ScrollTopState } from './scroll-top';

describe('what a list area shows besides its rows', () => {
  // A null list has no first page yet, while [] has loaded empty. The loading choice counts only
  // for null: [] with 'placeholder' and no empty text gives 'nothing'.
  it.each<[string, readonly unknown[] | null, WhileLoading, boolean, string]>([
    ['loading, with placeholders', null, 'placeholder', true, 'placeholder'],
    ['loading, the empty text meanwhile', null, 'empty-text', true, 'empty-text'],
    ['loading, the empty text meanwhile but the list has none', null, 'empty-text', false, 'nothing'],
    ['loading, nothing meanwhile', null, 'nothing', true, 'nothing'],
    ['loaded empty, with an empty text', [], 'nothing', true, 'empty-text'],
    ['loaded empty, without one', [], 'placeholder', false, 'nothing'],
    ['loaded with rows', ['a'], 'empty-text', true, 'rows'],
  ])('%s: %s', (_label, items, whileLoading, hasEmptyText, shows) => {
    expect(listShows(items, whileLoading, hasEmptyText)).toBe(shows);
  });
});

describe('the scroll-to-top button', () => {
  it.each<[string, number[], { started: boolean; away: boolean }]>([
    ['never scrolled: not there at all', [], { started: false, away: false }],
    ['scrolled down', [120], { started: true, away: true }],
    ['scrolled back to the top: there, faded out', [120, 0], { started: true, away: false }],
    ['a first scroll event at the top', [0], { started: true, away: false }],
    ['down again', [120, 0, 40], { started: true, away: true }],
  ])('%s', (_label, tops, view) => {
    // Each row needs its own state, because started stays true after a scroll: 120 then 0 ends
    // with started true and away false.
    const state = new ScrollTopState();
    for (const top of tops) state.scrolled(top);
    expect({ started: state.started(), away: state.away() }).toEqual(view);
  });

  it('reads the content scroll event, and is hidden again after a reset', () => {
    const state = new ScrollTopState();
    state.scrolled({ detail: { scrollTop: 300 } });
    expect(state.away()).toBe(true);
    state.reset();
    expect({ started: state.started(), away: state.away() }).toEqual({ started: false, away: false });
  });
});
