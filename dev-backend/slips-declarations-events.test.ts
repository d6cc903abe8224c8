/*
 * Runs the slip, declaration and event routes over HTTP against a real test server, signed in as
 * three users with different holdings. Replies are checked first, then the store is read directly
 * to see what was kept, which works because server and tests share one process. Each test starts
 * from reset data and fresh tokens, so the fixed ids and counts below hold in any order of
 * running.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { store } from './store';
import { covidDeclarationBody } from './declaration-samples';
import { readJson, send, signIn, startServer, type TestServer } from './test-helpers';

// Salary slips, health declarations and events: each teacher reaches only their own slips and
// declarations; an e-mailed slip is recorded once per request.

const TEACHER = 'guru@kelora.test'; // user 2: slips 301-303, declarations 501, 502
const ADMIN = 'admin@kelora.test'; // user 1: slip 311, declaration 511
const STAFF = 'staf@kelora.test'; // user 3: nothing

describe('salary slips, declarations and events', () => {
  let server: TestServer;
  // Keyed by e-mail address and refilled before each test, so call must not be used outside a
  // test.
  const tokens: Record<string, string> = {};
  // Sends a request as the given user, with the path relative to /api/v2/.
  const call = (who: string, method: string, path: string, body?: unknown) =>
    send(server.base, method, `/api/v2/${path}`, body, tokens[who]);

  before(async () => {
    server = await startServer();
  });
  // An open server would keep the test process alive.
  after(() => server.close());
  beforeEach(async () => {
    // The reset comes before signing in, so the tokens belong to the fresh state. It also clears
    // e-mails and declarations left by earlier tests.
    await send(server.base, 'POST', '/__dev/reset');
    for (const who of [TEACHER, ADMIN, STAFF]) tokens[who] = await signIn(server.base, who);
  });

  it('lists only the signed-in user’s slips, in the stored order', async () => {
    const slips = async (who: string) =>
      (await readJson<{ data: { id: number; month: unknown }[] }>(await call(who, 'GET', 'teachersalary')))
        .data;
    // The months are stored in mixed types and passed on untouched. The strict deepEqual tells
    // '11' from 11, so converting them would fail here.
    assert.deepEqual(
      (await slips(TEACHER)).map((s) => [s.id, s.month]),
      [
        [301, 10],
        [302, '11'],
        [303, 12],
      ],
    );
    assert.deepEqual(
      (await slips(ADMIN)).map((s) => s.id),
      [311],
    );
    // Having no slips is an empty list, not an error.
    assert.deepEqual(await slips(STAFF), []);
  });

  it('gives the address of the slip’s document, which is a PDF', async () => {
    const reply = await call(TEACHER, 'POST', 'printslip', { salary_id: 302 });
    assert.equal(reply.status, 200);
    const { url } = await readJson<{ url: string }>(reply);
    assert.equal(url, `${server.base}/media/documents/salary-slips/guru-2026-11.pdf`);
    // Fetched without a token, as a viewer opening the address would do it. The first five bytes
    // are compared with the PDF signature, so a wrong file under the right content type still
    // fails.
    const document = await fetch(url);
    assert.equal(document.headers.get('content-type'), 'application/pdf');
    assert.equal(
      Buffer.from(await document.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
  });

  // Five cases on two paths make ten tests. Another's slip gives 403, an id that no slip has gives
  // 404, and a missing or non-numeric id gives 422.
  for (const path of ['printslip', 'email/printslip']) {
    for (const [label, who, body, status] of [
      ['another teacher’s slip', TEACHER, { salary_id: 311 }, 403],
      ['a slip by someone who has none', STAFF, { salary_id: 301 }, 403],
      ['a slip nobody has', TEACHER, { salary_id: 999 }, 404],
      ['a slip id as text', TEACHER, { salary_id: 'x' }, 422],
      ['no slip id', TEACHER, {}, 422],
    ] as const) {
      it(`${path} refuses ${label}: ${status}, and sends nothing`, async () => {
        const reply = await call(who, 'POST', path, body);
        assert.equal(reply.status, status);
        // Checked for printslip as well, which must not record an e-mail even when it succeeds.
        assert.equal(store().salary.emails.length, 0);
      });
    }
  }

  it('records one e-mail per request, to the owner’s address', async () => {
    // Sending the same slip twice must leave two entries, so the route may not merge repeats.
    for (let i = 0; i < 2; i++)
      assert.equal((await call(TEACHER, 'POST', 'email/printslip', { salary_id: 303 })).status, 200);
    assert.deepEqual(
      store().salary.emails.map(({ salary_id, to }) => ({ salary_id, to })),
      [
        { salary_id: 303, to: TEACHER },
        { salary_id: 303, to: TEACHER },
      ],
    );
  });

  it('lists only the user’s own declarations, newest first, and shows their pictures', async () => {
    const list = await readJson<{ data: { id: number; student_name: string }[] }>(
      await call(TEACHER, 'GET', 'mco-auth/staff'),
    );
    // The higher id comes first, which shows that the collection's order is applied.
    assert.deepEqual(
      list.data.map((d) => d.id),
      [502, 501],
    );
    const detail = await readJson<{ data: string[] }>(await call(TEACHER, 'GET', 'mco-auth/staff/502'));
    assert.deepEqual(detail.data, ['attendance/masuk-irfan.jpg', 'attendance/keluar-irfan.jpg']);
    // An existing declaration of another user gives 403, while an id that does not exist gives
    // 404.
    assert.equal((await call(TEACHER, 'GET', 'mco-auth/staff/511')).status, 403);
    assert.equal((await call(STAFF, 'GET', 'mco-auth/staff/501')).status, 403);
    assert.equal((await call(TEACHER, 'GET', 'mco-auth/staff/9999')).status, 404);
  });

  it('keeps a new declaration as the user’s own, first in their list, named after them', async () => {
    const reply = await call(TEACHER, 'POST', 'mco-auth/staff', covidDeclarationBody({ q2_demam: 1 }));
    assert.equal(reply.status, 200);
    const { data } = await readJson<{ data: { id: number } }>(reply);
    const list = await readJson<{ data: { id: number; student_name: string; created_at: string }[] }>(
      await call(TEACHER, 'GET', 'mco-auth/staff'),
    );
    // The new record carries the current time, so it must come ahead of the seeded ones.
    assert.equal(list.data[0].id, data.id);
    assert.match(list.data[0].created_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const kept = store().declarations.declarations.find((d) => d.id === data.id);
    // Read from the store because the list reply leaves these fields out. The owner is user 2, the
    // signed-in teacher; q2_demam is the value overridden above and q5_keluarga_covid_contact
    // comes from the sample body.
    assert.deepEqual([kept?.owner_id, kept?.q2_demam, kept?.q5_keluarga_covid_contact], [2, 1, 1]);
    // The other user's list must be unchanged by the new record.
    assert.deepEqual(
      (await readJson<{ data: unknown[] }>(await call(ADMIN, 'GET', 'mco-auth/staff'))).data.map(
        (d) => (d as { id: number }).id,
      ),
      [511],
    );
  });

  // Each row spoils one field of a valid body and names the field that must be reported. An
  // undefined value has no JSON form, so race is absent from the request, whereas null is sent as
  // null.
  for (const [label, over, field] of [
    ['a tick of 2', { q1_tumpang: 2 }, 'q1_tumpang'],
    ['a tick as true', { q4_perhimpunan: true }, 'q4_perhimpunan'],
    ['no race', { race: undefined }, 'race'],
    ['a phone number as a number', { home_phone_number: 355 }, 'home_phone_number'],
    ['no answer to question 3', { q5_keluarga_covid_contact: null }, 'q5_keluarga_covid_contact'],
    ['a detail as a number', { q4_luar_negara_detail: 7 }, 'q4_luar_negara_detail'],
  ] as const) {
    it(`refuses a declaration with ${label}, and keeps nothing`, async () => {
      // A local count that hides the imported before hook within this test.
      const before = store().declarations.declarations.length;
      const reply = await call(TEACHER, 'POST', 'mco-auth/staff', covidDeclarationBody(over));
      assert.equal(reply.status, 422);
      const json = await readJson<{ errors: Record<string, string[]> }>(reply);
      // Exactly one key is expected, so an error on an untouched field would fail the test too.
      assert.deepEqual(Object.keys(json.errors), [field]);
      assert.equal(store().declarations.declarations.length, before);
    });
  }

  it('gives every user the school’s events as kept, a range ending on its last day', async () => {
    const { data } = await readJson<{
      data: { id: number; start: string; end: string; image_url: string }[];
    }>(await call(STAFF, 'GET', 'events'));
    assert.deepEqual(
      data.map((e) => e.id),
      [701, 702, 703, 704],
    );
    const range = data[0];
    // From the ninth character on, a date such as 2030-05-10 leaves the day, 10. A difference of 3
    // means four days counting both ends. The subtraction works only while both dates fall in the
    // same month.
    assert.equal(Number(range.end.slice(8)) - Number(range.start.slice(8)), 3);
    // Events are sent as stored, so the image is a bare reference, unlike the full address given
    // for a slip.
    assert.equal(range.image_url, 'reports/taman.jpg');
    // A one-day event has the same start and end, so end is the last day itself and not the day
    // after.
    assert.equal(data[1].start, data[1].end);
  });
});
