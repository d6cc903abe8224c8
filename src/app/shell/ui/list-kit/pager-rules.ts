/*
 * The paging decisions of a list read page by page from 1, free of any framework so that each
 * step can be checked on its own: which page a scroll asks for, what a reply or a failure leaves.
 */

/**
 * How a list knows it has no more pages:
 * - 'last-page': the replies carry the number of the last page (0 while unknown);
 * - 'empty-page': the first page that brings no rows is the end.
 */
export type EndRule = 'last-page' | 'empty-page';

export interface PagerState {
  /** Bumped by each reload: a reply asked for under another generation is dropped. */
  readonly generation: number;
  /** The last page that arrived; 0 before the first. A failed page leaves it, so it is asked again. */
  readonly page: number;
  /** The page asked for and not answered yet. */
  readonly asking: number | null;
  /** The replies' last page (last-page rule); 0 while unknown. */
  readonly lastPage: number;
  /** An empty page arrived (empty-page rule): nothing more until the next reload. */
  readonly emptied: boolean;
}

export interface EndOptions {
  rule: EndRule;
  /**
   * Keep the first known last page for the pager's whole life, over reloads, instead of taking
   * each reply's and forgetting it at a reload.
   */
  keepLastPage?: boolean;
}

export const INITIAL_PAGER: PagerState = {
  generation: 0,
  page: 0,
  asking: null,
  lastPage: 0,
  emptied: false,
};

/** Whether the list has all its pages, so that a scroll asks for nothing. */
export function isComplete(state: PagerState, end: EndOptions): boolean {
  if (end.rule === 'empty-page') return state.emptied;
  return state.lastPage > 0 && state.page + 1 > state.lastPage;
}

/**
 * The page a scroll asks for: none while a call of this list (or of a list sharing its busy flag)
 * runs, and none once the list is complete.
 */
export function pageToAsk(state: PagerState, end: EndOptions, busyElsewhere = false): number | null {
  if (state.asking !== null || busyElsewhere || isComplete(state, end)) return null;
  return state.page + 1;
}

/** A new list from page 1: the generation moves on, so any reply still on its way is dropped. */
export function reloaded(state: PagerState, end: EndOptions): PagerState {
  return {
    generation: state.generation + 1,
    page: 0,
    asking: 1,
    lastPage: end.keepLastPage ? state.lastPage : 0,
    emptied: false,
  };
}

/** The state once a page has been asked for. */
export function asked(state: PagerState, page: number): PagerState {
  return { ...state, asking: page };
}

export interface PageReply {
  generation: number;
  page: number;
  /** How many rows the page brought. */
  rows: number;
  /** The reply's last page, for the last-page rule. */
  lastPage?: number;
}

/** The state after a page's reply, or null when the reply belongs to an older list and is dropped. */
export function answered(state: PagerState, reply: PageReply, end: EndOptions): PagerState | null {
  if (reply.generation !== state.generation || reply.page !== state.asking) return null;
  const replyLast = Number(reply.lastPage);
  const known = Number.isFinite(replyLast) && replyLast > 0 ? Math.floor(replyLast) : 0;
  return {
    ...state,
    page: reply.page,
    asking: null,
    lastPage: end.keepLastPage && state.lastPage > 0 ? state.lastPage : known,
    emptied: end.rule === 'empty-page' && reply.rows === 0,
  };
}

/**
 * The state after a page's call failed, or null when it belongs to an older list. The page number
 * stays where it was, so the next scroll asks for the same page (page 1 too).
 */
export function failed(state: PagerState, generation: number, page: number): PagerState | null {
  if (generation !== state.generation || page !== state.asking) return null;
  return { ...state, asking: null };
}
