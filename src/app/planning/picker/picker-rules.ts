import { sameRecord } from '../milestones/milestones-rules';

export interface Named {
  id: number | string;
  name: string;
}

/**
 * After loading, a given selection becomes the loaded records with its ids, in the loaded order;
 * ids the list no longer has are dropped. No selection, or an empty one, stays as it came.
 */
export function restoreSelection<T extends Named>(
  loaded: readonly T[],
  given: readonly T[] | null,
): T[] | null {
  if (!given || given.length === 0) return given ? [...given] : null;
  const ids = new Set(given.map((g) => String(g.id)));
  return loaded.filter((record) => ids.has(String(record.id)));
}

/** Records whose name holds the text, both in lower case; an empty text gives them all. */
export function searchByName<T extends Named>(loaded: readonly T[], text: string | null | undefined): T[] {
  const wanted = (text ?? '').toLowerCase();
  if (wanted === '') return [...loaded];
  return loaded.filter((record) =>
    String(record.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

export function isChosen<T>(selection: readonly T[] | null, record: T): boolean {
  return (selection ?? []).some((chosen) => sameRecord(chosen, record));
}

/** Ticking appends (starting a selection when there was none); unticking removes every equal record. */
export function toggleRecord<T>(selection: readonly T[] | null, record: T, on: boolean): T[] {
  const without = (selection ?? []).filter((chosen) => !sameRecord(chosen, record));
  return on ? [...without, record] : without;
}
