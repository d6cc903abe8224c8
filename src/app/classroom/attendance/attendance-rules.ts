import dayjs from 'dayjs';
import 'dayjs/locale/id';
import 'dayjs/locale/ms';
import { TodayAttendanceRow } from '../data/attendance';

/** A child with any record today is present, whatever its status and times. */
export function isPresent(row: TodayAttendanceRow): boolean {
  return !!row.attendance;
}

export function splitByPresence(rows: readonly TodayAttendanceRow[]): {
  present: TodayAttendanceRow[];
  absent: TodayAttendanceRow[];
} {
  return { present: rows.filter(isPresent), absent: rows.filter((row) => !isPresent(row)) };
}

/** Malay for "my", Indonesian for "id", English for the rest (Chinese included). */
export function dateLineLocale(language: string | null): 'ms' | 'id' | 'en' {
  if (language === 'my') return 'ms';
  if (language === 'id') return 'id';
  return 'en';
}

/** Today's date line, e.g. "Monday, March 4 2024". */
export function dateLine(moment: Date, language: string | null): string {
  return dayjs(moment).locale(dateLineLocale(language)).format('dddd, MMMM D YYYY');
}
