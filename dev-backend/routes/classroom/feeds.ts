/*
 * Merges activity reports and attendance records into paged feeds, one for a child and one for a
 * class. Both kinds of record are first turned into a FeedEntry, so one sort can order them by
 * time before a page is cut. Everything is read from the shared classroom store at request time. A
 * separate router replaces the first class's reports with generated ones, which the class feed
 * then reads from the same store.
 */
import express, { type Request, type Router } from 'express';
import { defineFamily } from '../family';
import { manyClassReports } from '../../store/seed/feed-samples';
import { mediaUrl } from '../../media';
import {
  ACTIVITY_NAMES,
  findClass,
  findStudent,
  localDate,
  localTime,
  nextId,
  store,
  studentsOfClass,
  type ActivityReportRecord,
  type AttendanceRecord,
  type StudentRecord,
} from '../../store';
import { carerName, optionalMedia } from './shared';
import { idParam, notFound, pageOf, pageParam } from '../common';
import { int, parseBody, sendInvalid } from '../../validate';

// The report feeds of a child (reports and attendance) and of a class, newest first.

/** Attendance entries share the feeds' id space with reports. */
const ATTENDANCE_FEED_ID_BASE = 100000;

const TIME_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * The fraction is fixed text, so a Date's milliseconds do not show here; the sort works on the
 * Date itself.
 */
const carbonDate = (d: Date) => ({
  date: `${localDate(d)} ${localTime(d)}.000000`,
  timezone_type: 3,
  timezone: TIME_ZONE,
});

/**
 * `at` is only the sort key and is dropped before the reply; `item` is the row that goes out.
 */
interface FeedEntry {
  at: Date;
  item: Record<string, unknown>;
}

/**
 * An empty message or picture list goes out as null, but an empty file list stays an empty array.
 * Report times already carry seconds, so only the date is put in front of them.
 */
function reportEntry(req: Request, r: ActivityReportRecord, filesField: FilesField): FeedEntry {
  return {
    at: r.created_at,
    item: {
      report_id: r.report_id,
      type_id: r.type_id,
      type: ACTIVITY_NAMES[r.type_id],
      created_at: carbonDate(r.created_at),
      message: r.message || null,
      report_picture: r.pictures.length ? r.pictures : null,
      report_video: optionalMedia(req, r.video),
      [filesField]: r.files.map((f) => ({ file_url: mediaUrl(req, f.key), file_name: f.name })),
      submilestones: r.submilestones,
      start_time: r.start_time ? `${r.date} ${r.start_time}` : null,
      end_time: r.end_time ? `${r.date} ${r.end_time}` : null,
      date_created: r.date,
    },
  };
}

/** One line of the entry; the carer and temperature only when recorded. */
function checkLine(word: string, time: string, name: string | undefined, temperature: number | null): string {
  // Both an empty and an undefined name leave the carer out, while sender 0 gives "oleh Unknown".
  // Temperature is compared with null, so a reading of 0 would still be printed.
  const by = name ? ` oleh ${name}` : '';
  const temp = temperature === null ? '' : `, suhu ${temperature} °C`;
  return `${word} ${time}${by}${temp}.`;
}

/**
 * The check-in line is there even without a time, shown as "-". The check-out line needs a time,
 * and the notes line needs text.
 */
function attendanceMessage(s: StudentRecord, a: AttendanceRecord): string {
  const lines = [checkLine('Daftar masuk', a.check_in_time ?? '-', carerName(s, a.sender), a.temperature)];
  if (a.check_out_time) {
    lines.push(
      checkLine('Daftar keluar', a.check_out_time, carerName(s, a.sender_check_out), a.temperature_check_out),
    );
  }
  if (a.notes) lines.push(`Keadaan: ${a.notes}`);
  return lines.join('\n');
}

/**
 * The reply key for a report's files: the child feed uses the first spelling, the class feed the
 * second.
 */
type FilesField = 'file_uploads' | 'fileUploads';

