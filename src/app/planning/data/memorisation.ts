/** A surah's completion: the mark out of 100 and the overall comment (markup from the back end). */
export interface SurahCompletion {
  gred: number | null;
  comment: string | null;
}

/** One surah of a student's memorisation list. */
export interface Surah {
  id: number;
  name_simple: string;
  surah_completed?: SurahCompletion | null;
}

/** A recorded verse: the tracker's own id, the comment and the star mark (1 to 5). */
export interface SurahTracker {
  id: number;
  comment: string | null;
  gred: number | null;
}

/** One verse of a surah, in reading order. */
export interface Verse {
  id: number;
  text_madani: string;
  verse_key: string;
  surah_tracker?: SurahTracker | null;
}

export interface VerseSubmission {
  verse_id: number;
  chapter_id: number;
  comment?: string;
  gred?: number | null;
}

export interface VerseRedo {
  /** The tracker record's id, not the verse's. */
  verse_id: number;
  chapter_id: number;
}

export interface SurahCompletionBody {
  chapter_id: number;
  comment: string;
  gred: number;
}
