import type { Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import {
  chosenClassEntries,
  EntryValues,
  SessionKey,
  signInEntries,
  storedTexts,
} from '../src/app/shell/core/session/session-entries';
import type { ClassRecord, SignInResult } from '../src/app/shell/models';

/** Local-storage texts by key, in the form the app stores them. */
export type StoredTexts = Partial<Record<SessionKey, string>>;

/**
 * What the app stores after a sign-in with `result` and, when given, the choice of `row` in the
 * class list, with further entries (device, language, module lists) laid over them. The app's own
 * entry codecs write them, so a change of a stored format reaches the browser tests too.
 */
export function sessionTexts(
  result: SignInResult,
  row?: ClassRecord | null,
  entries: Partial<EntryValues<SessionKey>> = {},
): StoredTexts {
  return storedTexts({ ...signInEntries(result), ...(row ? chosenClassEntries(row) : {}), ...entries });
}

/** Single entries in their stored form, such as a token alone or a language. */
export function entryTexts(entries: Partial<EntryValues<SessionKey>>): StoredTexts {
  return storedTexts(entries);
}

/** What choosing `row` in the class list stores. */
export function classTexts(row: ClassRecord): StoredTexts {
  return storedTexts(chosenClassEntries(row));
}

/**
 * Stores the texts before the app's first page of this tab runs; a reload then keeps whatever the
 * app has changed since (each seed runs once per tab).
 */
export async function seedOnStart(page: Page, texts: StoredTexts): Promise<void> {
  await page.addInitScript(
    ({ mark, texts }) => {
      if (sessionStorage.getItem(mark)) return;
      sessionStorage.setItem(mark, '1');
      for (const [key, text] of Object.entries(texts)) localStorage.setItem(key, text as string);
    },
    { mark: `seeded-${randomUUID()}`, texts },
  );
}

/** Stores the texts in the page that is open now, as a screen of the app would. */
export async function seedNow(page: Page, texts: StoredTexts): Promise<void> {
  await page.evaluate((texts) => {
    for (const [key, text] of Object.entries(texts)) localStorage.setItem(key, text as string);
  }, texts);
}