function attendanceEntry(s: StudentRecord, a: AttendanceRecord, filesField: FilesField): FeedEntry {
  // A record without a check-in time counts as midnight, so it sorts below that day's later
  // entries. The text has no zone, so it is read as local time.
  const at = new Date(`${a.date}T${a.check_in_time ?? '00:00'}:00`);
  const pictures = [a.photo_check_in, a.photo_check_out].filter((p): p is string => Boolean(p));
  // Attendance 42 goes out as report_id 100042. Stored times have no seconds, so ":00" is added:
  // "08:05" becomes "08:05:00".
  return {
    at,
    item: {
      report_id: ATTENDANCE_FEED_ID_BASE + a.attendance_id,
      type_id: 13,
      type: ACTIVITY_NAMES[13],
      created_at: carbonDate(at),
      message: attendanceMessage(s, a),
      report_picture: pictures.length ? pictures : null,
      report_video: null,
      [filesField]: [],
      submilestones: [],
      start_time: a.check_in_time ? `${a.date} ${a.check_in_time}:00` : null,
      end_time: a.check_out_time ? `${a.date} ${a.check_out_time}:00` : null,
      date_created: a.date,
    },
  };
}

/**
 * Sorts the given array in place, so pass a freshly built one. Entries with equal times keep their
 * order, which puts reports before attendance.
 */
const newestFirst = (entries: FeedEntry[]): Record<string, unknown>[] =>
  entries.sort((a, b) => b.at.getTime() - a.at.getTime()).map((e) => e.item);

export const createFeedsRouter = defineFamily((routes) => {
  routes.get('/student-class-report-all/:student_id', (req, res) => {
    // idParam accepts digits only, so -1 can never be a real path value; it stands for a malformed
    // id and leads to the 404.
    const student = findStudent(idParam(req, 'student_id') ?? -1);
    if (!student) return notFound(res, 'Student');
    const page = pageParam(req, res);
    // pageParam has already sent the 422, so nothing more may be written.
    if (page === undefined) return;
    const data = store().classroom;
    const entries = [
      ...data.reports
        .filter((r) => r.student_ids.includes(student.student_id))
        .map((r) => reportEntry(req, r, 'file_uploads')),
      ...data.attendance
        .filter((a) => a.student_id === student.student_id)
        .map((a) => attendanceEntry(student, a, 'file_uploads')),
    ];
    // Paging comes after the merge and sort, since neither list alone knows its place in the feed.
    // Page 2 holds entries 11 to 20, and a page past the end is empty.
    res.json({ data: { both: pageOf(newestFirst(entries), page), current_page: page } });
  });

  routes.get('/class/:class_id/reports-all', (req, res) => {
    const room = findClass(idParam(req, 'class_id') ?? -1);
    if (!room) return notFound(res, 'Class');
    const page = pageParam(req, res);
    if (page === undefined) return;
    const data = store().classroom;
    // Reports are matched by their own class_id, but attendance is matched through the children
    // the class has now.
    const children = new Map(studentsOfClass(room.class_id).map((s) => [s.student_id, s]));
    const entries = [
      ...data.reports
        .filter((r) => r.class_id === room.class_id)
        .map((r) => reportEntry(req, r, 'fileUploads')),
      ...data.attendance.flatMap((a) => {
        const child = children.get(a.student_id);
        // An empty array makes flatMap drop attendance of children outside the class.
        return child ? [attendanceEntry(child, a, 'fileUploads')] : [];
      }),
    ];
    res.json({ data: pageOf(newestFirst(entries), page), current_page: page });
  });
});

const MAX_SAMPLE_REPORTS = 5000;

/** Test control: class 1 holds `reports` generated class reports in place of its own. */
export function createFeedSampleRouter(): Router {
  const router = express.Router();
  router.post('/sample-reports', (req, res) => {
    const body = parseBody(req, res, { reports: int });
    if (!body) return;
    if (body.reports < 0 || body.reports > MAX_SAMPLE_REPORTS) {
      return sendInvalid(res, { reports: [`The reports must be between 0 and ${MAX_SAMPLE_REPORTS}.`] });
    }
    const data = store().classroom;
    const classId = data.classes[0].class_id;
    const firstId = nextId();
    // The first id is already taken, so the loop starts at 1 and reserves the rest: for 3 reports
    // it calls nextId twice more.
    for (let i = 1; i < body.reports; i++) nextId();
    // Reports of other classes are kept; a count of 0 leaves this class with none.
    data.reports = [
      ...data.reports.filter((r) => r.class_id !== classId),
      ...manyClassReports(studentsOfClass(classId), body.reports, firstId),
    ];
    res.json({ message: 'Sample made.', data: { class_id: classId, reports: body.reports } });
  });
  return router;
}
