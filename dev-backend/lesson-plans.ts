// Lesson plans of the demo school, their values, themes and one template, held in memory.

export interface PlanAid {
  /**
   * Plans made from a template carry the template's aid ids, so the same id can occur in several
   * plans.
   */
  id: number;
  name: string;
  /** 1 picture, 2 video. */
  type_id: number;
  /** A media key (pictures) or the video's embed address. */
  link: string;
}

/**
 * The two lists hold student ids. The update route refuses a student who is in both, and a result
 * where both are empty, though seeded completed plans do start with empty lists.
 */
export interface PlanResult {
  pelajar_capai: number[];
  pelajar_tidak_capai: number[];
  nota_capai: string | null;
  nota_tidak_capai: string | null;
}

export interface LessonPlanRecord {
  id: number;
  class_id: number;
  /** 1 pending, 2 completed; 3 is an old state the app shows but does not open. */
  status_id: number;
  tajuk: string;
  objektif: string;
  arahan: string;
  tools: string;
  conclusion: string;
  tempoh: number;
  nilai: number[];
  submilestones: number[];
  subject_id: number;
  /**
   * The type allows a plan without a theme, but seeded plans always get one.
   */
  theme_id: number | null;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  planned_date: string;
  bbms: PlanAid[];
  /**
   * In the seeds this is filled exactly when `status_id` is 2.
   */
  result: PlanResult | null;
  emailed: number;
}

/**
 * The key here is `themes_id`, while plans and templates refer to it as `theme_id`.
 */
export interface PlanTheme {
  themes_id: number;
  name: string;
  /**
   * A media key such as "reports/taman.jpg", not a full address.
   */
  image_url: string;
}

export const PLAN_VALUES = [
  { id: 1, name: 'Kasih sayang' },
  { id: 2, name: 'Hormat-menghormati' },
  { id: 3, name: 'Bertanggungjawab' },
  { id: 4, name: 'Kerjasama' },
  { id: 5, name: 'Berdikari' },
  { id: 6, name: 'Bersyukur' },
];

/**
 * Seeding works out theme ids from this list's length, so ids must run from 1 without gaps. With a
 * gap, some seeded plans would point to a theme that is not here.
 */
export const PLAN_THEMES: PlanTheme[] = [
  { themes_id: 1, name: 'Haiwan', image_url: 'reports/taman.jpg' },
  { themes_id: 2, name: 'Keluarga Saya', image_url: 'reports/melukis.jpg' },
  { themes_id: 3, name: 'Makanan Sihat', image_url: 'reports/makan-tengahari.jpg' },
  { themes_id: 4, name: 'Cuaca', image_url: 'reports/bacaan.jpg' },
];

export const PLAN_TEMPLATE = {
  id: 1,
  temp_tajuk: 'Mengenal haiwan di ladang',
  temp_objektif: 'Murid dapat menamakan lima haiwan ladang dan bunyinya.',
  temp_arahan:
    '1. Tunjuk gambar haiwan.\n2. Tiru bunyi haiwan bersama-sama.\n3. Nyanyi lagu Pak Mat ada ladang.',
  conclusion: 'Murid seronok meniru bunyi haiwan.',
  tools: 'Kad gambar haiwan, pembesar suara',
  temp_tempoh: 30,
  nilai: [1, 4],
  submilestones: [1, 2],
  subject_id: 1,
  theme_id: 1,
  bbms: [
    { id: 901, name: 'Haiwan di taman', type_id: 1, link: 'reports/taman.jpg' },
    { id: 902, name: 'Lagu haiwan', type_id: 2, link: 'https://www.youtube.com/embed/dQw4w9WgXcQ' },
  ],
};

/** The day-first date key the plan lists group by. */
export const dateKeyOf = (plannedDate: string): string => {
  // Works on the text alone, so no time zone can shift the day: "2024-03-04 09:00:00" is cut to
  // "2024-03-04" and becomes "04-03-2024".
  const [y, m, d] = plannedDate.slice(0, 10).split('-');
  // These keys do not sort by time as text: "04-03-2024" comes before "28-02-2024". Order the
  // plans before grouping them.
  return `${d}-${m}-${y}`;
};

/**
 * Only what differs between seeded plans; `seedLessonPlans` fills in the rest.
 */
