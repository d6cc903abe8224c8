import type { Institute } from '../../shell/models';

/** A locale as the platform reads it: "ms_MY" is written "ms-MY"; an unusable one gives none. */
export function formattingLocale(locale: unknown): string | undefined {
  if (typeof locale !== 'string' || locale.trim() === '') return undefined;
  const tag = locale.trim().replace(/_/g, '-');
  try {
    return Intl.getCanonicalLocales(tag)[0];
  } catch {
    return undefined;
  }
}

function numberOf(price: unknown): number | null {
  if (typeof price === 'number') return Number.isFinite(price) ? price : null;
  if (typeof price === 'string' && price.trim() !== '') {
    const n = Number(price);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * An amount of money in the institute's currency and locale. Rupiah shows no decimals for a
 * whole amount, and its cents when there are some (rounding them away would change the sum).
 * Without a usable currency the number shows with two decimals; this never throws.
 */
export function formatAmount(
  price: unknown,
  institute: Pick<Institute, 'locale' | 'currency_code'> | null | undefined,
): string {
  const amount = numberOf(price);
  if (amount === null) return '-';
  const locale = formattingLocale(institute?.locale);
  const code =
    typeof institute?.currency_code === 'string' ? institute.currency_code.trim().toUpperCase() : '';
  if (/^[A-Z]{3}$/.test(code)) {
    const digits = code === 'IDR' ? (Number.isInteger(amount) ? 0 : 2) : undefined;
    try {
      return new Intl.NumberFormat(locale, {
        style: 'currency',
        currency: code,
        ...(digits === undefined ? {} : { minimumFractionDigits: digits, maximumFractionDigits: digits }),
      }).format(amount);
    } catch (error) {
      console.warn('amount could not be formatted in its currency', error);
    }
  }
  return new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(amount);
}
