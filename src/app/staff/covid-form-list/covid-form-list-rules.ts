import type { CovidDeclarationEntry } from '../../shell/models';
import { localMoment, StaffDateLanguage } from '../shared/staff-date-language';

/** Newest first by the `created_at` text; entries with equal texts keep the reply's order. */
export function sortDeclarations(
  data: readonly CovidDeclarationEntry[] | null | undefined,
): CovidDeclarationEntry[] {
  const text = (entry: CovidDeclarationEntry): string => String(entry.created_at ?? '');
  return [...(data ?? [])].sort((a, b) => (text(a) < text(b) ? 1 : text(a) > text(b) ? -1 : 0));
}

export interface DeclarationLines {
  when: string;
  ago: string;
}

/** A row's two lines: the moment ("MMMM D, h:mm a") and the time since it, in the date locale. */
export function declarationLines(
  createdAt: string | null | undefined,
  language: StaffDateLanguage,
  now: Date,
): DeclarationLines {
  const moment = localMoment(createdAt, language);
  if (!moment) return { when: createdAt ?? '', ago: '' };
  return { when: moment.format('MMMM D, h:mm a'), ago: moment.from(now) };
}

/** The pictures of a declaration as the viewer takes them: one text, a list, or nothing. */
export function declarationPictures(data: unknown): string | string[] | null {
  if (typeof data === 'string') return data === '' ? null : data;
  if (Array.isArray(data)) {
    const pictures = data.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
    return pictures.length > 0 ? pictures : null;
  }
  return null;
}
