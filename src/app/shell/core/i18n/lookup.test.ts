/*
 * Checks the lookup rule and its helpers as plain functions, with no Angular injector or HTTP
 * involved. Two small made-up tables first pin the branches of `lookUp`; the same function then
 * runs over the real JSON tables. There `runAfter` joins the two halves of the rule:
 * `languageStart` turns the stored entry into a current and a fallback language, and `lookUp`
 * resolves a key with that pair. Expected texts are tied to the table contents, so editing a JSON
 * table can fail a row here. The last two groups cover the start-up decision and the widget block
 * separately.
 */
import en from '../../../../../public/assets/i18n/en.json';
import id from '../../../../../public/assets/i18n/id.json';
import my from '../../../../../public/assets/i18n/my.json';
import zh from '../../../../../public/assets/i18n/zh.json';
import { flatEntry, languageStart, lookUp, RunLanguages, TranslationTable, widgetBlock } from './lookup';

const TABLES: Record<string, TranslationTable> = { en, my, id, zh };
const realTables = (language: string) => TABLES[language];

/** A run as start-up leaves it, optionally followed by a language switch. */
function runAfter(stored: string | null, switchedTo?: string): RunLanguages {
  // A switch replaces the current language but keeps the fallback chosen at start. So
  // `runAfter(null, 'my')` gives current "my" with fallback "en", while `runAfter('my')` has no
  // fallback, and the same missing key shows English in the first run and itself in the second.
  const start = languageStart(stored);
  return { current: switchedTo ?? start.current, fallback: start.fallback };
}

describe('lookUp', () => {
  const current = { a: 'A current', shared: 'shared current', block: { x: 'nested' } };
  const fallback = { b: 'B fallback', shared: 'shared fallback' };
  // "gone" is in neither entry, so indexing yields undefined, which is how `lookUp` sees a table
  // that is not loaded.
  const tables = (language: string): TranslationTable | undefined =>
    ({ cur: current, fb: fallback })[language];

  it.each([
    ['the current entry', { current: 'cur', fallback: 'fb' }, 'shared', 'shared current'],
    [
      'the fallback entry when the current table lacks it',
      { current: 'cur', fallback: 'fb' },
      'b',
      'B fallback',
    ],
    ['no fallback set', { current: 'cur', fallback: null }, 'b', 'b'],
    ['fallback equal to the current language', { current: 'fb', fallback: 'fb' }, 'a', 'a'],
    [
      'no current language: everything through the fallback',
      { current: null, fallback: 'fb' },
      'b',
      'B fallback',
    ],
    ['neither table holds it', { current: 'cur', fallback: 'fb' }, 'zzz', 'zzz'],
    ['a nested object is not a text', { current: 'cur', fallback: 'fb' }, 'block', 'block'],
    ['a table that failed to load holds nothing', { current: 'gone', fallback: null }, 'a', 'a'],
    ['a failed fallback table holds nothing', { current: null, fallback: 'gone' }, 'b', 'b'],
  ] satisfies [string, RunLanguages, string, string][])('%s', (_case, run, key, expected) => {
    expect(lookUp(key, run, tables)).toBe(expected);
  });

  it('never treats a key as a path or inherited property', () => {
    // The dot is part of the key here; the next case has the nested shape that a path lookup would
    // have resolved.
    expect(flatEntry({ 'a.b': 'flat' }, 'a.b')).toBe('flat');
    expect(flatEntry({ a: { b: 'nested' } }, 'a.b')).toBeUndefined();
    // An empty object still inherits both names. `flatEntry` refuses them because they are not own
    // properties, and they are functions rather than texts as well.
    expect(flatEntry({}, 'toString')).toBeUndefined();
    expect(flatEntry({}, 'constructor')).toBeUndefined();
  });
});

