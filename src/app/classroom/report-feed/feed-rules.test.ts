/*
 * Checks how a raw report becomes what a card shows and what the share sheet receives. A builder
 * supplies a plain report without media, each case overrides a few fields, and the result goes
 * through splitMedia before cardView or shareRequest, because both read what that step produces.
 * Many tables set the student feed against the class tab, which differ in where rows and files are
 * read, in attendance pictures and in share priority. Dates carry no time zone and are read as
 * local time, so the expected texts hold on any machine.
 */
import { ReportFeedItem } from './feed-item';
import {
  cardView,
  CardView,
  dateLanguageFor,
  feedRows,
  longDate,
  relativeTimeOf,
  shareRequest,
  shareText,
  shortTime,
  splitMedia,
  timeRange,
} from './feed-rules';

/**
 * Passed to shareRequest in place of the configured store address. It ends in a slash because the
 * expected files are this text followed directly by the key.
 */
const BASE = 'https://media.test/';

/**
 * The default type 3 has no special treatment in the rules, so a case that needs a media report,
 * an award or attendance must set type_id itself. Overrides are spread last, so an explicit null
 * replaces the default.
 */
function item(fields: Partial<ReportFeedItem> = {}): ReportFeedItem {
  return {
    report_id: 7,
    type_id: '3',
    type: 'Aktiviti',
    created_at: { date: '2026-12-31 09:00:00.000000' },
    message: '<p>Hello</p>',
    report_picture: null,
    report_video: null,
    file_uploads: [],
    submilestones: [],
    start_time: '2026-12-31 09:00:00',
    end_time: '2026-12-31 09:30:00',
    date_created: '2026-12-31',
    ...fields,
  };
}

describe('splitMedia', () => {
  // Columns are the case name, the raw list, the expected pictures, the expected videos and the
  // list that is kept. One empty or null entry voids the whole list: ['a.jpg', ''] yields no
  // pictures at all and a kept value of null, not ['a.jpg'].
  it.each<[string, ReportFeedItem['report_picture'], string[], string[], unknown]>([
    ['one picture', ['a.jpg'], ['a.jpg'], [], ['a.jpg']],
    ['picture and video key', ['a.jpg', 'v/b.mp4'], ['a.jpg'], ['v/b.mp4'], ['a.jpg', 'v/b.mp4']],
    [
      'several pictures in order',
      ['a.jpg', 'b.jpg', 'c.jpg'],
      ['a.jpg', 'b.jpg', 'c.jpg'],
      [],
      ['a.jpg', 'b.jpg', 'c.jpg'],
    ],
    ['a good key and an empty text', ['a.jpg', ''], [], [], null],
    ['a null entry', [null, 'a.jpg'], [], [], null],
    ['an empty list', [], [], [], null],
    ['the empty text', '', [], [], null],
    ['a lone text', 'a.jpg', [], [], null],
    ['null', null, [], [], null],
  ])('%s', (_case, reportPicture, pictures, videos, kept) => {
    const split = splitMedia(item({ report_picture: reportPicture }), 'student');
    expect([split.pictures, split.videos, split.report_picture]).toEqual([pictures, videos, kept]);
  });

  // The type is compared as text, so 13 and '13' must behave alike. On the class tab the split is
  // skipped for attendance, which leaves pictures empty although the report carries two.
  it.each([
    ['student feed splits attendance pictures', 'student', 13, ['in.jpg', 'out.jpg']],
    ['class tab never splits type 13 (number)', 'class', 13, []],
    ['class tab never splits type 13 (text)', 'class', '13', []],
  ] as const)('%s', (_case, kind, typeId, pictures) => {
    const split = splitMedia(item({ type_id: typeId, report_picture: ['in.jpg', 'out.jpg'] }), kind);
    expect(split.pictures).toEqual(pictures);
    expect(split.videos).toEqual([]);
  });

  // The third address contains "http" but has another scheme, so a mere search for that text would
  // let it through. What counts is the scheme of the parsed address.
  it.each([
    ['https://cdn.test/v.mp4', 'https://cdn.test/v.mp4'],
    ['http://cdn.test/v.mp4', 'http://cdn.test/v.mp4'],
    ['javascript:alert("http")', null],
    ['data:video/mp4;base64,AAAA', null],
    ['', null],
    [null, null],
  ])('keeps report_video %s only as an http(s) address', (video, kept) => {
    expect(splitMedia(item({ report_video: video }), 'student').report_video).toBe(kept);
  });
});

/**
 * Partial, so that a case names just the card fields it cares about; toMatchObject ignores the
 * others.
 */
type Shown = Partial<CardView>;

