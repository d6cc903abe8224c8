import dayjs from 'dayjs';
import 'dayjs/locale/id';
import 'dayjs/locale/ms';
import 'dayjs/locale/zh';
import { DetailDates } from './detail-rules';

const LOADED = new Set(['ms', 'id', 'zh', 'en']);

/** The date locale of the UI language for these forms: "ms" for "my", the stored code otherwise. */
export function applicationDateLocale(language: string | null | undefined): string {
  const locale = language === 'my' ? 'ms' : (language ?? 'en');
  return LOADED.has(locale) ? locale : 'en';
}

/** The details' dates in the date locale of the UI language. */
export function detailDates(language: string | null | undefined): DetailDates {
  const locale = applicationDateLocale(language);
  return {
    dateTime: (date) => dayjs(date).locale(locale).format('MMMM D, YYYY h:mm A'),
    day: (date) => dayjs(date).locale(locale).format('MMMM D, YYYY'),
  };
}

/** A form's date as "MMMM D, YYYY" in the date locale of the UI language. */
export const dateConvert = (date: Date, language: string | null | undefined): string =>
  dayjs(date).locale(applicationDateLocale(language)).format('MMMM D, YYYY');
