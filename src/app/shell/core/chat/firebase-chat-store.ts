import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  equalTo,
  forceWebSockets,
  getDatabase,
  limitToFirst,
  onChildAdded,
  onChildRemoved,
  onValue,
  orderByChild,
  push,
  query,
  ref,
  update,
  type Database,
  type Query,
} from 'firebase/database';
import type { CloudProjectSettings } from '../../../../environments/environment.model';
import type { ChatStore, EmulatorAddress, StoredChild } from './chat-store';

/** A read that the store has not answered by then has failed. Writes have no limit (see update). */
export const STORE_TIMEOUT_MS = 10000;

function withTimeout<T>(work: Promise<T>, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${what}: no answer from the chat store`)),
      STORE_TIMEOUT_MS,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// The one-shot get() is not answered by every server of this protocol; a listener that ends
// after its first answer reads the same data.
function readOnceOf(
  target: Query,
): Promise<{ forEach(f: (child: StoredChild) => void): void; value: unknown }> {
  return withTimeout(
    new Promise((resolve, reject) => {
      onValue(
        target,
        (snapshot) =>
          resolve({
            value: snapshot.val(),
            forEach: (f) =>
              snapshot.forEach((child) => {
                f({ key: child.key as string, value: child.val() });
              }),
          }),
        reject,
        { onlyOnce: true },
      );
    }),
    'read',
  );
}

/** The chat store on the cloud project's realtime database (or the local stand-in of it). */
export class FirebaseChatStore implements ChatStore {
  constructor(private readonly db: Database) {}

  async findFirst(path: string, child: string, value: string): Promise<StoredChild | null> {
    const result = await readOnceOf(
      query(ref(this.db, path), orderByChild(child), equalTo(value), limitToFirst(1)),
    );
    let first: StoredChild | null = null;
    result.forEach((c) => (first ??= c));
    return first;
  }

  async readOnce(path: string): Promise<unknown> {
    return (await readOnceOf(ref(this.db, path))).value;
  }

  newKey(path: string): string {
    return push(ref(this.db, path)).key as string;
  }

  update(path: string, members: Record<string, unknown>): Promise<void> {
    // No time limit and no refusal while offline: the client keeps the write queued and sends it
    // once it is back, so a write given up here would still be stored later (and a resend doubled).
    return update(ref(this.db, path), members);
  }

  onChildAdded(
    path: string,
    onChild: (child: StoredChild) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    return onChildAdded(
      ref(this.db, path),
      (snapshot) => onChild({ key: snapshot.key as string, value: snapshot.val() }),
      (error) => onError?.(error),
    );
  }

  onChildRemoved(path: string, onKey: (key: string) => void): () => void {
    return onChildRemoved(ref(this.db, path), (snapshot) => onKey(snapshot.key as string));
  }
}

/** Opens the store of the cloud project; a local build names the stand-in's address instead. */
export function openFirebaseChatStore(settings: CloudProjectSettings, emulator?: EmulatorAddress): ChatStore {
  // Long polling is the client's fallback after one failed socket, and it stays there for good
  // (remembered in storage); its script tags are refused by the page's script policy anyway.
  forceWebSockets();
  const app = getApps().length > 0 ? getApp() : initializeApp(settings);
  const db = getDatabase(app);
  if (emulator) connectDatabaseEmulator(db, emulator.host, emulator.port);
  return new FirebaseChatStore(db);
}
