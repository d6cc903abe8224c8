import type { Translation } from 'primeng/api';

/** One language's table as loaded: flat texts by key, plus the widget kit's block. */
export type TranslationTable = Readonly<Record<string, unknown>>;

/** The languages of a run: the current one (none on a first start) and the fallback one. */
export interface RunLanguages {
  current: string | null;
  fallback: string | null;
}

/** Reserved key of the widget kit's own texts (day and month names and the like). */
export const WIDGET_BLOCK_KEY = 'primeng';

export const DEFAULT_LANGUAGE = 'en';
export const FIRST_START_LANGUAGES = ['en', 'my'];

/** A flat entry only: keys match exactly (case, dots and spaces included), never as a path. */
export function flatEntry(table: TranslationTable | undefined, key: string): string | undefined {
  if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const value = table[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The text shown for a key: the current table's entry, else the fallback table's (only when a
 * fallback is set and is not the current language), else the key as written. A table that is
 * missing (not loaded, or failed to load) holds nothing.
 */
export function lookUp(
  key: string,
  run: RunLanguages,
  tableOf: (language: string) => TranslationTable | undefined,
): string {
  const current = run.current === null ? undefined : flatEntry(tableOf(run.current), key);
  if (current !== undefined) return current;
  if (run.fallback !== null && run.fallback !== run.current) {
    const fallback = flatEntry(tableOf(run.fallback), key);
    if (fallback !== undefined) return fallback;
  }
  return key;
}

export interface LanguageStart {
  /** Made current now; none on a first start, so every text comes through the fallback. */
  current: string | null;
  /** Fallback for the whole run; set only when no language was stored. */
  fallback: string | null;
  /** Written under `language` when none was stored. */
  store: string | null;
  known: string[];
}

/** What start-up does with the stored `language` entry. */
export function languageStart(stored: string | null): LanguageStart {
  if (stored) return { current: stored, fallback: null, store: null, known: [] };
  return {
    current: null,
    fallback: DEFAULT_LANGUAGE,
    store: DEFAULT_LANGUAGE,
    known: FIRST_START_LANGUAGES,
  };
}

/** The widget kit's block of a table; English has none, so the kit keeps its own texts. */
export function widgetBlock(table: TranslationTable | undefined): Translation | undefined {
  const block = table?.[WIDGET_BLOCK_KEY];
  return typeof block === 'object' && block !== null && !Array.isArray(block)
    ? (block as Translation)
    : undefined;
}
