import { Surah } from '../data/memorisation';

export const TICK_PICTURE = '/assets/images/select-surah/right.png';
export const CROSS_PICTURE = '/assets/images/select-surah/wrong.png';

export const isCompleted = (surah: Surah): boolean =>
  surah.surah_completed !== null && surah.surah_completed !== undefined;

export const statusPicture = (surah: Surah): string => (isCompleted(surah) ? TICK_PICTURE : CROSS_PICTURE);

/** The overall comment under a completed surah's name, when it has one (markup, shown sanitised). */
export function completionComment(surah: Surah): string | null {
  const comment = surah.surah_completed?.comment;
  return typeof comment === 'string' && comment !== '' ? comment : null;
}

/** The verse list's named properties for a tapped surah. */
export interface VerseListProps {
  student_id: number;
  chapter_id: number;
  surah_name: string;
  percentage: number;
  status: 0 | 1;
}

export function verseListProps(surah: Surah, studentId: number): VerseListProps {
  const mark = Number(surah.surah_completed?.gred);
  return {
    student_id: studentId,
    chapter_id: surah.id,
    surah_name: surah.name_simple,
    percentage: Number.isFinite(mark) ? mark : 0,
    status: isCompleted(surah) ? 1 : 0,
  };
}
