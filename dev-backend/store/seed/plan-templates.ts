/*
 * Holds the templates with ids 2 to 7 and hands out copies of them. Each entry starts from a small
 * set of common values and overrides what it needs; the rest is written out by hand to cover the
 * cases a list, a filter and a details page meet. The lesson plan seed puts them after its own
 * template 1, so ids must stay distinct across both.
 */
import type { PlanTemplateRecord } from '../types';

// Templates of the themes besides template 1: age ranges for the filter (one without a minimum,
// one whose maximum 0 means none), and aids that must not show (a picture as a data URL, a video
// on a foreign host).

const base = {
  nilai: [] as number[],
  temp_tempoh: 30,
};

/**
 * With template 1, theme 1 has four templates for the age filter. Taking the limits as inclusive
 * and a maximum of 0 as none, age 6 fits templates 3 and 4 but not 1 (4 to 5) or 2 (only 5), and
 * age 4 fits 1, 3 and 4. Theme 2 has two templates, theme 3 has one and theme 4 has none. Template
 * 3 also has null for conclusion and tools. The base is spread first, so template 2 can replace
 * the empty nilai with its own.
 */
const TEMPLATES: PlanTemplateRecord[] = [
  {
    ...base,
    id: 2,
    theme_id: 1,
    temp_tajuk: 'Bunyi haiwan kesayangan',
    temp_objektif: 'Murid dapat mengecam bunyi kucing, ayam dan lembu.',
    temp_arahan: '1. Dengar rakaman bunyi.\n2. Teka haiwan yang berbunyi.\n3. Tiru bunyi bersama rakan.',
    conclusion: 'Murid mengecam tiga bunyi haiwan.',
    tools: 'Rakaman bunyi, kad gambar',
    nilai: [2],
    submilestones: [1],
    subject_id: 1,
    umur_min: 5,
    umur_max: 5,
    bbms: [
      { id: 911, name: 'Kucing', type_id: 1, link: 'reports/taman.jpg' },
      { id: 912, name: 'Ayam', type_id: 1, link: 'reports/melukis.jpg' },
    ],
  },
  {
    ...base,
    id: 3,
    theme_id: 1,
    temp_tajuk: 'Haiwan liar di hutan',
    temp_objektif: 'Murid menamakan empat haiwan liar.',
    temp_arahan: '1. Baca buku cerita hutan.\n2. Tampal gambar haiwan pada peta hutan.',
    conclusion: null,
    tools: null,
    submilestones: [],
    subject_id: 4,
    umur_max: 6,
    bbms: [],
  },
  {
    ...base,
    id: 4,
    theme_id: 1,
    temp_tajuk: 'Menjaga haiwan peliharaan',
    temp_objektif: 'Murid menerangkan cara memberi makan haiwan peliharaan.',
    temp_arahan: '1. Bincang haiwan peliharaan di rumah.\n2. Lakonkan cara memberi makan.',
    conclusion: 'Murid bercerita tentang haiwan peliharaan mereka.',
    tools: 'Mangkuk, makanan haiwan mainan',
    submilestones: [121, 122],
    subject_id: 7,
    umur_min: 4,
    umur_max: 0,
    bbms: [],
  },
  {
    ...base,
    id: 5,
    theme_id: 2,
    temp_tajuk: 'Ahli keluarga saya',
    temp_objektif: 'Murid memperkenalkan ahli keluarga mereka.',
    temp_arahan: '1. Lukis ahli keluarga.\n2. Ceritakan lukisan kepada kelas.',
    conclusion: 'Murid bangga memperkenalkan keluarga.',
    tools: 'Kertas lukisan, krayon',
    submilestones: [],
    subject_id: 6,
    umur_min: 4,
    umur_max: 6,
    bbms: [
      { id: 921, name: 'Potret keluarga', type_id: 1, link: 'reports/melukis.jpg' },
      // A picture kept as data inside the record: the details page leaves it out.
      {
        id: 922,
        name: 'Lakaran',
        type_id: 1,
        link: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      },
    ],
  },
  {
    ...base,
    id: 6,
    theme_id: 2,
    temp_tajuk: 'Rumah saya',
    temp_objektif: 'Murid menamakan bilik-bilik di rumah.',
    temp_arahan: '1. Tonton video rumah.\n2. Bina rumah daripada kotak.',
    conclusion: 'Murid menamakan empat bilik.',
    tools: 'Kotak, gam, gunting',
    submilestones: [],
    subject_id: 2,
    umur_min: 5,
    umur_max: 6,
    bbms: [
      // Looks like a video link, but on a host that is not the video site's.
      { id: 931, name: 'Lawatan rumah', type_id: 2, link: 'https://video.example.net/watch?v=dQw4w9WgXcQ' },
      { id: 932, name: 'Lagu rumahku', type_id: 2, link: 'https://youtu.be/dQw4w9WgXcQ' },
    ],
  },
  {
    ...base,
    id: 7,
    theme_id: 3,
    temp_tajuk: 'Pinggan sihat saya',
    temp_objektif: 'Murid memilih makanan sihat untuk pinggan mereka.',
    temp_arahan: '1. Kenal pasti kumpulan makanan.\n2. Susun makanan mainan di atas pinggan.',
    conclusion: 'Murid memilih sayur dan buah.',
    tools: 'Pinggan kertas, makanan mainan',
    submilestones: [],
    subject_id: 4,
    umur_min: 3,
    umur_max: 6,
    bbms: [{ id: 941, name: 'Makan tengah hari', type_id: 1, link: 'reports/makan-tengahari.jpg' }],
  },
];

/**
 * Each call makes a deep copy, so editing a returned template, even inside its bbms, leaves
 * TEMPLATES as it is. Templates 3 to 7 take their empty nilai from the one array in base, and
 * structuredClone keeps such sharing within a single result. To change the list of one template,
 * assign a new array instead of pushing into the old one.
 */
export const seedThemeTemplates = (): PlanTemplateRecord[] => structuredClone(TEMPLATES);
