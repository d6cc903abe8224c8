/*
 * Checks the pure functions behind the verse list without Angular. Replies go through rowsOf, and
 * the resulting rows feed rowLook, verseAction and switchedRow, so the tables pin how a tracker
 * record decides lock state, look and post body. The back arrow's three decisions are chained by a
 * local helper that walks them in the page's order. All functions take plain values and return new
 * ones, so the cases share no state.
 */
import { Verse } from '../data/memorisation';
import {
  afterCompletion,
  afterQuestion,
  arabicIndicOrdinal,
  backStep,
  progressOf,
  rowLook,
  rowsOf,
  switchedRow,
  verseAction,
  VerseRow,
} from './list-of-verse-rules';

/**
 * Leaving the tracker out gives undefined, which rowsOf treats like null: the row starts editable.
 */
const verse = (id: number, tracker?: Verse['surah_tracker']): Verse => ({
  id,
  text_madani: 'قُلْ هُوَ ٱللَّهُ أَحَدٌ',
  verse_key: `112:${id}`,
  surah_tracker: tracker,
});

const CHAPTER = 112;

describe('verse list rules', () => {
  it.each([
    [1, '.\u0661'],
    [4, '.\u0664'],
    [10, '.\u0661\u0660'],
    [12, '.\u0661\u0662'],
    [100, '.\u0661\u0660\u0660'],
  ])('position %d reads %s', (position, text) => {
    expect(arabicIndicOrdinal(position)).toBe(text);
  });

  // The ids run 9, 3, 5, yet the ordinals are 1, 2, 3, because rowsOf numbers by array index plus
  // one and neither sorts nor reads verse_key.
  it('counts positions in the reply, whatever the verse keys say', () => {
    const rows = rowsOf([verse(9), verse(3), verse(5)]);
    expect(rows.map((r) => r.ordinal)).toEqual(['.\u0661', '.\u0662', '.\u0663']);
  });

  // Number(null) is 0 and Number(undefined) is NaN; both end as 0, NaN through the finite check.
  // The label is built from the clamped value, so 150 reads "100%", and -5 becomes 0 and loses its
  // label.
  it.each<[number | null | undefined, number, string]>([
    [0, 0, ''],
    [null, 0, ''],
    [undefined, 0, ''],
    [45, 45, '45%'],
    [99.5, 99.5, '99.5%'],
    [100, 100, '100%'],
    [150, 100, '100%'],
    [-5, 0, ''],
  ])('a completion mark of %s shows a bar at %d labelled "%s"', (percentage, value, label) => {
    expect(progressOf(percentage)).toEqual({ value, label });
  });

  // The third case separates the two empty values: a tracker's null comment becomes '' while its
  // null mark stays null. On an unrecorded verse both are undefined, meaning never touched.
  it.each<[string, Verse, Partial<VerseRow>, ReturnType<typeof rowLook>]>([
    [
      'an unrecorded verse is editable and empty',
      verse(1),
      { locked: false, trackerId: null, mark: undefined, comment: undefined },
      { label: 'Submit', stars: 'primary', button: 'button-primary' },
    ],
    [
      'a recorded verse is locked with its mark and comment',
      verse(2, { id: 501, gred: 4, comment: 'Baik' }),
      { locked: true, trackerId: 501, mark: 4, comment: 'Baik' },
      { label: 'Redo', stars: 'secondary', button: 'button-secondary' },
    ],
    [
      'a recorded verse without a comment shows an empty field',
      verse(3, { id: 502, gred: null, comment: null }),
      { locked: true, trackerId: 502, mark: null, comment: '' },
      { label: 'Redo', stars: 'secondary', button: 'button-secondary' },
    ],
  ])('%s', (_label, v, state, look) => {
    const [row] = rowsOf([v]);
    expect(row).toMatchObject(state);
    expect(rowLook(row)).toEqual(look);
  });

  // Undefined and null differ here: an undefined mark is left out of the body, while null is sent
  // to clear the stars. The redo case has verse 7 with tracker 501, so mixing up the two ids would
  // show.
  it.each<[string, Partial<VerseRow>, ReturnType<typeof verseAction>]>([
    [
      'untouched stars and comment send only the verse and the surah',
      {},
      { kind: 'submit', body: { verse_id: 7, chapter_id: CHAPTER } },
    ],
    [
      'a mark and a comment go as set',
      { mark: 3, comment: 'Sebutan jelas' },
      { kind: 'submit', body: { verse_id: 7, chapter_id: CHAPTER, gred: 3, comment: 'Sebutan jelas' } },
    ],
    [
      'cleared stars send a null mark',
      { mark: null },
      { kind: 'submit', body: { verse_id: 7, chapter_id: CHAPTER, gred: null } },
    ],
    [
      'a redo sends the tracker id, never the verse id',
      { locked: true, trackerId: 501, mark: 4 },
      { kind: 'redo', body: { verse_id: 501, chapter_id: CHAPTER } },
    ],
    [
      'a locked row whose tracker is not known loads the list again',
      { locked: true, trackerId: null },
      { kind: 'reload' },
    ],
  ])('%s', (_label, state, action) => {
    // The row starts as an unrecorded verse 7, and the case's fields are laid over it, which
    // allows states rowsOf alone does not give, such as locked without a tracker id.
    const [row] = rowsOf([verse(7)]);
    expect(verseAction({ ...row, ...state }, CHAPTER)).toEqual(action);
  });

  // Locking keeps the mark and comment just posted but has no tracker id to give. Unlocking wipes
  // all three, so the row looks like a verse that was never recorded.
  it('a row whose post went through but whose reload failed takes the switched state', () => {
    const [editable] = rowsOf([verse(7)]);
    const locked = switchedRow({ ...editable, mark: 5, comment: 'Hebat' });
    expect(locked).toMatchObject({ locked: true, trackerId: null, mark: 5, comment: 'Hebat' });
    expect(switchedRow({ ...locked, trackerId: 9 })).toMatchObject({
      locked: false,
      trackerId: null,
      mark: undefined,
      comment: undefined,
    });
  });

  /** The whole back flow: what happens after the back arrow and each dialog's close. */
  function backFlow(
    status: number,
    first: string | undefined,
    second: string | undefined,
    answer?: { q1?: unknown; q2?: unknown },
  ): 'close' | 'ask-and-close' | number {
    // Mirrors the order in the page: the status is tested first, so a completed surah never
    // reaches the question, and the second answer counts only after a confirmed first one.
    if (backStep(status) === 'close') return 'close';
    if (afterQuestion(first) === 'close') return 'ask-and-close';
    const step = afterCompletion(second, answer, CHAPTER);
    if (step.kind === 'close') return 'ask-and-close';
    // The mark is compared with itself here, so this line pins only the chapter and comment; the
    // returned mark is what the table checks.
    expect(step.body).toEqual({ chapter_id: CHAPTER, comment: 'Hafal', gred: step.body.gred });
    return step.body.gred;
  }

  // Columns are status, first dialog's role, second dialog's role, its answer and the outcome. A
  // number as outcome is the posted mark: 150 comes back as 100, while -5 is not raised to 0 but
  // closes without a post.
  it.each<
    [
      string,
      number,
      string | undefined,
      string | undefined,
      { q1?: unknown; q2?: unknown } | undefined,
      'close' | 'ask-and-close' | number,
    ]
  >([
    ['a completed surah closes with no dialog', 1, undefined, undefined, undefined, 'close'],
    ['the question dismissed without a role', 0, undefined, undefined, undefined, 'ask-and-close'],
    ['"tidak"', 0, 'cancel', undefined, undefined, 'ask-and-close'],
    ['"kembali"', 0, 'confirm', 'cancel', { q1: null, q2: null }, 'ask-and-close'],
    ['the completion dialog dismissed', 0, 'confirm', undefined, undefined, 'ask-and-close'],
    ['"simpan" with 90', 0, 'confirm', 'confirm', { q1: 'Hafal', q2: 90 }, 90],
    ['"simpan" with 99.5', 0, 'confirm', 'confirm', { q1: 'Hafal', q2: 99.5 }, 99.5],
    ['"simpan" with 100', 0, 'confirm', 'confirm', { q1: 'Hafal', q2: 100 }, 100],
    ['"simpan" with 150 is sent as 100', 0, 'confirm', 'confirm', { q1: 'Hafal', q2: 150 }, 100],
    ['a negative mark is never posted', 0, 'confirm', 'confirm', { q1: 'Hafal', q2: -5 }, 'ask-and-close'],
    ['an empty comment is never posted', 0, 'confirm', 'confirm', { q1: '', q2: 80 }, 'ask-and-close'],
  ])('back: %s', (_label, status, first, second, answer, outcome) => {
    expect(backFlow(status, first, second, answer)).toBe(outcome);
  });
});
