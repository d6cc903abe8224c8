/*
 * Answers requests for class lists, daily attendance, activity reports and video uploads from one
 * shared store. Routes with an id in the address look up that record first, then parse the body,
 * then check what the field validators cannot, such as whether a sender belongs to the child. A
 * helper that refuses a request sends the reply itself and signals this by its return value, so
 * the route must stop without answering again. Check-in appends an attendance record and check-out
 * later changes that same object, while both kinds of report end in `saveReport`. Attendance
 * photos are stored as keys and become addresses only in replies.
 */
import express, { type Request, type Response, type Router } from 'express';
import { mediaUrl, saveUpload, storeReference } from '../media';
import {
  REPORT_ACTIVITY_IDS,
  ageOf,
  findClass,
  findStudent,
  localDate,
  nextId,
  store,
  studentsOfClass,
  type ActivityReportRecord,
  type AttendanceRecord,
  type Carer,
  type StudentRecord,
} from '../store';
import {
  anyRecord,
  clock,
  clockWithSeconds,
  date,
  int,
  intText,
  listOf,
  nonEmptyListOf,
  num,
  oneOf,
  optional,
  parseBody,
  parseQuery,
  recordOf,
  sendInvalid,
  text,
  type Parsed,
} from '../validate';
import { idParam, notFound } from './common';

// Students, attendance, report activities and the video upload.

/** The app ships these pictures itself; the media store does not hold them. */
const DEFAULT_PICTURES = new Set(['boy.png', 'girl.png', 'default-pp.png']);
/**
 * Tells whether a name may be handed to `mediaUrl`. `boy.png` gives false, because an address
 * built for it would point at a file the media store does not have.
 */
export const hasOwnPicture = (image: string): boolean => image !== '' && !DEFAULT_PICTURES.has(image);

const MAX_REPORT_PICTURES = 20;
/**
 * Equals 30720 × 1024, the kilobyte limit quoted in the upload route's error; change both
 * together.
 */
const MAX_VIDEO_BYTES = 31457280;

/**
 * A shipped picture's name goes out as it is, for the app to resolve. The age fields are worked
 * out from the birthday on each request, so they do not go stale in the store.
 */
function studentRow(req: Request, s: StudentRecord) {
  return {
    student_id: s.student_id,
    student_name: s.student_name,
    student_image: hasOwnPicture(s.image) ? mediaUrl(req, s.image) : s.image,
    ...ageOf(s.birthday),
    unread_inbox: s.unread_inbox,
  };
}

export const optionalMedia = (req: Request, key: string | null): string | null =>
  key ? mediaUrl(req, key) : null;

/**
 * Works on a copy. Writing the addresses into the record itself would replace the stored keys, and
 * the next reply would build an address out of an address.
 */
function attendanceOut(req: Request, a: AttendanceRecord) {
  return {
    ...a,
    photo_check_in: optionalMedia(req, a.photo_check_in),
    photo_check_out: optionalMedia(req, a.photo_check_out),
  };
}

/**
 * Worked out on each call, so a server that runs past midnight moves on to the new day.
 */
export const today = (): string => localDate(new Date());
/**
 * Takes the first match, which is enough because `checkIn` refuses a second record for the same
 * child and date. Undefined means the child has no record for today.
 */
export const todaysRecord = (studentId: number): AttendanceRecord | undefined =>
  store().attendance.find((a) => a.student_id === studentId && a.date === today());

/**
 * Parents come first, so a parent wins if an authorized sender has the same id.
 */
const carersOf = (s: StudentRecord): Carer[] => [...s.parents, ...s.authorized_senders];

/** The carer's name for a sender id; 0 is someone not on the list. */
export function carerName(s: StudentRecord, id: number | null): string | undefined {
  // No sender is a valid answer here and differs from an id that is not on the child's list, which
  // gives undefined. Callers must therefore compare with undefined and not just test for a falsy
  // name.
  if (id === null) return '';
  if (id === 0) return 'Unknown';
  return carersOf(s).find((c) => c.id === id)?.name;
}

