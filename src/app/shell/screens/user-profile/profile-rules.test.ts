/*
 * Checks the pure profile rules with no Angular set-up and no server. One group covers how single
 * values are shown and how birth dates are read. The next runs a received record through formFrom
 * and on into editBody, since the save body depends on both the record and the form made from it.
 * The last covers a password change, first the checks before sending, then what a failed reply
 * turns into. The message keys are compared word for word, so rewording one in the rules fails
 * here.
 */
import { ApiError } from '../../core/api/api-error';
import {
  birthDateText,
  editBody,
  formFrom,
  parseLocalDate,
  passwordFailure,
  passwordProblem,
  shown,
  showsSocso,
  withSavedPicture,
  TeacherDetail,
  workingHours,
} from './profile-rules';

/**
 * Shared by the edit tests, which spread it into a copy before changing a field, so none disturbs
 * the next. It holds an email to prove that the save body leaves it out.
 */
const DETAIL: TeacherDetail = {
  name: 'Cikgu Aminah',
  email: 'guru@kelora.test',
  nric: '900214-10-5566',
  date_of_birth: '1990-02-14',
  mobile_number: '012-3456789',
  gender: 'Female',
  address: 'No. 12, Jalan Melati 3',
  bank_name: 'Maybank',
  account_name: 'Aminah binti Yusof',
  account_number: '164012345678',
  pic_url: 'https://media.example.test/teachers/aminah.jpg',
  remarks: 'Guru kelas Melati',
};

describe('profile values', () => {
  // Zero counts as a value: emptiness is tested against undefined, null and the empty string, not
  // by truthiness, so 0 gives "0" and not "-".
  it.each([
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [0, '0'],
    ['KLR-0023', 'KLR-0023'],
  ])('%j shows %j', (value, expected) => {
    expect(shown(value)).toBe(expected);
  });

  // With one time missing the separator goes too, so "08:00" stands alone rather than as "08:00 -
  // ".
  it.each([
    ['08:00', '17:00', '08:00 - 17:00'],
    ['', '', '-'],
    [null, undefined, '-'],
    ['08:00', '', '08:00'],
    ['', '17:00', '17:00'],
  ])('working hours %j to %j show %j', (start, end, expected) => {
    expect(workingHours(start, end)).toBe(expected);
  });

  // The id is compared as text, so 2 and "2" both hide the row. An unknown country becomes the
  // text "undefined", which differs from "2", and the row shows.
  it.each([
    [2, false],
    ['2', false],
    [1, true],
    [undefined, true],
  ])('institute country %j shows the SOCSO row: %s', (country, expected) => {
    expect(showsSocso(country)).toBe(expected);
  });

  // The date pattern is tied to the start of the text alone, so a time after the day is ignored.
  // With no stored language the month name comes out in English.
  it.each([
    ['1990-02-14', 'en', 'February 14, 1990'],
    ['1990-02-14', 'my', 'Februari 14, 1990'],
    ['2000-12-01 00:00:00', null, 'December 1, 2000'],
    ['', 'en', '-'],
    [null, 'en', '-'],
  ])('birth date %j in %s shows %j', (value, language, expected) => {
    expect(birthDateText(value, language)).toBe(expected);
  });

  it('reads "YYYY-MM-DD" as that calendar day on the device, never shifted', () => {
    const date = parseLocalDate('1990-01-01');
    // Months count from 0, so January reads back as 0. Parsing the bare text with new Date would
    // take it as midnight UTC, which is still 31 December 1989 on a device west of Greenwich.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([1990, 0, 1]);
    // Date rolls 31 February 1990 over to 3 March. The month read back is then 2 instead of 1, so
    // the text is refused rather than shifted.
    expect(parseLocalDate('1990-02-31')).toBeNull();
    expect(parseLocalDate('14/02/1990')).toBeNull();
  });
});

