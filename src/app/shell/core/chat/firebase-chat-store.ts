import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  equalTo,
  getDatabase,
  limitToFirst,
  onChildAdded,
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

/** A read or a write that the store has not answered by then has failed. */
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
  private connected = false;

  constructor(private readonly db: Database) {
    onValue(ref(db, '.info/connected'), (snapshot) => (this.connected = snapshot.val() === true));
  }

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
    // Offline, the client would keep the write and send it whenever it reconnects; the sender is
    // told at once instead, and nothing is left waiting to appear later.
    if (!this.connected) return Promise.reject(new Error('The chat store is not reachable'));
    return withTimeout(update(ref(this.db, path), members), 'write');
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
}

/** Opens the store of the cloud project; a local build names the stand-in's address instead. */
export function openFirebaseChatStore(settings: CloudProjectSettings, emulator?: EmulatorAddress): ChatStore {
  const app = getApps().length > 0 ? getApp() : initializeApp(settings);
  const db = getDatabase(app);
  if (emulator) connectDatabaseEmulator(db, emulator.host, emulator.port);
  return new FirebaseChatStore(db);
}
