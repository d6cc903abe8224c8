import type { MemorisationData, SurahEntry } from '../types';

// Three short surahs, and Nur Aisyah's memorisation (student 1): Al-Ikhlas completed, the first
// two verses of An-Nas recorded, Al-Falaq not started.

const SURAHS: [number, string, string[]][] = [
  [
    112,
    'Al-Ikhlas',
    [
      'قُلْ هُوَ اللَّهُ أَحَدٌ',
      'اللَّهُ الصَّمَدُ',
      'لَمْ يَلِدْ وَلَمْ يُولَدْ',
      'وَلَمْ يَكُن لَّهُ كُفُوًا أَحَدٌ',
    ],
  ],
  [
    113,
    'Al-Falaq',
    [
      'قُلْ أَعُوذُ بِرَبِّ الْفَلَقِ',
      'مِن شَرِّ مَا خَلَقَ',
      'وَمِن شَرِّ غَاسِقٍ إِذَا وَقَبَ',
      'وَمِن شَرِّ النَّفَّاثَاتِ فِي الْعُقَدِ',
      'وَمِن شَرِّ حَاسِدٍ إِذَا حَسَدَ',
    ],
  ],
  [
    114,
    'An-Nas',
    [
      'قُلْ أَعُوذُ بِرَبِّ النَّاسِ',
      'مَلِكِ النَّاسِ',
      'إِلَٰهِ النَّاسِ',
      'مِن شَرِّ الْوَسْوَاسِ الْخَنَّاسِ',
      'الَّذِي يُوَسْوِسُ فِي صُدُورِ النَّاسِ',
      'مِنَ الْجِنَّةِ وَالنَّاسِ',
    ],
  ],
];

/** A verse's id: its surah and its number, 11401 for An-Nas 1. */
export const verseId = (chapter: number, verse: number): number => chapter * 100 + verse;

const surahs = (): SurahEntry[] =>
  SURAHS.map(([id, name_simple, verses]) => ({
    id,
    name_simple,
    verses: verses.map((text_madani, i) => ({
      id: verseId(id, i + 1),
      verse_key: `${id}:${i + 1}`,
      text_madani,
    })),
  }));

const AISYAH = 1;
const TEACHER = 2;

export function seedMemorisation(): MemorisationData {
  return {
    surahs: surahs(),
    trackers: [
      {
        id: 701,
        owner_id: TEACHER,
        status: 'recorded',
        student_id: AISYAH,
        chapter_id: 114,
        verse_id: verseId(114, 1),
        comment: 'Sebutan jelas',
        gred: 5,
      },
      {
        id: 702,
        owner_id: TEACHER,
        status: 'recorded',
        student_id: AISYAH,
        chapter_id: 114,
        verse_id: verseId(114, 2),
        comment: null,
        gred: 3,
      },
    ],
    completions: [
      {
        id: 751,
        owner_id: TEACHER,
        status: 'completed',
        student_id: AISYAH,
        chapter_id: 112,
        // Markup as the school's server may hold it; the app shows it only through its sanitiser.
        comment: 'Hafal dengan <b>lancar</b><img src="x" onerror="alert(1)">',
        gred: 90,
      },
    ],
  };
}
