import type { ClaimApplication, Institute, LeaveApplication } from '../../shell/models';
import { formatAmount } from './amount-rules';
import { claimBadge, leaveBadge, readDate, StatusBadge } from './application-rules';

export interface DetailRow {
  label: string;
  value: string;
  /** Whether the label is looked up in the translation tables. */
  translated: boolean;
  /** Whether the value is, too (the claim's status word). */
  valueTranslated?: boolean;
  /** A status cell: its colour. */
  colour?: string;
}

export interface DetailDates {
  /** "MMMM D, YYYY h:mm A" in the UI language. */
  dateTime: (date: Date) => string;
  /** "MMMM D, YYYY" in the UI language. */
  day: (date: Date) => string;
}

const shown = (text: string | null | undefined, format: (d: Date) => string): string => {
  const date = readDate(text);
  return date ? format(date) : '-';
};

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A status the badges do not know leaves the cell empty. */
const statusRow = (badge: StatusBadge | null, value: string, valueTranslated: boolean): DetailRow => ({
  label: 'Status',
  value: badge ? value : '',
  translated: false,
  valueTranslated,
  colour: badge?.colour,
});

/**
 * The rows of a leave detail. A stay of more than one day shows its start and end; otherwise one
 * "Date". The labels and the status stand as they are, untranslated.
 */
export function leaveDetailRows(apply: LeaveApplication, dates: DetailDates): DetailRow[] {
  const longer = Number(apply.total_days) > 1;
  const row = (label: string, value: string): DetailRow => ({ label, value, translated: false });
  return [
    row('Name applied', text(apply.applicant?.name)),
    row('Date applied', shown(apply.created_at, dates.dateTime)),
    row('Leave type', text(apply.category?.name)),
    row(longer ? 'Date start' : 'Date', shown(apply.start_date, dates.day)),
    ...(longer ? [row('Date end', shown(apply.end_date, dates.day))] : []),
    row('Total Quota', text(apply.category?.quota)),
    row('Available Day', text(apply.category?.available_quota)),
    row('Total Day Applied', text(apply.total_days)),
    row('Reason/Remark by Applier', apply.reason ?? '-'),
    statusRow(leaveBadge(apply.status), text(apply.status), false),
  ];
}

/** The rows of a claim detail; every label but "Status" is translated, the status word too. */
export function claimDetailRows(
  apply: ClaimApplication,
  dates: DetailDates,
  institute: Pick<Institute, 'locale' | 'currency_code'> | null | undefined,
): DetailRow[] {
  const row = (label: string, value: string): DetailRow => ({ label, value, translated: true });
  const badge = claimBadge(apply.status);
  return [
    row('Name applied', text(apply.applicant?.name)),
    row('Date applied', shown(apply.created_at, dates.dateTime)),
    row('Claim Category', text(apply.categories?.name)),
    row('Total Claim Applied', formatAmount(apply.price, institute)),
    row('Reason/Remark by Applier', apply.description ?? '-'),
    statusRow(badge, badge?.key ?? '', true),
  ];
}
