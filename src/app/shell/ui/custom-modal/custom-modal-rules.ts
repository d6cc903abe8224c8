/** The shared dialog's named properties, handed back whole when it closes. */
export interface DialogRecord {
  /** 1: a question; 2: a comment and a mark. The text "1" or "2" counts the same. */
  type: number | string;
  title?: string | null;
  /** Markup. */
  description?: string | null;
  /** Markup. */
  message?: string | null;
  q1?: string | number | null;
  q2?: string | number | null;
  left_button?: string;
  right_button?: string;
}

export type DialogKind = 1 | 2 | 0;

export function dialogKind(type: DialogRecord['type'] | null | undefined): DialogKind {
  const kind = Number(type);
  return kind === 1 || kind === 2 ? kind : 0;
}

/** Two thirds of the screen, or 90 % for the comment-and-mark dialog. */
export function modalWidth(type: DialogRecord['type'], screenWidth: number): number {
  return dialogKind(type) === 2 ? screenWidth * 0.9 : (screenWidth * 2) / 3;
}

export type Type2Outcome =
  | { ok: false; message: 'Tulis ulasan anda' | 'Masukkan markah pelajar' }
  | { ok: true; record: DialogRecord };

/**
 * The comment first, then the mark (0 is refused like an empty field); no range check, except
 * that a caller may have a negative mark refused like an empty one too.
 */
export function confirmType2Outcome(
  record: DialogRecord,
  comment: string | null | undefined,
  mark: number | null | undefined,
  refuseNegativeMark = false,
): Type2Outcome {
  if (comment === null || comment === undefined || comment === '')
    return { ok: false, message: 'Tulis ulasan anda' };
  if (
    mark === null ||
    mark === undefined ||
    mark === 0 ||
    Number.isNaN(mark) ||
    (refuseNegativeMark && mark < 0)
  )
    return { ok: false, message: 'Masukkan markah pelajar' };
  return { ok: true, record: { ...record, q1: comment, q2: mark } };
}

export const cancelledRecord = (record: DialogRecord): DialogRecord => ({ ...record, q1: null, q2: null });
