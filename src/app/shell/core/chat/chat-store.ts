/** One child of a path: its key and what it holds. */
export interface StoredChild {
  key: string;
  value: unknown;
}

/**
 * What the chat needs of the realtime store, so that no page talks to the store's client itself.
 * Paths are relative to the store's root ("chatrooms/<room key>/chats").
 */
export interface ChatStore {
  /** The first child (by key) under `path` whose `child` equals `value`, read once; null when none. */
  findFirst(path: string, child: string, value: string): Promise<StoredChild | null>;
  /** Reads a path once; gives what it holds, or null. */
  readOnce(path: string): Promise<unknown>;
  /** A new key under `path`, made by the store; keys sort in the order they were made. */
  newKey(path: string): string;
  /**
   * Writes the members under `path` in one update. Listeners see the children at once; it resolves
   * once the store has confirmed the write (however late), rejects only when the store refused it.
   */
  update(path: string, members: Record<string, unknown>): Promise<void>;
  /**
   * Delivers every child already under `path` once, in key order, then each new one as it arrives.
   * Gives the function that ends the listening.
   */
  onChildAdded(
    path: string,
    onChild: (child: StoredChild) => void,
    onError?: (error: unknown) => void,
  ): () => void;
  /** Tells of each child taken away under `path` (a refused local write is taken back this way). */
  onChildRemoved(path: string, onKey: (key: string) => void): () => void;
}

/** Where a local build reaches the local stand-in of the store. */
export interface EmulatorAddress {
  host: string;
  port: number;
}
