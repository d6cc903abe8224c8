/*
 * Holds the four JSON tables to the key lists and values recorded in `table-keys.json`. The flat
 * texts are checked first, for which keys each table has, that their values are usable and that
 * selected values stay as recorded; the widget blocks follow, which `flatKeys` keeps out of the
 * text checks. Adding, removing or renaming a key in a table therefore needs the matching change
 * in the fixture.
 */
import en from '../../../../../public/assets/i18n/en.json';
import id from '../../../../../public/assets/i18n/id.json';
import my from '../../../../../public/assets/i18n/my.json';
import zh from '../../../../../public/assets/i18n/zh.json';
import { TranslationTable, WIDGET_BLOCK_KEY, widgetBlock } from './lookup';
import fixture from './table-keys.json';

type Language = 'en' | 'my' | 'id' | 'zh';
const LANGUAGES: Language[] = ['en', 'my', 'id', 'zh'];
const TABLES: Record<Language, TranslationTable> = { en, my, id, zh };

/**
 * Each pair is a key and the languages whose tables hold it.
 */
const lookedUp = Object.entries(fixture.lookedUp) as [string, Language[]][];
const nearby = Object.entries(fixture.nearby) as [string, Language[]][];

function flatKeys(table: TranslationTable): string[] {
  return Object.keys(table).filter((key) => key !== WIDGET_BLOCK_KEY);
}

describe('translation tables', () => {
  it('the key list holds 383 looked-up keys, 299/294/294/297 of them per table', () => {
    expect(lookedUp).toHaveLength(383);
    const held = (language: Language) => lookedUp.filter(([, tables]) => tables.includes(language)).length;
    // The counts follow the order of `LANGUAGES`. English holds 299 of the 383 keys, so 84
    // looked-up keys have no English entry and `lookUp` shows them as written when English is the
    // current language.
    expect(LANGUAGES.map(held)).toEqual([299, 294, 294, 297]);
  });

  it.each(LANGUAGES)('%s holds exactly the keys listed for it', (language) => {
    const expected = [...lookedUp, ...nearby]
      .filter(([, tables]) => tables.includes(language))
      .map(([key]) => key)
      .sort();
    // Works in both directions: an unlisted key fails as much as a missing one. A key listed for
    // the same language in both lists also fails, since it would appear twice on the expected
    // side.
    expect(flatKeys(TABLES[language]).sort()).toEqual(expected);
  });

  it.each(LANGUAGES)('every %s entry is a non-empty text', (language) => {
    const table = TABLES[language];
    // `lookUp` tests for undefined alone, so an empty text would count as found and be shown blank
    // instead of giving way to the fallback or the key.
    const bad = flatKeys(table).filter((key) => typeof table[key] !== 'string' || table[key] === '');
    expect(bad).toEqual([]);
  });

  it('Malay values repeat their keys except the listed rows', () => {
    const differing = flatKeys(my).filter((key) => (my as TranslationTable)[key] !== key);
    // A Malay text that starts to differ from its key must be added to the list, and a listed one
    // that becomes equal to its key must leave it.
    expect(Object.fromEntries(differing.map((key) => [key, (my as TranslationTable)[key]]))).toEqual(
      fixture.malayValues,
    );
  });

  it.each(Object.entries(fixture.givenValues))('"%s" keeps its given values', (key, values) => {
    // Tables without the key are left out, so the recorded values also state which languages lack
    // it.
    const held = Object.fromEntries(
      LANGUAGES.filter((language) => key in TABLES[language]).map((language) => [
        language,
        TABLES[language][key],
      ]),
    );
    expect(held).toEqual(values);
  });

  it('only the Malay, Indonesian and Chinese tables carry the widget kit block', () => {
    expect(widgetBlock(en)).toBeUndefined();
    const blocks = { my: widgetBlock(my), id: widgetBlock(id), zh: widgetBlock(zh) };
    // `toMatchObject` ignores further roles in the block, but the arrays must match in full, in
    // length and order. The day names start with Sunday.
    expect(blocks.my).toMatchObject({
      dayNames: ['Ahad', 'Isnin', 'Selasa', 'Rabu', 'Khamis', 'Jumaat', 'Sabtu'],
      monthNames: [
        'Januari',
        'Februari',
        'Mac',
        'April',
        'Mei',
        'Jun',
        'Julai',
        'Ogos',
        'September',
        'Oktober',
        'November',
        'Disember',
      ],
      dateFormat: 'dd/mm/yy',
      today: 'Hari Ini',
      weak: 'Lemah',
      emptyMessage: 'Tiada hasil ditemui',
    });
    // Day 0 is Sunday, in line with "Minggu" at the head of the day names.
    expect(blocks.id).toMatchObject({
      dayNames: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
      firstDayOfWeek: 0,
      medium: 'Sedang',
    });
    expect(blocks.zh).toMatchObject({
      dayNamesMin: ['日', '一', '二', '三', '四', '五', '六'],
      monthNames: expect.arrayContaining(['一月', '十二月']),
      dateFormat: 'dd/mm/yy',
    });
    // Roles these languages do not set stay out, so the kit keeps its own values for them.
    expect(blocks.my).not.toHaveProperty('firstDayOfWeek');
    expect(blocks.zh).not.toHaveProperty('firstDayOfWeek');
    expect(blocks.my).not.toHaveProperty('emptyFilterMessage');
    expect(blocks.zh).not.toHaveProperty('emptyFilterMessage');
  });

  it('the three blocks name the same roles, each with seven days and twelve months', () => {
    // The two roles left out here are not set by all three blocks, so comparing them would fail.
    const roles = (language: 'my' | 'id' | 'zh') =>
      Object.keys(widgetBlock(TABLES[language]) ?? {})
        .filter((role) => role !== 'firstDayOfWeek' && role !== 'emptyFilterMessage')
        .sort();
    // Comparing both others with Malay is enough to make all three equal.
    expect(roles('id')).toEqual(roles('my'));
    expect(roles('zh')).toEqual(roles('my'));
    for (const language of ['my', 'id', 'zh'] as const) {
      const block = widgetBlock(TABLES[language])!;
      // A missing list becomes undefined in the result, so the failure shows which of the three is
      // absent instead of throwing.
      expect([block.dayNames, block.dayNamesShort, block.dayNamesMin].map((days) => days?.length)).toEqual([
        7, 7, 7,
      ]);
      expect([block.monthNames, block.monthNamesShort].map((months) => months?.length)).toEqual([12, 12]);
    }
  });
});