/**
 * The two lists of carers use different names for the picture field, so the caller chooses it.
 * Without a picture the field is left out rather than sent as null.
 */
function senderOption(req: Request, carer: Carer, pictureField: 'pic_url' | 'photo_url') {
  const option = { id: carer.id, name: carer.name, relation: carer.relation };
  return carer.picture ? { ...option, [pictureField]: mediaUrl(req, carer.picture) } : option;
}

/**
 * Of the check-out fields, only the time is copied into the new record. The check-out temperature,
 * sender and photo are accepted, but start as null until `checkOut` fills them.
 */
const CHECK_IN_FIELDS = {
  check_in_time: clock,
  check_out_time: optional(clock),
  student_id: int,
  sender: int,
  date,
  status: int,
  notes: optional(text),
  temperature: num,
  photo_check_in: optional(text),
  photo_check_out: optional(text),
  temperature_check_out: optional(num),
  sender_check_out: optional(int),
};

/**
 * The required fields are reversed from check-in: time, temperature and sender are now needed for
 * leaving. The check-in values may be sent along, but `checkOut` does not read them, so they
 * cannot alter what was recorded in the morning.
 */
const CHECK_OUT_FIELDS = {
  attendance_id: int,
  check_in_time: optional(clock),
  check_out_time: clock,
  student_id: int,
  sender: optional(int),
  date,
  status: int,
  notes: optional(text),
  temperature: optional(num),
  photo_check_in: optional(text),
  photo_check_out: optional(text),
  temperature_check_out: num,
  sender_check_out: int,
};

function checkIn(res: Response, body: Parsed<typeof CHECK_IN_FIELDS>): AttendanceRecord | undefined {
  const student = findStudent(body.student_id);
  // `void` turns the sent refusal into undefined, which the route reads as "already answered".
  if (!student) return void sendInvalid(res, { student_id: ['The selected student id is invalid.'] });
  // Uniqueness is judged by the date in the body, not by the server's clock.
  if (store().attendance.some((a) => a.student_id === student.student_id && a.date === body.date)) {
    return void sendInvalid(res, {
      student_id: ['Attendance for this student has already been taken today.'],
    });
  }
  // Checked before the record is built, so a refused sender uses up no id and stores no photo.
  const senderName = carerName(student, body.sender);
  if (senderName === undefined) return void sendInvalid(res, { sender: ['The selected sender is invalid.'] });
  const record: AttendanceRecord = {
    attendance_id: nextId(),
    student_id: student.student_id,
    date: body.date,
    status: body.status,
    check_in_time: body.check_in_time,
    check_out_time: body.check_out_time,
    sender: body.sender,
    sender_name: senderName,
    sender_check_out: null,
    temperature: body.temperature,
    temperature_check_out: null,
    photo_check_in: body.photo_check_in ? storeReference('attendance', body.photo_check_in) : null,
    photo_check_out: null,
    notes: body.notes ?? '',
  };
  store().attendance.push(record);
  return record;
}

function checkOut(
  res: Response,
  record: AttendanceRecord,
  body: Parsed<typeof CHECK_OUT_FIELDS>,
): AttendanceRecord | undefined {
  // The record was found by the address; a differing id in the body means the client is mixing up
  // two records, so nothing is changed.
  if (body.attendance_id !== record.attendance_id) {
    return void sendInvalid(res, { attendance_id: ['The attendance id does not match the address.'] });
  }
  // The child comes from the record and not from the body's `student_id`, so the person collecting
  // is checked against the carers of the child who was checked in.
  const student = findStudent(record.student_id);
  if (!student || carerName(student, body.sender_check_out) === undefined) {
    return void sendInvalid(res, { sender_check_out: ['The selected sender check out is invalid.'] });
  }
  // Changes the stored object in place, so no push is needed. Missing notes keep those from
  // check-in, but a missing photo sets `photo_check_out` to null, even on a repeated check-out.
  Object.assign(record, {
    status: body.status,
    check_out_time: body.check_out_time,
    notes: body.notes ?? record.notes,
    temperature_check_out: body.temperature_check_out,
    sender_check_out: body.sender_check_out,
    photo_check_out: body.photo_check_out ? storeReference('attendance', body.photo_check_out) : null,
  });
  return record;
}

