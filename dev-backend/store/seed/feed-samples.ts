/*
 * Produces further reports for class 1. Short samples describe a report by its age in days and its
 * hours, and one shared step turns them into full records with running ids, real dates and the
 * children they concern. One export combines hand-written cases with a generated history of a
 * single child; the other generates as many class reports as asked for. Both expect the student
 * list to hold at least one child of class 1, whose first child is the subject of every report not
 * marked for the whole class.
 */
import { daysAgoAt, localDate } from '../dates';
import type { ActivityReportRecord, Milestone, StudentRecord } from '../types';

// Extra reports of class 1 for the feeds: every media shape a card can show, a few weeks of one
// child's history (so her feed runs to several pages), and a generator for a very long class feed.

/** A moment `days` ago at hh:mm; today's moments never lie in the future. */
function at(days: number, time: string): Date {
  const d = daysAgoAt(days, time);
  // A sample of today that ends at 09:00 would lie ahead when the store is seeded at 07:30, so it
  // is moved to one minute before now, 07:29. Older days need no such check.
  return days === 0 && d > new Date() ? new Date(Date.now() - 60_000) : d;
}

/**
 * A short form of a report. Fields left out become empty lists or null in build, so a sample
 * states only what makes it special.
 */
interface Sample {
  type_id: number;
  message: string;
  pictures?: string[];
  video?: string | null;
  files?: { key: string; name: string }[];
  submilestones?: unknown[];
  /** Whole class, or the first child only. */
  forClass?: boolean;
  days: number;
  /**
   * Hours and minutes without seconds, which build appends. Null means the report has no such time
   * and becomes an empty string.
   */
  start: string | null;
  end: string | null;
}

const PICTURES = [
  'reports/melukis.jpg',
  'reports/bacaan.jpg',
  'reports/makan-tengahari.jpg',
  'reports/taman.jpg',
];
/**
 * Each number here needs a text in HISTORY_TEXT. Without one the message would be undefined, and
 * manyClassReports would throw on its replace call.
 */
const HISTORY_TYPES = [4, 5, 6, 7, 8, 11, 9, 3];
const HISTORY_TEXT: Record<number, string> = {
  3: '<p>Bermain blok dan menyusun warna.</p>',
  4: '<p>Makan bubur ayam, <b>habis</b>.</p>',
  5: '<p>Ke tandas sendiri.</p>',
  6: '<p>Mandi selepas bermain.</p>',
  7: '<p>Minum susu 150 ml.</p>',
  8: '<p>Tidur 1 jam 20 minit.</p>',
  9: '<p>Sila bawa baju ganti.</p>',
  11: '<p>Suhu badan normal.</p>',
};

function build(samples: Sample[], students: StudentRecord[], firstId: number): ActivityReportRecord[] {
  // Student order is kept, so classOne[0] is the first child of class 1. All class reports built
  // in one call hold this same array.
  const classOne = students.filter((s) => s.class_id === 1).map((s) => s.student_id);
  return samples.map((s, i) => {
    // The creation moment is the end of the activity, else its start, else 10:00. The sample with
    // neither time, three days ago, is therefore dated 10:00 on that day.
    const day = at(s.days, s.end ?? s.start ?? '10:00');
    return {
      report_id: firstId + i,
      kind: s.forClass ? 'class' : 'student',
      class_id: 1,
      student_ids: s.forClass ? classOne : [classOne[0]],
      type_id: s.type_id,
      message: s.message,
      pictures: s.pictures ?? [],
      video: s.video ?? null,
      files: s.files ?? [],
      submilestones: s.submilestones ?? [],
      date: localDate(day),
      start_time: s.start ? `${s.start}:00` : '',
      end_time: s.end ? `${s.end}:00` : '',
      created_at: day,
    };
  });
}

