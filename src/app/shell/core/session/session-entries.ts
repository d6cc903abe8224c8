import type {
  ClassRecord,
  EditionConfig,
  FeatureFlags,
  Institute,
  ModuleEntry,
  SignInResult,
  TeacherProfile,
} from '../../models';
import { parseStoredJson, pushTokenText } from './stored-state';

/** Every stored sign-in, class and device entry, by local-storage key, with the type it holds. */
export interface SessionEntries {
  token: string;
  user: TeacherProfile;
  /** "null" when the sign-in reply had none. */
  institute: Institute;
  /** The user group as plain text ("11"); older installs may hold it as JSON text ("\"11\""). */
  group_id: string;
  /** The chosen class whole, as the class list gave it. */
  class: ClassRecord;
  /** The chosen class's ages as text; "null" when the class has none. */
  min: string;
  max: string;
  modules: FeatureFlags;
  user_modules: ModuleEntry[];
  /** Stored as the text "true" or "false". */
  user_modules_is_loaded: boolean;
  platform: string;
  app_version: string;
  app_build: string;
  app_package_name: string;
  /** The text "null" or an empty text reads as no token. */
  fcm_token: string;
  language: string;
  config: EditionConfig;
}

export type SessionKey = keyof SessionEntries;

type Codec = 'text' | 'json' | 'flag';

/** How each entry is written: plain text, JSON of the whole record, or "true"/"false". */
export const ENTRY_CODECS: Record<SessionKey, Codec> = {
  token: 'text',
  user: 'json',
  institute: 'json',
  group_id: 'text',
  class: 'json',
  min: 'text',
  max: 'text',
  modules: 'json',
  user_modules: 'json',
  user_modules_is_loaded: 'flag',
  platform: 'text',
  app_version: 'text',
  app_build: 'text',
  app_package_name: 'text',
  fcm_token: 'text',
  language: 'text',
  config: 'json',
};

export const SESSION_KEYS = Object.keys(ENTRY_CODECS) as SessionKey[];

/** An entry's stored text read as its type; a missing or broken entry gives null. */
export function decodeEntry<K extends SessionKey>(key: K, text: string | null): SessionEntries[K] | null {
  if (text === null) return null;
  switch (ENTRY_CODECS[key]) {
    case 'flag':
      return (text === 'true') as SessionEntries[K];
    case 'json':
      return parseStoredJson<SessionEntries[K]>(text);
    default:
      return (key === 'fcm_token' ? pushTokenText(text) : text) as SessionEntries[K] | null;
  }
}

/** An entry's stored text; an absent value is written as "null" (the text every reader takes as absent). */
export function encodeEntry<K extends SessionKey>(key: K, value: SessionEntries[K] | null): string {
  switch (ENTRY_CODECS[key]) {
    case 'flag':
      return value ? 'true' : 'false';
    case 'json':
      return JSON.stringify(value);
    default:
      return String(value);
  }
}

/** Entries as written by one step, an absent value being null. */
export type EntryValues<K extends SessionKey> = { [P in K]: SessionEntries[P] | null };

/**
 * The user group as plain text, whether the server sends it as a number or as text, so that
 * 11 and "11" both read as "11".
 */
export function groupIdText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return 'null';
}

export type SignInKey = 'token' | 'user' | 'institute' | 'group_id';

/** The sign-in records a successful sign-in stores: profile and institute whole, the group as text. */
export function signInEntries(result: SignInResult): EntryValues<SignInKey> {
  return {
    token: result.token,
    user: result.profile,
    institute: result.institute ?? null,
    group_id: groupIdText(result.profile.group_id),
  };
}

export type ClassKey = 'class' | 'min' | 'max';

/** The chosen class whole, with its age bounds as text ("null" when it has none). */
export function chosenClassEntries(row: ClassRecord): EntryValues<ClassKey> {
  return { class: row, min: String(row.min_age ?? null), max: String(row.max_age ?? null) };
}

/** The stored texts of the given entries, by local-storage key. */
export function storedTexts(values: Partial<EntryValues<SessionKey>>): Partial<Record<SessionKey, string>> {
  const texts: Partial<Record<SessionKey, string>> = {};
  for (const [key, value] of Object.entries(values) as [SessionKey, SessionEntries[SessionKey] | null][]) {
    texts[key] = encodeEntry(key, value);
  }
  return texts;
}
