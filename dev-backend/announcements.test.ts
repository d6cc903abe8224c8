/*
 * Drives the announcement routes over HTTP against a server started once for the suite: the class
 * list, the details, the read receipts, the unread badge and posting. Before each test the server
 * is reset and both users sign in again, so the ids and counts asserted here are those of a
 * freshly reset store and no test builds on another's changes. Requests go through `call`, which
 * returns the raw reply for checking refusals, or through `json`, which insists on 200 first. Two
 * tables make one test per row, for access answers and for invalid posts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Announcement, AnnouncementListReply, ReadStatusReply } from './app-replies';
import { readJson, send, signIn, startServer, type TestServer } from './test-helpers';

const TEACHER = 'guru@kelora.test'; // user 2, teaches classes 1 and 2, three unread
const STAFF = 'staf@kelora.test'; // user 3, teaches no class
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const PDF = 'data:application/pdf;base64,JVBERi0=';

describe('announcements', () => {
  let server: TestServer;
  // `call` looks the token up on each request, so it picks up the ones that beforeEach stores
  // after a reset.
  const tokens: Record<string, string> = {};
  const call = (who: string, method: string, path: string, body?: unknown) =>
    send(server.base, method, `/api/v2/${path}`, body, tokens[who]);
  // Checks the status before parsing, so that an unexpected refusal fails with its method and path
  // rather than later, on a field that is not there.
  const json = async <T>(who: string, method: string, path: string, body?: unknown): Promise<T> => {
    const reply = await call(who, method, path, body);
    assert.equal(reply.status, 200, `${method} ${path}: ${reply.status}`);
    return readJson<T>(reply);
  };
  const lists = (who = TEACHER, classId = 1) =>
    json<AnnouncementListReply>(who, 'GET', `class-announcements/${classId}`).then((r) => r.data!);
  const badge = async (who = TEACHER) =>
    (await json<{ data: { inbox_announcements: number } }>(who, 'GET', 'get-notification-count')).data
      .inbox_announcements;
  // The overrides are spread last, so a key given as undefined replaces the default too: `{ title:
  // undefined }` is how the 'no title' case takes the title away.
  const post = (body: Record<string, unknown>) =>
    call(TEACHER, 'POST', 'announcement-v2', {
      title: 'Hari Sukan',
      message: 'Pakai baju sukan.',
      class_id: 1,
      ...body,
    });

  before(async () => {
    server = await startServer();
  });
  after(() => server.close());
  beforeEach(async () => {
    await send(server.base, 'POST', '/__dev/reset');
    for (const who of [TEACHER, STAFF]) tokens[who] = await signIn(server.base, who);
  });

  it("lists the school's and the class's announcements, newest first", async () => {
    const { principal, classroom } = await lists();
    // A null class_id marks an announcement of the whole school.
    assert.deepEqual(
      principal!.map((a) => [a.announcement_id, a.class_id]),
      [
        [1, null],
        [2, null],
      ],
    );
    assert.deepEqual(
      classroom!.map((a) => a.announcement_id),
      [3, 4],
    );
    assert.deepEqual(
      (await lists(TEACHER, 2)).classroom!.map((a) => a.announcement_id),
      [5],
    );
  });

  // The teacher has both classes 1 and 2, so the 404 for announcement 3 under class 2 comes from
  // the mismatch between class and announcement, not from a lack of access. Staff asking for the
  // same announcement get 403 by either path.
  for (const [label, who, path, status] of [
    ['the class list to its teacher', TEACHER, 'class-announcements/1', 200],
    ['the class list to someone who teaches no class', STAFF, 'class-announcements/1', 403],
    ['a school announcement to anyone of the school', STAFF, 'institutes/1/announcements/1', 200],
    ['a class announcement by the school path to its teacher', TEACHER, 'institutes/1/announcements/3', 200],
    ['a class announcement by the school path to another', STAFF, 'institutes/1/announcements/3', 403],
    ['a class announcement by its class path', TEACHER, 'institutes/1/classes/1/announcements/3', 200],
    ['a class announcement under another class', TEACHER, 'institutes/1/classes/2/announcements/3', 404],
    ['a school announcement under a class', TEACHER, 'institutes/1/classes/1/announcements/1', 404],
    [
      'a class announcement to another, by its class path',
      STAFF,
      'institutes/1/classes/1/announcements/3',
      403,
    ],
    ['another institute', TEACHER, 'institutes/9/announcements/1', 404],
    ['an unknown announcement', TEACHER, 'institutes/1/announcements/999', 404],
    ['the receipts of a class announcement to another', STAFF, 'announcement-by-id/3', 403],
  ] as const) {
    it(`gives ${label}: ${status}`, async () => {
      assert.equal((await call(who, 'GET', path)).status, status);
    });
  }

  it('gives the details with its media as the app reads them', async () => {
    const found = await json<Announcement>(TEACHER, 'GET', 'institutes/1/classes/1/announcements/3');
    assert.deepEqual(found.image, ['reports/taman.jpg', 'reports/melukis.jpg', 'reports/bacaan.jpg']);
    assert.equal(found.video_url, 'videos/taman.mp4');
    assert.equal(found.file_uploads!.length, 1);
    // Files come back as full addresses, while the pictures and the video stay storage keys; the
    // pattern accepts any port.
    assert.match(
      found.file_uploads![0].file_url,
      /^http:\/\/127\.0\.0\.1:\d+\/media\/documents\/jadual-aktiviti\.pdf$/,
    );
    // Fetched without a token: /media is mounted outside the token check of /api/v2.
    const media = await fetch(found.file_uploads![0].file_url);
    assert.equal(media.headers.get('content-type'), 'application/pdf');
    // Without media the fields are still there, as empty lists and an empty string rather than
    // null.
    const school = await json<Announcement>(TEACHER, 'GET', 'institutes/1/announcements/1');
    assert.deepEqual([school.image, school.video_url, school.file_uploads], [[], '', []]);
  });

  it("splits a class's receipts into read and delivered; a school one names only the reader's classes", async () => {
    const { data } = await json<ReadStatusReply>(TEACHER, 'GET', 'announcement-by-id/3');
    // Status 1 means read: two of the eight receipts, which leaves six not read.
    const read = data!.filter((r) => r.status === 1).map((r) => r.student);
    assert.deepEqual(read, ['Nur Aisyah binti Hafiz', 'Muhammad Irfan bin Zulkifli']);
    assert.equal(data!.length, 8);
    assert.ok(data!.some((r) => r.status !== 1));
    // Staff teach no class, so for a school announcement they get an empty list with 200, not a
    // refusal.
    assert.deepEqual((await json<ReadStatusReply>(STAFF, 'GET', 'announcement-by-id/1')).data, []);
  });

  it('marks an announcement read once: the badge goes down by one', async () => {
    assert.equal(await badge(), 3);
    await json(TEACHER, 'POST', 'announcements/3/mark-as-read');
    assert.equal(await badge(), 2);
    // Marking 3 again changes nothing, and 4 was not among the three unread, so the badge stays at
    // 2.
    await json(TEACHER, 'POST', 'announcements/3/mark-as-read');
    await json(TEACHER, 'POST', 'announcements/4/mark-as-read');
    assert.equal(await badge(), 2);
    assert.equal((await call(STAFF, 'POST', 'announcements/3/mark-as-read')).status, 403);
    assert.equal((await call(TEACHER, 'POST', 'announcements/999/mark-as-read')).status, 404);
  });

  // Each row spoils one field of an otherwise valid post, since the errors must name exactly that
  // field.
  for (const [label, body, field] of [
    ['no title', { title: undefined }, 'title'],
    ['an empty title', { title: '' }, 'title'],
    ['no message', { message: undefined }, 'message'],
    ['a blank message', { message: '  ' }, 'message'],
    ['no class', { class_id: undefined }, 'class_id'],
    ['an unknown class', { class_id: 99 }, 'class_id'],
    ['another institute', { institute_id: 9 }, 'institute_id'],
    ['a picture that is not a data URL', { new_images: ['reports/taman.jpg'] }, 'new_images'],
    ['a parent authorization of 2', { parent_authorization: 2 }, 'parent_authorization'],
  ] as const) {
    it(`refuses a new announcement with ${label}, and lists nothing new`, async () => {
      const reply = await post(body);
      assert.equal(reply.status, 422);
      const answer = await readJson<{ errors: Record<string, string[]> }>(reply);
      assert.deepEqual(Object.keys(answer.errors), [field]);
      assert.deepEqual(
        (await lists()).classroom!.map((a) => a.announcement_id),
        [3, 4],
      );
    });
  }

  it('keeps a posted announcement at the top of its class, with its media and the parents asked', async () => {
    // The same two pictures go under both `images` and `new_images`, and 2 are kept, not 4.
    // Likewise `video_url` stands although `new_video` is sent with it.
    const reply = await post({
      images: [PNG, PNG],
      new_images: [PNG, PNG],
      new_files: [PDF],
      video_url: 'videos/taman.mp4',
      new_video: 'data:video/mp4;base64,AAAA',
      institute_id: 1,
      type: 2,
      status: 1,
      video: null,
      parent_authorization: 1,
    });
    assert.equal(reply.status, 200);
    const { classroom } = await lists();
    assert.equal(classroom![0].title, 'Hari Sukan');
    // The list is newest first, so the new announcement is the one at index 0.
    const id = classroom![0].announcement_id;
    const found = await json<Announcement & { parent_authorization: number }>(
      TEACHER,
      'GET',
      `institutes/1/classes/1/announcements/${id}`,
    );
    assert.equal(found.parent_authorization, 1);
    assert.equal(found.video_url, 'videos/taman.mp4');
    assert.equal((found.image as string[]).length, 2);
    assert.ok(
      (found.image as string[]).every((key) => /^uploads\/announcements\/images\/\w+\.png$/.test(key)),
    );
    assert.equal((await fetch(`${server.base}/media/${(found.image as string[])[0]}`)).status, 200);
    assert.deepEqual(
      found.file_uploads!.map((f) => f.file_name),
      ['lampiran-1.pdf'],
    );
    // Its poster has read it; nobody's badge grows for it.
    assert.equal(await badge(), 3);
    const receipts = (await json<ReadStatusReply>(TEACHER, 'GET', `announcement-by-id/${id}`)).data!;
    // `every` is true for an empty list, so the length has to be checked as well.
    assert.ok(receipts.length > 0 && receipts.every((r) => r.status === 0));
  });
});
