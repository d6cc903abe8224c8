/*
 * Checks the pure milestone functions with small tables: ordering by age, the age chip, name
 * search, and the ticked selection with its JSON input. Ages may arrive as numbers, text or
 * nothing, and ordering and chip read them through the same conversion. Selection tests rest on
 * deep equality of records, not on ids or object identity.
 */
import { Milestone, Submilestone } from '../../shell/models';
import {
  byAge,
  chipAge,
  isTicked,
  parseSelection,
  sameRecord,
  searchMilestones,
  subjectIdOf,
  toggle,
} from './milestones-rules';

const milestone = (name: string, age: Milestone['age'], submilestones: Submilestone[] = []): Milestone => ({
  name,
  age,
  submilestones,
});

describe('milestone order', () => {
  it.each([
    [
      'numbers',
      [milestone('a', 8), milestone('b', 3), milestone('c', 7), milestone('d', 4)],
      ['b', 'd', 'c', 'a'],
    ],
    [
      'equal ages keep the reply order',
      [milestone('x', 5), milestone('y', 4), milestone('z', 5), milestone('w', 4)],
      ['y', 'w', 'x', 'z'],
    ],
    [
      'ages as text, compared as numbers',
      [milestone('ten', '10'), milestone('four', '4'), milestone('six', 6)],
      ['four', 'six', 'ten'],
    ],
    [
      'no age goes last',
      [milestone('none', null), milestone('bad', 'tiga'), milestone('three', 3)],
      ['three', 'none', 'bad'],
    ],
  ])('%s', (_case, list, expected) => {
    // Milestones without a usable age rank as Infinity. Infinity minus Infinity is NaN, which is
    // falsy, so the index decides and "none" stays ahead of "bad".
    expect(byAge(list).map((m) => m.name)).toEqual(expected);
  });
});

describe('the age chip', () => {
  // Text is converted before the lookup, so '6.0' matches 6, while 4.5 is a valid age but not one
  // of 4 to 7.
  it.each([
    [3, null],
    [4, 4],
    [7, 7],
    [8, null],
    ['5', 5],
    ['6.0', 6],
    [4.5, null],
    [null, null],
    ['', null],
  ])('age %j shows %j', (age, expected) => {
    expect(chipAge(age)).toBe(expected);
  });
});

describe('search', () => {
  // The list is deliberately mixed in case: matches may sit anywhere in the name, ignore case and
  // keep the list's order.
  const full = [milestone('Motor kasar', 4), milestone('Bahasa', 5), milestone('motor halus', 6)];
  it.each([
    ['MOTOR', ['Motor kasar', 'motor halus']],
    ['hasa', ['Bahasa']],
    ['', ['Motor kasar', 'Bahasa', 'motor halus']],
  ])('%j finds %j', (text, expected) => {
    expect(searchMilestones(full, text).map((m) => m.name)).toEqual(expected);
  });
});

describe('selection', () => {
  // The nested extra object makes the comparison recurse; a shallow one would fail for a copy
  // parsed from JSON.
  const jump: Submilestone = { id: 1, name: 'Melompat', milestone_id: 2, extra: { a: 1 } };
  const catchBall: Submilestone = { id: 2, name: 'Menangkap', milestone_id: 2 };

  it.each([
    [
      'a record parsed from text with its keys in another order',
      { extra: { a: 1 }, milestone_id: 2, name: 'Melompat', id: 1 },
      true,
    ],
    ['a record with one field more', { ...jump, more: 1 }, false],
    ['a record with another nested value', { ...jump, extra: { a: 2 } }, false],
  ])('%s is equal: %s', (_case, other, expected) => {
    expect(sameRecord(jump, other)).toBe(expected);
  });

  it('appends in tick order and removes every equal copy on untick', () => {
    let chosen = parseSelection(JSON.stringify([catchBall]));
    chosen = toggle(chosen, jump, true);
    expect(chosen).toEqual([catchBall, jump]);
    // The selection now holds jump twice, once as a separate copy. Unticking filters by equality,
    // so both go and only catchBall remains.
    chosen = toggle([...chosen, { ...jump }], jump, false);
    expect(chosen).toEqual([catchBall]);
    expect(isTicked(chosen, { ...catchBall })).toBe(true);
    expect(isTicked(chosen, jump)).toBe(false);
  });

  // '{"id":1}' is valid JSON but not an array, so it starts empty just like text that fails to
  // parse.
  it.each([
    [undefined, []],
    ['[]', []],
    ['not json', []],
    ['{"id":1}', []],
    [JSON.stringify([catchBall]), [catchBall]],
  ])('the incoming selection %j starts as %j', (text, expected) => {
    expect(parseSelection(text)).toEqual(expected);
  });

  // Empty and unparsable text both give null instead of throwing.
  it.each([
    ['{"id":4,"name":"Sains"}', 4],
    ['', null],
    ['broken', null],
  ])('subject %j has id %j', (text, expected) => {
    expect(subjectIdOf(text)).toBe(expected);
  });
});