interface PlanSeed {
  date: string;
  status: number;
  tajuk: string;
  subject: number;
}

// Newest first as the lists show them. Twelve plans that are not completed make two pages,
// and the 4th of March falls on both.
const PENDING: PlanSeed[] = [
  { date: '2024-03-12 09:00:00', status: 1, tajuk: 'Mengira biji guli', subject: 3 },
  { date: '2024-03-11 10:30:00', status: 1, tajuk: 'Cerita Sang Kancil', subject: 1 },
  { date: '2024-03-11 09:00:00', status: 3, tajuk: 'Lawatan ke dapur (lama)', subject: 4 },
  { date: '2024-03-08 09:00:00', status: 1, tajuk: 'Melukis keluarga saya', subject: 6 },
  { date: '2024-03-07 11:00:00', status: 1, tajuk: 'Lompat dan tangkap', subject: 5 },
  { date: '2024-03-07 09:00:00', status: 1, tajuk: 'Warna pelangi', subject: 6 },
  { date: '2024-03-06 09:00:00', status: 1, tajuk: 'Shapes around us', subject: 2 },
  { date: '2024-03-05 14:05:00', status: 1, tajuk: 'Cuaca hari ini', subject: 4 },
  { date: '2024-03-04 11:30:00', status: 1, tajuk: 'Berkongsi mainan', subject: 7 },
  { date: '2024-03-04 10:00:00', status: 1, tajuk: 'Huruf A hingga E', subject: 1 },
  { date: '2024-03-04 09:00:00', status: 1, tajuk: 'Nombor 1 hingga 5', subject: 3 },
  { date: '2024-03-01 09:00:00', status: 1, tajuk: 'Lagu pagi', subject: 6 },
];

/**
 * These follow the twelve pending plans when seeded, so they get ids 13 to 15. Adding a pending
 * plan would shift them.
 */
const COMPLETED: PlanSeed[] = [
  { date: '2024-02-28 09:00:00', status: 2, tajuk: 'Menanam biji kacang', subject: 4 },
  { date: '2024-02-27 09:00:00', status: 2, tajuk: 'Membaca buku bergambar', subject: 1 },
  { date: '2024-02-27 08:30:00', status: 2, tajuk: 'Senaman pagi', subject: 5 },
];

/**
 * Builds new records and new nested arrays on each call, so changing one set of plans leaves the
 * next untouched. Only the first plan gets aids, 801 and 802, which the tests use as another
 * plan's aids.
 */
export function seedLessonPlans(): LessonPlanRecord[] {
  // The position decides both id and theme: index 4 becomes plan 5 with theme 1 + (4 % 4) = 1, so
  // the four themes repeat in turn. Reordering the seeds changes the ids that tests name.
  return [...PENDING, ...COMPLETED].map((seed, index) => ({
    id: index + 1,
    class_id: 1,
    status_id: seed.status,
    tajuk: seed.tajuk,
    objektif: `Murid dapat melibatkan diri dalam aktiviti "${seed.tajuk}".`,
    arahan: '1. Guru menerangkan aktiviti.\n2. Murid melakukan aktiviti dalam kumpulan.',
    tools: 'Kertas, krayon',
    conclusion: '',
    tempoh: 30,
    nilai: [1, 4],
    submilestones: [],
    subject_id: seed.subject,
    theme_id: 1 + (index % PLAN_THEMES.length),
    planned_date: seed.date,
    bbms:
      index === 0
        ? [
            { id: 801, name: 'Biji guli', type_id: 1, link: 'reports/bacaan.jpg' },
            { id: 802, name: 'Lagu nombor', type_id: 2, link: 'https://youtu.be/dQw4w9WgXcQ' },
          ]
        : [],
    result:
      seed.status === 2
        ? { pelajar_capai: [], pelajar_tidak_capai: [], nota_capai: null, nota_tidak_capai: null }
        : null,
    emailed: 0,
  }));
}

/** Newest planned date first; equal dates by the newer id. */
export function byPlannedDate(a: LessonPlanRecord, b: LessonPlanRecord): number {
  // The fixed-width date format makes text order the same as time order. Equal dates compare as 0,
  // so `||` goes on to the ids: for a = 3 and b = 7 the result is 4, which puts 7 first.
  return b.planned_date.localeCompare(a.planned_date) || b.id - a.id;
}