describe('edit body', () => {
  it('sends the fields in order, the date unchanged when not touched, and the received picture', () => {
    const form = formFrom(DETAIL);
    // The assertion on gender holds because the record's "Female" matches an option by name.
    const body = editBody(DETAIL, form, form.gender!);
    // Object.keys follows insertion order, so this pins the order of the fields as well as which
    // ones are sent; toMatchObject would notice neither a moved nor an extra field.
    expect(Object.keys(body)).toEqual([
      'name',
      'address',
      'date_of_birth',
      'mobile_number',
      'remarks',
      'gender',
      'account_name',
      'account_number',
      'bank_name',
      'nric',
      'picture',
    ]);
    expect(body).toMatchObject({
      date_of_birth: '1990-02-14',
      remarks: 'Guru kelas Melati',
      gender: 'Female',
      picture: DETAIL.pic_url,
    });
    expect(body).not.toHaveProperty('email');
  });

  it('sends a picked date, an emptied name and a new picture as they are', () => {
    // Month 11 is December, so the date has to come out as 1991-12-31, built from local parts
    // without a time zone step.
    const form = {
      ...formFrom(DETAIL),
      name: '',
      birthDate: new Date(1991, 11, 31),
      pic_url: 'data:image/jpg;base64,QUJD',
    };
    expect(editBody(DETAIL, form, { id: 1, name: 'Male' })).toMatchObject({
      name: '',
      date_of_birth: '1991-12-31',
      gender: 'Male',
      picture: 'data:image/jpg;base64,QUJD',
    });
  });

  it('sends received null remarks and an unchanged null picture back as null', () => {
    const detail = { ...DETAIL, remarks: null, pic_url: null };
    // formFrom turns the null picture into an empty string. editBody compares that with the
    // record's picture defaulted the same way, finds no change and sends the original null, not
    // "".
    const body = editBody(detail, formFrom(detail), { id: 1, name: 'Male' });
    expect(body.remarks).toBeNull();
    expect(body.picture).toBeNull();
  });

  it('keeps a missing birth date empty and never fills in today', () => {
    const detail = { ...DETAIL, date_of_birth: null, gender: '' };
    // An empty gender matches no option, so the form holds null and the caller has to hand
    // editBody a gender itself, as the last check does.
    const form = formFrom(detail);
    expect(form.birthDate).toBeNull();
    expect(form.gender).toBeNull();
    expect(editBody(detail, form, { id: 2, name: 'Female' }).date_of_birth).toBe('');
  });

  it('rewrites the stored user whole with the saved picture key', () => {
    const user = { id: 2, name: 'Cikgu Aminah', pic_url: 'teachers/old.jpg' };
    expect(withSavedPicture(user, 'uploads/teachers/new.jpg')).toEqual({
      id: 2,
      name: 'Cikgu Aminah',
      pic_url: 'uploads/teachers/new.jpg',
    });
    // The user passed in must stay as it was: the result is a new object, not the same one
    // altered.
    expect(user.pic_url).toBe('teachers/old.jpg');
    // Null means there is nothing to write, either because no user is stored or because the
    // picture key is not text.
    expect(withSavedPicture(null, 'uploads/teachers/new.jpg')).toBeNull();
    expect(withSavedPicture(user, null)).toBeNull();
  });
});

describe('password change', () => {
  const form = (old_password: string, new_password: string, new_password_confirmation: string) => ({
    old_password,
    new_password,
    new_password_confirmation,
  });

  // Some rows break two rules at once to pin the order. The second lacks a new password and also
  // differs from its confirmation, yet the missing one is reported. In the fourth the new password
  // equals the old, but the mismatch is found first.
  it.each([
    [form('', '', ''), 'info', 'Masukkan kata laluan lama anda.'],
    [form('lama', '', 'baru'), 'info', 'Masukkan kata laluan baru anda.'],
    [
      form('lama', 'baru1', 'baru2'),
      'warn',
      'Kata laluan tidak sama, sila masukkan semula kata laluan baru anda.',
    ],
    [
      form('sama', 'sama', 'lain'),
      'warn',
      'Kata laluan tidak sama, sila masukkan semula kata laluan baru anda.',
    ],
    [form('sama', 'sama', 'sama'), 'warn', 'Kata laluan baru tidak boleh sama dengan kata laluan yang lama.'],
  ])('%j gives %s %j', (values, severity, key) => {
    expect(passwordProblem(values)).toEqual({ severity, key });
  });

  it('lets a complete, different new password through', () => {
    expect(passwordProblem(form('lama', 'baru', 'baru'))).toBeNull();
  });

  // Builds a 422 reply with field errors; the default message differs from "Too short." below,
  // which shows that the text comes from the body.
  const invalid = (errors: unknown, message = 'The given data was invalid.') =>
    new ApiError(422, { message, errors });

  // An error on old_password decides first, and its known wordings give the wrong-password key.
  // Errors on other fields pass the server's message on, if there is one: the 400 row has none and
  // falls back to the general key. Status 0 and 500 lie outside 400 to 499, so their bodies are
  // not read at all.
  it.each([
    [
      invalid({ old_password: ['The password is incorrect.'] }),
      { key: 'Kata laluan lama yang anda masukkan tidak betul' },
    ],
    [
      invalid({ old_password: ['The old password is invalid.'] }),
      { key: 'Kata laluan lama yang anda masukkan tidak betul' },
    ],
    [invalid({ old_password: ['Something else.'] }), { key: 'Kata laluan gagal ditukar' }],
    [
      invalid({ new_password: ['The new password must be at least 8 characters.'] }, 'Too short.'),
      { text: 'Too short.' },
    ],
    [new ApiError(400, { errors: { new_password: ['x'] } }), { key: 'Kata laluan gagal ditukar' }],
    [new ApiError(422, { message: 'No field errors' }), { key: 'Kata laluan gagal ditukar' }],
    [
      new ApiError(500, { message: 'Server Error', errors: { new_password: ['x'] } }),
      { key: 'Kata laluan gagal ditukar' },
    ],
    [new ApiError(0, null), { key: 'Kata laluan gagal ditukar' }],
    [new Error('offline'), { key: 'Kata laluan gagal ditukar' }],
  ])('failure %# maps to %j', (error, expected) => {
    expect(passwordFailure(error)).toEqual(expected);
  });
});
