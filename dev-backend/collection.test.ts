/*
 * Puts a collection behind a small family of note routes and drives it with requests to a test
 * server, signed in as a teacher, an administrator or a staff user. The routes and the tests share
 * the `notes` list in one process, so a test can check both the reply and what was kept. The
 * server and the sign-in tokens are set up once, while the list is replaced before each test. The
 * last suite calls `pageOf` directly and needs no server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { access, inPath } from './access';
import { createCollection, pageOf, type CollectionRecord } from './collection';
import { pageParam } from './routes/common';
import { defineFamily } from './routes/family';
import { filledText, int } from './validate';
import { readJson, send, signIn, startServer, type TestServer } from './test-helpers';

// A family of the kind the staff screens need, on the collection: own list, detail, create, decide.

interface Note extends CollectionRecord<'pending' | 'accepted' | 'rejected'> {
  title: string;
  days: number;
}

let notes: Note[] = [];

const NOTES = createCollection({
  label: 'Note',
  // Must stay a function: `beforeEach` assigns a new array, and a collection holding the old one
  // would go on writing to a list no test reads.
  records: () => notes,
  fields: { title: filledText, days: int },
  statuses: ['pending', 'accepted', 'rejected'],
  transitions: { pending: ['accepted', 'rejected'] },
  // Runs only once the field rules have passed, so `days` has already been through `int` when it
  // is compared.
  check: (body) => (body.days < 1 ? { days: ['The days must be at least 1.'] } : undefined),
  build: (body): Omit<Note, 'id' | 'owner_id' | 'status'> => ({ title: body.title, days: body.days }),
});

const notesFamily = defineFamily((routes) => {
  routes.get('/test-notes', (req, res) => {
    const page = pageParam(req, res);
    if (page !== undefined) res.json(NOTES.page(page, NOTES.mine(res)));
  });
  routes.post('/test-notes', (req, res) => {
    const note = NOTES.create(req, res);
    // `create` has already replied with a 422 when it returns undefined, so answering without this
    // guard would send a second reply.
    if (note) res.json({ data: note });
  });
  routes.get('/test-notes/:id', { access: [NOTES.ownedBy(inPath('id'))] }, (req, res) => {
    const note = NOTES.found(req, res);
    if (note) res.json({ data: note });
  });
  routes.get(
    '/test-notes/:id/shared',
    { access: [access.anyOf(NOTES.ownedBy(inPath('id')), access.administrator)] },
    (req, res) => {
      const note = NOTES.found(req, res);
      if (note) res.json({ data: note });
    },
  );
  routes.post('/test-notes/:id/status', { access: [access.administrator] }, (req, res) => {
    const note = NOTES.found(req, res);
    // `note &&` stops after the 404 that `found` sends, so `changeStatus` cannot reply again to
    // the same request.
    const changed = note && NOTES.changeStatus(res, note, (req.body as { status?: unknown }).status);
    if (changed) res.json({ data: changed });
  });
});

const TEACHER = 'guru@kelora.test'; // user 2
const ADMIN = 'admin@kelora.test'; // user 1
const STAFF = 'staf@kelora.test'; // user 3

interface Page {
  data: Note[];
  current_page: number;
  last_page: number;
  total: number;
}

describe('a collection behind a family', () => {
  let server: TestServer;
  const tokens: Record<string, string> = {};
  const call = (who: string, method: string, path: string, body?: unknown) =>
    send(server.base, method, `/api/v2/${path}`, body, tokens[who]);
  // Doesn't check the status: a refused request has no `data`, so the result is undefined and the
  // test fails later, where the note is used.
  const create = async (who: string, title: string, days = 2): Promise<Note> =>
    (await readJson<{ data: Note }>(await call(who, 'POST', 'test-notes', { title, days }))).data;

  before(async () => {
    server = await startServer([notesFamily]);
    await send(server.base, 'POST', '/__dev/reset');
    for (const who of [TEACHER, ADMIN, STAFF]) tokens[who] = await signIn(server.base, who);
  });
  after(() => server.close());
  // Ids come from the store's `nextId`, which this leaves alone, so tests compare ids or use the
  // returned one instead of expecting a fixed number.
  beforeEach(() => {
    notes = [];
  });

  it("keeps a new record as the signed-in user's, in the first status, with a fresh id", async () => {
    const first = await create(TEACHER, 'Cuti');
    const second = await create(ADMIN, 'Cuti juga');
    assert.deepEqual({ ...first, id: 0 }, { id: 0, owner_id: 2, status: 'pending', title: 'Cuti', days: 2 });
    assert.equal(second.owner_id, 1);
    assert.notEqual(first.id, second.id);
    assert.equal(notes.length, 2);
  });

  // Each row breaks one thing and names the one key expected in `errors`. The list fails before
  // the field rules run, hence `body`.
  for (const [label, body, field] of [
    ['no title', { days: 2 }, 'title'],
    ['a blank title', { title: '  ', days: 2 }, 'title'],
    ['days as text', { title: 'Cuti', days: 'dua' }, 'days'],
    ['fewer days than one (the family check)', { title: 'Cuti', days: 0 }, 'days'],
    ['a list for a body', ['Cuti', 2], 'body'],
  ] as const) {
    it(`refuses a new record with ${label}, and keeps nothing`, async () => {
      const reply = await call(TEACHER, 'POST', 'test-notes', body);
      assert.equal(reply.status, 422);
      const json = await readJson<{ message: string; errors: Record<string, string[]> }>(reply);
      assert.deepEqual(Object.keys(json.errors), [field]);
      assert.equal(json.message, json.errors[field][0]);
      assert.equal(notes.length, 0);
    });
  }

  it("pages only the user's own records, newest first, and knows the last page", async () => {
    // Created one after another because the default order is by highest id: page 1 holds Nota 12
    // to 3, page 2 Nota 2 and 1.
    for (let i = 1; i <= 12; i++) await create(TEACHER, `Nota ${i}`);
    // A thirteenth record, owned by someone else; `total` staying 12 shows that the owner filter
    // runs before the paging.
    await create(ADMIN, 'Bukan milik guru');
    const page = async (who: string, n: number) =>
      readJson<Page>(await call(who, 'GET', `test-notes?page=${n}`));
    const [one, two, three] = [await page(TEACHER, 1), await page(TEACHER, 2), await page(TEACHER, 3)];
    assert.deepEqual([one.data.length, two.data.length, three.data.length], [10, 2, 0]);
    assert.deepEqual([one.last_page, two.last_page, three.last_page], [2, 2, 2]);
    assert.equal(one.total, 12);
    assert.equal(one.data[0].title, 'Nota 12');
    assert.equal(two.data[1].title, 'Nota 1');
    assert.ok([...one.data, ...two.data].every((n) => n.owner_id === 2));
    const none = await page(STAFF, 1);
    assert.deepEqual([none.data, none.last_page, none.total], [[], 0, 0]);
    assert.equal((await call(TEACHER, 'GET', 'test-notes?page=0')).status, 422);
  });

  // `own` stands for the id of the note each test creates; other values go into the path as they
  // are. `abc` fails the digits-only pattern in `found`.
  for (const [label, who, id, status] of [
    ['its owner', TEACHER, 'own', 200],
    ['another user', STAFF, 'own', 403],
    ['the administrator, on an owner-only route', ADMIN, 'own', 403],
    ['anyone, for an id nobody has', TEACHER, '99999', 404],
    ['anyone, for an id that is not a number', TEACHER, 'abc', 404],
  ] as const) {
    it(`shows a record to ${label}: ${status}`, async () => {
      const note = await create(TEACHER, 'Cuti');
      const reply = await call(who, 'GET', `test-notes/${id === 'own' ? note.id : id}`);
      assert.equal(reply.status, status);
      if (status === 404) assert.deepEqual(await reply.json(), { message: 'Note not found.' });
    });
  }

  it('lets the owner or the administrator through a rule that allows either', async () => {
    const note = await create(TEACHER, 'Cuti');
    const statuses = [];
    for (const who of [TEACHER, ADMIN, STAFF])
      statuses.push((await call(who, 'GET', `test-notes/${note.id}/shared`)).status);
    assert.deepEqual(statuses, [200, 200, 403]);
  });

  it('moves a record only along the allowed changes, and only for whom the route allows', async () => {
    const note = await create(TEACHER, 'Cuti');
    const decide = (who: string, status: unknown) =>
      call(who, 'POST', `test-notes/${note.id}/status`, { status });
    assert.equal((await decide(TEACHER, 'accepted')).status, 403);
    assert.equal((await decide(ADMIN, 'lost')).status, 422);
    // Neither refusal may touch the record: the first is stopped by the route's access rule, the
    // second because `lost` is not among the statuses.
    assert.equal(notes[0].status, 'pending');
    const accepted = await decide(ADMIN, 'accepted');
    assert.equal(accepted.status, 200);
    assert.equal((await readJson<{ data: Note }>(accepted)).data.status, 'accepted');
    // A decided record is not decided again.
    const again = await decide(ADMIN, 'rejected');
    // `transitions` lists only `pending`, so the lookup for `accepted` finds nothing and any
    // further change is refused.
    assert.equal(again.status, 422);
    assert.match((await readJson<{ message: string }>(again)).message, /cannot go from accepted to rejected/);
    assert.equal(notes[0].status, 'accepted');
  });
});

describe('a page of a list', () => {
  // Columns are record count, page asked for, records on it and last page. With 11 records, page 2
  // slices 10 to 20 and gets one; page 3 gets none, yet `last_page` stays 2.
  for (const [count, page, size, last] of [
    [0, 1, 0, 0],
    [10, 1, 10, 1],
    [11, 2, 1, 2],
    [11, 3, 0, 2],
  ] as const) {
    it(`${count} records, page ${page}: ${size} on it, last page ${last}`, () => {
      const result = pageOf(
        Array.from({ length: count }, (_, i) => i),
        page,
      );
      assert.deepEqual([result.data.length, result.last_page, result.current_page], [size, last, page]);
    });
  }
});
