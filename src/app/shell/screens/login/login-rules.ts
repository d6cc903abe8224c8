// Decisions of the sign-in page, kept apart from the page so they can be checked directly.
import type { SignInResult } from '../../models';

const LOCAL_RUN = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const LOCAL_PART = `(?:${LOCAL_RUN}(?:\\.${LOCAL_RUN})*|".+")`;
const IP_DOMAIN = '\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]';
const NAME_DOMAIN = '(?:[a-z0-9-]+\\.)+[a-z]{2,}';
const EMAIL = new RegExp(`^${LOCAL_PART}@(?:${IP_DOMAIN}|${NAME_DOMAIN})$`);

/** The e-mail rule, applied to the address in lower case; the whole text must match. */
export function isValidEmail(address: string): boolean {
  return EMAIL.test(address.toLowerCase());
}

/** Shown as written: these three messages have no entry in the translation tables. */
export const LOGIN_MESSAGES = {
  noEmail: 'Sila masukkan emel anda.',
  badEmail: 'Masukkan emel yang sah.',
  noPassword: 'Sila masukkan kata laluan anda.',
} as const;

/** The first check that fails before a sign-in request, or null when the form may be sent. */
export function loginProblem(email: string, password: string): string | null {
  if (email === '') return LOGIN_MESSAGES.noEmail;
  if (!isValidEmail(email)) return LOGIN_MESSAGES.badEmail;
  if (password === '') return LOGIN_MESSAGES.noPassword;
  return null;
}

export interface LoginReply {
  status?: unknown;
  response?: unknown;
  result?: SignInResult;
}

export type LoginOutcome =
  | { kind: 'not-registered' }
  | { kind: 'wrong-password' }
  | { kind: 'signed-in'; result: SignInResult }
  | { kind: 'malformed' };

/** Reads the reply of `login`; the registration answer wins over the password answer. */
export function loginOutcome(reply: LoginReply | null | undefined): LoginOutcome {
  if (reply?.status === 'user_not_registered') return { kind: 'not-registered' };
  if (reply?.response === 'error') return { kind: 'wrong-password' };
  const result = reply?.result;
  // A reply without a token is no sign-in; storing it would leave the app half signed in.
  if (!result || typeof result.token !== 'string' || result.token === '' || !result.profile) {
    return { kind: 'malformed' };
  }
  return { kind: 'signed-in', result };
}

export interface ResetReply {
  error?: unknown;
}

/** The message key of a password-reset reply. */
export function resetMessage(reply: ResetReply | null | undefined): {
  severity: 'error' | 'success';
  key: string;
} {
  return reply?.error === 'user not found'
    ? { severity: 'error', key: 'Emel ini tidak berdaftar' }
    : { severity: 'success', key: 'Semak folder Spam atau Mel Pukal anda' };
}

export type LanguageCode = 'en' | 'my' | 'id';

/** The entry marked when the language list opens: English in English, Malay otherwise. */
export function markedLanguage(current: string | null | undefined): LanguageCode {
  return current === 'en' ? 'en' : 'my';
}

export interface KeyPress {
  key: string;
  /** A held key's repeats. */
  repeat: boolean;
  /** The press lands on the shown form's own button, which the browser then clicks. */
  onFormButton: boolean;
}

/**
 * What a key press starts on the sign-in page: Enter acts on the form that is shown, once per
 * press. On the form's own button the button's click does it, so the press is left to it.
 */
export function enterAction(form: 'login' | 'forgot', press: KeyPress): 'login' | 'reset' | null {
  if (press.key !== 'Enter' || press.repeat || press.onFormButton) return null;
  return form === 'login' ? 'login' : 'reset';
}
