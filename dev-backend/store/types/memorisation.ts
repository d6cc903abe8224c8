import type { CollectionRecord } from '../../collection';

// Surahs with their verses, and what a teacher recorded of a child's memorisation.

export interface VerseEntry {
  id: number;
  /** "surah:verse". */
  verse_key: string;
  text_madani: string;
}

export interface SurahEntry {
  id: number;
  name_simple: string;
  verses: VerseEntry[];
}

/** One verse recorded for one child; the owner is the teacher who recorded it. */
export interface VerseTrackerRecord extends CollectionRecord<'recorded'> {
  student_id: number;
  chapter_id: number;
  verse_id: number;
  comment: string | null;
  /** Stars 1 to 5, or null when the teacher cleared them. */
  gred: number | null;
}

/** A surah a child has memorised, with the teacher's overall comment and mark out of 100. */
export interface SurahCompletionRecord extends CollectionRecord<'completed'> {
  student_id: number;
  chapter_id: number;
  comment: string;
  gred: number;
}

export interface MemorisationData {
  surahs: SurahEntry[];
  trackers: VerseTrackerRecord[];
  completions: SurahCompletionRecord[];
}
