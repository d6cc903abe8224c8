/** What stands where a list's rows go before its first page has arrived. */
export type WhileLoading = 'placeholder' | 'empty-text' | 'nothing';

/** What a list area shows besides its rows. */
export type ListShows = 'placeholder' | 'empty-text' | 'rows' | 'nothing';

/**
 * `items` is null until the first page arrives (and stays null after a failed first page). An
 * empty list shows the empty text when the list has one.
 */
export function listShows(
  items: readonly unknown[] | null | undefined,
  whileLoading: WhileLoading,
  hasEmptyText: boolean,
): ListShows {
  if (items === null || items === undefined) {
    if (whileLoading === 'empty-text' && !hasEmptyText) return 'nothing';
    return whileLoading;
  }
  if (items.length > 0) return 'rows';
  return hasEmptyText ? 'empty-text' : 'nothing';
}
