/**
 * The rows whose name contains the text, both in lower case, in their first order; an empty
 * text gives every row.
 */
export function filterByName<T>(
  rows: readonly T[],
  text: string | null | undefined,
  name: (row: T) => string,
): T[] {
  const wanted = (text ?? '').toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) => (name(row) ?? '').toLowerCase().includes(wanted));
}
