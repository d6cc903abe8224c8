import express, { type RequestHandler, type Router } from 'express';
import type { ChatRoomRecord } from '../chat-store/seed';
import type { ChatStoreServer } from '../chat-store/server';
import { int, optional, parseBody, sendInvalid, text } from '../validate';

// Test controls of the local chat store, under /__dev beside the others and behind the same token.

const TYPES = ['message', 'image', 'video', 'pdf'] as const;
const MAX_SAMPLE_MESSAGES = 5000;

type Handler = (store: ChatStoreServer, ...args: Parameters<RequestHandler>) => Promise<void>;

export function createChatControlRouter(store: ChatStoreServer | undefined): Router {
  const router = express.Router();
  router.use(express.json());

  const route =
    (handler: Handler): RequestHandler =>
    async (req, res, next) => {
      if (!store) {
        res.status(503).json({ message: 'No chat store runs beside this back end.' });
        return;
      }
      try {
        await handler(store, req, res, next);
      } catch (error) {
        res.status(503).json({ message: error instanceof Error ? error.message : String(error) });
      }
    };

  // The general reset starts the rooms afresh too, then goes on to the other controls' reset.
  router.post('/reset', async (_req, _res, next) => {
    if (store) await store.reset().catch((error) => console.error('chat store reset failed', error));
    next();
  });

  router.post(
    '/chat/stop',
    route(async (s, _req, res) => {
      await s.stop();
      res.json({ message: 'Chat store stopped.' });
    }),
  );

  router.post(
    '/chat/start',
    route(async (s, _req, res) => {
      await s.restart();
      res.json({ message: 'Chat store started.' });
    }),
  );

  router.post(
    '/chat/sample',
    route(async (s, req, res) => {
      const body = parseBody(req, res, { messages: int });
      if (!body) return;
      if (body.messages < 0 || body.messages > MAX_SAMPLE_MESSAGES) {
        return sendInvalid(res, { messages: [`The messages must be between 0 and ${MAX_SAMPLE_MESSAGES}.`] });
      }
      await s.fillSampleRoom(body.messages);
      res.json({ message: 'Sample made.' });
    }),
  );

  router.get(
    '/chat/rooms',
    route(async (s, _req, res) => {
      const value = (await s.value()) as { chatrooms?: Record<string, ChatRoomRecord> } | null;
      res.json({ chatrooms: value?.chatrooms ?? {} });
    }),
  );

  router.post(
    '/chat/parent-message',
    route(async (s, req, res) => {
      const body = parseBody(req, res, {
        roomname: text,
        message: text,
        type: optional(text),
        fileName: optional(text),
        user: optional(text),
      });
      if (!body) return;
      const type = (body.type ?? 'message') as (typeof TYPES)[number];
      if (!TYPES.includes(type)) return sendInvalid(res, { type: ['The selected type is invalid.'] });
      const value = (await s.value()) as { chatrooms?: Record<string, ChatRoomRecord> } | null;
      const roomKey = Object.keys(value?.chatrooms ?? {})
        .sort()
        .find((key) => value?.chatrooms?.[key]?.roomname === body.roomname);
      if (!roomKey) return sendInvalid(res, { roomname: ['No room has that name.'] });
      const key = await s.writeAsParent(roomKey, {
        type,
        message: body.message,
        fileName: body.fileName ?? undefined,
        user: body.user ?? undefined,
      });
      res.json({ message: 'Message written.', data: { room: roomKey, key } });
    }),
  );

  return router;
}

/** Where the app's local build reaches the store. */
export function chatStoreAddress(store: ChatStoreServer | undefined): RequestHandler {
  return (_req, res) => {
    if (!store) res.status(503).json({ message: 'No chat store runs beside this back end.' });
    else res.json({ host: store.host, port: store.port, running: store.running });
  };
}
