/*
 * Checks the report feeds of one child and one class against a running dev server: their paging,
 * the kinds of content they offer and how they follow writes. One server serves the whole suite,
 * but its data is reset and a new token fetched before each test, so no test builds on another's
 * writes. The page readers unwrap two different reply shapes into plain lists, and `allPages`
 * joins those into one list for the assertions.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { readJson, send, signIn, startServer, type TestServer } from './test-helpers';

/**
 * Covers items of both feeds, which name attachments differently: the child's are read from
 * `file_uploads`, the class's from `fileUploads`. Both are optional for that reason.
 */
interface Item {
  report_id: number;
  type_id: number;
  message: string | null;
  report_picture: string[] | null;
  report_video: string | null;
  file_uploads?: unknown[];
  fileUploads?: unknown[];
  submilestones: unknown[];
  start_time: string | null;
  end_time: string | null;
  created_at: { date: string };
}

const AISYAH = 1;

describe('report feeds', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());
  beforeEach(async () => {
    await send(server.base, 'POST', '/__dev/reset');
    token = await signIn(server.base);
  });

  const get = (path: string) => send(server.base, 'GET', `/api/v2/${path}`, undefined, token);
  // The child feed nests its list under `data.both`; the class feed puts it directly in `data`.
  const studentPage = async (page: number) =>
    (await readJson<{ data: { both: Item[] } }>(await get(`student-class-report-all/${AISYAH}?page=${page}`)))
      .data.both;
  const classPage = async (page: number, classId = 1) =>
    (await readJson<{ data: Item[] }>(await get(`class/${classId}/reports-all?page=${page}`))).data;

  // Reads from page 1 until a page comes back empty, so the empty page past the end is what stops
  // the loop. A feed that repeated its last page instead would keep it running for ever.
  async function allPages(read: (page: number) => Promise<Item[]>): Promise<Item[]> {
    const items: Item[] = [];
    for (let page = 1; ; page++) {
      const got = await read(page);
      if (got.length === 0) return items;
      items.push(...got);
    }
  }

  it('pages a child feed of 10, newest first, past three pages, then empty pages', async () => {
    const items = await allPages(studentPage);
    assert.ok(items.length > 30, `only ${items.length} items`);
    assert.equal((await studentPage(1)).length, 10);
    const times = items.map((i) => i.created_at.date);
    // The sort compares text, which matches time order only while dates are written with the
    // largest unit first. Reports with equal dates pass in either order.
    assert.deepEqual(times, [...times].sort().reverse());
    // A report repeated across a page boundary would make the set smaller than the list.
    assert.equal(new Set(items.map((i) => i.report_id)).size, items.length);
  });

  it('serves every media shape the cards show', async () => {
    const student = await allPages(studentPage);
    const klass = await allPages(classPage);
    const has = (items: Item[], test: (i: Item) => boolean, what: string) =>
      assert.ok(items.some(test), `no ${what}`);
    const pics = (i: Item) => i.report_picture ?? [];
    has(student, (i) => pics(i).length === 1 && i.type_id !== 13, 'one picture');
    has(student, (i) => pics(i).filter((p) => !p.includes('mp4')).length >= 3, 'several pictures');
    has(
      student,
      (i) => pics(i).some((p) => p.includes('mp4')) && pics(i).some((p) => !p.includes('mp4')),
      'picture and mp4',
    );
    has(student, (i) => !i.report_picture && !!i.report_video, 'video only');
    // On an array `includes` compares whole entries, so this needs an entry that is exactly the
    // empty string.
    has(student, (i) => pics(i).includes(''), 'empty-text entry');
    has(
      student,
      (i) => i.type_id === 13 && pics(i).length === 1 && i.end_time === null,
      'open attendance with one picture',
    );
    has(
      student,
      (i) => i.start_time === null && i.end_time === null && i.type_id !== 13,
      'report without times',
    );
    has(student, (i) => i.message === null, 'report without message');
    has(student, (i) => (i.file_uploads ?? []).length > 0, 'student attachments');
    has(student, (i) => i.submilestones.length > 0, 'milestones');
    has(klass, (i) => i.type_id === 13 && pics(i).length === 2, 'attendance with two pictures');
    has(
      klass,
      (i) => (i.fileUploads ?? []).length > 0 && pics(i).length >= 2 && !!i.report_video,
      'class media report',
    );
    has(klass, (i) => i.type_id === 1 && !i.report_picture && !i.report_video, 'media report without media');
    // `in` looks for the key itself, so even a null or empty `file_uploads` on a class item fails
    // here.
    assert.ok(klass.every((i) => !('file_uploads' in i)));
  });

  it('puts a report just written at the top of both feeds', async () => {
    const body = {
      report_picture: ['reports/taman.jpg'],
      message: '<p>Baru</p>',
      type_id: 3,
      start_time: '09:00:00',
      end_time: '09:30:00',
      date: '2026-12-31',
      submilestones: [],
      report_video: null,
      report_files: [],
    };
    const reply = await send(server.base, 'POST', `/api/v2/student/${AISYAH}/report`, body, token);
    const { data } = await readJson<{ data: { report_id: number } }>(reply);
    assert.equal((await studentPage(1))[0].report_id, data.report_id);
    // The report was posted for the child alone, yet it must also lead the feed of class 1.
    assert.equal((await classPage(1))[0].report_id, data.report_id);
  });

  it('makes class 1 hold 1,000 reports on request', async () => {
    const reply = await send(server.base, 'POST', '/__dev/sample-reports', { reports: 1000 });
    assert.equal(reply.status, 200);
    const items = await allPages(classPage);
    // Attendance items (type 13) also appear in the class feed and are left out of the 1,000.
    assert.equal(items.filter((i) => i.type_id !== 13).length, 1000);
    const pictures = (await classPage(1)).flatMap((i) => i.report_picture ?? []);
    assert.equal(new Set(pictures).size, pictures.length, 'every picture has its own address');
    const bad = await send(server.base, 'POST', '/__dev/sample-reports', { reports: -1 });
    assert.equal(bad.status, 422);
  });

  it("gives today's declaration only to a child who came in today", async () => {
    const declared = await readJson<{ declaration: unknown }>(
      await get(`attendance/student/${AISYAH}/get-todays-declaration`),
    );
    assert.ok(declared.declaration);
    const none = await readJson<{ declaration: unknown }>(
      await get('attendance/student/5/get-todays-declaration'),
    );
    // A child without a declaration gets an explicit null; a reply lacking the key would fail this
    // strict comparison.
    assert.equal(none.declaration, null);
  });
});
