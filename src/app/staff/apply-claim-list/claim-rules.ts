import type { ClaimApplicationBody, ClaimCategory } from '../../shell/models';
import { ymd } from '../applications/application-rules';

export interface ClaimForm {
  title: string | null | undefined;
  category: ClaimCategory | null;
  price: number | null | undefined;
  description: string | null | undefined;
  date: Date | null | undefined;
}

const blank = (text: string | null | undefined) => !text || text.trim() === '';

/**
 * The first check that fails, in the fixed order (not the order of the fields), as its message
 * key; null when all pass. An amount of 0 or below is no claim.
 */
export function claimProblem(form: ClaimForm): string | null {
  if (blank(form.title)) return 'Select title';
  if (!form.category) return 'Pilih jenis claim';
  if (typeof form.price !== 'number' || !Number.isFinite(form.price) || form.price <= 0)
    return 'Masukan Jumlah';
  if (blank(form.description)) return 'Masukan sebab atau catatan';
  if (!(form.date instanceof Date) || Number.isNaN(form.date.getTime())) return 'Masukan tarikh';
  return null;
}

/** The claim's body; only called once `claimProblem` found nothing. */
export function claimBody(input: {
  form: ClaimForm & { category: ClaimCategory; price: number; date: Date };
  instituteId: number | string | null | undefined;
  pictures: readonly string[];
  documents: readonly string[];
}): ClaimApplicationBody {
  const { form } = input;
  return {
    title: form.title ?? '',
    description: form.description ?? '',
    category_id: form.category.id,
    date: ymd(form.date),
    price: form.price,
    images: [...input.pictures],
    new_images: [...input.pictures],
    new_files: [...input.documents],
    institute_id: input.instituteId ?? null,
  };
}
