/*
 * Builds the demo school's data and keeps it in one module-level object that the exported
 * accessors read and change. The seed functions turn the constant tables into records: seed()
 * makes students and milestones first, because attendance and reports take ids and sub-milestones
 * from them. Dates and times are computed from the current clock at each seeding, so the samples
 * stay recent. resetStore() swaps in a newly built object, so a reference obtained from store()
 * before a reset goes on showing the old data. New ids come from a counter inside that same object
 * and therefore start over with it.
 */
import { feedSampleReports } from './feed-samples';

// Sample data of the demo school, held in memory and rebuilt by resetStore().

export interface ModuleEntry {
  id: number;
  name: string;
  description?: string;
}

export interface Institute {
  institute_id: number;
  institute_name: string;
  country_id: number;
  locale: string;
  currency_code: string;
  /** Media key of the school's logo. */
  institute_image: string;
}

/** The teacher's personal, bank and employment fields as the profile screens show them. */
export interface PersonalDetail {
  nric: string;
  date_of_birth: string;
  mobile_number: string;
  gender: string;
  address: string;
  bank_name: string;
  account_name: string;
  account_number: string;
  employee_id: string;
  employee_position: string;
  epfnum: string;
  socsonum: string;
  syif_start_time: string;
  syif_end_time: string;
  remarks: string;
}

export interface UserAccount {
  id: number;
  name: string;
  email: string;
  password: string;
  group_id: number;
  /** Media key of the user's picture, or "". */
  pic_url: string;
  /**
   * Ids of the classes the user belongs to, matching ClassRoom.class_id; the list may be empty, as
   * it is for the third sample user.
   */
  class_ids: number[];
  modules: ModuleEntry[];
  inbox_announcements: number;
  detail: PersonalDetail;
}

export interface ClassRoom {
  class_id: number;
  class_name: string;
  min_age: number | null;
  max_age: number | null;
  modules: ModuleEntry[];
  institute_id: number;
}

/** Someone who may bring or fetch a child. */
export interface Carer {
  id: number;
  name: string;
  relation: string;
  /** Media key of the person's picture, or "". */
  picture: string;
}

export interface StudentRecord {
  student_id: number;
  class_id: number;
  student_name: string;
  nickname: string;
  /** A media key, "" for none, or one of the app's own default pictures ("boy.png", "girl.png"). */
  image: string;
  /**
   * Local calendar date as YYYY-MM-DD, the form that ageOf() splits on its hyphens.
   */
  birthday: string;
  unread_inbox: number;
  mykid_number: string;
  hobby: string;
  ambition: string;
  blood_type: string;
  height: number;
  weight: number;
  parents: Carer[];
  authorized_senders: Carer[];
}

/**
 * One child's attendance on one day. The samples write date as YYYY-MM-DD and the two clock times
 * as HH:MM, without seconds, unlike the HH:MM:SS times of the reports.
 */
export interface AttendanceRecord {
  attendance_id: number;
  student_id: number;
  date: string;
  /** 0 while the child is in school, 1 once checked out. */
  status: number;
  check_in_time: string | null;
  check_out_time: string | null;
  /**
   * Id of the Carer who brought the child, with the name stored beside it so that no lookup is
   * needed. A sample with an unidentified sender uses 0 and the name "Unknown", not null.
   */
  sender: number | null;
  sender_name: string;
  sender_check_out: number | null;
  temperature: number;
  temperature_check_out: number | null;
  /** Media keys. */
  photo_check_in: string | null;
  photo_check_out: string | null;
  notes: string;
}

export interface Subject {
  id: number;
  name: string;
  /** The report activity whose subject list holds it. */
  type_id: number;
}

export interface Submilestone {
  id: number;
  name: string;
  milestone_id: number;
  /**
   * Repeats the subject of the parent milestone, so a sub-milestone can be matched to its subject
   * without going through the milestone. Both copies have to agree; seedMilestones() fills them
   * from the same variable.
   */
  subject_id: number;
}

export interface Milestone {
  id: number;
  name: string;
  age: number;
  subject_id: number;
  submilestones: Submilestone[];
}

export interface StoredFile {
  key: string;
  name: string;
}

/**
 * A report on one or more children. The samples of kind 'class' list the ids of the whole class as
 * it stands at seeding, and those of kind 'student' list a single id. The date and times are
 * strings in local time, while created_at is a real Date and turns into a UTC string when
 * serialised as JSON.
 */
export interface ActivityReportRecord {
  report_id: number;
  kind: 'student' | 'class';
  class_id: number;
  student_ids: number[];
  type_id: number;
  message: string;
  /** Media keys of pictures (and videos shown among them). */
  pictures: string[];
  video: string | null;
  files: StoredFile[];
  submilestones: unknown[];
  date: string;
  start_time: string;
  end_time: string;
  created_at: Date;
}

