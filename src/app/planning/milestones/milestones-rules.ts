import { filterByName, Milestone, Submilestone } from '../../shell/models';

/** Ages that carry the "Tahun" chip. */
const CHIP_AGES = [4, 5, 6, 7];

/** The number of years an age stands for, whether sent as a number or as its decimal text. */
export function yearsOf(age: unknown): number | null {
  if (typeof age === 'number') return Number.isFinite(age) ? age : null;
  if (typeof age === 'string' && age.trim() !== '') {
    const years = Number(age);
    return Number.isFinite(years) ? years : null;
  }
  return null;
}

/** Ascending by age; equal ages keep the reply's order, and milestones without an age come last. */
export function byAge(milestones: readonly Milestone[]): Milestone[] {
  const rank = (m: Milestone) => yearsOf(m.age) ?? Number.POSITIVE_INFINITY;
  return milestones
    .map((milestone, index) => ({ milestone, index }))
    .sort((a, b) => rank(a.milestone) - rank(b.milestone) || a.index - b.index)
    .map(({ milestone }) => milestone);
}

/** The chip's age, or null when the milestone shows no chip. */
export function chipAge(age: unknown): number | null {
  const years = yearsOf(age);
  return years !== null && CHIP_AGES.includes(years) ? years : null;
}

export function searchMilestones(full: readonly Milestone[], text: string | null | undefined): Milestone[] {
  return filterByName(full, text, (m) => m.name);
}

/** Equal in every field, nested records included, whatever the order of their keys. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) => Object.hasOwn(recordB, key) && sameRecord((a as Record<string, unknown>)[key], recordB[key]),
  );
}

export function isTicked(selection: readonly Submilestone[], sub: Submilestone): boolean {
  return selection.some((chosen) => sameRecord(chosen, sub));
}

/** Ticking appends the record; unticking removes every equal record. */
export function toggle(
  selection: readonly Submilestone[],
  sub: Submilestone,
  ticked: boolean,
): Submilestone[] {
  const without = selection.filter((chosen) => !sameRecord(chosen, sub));
  return ticked ? [...without, sub] : without;
}

/** The selection handed in as JSON text; anything but an array of records starts it empty. */
export function parseSelection(text: string | null | undefined): Submilestone[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter((r): r is Submilestone => typeof r === 'object' && r !== null)
      : [];
  } catch {
    return [];
  }
}

/** The subject's id from its JSON text, or null. */
export function subjectIdOf(text: string | null | undefined): number | string | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as { id?: number | string } | null;
    return parsed?.id ?? null;
  } catch {
    return null;
  }
}
