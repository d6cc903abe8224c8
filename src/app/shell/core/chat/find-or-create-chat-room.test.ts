/*
 * Checks the rules of findOrCreateChatRoom against an in-memory store: an existing room is reused
 * without a write, a new one is written before its key is given, and failures of either step reach
 * the caller. fakeStore records each update, so the tests can also assert that nothing was
 * written.
 */
import type { ChatStore, StoredChild } from './chat-store';
import { findOrCreateChatRoom } from './find-or-create-chat-room';

function fakeStore(
  rooms: Record<string, { roomname: string }>,
  write: () => Promise<void> = async () => undefined,
) {
  const updates: [string, Record<string, unknown>][] = [];
  const store: ChatStore = {
    findFirst: async (_path, child, value) => {
      // Sorting imitates the store's promise to give the first match by key, whatever order the
      // rooms were listed in.
      const key = Object.keys(rooms)
        .sort()
        .find((k) => (rooms[k] as Record<string, unknown>)[child] === value);
      return key ? ({ key, value: rooms[key] } as StoredChild) : null;
    },
    readOnce: async () => rooms,
    newKey: () => '-new',
    update: async (path, members) => {
      // Recorded before write runs, so an attempted update is visible even when it rejects.
      updates.push([path, members]);
      await write();
    },
    onChildAdded: () => () => undefined,
    onChildRemoved: () => () => undefined,
  };
  return { store, updates };
}

describe('findOrCreateChatRoom', () => {
  it('answers the first room by key of that name and writes nothing', async () => {
    // "-b" is listed first on purpose: taking rooms in insertion order would answer "-b", while
    // key order gives "-a".
    const { store, updates } = fakeStore({ '-b': { roomname: '57-120' }, '-a': { roomname: '57-120' } });
    await expect(findOrCreateChatRoom(store, '57-120')).resolves.toBe('-a');
    expect(updates).toEqual([]);
  });

  it('writes exactly one room record for an unknown name and answers its key once written', async () => {
    const { store, updates } = fakeStore({ '-a': { roomname: '57-121' } });
    await expect(findOrCreateChatRoom(store, '57-120')).resolves.toBe('-new');
    expect(updates).toEqual([['chatrooms', { '-new': { roomname: '57-120' } }]]);
  });

  it('fails when the new room could not be written, so no caller opens it', async () => {
    const { store } = fakeStore({}, () => Promise.reject(new Error('offline')));
    await expect(findOrCreateChatRoom(store, '57-120')).rejects.toThrow('offline');
  });

  it('fails when the rooms cannot be read', async () => {
    const { store, updates } = fakeStore({});
    // A failed read must not be taken for "no such room", which would create a duplicate; the
    // empty updates list shows that no write followed.
    store.findFirst = () => Promise.reject(new Error('no answer'));
    await expect(findOrCreateChatRoom(store, '57-120')).rejects.toThrow('no answer');
    expect(updates).toEqual([]);
  });
});
