/*
 * Builds the classroom part of the store: classes, children, attendance and reports. Short seeds
 * are expanded into full student records first, because attendance and reports take ids and parent
 * names from them, partly by position in the list. Student ids follow the order of the seeds, so
 * adding or moving a child changes the ids after it and may change who the samples are about.
 * Times are worked out relative to the moment of seeding. The same expansion also serves a
 * generator for large classes.
 */
import { feedSampleReports } from './feed-samples';
import { birthdayForAge, clockAgo, daysAgoAt, localDate, localTime, minutesAgoToday } from '../dates';
import type {
  ActivityReportRecord,
  AttendanceRecord,
  ClassRoom,
  ClassroomData,
  Milestone,
  PlanningData,
  StudentRecord,
} from '../types';

// Two classes with their children, today's attendance and a few reports.

export const ACTIVITY_NAMES: Readonly<Record<number, string>> = {
  1: 'Media',
  3: 'Aktiviti',
  4: 'Makan',
  5: 'Tandas',
  6: 'Mandi',
  7: 'Susu',
  8: 'Tidur',
  9: 'Nota',
  10: 'Anugerah',
  11: 'Kesihatan',
  12: 'Insiden',
  13: 'Kedatangan',
  14: 'Keadaan Fizikal',
};

/** Activity ids that a report may be written for (13 is the attendance entry of the feeds). */
export const REPORT_ACTIVITY_IDS = [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14] as const;

/**
 * The class_id values must match the keys of CLASS_SEEDS, which place the children. One class has
 * an empty module list and the other has entries, so both cases occur.
 */
function seedClasses(): ClassRoom[] {
  return [
    { class_id: 1, class_name: 'Kelas Melati', min_age: 4, max_age: 5, modules: [], institute_id: 1 },
    {
      class_id: 2,
      class_name: 'Kelas Orkid',
      min_age: 5,
      max_age: 6,
      modules: [
        { id: 1, name: 'chat' },
        { id: 61, name: 'create_report_disable_incident' },
      ],
      institute_id: 1,
    },
  ];
}

/**
 * What differs from child to child; studentFromSeed derives or fixes the rest. The age is held as
 * years and months, not as a birth date, so the children don't grow older as the seed data ages.
 */
interface StudentSeed {
  name: string;
  nickname: string;
  image: string;
  years: number;
  months: number;
  unread: number;
  father: string;
  mother: string;
}

/**
 * Keyed by class id. The first four children of class 1 and the first of class 2 are used by
 * position in the attendance samples, and the first two also in the reports, so put new children
 * at the end of a class.
 */
const CLASS_SEEDS: Record<number, StudentSeed[]> = {
  1: [
    {
      name: 'Nur Aisyah binti Hafiz',
      nickname: 'Aisyah',
      image: 'students/nur-aisyah.jpg',
      years: 4,
      months: 7,
      unread: 2,
      father: 'Hafiz bin Abdullah',
      mother: 'Rahmah binti Said',
    },
    {
      name: 'Muhammad Irfan bin Zulkifli',
      nickname: 'Irfan',
      image: 'students/muhammad-irfan.jpg',
      years: 5,
      months: 1,
      unread: 0,
      father: 'Zulkifli bin Omar',
      mother: 'Salmah binti Ahmad',
    },
    {
      name: 'Tan Mei Ling',
      nickname: 'Mei Ling',
      image: 'students/tan-mei-ling.jpg',
      years: 4,
      months: 3,
      unread: 1,
      father: 'Tan Boon Keat',
      mother: 'Ng Siew Lan',
    },
    {
      name: 'Arjun a/l Kumar',
      nickname: 'Arjun',
      image: 'students/arjun-kumar.jpg',
      years: 5,
      months: 4,
      unread: 0,
      father: 'Kumar a/l Rajan',
      mother: 'Lakshmi a/p Muthu',
    },
    {
      name: 'Kavitha a/p Subramaniam',
      nickname: 'Kavi',
      image: 'students/kavitha-devi.jpg',
      years: 4,
      months: 10,
      unread: 0,
      father: 'Subramaniam a/l Pillai',
      mother: 'Devi a/p Krishnan',
    },
    {
      name: 'Lim Jun Hao',
      nickname: 'Jun Hao',
      image: 'boy.png',
      years: 4,
      months: 0,
      unread: 0,
      father: 'Lim Chee Meng',
      mother: 'Goh Mei Fong',
    },
    {
      name: 'Nurul Iman binti Yusri',
      nickname: 'Iman',
      image: '',
      years: 5,
      months: 6,
      unread: 0,
      father: 'Yusri bin Hamid',
      mother: 'Aida binti Karim',
    },
    {
      name: 'Ahmad Danial bin Rahman',
      nickname: 'Danial',
      image: 'boy.png',
      years: 4,
      months: 9,
      unread: 0,
      father: 'Rahman bin Yaakob',
      mother: 'Norliza binti Hassan',
    },
  ],
  2: [
    {
      name: 'Siti Hajar binti Rosli',
      nickname: 'Hajar',
      image: 'students/siti-hajar.jpg',
      years: 5,
      months: 8,
      unread: 0,
      father: 'Rosli bin Mahmud',
      mother: 'Faridah binti Ali',
    },
    {
      name: 'Wong Jia Hui',
      nickname: 'Jia Hui',
      image: 'students/wong-jia-hui.jpg',
      years: 6,
      months: 2,
      unread: 3,
      father: 'Wong Kah Seng',
      mother: 'Chan Li Ying',
    },
    {
      name: 'Adam Haziq bin Azman',
      nickname: 'Adam',
      image: 'students/adam-haziq.jpg',
      years: 5,
      months: 11,
      unread: 0,
      father: 'Azman bin Said',
      mother: 'Hasnah binti Daud',
    },
    {
      name: 'Priya a/p Ramasamy',
      nickname: 'Priya',
      image: 'girl.png',
      years: 6,
      months: 0,
      unread: 0,
      father: 'Ramasamy a/l Velu',
      mother: 'Shanti a/p Gopal',
    },
    {
      name: 'Chong Wei Xiang',
      nickname: 'Wei Xiang',
      image: 'boy.png',
      years: 5,
      months: 5,
      unread: 0,
      father: 'Chong Kok Wai',
      mother: 'Yap Sook Mun',
    },
    {
      name: 'Harith Iskandar bin Roslan',
      nickname: 'Harith',
      image: '',
      years: 6,
      months: 4,
      unread: 0,
      father: 'Roslan bin Jaafar',
      mother: 'Zarina binti Musa',
    },
    {
      name: 'Lee Xin Yi',
      nickname: 'Xin Yi',
      image: 'girl.png',
      years: 5,
      months: 2,
      unread: 0,
      father: 'Lee Chong Wei',
      mother: 'Tan Ai Ling',
    },
  ],
};

