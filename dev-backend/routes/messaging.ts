import { isDataUrl, mediaUrl, storeReference } from '../media';
import { findClass } from '../store';
import { filledText, int, oneOf, optional, parseBody, sendInvalid, text } from '../validate';
import { idParam, notFound } from './common';
import { access, inBody, inPath } from '../access';
import { defineFamily } from './family';

// Chat bookkeeping and uploads, and sample answers for announcements. A teacher reaches only
// their own rooms ("<their id>-<a child of their classes>"), by name and by key alike.

/** The chat uploads: each takes one data URL under its own field and gives its address back. */
const CHAT_UPLOADS = [
  { path: '/chats/upload-image', field: 'image', folder: 'chat/images' },
  { path: '/chats/upload-video', field: 'video', folder: 'chat/videos' },
  { path: '/chats/upload-file', field: 'file', folder: 'chat/files' },
] as const;

export const createMessagingRouter = defineFamily((routes) => {
  routes.post(
    '/read-message/:room_key',
    { access: [access.chatRoomKey(inPath('room_key'))] },
    (_req, res) => {
      res.json({ message: 'Messages marked as read.' });
    },
  );

  // The notice of a message the teacher wrote to the chat store, so that the parents are told.
  const noticeRules = [
    access.self(inBody('id')),
    access.chatRoom(inBody('roomname')),
    access.chatRoomKey(inBody('chatroom')),
  ];
  routes.post('/post-message', { access: noticeRules }, (req, res) => {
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

  const uploadRules = [access.chatRoom(inBody('roomname')), access.chatRoomKey(inBody('fcm_chatroom_id'))];
  for (const upload of CHAT_UPLOADS) {
    routes.post(upload.path, { access: uploadRules }, (req, res) => {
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

  routes.get('/class-announcements/:class_id', (req, res) => {
    if (!findClass(idParam(req, 'class_id') ?? -1)) return notFound(res, 'Class');
    res.json({ data: { principal: [], classroom: [] } });
  });

  // No announcement exists yet, so every single one is unknown.
  routes.get('/institutes/:iid/announcements/:aid', (_req, res) => notFound(res, 'Announcement'));
  routes.get('/institutes/:iid/classes/:cid/announcements/:aid', (_req, res) =>
    notFound(res, 'Announcement'),
  );
  routes.post('/announcements/:aid/mark-as-read', (_req, res) => notFound(res, 'Announcement'));

  routes.get('/announcement-by-id/:aid', (_req, res) => {
    res.json({ data: [] });
  });

  routes.post('/announcement-v2', { access: [access.class(inBody('class_id'))] }, (req, res) => {
    const body = parseBody(req, res, { title: text, message: optional(text), class_id: int });
    if (!body) return;
    if (!findClass(body.class_id))
      return sendInvalid(res, { class_id: ['The selected class id is invalid.'] });
    res.json({ message: 'Announcement posted.' });
  });
});
