/*
 * Pins down how an amount and an institute's settings become display text, and how a stored locale
 * becomes a usable tag. The tables cover ordinary currencies first, then the fallbacks: a plain
 * number with two decimals when the currency is unusable, a dash when there is no amount, and the
 * platform's locale when the given one cannot be read.
 */
import { formatAmount, formattingLocale } from './amount-rules';

// The platform writes a no-break space between symbol and number; compare with plain spaces.
const shown = (price: unknown, institute: { locale?: string | null; currency_code?: string | null } | null) =>
  formatAmount(price, institute).replace(/\s/g, ' ');

describe('formatAmount', () => {
  // formatAmount warns on the console when the currency formatter throws; the stub keeps that out
  // of the test output.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each<[string, unknown, { locale?: string | null; currency_code?: string | null } | null, string]>([
    ['ringgit with the default two decimals', 250, { locale: 'ms-MY', currency_code: 'MYR' }, 'RM 250.00'],
    ['ringgit rounds to its two decimals', 12.5, { locale: 'ms-MY', currency_code: 'MYR' }, 'RM 12.50'],
    ['thousands in ringgit', 1250, { locale: 'ms-MY', currency_code: 'MYR' }, 'RM 1,250.00'],
    ['a locale written with an underscore', 250, { locale: 'ms_MY', currency_code: 'MYR' }, 'RM 250.00'],
    ['rupiah, whole: no decimals', 250, { locale: 'id-ID', currency_code: 'IDR' }, 'Rp 250'],
    ['rupiah, large and whole', 1250000, { locale: 'id-ID', currency_code: 'IDR' }, 'Rp 1.250.000'],
    ['rupiah with cents keeps them', 250.5, { locale: 'id-ID', currency_code: 'IDR' }, 'Rp 250,50'],
    ['a currency code in lower case', 250, { locale: 'ms-MY', currency_code: 'myr' }, 'RM 250.00'],
    [
      'no currency code: the number with two decimals',
      250,
      { locale: 'ms-MY', currency_code: null },
      '250.00',
    ],
    ['an empty currency code', 250, { locale: 'ms-MY', currency_code: '' }, '250.00'],
    ['a currency code the platform refuses', 250, { locale: 'ms-MY', currency_code: 'R$1' }, '250.00'],
    ['no institute', 250, null, '250.00'],
    ['an amount sent as text', '99.9', { locale: 'ms-MY', currency_code: 'MYR' }, 'RM 99.90'],
    ['no amount', null, { locale: 'ms-MY', currency_code: 'MYR' }, '-'],
    ['an amount that is no number', 'abc', { locale: 'ms-MY', currency_code: 'MYR' }, '-'],
  ])('%s', (_case, price, institute, text) => {
    // Rupiah picks its decimals by amount: 250 is an integer and gets none, 250.5 gets two and
    // reads 250,50. R$1 fails the three-letter pattern, so it takes the plain number path without
    // reaching the currency formatter.
    expect(shown(price, institute)).toBe(text);
  });

  it('an unknown or broken locale falls back to the platform one instead of throwing', () => {
    // Built with an undefined locale, just as formatAmount does after a rejected tag, so the
    // expectation holds whatever locale the machine runs in.
    const platform = new Intl.NumberFormat(undefined, { style: 'currency', currency: 'MYR' }).format(250);
    expect(formatAmount(250, { locale: 'not a locale!', currency_code: 'MYR' })).toBe(platform);
    // This tag is well formed though unknown, so it passes formattingLocale and the number
    // formatter itself picks a default. The text then depends on the machine, so only the absence
    // of an error is checked.
    expect(() => formatAmount(250, { locale: 'zz-ZZ', currency_code: 'MYR' })).not.toThrow();
  });
});

describe('formattingLocale', () => {
  // The value is trimmed, underscores become hyphens and the platform corrects the case, so "
  // en_us " turns into en-US. A tag with inner spaces makes the platform throw, which is read as
  // no locale.
  it.each<[unknown, string | undefined]>([
    ['ms_MY', 'ms-MY'],
    ['id-ID', 'id-ID'],
    [' en_us ', 'en-US'],
    ['', undefined],
    [null, undefined],
    ['not a locale!', undefined],
  ])('%s reads as %s', (locale, tag) => {
    expect(formattingLocale(locale)).toBe(tag);
  });
});
