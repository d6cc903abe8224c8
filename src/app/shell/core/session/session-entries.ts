import type {
  EditionConfig,
  FeatureFlags,
  Institute,
  ModuleEntry,
  SelectedClass,
  TeacherProfile,
} from '../../models';
import { parseStoredJson, pushTokenText } from './stored-state';

/** Every stored sign-in, class and device entry, by local-storage key, with the type it holds. */
export interface SessionEntries {
  token: string;
  user: TeacherProfile;
  institute: Institute;
  /** The user group as plain text ("11"); older installs may hold it as JSON text ("\"11\""). */
  group_id: string;
  class: SelectedClass;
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

export function encodeEntry<K extends SessionKey>(key: K, value: SessionEntries[K]): string {
  switch (ENTRY_CODECS[key]) {
    case 'flag':
      return value ? 'true' : 'false';
    case 'json':
      return JSON.stringify(value);
    default:
      return String(value);
  }
}
