/*
 * Pins down the pure rules behind taking attendance, with no page or server involved. The groups
 * follow a save from start to end: judging today's rows, filling the form for a chosen child,
 * checking the input, building the JSON bodies, and deciding what happened when a save failed or
 * its reply was lost. Small builders supply records and rows, and each case overrides just the
 * fields it is about. Dates are built from local parts except where the time zone itself is under
 * test.
 */
import { AttendanceRecord, TodayAttendanceRow } from '../data/attendance';
import {
  cleanTemperature,
  createAttendanceBody,
  formForRow,
  judgeRows,
  OfferedRow,
  rowPicture,
  rowState,
  SenderOption,
  senderList,
  submitProblem,
  updateAttendanceBody,
  afterFailedSave,
  saveRecorded,
  DEFAULT_ROW_PICTURE,
} from './take-attendance-rules';

/**
 * The defaults describe a child who has arrived and not left: status 0 with an arrival time and no
 * departure time, which rowState reads as 2.
 */
const record = (fields: Partial<AttendanceRecord> = {}): AttendanceRecord => ({
  attendance_id: 70,
  status: 0,
  date: '2024-05-02',
  check_in_time: '08:15',
  check_out_time: null,
  sender_name: 'Puan Aminah',
  temperature: 36.4,
  photo_check_in: 'https://media.test/attendance/in.jpg',
  notes: 'Ceria',
  ...fields,
});

/**
 * The default picture is a path relative to the media bucket, so rowPicture puts the base in front
 * of it.
 */
const row = (
  id: number,
  attendance: AttendanceRecord | null = null,
  image: string | null = 'students/a.jpg',
): TodayAttendanceRow => ({
  student_id: id,
  student_name: `Anak ${id}`,
  student_image: image,
  attendance,
});

/**
 * The state is set by hand and not derived from the record, so a case must pass a pair that fits,
 * such as 2 with an open record.
 */
const offered = (state: 1 | 2 | 3 | null, attendance: AttendanceRecord | null = null): OfferedRow => ({
  ...row(5, attendance),
  student_image: '/assets/images/students/default-pp.png',
  state,
});

const sender: SenderOption = { id: 11, name: 'Puan Aminah', picture: '' };
/**
 * Id 0 is a real choice. The checks test whether an option object is present, not its id, so this
 * entry passes them.
 */
const other: SenderOption = { id: 0, name: 'Lain-lain', picture: '' };

describe('row states', () => {
  // Status is judged before the times: a record with status 1 or 2 is done whatever its times say.
  // Among open records, a missing arrival time gives null even before the departure time is looked
  // at.
  it.each([
    ['no record', null, 1],
    ['open record with arrival only', record(), 2],
    ['open record with both times', record({ check_out_time: '16:30' }), 3],
    ['open record without arrival time', record({ check_in_time: null }), null],
    ['closed record', record({ status: 1, check_out_time: '16:30' }), 'done'],
    ['closed record with any other status', record({ status: 2 }), 'done'],
  ])('%s → %s', (_case, attendance, state) => {
    expect(rowState(row(1, attendance))).toBe(state);
  });

  // Child 1 has a closed record and drops out; children 2, 3 and 4 keep their order with states 2,
  // 1 and 3. Child 2 has no picture and gets the default one.
  it('keeps open rows in the back end order with their state and picture', () => {
    const outcome = judgeRows(
      [
        row(1, record({ status: 1 })),
        row(2, record(), null),
        row(3),
        row(4, record({ check_out_time: '12:00' })),
      ],
      'https://media.test/',
    );
    expect(outcome.kind).toBe('offer');
    // Narrows the union so that rows can be read below. It can't hide a wrong kind, since the
    // expectation above fails first.
    if (outcome.kind !== 'offer') return;
    expect(outcome.rows.map((r) => [r.student_id, r.state, r.student_image])).toEqual([
      [2, 2, '/assets/images/students/default-pp.png'],
      [3, 1, 'https://media.test/students/a.jpg'],
      [4, 3, 'https://media.test/students/a.jpg'],
    ]);
  });

  // Both outcomes offer nobody, but they stay apart: "empty" means no rows came at all, "all-done"
  // that each row was closed.
  it.each([
    ['an empty class', [], 'empty'],
    [
      'a class whose every child is checked out',
      [row(1, record({ status: 1 })), row(2, record({ status: 1 }))],
      'all-done',
    ],
  ])('%s gives %s', (_case, rows, kind) => {
    expect(judgeRows(rows).kind).toBe(kind);
  });

  // A picture that already contains the media base gives the default picture, not its own address;
  // only a relative path is joined to the base.
  it.each([
    [null, '/assets/images/students/default-pp.png'],
    ['https://media.test/students/a.jpg', '/assets/images/students/default-pp.png'],
    ['students/a.jpg', 'https://media.test/students/a.jpg'],
  ])('picture %s → %s', (image, src) => {
    expect(rowPicture(image, 'https://media.test/')).toBe(src);
  });
});

