/*
 * Runs a table of chat requests by three users and checks who may read, post to or upload into
 * which room. `notice` and `upload` build a body that the teacher may send, and the cases change
 * single fields of it to cross one rule at a time. The app and its chat store are started and
 * reset once, so the cases run in order on shared state. Each case becomes a test of its own,
 * judged by its status and, for a 403, by its message.
 */
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { createApp } from './app';
import { ChatStoreServer } from './chat-store/server';
import { store } from './store';
import { CONTROL_TOKEN, send, signIn } from './test-helpers';

const TEACHER = 'guru@kelora.test'; // user 2, teaches classes 1 and 2
/**
 * Seeing both classes does not open another teacher's room: a notice from user 1 for room "2-1"
 * gets 403, while one for a room that starts with 1 gets 200.
 */
const ADMIN = 'admin@kelora.test'; // user 1, sees both classes
/**
 * With no class there is no child that qualifies, so even a room that starts with this user's own
 * id, 3, is refused.
 */
const STAFF = 'staf@kelora.test'; // user 3, no class

const OWN_ROOM = '-Nseed00000000room01'; // "2-1"
const OTHER_ROOM = '-Nseed00000000room03'; // "3-9"
/**
 * Called while the table of cases is being built, before any reset, so the store must hold its
 * sample students at import and a reset must keep their ids. A class without students would throw
 * here and stop the whole module from loading.
 */
const childOf = (classId: number) =>
  store().classroom.students.find((s) => s.class_id === classId)!.student_id;

/**
 * The chat store takes its port number in its constructor, so one has to be known beforehand. Port
 * 0 lets the system choose, and resolving only after the probe has closed leaves the port free to
 * bind.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * `over` is spread last and so wins over the defaults. Passing `roomname: undefined` removes the
 * field, as JSON leaves out undefined values; that is how the 422 case is made.
 */
const notice = (over: Record<string, unknown> = {}) => ({
  type: 'message',
  nickname: 'Aisyah',
  message: 'Halo',
  roomname: '2-1',
  from: 'teacher',
  chatroom: OWN_ROOM,
  chat: '-m',
  id: 2,
  ...over,
});

/**
 * The image stays in the body of the video and file cases too; these expect 403 because of their
 * room name.
 */
const upload = (over: Record<string, unknown> = {}) => ({
  fcm_chatroom_id: OWN_ROOM,
  roomname: '2-1',
  image: 'data:image/png;base64,iVBORw0KGgo=',
  ...over,
});

// [who, path, body, status]
const CASES: [string, string, unknown, number][] = [
  [TEACHER, `/read-message/${OWN_ROOM}`, undefined, 200],
  [TEACHER, `/read-message/${OTHER_ROOM}`, undefined, 403],
  [TEACHER, '/read-message/-NnoSuchRoom', undefined, 200],
  [STAFF, `/read-message/${OWN_ROOM}`, undefined, 403],
  // A room named with the staff member's own id still needs a child of their classes.
  [STAFF, `/read-message/${OTHER_ROOM}`, undefined, 403],

  [TEACHER, '/post-message', notice(), 200],
  [TEACHER, '/post-message', notice({ roomname: `2-${childOf(2)}`, chatroom: '-Nnew' }), 200],
  [TEACHER, '/post-message', notice({ roomname: '3-9' }), 403],
  [TEACHER, '/post-message', notice({ roomname: '2-999' }), 403],
  [TEACHER, '/post-message', notice({ roomname: '21' }), 403],
  [TEACHER, '/post-message', notice({ roomname: '2-1-1' }), 403],
  [TEACHER, '/post-message', notice({ roomname: '22-1' }), 403],
  [TEACHER, '/post-message', notice({ roomname: '02-1' }), 403],
  [TEACHER, '/post-message', notice({ roomname: '2-01' }), 403],
  [TEACHER, '/post-message', notice({ roomname: 'undefined-1' }), 403],
  [TEACHER, '/post-message', notice({ id: 3 }), 403],
  [TEACHER, '/post-message', notice({ id: 999 }), 403],
  [TEACHER, '/post-message', notice({ chatroom: OTHER_ROOM }), 403],
  // A body without the room is still the route's own 422.
  [TEACHER, '/post-message', notice({ roomname: undefined }), 422],
  [STAFF, '/post-message', notice(), 403],
  [STAFF, '/post-message', notice({ roomname: `3-${childOf(1)}`, id: 3, chatroom: '-Nnew' }), 403],
  [ADMIN, '/post-message', notice({ roomname: `1-${childOf(1)}`, id: 1, chatroom: '-Nnew' }), 200],
  [ADMIN, '/post-message', notice({ id: 1 }), 403],

  [TEACHER, '/chats/upload-image', upload(), 200],
  [TEACHER, '/chats/upload-image', upload({ roomname: '3-9' }), 403],
  [TEACHER, '/chats/upload-image', upload({ fcm_chatroom_id: OTHER_ROOM }), 403],
  [STAFF, '/chats/upload-image', upload(), 403],
  [TEACHER, '/chats/upload-video', upload({ roomname: '3-9', video: 'data:video/mp4;base64,AAAA' }), 403],
  [TEACHER, '/chats/upload-file', upload({ roomname: '3-9', file: 'data:application/pdf;base64,JVBE' }), 403],
];

describe('chat rooms: only a teacher’s own rooms with children of their classes', () => {
  let chat: ChatStoreServer;
  let base: string;
  let close: () => Promise<void>;
  // Filled in `before` and read only inside the tests, which are registered before anyone has
  // signed in.
  const tokens: Record<string, string> = {};

  before(async () => {
    chat = new ChatStoreServer('127.0.0.1', await freePort(), 'http://127.0.0.1/media/');
    await chat.start();
    const server = await new Promise<Server>((resolve) => {
      const s = createApp({ chatStore: chat, controlToken: CONTROL_TOKEN }).listen(0, '127.0.0.1', () =>
        resolve(s),
      );
    });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => new Promise((done) => server.close(() => done()));
    await send(base, 'POST', '/__dev/reset');
    for (const who of [TEACHER, ADMIN, STAFF]) tokens[who] = await signIn(base, who);
  });
  after(async () => {
    await chat.close();
    await close();
  });

  // A room name is the teacher's id, a hyphen and the child's id. For user 2, "2-1" passes, while
  // "02-1" and "2-01" are refused although their numbers are equal: the name has to match as
  // written. "2-999" is well formed but names no child of the teacher's classes.
  for (const [who, path, body, status] of CASES) {
    // The body is cut to 90 characters to keep the test names readable.
    it(`${who} POST ${path} ${body === undefined ? '' : JSON.stringify(body).slice(0, 90)}: ${status}`, async () => {
      const reply = await send(base, 'POST', `/api/v2${path}`, body, tokens[who]);
      assert.equal(reply.status, status);
      // A foreign room, an unknown child and a malformed name must all give this same message.
      if (status === 403) assert.deepEqual(await reply.json(), { message: 'This action is unauthorized.' });
    });
  }
});
