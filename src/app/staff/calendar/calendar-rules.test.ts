/*
 * Checks the pure functions between the received events and the calendar page: the settings given
 * to the grid, the shift of an event's end, the lookup of a tapped event and the texts and button
 * around it. One sample event with overridable fields feeds most cases, and the expected values
 * are written out as plain texts.
 */
import { CalendarEvent } from '../../shell/models';
import {
  eventDateLine,
  gridEnd,
  gridLocale,
  gridSettings,
  showBackToTop,
  tappedEvent,
} from './calendar-rules';

const event = (fields: Partial<CalendarEvent> = {}): CalendarEvent => ({
  id: 7,
  title: 'Hari Sukan',
  start: '2027-03-02',
  end: '2027-03-05',
  description: '',
  image_url: '',
  ...fields,
});

describe('calendar settings', () => {
  // Only en, id and zh pass through unchanged; my, a missing language and an unsupported one such
  // as fr all end at ms.
  it.each([
    ['en', 'en'],
    ['id', 'id'],
    ['zh', 'zh'],
    ['my', 'ms'],
    [null, 'ms'],
    ['fr', 'ms'],
  ])('stored language %j gives the grid locale %j', (language, locale) => {
    expect(gridLocale(language)).toBe(locale);
    expect(gridSettings([], language, 'Today').locale).toBe(locale);
  });

  it('gives the month grid, its heights, the translated today text and the events', () => {
    // The numeric id 7 becomes text, and the end moves from the 5th to the 6th because the grid
    // reads it as exclusive.
    expect(gridSettings([event()], 'en', 'Today')).toEqual({
      initialView: 'dayGridMonth',
      contentHeight: 'auto',
      height: '100px',
      locale: 'en',
      events: [{ id: '7', title: 'Hari Sukan', start: '2027-03-02', end: '2027-03-06' }],
      buttons: { today: { text: 'Today' } },
    });
  });
});

describe('grid end of an event', () => {
  // The shift relies on date overflow: day 29 of February 2027 rolls over to 1 March, while 2028
  // is a leap year and keeps 29 February. Ends with a time do not match the date-only pattern and
  // pass through untouched.
  it.each([
    ['a date-only end moves one day on', '2027-03-05', '2027-03-06'],
    ['across a month end', '2027-02-28', '2027-03-01'],
    ['across a leap day', '2028-02-28', '2028-02-29'],
    ['across a year end', '2027-12-31', '2028-01-01'],
    ['a date-time end stays', '2027-03-05T17:00:00', '2027-03-05T17:00:00'],
    ['a date-time end with a zone stays', '2027-03-05T17:00:00+08:00', '2027-03-05T17:00:00+08:00'],
    ['a spaced date-time stays', '2027-03-05 17:00:00', '2027-03-05 17:00:00'],
    ['no end gives none', null, undefined],
    ['an empty end gives none', '', undefined],
  ])('%s', (_case, end, grid) => {
    expect(gridEnd(end)).toBe(grid);
  });

  it('covers the one day of a same-day event', () => {
    const [grid] = gridSettings([event({ start: '2027-03-09', end: '2027-03-09' })], 'en', 'Today').events;
    // Unshifted, start and end would both be the 9th, and an exclusive end would leave the event
    // no day to cover.
    expect([grid.start, grid.end]).toEqual(['2027-03-09', '2027-03-10']);
  });

  it('leaves the received list as it was', () => {
    const list = [event()];
    gridSettings(list, 'en', 'Today');
    // The page looks up tapped events and writes their date line from the received list, so a
    // shifted end there would show a day too many.
    expect(list[0].end).toBe('2027-03-05');
  });
});

describe('event block', () => {
  it('finds the tapped event by value, the first of equal ids', () => {
    // Ids are compared as text, so 3 and '3' both match and the earlier entry wins.
    const list = [event({ id: 3, title: 'A' }), event({ id: '3', title: 'B' }), event({ id: 4, title: 'C' })];
    expect(tappedEvent(list, '3')?.title).toBe('A');
    expect(tappedEvent(list, 4)?.title).toBe('C');
    expect(tappedEvent(list, '5')).toBeNull();
  });

  // The last two cases differ in how sameness is judged: the texts are compared, not the days. Two
  // times on 9 March therefore show that date twice, while two identical dates give no line.
  it.each([
    ['en', event(), 'Mar 2, 27 - Mar 5, 27'],
    ['ms', event({ start: '2027-08-02', end: '2027-08-05' }), 'Ogs 2, 27 - Ogs 5, 27'],
    ['id', event({ start: '2027-08-02', end: '2027-08-05' }), 'Agt 2, 27 - Agt 5, 27'],
    ['en', event({ start: '2027-03-09T09:00:00', end: '2027-03-09T12:00:00' }), 'Mar 9, 27 - Mar 9, 27'],
    ['en', event({ start: '2027-03-09', end: '2027-03-09' }), null],
  ] as const)('in %s the date line of %j is %j', (language, e, line) => {
    expect(eventDateLine(e, language)).toBe(line);
  });

  it('shows the back-to-top button only below the top of the grid', () => {
    expect(showBackToTop(0, 56)).toBe(false);
    // The comparison is strict: at exactly 56 the button is still hidden, and 57 is the first
    // position that shows it.
    expect(showBackToTop(56, 56)).toBe(false);
    expect(showBackToTop(57, 56)).toBe(true);
  });
});
