import type { Request } from 'express';
import { mediaUrl } from '../../media';
import { localDate, store, type AttendanceRecord, type Carer, type StudentRecord } from '../../store';

// Output shapes and lookups that several classroom families share.

/** The app ships these pictures itself; the media store does not hold them. */
const DEFAULT_PICTURES = new Set(['boy.png', 'girl.png', 'default-pp.png']);
export const hasOwnPicture = (image: string): boolean => image !== '' && !DEFAULT_PICTURES.has(image);

export const optionalMedia = (req: Request, key: string | null): string | null =>
  key ? mediaUrl(req, key) : null;

export function attendanceOut(req: Request, a: AttendanceRecord) {
  return {
    ...a,
    photo_check_in: optionalMedia(req, a.photo_check_in),
    photo_check_out: optionalMedia(req, a.photo_check_out),
  };
}

export const today = (): string => localDate(new Date());
export const todaysRecord = (studentId: number): AttendanceRecord | undefined =>
  store().classroom.attendance.find((a) => a.student_id === studentId && a.date === today());

const carersOf = (s: StudentRecord): Carer[] => [...s.parents, ...s.authorized_senders];

/** The carer's name for a sender id; 0 is someone not on the list. */
export function carerName(s: StudentRecord, id: number | null): string | undefined {
  if (id === null) return '';
  if (id === 0) return 'Unknown';
  return carersOf(s).find((c) => c.id === id)?.name;
}
