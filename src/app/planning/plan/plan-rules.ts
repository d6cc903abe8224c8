import dayjs from 'dayjs';
import 'dayjs/locale/id';
import 'dayjs/locale/ms';
import { PlanListReply, PlanSummary } from '../data/lesson-plan';

export type PlanListName = 'pending' | 'completed';

/** One date heading with its plans, as it came in a reply. */
export interface PlanGroup {
  key: string;
  plans: PlanSummary[];
}

export interface PlanListState {
  groups: PlanGroup[];
  page: number;
  /** 0 while unknown. */
  lastPage: number;
}

const DATE_LOCALES: Record<string, string> = { my: 'ms', id: 'id' };

/** "dddd, MMM D, YYYY" of a day-first date key, named in the interface language (Chinese reads English). */
export function dateHeading(key: string, language: string | null | undefined): string {
  const [day, month, year] = key.split('-').map((part) => parseInt(part, 10));
  if (![day, month, year].every(Number.isFinite)) return key;
  const date = dayjs(new Date(year, month - 1, day));
  return date.locale(DATE_LOCALES[language ?? ''] ?? 'en').format('dddd, MMM D, YYYY');
}

/** The reply's groups appended in their order; a date that comes again starts a second group. */
export function withReply(state: PlanListState, reply: PlanListReply | null | undefined): PlanListState {
  const data = reply?.data && typeof reply.data === 'object' ? reply.data : {};
  const added = Object.entries(data).map(([key, plans]) => ({
    key,
    plans: Array.isArray(plans) ? plans : [],
  }));
  const last = Number(reply?.last_page);
  return {
    ...state,
    groups: [...state.groups, ...added],
    lastPage: state.lastPage === 0 && Number.isFinite(last) ? last : state.lastPage,
  };
}

/** Whether a scroll may ask for the next page: not once the known last page has been reached. */
export function hasMore(state: PlanListState): boolean {
  return state.lastPage === 0 || state.page + 1 <= state.lastPage;
}

/** A fresh entry keeps the last page numbers; everything else starts over. */
export function freshList(state: PlanListState | null): PlanListState {
  return { groups: [], page: 1, lastPage: state?.lastPage ?? 0 };
}

export type PlanTap = 'edit' | 'view' | 'none';

export function tapTarget(plan: Pick<PlanSummary, 'status_id'>): PlanTap {
  const status = Number(plan.status_id);
  return status === 1 ? 'edit' : status === 2 ? 'view' : 'none';
}
