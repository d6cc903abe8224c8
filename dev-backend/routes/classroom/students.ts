/*
 * Serves the children of a class, the details of one child and today's morning declaration. Each
 * route looks up its class or child first and answers 404 when there is none, then a helper shapes
 * the reply. The declaration is worked out from the child's id and today's attendance instead of
 * being read from a stored form.
 */
import type { Request } from 'express';
import type { StudentListReply } from '../../app-replies';
import { mediaUrl } from '../../media';
import { ageOf, findClass, findStudent, store, studentsOfClass, type StudentRecord } from '../../store';
import { idParam, notFound } from '../common';
import { hasOwnPicture, today, todaysRecord } from './shared';
import { defineFamily } from '../family';

// A class's children, one child's details and the parents' morning declaration.

function studentRow(req: Request, s: StudentRecord) {
  // A picture the app ships goes out as its bare name, so the app can show its own copy; other
  // pictures become media addresses.
  return {
    student_id: s.student_id,
    student_name: s.student_name,
    student_image: hasOwnPicture(s.image) ? mediaUrl(req, s.image) : s.image,
    ...ageOf(s.birthday),
    unread_inbox: s.unread_inbox,
  };
}

/**
 * Unlike the class list, a default picture is given as an empty string here, in both image fields.
 */
function studentDetail(req: Request, s: StudentRecord) {
  const { institute } = store().shell;
  // The BMI takes height in centimetres and rounds to one decimal: 18 kg at 105 cm is 18 / 1.1025
  // = 16.33, times 10 rounds to 163, giving 16.3.
  return {
    student_id: s.student_id,
    student_name: s.student_name,
    nickname: s.nickname,
    mykid_number: s.mykid_number,
    hobby: s.hobby,
    ambition: s.ambition,
    birthday: s.birthday,
    blood_type: s.blood_type,
    height: s.height,
    weight: s.weight,
    bmi: Math.round((s.weight / (s.height / 100) ** 2) * 10) / 10,
    student_image: hasOwnPicture(s.image) ? s.image : '',
    student_image_url: hasOwnPicture(s.image) ? mediaUrl(req, s.image) : '',
    institute: {
      institute_id: institute.institute_id,
      institute_name: institute.institute_name,
      instituteCategory_id: 3,
    },
  };
}

/** Parents declare in the morning when they bring the child, so a checked-in child has one. */
function morningDeclaration(s: StudentRecord) {
  // The test is whether a record dated today exists; without one the reply carries a null
  // declaration.
  if (!todaysRecord(s.student_id)) return null;
  // The id varies the answers, so a child gets the same ones at each call. Child 7 has 2 milk
  // bottles, 1 diaper and breakfast; child 6 has 1 bottle, no diapers and no breakfast, with a
  // reason given.
  const n = s.student_id;
  return {
    student_id: n,
    date: today(),
    milk_bottles_quantity: 1 + (n % 2),
    diapers_quantity: n % 3,
    water_bottles_quantity: 1,
    towels_quantity: 1,
    clothes_quantity: 2,
    plastic_bags_quantity: 1,
    milk_time_last_formatted: '6:30 AM',
    has_shower: 1,
    has_not_shower_reason: '',
    has_breakfast: n % 2,
    has_not_breakfast_reason: n % 2 ? '' : 'Tidak berselera',
    sleep_well: 1,
    sleep_not_well_reason: '',
    is_healthy: 1,
    is_not_healthy_reason: '',
  };
}

export const createStudentsRouter = defineFamily((routes) => {
  routes.get<StudentListReply>('/class/:class_id/students', (req, res) => {
    const room = findClass(idParam(req, 'class_id') ?? -1);
    if (!room) return notFound(res, 'Class');
    res.json({ data: studentsOfClass(room.class_id).map((s) => studentRow(req, s)) });
  });

  routes.get('/student/:student_id', (req, res) => {
    const student = findStudent(idParam(req, 'student_id') ?? -1);
    if (!student) return notFound(res, 'Student');
    res.json({ data: studentDetail(req, student) });
  });

  routes.get('/attendance/student/:student_id/get-todays-declaration', (req, res) => {
    const student = findStudent(idParam(req, 'student_id') ?? -1);
    if (!student) return notFound(res, 'Student');
    // Sits under `declaration`, not `data`; null is a normal answer with status 200.
    res.json({ declaration: morningDeclaration(student) });
  });
});
