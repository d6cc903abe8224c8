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

const DATE_LOCALES: Record<string, string> = { my: 'ms', id: 'id' };

/** "dddd, MMM D, YYYY" of a day-first date key, named in the interface language (Chinese reads English). */
export function dateHeading(key: string, language: string | null | undefined): string {
  const [day, month, year] = key.split('-').map((part) => parseInt(part, 10));
  if (![day, month, year].every(Number.isFinite)) return key;
  const date = dayjs(new Date(year, month - 1, day));
  return date.locale(DATE_LOCALES[language ?? ''] ?? 'en').format('dddd, MMM D, YYYY');
}

/** A reply's groups in the reply's order; the list appends them, so a date that comes again starts a second group. */
export function replyGroups(reply: PlanListReply | null | undefined): PlanGroup[] {
  const data = reply?.data && typeof reply.data === 'object' ? reply.data : {};
  return Object.entries(data).map(([key, plans]) => ({ key, plans: Array.isArray(plans) ? plans : [] }));
}

export type PlanTap = 'edit' | 'view' | 'none';

export function tapTarget(plan: Pick<PlanSummary, 'status_id'>): PlanTap {
  const status = Number(plan.status_id);
  return status === 1 ? 'edit' : status === 2 ? 'view' : 'none';
}
