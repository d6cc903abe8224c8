import FirebaseServer from 'firebase-server';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  getDatabase,
  goOffline,
  goOnline,
  push,
  ref,
  set,
  update,
  type Database,
} from 'firebase/database';
import {
  longRoomChats,
  movedSampleMedia,
  PARENT,
  SAMPLE_ROOM,
  sampleRooms,
  sendDateOf,
  type ChatMessageRecord,
  type ChatRoomRecord,
} from './seed';

/** The namespace both the app and this writer name; the server serves any. */
export const CHAT_NAMESPACE = 'kelora-local';

// The store's security rules, in the form its rule checker takes them.
const OPEN_RULES = { rules: { '.read': true, '.write': true } };
/** While a test asks: everything is read as usual, every write is refused. */
const REFUSING_RULES = { rules: { '.read': true, '.write': false } };

export interface ParentMessage {
  roomname?: string;
  type?: ChatMessageRecord['type'];
  message: string;
  fileName?: string;
  user?: string;
}

/**
 * The local chat store: a server that speaks the realtime database's own protocol on a loopback
 * port, and a client of that protocol through which the back end writes as a parent would.
 */
export class ChatStoreServer {
  private server: FirebaseServer | null = null;
  private app: FirebaseApp | null = null;
  private db: Database | null = null;

  private refusing = false;

  constructor(
    readonly host: string,
    readonly port: number,
    private mediaBase: string,
  ) {}

  get running(): boolean {
    return this.server !== null;
  }

  /** Starts the server, with the sample rooms when it holds nothing yet. */
  async start(data: unknown = { chatrooms: sampleRooms(this.mediaBase) }): Promise<void> {
    if (this.server) return;
    // The name is what the server tells clients to reconnect to, so it is the real address.
    this.server = new FirebaseServer(
      { port: this.port, address: this.host },
      `${this.host}:${this.port}`,
      data as null,
    );
    await new Promise<void>((resolve, reject) => {
      const wss = (this.server as unknown as { wss: { once(e: string, f: (err?: Error) => void): void } })
        .wss;
      wss.once('listening', () => resolve());
      wss.once('error', reject);
    });
    if (this.refusing) this.server.setRules(REFUSING_RULES);
    if (this.db) goOnline(this.db);
  }

  /** Stops the server and drops every client's connection; what it held is kept for a restart. */
  async stop(): Promise<unknown> {
    if (!this.server) return null;
    const data = await this.server.getValue();
    if (this.db) goOffline(this.db);
    await this.server.close();
    this.server = null;
    this.kept = data;
    return data;
  }

  private kept: unknown = null;

  /** Starts again with what it held when it was stopped. */
  restart(): Promise<void> {
    return this.start(this.kept ?? { chatrooms: sampleRooms(this.mediaBase) });
  }

  /** The sample rooms again, taking writes; a stopped server is started. */
  async reset(): Promise<void> {
    this.kept = null;
    this.refuseWrites(false);
    if (!this.server) return this.start();
    await set(ref(this.writer(), 'chatrooms'), sampleRooms(this.mediaBase));
  }

  /** Refuses every write (the back end's own too) until asked otherwise or reset; a restart keeps it. */
  refuseWrites(refuse: boolean): void {
    this.refusing = refuse;
    this.server?.setRules(refuse ? REFUSING_RULES : OPEN_RULES);
  }

  /**
   * Moves the sample media to the media store's address as the app reaches it, so that the app's
   * own policy lets it show them; later resets seed them there. A stopped store, or one refusing
   * writes, is left for the next time the app asks.
   */
  async useMediaBase(base: string): Promise<void> {
    if (base === this.mediaBase || !this.server || this.refusing) return;
    const value = (await this.server.getValue()) as { chatrooms?: Record<string, ChatRoomRecord> } | null;
    const changes = movedSampleMedia(value?.chatrooms, this.mediaBase, base);
    if (Object.keys(changes).length > 0) await update(ref(this.writer()), changes);
    this.mediaBase = base;
  }

  /** The sample room holds `count` generated messages instead. */
  async fillSampleRoom(count: number): Promise<void> {
    await set(ref(this.writer(), `chatrooms/${SAMPLE_ROOM.key}/chats`), longRoomChats(count));
  }

  /** Writes a message as the parents' app does: a new key under the room's chats, one update. */
  async writeAsParent(roomKey: string, message: ParentMessage): Promise<string> {
    const chats = ref(this.writer(), `chatrooms/${roomKey}/chats`);
    const key = push(chats).key as string;
    const record: ChatMessageRecord = {
      sender: PARENT.id,
      type: message.type ?? 'message',
      user: message.user ?? PARENT.name,
      message: message.message,
      sendDate: sendDateOf(Date.now()),
      ...(message.fileName ? { fileName: message.fileName } : {}),
    };
    await update(chats, { [key]: record });
    return key;
  }

  /** The name of the room with that key; undefined for none, or while the store is stopped. */
  async roomName(key: string): Promise<string | undefined> {
    if (!this.server) return undefined;
    const value = (await this.server.getValue()) as { chatrooms?: Record<string, ChatRoomRecord> } | null;
    const room = value?.chatrooms && Object.hasOwn(value.chatrooms, key) ? value.chatrooms[key] : undefined;
    return typeof room?.roomname === 'string' ? room.roomname : undefined;
  }

  /** Everything the store holds. */
  async value(): Promise<unknown> {
    if (!this.server) throw new Error('The chat store is stopped');
    return this.server.getValue();
  }

  async close(): Promise<void> {
    await this.stop();
    if (this.app) await deleteApp(this.app);
    this.app = null;
    this.db = null;
  }

  private writer(): Database {
    if (!this.server) throw new Error('The chat store is stopped');
    if (!this.db) {
      this.app = initializeApp(
        { databaseURL: `http://${this.host}:${this.port}?ns=${CHAT_NAMESPACE}`, projectId: CHAT_NAMESPACE },
        `chat-writer-${this.port}`,
      );
      this.db = getDatabase(this.app);
      connectDatabaseEmulator(this.db, this.host, this.port);
    }
    return this.db;
  }
}