describe('fallback rule over the real tables', () => {
  // [run, stored at start, switched to in the run, key, text]
  it.each([
    ['stored en', 'en', undefined, 'Sila tunggu sebentar', 'Wait for a moment'],
    ['stored my', 'my', undefined, 'Sila tunggu sebentar', 'Sila tunggu sebentar'],
    ['stored id', 'id', undefined, 'Sila tunggu sebentar', 'Sila tunggu sebentar'],
    ['stored zh', 'zh', undefined, 'Sila tunggu sebentar', 'Sila tunggu sebentar'],
    ['first start', null, undefined, 'Sila tunggu sebentar', 'Wait for a moment'],
    ['first start, then en', null, 'en', 'Sila tunggu sebentar', 'Wait for a moment'],
    ['first start, then my', null, 'my', 'Sila tunggu sebentar', 'Wait for a moment'],
    ['first start, then id', null, 'id', 'Sila tunggu sebentar', 'Wait for a moment'],
    ['first start, then zh', null, 'zh', 'Sila tunggu sebentar', 'Wait for a moment'],
    ['stored en', 'en', undefined, 'Kata laluan lama', 'Kata laluan lama'],
    ['stored my', 'my', undefined, 'Kata laluan lama', 'Kata laluan lama'],
    ['first start', null, undefined, 'Kata laluan lama', 'Kata laluan lama'],
    ['first start, then zh', null, 'zh', 'Kata laluan lama', 'Kata laluan lama'],
    ['stored en', 'en', undefined, 'Bermula:', 'Starts:'],
    ['stored my', 'my', undefined, 'Bermula:', 'Bermula:'],
    ['stored id', 'id', undefined, 'Bermula:', 'Bermula:'],
    ['stored zh', 'zh', undefined, 'Bermula:', '开始：'],
    ['first start', null, undefined, 'Bermula:', 'Starts:'],
    ['first start, then id', null, 'id', 'Bermula:', 'Starts:'],
    ['first start, then zh', null, 'zh', 'Bermula:', '开始：'],
    ['stored en', 'en', undefined, 'pending', 'Masih disemak'],
    ['stored id', 'id', undefined, 'Sambungan internet', 'Sambungan internet'],
    [
      'stored en',
      'en',
      undefined,
      'Kalau kamu balik kampung, bagaimana kamu nak balik kerja?',
      '1. If you go back to hometown, how do you get back to work?',
    ],
    [
      'stored zh',
      'zh',
      undefined,
      'Kalau kamu balik kampung, bagaimana kamu nak balik kerja?',
      'Kalau kamu balik kampung, bagaimana kamu nak balik kerja?',
    ],
  ])('%s (stored %s, switched to %s): "%s" shows "%s"', (_run, stored, switchedTo, key, text) => {
    // "Bermula:" after a first start and a switch to zh is found in the Chinese table, so the
    // fallback is not consulted; after a switch to id the Indonesian table lacks it and English
    // answers "Starts:". With id stored there is no fallback, so the key itself comes back.
    expect(lookUp(key, runAfter(stored, switchedTo), realTables)).toBe(text);
  });

  // Near-identical keys are separate entries: "No. Telefon" and "No. telefon" differ in one
  // letter's case and have different English texts. A final dot or a dropped trailing space is
  // enough to miss.
  it.each([
    ['No. Telefon', 'Phone number'],
    ['No. telefon', 'Mobile number'],
    ['Masukkan emel yang sah', 'Please enter a valid email'],
    ['Masukkan emel yang sah.', 'Masukkan emel yang sah.'],
    ['tukar kata laluan ?', 'tukar kata laluan ?'],
    ['Simpan', 'Save'],
    ['simpan', 'save'],
    ['Save', 'Save'],
    ['Rph telah berjaya dihantar ke ', 'Rph has successfully been sent to '],
    ['Rph telah berjaya dihantar ke', 'Rph telah berjaya dihantar ke'],
  ])('English keys match exactly: "%s" shows "%s"', (key, text) => {
    // A run with "en" stored has no fallback, so a miss returns the key unchanged.
    expect(lookUp(key, runAfter('en'), realTables)).toBe(text);
  });

  it('keeps the trailing space of the Malay value so an appended address stays apart', () => {
    // `lookUp` trims neither keys nor values, and the address is appended without a separator, so
    // the space at the end of the text is what keeps the two apart.
    expect(lookUp('Rph telah berjaya dihantar ke ', runAfter('my'), realTables) + 'a@b.co').toBe(
      'Rph telah berjaya dihantar ke a@b.co',
    );
  });

  it('a table that failed to load shows keys, with or without the English fallback', () => {
    // Stands in for a failed Chinese load while the other tables stay available.
    const withoutZh = (language: string) => (language === 'zh' ? undefined : TABLES[language]);
    // With zh stored there is no fallback and the key is shown; after a first start the same gap
    // is filled from English. When English is unavailable too, the key is again what remains.
    expect(lookUp('Pengurusan', runAfter('zh'), withoutZh)).toBe('Pengurusan');
    expect(lookUp('Pengurusan', runAfter(null, 'zh'), withoutZh)).toBe('Management');
    expect(lookUp('Pengurusan', runAfter(null), () => undefined)).toBe('Pengurusan');
  });
});

describe('languageStart', () => {
  it.each([
    [null, { current: null, fallback: 'en', store: 'en', known: ['en', 'my'] }],
    ['', { current: null, fallback: 'en', store: 'en', known: ['en', 'my'] }],
    ['my', { current: 'my', fallback: null, store: null, known: [] }],
    ['zh', { current: 'zh', fallback: null, store: null, known: [] }],
  ])('stored %j', (stored, expected) => {
    // The two outcomes exclude each other: a stored language sets just `current`, while a first
    // start leaves it null and sets fallback, stored value and known languages together. `toEqual`
    // compares the whole result, so a change to one field shows up here.
    expect(languageStart(stored)).toEqual(expected);
  });
});

describe('widgetBlock', () => {
  it.each([
    ['a block object', { primeng: { today: 'Hari Ini' } }, { today: 'Hari Ini' }],
    ['no block', { primeng: undefined }, undefined],
    ['a text under the reserved key', { primeng: 'x' }, undefined],
    ['a list under the reserved key', { primeng: ['x'] }, undefined],
    ['no table', undefined, undefined],
  ])('%s', (_case, table, expected) => {
    // The list row needs its own check in `widgetBlock`, because `typeof` reports an array as
    // "object" too.
    expect(widgetBlock(table)).toEqual(expected);
  });
});
