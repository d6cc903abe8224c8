/*
 * Pins the shared leave and claim rules with plain values: no component, service or network is
 * involved. Most cases are tables whose rows pair an input with the expected result, with null
 * standing for "no result". Two differences between the record kinds run through the tables: leave
 * statuses are texts and claim statuses are numbers, and a leave rejection is stored as one word
 * but sent as another. The date cases are written to give the same result in whatever time zone
 * the tests run.
 */
import type { LeaveApplication } from '../../shell/models';
import {
  approvalBody,
  CLAIM_STATUS_OPTIONS,
  claimBadge,
  filterByStatus,
  joinApplications,
  LEAVE_STATUS_OPTIONS,
  leaveBadge,
  listDate,
  listedFiles,
  openableFile,
  optionFor,
  pictureAddresses,
  pictureKeys,
  readDate,
  replyMessage,
  ymd,
} from './application-rules';

/**
 * Builds the smallest record these rules need: the id identifies a row in the expectations,
 * updated_at drives the sorting and status drives the filtering.
 */
const app = (id: number, updated_at: string | null, status = 'pending'): LeaveApplication => ({
  id,
  updated_at,
  status,
});

describe('joinApplications', () => {
  it('sorts newest change first and keeps accepted, rejected, pending for equal changes', () => {
    // The groups are joined as 1, 2, 3, 4, 5. Row 5 (6 March) and row 2 (5 March) move to the
    // front; 1, 3 and 4 share one change time, so they keep the joined order.
    const rows = joinApplications({
      applications: {
        accepted: [app(1, '2024-03-01 10:00:00', 'accepted'), app(2, '2024-03-05 09:00:00', 'accepted')],
        rejected: [app(3, '2024-03-01 10:00:00', 'rejected')],
        pending: [app(4, '2024-03-01 10:00:00'), app(5, '2024-03-06 08:00:00')],
      },
    });
    expect(rows.map((r) => r.id)).toEqual([5, 2, 1, 3, 4]);
  });

  it.each([
    ['no reply', null],
    ['no groups', {}],
    ['null groups', { applications: { accepted: null, rejected: null, pending: null } }],
  ])('%s gives an empty list', (_case, reply) => {
    expect(joinApplications(reply as never)).toEqual([]);
  });

  it('puts a record without a change time last', () => {
    // A null change time is compared as an empty text, which is smaller than any date text and so
    // ends up last in descending order.
    const rows = joinApplications({ applications: { pending: [app(1, null), app(2, '2024-01-01')] } });
    expect(rows.map((r) => r.id)).toEqual([2, 1]);
  });
});

describe('pictureKeys', () => {
  // One bad element empties the whole result, even beside a valid key. A plain key fails to parse,
  // while the object and the quoted text parse but are not arrays.
  it.each<[string, unknown, string[]]>([
    ['two keys', '["leave/a.jpg","leave/b.jpg"]', ['leave/a.jpg', 'leave/b.jpg']],
    ['an empty array', '[]', []],
    ['an empty text', '', []],
    ['the text null', 'null', []],
    ['a broken text', '["leave/a.jpg"', []],
    ['a plain key, not JSON', 'leave/a.jpg', []],
    ['a JSON object', '{"0":"leave/a.jpg"}', []],
    ['a JSON text', '"leave/a.jpg"', []],
    ['an array holding a number', '["leave/a.jpg", 3]', []],
    ['an array holding an empty key', '["", "leave/a.jpg"]', []],
    ['absent', undefined, []],
    ['not a text', 42, []],
  ])('%s', (_case, image, keys) => {
    expect(pictureKeys(image)).toEqual(keys);
  });

  it('puts each key under the media store and keeps an absolute address', () => {
    // The base and the key are joined as they are, so the base has to end with a slash.
    expect(pictureAddresses('["leave/a.jpg","https://cdn.test/b.jpg"]', 'https://media.test/')).toEqual([
      'https://media.test/leave/a.jpg',
      'https://cdn.test/b.jpg',
    ]);
  });
});

