import { isDataUrl, mediaUrl, storeReference } from '../media';
import { filledText, int, oneOf, parseBody, sendInvalid, text } from '../validate';
import { access, inBody, inPath } from '../access';
import { defineFamily } from './family';

// Chat bookkeeping and uploads. A teacher reaches only their own rooms ("<their id>-<a child of
// their classes>"), by name and by key alike.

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
});
