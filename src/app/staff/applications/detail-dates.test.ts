/*
 * Checks which date locale each language code selects and that both day formatters write the same
 * text in it.
 */
import { applicationDateLocale, dateConvert, detailDates } from './detail-dates';

describe('the leave and claim dates in the UI language', () => {
  const day = new Date(2027, 2, 5, 14, 30);

  // "my" is mapped to "ms"; a null language and the unloaded "xx" both fall back to English.
  it.each([
    ['my', 'ms', 'Mac 5, 2027'],
    ['en', 'en', 'March 5, 2027'],
    ['id', 'id', 'Maret 5, 2027'],
    ['zh', 'zh', '三月 5, 2027'],
    [null, 'en', 'March 5, 2027'],
    ['xx', 'en', 'March 5, 2027'],
  ])('%s reads as %s: %s', (language, locale, shown) => {
    expect(applicationDateLocale(language)).toBe(locale);
    expect(dateConvert(day, language)).toBe(shown);
    expect(detailDates(language).day(day)).toBe(shown);
  });

  it('writes the time of day with the 12-hour clock', () => {
    expect(detailDates('en').dateTime(day)).toBe('March 5, 2027 2:30 PM');
  });
});
