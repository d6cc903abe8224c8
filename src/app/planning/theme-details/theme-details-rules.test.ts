/*
 * Checks how a list of templates is narrowed by search text and age bounds, and how a row's age
 * range is written out. Rows carry just an id, a title and optional ages, and filtered lists are
 * compared by id, which checks their order as well as their content.
 */
import { TemplateRow } from '../data/plan-templates';
import { ageRange, AgeBounds, NO_BOUNDS, shownTemplates, withinAges } from './theme-details-rules';

const row = (
  id: number,
  temp_tajuk: string,
  umur_min?: number | null,
  umur_max?: number | null,
): TemplateRow => ({
  id,
  temp_tajuk,
  umur_min,
  umur_max,
});

/**
 * The optional chaining gives undefined for a null list; the fallback turns it back into null, so
 * a missing list is never mistaken for an empty one.
 */
const ids = (rows: TemplateRow[] | null) => rows?.map((r) => r.id) ?? null;

describe('theme details rules', () => {
  // A row passes when its whole range lies inside the bounds; overlapping is not enough, so 3–6
  // fails a minimum of 4. A missing minimum counts as 0, and a missing or zero maximum as 100:
  // umur_max 0 fails maxAge 6 because 100 is above 6. A null bound sets no limit, while a bound of
  // 0 does.
  it.each<[string, Partial<TemplateRow>, AgeBounds, boolean]>([
    ['4–6 inside 4 and 6', { umur_min: 4, umur_max: 6 }, { minAge: 4, maxAge: 6 }, true],
    ['5–5 inside 4 and 6', { umur_min: 5, umur_max: 5 }, { minAge: 4, maxAge: 6 }, true],
    ['3–6 starts below 4', { umur_min: 3, umur_max: 6 }, { minAge: 4, maxAge: 6 }, false],
    ['4–7 ends above 6', { umur_min: 4, umur_max: 7 }, { minAge: 4, maxAge: 6 }, false],
    ['no minimum counts as 0 and fails the minimum 4', { umur_max: 6 }, { minAge: 4, maxAge: null }, false],
    ['a null minimum is 0 as well', { umur_min: null, umur_max: 6 }, { minAge: 1, maxAge: null }, false],
    ['no maximum counts as 100 and fails 99', { umur_min: 4 }, { minAge: null, maxAge: 99 }, false],
    ['no maximum passes the maximum 100', { umur_min: 4 }, { minAge: null, maxAge: 100 }, true],
    ['a maximum of 0 reaches 100', { umur_min: 4, umur_max: 0 }, { minAge: null, maxAge: 6 }, false],
    ['only a minimum of 5: 5–9 passes', { umur_min: 5, umur_max: 9 }, { minAge: 5, maxAge: null }, true],
    ['only a minimum of 5: 4–5 fails', { umur_min: 4, umur_max: 5 }, { minAge: 5, maxAge: null }, false],
    ['no bounds: anything passes', {}, NO_BOUNDS, true],
    [
      'a bound of 0 is a bound, not an empty field',
      { umur_min: 3, umur_max: 5 },
      { minAge: null, maxAge: 0 },
      false,
    ],
  ])('%s', (_label, ages, bounds, passes) => {
    expect(withinAges({ ...ages }, bounds)).toBe(passes);
  });

  // Row 2 starts at 3 and row 4, without ages, counts as 0 to 100, so both drop out once the
  // bounds are 4 and 6.
  const FULL = [
    row(1, 'Haiwan di Ladang', 4, 6),
    row(2, 'Haiwan Liar', 3, 6),
    row(3, 'Bunyi Haiwan', 5, 5),
    row(4, 'Kucing Saya'),
  ];

  it.each<[string, string, AgeBounds, number[]]>([
    ['nothing typed and no bounds: the full list in its order', '', NO_BOUNDS, [1, 2, 3, 4]],
    ['the search in any case', 'HAIWAN', NO_BOUNDS, [1, 2, 3]],
    ['the bounds alone', '', { minAge: 4, maxAge: 6 }, [1, 3]],
    ['both at once', 'ladang', { minAge: 4, maxAge: 6 }, [1]],
    ['both at once, nothing left', 'liar', { minAge: 4, maxAge: 6 }, []],
    ['bounds that match nothing', '', { minAge: 8, maxAge: 9 }, []],
  ])('%s', (_label, search, bounds, shown) => {
    expect(ids(shownTemplates(FULL, search, bounds, true))).toEqual(shown);
  });

  it('shows the placeholder until the list came, and the empty text once the filter was used on a failed load', () => {
    // The list is null in both calls. A search text with the last argument false still gives null,
    // while bounds with true give an empty list.
    expect(shownTemplates(null, 'x', NO_BOUNDS, false)).toBeNull();
    expect(shownTemplates(null, '', { minAge: 4, maxAge: 6 }, true)).toEqual([]);
  });

  // A missing end stays blank instead of showing the 0 or 100 the filter uses, and the dash keeps
  // its spaces, so '4 - ' ends in one.
  it.each<[Partial<TemplateRow>, string]>([
    [{ umur_min: 4, umur_max: 6 }, '4 - 6'],
    [{ umur_min: 4 }, '4 - '],
    [{ umur_min: null, umur_max: 5 }, ' - 5'],
  ])('the age range of %o reads "%s"', (ages, text) => {
    expect(ageRange(ages)).toBe(text);
  });
});
