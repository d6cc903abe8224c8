import type { ApplicationFile, ApplicationsReply } from '../../shell/models';

/**
 * Rules the leave and claim pages share: the lists, the pictures and files of a detail, the
 * status badges and options, the approval body and the failure text.
 */

/** The three groups joined (accepted, rejected, pending), newest change first; equal ones keep that order. */
export function joinApplications<T extends { updated_at?: string | null }>(
  reply: ApplicationsReply<T> | null | undefined,
): T[] {
  const groups = reply?.applications;
  const joined = [...(groups?.accepted ?? []), ...(groups?.rejected ?? []), ...(groups?.pending ?? [])];
  // Array.prototype.sort is stable, so equal values keep the joined order.
  return joined.sort((a, b) => compareDesc(a.updated_at, b.updated_at));
}

function compareDesc(a: string | null | undefined, b: string | null | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? 1 : x > y ? -1 : 0;
}

/**
 * The media keys of a record's `image` text. Anything but a JSON array of texts ("", "null", a
 * broken text, a number, an array holding something else) gives none, so a bad record never
 * breaks the page.
 */
export function pictureKeys(image: unknown): string[] {
  if (typeof image !== 'string' || image.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(image);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed) || !parsed.every((key) => typeof key === 'string' && key !== '')) return [];
  return parsed as string[];
}

/** The picture addresses of a record: each key under the media store; an absolute address stays. */
export function pictureAddresses(image: unknown, mediaBase: string): string[] {
  return pictureKeys(image).map((key) => (/^https?:\/\//i.test(key) ? key : `${mediaBase}${key}`));
}

/** The attachments to list: only entries of type "file" with an address. */
export function listedFiles(uploads: readonly ApplicationFile[] | null | undefined): ApplicationFile[] {
  return (uploads ?? []).filter(
    (f) => f?.file_type === 'file' && typeof f.file_url === 'string' && f.file_url !== '',
  );
}

/** Opening an attachment: only an http(s) address leaves the app. */
export function openableFile(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

export interface StatusBadge {
  /** The translation key shown in the badge. */
  key: string;
  colour: string;
}

export const STATUS_COLOURS = { accepted: '#2bb673', pending: '#eea959', rejected: '#e04b4b' } as const;

/** The badge of a leave application's status text; another status shows none. */
export function leaveBadge(status: unknown): StatusBadge | null {
  if (status === 'accepted' || status === 'pending' || status === 'rejected') {
    return { key: status, colour: STATUS_COLOURS[status] };
  }
  return null;
}

/** The badge of a claim's status number (1 accepted, 0 pending, 2 rejected). */
export function claimBadge(status: unknown): StatusBadge | null {
  switch (Number(status === null || status === '' ? NaN : status)) {
    case 1:
      return { key: 'Accepted', colour: STATUS_COLOURS.accepted };
    case 0:
      return { key: 'Pending', colour: STATUS_COLOURS.pending };
    case 2:
      return { key: 'Rejected', colour: STATUS_COLOURS.rejected };
    default:
      return null;
  }
}

/** A status the administrator can choose: its label, what the change sends, what records hold. */
export interface StatusOption<V extends string | number> {
  name: string;
  value: V;
  stored: V | string;
}

// A rejected application is stored as "rejected", while its change sends "reject".
export const LEAVE_STATUS_OPTIONS: readonly StatusOption<string>[] = [
  { name: 'Accepted', value: 'accepted', stored: 'accepted' },
  { name: 'Pending', value: 'pending', stored: 'pending' },
  { name: 'Reject', value: 'reject', stored: 'rejected' },
];

export const CLAIM_STATUS_OPTIONS: readonly StatusOption<number>[] = [
  { name: 'Accepted', value: 1, stored: 1 },
  { name: 'Pending', value: 0, stored: 0 },
  { name: 'Reject', value: 2, stored: 2 },
];

const sameStatus = (stored: string | number, status: unknown): boolean =>
  typeof stored === 'number'
    ? status !== null && status !== '' && Number(status) === stored
    : status === stored;

/** The option that stands for a record's status, or null. */
export function optionFor<V extends string | number>(
  options: readonly StatusOption<V>[],
  status: unknown,
): StatusOption<V> | null {
  return options.find((o) => sameStatus(o.stored, status)) ?? null;
}

/** The rows the filter lets through, in their order; no choice lets all through. */
export function filterByStatus<T extends { status?: unknown }, V extends string | number>(
  rows: readonly T[],
  chosen: StatusOption<V> | null | undefined,
): T[] {
  if (!chosen) return [...rows];
  return rows.filter((row) => sameStatus(chosen.stored, row.status));
}

/** The body of a decision, or null when no status is chosen (nothing is sent). */
export function approvalBody<V extends string | number>(
  chosen: StatusOption<V> | null | undefined,
  remark: string | null | undefined,
): { status: V; remark: string } | null {
  if (!chosen) return null;
  return { status: chosen.value, remark: remark ?? '' };
}

/**
 * The text of a failed submission: the back end's own `message`, else null so the page shows
 * its translated general failure (a network failure or an error page has no message).
 */
export function replyMessage(error: unknown): string | null {
  const body = (error as { body?: unknown } | null)?.body;
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** The failure toast of a submission: the back end's message as written, or the general failure. */
export function submissionFailure(error: unknown, general: string): { text: string } | { key: string } {
  const message = replyMessage(error);
  return message ? { text: message } : { key: general };
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A record's date or date-time text as a Date. A text without a zone is read as local time, so
 * "2024-03-05" stays the 5th wherever the phone is; one with a zone is read as that instant.
 */
export function readDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  if (/(Z|[+-]\d{2}:?\d{2})$/.test(text.trim())) {
    const instant = new Date(text);
    return Number.isNaN(instant.getTime()) ? null : instant;
  }
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return date.getMonth() === Number(mo) - 1 ? date : null;
}

/** The lists show dates in one fixed locale, whatever the UI language. */
export const LIST_DATE_LOCALE = 'en-US';

/** A list date ("March 5, 2024"); a missing or unreadable date shows "-". */
export function listDate(text: string | null | undefined): string {
  const date = readDate(text);
  if (!date) return '-';
  return new Intl.DateTimeFormat(LIST_DATE_LOCALE, { year: 'numeric', month: 'long', day: 'numeric' }).format(
    date,
  );
}

/** "YYYY-MM-DD" of the day as the phone shows it (not its UTC day). */
export function ymd(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
