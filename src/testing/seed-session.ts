import {
  ClassKey,
  chosenClassEntries,
  EntryValues,
  SessionEntries,
  SessionKey,
  SignInKey,
  signInEntries,
  storedTexts,
} from '../app/shell/core/session/session-entries';
import type { ClassRecord, Institute, SignInResult, TeacherProfile } from '../app/shell/models';

/** The sign-in reply every seed stands on: an ordinary teacher (no user group). */
export const SEED_SIGN_IN: SignInResult = {
  token: 'seed-token',
  institute: { institute_id: 4, institute_image: null, country_id: 1 },
  profile: { id: 7, name: 'Cikgu Aminah', email: 'aminah@kelora.test', group_id: 3, pic_url: null },
};

/** The class row every seed chooses, as the class list gives it. */
export const SEED_CLASS: ClassRecord = {
  class_id: 1,
  class_name: 'Kelas Bestari',
  min_age: 4,
  max_age: 6,
  unread_message: 0,
  modules: [],
  institute_id: 4,
};

/** Entries the start-up and the screens write, beside the sign-in and the class. */
export type DeviceEntries = Partial<Pick<SessionEntries, Exclude<SessionKey, SignInKey | ClassKey>>>;

export interface SessionSeed {
  token?: string;
  /** Fields laid over the seed profile; its `group_id` is stored as a real sign-in stores it. */
  user?: Partial<TeacherProfile>;
  /** Fields laid over the seed institute; null for a reply without one. */
  institute?: Partial<Institute> | null;
  /** Fields laid over the seed class; null leaves the class unchosen (signed in, on the class list). */
  class?: Partial<ClassRecord> | null;
  entries?: DeviceEntries;
}

/** The sign-in reply and class row a seed stands for. */
export function seedRecords(seed: SessionSeed = {}): { result: SignInResult; row: ClassRecord | null } {
  const institute = seed.institute === null ? null : { ...SEED_SIGN_IN.institute, ...seed.institute };
  const result: SignInResult = {
    token: seed.token ?? SEED_SIGN_IN.token,
    institute,
    profile: { ...SEED_SIGN_IN.profile, ...seed.user },
  };
  const row = seed.class === null ? null : { ...SEED_CLASS, ...seed.class };
  return { result, row };
}

/** The stored texts of a signed-in teacher with a chosen class, as the sign-in and class list store them. */
export function seedTexts(seed: SessionSeed = {}): Partial<Record<SessionKey, string>> {
  const { result, row } = seedRecords(seed);
  return storedTexts({
    ...signInEntries(result),
    ...(row ? chosenClassEntries(row) : {}),
    ...seed.entries,
  });
}

/**
 * Stores a signed-in teacher with a chosen class. Call it before the first `SessionStore` is made:
 * the store reads the storage once, when it is made.
 */
export function seedSession(seed: SessionSeed = {}): void {
  for (const [key, text] of Object.entries(seedTexts(seed))) localStorage.setItem(key, text);
}

/** Stores single entries in their stored form, such as the platform or the language alone. */
export function storeEntries(entries: Partial<EntryValues<SessionKey>>): void {
  for (const [key, text] of Object.entries(storedTexts(entries))) localStorage.setItem(key, text);
}
