import type { ChatStore } from './chat-store';

export const CHAT_ROOMS = 'chatrooms';

export const roomChatsPath = (roomKey: string): string => `${CHAT_ROOMS}/${roomKey}/chats`;

/**
 * The key of the room of that name: the first by key when several share it, or a new room's.
 * A new room's key is only given once the store has taken the room, so no caller opens a room
 * that was never written.
 */
export async function findOrCreateChatRoom(store: ChatStore, roomname: string): Promise<string> {
  const found = await store.findFirst(CHAT_ROOMS, 'roomname', roomname);
  if (found) return found.key;
  const key = store.newKey(CHAT_ROOMS);
  await store.update(CHAT_ROOMS, { [key]: { roomname } });
  return key;
}
