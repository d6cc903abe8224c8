import { environment } from '../../../environments/environment';
import { AttendanceRecord, TodayAttendanceRow } from '../data/attendance';

/** 1 not checked in, 2 checked in and not yet out, 3 checked out. */
export type AttendanceState = 1 | 2 | 3;

/** A row offered in the drop-down: its picture rewritten, its state added (none for a record without arrival time). */
export interface OfferedRow extends TodayAttendanceRow {
  student_image: string;
  state: AttendanceState | null;
}

export const DEFAULT_ROW_PICTURE = '/assets/images/students/default-pp.png';

export function rowPicture(image: string | null | undefined, base = environment.media_bucket_url): string {
  if (image === null || image === undefined || image === '' || image.includes(base))
    return DEFAULT_ROW_PICTURE;
  return `${base}${image}`;
}

/** The row's state, or "done" for a closed record, which is not offered. */
export function rowState(row: TodayAttendanceRow): AttendanceState | null | 'done' {
  const record = row.attendance;
  if (!record) return 1;
  if (record.status !== 0) return 'done';
  if (!record.check_in_time) return null;
  return record.check_out_time !== null && record.check_out_time !== undefined ? 3 : 2;
}

export type LoadOutcome = { kind: 'empty' } | { kind: 'all-done' } | { kind: 'offer'; rows: OfferedRow[] };

/** What the page does with the today-attendance reply. */
export function judgeRows(
  rows: readonly TodayAttendanceRow[],
  base = environment.media_bucket_url,
): LoadOutcome {
  if (rows.length === 0) return { kind: 'empty' };
  const offered: OfferedRow[] = [];
  for (const row of rows) {
    const state = rowState(row);
    if (state === 'done') continue;
    offered.push({ ...row, student_image: rowPicture(row.student_image, base), state });
  }
  return offered.length === 0 ? { kind: 'all-done' } : { kind: 'offer', rows: offered };
}

export interface AfterFailedSave {
  rows: OfferedRow[];
  chosen: OfferedRow | null;
  /** The chosen child is as it was: what the teacher typed stays. */
  keepTyped: boolean;
}

/**
 * After a failed save, today's rows as the server now holds them. A save whose reply was lost may
 * have landed: the chosen child then shows in its new state, and a retry does not post it twice.
 * A child in the same state as before keeps what was typed; one no longer offered is unchosen.
 */
export function afterFailedSave(chosen: OfferedRow, fresh: LoadOutcome): AfterFailedSave {
  const rows = fresh.kind === 'offer' ? fresh.rows : [];
  const now = rows.find((row) => row.student_id === chosen.student_id) ?? null;
  return { rows, chosen: now, keepTyped: now !== null && now.state === chosen.state };
}

/**
 * Whether today's rows show the chosen child's save as done: the child's state has moved on from
 * the one the form was for (a save whose reply was lost, then carried out).
 */
export function saveRecorded(
  chosen: OfferedRow,
  rows: readonly TodayAttendanceRow[] | null | undefined,
): boolean {
  const now = (rows ?? []).find((row) => row?.student_id === chosen.student_id);
  return now !== undefined && rowState(now) !== chosen.state;
}

export interface SenderOption {
  id: number;
  name: string;
  picture: string;
}

interface SenderEntry {
  id: number;
  name: string;
  pic_url?: string | null;
  profile_picture?: string | null;
  photo_url?: string | null;
}

export interface SenderReply {
  data?: SenderEntry[] | null;
  authorized_senders?: SenderEntry[] | null;
}

/** The entry for anyone not listed; the record names it "Unknown". */
export const OTHER_SENDER_NAME = 'Lain-lain';
export const UNKNOWN_SENDER = 'Unknown';

export function senderPicture(entry: SenderEntry, dashboardRoot = environment.dashboard_url): string {
  return entry.pic_url || entry.profile_picture || entry.photo_url || `${dashboardRoot}/img/user.png`;
}

/** Parents, then authorised senders, then "Lain-lain" (id 0). */
export function senderList(
  reply: SenderReply | null | undefined,
  dashboardRoot = environment.dashboard_url,
): SenderOption[] {
  const entries = [...(reply?.data ?? []), ...(reply?.authorized_senders ?? [])];
  return [
    ...entries.map((entry) => ({
      id: entry.id,
      name: entry.name,
      picture: senderPicture(entry, dashboardRoot),
    })),
    { id: 0, name: OTHER_SENDER_NAME, picture: `${dashboardRoot}/img/user.png` },
  ];
}

