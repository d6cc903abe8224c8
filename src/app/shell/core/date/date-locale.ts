import dayjs from 'dayjs';

/** The date library's locale for an interface language: Malay for "my", English for the rest. */
export function dateLocaleFor(language: string | null | undefined): 'ms' | 'en' {
  return language === 'my' ? 'ms' : 'en';
}

/** Loads the locale's data, then makes it the global locale. */
export async function applyDateLocale(language: string | null | undefined): Promise<string> {
  const locale = dateLocaleFor(language);
  if (locale === 'ms') await import('dayjs/locale/ms');
  dayjs.locale(locale);
  return locale;
}
