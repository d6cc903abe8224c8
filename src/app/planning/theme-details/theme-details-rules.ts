import { filterByName } from '../../shell/models';
import { TemplateRow } from '../data/plan-templates';

/** The age filter's bounds; null is an empty field, meaning no bound. */
export interface AgeBounds {
  minAge: number | null;
  maxAge: number | null;
}

/** A tap on a theme or a template shows its ripple before the next page opens. */
export const TAP_DELAY_MS = 200;

export const NO_BOUNDS: AgeBounds = { minAge: null, maxAge: null };

const isBound = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A template passes when its whole age range lies inside the bounds: a missing minimum counts
 * as 0, a missing (or 0) maximum as 100.
 */
export function withinAges(template: Pick<TemplateRow, 'umur_min' | 'umur_max'>, bounds: AgeBounds): boolean {
  const low = Number(template.umur_min) || 0;
  const high = Number(template.umur_max) || 100;
  if (isBound(bounds.minAge) && low < bounds.minAge) return false;
  if (isBound(bounds.maxAge) && high > bounds.maxAge) return false;
  return true;
}

/**
 * What the list shows: the search and the confirmed age bounds both apply, in the full list's
 * order. Null while nothing has loaded; once the teacher used the filter after a failed load,
 * an empty list (so the empty text shows instead of the placeholder).
 */
export function shownTemplates(
  full: readonly TemplateRow[] | null,
  search: string | null | undefined,
  bounds: AgeBounds,
  filterUsed: boolean,
): TemplateRow[] | null {
  if (full === null) return filterUsed ? [] : null;
  return filterByName(full, search, (t) => t.temp_tajuk).filter((t) => withinAges(t, bounds));
}

/** "min - max" as the back end gives them; a missing bound shows nothing on its side. */
export const ageRange = (template: Pick<TemplateRow, 'umur_min' | 'umur_max'>): string =>
  `${template.umur_min ?? ''} - ${template.umur_max ?? ''}`;
