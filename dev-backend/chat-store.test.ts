/*
 * Drives the local chat store through the app's HTTP routes: the control routes under /__dev that
 * reset, write, stop, start and refuse, and the app's own routes for uploads and message notices.
 * One store and one app serve the whole suite, with a reset before each test to bring back the
 * sample rooms. Most tests act through a route and then read the store back with `rooms`, so they
 * judge what it holds as well as the status. The origin of the sample media outlasts a reset, so
 * later tests must not assume a fixed one.
 */
import assert from 'node:assert/strict';
import { request as httpRequest, type Server } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';
import { createApp } from './app';
import { keyAt, SAMPLE_ROOM } from './chat-store/seed';
import { ChatStoreServer } from './chat-store/server';
import { CONTROL_TOKEN, send, signIn } from './test-helpers';

/** A port the system has just handed out and taken back, for the store's own listener. */
function freePort(): Promise<number> {
  // Resolves inside the close callback, because the port can be bound again only once the probe
  // has let go of it.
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
 * Rooms are keyed by room key and messages by message key. `chats` is optional, which is why the
 * readers below fall back to an empty object.
 */
interface Rooms {
  chatrooms: Record<
    string,
    { roomname: string; chats?: Record<string, { user: string; message: string; sendDate: string }> }
  >;
}

describe('local chat store', () => {
  let chat: ChatStoreServer;
  let base: string;
  let close: () => Promise<void>;

  before(async () => {
    chat = new ChatStoreServer('127.0.0.1', await freePort(), 'http://127.0.0.1/media/');
    // The store is listening before the app that is given it is created, so the first reset finds
    // it running.
    await chat.start();
    const server = await new Promise<Server>((resolve) => {
      const s = createApp({ chatStore: chat, controlToken: CONTROL_TOKEN }).listen(0, '127.0.0.1', () =>
        resolve(s),
      );
    });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => new Promise((done) => server.close(() => done()));
  });
  after(async () => {
    await chat.close();
    await close();
  });
  // Undoes more than messages: the tests below rely on it to start a stopped store and to end a
  // refusal of writes.
  beforeEach(async () => {
    await send(base, 'POST', '/__dev/reset');
  });

  // Does not look at the status, so a test that expects the store to be down calls `send` itself.
  const rooms = async () => (await (await send(base, 'GET', '/__dev/chat/rooms')).json()) as Rooms;

  it('sample keys sort in the order of their moments', () => {
    // The two keys at 1000 differ only in their second argument, which must decide the order
    // within one moment. The later moments, 4096 and now, check that the order holds as the
    // numbers grow.
    const keys = [keyAt(1000, 5), keyAt(1000, 6), keyAt(64 * 64, 0), keyAt(Date.now(), 0)];
    // The copy matters: `sort` works in place, so sorting `keys` itself would compare the array
    // with itself.
    assert.deepEqual([...keys].sort(), keys);
  });

  it('holds the sample room with messages on three days and tells where it listens', async () => {
    const { chatrooms } = await rooms();
    const room = chatrooms[SAMPLE_ROOM.key];
    assert.equal(room.roomname, '2-1');
    // The slice suits the layout of `Date.toString()`: "Thu Jan 01 1970 00:00:00" gives "Jan 01
    // 1970", so messages of one day fall together in the set.
    const days = new Set(Object.values(room.chats ?? {}).map((m) => m.sendDate.slice(4, 15)));
    assert.equal(days.size, 3);
    const where = await (await send(base, 'GET', '/__dev/chat-store')).json();
    assert.deepEqual(where, { host: '127.0.0.1', port: chat.port, running: true });
  });

  it('writes as a parent into the named room, and a reset takes it away again', async () => {
    const reply = await send(base, 'POST', '/__dev/chat/parent-message', {
      roomname: '2-1',
      message: 'Halo cikgu',
    });
    assert.equal(reply.status, 200);
    const { data } = (await reply.json()) as { data: { room: string; key: string } };
    // The request named the room by its `roomname`; the reply must give the key under which it is
    // stored.
    assert.equal(data.room, SAMPLE_ROOM.key);
    const written = (await rooms()).chatrooms[SAMPLE_ROOM.key].chats?.[data.key];
    assert.equal(written?.message, 'Halo cikgu');
    // The sender must not be the teacher, or the message would not pass for a parent's.
    assert.notEqual(written?.user, 'Cikgu Aminah binti Yusof');
    await send(base, 'POST', '/__dev/reset');
    // The room is there again after the reset, but the key written above is gone from it.
    assert.equal((await rooms()).chatrooms[SAMPLE_ROOM.key].chats?.[data.key], undefined);
  });

  it('refuses an unknown room, an unknown type and an oversized sample', async () => {
    const unknown = await send(base, 'POST', '/__dev/chat/parent-message', { roomname: '9-9', message: 'x' });
    assert.equal(unknown.status, 422);
    const badType = await send(base, 'POST', '/__dev/chat/parent-message', {
      roomname: '2-1',
      message: 'x',
      type: 'html',
    });
    assert.equal(badType.status, 422);
    // 5001 messages are refused, while the next test has 300 accepted.
    const big = await send(base, 'POST', '/__dev/chat/sample', { messages: 5001 });
    assert.equal(big.status, 422);
  });

  it('fills the sample room with a long history', async () => {
    assert.equal((await send(base, 'POST', '/__dev/chat/sample', { messages: 300 })).status, 200);
    // Exactly 300 in all, not 300 on top of the sample messages.
    assert.equal(Object.keys((await rooms()).chatrooms[SAMPLE_ROOM.key].chats ?? {}).length, 300);
  });

  it('stops and starts again with what it held; a reset starts a stopped store', async () => {
    // This text is not part of the samples, so finding it after the restart proves that starting
    // kept the contents and did not seed them anew.
    await send(base, 'POST', '/__dev/chat/parent-message', { roomname: '2-2', message: 'Sebelum berhenti' });
    assert.equal((await send(base, 'POST', '/__dev/chat/stop')).status, 200);
    // A stopped store shows as 503 on the control route; the app itself goes on answering.
    assert.equal((await send(base, 'GET', '/__dev/chat/rooms')).status, 503);
    assert.equal((await send(base, 'POST', '/__dev/chat/start')).status, 200);
    const kept = Object.values((await rooms()).chatrooms['-Nseed00000000room02'].chats ?? {});
    assert.ok(kept.some((m) => m.message === 'Sebelum berhenti'));
    await send(base, 'POST', '/__dev/chat/stop');
    // Sent while the store is stopped: the read that follows works only if the reset has started
    // it.
    await send(base, 'POST', '/__dev/reset');
    assert.equal((await rooms()).chatrooms[SAMPLE_ROOM.key].roomname, '2-1');
  });

  it('stores a chat upload and answers its full address; anything but a data URL is refused', async () => {
    const token = await signIn(base);
    const upload = (file: string) =>
      send(
        base,
        'POST',
        '/api/v2/chats/upload-file',
        { fcm_chatroom_id: '-r', file, roomname: '2-1' },
        token,
      );
    const stored = await upload('data:application/pdf;base64,JVBERi0xLjQ=');
    const { file_url } = (await stored.json()) as { file_url: string };
    // The request carries no file name, so the .pdf ending has to come from the media type in the
    // data URL.
    assert.match(file_url, /^http:\/\/127\.0\.0\.1:\d+\/media\/uploads\/chat\/files\/\w+\.pdf$/);
    // Fetching the returned address shows that it is complete, served, and holds the decoded
    // bytes, not the base64 text.
    assert.equal(await (await fetch(file_url)).text(), '%PDF-1.4');
    // A link is refused even though it ends in .pdf: the content has to be in the body.
    assert.equal((await upload('https://elsewhere.example/a.pdf')).status, 422);
  });

  it('takes a message notice only with the room, the message key and the teacher', async () => {
    const token = await signIn(base);
    // A complete notice that is accepted as it stands, so each refusal below is due to the one
    // field changed.
    const notice = {
      type: 'image',
      nickname: 'A',
      message: 'https://m/p.jpg',
      roomname: '2-1',
      from: 'teacher',
      chatroom: '-r',
      chat: '-m',
      id: 2,
    };
    const post = (body: object) => send(base, 'POST', '/api/v2/post-message', body, token);
    assert.equal((await post(notice)).status, 200);
    // Each field is emptied in turn, not left out: an empty string must count as missing and give
    // 422. The third argument names the field when the check fails.
    for (const field of ['chat', 'chatroom', 'id'] as const) {
      assert.equal((await post({ ...notice, [field]: '' })).status, 422, field);
    }
    assert.equal((await post({ ...notice, type: 'sticker' })).status, 422);
  });

  /** GET /__dev/chat-store as the app sends it, with the Host header of the address it was opened at. */
  const askWhere = (host: string) =>
    new Promise<number>((resolve, reject) => {
      // The raw client connects to `base` but sends whatever Host the test names, so the app can
      // be asked as if it had been opened at another address.
      const req = httpRequest(`${base}/__dev/chat-store`, { headers: { Host: host } });
      req.on('response', (res) => {
        // The body has to be consumed, or `end` would not fire and the promise would stay open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      req.on('error', reject);
      req.end();
    });
  const sampleMessages = async () => Object.values((await rooms()).chatrooms[SAMPLE_ROOM.key].chats ?? {});
  // Picks messages by "/media/" in their text, so it also returns the `elsewhere` message added
  // below, which the test filters out.
  const sampleMedia = async () =>
    (await sampleMessages()).filter((m) => m.message.includes('/media/')).map((m) => m.message);

  it('moves the sample media to the origin the app asked from, leaving other messages alone', async () => {
    assert.equal(await askWhere('127.0.0.1:4100'), 200);
    // Has the same kind of path as the sample media but another origin, so it shows that the move
    // goes by origin and not by path.
    const elsewhere = 'http://127.0.0.1:9/media/reports/melukis.jpg';
    await send(base, 'POST', '/__dev/chat/parent-message', {
      roomname: '2-1',
      message: elsewhere,
      type: 'image',
    });
    const seeded = (await sampleMedia()).filter((m) => m !== elsewhere);
    // Checks the number as well, since `every` is true for an empty list.
    assert.ok(
      seeded.length >= 5 && seeded.every((m) => m.startsWith('http://127.0.0.1:4100/media/')),
      String(seeded),
    );

    assert.equal(await askWhere('localhost:4200'), 200);
    const moved = (await sampleMedia()).filter((m) => m !== elsewhere);
    // Only the origin may change: the paths, the order and the number of messages stay as they
    // were at the first address.
    assert.deepEqual(
      moved,
      seeded.map((m) => m.replace('http://127.0.0.1:4100/media/', 'http://localhost:4200/media/')),
    );
    assert.ok((await sampleMedia()).includes(elsewhere));
    // A reset seeds them there too.
    await send(base, 'POST', '/__dev/reset');
    // The origin asked from last is remembered across the reset, so the tests that follow start
    // with media at localhost:4200.
    assert.ok((await sampleMedia()).every((m) => m.startsWith('http://localhost:4200/media/')));
  });

  for (const host of [
    'evil.example:4200',
    'localhost.evil.example',
    'localhost:4200/x',
    'localhost:4200 x',
  ]) {
    it(`leaves the sample media where they are for the host "${host}"`, async () => {
      // Compared with what is there just before the request, not with a fixed address, because an
      // earlier test may have moved the media. The Host has to be a local name and port as a
      // whole: a longer name that merely begins with "localhost", or anything after the port,
      // leaves them in place.
      const seeded = await sampleMedia();
      await askWhere(host);
      assert.deepEqual(await sampleMedia(), seeded);
    });
  }

  it('refuses every write while asked to, and takes them again when asked or reset', async () => {
    const write = (message: string) =>
      send(base, 'POST', '/__dev/chat/parent-message', { roomname: '2-2', message });
    const refuse = (body: unknown) => send(base, 'POST', '/__dev/chat/refuse-writes', body);
    assert.equal((await refuse({ refuse: true })).status, 200);
    assert.equal((await write('Ditolak')).status, 503);
    // The refusal covers writes only; a read must still return the messages.
    assert.ok((await rooms()).chatrooms[SAMPLE_ROOM.key].chats, 'reads go on');
    // A restarted store keeps refusing.
    await send(base, 'POST', '/__dev/chat/stop');
    // The refusal survives a stop and start, unlike a reset, which lifts it further down.
    await send(base, 'POST', '/__dev/chat/start');
    assert.equal((await write('Masih ditolak')).status, 503);
    assert.equal((await refuse({ refuse: false })).status, 200);
    assert.equal((await write('Diterima')).status, 200);
    // Turned on again so that the write after the reset succeeds only if the reset itself ended
    // the refusal.
    await refuse({ refuse: true });
    await send(base, 'POST', '/__dev/reset');
    assert.equal((await write('Selepas reset')).status, 200);
    const texts = Object.values((await rooms()).chatrooms['-Nseed00000000room02'].chats ?? {}).map(
      (m) => m.message,
    );
    // With the sample message filtered out, only the last write is left: the reset has dropped
    // 'Diterima', and the refused ones never appear.
    assert.deepEqual(
      texts.filter((t) => t !== 'Irfan pandai membaca hari ini.'),
      ['Selepas reset'],
    );
    // `refuse` must be a real boolean: a missing value, the string 'yes' and an array all get 422.
    for (const body of [{}, { refuse: 'yes' }, []])
      assert.equal((await refuse(body)).status, 422, JSON.stringify(body));
  });
});
