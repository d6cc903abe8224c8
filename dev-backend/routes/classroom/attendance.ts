/*
 * Runs a child's day at the school: listing a class with today's attendance, naming who may bring
 * or collect a child, and recording arrival and departure. Check-in adds one record per child and
 * date to `store().classroom.attendance`, and check-out finds it by id and completes the same
 * object. `checkIn` and `checkOut` answer refusals themselves and return undefined, so the routes
 * reply only when they get a record back.
 */
import type { Request, Response } from 'express';
import { mediaUrl, storeReference } from '../../media';
import {
  findClass,
  findStudent,
  nextId,
  store,
  studentsOfClass,
  type AttendanceRecord,
  type Carer,
} from '../../store';
import { clock, date, int, num, optional, parseBody, sendInvalid, text, type Parsed } from '../../validate';
import { idParam, notFound } from '../common';
import { attendanceOut, carerName, hasOwnPicture, todaysRecord } from './shared';
import { access, inBody } from '../../access';
import { defineFamily } from '../family';

// Today's attendance of a class, a child's carers, check-in and check-out.

function senderOption(req: Request, carer: Carer, pictureField: 'pic_url' | 'photo_url') {
  // The picture field is added only when there is a picture, under the name that the caller's list
  // uses.
  const option = { id: carer.id, name: carer.name, relation: carer.relation };
  return carer.picture ? { ...option, [pictureField]: mediaUrl(req, carer.picture) } : option;
}

/**
 * The arrival time, sender and temperature are required. Check-out temperature, sender and photo
 * may be present, but the new record starts with null for them.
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
 * Here the departure values are the required ones. `attendance_id` repeats the id in the address
 * so that `checkOut` can compare the two.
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
  if (!student) return void sendInvalid(res, { student_id: ['The selected student id is invalid.'] });
  // Keeps child and date unique. `todaysRecord` returns one record per child, so a second one for
  // the day would have no place in the class list.
  if (store().classroom.attendance.some((a) => a.student_id === student.student_id && a.date === body.date)) {
    return void sendInvalid(res, {
      student_id: ['Attendance for this student has already been taken today.'],
    });
  }
  const senderName = carerName(student, body.sender);
  // Compared with undefined on purpose: sender 0 is allowed and gets a name from `carerName`,
  // while an id outside the child's list does not.
  if (senderName === undefined) return void sendInvalid(res, { sender: ['The selected sender is invalid.'] });
  // The sender's name is stored beside the id, so the record still shows who brought the child if
  // the list of carers changes later.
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
  store().classroom.attendance.push(record);
  return record;
}

function checkOut(
  res: Response,
  record: AttendanceRecord,
  body: Parsed<typeof CHECK_OUT_FIELDS>,
): AttendanceRecord | undefined {
  if (body.attendance_id !== record.attendance_id) {
    return void sendInvalid(res, { attendance_id: ['The attendance id does not match the address.'] });
  }
  // Uses the record's own student, so a different `student_id` in the body cannot bring in another
  // child's carers.
  const student = findStudent(record.student_id);
  if (!student || carerName(student, body.sender_check_out) === undefined) {
    return void sendInvalid(res, { sender_check_out: ['The selected sender check out is invalid.'] });
  }
  // Updates the record already in the store and leaves the check-in fields alone. Notes fall back
  // to the earlier ones when none are sent; the check-out photo becomes null.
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

export const createAttendanceRouter = defineFamily((routes) => {
  routes.get('/class-today-attendance/:class_id', (req, res) => {
    const room = findClass(idParam(req, 'class_id') ?? -1);
    if (!room) return notFound(res, 'Class');
    // One row for each student of the class, so null attendance marks a child who has not arrived
    // yet.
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

  routes.get('/student-parent/:student_id', (req, res) => {
    const student = findStudent(idParam(req, 'student_id') ?? -1);
    if (!student) return notFound(res, 'Student');
    res.json({
      data: student.parents.map((c) => senderOption(req, c, 'pic_url')),
      authorized_senders: student.authorized_senders.map((c) => senderOption(req, c, 'photo_url')),
    });
  });

  // The address does not name the child, so the access rule is told to take the id from the body's
  // `student_id`.
  routes.post('/today-attendance', { access: [access.student(inBody('student_id'))] }, (req, res) => {
    const body = parseBody(req, res, CHECK_IN_FIELDS);
    const record = body && checkIn(res, body);
    if (record) res.json({ message: 'Attendance taken.', data: attendanceOut(req, record) });
  });

  routes.put('/today-attendance/:attendance_id', (req, res) => {
    const id = idParam(req, 'attendance_id');
    // An unreadable id matches no record and ends in the same "not found" reply as an unknown one.
    const record = store().classroom.attendance.find((a) => a.attendance_id === id);
    if (!record) return notFound(res, 'Attendance');
    const body = parseBody(req, res, CHECK_OUT_FIELDS);
    // `checkOut` runs only on a parsed body; a refusal at either step has already been answered.
    const updated = body && checkOut(res, record, body);
    if (updated) res.json({ message: 'Attendance updated.', data: attendanceOut(req, updated) });
  });
});