describe('cardView', () => {
  // cardView reads pictures and videos, which exist only after splitMedia, so the two run in this
  // order, with the same kind for both.
  const view = (fields: Partial<ReportFeedItem>, kind: 'student' | 'class' = 'student') =>
    cardView(splitMedia(item(fields), kind), kind, 'en');

  // In the first case the mp4 key leaves one picture, so it is shown full width rather than in a
  // row. The key makes no player, because the player takes report_video alone, though it does
  // count as media for sharing. The missing-media text depends on the type: 1 and 10 show it, 4
  // stays silent, and attendance shows it in the student feed but not on the class tab.
  it.each<[string, Partial<ReportFeedItem>, 'student' | 'class', Shown]>([
    [
      'picture and mp4 key: one picture, no player, share',
      { type_id: '3', report_picture: ['a.jpg', 'b.mp4'] },
      'student',
      { onePicture: 'a.jpg', pictureRow: [], video: null, canShare: true, noPictureText: null },
    ],
    [
      'media report with a broken list: no picture text',
      { type_id: '1', report_picture: ['a.jpg', ''] },
      'student',
      { onePicture: null, noPictureText: 'Gambar tidak tersedia', canShare: false },
    ],
    [
      'class tab says media is missing',
      { type_id: 1, report_picture: null },
      'class',
      { noPictureText: 'Media tidak tersedia', canShare: false },
    ],
    ['award without media', { type_id: '10' }, 'student', { noPictureText: 'Gambar tidak tersedia' }],
    [
      'other activities say nothing without media',
      { type_id: '4' },
      'student',
      { noPictureText: null, canShare: false },
    ],
    [
      'pictures and a video: row, player, one share',
      { type_id: '1', report_picture: ['a.jpg', 'b.jpg'], report_video: 'https://m.test/v.mp4' },
      'student',
      { pictureRow: ['a.jpg', 'b.jpg'], video: 'https://m.test/v.mp4', canShare: true, noPictureText: null },
    ],
    [
      'video only',
      { type_id: '1', report_video: 'https://m.test/v.mp4' },
      'student',
      { video: 'https://m.test/v.mp4', noPictureText: null, canShare: true },
    ],
    [
      'a video that is not http: no player, no share',
      { type_id: '1', report_video: 'javascript:alert(1)' },
      'student',
      { video: null, noPictureText: 'Gambar tidak tersedia', canShare: false },
    ],
    [
      'attendance without pictures',
      { type_id: '13', message: 'Masuk', report_picture: null },
      'student',
      {
        attendanceHalves: null,
        noPictureText: 'Gambar tidak tersedia',
        canShare: false,
        textMessage: 'Masuk',
        htmlMessage: null,
      },
    ],
    [
      'attendance on the class tab: text, date, nothing else',
      { type_id: 13, message: 'Masuk', report_picture: ['in.jpg', 'out.jpg'] },
      'class',
      {
        attendanceHalves: null,
        noPictureText: null,
        canShare: false,
        onePicture: null,
        pictureRow: [],
        textMessage: 'Masuk',
      },
    ],
    ['null message shows no message', { message: null }, 'student', { textMessage: null, htmlMessage: null }],
  ])('%s', (_case, fields, kind, shown) => {
    expect(view(fields, kind)).toMatchObject(shown);
  });

  // The null end time is formatted as "-", so the check-out line stays while its picture is
  // absent. The footer holds the date alone, since the times already stand in the halves, and
  // onePicture stays null so that the picture is not shown twice.
  it('attendance with one picture and no check-out: left half only, "-" for the check-out', () => {
    const card = view({
      type_id: 13,
      report_picture: ['in.jpg'],
      start_time: '2026-12-31 07:45:00',
      end_time: null,
    });
    expect(card.attendanceHalves).toEqual({ checkIn: '7:45 AM', checkOut: '-', pictures: ['in.jpg'] });
    expect(card.footer).toBe('December 31, 2026');
    expect(card.canShare).toBe(true);
    expect(card.onePicture).toBeNull();
  });

  // The two feeds name the list differently, so each kind must ignore the other's field. Type 3
  // yields no button even with the right field, because files are shown for type 1 only.
  it.each([
    ['student', 'file_uploads', 1, 1],
    ['class', 'fileUploads', 1, 1],
    ['student', 'fileUploads', 1, 0],
    ['class', 'file_uploads', 1, 0],
    ['student', 'file_uploads', 3, 0],
  ] as const)('%s feed reads %s for type %s: %s button(s)', (kind, field, typeId, count) => {
    const files = [{ file_url: 'https://m.test/a.pdf', file_name: 'A.pdf' }];
    expect(view({ type_id: typeId, [field]: files }, kind).files).toHaveLength(count);
  });

  // Filtering happens per file, unlike the picture list, where one bad entry voids everything: the
  // good file survives between two dropped ones.
  it('drops file buttons whose address is not http(s)', () => {
    const files = [
      { file_url: 'javascript:alert("http")', file_name: 'bad' },
      { file_url: 'https://m.test/a.pdf', file_name: 'good' },
      { file_url: '', file_name: 'none' },
    ];
    expect(view({ type_id: '1', file_uploads: files }).files.map((f) => f.file_name)).toEqual(['good']);
  });

  // The footer is the long date, " - " and the time range. With both times null each part is "-",
  // which gives "- - -". Equal start and end times collapse to a single time.
  it.each([
    [null, null, '- - -'],
    ['2026-12-31 09:00:00', '2026-12-31 09:00:00', 'December 31, 2026 - 9:00 AM'],
    ['2026-12-31 09:00:00', '2026-12-31 13:15:00', 'December 31, 2026 - 9:00 AM - 1:15 PM'],
  ])('footer for %s to %s', (start, end, footer) => {
    expect(view({ start_time: start, end_time: end }).footer).toBe(footer);
  });

  // A null list must give an empty one, so that the template can loop without a check.
  it('lists milestone names in order', () => {
    expect(view({ submilestones: [{ name: 'One' }, { name: 'Two' }] }).milestones).toEqual(['One', 'Two']);
    expect(view({ submilestones: null }).milestones).toEqual([]);
  });
});