/** The form values a chosen row starts with. */
export interface RowForm {
  sender_name: string;
  temperature: number;
  photo_check_in: string | null;
  notes: string;
  check_in_time: Date;
}

export function formForRow(row: TodayAttendanceRow, now: Date): RowForm {
  const record = row.attendance;
  if (!record) {
    return { sender_name: '', temperature: 36, photo_check_in: null, notes: '', check_in_time: now };
  }
  return {
    sender_name: record.sender_name === UNKNOWN_SENDER ? OTHER_SENDER_NAME : record.sender_name,
    temperature: record.temperature,
    photo_check_in: record.photo_check_in,
    notes: record.notes ?? '',
    check_in_time: recordDateTime(record.date, record.check_in_time) ?? now,
  };
}

/** The local moment of a record's day and "HH:mm" time. */
export function recordDateTime(date: string, time: string | null): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  const clock = /^(\d{1,2}):(\d{2})/.exec(time ?? '');
  if (!day || !clock) return null;
  return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), Number(clock[1]), Number(clock[2]), 0);
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the device's own day. */
export function localDay(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** "HH:mm" on the 24-hour clock, local time. */
export function clockTime(moment: Date): string {
  return `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/** One decimal, so stepping 36 by 0.1 twice sends 36.2 and not 36.200000000000003. */
export function cleanTemperature(value: number | null | undefined): number | null {
  if (value === null || value === undefined || Number.isNaN(Number(value))) return null;
  return Math.round(Number(value) * 10) / 10;
}

export interface SubmitInput {
  row: OfferedRow | null;
  sender: SenderOption | null;
  receiver: SenderOption | null;
  temperature: number | null;
  temperatureOut: number | null;
}

/** The warning of the first check that fails, in order, or null when the record may be sent. */
export function submitProblem(input: SubmitInput): string | null {
  if (!input.row) return 'Tiada pelajar dipilih';
  switch (input.row.state) {
    case 1:
      if (!input.sender) return 'Tiada penghantar dipilih';
      if (!input.temperature) return 'Sila masukkan suhu';
      return null;
    case 2:
      if (!input.receiver) return 'Tiada penerima dipilih';
      if (!input.temperatureOut) return 'Sila masukkan suhu';
      return null;
    default:
      // Checked out, or a record without an arrival time: there is nothing left to send.
      return 'Kehadiran telah diambil';
  }
}

export interface CheckInInput {
  row: TodayAttendanceRow;
  sender: SenderOption;
  checkIn: Date;
  now: Date;
  notes: string | null;
  temperature: number | null;
  photo: string | null;
}

/** The check-in body as JSON text, its fields in the order the back end documents them. */
export function createAttendanceBody(input: CheckInInput): string {
  return JSON.stringify({
    check_in_time: clockTime(input.checkIn),
    check_out_time: null,
    student_id: input.row.student_id,
    sender: input.sender.id,
    date: localDay(input.now),
    status: 0,
    notes: input.notes ?? '',
    temperature: cleanTemperature(input.temperature),
    photo_check_in: input.photo ?? null,
    photo_check_out: null,
    temperature_check_out: null,
    sender_check_out: null,
  });
}

export interface CheckOutInput {
  row: TodayAttendanceRow;
  record: AttendanceRecord;
  checkIn: Date;
  checkOut: Date;
  notes: string | null;
  photoOut: string | null;
  temperatureOut: number | null;
  receiver: SenderOption;
}

/** The check-out body as JSON text; the record's own values go back unchanged. */
export function updateAttendanceBody(input: CheckOutInput): string {
  return JSON.stringify({
    attendance_id: input.record.attendance_id,
    check_in_time: clockTime(input.checkIn),
    check_out_time: clockTime(input.checkOut),
    student_id: input.row.student_id,
    sender: null,
    date: input.record.date,
    status: 1,
    notes: input.notes ?? '',
    temperature: input.record.temperature,
    photo_check_in: input.record.photo_check_in,
    photo_check_out: input.photoOut ?? null,
    temperature_check_out: cleanTemperature(input.temperatureOut),
    sender_check_out: input.receiver.id,
  });
}
