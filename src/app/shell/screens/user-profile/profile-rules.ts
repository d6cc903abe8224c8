import dayjs from 'dayjs';
import 'dayjs/locale/ms';
import { ApiError } from '../../core/api/api-error';
import { dateLocaleFor } from '../../core/date/date-locale';
import type { TeacherDetail, TeacherProfile } from '../../models';

export type { TeacherDetail } from '../../models';

export type Shown = string | number | null | undefined;

export const isEmpty = (value: Shown): boolean => value === undefined || value === null || value === '';

/** A value on the profile page: "-" when empty. */
export const shown = (value: Shown): string => (isEmpty(value) ? '-' : String(value));

/** "08:00 - 17:00"; one time alone when only one is given; "-" when neither is. */
export function workingHours(start: Shown, end: Shown): string {
  if (!isEmpty(start) && !isEmpty(end)) return `${start} - ${end}`;
  if (!isEmpty(start)) return String(start);
  if (!isEmpty(end)) return String(end);
  return '-';
}

/** Institutes of country 2 have no social-security number. */
export const showsSocso = (countryId: unknown): boolean => String(countryId) !== '2';

/**
 * A birth date text as a local calendar date: "YYYY-MM-DD" (optionally followed by a time) is
 * read as that day wherever the device is, so it can never shift by a day.
 */
export function parseLocalDate(text: Shown): Date | null {
  if (isEmpty(text)) return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text).trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export function formatLocalDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The birth date as "MMMM D, YYYY" in the date locale of the stored language, or "-". */
export function birthDateText(text: Shown, language: string | null): string {
  const date = parseLocalDate(text);
  if (!date) return isEmpty(text) ? '-' : String(text);
  return dayjs(date).locale(dateLocaleFor(language)).format('MMMM D, YYYY');
}

export interface GenderOption {
  id: number;
  name: 'Male' | 'Female';
}

export const GENDERS: readonly GenderOption[] = [
  { id: 1, name: 'Male' },
  { id: 2, name: 'Female' },
];

/** The gender option the saved details name, so the drop-down starts on it. */
export const genderOf = (gender: Shown): GenderOption | null =>
  GENDERS.find((option) => option.name.toLowerCase() === String(gender ?? '').toLowerCase()) ?? null;

export interface ProfileForm {
  name: string;
  address: string;
  birthDate: Date | null;
  mobile_number: string;
  gender: GenderOption | null;
  account_name: string;
  account_number: string;
  bank_name: string;
  nric: string;
  /** The received address, or a data URL once a new picture was picked. */
  pic_url: string;
}

export const formFrom = (detail: TeacherDetail): ProfileForm => ({
  name: detail.name ?? '',
  address: detail.address ?? '',
  birthDate: parseLocalDate(detail.date_of_birth),
  mobile_number: detail.mobile_number ?? '',
  gender: genderOf(detail.gender),
  account_name: detail.account_name ?? '',
  account_number: detail.account_number ?? '',
  bank_name: detail.bank_name ?? '',
  nric: detail.nric ?? '',
  pic_url: detail.pic_url ?? '',
});

/** A name of blanks is no name: the server would keep it and the teacher's name would be gone. */
export function nameMissing(name: string | null | undefined): boolean {
  return !name?.trim();
}

/**
 * The save body, fields in the server's order. A birth date the teacher never picked goes back
 * as it came (empty stays empty); `email` is not sent.
 */
export function editBody(detail: TeacherDetail, form: ProfileForm, gender: GenderOption) {
  return {
    name: form.name,
    address: form.address,
    date_of_birth: form.birthDate ? formatLocalDate(form.birthDate) : (detail.date_of_birth ?? ''),
    mobile_number: form.mobile_number,
    // Not edited here: goes back exactly as it came, null included.
    remarks: detail.remarks ?? null,
    gender: gender.name,
    account_name: form.account_name,
    account_number: form.account_number,
    bank_name: form.bank_name,
    nric: form.nric,
    picture: form.pic_url === (detail.pic_url ?? '') ? (detail.pic_url ?? null) : form.pic_url,
  };
}

/** The stored signed-in user, whole, with the saved picture's key; null when nothing is to be written. */
export function withSavedPicture(user: TeacherProfile | null, picUrl: unknown): TeacherProfile | null {
  if (!user || typeof picUrl !== 'string') return null;
  return { ...user, pic_url: picUrl };
}

export interface PasswordForm {
  old_password: string;
  new_password: string;
  new_password_confirmation: string;
}

export type PasswordProblem = { severity: 'info' | 'warn'; key: string };

/** The checks before a password change, in order; the first that fails stops the change. */
export function passwordProblem(form: PasswordForm): PasswordProblem | null {
  if (!form.old_password) return { severity: 'info', key: 'Masukkan kata laluan lama anda.' };
  if (!form.new_password) return { severity: 'info', key: 'Masukkan kata laluan baru anda.' };
  if (form.new_password !== form.new_password_confirmation)
    return { severity: 'warn', key: 'Kata laluan tidak sama, sila masukkan semula kata laluan baru anda.' };
  if (form.old_password === form.new_password)
    return { severity: 'warn', key: 'Kata laluan baru tidak boleh sama dengan kata laluan yang lama.' };
  return null;
}

const WRONG_OLD_PASSWORD = ['The old password is invalid.', 'The password is incorrect.'];

/** What a failed password change shows: a key to translate, or the server's own message. */
export function passwordFailure(error: unknown): { key: string } | { text: string } {
  const general = { key: 'Kata laluan gagal ditukar' };
  if (!(error instanceof ApiError) || error.status < 400 || error.status > 499) return general;
  const body = error.body as { errors?: Record<string, unknown>; message?: unknown } | null;
  const errors = body?.errors;
  if (!errors || typeof errors !== 'object') return general;
  if ('old_password' in errors) {
    const first = Array.isArray(errors['old_password']) ? errors['old_password'][0] : undefined;
    return WRONG_OLD_PASSWORD.includes(first as string)
      ? { key: 'Kata laluan lama yang anda masukkan tidak betul' }
      : general;
  }
  return typeof body?.message === 'string' ? { text: body.message } : general;
}
