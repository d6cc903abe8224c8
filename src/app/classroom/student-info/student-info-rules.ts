export interface StudentDetail {
  student_name?: string | null;
  nickname?: string | null;
  mykid_number?: unknown;
  hobby?: unknown;
  ambition?: unknown;
  birthday?: unknown;
  blood_type?: unknown;
  height?: unknown;
  weight?: unknown;
  bmi?: unknown;
  student_image?: unknown;
  student_image_url?: string | null;
  institute?: { instituteCategory_id?: number | string | null } | null;
}

export const DEFAULT_CHILD_PICTURE = '../assets/images/students/default-pp.png';

const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === false || value === '' || value === 0;

/** A detail as shown: "-" when empty (absent, null, false, "" or 0). */
export function detailText(value: unknown): string {
  return isEmpty(value) ? '-' : String(value);
}

/** Institutes of category 16 show only the picture. */
export function hidesDetails(detail: StudentDetail | null): boolean {
  return String(detail?.institute?.instituteCategory_id ?? '') === '16';
}

/** The child's own picture, or the default one when the record names none. */
export function profilePicture(detail: StudentDetail | null): string {
  return detail && !isEmpty(detail.student_image) && detail.student_image_url
    ? detail.student_image_url
    : DEFAULT_CHILD_PICTURE;
}

export interface DetailRow {
  label: string;
  /** Shown after the translated label, untranslated. */
  unit?: string;
  value: string;
}

/** The stacked rows, then the rows of the two-column grid. */
export function detailRows(detail: StudentDetail | null): { stacked: DetailRow[]; grid: DetailRow[] } {
  const d = detail ?? {};
  return {
    stacked: [
      { label: 'Nama', value: d.student_name ?? '' },
      { label: 'Nama Panggilan', value: d.nickname ?? '' },
      { label: 'No. Kad Pengenalan', value: detailText(d.mykid_number) },
      { label: 'Hobi', value: detailText(d.hobby) },
      { label: 'Cita-cita', value: detailText(d.ambition) },
    ],
    grid: [
      { label: 'Tarikh Lahir', value: detailText(d.birthday) },
      { label: 'Jenis Darah', value: detailText(d.blood_type) },
      { label: 'Tinggi', unit: ' (cm)', value: detailText(d.height) },
      { label: 'Berat', unit: ' (kg)', value: detailText(d.weight) },
      { label: 'BMI', value: detailText(d.bmi) },
    ],
  };
}
