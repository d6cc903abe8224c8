import type { ClassesReply, ClassRecord } from '../../models';

export type { ClassRecord, ClassesReply } from '../../models';

export interface UserGroups {
  isAdmin: boolean;
  isAdminStaff: boolean;
  isAdminStaffNormal: boolean;
}

/**
 * The stored group as plain text. A value written by an older version as JSON text of a
 * string ("\"11\"") reads as its content, so 11 and "11" from the server mean the same.
 */
export function groupText(stored: string | null | undefined): string | null {
  if (stored === null || stored === undefined) return null;
  if (stored.length >= 2 && stored.startsWith('"') && stored.endsWith('"')) {
    try {
      const inner: unknown = JSON.parse(stored);
      if (typeof inner === 'string') return inner;
    } catch {
      // not JSON after all: compare it as it stands
    }
  }
  return stored;
}

export function userGroups(stored: string | null | undefined): UserGroups {
  const group = groupText(stored);
  return { isAdmin: group === '11', isAdminStaff: group === '12', isAdminStaffNormal: group === '17' };
}

/** In none of the three groups: an ordinary teacher, who gets the QR card and the empty-list warning. */
export function isOrdinaryTeacher(groups: UserGroups): boolean {
  return !groups.isAdmin && !groups.isAdminStaff && !groups.isAdminStaffNormal;
}

/** The class list of a reply, without empty entries. */
export function classRows(reply: ClassesReply | null | undefined): ClassRecord[] {
  const data = reply?.data;
  if (!Array.isArray(data)) return [];
  return data.filter(
    (row): row is ClassRecord =>
      row !== null && typeof row === 'object' && !Array.isArray(row) && Object.keys(row).length > 0,
  );
}

/** The badge text of a class row, or null when there is nothing unread. */
export function unreadBadge(row: Pick<ClassRecord, 'unread_message'>): string | null {
  const count = Number(row.unread_message ?? 0);
  return Number.isFinite(count) && count !== 0 ? String(count) : null;
}

/** The digits at the start of a version text ("2.2.9" reads as 2); NaN when there are none. */
export function leadingNumber(version: string | null | undefined): number {
  const digits = /^\d+/.exec((version ?? '').trim());
  return digits ? Number(digits[0]) : Number.NaN;
}

/** Whether the store's version is newer than the installed one, compared by their leading numbers. */
export function isNewerVersion(
  available: string | null | undefined,
  current: string | null | undefined,
): boolean {
  return leadingNumber(available) > leadingNumber(current);
}
