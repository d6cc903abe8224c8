import type { LeaveApplicationBody, LeaveCategory } from '../../shell/models';
import { ymd } from '../applications/application-rules';

export interface LeaveType {
  id: 0 | 1;
  name: string;
}

/** Shown as they stand, not translated. */
export const LEAVE_TYPES: readonly LeaveType[] = [
  { id: 1, name: 'Full Day' },
  { id: 0, name: 'Half Day' },
];

export type SelectionMode = 'range' | 'single';

/** A range may lack either end while it is being picked. */
export type LeaveDate = (Date | null)[] | Date | null;

/** Days left of a category; 0 while none is chosen. */
export function remainingDays(category: LeaveCategory | null | undefined): number {
  if (!category) return 0;
  return (Number(category.quota) || 0) - (Number(category.used_quota) || 0);
}

/** A leave type resets the dates, even when the same one is chosen again. */
export function forLeaveType(
  type: LeaveType | null | undefined,
  today: Date,
): { mode: SelectionMode; date: LeaveDate } {
  if (type?.id === 0) return { mode: 'single', date: new Date(today) };
  return { mode: 'range', date: [new Date(today), new Date(today)] };
}

export interface LeaveForm {
  category: LeaveCategory | null;
  leaveType: LeaveType | null;
  reason: string | null | undefined;
  mode: SelectionMode;
  date: LeaveDate;
}

const rangeOf = (date: LeaveDate): [Date | null, Date | null] =>
  Array.isArray(date) ? [date[0] ?? null, date[1] ?? null] : [date ?? null, null];

/** The first check that fails, in the fixed order, as its message key; null when all pass. */
export function leaveProblem(form: LeaveForm): string | null {
  if (!form.category) return 'Select categories';
  if (!form.leaveType) return 'Pilih jenis cuti';
  if (!form.reason || form.reason.trim() === '') return 'Masukan sebab atau catatan';
  if (form.mode === 'range') {
    const [start, end] = rangeOf(form.date);
    if (!start) return 'Sila pilih tarikh mula';
    if (!end) return 'Sila pilih tarikh akhir';
  } else if (!(form.date instanceof Date)) {
    // The calendar of a half day always holds a day; an emptied one is asked for again.
    return 'Sila pilih tarikh mula';
  }
  return null;
}

/** The dates sent: a range's two ends, or the one day of a half day with no end. */
export function leaveDates(
  mode: SelectionMode,
  date: LeaveDate,
): { start_date: string; end_date: string | null } {
  if (mode === 'single') {
    const day = Array.isArray(date) ? date[0] : date;
    return { start_date: day ? ymd(day) : '', end_date: null };
  }
  const [start, end] = rangeOf(date);
  return { start_date: start ? ymd(start) : '', end_date: end ? ymd(end) : null };
}

/** The application's body; only called once `leaveProblem` found nothing. */
export function leaveBody(input: {
  form: LeaveForm & { category: LeaveCategory; leaveType: LeaveType };
  instituteId: number | string | null | undefined;
  pictures: readonly string[];
  documents: readonly string[];
}): LeaveApplicationBody {
  const { form } = input;
  const { start_date, end_date } = leaveDates(form.mode, form.date);
  return {
    type_id: form.leaveType.id,
    category_id: form.category.id,
    institute_id: input.instituteId ?? null,
    reason: form.reason ?? '',
    start_date,
    end_date,
    status: 'pending',
    images: [...input.pictures],
    new_images: [...input.pictures],
    new_files: [...input.documents],
  };
}
