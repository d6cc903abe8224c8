/*
 * Builds the planning slice: flat subject and value lists plus a milestone tree expanded from a
 * compact theme table. seedPlanning copies the two constant lists and calls seedMilestones, which
 * crosses each subject with five ages and two themes, giving 7 × 5 × 2 = 70 milestones and 140
 * sub-milestones. The keys of the theme table have to match the subject ids, because they become
 * each milestone's subject_id.
 */
import type { Milestone, PlanningData, Subject, ValueEntry } from '../types';

// Report subjects with their milestones, and the values a lesson plan can name.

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

function seedMilestones(): Milestone[] {
  // Both counters are local, so a reseed hands out the same ids again. Inserting a theme or an age
  // shifts the ids of everything after it.
  let milestoneId = 1;
  let submilestoneId = 1;
  // Integer-like keys are walked in ascending order, and each subject yields ten milestones:
  // English starts at milestone 11, with sub-milestones 21 and 22, both for age 5.
  return Object.entries(MILESTONE_THEMES).flatMap(([subjectKey, themes]) =>
    MILESTONE_AGES.flatMap((age) =>
      themes.map(([theme, skills]) => {
        // Taken once, before the skills are mapped, so that the milestone and its sub-milestones
        // share the same id.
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

const VALUES: ValueEntry[] = [
  { id: 1, name: 'Kasih sayang' },
  { id: 2, name: 'Hormat-menghormati' },
  { id: 3, name: 'Bertanggungjawab' },
  { id: 4, name: 'Kerjasama' },
];

export function seedPlanning(): PlanningData {
  // The entries are flat, so a shallow copy keeps edits to the store out of the constants.
  return {
    subjects: SUBJECTS.map((s) => ({ ...s })),
    milestones: seedMilestones(),
    values: VALUES.map((v) => ({ ...v })),
  };
}