describe('choosing a child', () => {
  // Months count from 0 in this constructor, so 4 is May.
  const now = new Date(2024, 4, 2, 9, 30);

  it('a child not yet in starts at 36 degrees, now, with nothing else', () => {
    expect(formForRow(row(1), now)).toEqual({
      sender_name: '',
      temperature: 36,
      photo_check_in: null,
      notes: '',
      check_in_time: now,
    });
  });

  // The arrival combines the record's date with its own time, 2 May and 21:05, rather than taking
  // the current 09:30. The sender name is translated because the list offers "Lain-lain" and has
  // no "Unknown" entry.
  it('a child already in shows the record, "Unknown" as "Lain-lain", the arrival on the record day', () => {
    const form = formForRow(row(1, record({ sender_name: 'Unknown', check_in_time: '21:05' })), now);
    expect(form).toMatchObject({ sender_name: 'Lain-lain', temperature: 36.4, notes: 'Ceria' });
    expect(form.photo_check_in).toBe('https://media.test/attendance/in.jpg');
    expect(form.check_in_time).toEqual(new Date(2024, 4, 2, 21, 5, 0));
  });

  // Each entry carries its picture under a different field, and all three are accepted. Mak Cik
  // has none, so she gets the dashboard's user image, as "Lain-lain" does.
  it('offers the parents, then the authorised senders, then "Lain-lain"', () => {
    const list = senderList(
      {
        data: [
          { id: 3, name: 'Ibu', pic_url: 'https://x.test/ibu.jpg' },
          { id: 4, name: 'Ayah', profile_picture: 'https://x.test/ayah.jpg' },
        ],
        authorized_senders: [
          { id: 9, name: 'Datuk', photo_url: 'https://x.test/datuk.jpg' },
          { id: 8, name: 'Mak Cik' },
        ],
      },
      'https://dash.test',
    );
    expect(list).toEqual([
      { id: 3, name: 'Ibu', picture: 'https://x.test/ibu.jpg' },
      { id: 4, name: 'Ayah', picture: 'https://x.test/ayah.jpg' },
      { id: 9, name: 'Datuk', picture: 'https://x.test/datuk.jpg' },
      { id: 8, name: 'Mak Cik', picture: 'https://dash.test/img/user.png' },
      { id: 0, name: 'Lain-lain', picture: 'https://dash.test/img/user.png' },
    ]);
  });

  it('a reply without lists still offers "Lain-lain"', () => {
    expect(senderList({}, '').map((s) => s.id)).toEqual([0]);
  });
});

describe('checks before saving, in order', () => {
  // Complete for both arrival and departure, so a case fails only through its row or the fields it
  // overrides.
  const base = { sender, receiver: other, temperature: 36, temperatureOut: 36 };

  // Cases with two things missing prove the order: the person is asked for before the temperature.
  // A temperature of 0 counts as not entered. Each state looks only at its own fields, so state 1
  // passes without a receiver and state 2 without a sender.
  it.each([
    ['no child', { ...base, row: null }, 'Tiada pelajar dipilih'],
    [
      'state 1, no sender (and no temperature)',
      { ...base, row: offered(1), sender: null, temperature: 0 },
      'Tiada penghantar dipilih',
    ],
    ['state 1, temperature 0', { ...base, row: offered(1), temperature: 0 }, 'Sila masukkan suhu'],
    ['state 1, no temperature', { ...base, row: offered(1), temperature: null }, 'Sila masukkan suhu'],
    ['state 1, "Lain-lain" at 36', { ...base, row: offered(1), sender: other }, null],
    [
      'state 1 ignores the departure fields',
      { ...base, row: offered(1), receiver: null, temperatureOut: 0 },
      null,
    ],
    [
      'state 2, no receiver (and no temperature)',
      { ...base, row: offered(2, record()), receiver: null, temperatureOut: null },
      'Tiada penerima dipilih',
    ],
    [
      'state 2, departure temperature 0',
      { ...base, row: offered(2, record()), temperatureOut: 0 },
      'Sila masukkan suhu',
    ],
    ['state 2 ignores the arrival sender', { ...base, row: offered(2, record()), sender: null }, null],
    ['state 3', { ...base, row: offered(3, record({ check_out_time: '12:00' })) }, 'Kehadiran telah diambil'],
    [
      'a record without arrival time',
      { ...base, row: offered(null, record({ check_in_time: null })) },
      'Kehadiran telah diambil',
    ],
  ])('%s → %s', (_case, input, problem) => {
    expect(submitProblem(input)).toBe(problem);
  });
});

