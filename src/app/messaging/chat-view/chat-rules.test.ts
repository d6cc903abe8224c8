/*
 * Checks the pure chat functions along the path a message takes: a `sendDate` becomes a day key,
 * the keys become sorted dividers with rows under them, a record becomes a bubble for one side,
 * and a send becomes a store record plus a notice. Nothing is mocked, and the arrival moment is
 * passed in, so no result depends on the clock. Dates given as text carry their own offset while
 * the others are built in local time, so the expectations hold in any time zone. The bare import
 * registers dayjs's Malay month names, the source of the "Dis" label.
 */
import 'dayjs/locale/ms';
import {
  bubbleOf,
  type ChatRow,
  dayKey,
  dividerLabel,
  groupRows,
  messageRecord,
  noticeFor,
  sendDateOf,
  sideOf,
  takeIn,
  textToSend,
  timeLabel,
  videoTooLarge,
  withDayKey,
} from './chat-rules';

/**
 * Months count from 0, so this is 1 January 2027, local time. It lies on another day than
 * `DECEMBER`, so a fall back to the arrival day shows up as "2027-01-01".
 */
const ARRIVED = new Date(2027, 0, 1, 9, 30);
/**
 * `slice(4, 15)` skips "Wed " and leaves "Dec 30 2026", the part the day key is read from.
 */
const DECEMBER = 'Wed Dec 30 2026 08:05:00 GMT+0800 (Malaysia Time)';

describe('day keys of sendDate', () => {
  it.each([
    ['en', 'Dec 30, 2026'],
    ['my', 'Dis 30, 2026'],
    ['id', 'Dec 30, 2026'],
    ['zh', 'Dec 30, 2026'],
  ])('a December message is grouped under its December day in %s, labelled "%s"', (language, label) => {
    // The language plays no part in the key and first matters in `dividerLabel`, so a change of
    // language renames the dividers without regrouping the messages.
    const key = dayKey(DECEMBER, ARRIVED);
    expect(key).toBe('2026-12-30');
    expect(dividerLabel(key, language)).toBe(label);
  });

  // In UTC the first moment is already 09:30 on 1 January and the second still 10:15 on 31
  // December, so converting either one would move it to the wrong day.
  it('reads the written day as it stands, whatever the offset it was written in', () => {
    expect(dayKey('Thu Dec 31 2026 23:30:00 GMT-1000 (Hawaii-Aleutian Standard Time)', ARRIVED)).toBe(
      '2026-12-31',
    );
    expect(dayKey('Fri Jan 01 2027 00:15:00 GMT+1400 (Line Islands Time)', ARRIVED)).toBe('2027-01-01');
  });

  it.each([
    ['an empty text', ''],
    ['no date at all', 'yesterday'],
    ['a day that does not exist', 'Sat Feb 30 2027 10:00:00 GMT+0800'],
    ['a month name in Malay', 'Rab Dis 30 2026 08:05:00 GMT+0800'],
    ['an ISO moment', '2026-12-30T08:05:00Z'],
    ['a number', 1767052800000],
    ['nothing', undefined],
  ])('%s is grouped under the day it arrived', (_, sendDate) => {
    // The values fail at different steps. "Feb 30 2027" fits the pattern, but `Date` rolls it over
    // to 2 March and the month check rejects it; "Dis" fits too but is not among the English month
    // names; the other texts miss the pattern, and a non-string is read as an empty part.
    expect(dayKey(sendDate, ARRIVED)).toBe('2027-01-01');
  });

  it('writes the moment in the form whose characters 5 to 15 hold month, day and year', () => {
    // A one-digit day is used because the key's pattern wants two digits: `toString` writes "05",
    // not "5".
    const text = sendDateOf(new Date(2026, 11, 5, 14, 3, 9));
    // The offset and the zone name come from the machine running the test, so just their shape is
    // checked.
    expect(text).toMatch(/^Sat Dec 05 2026 14:03:09 GMT[+-]\d{4} \(.+\)$/);
    expect(dayKey(text, ARRIVED)).toBe('2026-12-05');
  });

  it('labels the time "h:mm a" from the whole sendDate, and nothing when it does not parse', () => {
    expect(timeLabel(sendDateOf(new Date(2026, 11, 30, 8, 5)), 'en')).toBe('8:05 am');
    // For Malay the clock part alone is compared, which leaves the am/pm word to the locale.
    expect(timeLabel(sendDateOf(new Date(2026, 11, 30, 20, 45)), 'my')).toMatch(/^8:45 /);
    // An unparsable text gives a `Date` whose time is NaN; it is caught before dayjs could format
    // it as "Invalid Date".
    expect(timeLabel('not a date', 'en')).toBe('');
    expect(timeLabel(undefined, 'en')).toBe('');
  });
});