const REPORT_FIELDS = {
  report_picture: listOf(text),
  message: optional(text),
  type_id: oneOf(REPORT_ACTIVITY_IDS),
  start_time: clockWithSeconds,
  end_time: clockWithSeconds,
  date,
  submilestones: listOf(anyRecord),
  report_video: optional(text),
  report_files: listOf(text),
};

/**
 * Contains all of `REPORT_FIELDS`, which lets `saveReport` take a class body as well. The student
 * list must not be empty.
 */
const CLASS_REPORT_FIELDS = {
  ...REPORT_FIELDS,
  students: nonEmptyListOf(recordOf({ studId: int, studName: text })),
  class_id: int,
};

/**
 * Does no checks of its own: the pictures are stored and the report is added at once, so callers
 * must have finished every refusal first. `target` says whom the report is about, and comes from
 * the looked-up class or student.
 */
function saveReport(
  body: Parsed<typeof REPORT_FIELDS>,
  target: Pick<ActivityReportRecord, 'kind' | 'class_id' | 'student_ids'>,
): ActivityReportRecord {
  const report: ActivityReportRecord = {
    report_id: nextId(),
    ...target,
    type_id: body.type_id,
    message: body.message ?? '',
    pictures: body.report_picture.map((p) => storeReference('reports', p)),
    video: body.report_video,
    files: body.report_files.map((f, i) => {
      // The name shown uses a count from 1 and the stored key's ending, so a first file stored as
      // `.pdf` becomes `Dokumen 1.pdf`.
      const key = storeReference('documents', f);
      return { key, name: `Dokumen ${i + 1}.${key.split('.').pop()}` };
    }),
    submilestones: body.submilestones,
    date: body.date,
    start_time: body.start_time,
    end_time: body.end_time,
    created_at: new Date(),
  };
  store().reports.push(report);
  return report;
}

/**
 * Returns true only after sending the refusal, so a caller must just return. Exactly 20 pictures
 * pass and 21 are refused.
 */
function tooManyPictures(res: Response, pictures: string[]): boolean {
  if (pictures.length <= MAX_REPORT_PICTURES) return false;
  sendInvalid(res, {
    report_picture: [`The report picture may not have more than ${MAX_REPORT_PICTURES} items.`],
  });
  return true;
}

