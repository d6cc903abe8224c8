/*
 * Supplies the lesson plans of one class together with the themes and templates they draw on.
 * Short rows hold what differs between plans, and a single mapping expands them into full records
 * whose id, theme and aids depend on the row's position. Themes and templates are copied on the
 * way out, so changes made in the store don't reach the constants here and a new seeding starts
 * from the same data.
 */
import { seedThemeTemplates } from './plan-templates';
import type { LessonPlanRecord, PlanningData, PlanTemplateRecord, PlanTheme } from '../types';

// Lesson plans of the demo school, their themes and templates.

const PLAN_THEMES: PlanTheme[] = [
  { themes_id: 1, name: 'Haiwan', image_url: 'reports/taman.jpg' },
  { themes_id: 2, name: 'Keluarga Saya', image_url: 'reports/melukis.jpg' },
  { themes_id: 3, name: 'Makanan Sihat', image_url: 'reports/makan-tengahari.jpg' },
  { themes_id: 4, name: 'Cuaca', image_url: 'reports/bacaan.jpg' },
];

/**
 * Holds id 1; the templates joined to it later use 2 to 7, so a new one needs an id outside both.
 * In bbms, the entry with type_id 1 links to a picture and the one with type_id 2 to a video.
 */
const PLAN_TEMPLATE: PlanTemplateRecord = {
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
  umur_min: 4,
  umur_max: 5,
  bbms: [
    { id: 901, name: 'Haiwan di taman', type_id: 1, link: 'reports/taman.jpg' },
    { id: 902, name: 'Lagu haiwan', type_id: 2, link: 'https://www.youtube.com/embed/dQw4w9WgXcQ' },
  ],
};

interface PlanSeed {
  /**
   * Fixed calendar text, not counted back from today as in the other seeds, so these plans stay in
   * the same weeks whenever the store is seeded.
   */
  date: string;
  /**
   * Decides whether the plan gets a result: only 2 does. The rows in PENDING use 1 and 3.
   */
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
 * All of these are earlier than the last row of PENDING, so the joined list is still newest first.
 * They become plans 13 to 15.
 */
const COMPLETED: PlanSeed[] = [
  { date: '2024-02-28 09:00:00', status: 2, tajuk: 'Menanam biji kacang', subject: 4 },
  { date: '2024-02-27 09:00:00', status: 2, tajuk: 'Membaca buku bergambar', subject: 1 },
  { date: '2024-02-27 08:30:00', status: 2, tajuk: 'Senaman pagi', subject: 5 },
];

function seedPlans(): LessonPlanRecord[] {
  // Position matters here. The id is the index plus one, only the first row gets bbms, and
  // theme_id cycles through the four themes: index 4 is back at theme 1 and index 14 has theme 3.
  // This needs theme ids that run from 1 without a gap. A row added at the top renumbers every
  // plan and takes over the aids. Completed plans get a result with empty lists and null notes;
  // the others have null.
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

/** The lesson plans of class 1 in both states, the plan themes and one template. */
export function seedLessonPlans(): Pick<PlanningData, 'lessonPlans' | 'planThemes' | 'planTemplates'> {
  // A spread is enough for the themes, whose fields are all plain values. The template has arrays
  // and objects inside, which a spread would leave shared with the constant, so it needs
  // structuredClone. The plans are built anew on each call.
  return {
    lessonPlans: seedPlans(),
    planThemes: PLAN_THEMES.map((t) => ({ ...t })),
    planTemplates: [structuredClone(PLAN_TEMPLATE), ...seedThemeTemplates()],
  };
}