export interface StoreData {
  institute: Institute;
  users: UserAccount[];
  classes: ClassRoom[];
  students: StudentRecord[];
  attendance: AttendanceRecord[];
  subjects: Subject[];
  milestones: Milestone[];
  reports: ActivityReportRecord[];
  /**
   * The next id to hand out. It lives in the data and not in a separate variable, so that a reset
   * rewinds it together with the records.
   */
  nextId: number;
}

/**
 * Display names by activity id. The ids are not contiguous (there is no 2), and looking up an
 * absent one yields undefined at run time although the type promises a string.
 */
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
 * Pads to two digits, so that dates and times have a fixed width: they then sort correctly as
 * text, and clockAgo() can cut them by position.
 */
const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Uses the local getters on purpose of the calendar day: toISOString() would give the UTC day,
 * which differs from the local one for part of the day in most time zones. getMonth() counts from
 * 0, hence the + 1.
 */
export const localDate = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const localTime = (d: Date): string =>
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * The given local clock time, a number of days back. The time is read as hours and minutes, and
 * seconds are set to zero.
 */
function daysAgoAt(days: number, time: string): Date {
  const d = new Date();
  // setDate() accepts values outside the month: on 1 March, going back one day sets day 0, which
  // is the last day of February.
  d.setDate(d.getDate() - days);
  const [h, m] = time.split(':').map(Number);
  d.setHours(h, m, 0, 0);
  return d;
}

/** A moment earlier today, so that the day's samples never lie in the future (nor before midnight). */
function minutesAgoToday(minutes: number): Date {
  const now = new Date();
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  // The later of the two moments wins. At 01:00, 180 minutes ago would be 22:00 yesterday, so
  // midnight is returned; at 10:00 the result is 07:00. Shortly after midnight several samples can
  // therefore share the time 00:00.
  return new Date(Math.max(now.getTime() - minutes * 60000, midnight.getTime()));
}

/**
 * Cuts HH:MM:SS down to HH:MM, the form of the attendance times.
 */
const clockAgo = (minutes: number): string => localTime(minutesAgoToday(minutes)).slice(0, 5);

/**
 * Inverse of ageOf() for ages in whole months. For 4 years and 7 months it goes back 55 months, so
 * any day in May 2025 gives 2020-10-01.
 */
function birthdayForAge(years: number, months: number): string {
  // The first of the month, so that the age in whole months comes out as given on any day.
  const d = new Date();
  // Must come before setMonth(): on 31 March, going back one month would otherwise ask for 31
  // February, which rolls over into March again.
  d.setDate(1);
  d.setMonth(d.getMonth() - (years * 12 + months));
  return localDate(d);
}

/** Whole years and the months beyond them between a birthday and today. */
export function ageOf(birthday: string, today = new Date()): { ageYear: number; ageMonth: number } {
  // Splitting the text keeps the date a plain calendar day; passing it to new Date() would read it
  // as UTC midnight, which can be the previous day in local time.
  const [y, m, d] = birthday.split('-').map(Number);
  // Counts calendar months first, then takes one off if this month's day has not been reached.
  // From 2020-10-15 to 2025-05-14 that is 60 - 5 = 55, less 1 as 14 < 15, so 54 months: 4 years
  // and 6 months.
  let months = (today.getFullYear() - y) * 12 + (today.getMonth() + 1 - m);
  if (today.getDate() < d) months -= 1;
  return { ageYear: Math.floor(months / 12), ageMonth: months % 12 };
}

/**
 * Completes a partial profile with empty strings, so that no field is missing. The given fields
 * are spread last and so replace the blanks.
 */
const detail = (fields: Partial<PersonalDetail>): PersonalDetail => ({
  nric: '',
  date_of_birth: '',
  mobile_number: '',
  gender: '',
  address: '',
  bank_name: '',
  account_name: '',
  account_number: '',
  employee_id: '',
  employee_position: '',
  epfnum: '',
  socsonum: '',
  syif_start_time: '',
  syif_end_time: '',
  remarks: '',
  ...fields,
});

/**
 * The literals sit inside the function, so each call makes new objects and arrays and nothing
 * edited in the store leaks into the next seed. The class_ids refer to the two classes of
 * seedClasses(), and the inbox_announcements counts must be kept in step with the sample
 * announcements by hand.
 */