describe('attachments', () => {
  it('lists only entries of type "file" that have an address, in their order', () => {
    const files = listedFiles([
      { file_type: 'file', file_name: 'a.pdf', file_url: 'https://m.test/a.pdf' },
      { file_type: 'image', file_name: 'b.jpg', file_url: 'https://m.test/b.jpg' },
      { file_type: 'file', file_name: 'c.pdf', file_url: '' },
      { file_type: 'file', file_name: 'd.pdf', file_url: 'https://m.test/d.pdf' },
    ]);
    expect(files.map((f) => f.file_name)).toEqual(['a.pdf', 'd.pdf']);
    expect(listedFiles(null)).toEqual([]);
  });

  // The script and data addresses parse but fail the protocol check. The relative path has no base
  // to resolve against, so the URL constructor throws and the result is null.
  it.each([
    ['https://m.test/a.pdf', 'https://m.test/a.pdf'],
    ['http://m.test/a.pdf', 'http://m.test/a.pdf'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['leave/a.pdf', null],
    [null, null],
  ])('opens %s as %s', (url, opened) => {
    expect(openableFile(url)).toBe(opened);
  });
});

describe('status badges', () => {
  // The match is exact and case-sensitive. "reject" is the word a decision sends, not the one a
  // record holds, so it gets no badge.
  it.each<[unknown, string | null, string | null]>([
    ['accepted', 'accepted', '#2bb673'],
    ['pending', 'pending', '#eea959'],
    ['rejected', 'rejected', '#e04b4b'],
    ['reject', null, null],
    ['Accepted', null, null],
    [null, null, null],
  ])('leave status %s', (status, key, colour) => {
    const badge = leaveBadge(status);
    expect(badge?.key ?? null).toBe(key);
    expect(badge?.colour ?? null).toBe(colour);
  });

  // Number(null) and Number('') are both 0, which would read as pending; the rule turns them into
  // NaN first. The text "2" still counts as 2.
  it.each<[unknown, string | null, string | null]>([
    [1, 'Accepted', '#2bb673'],
    [0, 'Pending', '#eea959'],
    [2, 'Rejected', '#e04b4b'],
    ['2', 'Rejected', '#e04b4b'],
    [3, null, null],
    [null, null, null],
    ['', null, null],
    [undefined, null, null],
  ])('claim status %s', (status, key, colour) => {
    const badge = claimBadge(status);
    expect(badge?.key ?? null).toBe(key);
    expect(badge?.colour ?? null).toBe(colour);
  });
});

describe('status options', () => {
  // Options are matched on their stored value, not the sent one, so "rejected" finds the option
  // named "Reject" and "reject" finds none.
  it.each<[unknown, string | null]>([
    ['accepted', 'Accepted'],
    ['pending', 'Pending'],
    ['rejected', 'Reject'],
    ['reject', null],
    [null, null],
  ])('a leave record with status %s preselects %s', (status, name) => {
    expect(optionFor(LEAVE_STATUS_OPTIONS, status)?.name ?? null).toBe(name);
  });

  it.each<[unknown, string | null]>([
    [1, 'Accepted'],
    [0, 'Pending'],
    [2, 'Reject'],
    ['0', 'Pending'],
    [null, null],
    [5, null],
  ])('a claim with status %s preselects %s', (status, name) => {
    expect(optionFor(CLAIM_STATUS_OPTIONS, status)?.name ?? null).toBe(name);
  });

  it('filters leave by the stored status, so "Reject" finds the rejected ones', () => {
    const rows = [
      app(1, null, 'accepted'),
      app(2, null, 'rejected'),
      app(3, null, 'pending'),
      app(4, null, 'rejected'),
    ];
    // The options are picked by position, so reordering the list changes what these lines test.
    // Index 2 is "Reject".
    expect(filterByStatus(rows, LEAVE_STATUS_OPTIONS[2]).map((r) => r.id)).toEqual([2, 4]);
    expect(filterByStatus(rows, LEAVE_STATUS_OPTIONS[1]).map((r) => r.id)).toEqual([3]);
    expect(filterByStatus(rows, null).map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  it('filters claims by number; a null status is not pending', () => {
    const rows = [{ status: 1 }, { status: 0 }, { status: null }, { status: 1 }];
    // Without the null guard, Number(null) would equal 0 and the null row would show up among the
    // pending ones.
    expect(filterByStatus(rows, CLAIM_STATUS_OPTIONS[0])).toEqual([{ status: 1 }, { status: 1 }]);
    expect(filterByStatus(rows, CLAIM_STATUS_OPTIONS[1])).toEqual([{ status: 0 }]);
  });

  it.each([
    [
      'a leave rejection sends "reject"',
      LEAVE_STATUS_OPTIONS[2],
      'Tidak cukup kakitangan',
      { status: 'reject', remark: 'Tidak cukup kakitangan' },
    ],
    [
      'a claim rejection sends 2',
      CLAIM_STATUS_OPTIONS[2],
      'Resit kabur',
      { status: 2, remark: 'Resit kabur' },
    ],
    [
      'a missing remark sends an empty one',
      LEAVE_STATUS_OPTIONS[0],
      null,
      { status: 'accepted', remark: '' },
    ],
    ['no choice sends nothing', null, 'x', null],
  ])('%s', (_case, option, remark, body) => {
    // The cast lets one table hold text options, number options and null.
    expect(approvalBody(option as never, remark)).toEqual(body);
  });
});

describe('replyMessage', () => {
  // Whitespace is trimmed only for the emptiness check; a usable message comes back as written. An
  // HTML body is a string without a message property, so it gives null.
  it.each<[string, unknown, string | null]>([
    [
      'a 422 with its message',
      { status: 422, body: { message: 'The reason field is required.' } },
      'The reason field is required.',
    ],
    ['a network failure', { status: 0, body: null }, null],
    ['an error page', { status: 500, body: '<html>Server Error</html>' }, null],
    ['an empty message', { status: 500, body: { message: '  ' } }, null],
    ['a message that is no text', { status: 500, body: { message: { text: 'x' } } }, null],
    ['no error at all', undefined, null],
  ])('%s', (_case, error, message) => {
    expect(replyMessage(error)).toBe(message);
  });
});

describe('dates', () => {
  // 31 February rolls over to 2 March in the Date constructor; the month no longer matches the
  // text, so the date is refused.
  it.each<[string | null | undefined, string]>([
    ['2024-03-05', 'March 5, 2024'],
    ['2024-03-05 23:30:00', 'March 5, 2024'],
    ['2024-12-31T00:10:00', 'December 31, 2024'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    ['soon', '-'],
    ['2024-02-31', '-'],
  ])('the list shows %s as %s', (text, shown) => {
    expect(listDate(text)).toBe(shown);
  });

  it('reads a day without a zone as that local day, and writes it back unchanged', () => {
    const day = readDate('2024-03-05')!;
    // Months count from 0, so 2 is March. Parsing the bare text with new Date would give midnight
    // UTC, which is still the 4th west of Greenwich.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2024, 2, 5, 0]);
    expect(ymd(day)).toBe('2024-03-05');
    // One minute before local midnight: a UTC-based day would already be the 10th in zones behind
    // UTC. The single-digit month and day also check the zero padding.
    expect(ymd(new Date(2024, 0, 9, 23, 59))).toBe('2024-01-09');
  });

  it('reads a text with a zone as that instant', () => {
    // Compared in UTC, so the machine's zone does not matter; the six fraction digits are cut to
    // milliseconds.
    expect(readDate('2024-03-05T02:00:00.000000Z')?.toISOString()).toBe('2024-03-05T02:00:00.000Z');
  });
});