describe('date texts', () => {
  // The app's code "my" maps to the day.js locale "ms"; unknown and null codes fall back to
  // English.
  it.each([
    ['my', 'ms'],
    ['id', 'id'],
    ['en', 'en'],
    ['zh', 'en'],
    [null, 'en'],
  ])('language %s dates in %s', (language, lang) => {
    expect(dateLanguageFor(language)).toBe(lang);
  });

  // From 13:05 to 16:05 is exactly three hours. Months count from 0 in the Date constructor, so 11
  // is December, and the moment is passed in rather than read from the clock, which keeps the
  // result fixed.
  it.each([
    ['en', 'December 31, 2026', '1:05 PM', '3 hours ago'],
    ['ms', '31 Disember 2026', '13.05', '3 jam yang lepas'],
    ['id', '31 Desember 2026', '13.05', '3 jam yang lalu'],
  ] as const)('%s: long date, short time and relative time', (lang, date, time, relative) => {
    const at = '2026-12-31 13:05:00';
    expect(longDate(at, lang)).toBe(date);
    expect(shortTime(at, lang)).toBe(time);
    expect(relativeTimeOf(at, lang, new Date(2026, 11, 31, 16, 5))).toBe(relative);
  });

  // A missing end or start leaves the other time alone, without a dash. Only two different times
  // make a range.
  it.each([
    [null, null, '-'],
    [null, '2026-12-31 10:00:00', '10:00 AM'],
    ['2026-12-31 09:00:00', null, '9:00 AM'],
    ['2026-12-31 09:00:00', '2026-12-31 09:00:00', '9:00 AM'],
    ['2026-12-31 09:00:00', '2026-12-31 10:30:00', '9:00 AM - 10:30 AM'],
  ])('time range of %s and %s', (start, end, range) => {
    expect(timeRange(start, end, 'en')).toBe(range);
  });

  // "soon" is not null or empty, so it reaches the parser and is turned away there as invalid;
  // both routes end in the same "-".
  it('shows "-" for missing or unreadable values', () => {
    expect([longDate(null, 'en'), shortTime(null, 'ms'), longDate('soon', 'en')]).toEqual(['-', '-', '-']);
  });
});