/** The sample shapes and the first child's history, ids from `firstId`. */
export function feedSampleReports(
  students: StudentRecord[],
  milestones: Milestone[],
  firstId: number,
): ActivityReportRecord[] {
  // The lookup may find no milestone for subject 5 at age 4; the first sample then has no
  // submilestones and the seeding goes on.
  const motor = milestones.find((m) => m.subject_id === 5 && m.age === 4)?.submilestones ?? [];
  // Besides the media shapes, these cover an empty message, a message without markup, equal start
  // and end times, and no times at all. They fill days 0 to 4, and the history begins at day 5.
  const shapes: Sample[] = [
    {
      type_id: 3,
      message:
        '<p>Aisyah membina menara blok yang <b>tinggi</b>.</p><ul><li>Mengira blok</li><li>Menyusun warna</li></ul>',
      pictures: PICTURES.slice(0, 3),
      submilestones: motor,
      days: 0,
      start: '08:30',
      end: '09:00',
    },
    {
      type_id: 1,
      message: '<p>Membaca buku cerita.</p>',
      pictures: ['reports/bacaan.jpg', ''],
      days: 1,
      start: '10:00',
      end: '10:20',
    },
    {
      type_id: 1,
      message: '<p>Lawatan ke taman: gambar, video dan jadual.</p>',
      pictures: ['reports/taman.jpg', 'reports/melukis.jpg'],
      video: 'videos/taman.mp4',
      files: [{ key: 'documents/jadual-aktiviti.pdf', name: 'Jadual Lawatan.pdf' }],
      forClass: true,
      days: 2,
      start: '09:00',
      end: '11:30',
    },
    {
      type_id: 10,
      message: '<p>Anugerah <strong>Murid Cemerlang</strong> minggu ini.</p>',
      days: 2,
      start: '14:00',
      end: '14:00',
    },
    { type_id: 9, message: 'Bawa baju ganti esok.', days: 3, start: null, end: null },
    {
      type_id: 1,
      message: '<p>Tayangan video pendidikan di kelas.</p>',
      forClass: true,
      days: 3,
      start: '11:00',
      end: '11:30',
    },
    { type_id: 8, message: '', days: 4, start: '13:00', end: '14:10' },
    {
      type_id: 1,
      message: '<p>Menyanyi lagu <i>Burung Kakak Tua</i>.</p>',
      video: 'videos/taman.mp4',
      days: 4,
      start: '10:00',
      end: '10:15',
    },
  ];
  // Two entries a day, reaching from 5 to 16 days ago, and three rounds through the eight types.
  // Every third entry has a picture. For i = 9 that gives type 5, the picture at index 1, nine
  // days ago, from 14:00 to 14:30.
  const history: Sample[] = Array.from({ length: 24 }, (_, i) => {
    const type = HISTORY_TYPES[i % HISTORY_TYPES.length];
    return {
      type_id: type,
      message: HISTORY_TEXT[type],
      pictures: i % 3 === 0 ? [PICTURES[i % PICTURES.length]] : [],
      days: 5 + Math.floor(i / 2),
      start: i % 2 ? '14:00' : '10:00',
      end: i % 2 ? '14:30' : '10:40',
    };
  });
  // Eight shapes and 24 history entries take 32 ids in a row from firstId. Ids follow the list and
  // not the time: on one history day the morning entry has the lower id.
  return build([...shapes, ...history], students, firstId);
}

/** `count` class reports of class 1, newest first from now, with pictures that each have their own address. */
export function manyClassReports(
  students: StudentRecord[],
  count: number,
  firstId: number,
): ActivityReportRecord[] {
  // Four reports a day, at 08:00, 10:00, 12:00 and 14:00. For i = 5 the report is one day old,
  // starts at 10:00 and has three pictures, starting at index 1. Its type_id is 1, as for every
  // fifth report, but the text still comes from type 11. The inner paragraph tags are stripped
  // because the message is wrapped in its own.
  const samples: Sample[] = Array.from({ length: count }, (_, i) => {
    const type = HISTORY_TYPES[i % HISTORY_TYPES.length];
    // Every fourth report has no picture and the others have one to three. The part after the
    // question mark makes each address different although only four pictures exist.
    const pictureCount = i % 4 === 3 ? 0 : (i % 3) + 1;
    return {
      type_id: i % 5 === 0 ? 1 : type,
      message: `<p>Laporan kelas ${count - i}: ${HISTORY_TEXT[type].replace(/<\/?p>/g, '')}</p>`,
      pictures: Array.from(
        { length: pictureCount },
        (_, k) => `${PICTURES[(i + k) % PICTURES.length]}?n=${i}-${k}`,
      ),
      forClass: true,
      days: Math.floor(i / 4),
      start: `${String(8 + (i % 4) * 2).padStart(2, '0')}:00`,
      end: `${String(8 + (i % 4) * 2).padStart(2, '0')}:45`,
    };
  });
  // The ids run from firstId without a gap, so the caller must choose a start beyond the reports
  // already in the store.
  return build(samples, students, firstId);
}
