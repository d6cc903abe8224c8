import { computed, Injectable, Signal, signal, WritableSignal } from '@angular/core';
import { ClassRecord, SignInResult } from '../../models';
import {
  chosenClassEntries,
  decodeEntry,
  encodeEntry,
  EntryValues,
  SESSION_KEYS,
  SessionEntries,
  SessionKey,
  signInEntries,
} from './session-entries';
import { clearStoredStateKeeping, KeptEntries, readKeptEntries, restoreKeptEntries } from './stored-state';

type EntrySignals = { [K in SessionKey]: WritableSignal<SessionEntries[K] | null> };

/**
 * The one reader and writer of the stored sign-in, class and device entries. The local storage
 * stays the record (older installs and other screens read the same texts); every write goes
 * through here so the signals follow it.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly storage: Storage = localStorage;
  private readonly entries = this.readAll();

  readonly user: Signal<SessionEntries['user'] | null> = this.entries.user.asReadonly();
  readonly institute: Signal<SessionEntries['institute'] | null> = this.entries.institute.asReadonly();
  readonly groupId: Signal<string | null> = this.entries.group_id.asReadonly();
  readonly selectedClass: Signal<SessionEntries['class'] | null> = this.entries.class.asReadonly();
  readonly platform: Signal<string | null> = this.entries.platform.asReadonly();
  readonly language: Signal<string | null> = this.entries.language.asReadonly();
  readonly config: Signal<SessionEntries['config'] | null> = this.entries.config.asReadonly();
  readonly appVersion: Signal<string | null> = this.entries.app_version.asReadonly();
  /** The feature switches the students tab worked out. */
  readonly modules: Signal<SessionEntries['modules'] | null> = this.entries.modules.asReadonly();
  /** Whether the user's module list was fetched successfully (false before and after a failed fetch). */
  readonly userModulesLoaded = computed(() => this.entries.user_modules_is_loaded() === true);
  /** The user's module list; empty until it has been loaded. */
  readonly userModules = computed(() =>
    this.userModulesLoaded() ? (this.entries.user_modules() ?? []) : [],
  );
  readonly signedIn = computed(() => this.entries.token() !== null);

  /** The entry as stored now, read as its type. */
  get<K extends SessionKey>(key: K): SessionEntries[K] | null {
    return decodeEntry(key, this.storage.getItem(key));
  }

  set<K extends SessionKey>(key: K, value: SessionEntries[K]): void {
    this.write(key, value);
  }

  remove(key: SessionKey): void {
    this.storage.removeItem(key);
    this.entries[key].set(null);
  }

  /** The entry's stored text unchanged, as request headers send it. */
  text(key: SessionKey): string | null {
    return this.storage.getItem(key);
  }

  /** Stores the sign-in records of a successful sign-in. */
  signIn(result: SignInResult): void {
    this.writeAll(signInEntries(result));
  }

  /** Stores the chosen class, replacing the one chosen before. */
  chooseClass(row: ClassRecord): void {
    this.writeAll(chosenClassEntries(row));
  }

  /** The entries that survive sign-out, as they are now. */
  keptEntries(): KeptEntries {
    return readKeptEntries(this.storage);
  }

  /** Empties the storage and writes the given kept entries back. */
  restoreKept(kept: KeptEntries): void {
    restoreKeptEntries(this.storage, kept);
    this.refresh();
  }

  /** Empties the storage but for the kept entries. */
  clearKeeping(): void {
    clearStoredStateKeeping(this.storage);
    this.refresh();
  }

  private refresh(): void {
    for (const key of SESSION_KEYS) this.sync(key);
  }

  private writeAll(values: Partial<EntryValues<SessionKey>>): void {
    for (const key of Object.keys(values) as SessionKey[]) this.write(key, values[key] ?? null);
  }

  private write<K extends SessionKey>(key: K, value: SessionEntries[K] | null): void {
    this.storage.setItem(key, encodeEntry(key, value));
    this.sync(key);
  }

  private sync<K extends SessionKey>(key: K): void {
    this.entries[key].set(this.get(key));
  }

  private readAll(): EntrySignals {
    const entries = {} as Record<SessionKey, WritableSignal<unknown>>;
    for (const key of SESSION_KEYS) entries[key] = signal(decodeEntry(key, this.storage.getItem(key)));
    return entries as EntrySignals;
  }
}