/**
 * Lies well above the ids of the seeded children. The four ids from here up to 503 belong to no
 * child's block, since student ids start at 1.
 */
const CARER_ID_BASE = 500;

/**
 * Expands a seed into a full record. Everything not in the seed is either fixed or computed from
 * studentId, so the same id gives the same blood type, height and weight on each run.
 */
function studentFromSeed(seed: StudentSeed, studentId: number, classId: number): StudentRecord {
  // Each child owns a block of four carer ids and the parents take the first two: student 1 gets
  // 504 and 505, student 2 gets 508 and 509. A smaller step than two would make neighbours share
  // ids.
  const carerId = CARER_ID_BASE + studentId * 4;
  const birthday = birthdayForAge(seed.years, seed.months);
  // mykid_number joins the birthday without century and hyphens, a fixed 10 and four digits from
  // the id: student 1 born on 2020-03-15 gets 200315-10-1037. From id 244 the sum passes 9999 and
  // slice keeps its last four digits, so 10028 becomes 0028. The remainder picks the blood type by
  // index, so student 1 has B+ and student 4 has A+.
  return {
    student_id: studentId,
    class_id: classId,
    student_name: seed.name,
    nickname: seed.nickname,
    image: seed.image,
    birthday,
    unread_inbox: seed.unread,
    mykid_number: `${birthday.slice(2).replace(/-/g, '')}-10-${String(1000 + studentId * 37).slice(-4)}`,
    hobby: 'Mewarna',
    ambition: 'Doktor',
    blood_type: ['A+', 'B+', 'O+', 'AB+'][studentId % 4],
    height: 100 + studentId,
    weight: 15 + (studentId % 5),
    parents: [
      { id: carerId, name: seed.father, relation: 'Bapa', picture: '' },
      { id: carerId + 1, name: seed.mother, relation: 'Ibu', picture: '' },
    ],
    authorized_senders: [],
  };
}

function seedStudents(): StudentRecord[] {
  let nextStudentId = 1;
  // Object.entries yields whole-number keys in ascending order and as strings, hence
  // Number(classId). The counter runs on across the classes, so class 1 gets ids 1 to 8 and class
  // 2 gets 9 to 15.
  const students = Object.entries(CLASS_SEEDS).flatMap(([classId, seeds]) =>
    seeds.map((seed) => studentFromSeed(seed, nextStudentId++, Number(classId))),
  );
  // Relies on the first seed of class 1 staying first. She is the one child given parent pictures
  // and further senders, which are set on the finished record because StudentSeed has no fields
  // for them.
  const aisyah = students[0];
  aisyah.parents[0].picture = 'parents/ayah-aisyah.jpg';
  aisyah.parents[1].picture = 'parents/ibu-aisyah.jpg';
  // These ids are 502 and 503, from the gap below the first parent id, 504, so they clash with no
  // parent.
  aisyah.authorized_senders = [
    { id: CARER_ID_BASE + 2, name: 'Zainab binti Osman', relation: 'Nenek', picture: '' },
    { id: CARER_ID_BASE + 3, name: 'Ramli bin Osman', relation: 'Bapa saudara', picture: 'teachers/lim.jpg' },
  ];
  return students;
}