describe('request bodies', () => {
  const originalTz = process.env['TZ'];
  // A fixed zone ahead of UTC makes the day boundary case give the same result on any machine.
  beforeAll(() => (process.env['TZ'] = 'Asia/Kuala_Lumpur'));
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set before has to be deleted.
    if (originalTz === undefined) delete process.env['TZ'];
    else process.env['TZ'] = originalTz;
  });

  // The UTC date is still 1 May at this moment. Taking the day from the UTC form would file the
  // check-in under the day before.
  it('a check-in just after local midnight in UTC+8 carries the local day and time', () => {
    const moment = new Date('2024-05-01T16:05:00Z'); // 00:05 on 2 May in Kuala Lumpur
    const body = createAttendanceBody({
      row: row(5),
      sender,
      checkIn: moment,
      now: moment,
      notes: '',
      temperature: 36,
      photo: null,
    });
    // Comparing the text, not a parsed object, also pins the order of the fields and the presence
    // of those sent as null.
    expect(body).toBe(
      JSON.stringify({
        check_in_time: '00:05',
        check_out_time: null,
        student_id: 5,
        sender: 11,
        date: '2024-05-02',
        status: 0,
        notes: '',
        temperature: 36,
        photo_check_in: null,
        photo_check_out: null,
        temperature_check_out: null,
        sender_check_out: null,
      }),
    );
  });

  // The 42 seconds are dropped, not rounded, so 21:05:42 goes out as 21:05. Notes of null become
  // an empty string.
  it('an evening check-in sends the 24-hour time, "Lain-lain" as 0 and the photo as given', () => {
    const body = JSON.parse(
      createAttendanceBody({
        row: row(5),
        sender: other,
        checkIn: new Date(2024, 4, 2, 21, 5, 42),
        now: new Date(2024, 4, 2, 21, 6),
        notes: null,
        temperature: 37.5,
        photo: 'data:image/jpg;base64,AAAA',
      }),
    );
    expect(body).toMatchObject({
      check_in_time: '21:05',
      sender: 0,
      notes: '',
      photo_check_in: 'data:image/jpg;base64,AAAA',
    });
  });

  // Status 1 closes the record. The arrival temperature and photo come from the record, the
  // arrival sender goes back as null, and the receiver's id 0 must survive as 0 and not turn into
  // null.
  it('a check-out sends the record back with the departure fields, in order', () => {
    const kept = record({ date: '2024-05-02', check_in_time: '08:15' });
    const body = updateAttendanceBody({
      row: row(5, kept),
      record: kept,
      checkIn: new Date(2024, 4, 2, 8, 15),
      checkOut: new Date(2024, 4, 2, 16, 40),
      notes: 'Letih',
      photoOut: 'data:image/jpg;base64,BBBB',
      temperatureOut: 36.7,
      receiver: other,
    });
    expect(body).toBe(
      JSON.stringify({
        attendance_id: 70,
        check_in_time: '08:15',
        check_out_time: '16:40',
        student_id: 5,
        sender: null,
        date: '2024-05-02',
        status: 1,
        notes: 'Letih',
        temperature: 36.4,
        photo_check_in: 'https://media.test/attendance/in.jpg',
        photo_check_out: 'data:image/jpg;base64,BBBB',
        temperature_check_out: 36.7,
        sender_check_out: 0,
      }),
    );
  });

  // The number field steps by adding 0.1 to what it shows, which leaves binary tails.
  it.each([
    [36, 2, 36.2],
    [36, 3, 36.3],
    [36, 5, 36.5],
    [39.9, 1, 40],
  ])('%d stepped %i times by 0.1 is sent as %d', (start, steps, sent) => {
    let value = start;
    // Repeats the addition on the previous result, so the error can build up from step to step as
    // it does in the field.
    for (let i = 0; i < steps; i++) value = Number((value + 0.1).toString());
    const body = JSON.parse(
      createAttendanceBody({
        row: row(5),
        sender,
        checkIn: new Date(),
        now: new Date(),
        notes: '',
        temperature: value,
        photo: null,
      }),
    );
    expect(body.temperature).toBe(sent);
    // Checks the text that is sent. The comma after the number rules out a longer tail: 36.2 must
    // be followed directly by the next field.
    expect(JSON.stringify(body)).toContain(`"temperature":${sent},`);
  });

  // Rounding works on tenths: 36.300000000000004 times 10 rounds to 363, and 363 / 10 is 36.3. A
  // missing value becomes null, since JSON.stringify would leave an undefined field out
  // altogether.
  it.each([
    [36.300000000000004, 36.3],
    [null, null],
    [undefined, null],
  ])('temperature %s is sent as %s', (value, sent) => {
    expect(cleanTemperature(value)).toBe(sent);
  });
});

