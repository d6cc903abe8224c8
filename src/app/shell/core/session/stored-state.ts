/** Entries that survive sign-out and a rejected token: device identity, edition, language and push token. */
export const KEPT_ENTRIES = [
  'fcm_token',
  'config',
  'language',
  'app_version',
  'app_build',
  'app_package_name',
  'platform',
] as const;

export type KeptEntries = Record<(typeof KEPT_ENTRIES)[number], string | null>;

export function readKeptEntries(storage: Storage): KeptEntries {
  const kept = {} as KeptEntries;
  for (const key of KEPT_ENTRIES) kept[key] = storage.getItem(key);
  return kept;
}

/**
 * Empties the storage and writes the kept entries back. An entry that was absent comes back
 * as the text "null", which every reader of these keys treats as absent.
 */
export function restoreKeptEntries(storage: Storage, kept: KeptEntries): void {
  storage.clear();
  for (const key of KEPT_ENTRIES) storage.setItem(key, String(kept[key]));
}

export function clearStoredStateKeeping(storage: Storage): void {
  restoreKeptEntries(storage, readKeptEntries(storage));
}

/** Reads a JSON record written whole by another screen; a missing or broken entry gives null. */
export function readJson<T>(storage: Storage, key: string): T | null {
  return parseStoredJson<T>(storage.getItem(key));
}

export function parseStoredJson<T>(text: string | null): T | null {
  if (text === null || text === '' || text === 'undefined') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** The push token entry, where the text "null" counts as absent. */
export function storedPushToken(storage: Storage): string | null {
  return pushTokenText(storage.getItem('fcm_token'));
}

export function pushTokenText(token: string | null): string | null {
  return token === null || token === 'null' || token === '' ? null : token;
}
