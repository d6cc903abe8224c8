import express, { type Router } from 'express';
import { isDataUrl, mediaUrl, storeReference } from '../media';
import { findClass } from '../store';
import { filledText, int, oneOf, optional, parseBody, sendInvalid, text } from '../validate';
import { idParam, notFound } from './common';
import { guardPathValues, mayReachClass } from '../access';

// Chat bookkeeping and uploads, and sample answers for announcements.

/** The chat uploads: each takes one data URL under its own field and gives its address back. */
const CHAT_UPLOADS = [
  { path: '/chats/upload-image', field: 'image', folder: 'chat/images' },
  { path: '/chats/upload-video', field: 'video', folder: 'chat/videos' },
  { path: '/chats/upload-file', field: 'file', folder: 'chat/files' },
] as const;

export function createMessagingRouter(): Router {
  const router = express.Router();
  guardPathValues(router);

  router.post('/read-message/:room_key', (_req, res) => {
    res.json({ message: 'Messages marked as read.' });
  });

  // The notice of a message the teacher wrote to the chat store, so that the parents are told.
  router.post('/post-message', (req, res) => {
    const body = parseBody(req, res, {
      type: oneOf(['message', 'image', 'video', 'pdf'] as const),
      nickname: text,
      message: text,
      roomname: filledText,
      from: oneOf(['teacher'] as const),
      chatroom: filledText,
      chat: filledText,
      id: int,
    });
    if (!body) return;
    res.json({ message: 'Message notice sent.' });
  });

  for (const upload of CHAT_UPLOADS) {
    router.post(upload.path, (req, res) => {
      const body = parseBody(req, res, {
        fcm_chatroom_id: filledText,
        roomname: filledText,
        [upload.field]: text,
      });
      if (!body) return;
      const data = body[upload.field] as string;
      if (!isDataUrl(data))
        return sendInvalid(res, { [upload.field]: [`The ${upload.field} must be a data URL.`] });
      res.json({ file_url: mediaUrl(req, storeReference(upload.folder, data)) });
    });
  }

  router.get('/class-announcements/:class_id', (req, res) => {
    if (!findClass(idParam(req, 'class_id') ?? -1)) return notFound(res, 'Class');
    res.json({ data: { principal: [], classroom: [] } });
  });

  // No announcement exists yet, so every single one is unknown.
  router.get('/institutes/:iid/announcements/:aid', (_req, res) => notFound(res, 'Announcement'));
  router.get('/institutes/:iid/classes/:cid/announcements/:aid', (_req, res) =>
    notFound(res, 'Announcement'),
  );
  router.post('/announcements/:aid/mark-as-read', (_req, res) => notFound(res, 'Announcement'));

  router.get('/announcement-by-id/:aid', (_req, res) => {
    res.json({ data: [] });
  });

  router.post('/announcement-v2', (req, res) => {
    const body = parseBody(req, res, { title: text, message: optional(text), class_id: int });
    if (!body) return;
    if (!findClass(body.class_id))
      return sendInvalid(res, { class_id: ['The selected class id is invalid.'] });
    if (!mayReachClass(res, body.class_id)) return;
    res.json({ message: 'Announcement posted.' });
  });

  return router;
}