describe('after a failed save', () => {
  // Shadows the record builder above: here one fixed record is enough, because afterFailedSave
  // compares only ids and states.
  const record = {
    attendance_id: 5,
    status: 0,
    date: '2024-05-02',
    check_in_time: '08:00',
    check_out_time: null,
    sender_name: 'Ibu',
    temperature: 36.5,
    photo_check_in: null,
    notes: '',
  };
  // Takes the state first and the child's id second, so row(2) is child 1 in state 2 and row(2, 2)
  // is child 2 in state 2.
  const row = (state: 1 | 2 | 3 | null, id = 1): OfferedRow => ({
    student_id: id,
    student_name: `child ${id}`,
    student_image: DEFAULT_ROW_PICTURE,
    attendance: state === 1 ? null : record,
    state,
  });
  // The chosen child is always child 1. Going from state 1 to 2 means the check-in was stored, so
  // the typed values give way to the record. In the last case only child 2 is left, so nobody is
  // chosen.
  it.each([
    ['still not checked in: keeps what was typed', row(1), [row(1), row(2, 2)], 1, true],
    ['the check-in landed: shows the child checked in', row(1), [row(2), row(2, 2)], 2, false],
    ['the check-out landed: the child is no longer offered', row(2), [row(2, 2)], null, false],
  ] as const)('%s', (_case, chosen, rows, state, keepTyped) => {
    const next = afterFailedSave(chosen, { kind: 'offer', rows: [...rows] });
    expect(next.rows).toHaveLength(rows.length);
    expect(next.chosen?.state ?? null).toBe(state);
    expect(next.keepTyped).toBe(keepTyped);
  });

  // An outcome other than "offer" carries no rows, so the result is an empty list with the choice
  // dropped.
  it('a class with nothing left to take offers nobody', () => {
    expect(afterFailedSave(row(2), { kind: 'all-done' })).toEqual({
      rows: [],
      chosen: null,
      keepTyped: false,
    });
  });
});

describe('whether a save whose reply was lost was recorded', () => {
  // The state is worked out afresh from the new rows and compared with the one the form was for: 1
  // becoming 2, or 2 becoming "done", counts as recorded. A child missing from the rows, or no
  // rows at all, proves nothing and gives false.
  it.each<[string, OfferedRow, TodayAttendanceRow[] | null, boolean]>([
    ['a check-in now open', offered(1), [row(4), row(5, record())], true],
    ['a check-in still not in', offered(1), [row(5)], false],
    [
      'a check-out now closed',
      offered(2, record()),
      [row(5, record({ status: 1, check_out_time: '17:00' }))],
      true,
    ],
    ['a check-out still open', offered(2, record()), [row(5, record())], false],
    ['a child no longer listed', offered(1), [row(4, record())], false],
    ['no rows', offered(1), null, false],
  ])('%s: %s', (_case, chosen, rows, recorded) => {
    expect(saveRecorded(chosen, rows)).toBe(recorded);
  });
});
