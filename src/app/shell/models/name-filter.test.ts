/*
 * Checks that filterByName finds text anywhere in a name whatever its case, so "ali" also keeps
 * "Muhammad Khalil", and that empty or null text keeps all names.
 */
import { filterByName } from './name-filter';

const names = ['Nur Aliya', 'ALIF Danial', 'Tan Mei Ling', 'Kavitha', 'Muhammad Khalil'];

describe('filterByName', () => {
  it.each([
    ['ALI', ['Nur Aliya', 'ALIF Danial', 'Muhammad Khalil']],
    ['ali', ['Nur Aliya', 'ALIF Danial', 'Muhammad Khalil']],
    ['mei l', ['Tan Mei Ling']],
    ['xyz', []],
    ['', names],
    [null, names],
  ])('%s keeps %o in the first order', (text, kept) => {
    expect(filterByName(names, text, (n) => n)).toEqual(kept);
  });

  it('gives a new list, so the full list is never changed', () => {
    const shown = filterByName(names, '', (n) => n);
    // toBe compares identity, so returning the input array itself would fail.
    expect(shown).not.toBe(names);
    expect(shown).toEqual(names);
  });
});