/**
 * The lists have ten and nine entries, which gives 90 different pairs before a pair comes round
 * again.
 */
const NAME_PARTS = {
  given: [
    'Aiman',
    'Balqis',
    'Chen Yu',
    'Darshini',
    'Ethan',
    'Farah',
    'Ganesh',
    'Hui Min',
    'Irdina',
    'Jayden',
  ],
  family: [
    'bin Ali',
    'binti Omar',
    'Tan',
    'a/p Raju',
    'Lim',
    'binti Hassan',
    'a/l Mohan',
    'Ong',
    'bin Yusof',
  ],
};

/** Generated pupils for load tests: unique names, no pictures, no carers beyond the parents. */
export function generatedStudents(count: number, classId: number, firstId: number): StudentRecord[] {
  // The result depends only on the index and the arguments, apart from the birthdays, which follow
  // from today. Ids run from firstId, and the parents' ids with them, so firstId must lie above
  // the students already there; the seeded ones end at 15. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => {
    const given = NAME_PARTS.given[i % NAME_PARTS.given.length];
    // The given name changes with each pupil and the family part after every ten. For i = 23 that
    // is entry 3 and entry 2, so the name is "Darshini Tan 24". The number at the end keeps names
    // distinct once the 90 pairs are used up, though a second call starts again from 1.
    const family = NAME_PARTS.family[Math.floor(i / NAME_PARTS.given.length) % NAME_PARTS.family.length];
    return studentFromSeed(
      {
        name: `${given} ${family} ${i + 1}`,
        nickname: given,
        image: i % 3 === 0 ? '' : i % 3 === 1 ? 'boy.png' : 'girl.png',
        years: 4 + (i % 3),
        months: i % 12,
        unread: i % 7 === 0 ? 1 : 0,
        father: `Bapa ${given}`,
        mother: `Ibu ${given}`,
      },
      firstId + i,
      classId,
    );
  });
}

/**
 * Makes rows for five of the fifteen children; the others have no row at all for today, which is a
 * different case from a row with nulls.
 */
function seedAttendance(students: StudentRecord[]): AttendanceRecord[] {
  const today = localDate(new Date());
  // A plain check-in brought by the second parent, with nothing filled in for the check-out. The
  // rows below spread this first and then override, so a field placed before the spread would be
  // lost.
  const base = (id: number, student: StudentRecord): AttendanceRecord => ({
    attendance_id: id,
    student_id: student.student_id,
    date: today,
    status: 0,
    check_in_time: clockAgo(180),
    check_out_time: null,
    sender: student.parents[1].id,
    sender_name: student.parents[1].name,
    sender_check_out: null,
    temperature: 36.5,
    temperature_check_out: null,
    photo_check_in: null,
    photo_check_out: null,
    notes: '',
  });
  // Taken by position: the first four children of class 1. With fewer than four students the
  // missing ones are undefined, and base would throw on reading their parents.
  const [aisyah, irfan, meiLing, arjun] = students;
  // The first child of class 2. In the seeded list that is also index 8, right after the eight
  // children of class 1.
  const hajar = students.find((s) => s.class_id === 2) ?? students[8];
  // Irfan's row shows a complete day, with different parents at check-in and check-out. Mei Ling's
  // has sender 0 and the name Unknown, so a sender id need not belong to any carer.
  return [
    { ...base(1, aisyah), photo_check_in: 'attendance/masuk-aisyah.jpg', notes: 'Ceria dan sihat' },
    {
      ...base(2, irfan),
      status: 1,
      check_in_time: clockAgo(200),
      check_out_time: clockAgo(30),
      sender: irfan.parents[0].id,
      sender_name: irfan.parents[0].name,
      sender_check_out: irfan.parents[1].id,
      temperature: 36.7,
      temperature_check_out: 36.6,
      photo_check_in: 'attendance/masuk-irfan.jpg',
      photo_check_out: 'attendance/keluar-irfan.jpg',
      notes: 'Sedikit selsema',
    },
    {
      ...base(3, meiLing),
      check_in_time: clockAgo(150),
      sender: 0,
      sender_name: 'Unknown',
      temperature: 36.4,
    },
    { ...base(4, arjun), check_in_time: clockAgo(210), check_out_time: clockAgo(60), temperature: 36.8 },
    { ...base(5, hajar), check_in_time: clockAgo(140) },
  ];
}