function seedUsers(): UserAccount[] {
  return [
    {
      id: 1,
      name: 'Puan Rohana binti Ismail',
      email: 'admin@kelora.test',
      password: 'kelora123',
      group_id: 11,
      pic_url: '',
      class_ids: [1, 2],
      modules: [],
      inbox_announcements: 0,
      detail: detail({
        nric: '780611-08-5124',
        date_of_birth: '1978-06-11',
        mobile_number: '013-2245678',
        gender: 'Female',
        address: 'No. 3, Jalan Cempaka 2, Taman Seri Indah, 43000 Kajang, Selangor',
        employee_id: 'KLR-0001',
        employee_position: 'Pengetua',
        syif_start_time: '08:00',
        syif_end_time: '17:00',
      }),
    },
    {
      id: 2,
      name: 'Cikgu Aminah binti Yusof',
      email: 'guru@kelora.test',
      password: 'kelora123',
      group_id: 3,
      pic_url: 'teachers/aminah.jpg',
      class_ids: [1, 2],
      modules: [{ id: 14, name: 'free_account', description: 'Akaun percuma' }],
      inbox_announcements: 3,
      detail: detail({
        nric: '900214-10-5566',
        date_of_birth: '1990-02-14',
        mobile_number: '012-3456789',
        gender: 'Female',
        address: 'No. 12, Jalan Melati 3, Taman Seri Indah, 43000 Kajang, Selangor',
        bank_name: 'Maybank',
        account_name: 'Aminah binti Yusof',
        account_number: '164012345678',
        employee_id: 'KLR-0023',
        employee_position: 'Guru Tadika',
        epfnum: '18273645',
        socsonum: 'A90021410',
        syif_start_time: '07:30',
        syif_end_time: '16:30',
      }),
    },
    {
      id: 3,
      name: 'Encik Lim Wei Jie',
      email: 'staf@kelora.test',
      password: 'kelora123',
      group_id: 12,
      pic_url: 'teachers/lim.jpg',
      class_ids: [],
      modules: [],
      inbox_announcements: 1,
      detail: detail({
        nric: '880930-14-6021',
        date_of_birth: '1988-09-30',
        mobile_number: '016-7788990',
        gender: 'Male',
        employee_id: 'KLR-0031',
        employee_position: 'Pegawai Pentadbiran',
      }),
    },
  ];
}

/**
 * The class ids here have to match the keys of CLASS_SEEDS, since those keys become each pupil's
 * class_id.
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
 * What differs from one sample pupil to the next; studentFromSeed() derives the rest. Age is given
 * in years and months instead of a birthday, so the pupils do not grow older as the calendar moves
 * on.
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
 * Pupils by class id. Their order matters: student ids are numbered straight through it, 1 to 8
 * for class 1 and 9 to 15 for class 2, and other seed functions pick pupils by position. Append to
 * a list rather than inserting, and note that a longer class 1 shifts the ids of class 2.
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
 * Carer ids are allotted upwards from here, in blocks of four per student.
 */
const CARER_ID_BASE = 500;

/**
 * Builds a full record whose varying details follow from the student id alone, so apart from the
 * birthday the same seed and id give the same pupil. For id 1 and a birthday of 2020-10-01,
 * mykid_number is 201001-10-1037 and blood_type is B+ (1 % 4 = 1).
 */
