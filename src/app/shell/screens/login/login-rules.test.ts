/*
 * Checks the sign-in page's decisions as plain functions, without Angular or a page. Each table
 * row gives an input and the answer it must produce. The rows cover the e-mail pattern, the checks
 * before a request, the reading of both server replies, the marked language and the Enter key. No
 * state is shared between cases, so they can run in any order.
 */
import {
  enterAction,
  isValidEmail,
  LOGIN_MESSAGES,
  loginOutcome,
  loginProblem,
  markedLanguage,
  resetMessage,
} from './login-rules';

describe('the e-mail rule', () => {
  it.each([
    ['guru@kelora.test', true],
    ['nur.aisyah.binti@tadika.edu.my', true],
    ['GURU@KELORA.TEST', true],
    ['a+tag@sub.domain.co', true],
    ['x_y-z@a-b.io', true],
    ['"any thing"@kelora.test', true],
    ['guru@[10.0.0.12]', true],
    ['guru..kelas@kelora.test', false],
    ['.guru@kelora.test', false],
    ['guru.@kelora.test', false],
    ['guru@localhost', false],
    ['guru@kelora.t', false],
    [' guru@kelora.test', false],
    ['guru@kelora.test ', false],
    ['gu ru@kelora.test', false],
    ['guru@@kelora.test', false],
    ['guru@kelora.123', false],
    ['guru(kelas)@kelora.test', false],
    ['guru,a@kelora.test', false],
    ['guru@[10.0.0]', false],
    ['guru@[1000.0.0.1]', false],
    ['""@kelora.test', false],
    ['guru@', false],
    ['@kelora.test', false],
    ['', false],
  ])('%j → %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });
});

describe('checks before a sign-in, in order', () => {
  // Two rows fail two checks at once and so fix the order: with both fields empty the e-mail
  // message wins, and `guru` without a password is reported as a bad address.
  it.each([
    ['', '', LOGIN_MESSAGES.noEmail],
    ['', 'secret', LOGIN_MESSAGES.noEmail],
    ['guru', '', LOGIN_MESSAGES.badEmail],
    [' guru@kelora.test', 'x', LOGIN_MESSAGES.badEmail],
    ['guru@kelora.test', '', LOGIN_MESSAGES.noPassword],
    ['GURU@KELORA.TEST', 'x', null],
  ])('email %j, password %j → %j', (email, password, message) => {
    expect(loginProblem(email, password)).toBe(message);
  });

  it('keeps the three messages exactly, full stop included', () => {
    expect(Object.values(LOGIN_MESSAGES)).toEqual([
      'Sila masukkan emel anda.',
      'Masukkan emel yang sah.',
      'Sila masukkan kata laluan anda.',
    ]);
  });
});

describe('the sign-in reply', () => {
  // The smallest complete reply; the rows below spoil it by emptying the token or leaving parts
  // out.
  const result = { token: 't0k', institute: { institute_id: 4 }, profile: { id: 7, group_id: 11 } };

  // The first row carries both refusals, so it passes only while `status` is read before
  // `response`.
  it.each([
    [{ status: 'user_not_registered', response: 'error' }, 'not-registered'],
    [{ response: 'error' }, 'wrong-password'],
    [{ result }, 'signed-in'],
    [{ result: { ...result, token: '' } }, 'malformed'],
    [{ result: { institute: {}, profile: {} } }, 'malformed'],
    [{}, 'malformed'],
    [null, 'malformed'],
  ])('%j → %s', (reply, kind) => {
    // The cast lets null and incomplete replies through the type check.
    expect(loginOutcome(reply as never).kind).toBe(kind);
  });
});

describe('the password-reset reply', () => {
  // Only the exact text `user not found` gives the error; the third row shows that another `error`
  // text takes the success branch.
  it.each([
    [{ error: 'user not found' }, 'error', 'Emel ini tidak berdaftar'],
    [{ message: 'sent' }, 'success', 'Semak folder Spam atau Mel Pukal anda'],
    [{ error: 'other' }, 'success', 'Semak folder Spam atau Mel Pukal anda'],
  ])('%j → %s %s', (reply, severity, key) => {
    expect(resetMessage(reply as { error?: string })).toEqual({ severity, key });
  });
});

describe('the marked language when the list opens', () => {
  it.each([
    ['en', 'en'],
    ['my', 'my'],
    ['id', 'my'],
    [undefined, 'my'],
  ])('%s → %s', (current, marked) => {
    expect(markedLanguage(current)).toBe(marked);
  });
});

describe('what a key press starts', () => {
  // A plain first press of Enter; each case overrides just the field it is about.
  const press = (over: Partial<{ key: string; repeat: boolean; onFormButton: boolean }> = {}) => ({
    key: 'Enter',
    repeat: false,
    onFormButton: false,
    ...over,
  });
  it.each([
    ['Enter on the sign-in form', 'login', press(), 'login'],
    ['Enter on the reset form', 'forgot', press(), 'reset'],
    ["Enter on the form's own button (its click acts)", 'login', press({ onFormButton: true }), null],
    ["Enter on the reset form's own button", 'forgot', press({ onFormButton: true }), null],
    ['a held Enter repeating', 'login', press({ repeat: true }), null],
    ['another key', 'login', press({ key: 'a' }), null],
  ] as const)('%s', (_case, form, keyPress, action) => {
    expect(enterAction(form, keyPress)).toBe(action);
  });
});
