/*
 * Pins the three pure helpers of the declaration list: the order of the entries, the two text
 * lines of a row and the shape in which pictures reach the viewer. The current time is an
 * argument, so the relative times can be checked without a fake clock.
 */
import { declarationLines, declarationPictures, sortDeclarations } from './covid-form-list-rules';

describe('declaration list', () => {
  it('sorts newest first by the text, keeping equal texts in reply order', () => {
    const sorted = sortDeclarations([
      { id: 1, created_at: '2027-01-01 08:00:00' },
      { id: 2, created_at: '2027-01-03 09:00:00' },
      { id: 3, created_at: '2027-01-01 08:00:00' },
      { id: 4, created_at: '2026-12-31 23:59:59' },
    ]);
    // Entries 1 and 3 share a text and stay in input order; the December text compares lowest and
    // goes last.
    expect(sorted.map((entry) => entry.id)).toEqual([2, 1, 3, 4]);
  });

  it.each([
    ['en', 'January 1, 2:05 pm', '2 hours ago'],
    ['ms', 'Januari 1, 2:05 pm', '2 jam yang lepas'],
    ['id', 'Januari 1, 2:05 pm', '2 jam yang lalu'],
  ] as const)('writes the row lines in %s', (language, when, ago) => {
    // Month index 0 is January, so now is 16:05 on the same day, two hours after the text.
    const lines = declarationLines('2027-01-01 14:05:00', language, new Date(2027, 0, 1, 16, 5));
    expect(lines).toEqual({ when, ago });
  });

  it('shows an unreadable date as written', () => {
    expect(declarationLines('kelmarin', 'en', new Date())).toEqual({ when: 'kelmarin', ago: '' });
  });

  it.each([
    ['mco/a.jpg', 'mco/a.jpg'],
    [
      ['mco/a.jpg', 'https://cdn.test/b.jpg'],
      ['mco/a.jpg', 'https://cdn.test/b.jpg'],
    ],
    [['', null, 'mco/a.jpg'], ['mco/a.jpg']],
    [[], null],
    ['', null],
    [null, null],
    [{ url: 'x' }, null],
  ])('hands %j to the viewer as %j', (data, pictures) => {
    expect(declarationPictures(data)).toEqual(pictures);
  });
});