function studentFromSeed(seed: StudentSeed, studentId: number, classId: number): StudentRecord {
  // Student 1 gets 504 for the father and 505 for the mother, student 2 gets 508 and 509. The gap
  // of four keeps the blocks from overlapping and leaves two ids free in each.
  const carerId = CARER_ID_BASE + studentId * 4;
  const birthday = birthdayForAge(seed.years, seed.months);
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

/**
 * Numbers the pupils of all classes in one run, then gives the first one the carer pictures and
 * authorised senders that the others lack.
 */
function seedStudents(): StudentRecord[] {
  let nextStudentId = 1;
  // Object.entries() lists integer-like keys in ascending order, so class 1 comes before class 2,
  // but it returns them as strings, hence Number(classId). The counter is local to the function
  // and starts at 1 for each seeding.
  const students = Object.entries(CLASS_SEEDS).flatMap(([classId, seeds]) =>
    seeds.map((seed) => studentFromSeed(seed, nextStudentId++, Number(classId))),
  );
  // Relies on the first entry of class 1 staying first. Its extra carers take ids 502 and 503,
  // just below the block of student 1 that begins at 504, so they clash with no parent.
  const aisyah = students[0];
  aisyah.parents[0].picture = 'parents/ayah-aisyah.jpg';
  aisyah.parents[1].picture = 'parents/ibu-aisyah.jpg';
  aisyah.authorized_senders = [
    { id: CARER_ID_BASE + 2, name: 'Zainab binti Osman', relation: 'Nenek', picture: '' },
    { id: CARER_ID_BASE + 3, name: 'Ramli bin Osman', relation: 'Bapa saudara', picture: 'teachers/lim.jpg' },
  ];
  return students;
}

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
function generatedStudents(count: number, classId: number, firstId: number): StudentRecord[] {
  // The given name changes with each pupil and the family part after every ten: index 0 is "Aiman
  // bin Ali 1" and index 10 is "Aiman binti Omar 11". The pairs repeat after 10 * 9 = 90 pupils,
  // so it is the running number that keeps the names unique. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => {
    const given = NAME_PARTS.given[i % NAME_PARTS.given.length];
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

function seedAttendance(students: StudentRecord[]): AttendanceRecord[] {
  const today = localDate(new Date());
  // Default entry: checked in three hours ago by the second parent and still present. The entries
  // below spread it first and then override single fields, so an override placed before the spread
  // would be lost.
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
  // Takes pupils by position, so at least four must come first in class 1, in the order of
  // CLASS_SEEDS.
  const [aisyah, irfan, meiLing, arjun] = students;
  // Finds the first pupil of class 2 by class, which still works if class 1 changes size; index 8
  // is where that pupil sits with the present eight in class 1.
  const hajar = students.find((s) => s.class_id === 2) ?? students[8];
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
 * Shared constant, which is why seed() copies each entry instead of handing out these objects. The
 * type_id decides under which report activity a subject appears: 1 to 4 belong to activity 1 and 5
 * to 7 to activity 3.
 */
const SUBJECTS: Subject[] = [
  { id: 1, name: 'Bahasa Melayu', type_id: 1 },
  { id: 2, name: 'English', type_id: 1 },
  { id: 3, name: 'Matematik Awal', type_id: 1 },
  { id: 4, name: 'Sains Awal', type_id: 1 },
  { id: 5, name: 'Perkembangan Fizikal', type_id: 3 },
  { id: 6, name: 'Kreativiti dan Estetika', type_id: 3 },
  { id: 7, name: 'Sosioemosi', type_id: 3 },
];

/** Per subject: milestone themes, each with the two skills its sub-milestones name. */
const MILESTONE_THEMES: Record<number, [string, [string, string]][]> = {
  1: [
    ['Mendengar dan bertutur', ['Mendengar arahan mudah', 'Bercerita tentang pengalaman']],
    ['Membaca', ['Mengenal huruf kecil dan besar', 'Membaca suku kata terbuka']],
  ],
  2: [
    ['Listening and speaking', ['Responds to simple greetings', 'Names common objects']],
    ['Early literacy', ['Recognises letters of the alphabet', 'Traces own name']],
  ],
  3: [
    ['Nombor', ['Membilang objek hingga 10', 'Mengecam angka 1 hingga 20']],
    ['Bentuk dan ruang', ['Mengenal bentuk asas', 'Menyusun objek mengikut saiz']],
  ],
  4: [
    ['Penyiasatan saintifik', ['Memerhati benda hidup', 'Meramal apa yang berlaku']],
    ['Alam sekitar', ['Menjaga kebersihan kawasan', 'Mengenal cuaca harian']],
  ],
  5: [
    ['Motor kasar', ['Melompat dengan dua kaki', 'Menangkap bola besar']],
    ['Motor halus', ['Menggunting mengikut garisan', 'Memegang pensel dengan betul']],
  ],
  6: [
    ['Seni visual', ['Mewarna dalam garisan', 'Melukis keluarga sendiri']],
    ['Muzik dan pergerakan', ['Menyanyi lagu kanak-kanak', 'Bergerak mengikut rentak']],
  ],
  7: [
    ['Kemahiran sosial', ['Berkongsi mainan dengan rakan', 'Menunggu giliran']],
    ['Pengurusan emosi', ['Menamakan perasaan sendiri', 'Menenangkan diri apabila kecewa']],
  ],
};

/** Deliberately not sorted: the app orders milestones by age itself. */
const MILESTONE_AGES = [5, 4, 6, 3, 7];

/**
 * Crosses each subject with each age and each theme: 7 subjects * 5 ages * 2 themes make 70
 * milestones with two sub-milestones apiece, 140 in all. Ids follow the nesting order, so
 * reordering the themes or ages renumbers them.
 */
function seedMilestones(): Milestone[] {
  let milestoneId = 1;
  let submilestoneId = 1;
  return Object.entries(MILESTONE_THEMES).flatMap(([subjectKey, themes]) =>
    MILESTONE_AGES.flatMap((age) =>
      themes.map(([theme, skills]) => {
        // Taken once into a constant, because the sub-milestones below need the same number as
        // their milestone_id. Milestone 53, for example, has the sub-milestones 105 and 106.
        const id = milestoneId++;
        const subjectId = Number(subjectKey);
        return {
          id,
          name: theme,
          age,
          subject_id: subjectId,
          submilestones: skills.map((skill) => ({
            id: submilestoneId++,
            name: `${skill} (${age} tahun)`,
            milestone_id: id,
            subject_id: subjectId,
          })),
        };
      }),
    ),
  );
}

/**
 * Two reports are dated yesterday and three today. Those of today get their times from
 * minutesAgoToday(), with start, end and creation at falling distances (180, 125 and 120 minutes
 * for report 3), so they keep their order even when clamped at midnight.
 */
function seedReports(students: StudentRecord[], milestones: Milestone[]): ActivityReportRecord[] {
  const classIds = (classId: number): number[] =>
    students.filter((s) => s.class_id === classId).map((s) => s.student_id);
  const today = localDate(new Date());
  const yesterday = localDate(daysAgoAt(1, '00:00'));
  // The first match is the visual arts theme for age 4. Subject 6 belongs to activity 3, the type
  // of the report that uses it. That report holds the milestone's own array and not a copy, so a
  // change to one shows in the other.
  const creative = milestones.find((m) => m.subject_id === 6 && m.age === 4);
  // Lets a sample leave out files, submilestones and video. The defaults are created on each call,
  // so no two reports share an empty list.
  const report = (
    fields: Omit<ActivityReportRecord, 'files' | 'submilestones' | 'video'> & Partial<ActivityReportRecord>,
  ): ActivityReportRecord => ({ files: [], submilestones: [], video: null, ...fields });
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

/**
 * Students and milestones are kept in variables because attendance and reports must refer to the
 * same records that go into the store. nextId starts at 1000, well above the ids given out by the
 * seed functions here, whose highest is carer 561.
 */
function seed(): StoreData {
  const students = seedStudents();
  const milestones = seedMilestones();
  return {
    institute: {
      institute_id: 1,
      institute_name: 'Tadika Kelora Seri Indah',
      country_id: 1,
      locale: 'ms-MY',
      currency_code: 'MYR',
      institute_image: 'institutes/tadika-seri-indah.png',
    },
    users: seedUsers(),
    classes: seedClasses(),
    students,
    attendance: seedAttendance(students),
    subjects: SUBJECTS.map((s) => ({ ...s })),
    milestones,
    reports: [...seedReports(students, milestones), ...feedSampleReports(students, milestones, 100)],
    nextId: 1000,
  };
}

/**
 * Runs while the module loads, so it has to stay below the constants the seed functions read: they
 * are not hoisted with a value, and an earlier call would throw.
 */
let data: StoreData = seed();

/**
 * Returns the live object, so callers change the store by changing what they get. Call it anew
 * after a reset instead of keeping the result.
 */
export const store = (): StoreData => data;

export function resetStore(): void {
  data = seed();
}

/** A fresh id for any new record. */
export function nextId(): number {
  // Returns the current value and then advances it: 1000 first after a reset, then 1001.
  return data.nextId++;
}

/** Makes a class hold `count` generated students in place of its own. */
export function replaceClassStudents(classId: number, count: number): void {
  // Must be collected before data.students is replaced, since the attendance filter below needs
  // the ids of pupils who are gone by then.
  const removed = new Set(data.students.filter((s) => s.class_id === classId).map((s) => s.student_id));
  // Reserves a block of ids in one step. With nextId at 1000 and a count of 30, the pupils get
  // 1000 to 1029 and the next record gets 1030.
  const firstId = data.nextId;
  data.nextId += count;
  data.students = [
    ...data.students.filter((s) => s.class_id !== classId),
    ...generatedStudents(count, classId, firstId),
  ];
  data.attendance = data.attendance.filter((a) => !removed.has(a.student_id));
}

/**
 * This and the finders below return the stored record itself, so edits to it take effect in the
 * store. An unknown id gives undefined, which the caller has to handle.
 */
export const findUser = (id: number): UserAccount | undefined => data.users.find((u) => u.id === id);
export const findClass = (id: number): ClassRoom | undefined => data.classes.find((c) => c.class_id === id);
export const findStudent = (id: number): StudentRecord | undefined =>
  data.students.find((s) => s.student_id === id);
/**
 * The array is new on each call but its records are the stored ones: sorting it leaves the store
 * alone, while editing a pupil does not. An unknown class gives an empty array.
 */
export const studentsOfClass = (classId: number): StudentRecord[] =>
  data.students.filter((s) => s.class_id === classId);