/**
 * Writes five reports with fixed ids 1 to 5 for both classes, some about a whole class and some
 * about one child. Yesterday's have fixed hours, while today's count back from now.
 */
function seedReports(students: StudentRecord[], milestones: Milestone[]): ActivityReportRecord[] {
  // A class report lists its children one by one at the time of seeding, so a child added to the
  // class later is not in its student_ids.
  const classIds = (classId: number): number[] =>
    students.filter((s) => s.class_id === classId).map((s) => s.student_id);
  const today = localDate(new Date());
  const yesterday = localDate(daysAgoAt(1, '00:00'));
  // The first milestone for subject 6 at age 4. If the planning data has none, report 3 simply
  // gets an empty list. Otherwise the report holds the milestone's own submilestones array, not a
  // copy, so a change made in place would show in both.
  const creative = milestones.find((m) => m.subject_id === 6 && m.age === 4);
  // Fills the three fields that most reports leave empty. The arrays are created on each call, so
  // reports do not share them.
  const report = (
    fields: Omit<ActivityReportRecord, 'files' | 'submilestones' | 'video'> & Partial<ActivityReportRecord>,
  ): ActivityReportRecord => ({ files: [], submilestones: [], video: null, ...fields });
  // Today's offsets shrink from start to end to creation, such as 180, 125 and 120, which keeps
  // each report written after its activity ended; keep that order when changing them. Report 2 has
  // its video in the video field and report 4 has one among its pictures, so both forms occur.
  return [
    report({
      report_id: 1,
      kind: 'class',
      class_id: 1,
      student_ids: classIds(1),
      type_id: 4,
      message: 'Semua murid makan nasi ayam dan buah tembikai.',
      pictures: [],
      date: yesterday,
      start_time: '12:30:00',
      end_time: '13:00:00',
      created_at: daysAgoAt(1, '13:05'),
    }),
    report({
      report_id: 2,
      kind: 'student',
      class_id: 1,
      student_ids: [students[1].student_id],
      type_id: 1,
      message: '<p>Irfan bermain di taman permainan bersama rakan-rakan.</p>',
      pictures: [],
      video: 'videos/taman.mp4',
      date: yesterday,
      start_time: '15:00:00',
      end_time: '15:30:00',
      created_at: daysAgoAt(1, '15:40'),
    }),
    report({
      report_id: 3,
      kind: 'class',
      class_id: 1,
      student_ids: classIds(1),
      type_id: 3,
      message: '<p>Murid-murid melukis <b>keluarga</b> mereka.</p><p>Hasil kerja dipamerkan di kelas.</p>',
      pictures: ['reports/melukis.jpg', 'reports/bacaan.jpg'],
      submilestones: creative ? creative.submilestones : [],
      date: today,
      start_time: localTime(minutesAgoToday(180)),
      end_time: localTime(minutesAgoToday(125)),
      created_at: minutesAgoToday(120),
    }),
    report({
      report_id: 4,
      kind: 'student',
      class_id: 1,
      student_ids: [students[0].student_id],
      type_id: 1,
      message: '<p>Aisyah bermain di taman dan belajar jadual baharu.</p>',
      pictures: ['reports/taman.jpg', 'videos/taman.mp4'],
      files: [{ key: 'documents/jadual-aktiviti.pdf', name: 'Jadual Aktiviti.pdf' }],
      date: today,
      start_time: localTime(minutesAgoToday(90)),
      end_time: localTime(minutesAgoToday(65)),
      created_at: minutesAgoToday(60),
    }),
    report({
      report_id: 5,
      kind: 'class',
      class_id: 2,
      student_ids: classIds(2),
      type_id: 3,
      message: '<p>Aktiviti luar: bermain di taman.</p>',
      pictures: ['reports/taman.jpg'],
      date: today,
      start_time: localTime(minutesAgoToday(150)),
      end_time: localTime(minutesAgoToday(100)),
      created_at: minutesAgoToday(95),
    }),
  ];
}

/** Reports name milestones, so the planning samples come first. */
export function seedClassroom(planning: PlanningData): ClassroomData {
  // Built once and passed on, so that attendance and reports refer to the same student ids that
  // the result contains.
  const students = seedStudents();
  // The feed samples start at id 100 and run to 131, clear of the reports 1 to 5. Leave that range
  // free when adding reports to either list.
  return {
    classes: seedClasses(),
    students,
    attendance: seedAttendance(students),
    reports: [
      ...seedReports(students, planning.milestones),
      ...feedSampleReports(students, planning.milestones, 100),
    ],
  };
}
