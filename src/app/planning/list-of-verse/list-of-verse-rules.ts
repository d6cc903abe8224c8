import { SurahCompletionBody, Verse, VerseRedo, VerseSubmission } from '../data/memorisation';

const ARABIC_INDIC_ZERO = 0x0660;

/** A position as a full stop followed by its number in Arabic-Indic digits (4 gives ".٤"). */
export function arabicIndicOrdinal(position: number): string {
  const digits = String(Math.trunc(position)).replace(/[0-9]/g, (d) =>
    String.fromCharCode(ARABIC_INDIC_ZERO + Number(d)),
  );
  return `.${digits}`;
}

/** The bar shows the surah's completion mark, cut to 0..100, with its label only above 0. */
export function progressOf(percentage: number | null | undefined): { value: number; label: string } {
  const mark = Number(percentage);
  const value = Number.isFinite(mark) ? Math.min(100, Math.max(0, mark)) : 0;
  return { value, label: value > 0 ? `${value}%` : '' };
}

/** One verse as the list shows it, with what the teacher has set on it. */
export interface VerseRow {
  verse: Verse;
  ordinal: string;
  locked: boolean;
  /** The tracker record's id; null on an editable row, or on a row switched without a reload. */
  trackerId: number | null;
  /** Stars: undefined while never touched, null once cleared. */
  mark: number | null | undefined;
  /** Undefined while never touched. */
  comment: string | undefined;
}

export function rowsOf(verses: readonly Verse[] | null | undefined): VerseRow[] {
  return (verses ?? []).map((verse, index) => {
    const tracker = verse.surah_tracker ?? null;
    return {
      verse,
      ordinal: arabicIndicOrdinal(index + 1),
      locked: tracker !== null,
      trackerId: tracker?.id ?? null,
      mark: tracker ? tracker.gred : undefined,
      comment: tracker ? (tracker.comment ?? '') : undefined,
    };
  });
}

/** The button's label key and the style classes of the stars and the button. */
export function rowLook(row: Pick<VerseRow, 'locked'>): { label: string; stars: string; button: string } {
  return row.locked
    ? { label: 'Redo', stars: 'secondary', button: 'button-secondary' }
    : { label: 'Submit', stars: 'primary', button: 'button-primary' };
}

export type VerseAction =
  | { kind: 'submit'; body: VerseSubmission }
  | { kind: 'redo'; body: VerseRedo }
  /** A locked row whose tracker is not known yet: load the list to learn it. */
  | { kind: 'reload' };

/** What a tap on a row's button sends: only what the teacher set, and the tracker's id for a redo. */
export function verseAction(row: VerseRow, chapterId: number): VerseAction {
  if (row.locked) {
    return row.trackerId === null
      ? { kind: 'reload' }
      : { kind: 'redo', body: { verse_id: row.trackerId, chapter_id: chapterId } };
  }
  const body: VerseSubmission = { verse_id: row.verse.id, chapter_id: chapterId };
  if (row.comment !== undefined) body.comment = row.comment;
  if (row.mark !== undefined) body.gred = row.mark;
  return { kind: 'submit', body };
}

/**
 * The row after its post went through but the list could not be loaded again: it takes the
 * switched state on its own, as the server now holds it.
 */
export function switchedRow(row: VerseRow): VerseRow {
  return row.locked
    ? { ...row, locked: false, trackerId: null, mark: undefined, comment: undefined }
    : { ...row, locked: true, trackerId: null };
}

export type BackStep = 'close' | 'ask';

/** A surah completed when the page opened closes at once; any other asks every time. */
export const backStep = (status: number): BackStep => (Number(status) === 1 ? 'close' : 'ask');

/** Only "ya" goes on to the completion dialog; "tidak" and any dismissal close the page. */
export const afterQuestion = (role: string | undefined): 'ask-completion' | 'close' =>
  role === 'confirm' ? 'ask-completion' : 'close';

export type CompletionStep = { kind: 'post'; body: SurahCompletionBody } | { kind: 'close' };

/**
 * "simpan" posts the comment and the mark, a mark above 100 sent as 100; "kembali", any
 * dismissal, and an answer the dialog should have refused (no comment, no positive mark) close
 * the page without posting.
 */
export function afterCompletion(
  role: string | undefined,
  answer: { q1?: unknown; q2?: unknown } | null | undefined,
  chapterId: number,
): CompletionStep {
  if (role !== 'confirm' || !answer) return { kind: 'close' };
  const comment = answer.q1;
  const mark = Number(answer.q2);
  if (typeof comment !== 'string' || comment === '' || !Number.isFinite(mark) || mark <= 0)
    return { kind: 'close' };
  return { kind: 'post', body: { chapter_id: chapterId, comment, gred: Math.min(mark, 100) } };
}