describe('grouping into dividers and rows', () => {
  const row = (key: string, sendDate: string): ChatRow =>
    takeIn(key, { type: 'message', message: key, sendDate }, ARRIVED);
  const arrivals = [
    row('a', 'Thu Dec 31 2026 09:00:00 GMT+0800 (Malaysia Time)'),
    row('b', 'Wed Dec 30 2026 10:00:00 GMT+0800 (Malaysia Time)'),
    row('c', 'Fri Jan 01 2027 07:00:00 GMT+0800 (Malaysia Time)'),
    row('d', 'Thu Dec 31 2026 08:00:00 GMT+0800 (Malaysia Time)'),
    row('e', 'broken'),
  ];

  // Days are sorted but messages within a day are not: "a" (09:00) arrived before "d" (08:00) and
  // stays ahead of it. The unreadable date of "e" puts it under the arrival day, after "c".
  it('gives one divider per day in date order, each followed by its messages in arrival order', () => {
    const keys = arrivals.reduce<string[]>((all, r) => withDayKey(all, r.date_formatted), []);
    expect(keys).toEqual(['2026-12-30', '2026-12-31', '2027-01-01']);
    const rows = groupRows(arrivals, keys).map((r) =>
      r.vs_content_type === 'divider' ? `|${r.content}` : r.key,
    );
    expect(rows).toEqual(['|2026-12-30', 'b', '|2026-12-31', 'a', 'd', '|2027-01-01', 'c', 'e']);
  });

  it('keeps what the store gave and adds only the display fields', () => {
    expect(
      takeIn('k', { user: 'Ibu', type: 'image', message: 'https://m/x.jpg', sendDate: DECEMBER }, ARRIVED),
    ).toEqual({
      key: 'k',
      user: 'Ibu',
      type: 'image',
      message: 'https://m/x.jpg',
      sendDate: DECEMBER,
      date_formatted: '2026-12-30',
      vs_content_type: 'chat',
    });
    // A null value is taken as an empty record, so the row still gets a key and a day.
    expect(takeIn('k', null, ARRIVED).date_formatted).toBe('2027-01-01');
  });
});

