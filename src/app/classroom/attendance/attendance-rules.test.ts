/*
 * Checks the two rules behind the attendance page that are plain functions: the split of a class
 * into present and absent rows, and the wording of the date line. The rows share one open record,
 * and a case spreads its changes over it so that only the field under test differs.
 */
import { AttendanceRecord, TodayAttendanceRow } from '../data/attendance';
import { dateLine, splitByPresence } from './attendance-rules';

const open = {
  attendance_id: 1,
  status: 0,
  date: '2024-03-04',
  check_in_time: '08:00',
  check_out_time: null,
} as AttendanceRecord;
const row = (id: number, attendance: AttendanceRecord | null): TodayAttendanceRow => ({
  student_id: id,
  student_name: `Anak ${id}`,
  student_image: null,
  attendance,
});

describe('attendance overview', () => {
  it('counts any record as present, whatever its status and times', () => {
    const rows = [
      row(1, { ...open, status: 1, check_out_time: '16:00' }),
      row(2, null),
      row(3, open),
      row(4, { ...open, check_in_time: null }),
    ];
    const { present, absent } = splitByPresence(rows);
    expect(present.map((r) => r.student_id)).toEqual([1, 3, 4]);
    expect(absent.map((r) => r.student_id)).toEqual([2]);
  });

  it('an empty class is 0 and 0', () => {
    expect(splitByPresence([])).toEqual({ present: [], absent: [] });
  });

  it.each([
    ['my', 'Isnin, Mac 4 2024'],
    ['id', 'Senin, Maret 4 2024'],
    ['en', 'Monday, March 4 2024'],
    ['zh', 'Monday, March 4 2024'],
    [null, 'Monday, March 4 2024'],
  ])('the date line in %s reads %s', (language, text) => {
    // Month 2 is March, since Date counts months from 0. The parts are local time, so the expected
    // day holds in whatever time zone the tests run.
    expect(dateLine(new Date(2024, 2, 4, 10, 0), language)).toBe(text);
  });
});
