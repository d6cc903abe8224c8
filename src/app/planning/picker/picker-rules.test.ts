/*
 * Checks the picker's pure functions on plain records: restoring a selection after loading,
 * searching by name, and ticking. No Angular set-up is needed, since each function gets its list
 * and selection as arguments.
 */
import { isChosen, restoreSelection, searchByName, toggleRecord } from './picker-rules';

const kasih = { id: 1, name: 'Kasih sayang' };
const hormat = { id: 2, name: 'Hormat-menghormati' };
const kerja = { id: 4, name: 'Kerjasama' };
const loaded = [kasih, hormat, kerja];

describe('picker rules', () => {
  // Matching goes by id alone: `{ id: 2, name: 'old' }` comes back as the loaded `hormat`, and id
  // 9 finds no record.
  it.each([
    ['a value the back end no longer lists is dropped', [kerja, { id: 9, name: 'Gone' }], [kerja]],
    ['given in another order: loaded order wins', [kerja, kasih], [kasih, kerja]],
    ['stale fields are replaced by the loaded record', [{ id: 2, name: 'old' }], [hormat]],
    ['an empty given array stays empty', [], []],
    ['no selection stays none', null, null],
  ])('%s', (_label, given, expected) => {
    expect(restoreSelection(loaded, given)).toEqual(expected);
  });

  it('search ignores case and keeps the list order; empty text gives everything', () => {
    expect(searchByName(loaded, 'KASIH')).toEqual([kasih]);
    expect(searchByName(loaded, 'a')).toEqual([kasih, hormat, kerja]);
    expect(searchByName(loaded, '')).toEqual(loaded);
  });

  it('ticks append, unticks remove records equal in every field', () => {
    let selection = toggleRecord(null, hormat, true);
    selection = toggleRecord(selection, kasih, true);
    expect(selection).toEqual([hormat, kasih]);
    // The fields are in another order and still match, while the next line shows that an equal id
    // with another name does not.
    expect(isChosen(selection, { name: 'Kasih sayang', id: 1 })).toBe(true);
    expect(isChosen(selection, { id: 1, name: 'Kasih' })).toBe(false);
    expect(toggleRecord(selection, { ...hormat }, false)).toEqual([kasih]);
  });
});
