import dayjs from 'dayjs';
import 'dayjs/locale/id';
import 'dayjs/locale/ms';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

export type StaffDateLanguage = 'ms' | 'id' | 'en';

/** The date locale of an interface language: Malay for "my", Indonesian for "id", English otherwise. */
export function staffDateLanguage(language: string | null | undefined): StaffDateLanguage {
  if (language === 'my') return 'ms';
  if (language === 'id') return 'id';
  return 'en';
}

/** A date or date-time text in a locale, or null when it is missing or unreadable. */
export function localMoment(
  value: string | null | undefined,
  language: StaffDateLanguage,
): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const moment = dayjs(value).locale(language);
  return moment.isValid() ? moment : null;
}