describe('sharing', () => {
  // The media is split first, as in the feed, because shareRequest relies on the cleaned
  // report_picture and report_video.
  const share = (fields: Partial<ReportFeedItem>, kind: 'student' | 'class') =>
    shareRequest(splitMedia(item(fields), kind), kind, BASE);

  // Pictures win over the video here. Files come from report_picture, not from the split lists, so
  // mp4 keys are shared too, in their original order. A broken list has become null by then, and
  // that null is what lets the video step in. An entry containing "http" is treated as an address
  // and dropped unless its scheme is http(s).
  it.each<[string, Partial<ReportFeedItem>, string[]]>([
    [
      'picture and video keys with the store address',
      { report_picture: ['a.jpg', 'v/b.mp4'] },
      [`${BASE}a.jpg`, `${BASE}v/b.mp4`],
    ],
    [
      'pictures only when there is also a video',
      { report_picture: ['a.jpg'], report_video: 'https://m.test/v.mp4' },
      [`${BASE}a.jpg`],
    ],
    ['the video alone', { report_video: 'https://m.test/v.mp4' }, ['https://m.test/v.mp4']],
    [
      'absolute picture addresses as they are',
      { report_picture: ['https://cdn.test/a.jpg', 'b.jpg'] },
      ['https://cdn.test/a.jpg', `${BASE}b.jpg`],
    ],
    [
      'never an address that is not http(s)',
      { report_picture: ['javascript:alert("http")', 'b.jpg'] },
      [`${BASE}b.jpg`],
    ],
    [
      'a broken list falls back to the video',
      { report_picture: ['a.jpg', ''], report_video: 'https://m.test/v.mp4' },
      ['https://m.test/v.mp4'],
    ],
    ['nothing', {}, []],
  ])('student feed: %s', (_case, fields, files) => {
    expect(share(fields, 'student').files).toEqual(files);
  });

  // The order is reversed on the class tab: when a video exists it is shared alone and the
  // pictures are left out.
  it.each<[string, Partial<ReportFeedItem>, string[]]>([
    ['pictures', { report_picture: ['a.jpg', 'b.jpg'] }, [`${BASE}a.jpg`, `${BASE}b.jpg`]],
    [
      'the video only when there are pictures too',
      { report_picture: ['a.jpg', 'b.jpg'], report_video: 'https://m.test/v.mp4' },
      ['https://m.test/v.mp4'],
    ],
    [
      'absolute picture addresses as they are',
      { report_picture: ['https://cdn.test/a.jpg'] },
      ['https://cdn.test/a.jpg'],
    ],
  ])('class tab: %s', (_case, fields, files) => {
    expect(share(fields, 'class').files).toEqual(files);
  });

  // The paragraph tags vanish and the break becomes CRLF; the date is placed in the subject as
  // stored, without formatting.
  it('student feed shares the cleaned message with the report date as subject', () => {
    const request = share({ message: '<p>Dua<br>baris</p>', date_created: '2026-12-31' }, 'student');
    expect(request).toMatchObject({ text: 'Dua\r\nbaris', subject: 'Student Report 2026-12-31' });
  });

  it('class tab shares the stored message as text and subject', () => {
    const request = share({ message: '<p>Dua<br>baris</p>' }, 'class');
    expect(request).toMatchObject({ text: '<p>Dua<br>baris</p>', subject: '<p>Dua<br>baris</p>' });
  });

  // Breaks are replaced before the other tags are stripped, otherwise they would be lost as well.
  // Neighbouring paragraphs join without a space, giving "ab". In the last case everything from
  // "<" to ">" matches the tag pattern, so " 3 and 4 " goes too and two spaces remain.
  it.each([
    [null, ''],
    ['', ''],
    ['<p>Dua<br>baris</p>', 'Dua\r\nbaris'],
    ['<P>a<BR/>b<br />c</P>', 'a\r\nb\r\nc'],
    ['  <p><b>Tebal</b>&nbsp;teks</p>\n', 'Tebal&nbsp;teks'],
    ['<p>a</p><p>b</p>', 'ab'],
    ['<img src=x onerror=alert(1)>kata', 'kata'],
    ['2 < 3 and 4 > 1', '2  1'],
  ])('share text of %s', (message, text) => {
    expect(shareText(message)).toBe(text);
  });
});

describe('the rows of a feed page', () => {
  const report = item({ report_picture: ['a.jpg', 'v.mp4'] });
  // The replies include shapes the types forbid, hence the cast to never below. Whatever is not a
  // list in the expected place gives zero rows instead of an error.
  it.each<[string, unknown, 'student' | 'class', number]>([
    ['student feed: the items under data.both', { data: { both: [report, report] } }, 'student', 2],
    ['student feed: an empty page', { data: { both: [] } }, 'student', 0],
    ['student feed: data.both missing', { data: {} }, 'student', 0],
    ['student feed: data.both not a list', { data: { both: 'x' } }, 'student', 0],
    ['student feed: no data', {}, 'student', 0],
    ['class tab: data itself', { data: [report] }, 'class', 1],
    ['class tab: data not a list', { data: { both: [report] } }, 'class', 0],
    ['no reply', null, 'class', 0],
  ])('%s', (_case, reply, kind, count) => {
    expect(feedRows(reply as never, kind)).toHaveLength(count);
  });

  // One picture key and one mp4 key go in, so a row that was passed on unsplit would fail here.
  it('splits the media of each row as it arrives', () => {
    const [row] = feedRows({ data: { both: [report] } }, 'student');
    expect(row).toMatchObject({ pictures: ['a.jpg'], videos: ['v.mp4'] });
  });
});