describe('bubbles by type and side', () => {
  const web = 'https://media.example/x';
  // "sticker" stands for any type the switch does not know. The pdf bubble is the same for both
  // sides except for its time label.
  it.each([
    ['message', 'teacher', 'Halo <b>cikgu</b>', { kind: 'text', text: 'Halo <b>cikgu</b>', time: true }],
    ['message', 'parent', 'Halo', { kind: 'text', text: 'Halo', time: true }],
    ['image', 'teacher', web, { kind: 'image', src: web, time: true, share: true }],
    [
      'image',
      'parent',
      'http://127.0.0.1:3000/media/a.jpg',
      { kind: 'image', src: 'http://127.0.0.1:3000/media/a.jpg', time: true, share: true },
    ],
    ['video', 'teacher', web, { kind: 'video', src: web, time: true, share: true }],
    ['video', 'parent', web, { kind: 'video', src: web, time: true, share: true }],
    ['pdf', 'teacher', web, { kind: 'pdf', url: web, fileName: 'f.pdf', time: true }],
    ['pdf', 'parent', web, { kind: 'pdf', url: web, fileName: 'f.pdf', time: false }],
    ['sticker', 'teacher', web, { kind: 'time', time: true }],
    ['sticker', 'parent', web, { kind: 'empty' }],
  ] as const)('%s from the %s', (type, side, message, bubble) => {
    expect(bubbleOf({ type, message, fileName: 'f.pdf' }, side)).toEqual(bubble);
  });

  // The first address contains "http" without having it as its scheme, so looking for those
  // letters anywhere in the text would not be enough.
  it.each([
    ["javascript:alert('http')"],
    ['data:text/html;base64,PHNjcmlwdD4='],
    ['/media/relative.jpg'],
    ['ftp://files.example/a.pdf'],
    ['  '],
  ])('an address like %s shows the empty bubble on both sides, for every media type', (address) => {
    for (const type of ['image', 'video', 'pdf']) {
      for (const side of ['teacher', 'parent'] as const) {
        // Even the teacher's video is empty here, because the bubble with the time label alone
        // also needs an accepted web address.
        expect(bubbleOf({ type, message: address }, side)).toEqual({ kind: 'empty' });
      }
    }
  });

  it.each<[string, string, 'teacher' | 'parent', object]>([
    [
      'an https video plays',
      'https://m.example/v.mp4',
      'parent',
      { kind: 'video', src: 'https://m.example/v.mp4', time: true, share: true },
    ],
    [
      "an http video does not play; the teacher's bubble keeps its time label and share icon",
      'http://127.0.0.1:3000/media/v.mp4',
      'teacher',
      { kind: 'time', time: true, share: 'http://127.0.0.1:3000/media/v.mp4' },
    ],
    [
      "an http video does not play; the parent's bubble is empty",
      'http://127.0.0.1:3000/media/v.mp4',
      'parent',
      { kind: 'empty' },
    ],
    [
      'a capital HTTPS does not begin with "https://"',
      'HTTPS://m.example/v.mp4',
      'parent',
      { kind: 'empty' },
    ],
    [
      'a blank before "https://" neither',
      ' https://m.example/v.mp4',
      'teacher',
      { kind: 'time', time: true, share: 'https://m.example/v.mp4' },
    ],
  ])('video: %s', (_case, message, side, bubble) => {
    // Two different texts are tested: the cleaned address decides whether there is anything to
    // share, the raw message whether a player is shown. A leading blank therefore costs the
    // player, while the shared address comes out without it.
    expect(bubbleOf({ type: 'video', message }, side)).toEqual(bubble);
  });

  it("tells the sides apart by the signed-in teacher's stored name", () => {
    expect(sideOf({ user: 'Cikgu Aminah' }, 'Cikgu Aminah')).toBe('teacher');
    // The names must be equal as a whole; a part of the stored name, or no name, counts as the
    // parent.
    expect(sideOf({ user: 'Aminah' }, 'Cikgu Aminah')).toBe('parent');
    expect(sideOf({}, 'Cikgu Aminah')).toBe('parent');
  });
});

describe('what a send writes and notifies', () => {
  const teacher = { id: 57, name: 'Cikgu Aminah' };
  const chat = { nickname: 'Aisyah', roomname: '57-120', roomKey: '-room', teacher };
  const now = new Date(2027, 0, 1, 9, 0);

  it.each([
    ['message', 'Halo', undefined, { from: 'teacher' }],
    ['image', 'https://m/p.jpg', undefined, {}],
    ['video', 'https://m/v.mp4', undefined, {}],
    ['pdf', 'https://m/d.pdf', 'surat.pdf', { fileName: 'surat.pdf' }],
  ] as const)('a %s message record and its notice', (type, message, fileName, extra) => {
    // `from` is stored for a text alone and `fileName` for a pdf alone, whereas the notice below
    // carries `from` for each type.
    expect(messageRecord(teacher, type, message, now, fileName)).toEqual({
      sender: 57,
      type,
      user: 'Cikgu Aminah',
      message,
      sendDate: sendDateOf(now),
      ...extra,
    });
    // Built whole for every send: a media message sent before any text still carries the id.
    expect(noticeFor(chat, type, message, '-msg')).toEqual({
      type,
      nickname: 'Aisyah',
      message,
      roomname: '57-120',
      from: 'teacher',
      chatroom: '-room',
      chat: '-msg',
      id: 57,
    });
  });

  // 31457280 is 30 × 1024 × 1024, and the comparison is strict, so a video of exactly that size
  // passes.
  it('refuses a video one byte over 31457280 bytes', () => {
    expect(videoTooLarge(31457280)).toBe(false);
    expect(videoTooLarge(31457281)).toBe(true);
  });

  it('sends blanks but not the empty text, and never more than 500 characters', () => {
    expect(textToSend('')).toBeNull();
    expect(textToSend(' ')).toBe(' ');
    // A text that is too long is cut, not refused: of 501 characters the last one is dropped.
    expect(textToSend('x'.repeat(501))).toHaveLength(500);
  });
});