export function createClassroomRouter(): Router {
  const router = express.Router();

  router.get('/class/:class_id/students', (req, res) => {
    // An id that cannot be read becomes -1, so it ends in the same "not found" reply as an unknown
    // class.
    const room = findClass(idParam(req, 'class_id') ?? -1);
    if (!room) return notFound(res, 'Class');
    res.json({ data: studentsOfClass(room.class_id).map((s) => studentRow(req, s)) });
  });

  router.get('/class-today-attendance/:class_id', (req, res) => {
    const room = findClass(idParam(req, 'class_id') ?? -1);
    if (!room) return notFound(res, 'Class');
    // Starts from the students rather than the attendance records, so children not yet checked in
    // are listed too, with null attendance.
    const rows = studentsOfClass(room.class_id).map((s) => {
      const record = todaysRecord(s.student_id);
      return {
        student_id: s.student_id,
        student_name: s.student_name,
        student_image: hasOwnPicture(s.image) ? s.image : null,
        attendance: record ? attendanceOut(req, record) : null,
      };
    });
    res.json({ data: rows });
  });

  router.get('/student-parent/:student_id', (req, res) => {
    const student = findStudent(idParam(req, 'student_id') ?? -1);
    if (!student) return notFound(res, 'Student');
    res.json({
      data: student.parents.map((c) => senderOption(req, c, 'pic_url')),
      authorized_senders: student.authorized_senders.map((c) => senderOption(req, c, 'photo_url')),
    });
  });

  router.post('/today-attendance', (req, res) => {
    const body = parseBody(req, res, CHECK_IN_FIELDS);
    // A failed parse skips `checkIn`, and both failures leave `record` empty after their own
    // reply.
    const record = body && checkIn(res, body);
    if (record) res.json({ message: 'Attendance taken.', data: attendanceOut(req, record) });
  });

  router.put('/today-attendance/:attendance_id', (req, res) => {
    const id = idParam(req, 'attendance_id');
    const record = store().attendance.find((a) => a.attendance_id === id);
    if (!record) return notFound(res, 'Attendance');
    const body = parseBody(req, res, CHECK_OUT_FIELDS);
    const updated = body && checkOut(res, record, body);
    if (updated) res.json({ message: 'Attendance updated.', data: attendanceOut(req, updated) });
  });

  router.get('/milestone/get-all-subjects/class', (req, res) => {
    // Query values arrive as text, hence `intText` in place of the `int` used for bodies. The
    // class only has to exist; the subjects are chosen by `type_id` alone.
    const query = parseQuery(req, res, { class_id: intText, type_id: intText });
    if (!query) return;
    if (!findClass(query.class_id))
      return sendInvalid(res, { class_id: ['The selected class id is invalid.'] });
    const subjects = store().subjects.filter((s) => s.type_id === query.type_id);
    res.json({ data: subjects.map(({ id, name }) => ({ id, name })) });
  });

  router.post('/student/:student_id/report', (req, res) => {
    const student = findStudent(idParam(req, 'student_id') ?? -1);
    if (!student) return notFound(res, 'Student');
    const body = parseBody(req, res, REPORT_FIELDS);
    if (!body || tooManyPictures(res, body.report_picture)) return;
    const report = saveReport(body, {
      kind: 'student',
      class_id: student.class_id,
      student_ids: [student.student_id],
    });
    res.json({ message: 'Report created.', data: { report_id: report.report_id } });
  });

  router.post('/class/:class_id/report', (req, res) => {
    const room = findClass(idParam(req, 'class_id') ?? -1);
    if (!room) return notFound(res, 'Class');
    const body = parseBody(req, res, CLASS_REPORT_FIELDS);
    if (!body || tooManyPictures(res, body.report_picture)) return;
    if (body.class_id !== room.class_id) {
      return sendInvalid(res, { class_id: ['The class id does not match the address.'] });
    }
    const ids = body.students.map((s) => s.studId);
    // An unknown student gives undefined, which differs from the class id, so the same test
    // refuses unknown children and those of other classes. One such id refuses the whole report.
    if (ids.some((id) => findStudent(id)?.class_id !== room.class_id)) {
      return sendInvalid(res, { students: ['Every student must belong to the class.'] });
    }
    const report = saveReport(body, { kind: 'class', class_id: room.class_id, student_ids: ids });
    res.json({ message: 'Report created.', data: { report_id: report.report_id } });
  });

  router.post('/video', (req, res) => {
    // `req.files` may also be absent or an object keyed by field; both are treated as no upload.
    const files = Array.isArray(req.files) ? req.files : [];
    const video = files.find((f) => f.fieldname === 'data');
    if (!video) return sendInvalid(res, { data: ['The data field is required.'] });
    if (!video.mimetype.startsWith('video/')) {
      return sendInvalid(res, { data: ['The data must be a file of type: mp4, mov.'] });
    }
    // A file of exactly 31457280 bytes still passes; one byte more is refused before anything is
    // saved.
    if (video.size > MAX_VIDEO_BYTES) {
      return sendInvalid(res, { data: ['The data may not be greater than 30720 kilobytes.'] });
    }
    res.json({
      message: 'Video uploaded.',
      url: saveUpload('videos', video.buffer, video.mimetype, video.originalname),
    });
  });

  return router;
}
