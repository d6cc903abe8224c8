/*
 * Checks the plain functions behind the announcements tab: whether a stored class allows a load,
 * which list a tab shows, how an item's age is worded and where a tap leads. Where the wording
 * matters, the current time and the fallback locale are passed in, so the result does not depend
 * on the clock.
 */
import type { AnnouncementItem } from '../../shell/models';
import { detailsLink, elapsedSince, itemsFor, loadDecision, relativeLocale } from './notification-rules';

/**
 * Leaving out `class_id` makes it undefined, which lets the last test show that it becomes null in
 * the navigation state.
 */
const item = (id: number, class_id?: number | null): AnnouncementItem => ({
  announcement_id: id,
  class_id,
  title: `T${id}`,
  created_at: '2027-01-01 08:00:00',
  message: '',
});

describe('announcements tab', () => {
  it.each([
    [{ class_id: 1 }, { load: true, classId: 1 }],
    [{ class_id: '2' }, { load: true, classId: '2' }],
    [{ class_id: 'null' }, { load: false }],
    [{ class_id: null }, { load: false }],
    [{}, { load: false }],
    [null, { load: false }],
  ])('stored class %j: %j', (stored, decision) => {
    // The id keeps its type: 1 stays a number and '2' stays a string.
    expect(loadDecision(stored)).toEqual(decision);
  });

  it('each tab shows its own list in the reply order', () => {
    const reply = { principal: [item(3), item(1)], classroom: [] };
    expect(itemsFor(reply, 'Sekolah').map((i) => i.announcement_id)).toEqual([3, 1]);
    expect(itemsFor(reply, 'Kelas')).toEqual([]);
    expect(itemsFor(null, 'Sekolah')).toEqual([]);
    expect(itemsFor({ principal: null, classroom: [item(2)] }, 'Kelas')).toHaveLength(1);
  });

  it.each([
    ['en', 'ms', 'en'],
    ['id', 'ms', 'id'],
    ['my', 'ms', 'ms'],
    ['zh', 'en', 'en'],
    [null, 'en', 'en'],
  ])('language %s with the date locale %s speaks %s', (language, global, locale) => {
    // Only "en" and "id" are chosen by language, so "my" with "ms" falls back to "ms".
    expect(relativeLocale(language, global)).toBe(locale);
  });

  it.each([
    ['en', '3 hours ago'],
    ['id', '3 jam yang lalu'],
  ])('the elapsed time in %s', (language, words) => {
    // Neither time names a zone, so both are read as local time: 05:00 to 08:00 is three hours.
    expect(elapsedSince('2027-01-01T05:00:00', language, new Date('2027-01-01T08:00:00'), 'en')).toBe(words);
  });

  it('an unreadable time shows nothing', () => {
    expect(elapsedSince('not a date', 'en', new Date())).toBe('');
    expect(elapsedSince(undefined, 'en', new Date())).toBe('');
  });

  it('a class item carries its class into the details, a school item carries none', () => {
    expect(detailsLink(item(7, 2))).toEqual({
      commands: ['/notification-details', '7'],
      state: { classId: 2 },
    });
    expect(detailsLink(item(8)).state).toEqual({ classId: null });
  });
});
