/*
 * Checks the pure rules behind the salary slip page: row order, month keys, the sheet's answer and
 * the claims that hold back double requests. They need no Angular set-up, so plain values go in
 * and come out.
 */
import { monthKey, slipChoice, SlipRequestsInFlight, slipRows } from './salary-slip-rules';

describe('salary slip rows', () => {
  it('puts the last slip of the reply first, without sorting by date', () => {
    const rows = slipRows([
      { id: 1, month: 1, year: 2027 },
      { id: 2, month: 2, year: 2027 },
      { id: 3, month: 3, year: 2027 },
      { id: 9, month: 12, year: 2026 },
    ]);
    // December 2026 leads because it came last in the reply; sorting by date, newest first, would
    // have put id 3 on top.
    expect(rows.map((row) => [row.id, row.name])).toEqual([
      [9, 'Disember'],
      [3, 'Mac'],
      [2, 'Februari'],
      [1, 'Januari'],
    ]);
  });

  it('gives no rows for a missing or empty list', () => {
    expect(slipRows(undefined)).toEqual([]);
    expect(slipRows(null)).toEqual([]);
    expect(slipRows([])).toEqual([]);
  });

  // Text counts when it is all digits, so "03" becomes 3 and finds "Mac"; 0 and 13 pass the digit
  // test but fall outside the table.
  it.each([
    [1, 'Januari'],
    [2, 'Februari'],
    [7, 'Julai'],
    [8, 'Ogos'],
    [12, 'Disember'],
    ['11', 'November'],
    ['03', 'Mac'],
    [0, null],
    [13, null],
    [2.5, null],
    ['2.5', null],
    ['Mac', null],
    ['', null],
    [null, null],
    [-1, null],
  ])('month %j names %j', (month, key) => {
    expect(monthKey(month)).toBe(key);
  });

  it('takes the month from the number alone, whatever today is', () => {
    // 31 March: setting that date's month to February would overflow to 3 March and name the wrong
    // month.
    vi.useFakeTimers({ now: new Date(2027, 2, 31, 12) });
    try {
      expect(monthKey(2)).toBe('Februari');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('slip choice and requests in flight', () => {
  it('knows the two words of the sheet and nothing else', () => {
    expect(slipChoice('view')).toBe('view');
    expect(slipChoice('email')).toBe('email');
    expect(slipChoice(undefined)).toBeNull();
    expect(slipChoice('camera')).toBeNull();
  });

  it('refuses a second request of the same kind for the same slip until the first is released', () => {
    const flight = new SlipRequestsInFlight();
    expect(flight.claim('email', 4)).toBe(true);
    expect(flight.claim('email', 4)).toBe(false);
    // The id is turned into text for the key, so 4 and "4" share "email:4".
    expect(flight.claim('email', '4')).toBe(false);
    expect(flight.claim('view', 4)).toBe(true);
    expect(flight.claim('email', 5)).toBe(true);
    flight.release('email', 4);
    expect(flight.claim('email', 4)).toBe(true);
  });
});
