import express, { type RequestHandler, type Router } from 'express';
import type { ChatRoomRecord } from '../chat-store/seed';
import type { ChatStoreServer } from '../chat-store/server';
import { bool, int, optional, parseBody, sendInvalid, text } from '../validate';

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

  router.post(
    '/chat/refuse-writes',
    route(async (s, req, res) => {
      const body = parseBody(req, res, { refuse: bool });
      if (!body) return;
      s.refuseWrites(body.refuse);
      res.json({ message: body.refuse ? 'The chat store refuses writes.' : 'The chat store takes writes.' });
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

/** A Host header naming this machine: the only origins the sample media are moved to. */
const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/**
 * Where the app's local build reaches the store. The app asks before it opens a room, so the
 * sample rooms' media are first moved to the origin it reaches the back end at (the address it
 * was opened at, through the dev server's proxy or not): its policy shows media of its own origin only.
 */
export function chatStoreAddress(store: ChatStoreServer | undefined): RequestHandler {
  return async (req, res) => {
    if (!store) {
      res.status(503).json({ message: 'No chat store runs beside this back end.' });
      return;
    }
    const host = req.get('host') ?? '';
    if (LOCAL_HOST.test(host)) {
      await store
        .useMediaBase(`${req.protocol}://${host}/media/`)
        .catch((error) => console.warn('sample chat media not moved', error));
    }
    res.json({ host: store.host, port: store.port, running: store.running });
  };
}
