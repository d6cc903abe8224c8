/*
 * Tests the fault switch and the other test controls against a running server. A test sets a rule
 * through the control route, sends the app's own requests and compares the replies, and often the
 * stored data, with what the rule should cause. In the first group a reset and a new sign-in come
 * before each test, so no rule is left over from the test before; the second group resets inside
 * its tests. Pattern matching is also checked directly through matchesPath, without a request.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { FAULT_LIMITS, matchesPath } from './faults';
import { readJson, send, signIn, startServer, type TestServer } from './test-helpers';

/**
 * Only the parts of a log entry that these tests read.
 */
interface RequestLog {
  requests: { headers: Record<string, string>; body: unknown }[];
}

/**
 * A null attendance means no record today; the tests use this to find a child who can still be
 * checked in.
 */
interface TodayRow {
  student_id: number;
  attendance: { date: string } | null;
}

/** A check-in body the back end accepts for a child without a record on `date`. */
const checkInBody = (studentId: number, date: string) => ({
  check_in_time: '08:00',
  check_out_time: null,
  student_id: studentId,
  sender: 0,
  date,
  status: 0,
  notes: '',
  temperature: 36.5,
  photo_check_in: null,
  photo_check_out: null,
  temperature_check_out: null,
  sender_check_out: null,
});

describe('fault switch', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());
  beforeEach(async () => {
    // Clears rules, records and tokens left by the test before. The sign-in has to follow it,
    // since the reset would make an earlier token useless.
    await send(server.base, 'POST', '/__dev/reset');
    token = await signIn(server.base);
  });

  // Hands the reply back unchecked, so the tests of refused rules can look at its status.
  const fault = (rule: object) => send(server.base, 'POST', '/__dev/fault', rule);
  const get = (path: string) => send(server.base, 'GET', `/api/v2/${path}`, undefined, token);

  const PATH_CASES: [string, string, boolean][] = [
    ['classes', '/api/v2/classes', true],
    ['/api/v2/classes', '/api/v2/classes?x=1', true],
    ['class/*/students', '/api/v2/class/12/students', true],
    ['class/*/students', '/api/v2/class/12/report', false],
    ['student-class-report-all/*?page=2', '/api/v2/student-class-report-all/3?page=2', true],
    ['student-class-report-all/*?page=2', '/api/v2/student-class-report-all/3?page=1', false],
    ['forgot-password/send-email', '/forgot-password/send-email', true],
    ['classes', '/api/v2/classes/extra', false],
    ['CLASS/*', '/api/v2/class/1', true],
    ['a.b', '/api/v2/aXb', false],
    ['class/(1)', '/api/v2/class/(1)', true],
    ['*', '/api/v2/anything/at/all', true],
    ['class/*/*', '/api/v2/class/1', false],
  ];
  for (const [pattern, url, expected] of PATH_CASES) {
    it(`matches ${url} against ${pattern}: ${expected}`, () => {
      assert.equal(matchesPath(pattern, url), expected);
    });
  }

  it('answers matching requests with the given status and body as many times as asked, then lets them through', async () => {
    await fault({
      method: 'GET',
      path: 'class/*/students',
      status: 500,
      body: { message: 'boom' },
      times: 2,
    });
    for (let i = 0; i < 2; i++) {
      const reply = await get('class/1/students');
      assert.equal(reply.status, 500);
      assert.deepEqual(await reply.json(), { message: 'boom' });
    }
    // Both uses are spent, so the third request must reach the real route and bring back real
    // students.
    const real = await get('class/1/students');
    assert.equal(real.status, 200);
    assert.ok((await readJson<{ data: unknown[] }>(real)).data.length > 0);
  });

  it('leaves other methods alone and lets the newest matching fault win', async () => {
    await fault({ path: 'classes', status: 503 });
    // Set later, so it wins the first GET with 418. Its single use is then gone and the older rule
    // answers 503. That rule names no method, so it catches the POST as well.
    await fault({ method: 'GET', path: 'classes', status: 418, times: 1 });
    assert.equal((await get('classes')).status, 418);
    assert.equal((await get('classes')).status, 503);
    assert.equal((await send(server.base, 'POST', '/api/v2/classes', {}, token)).status, 503);
    await send(server.base, 'DELETE', '/__dev/fault');
    assert.equal((await get('classes')).status, 200);
  });

  it('sends broken JSON when asked, and only delays when given nothing else', async () => {
    await fault({ path: 'get-notification-count', malformed: true, times: 1 });
    const broken = await get('get-notification-count');
    // The status and content type look like those of a good reply; only parsing fails, which is
    // the case an app easily overlooks.
    assert.equal(broken.status, 200);
    assert.match(broken.headers.get('content-type') ?? '', /json/);
    await assert.rejects(broken.json());

    await fault({ path: 'get-notification-count', delayMs: 300, times: 1 });
    const started = Date.now();
    const slow = await get('get-notification-count');
    // Ten milliseconds less than the delay, to allow for timers and clock readings being rounded
    // to whole milliseconds.
    assert.ok(Date.now() - started >= 290);
    // A delay alone changes nothing in the answer: this is the real count from the sample data.
    assert.deepEqual(await slow.json(), { data: { inbox_announcements: 3 } });
  });

  it('carries out a request whose reply it then drops', async () => {
    const rows = async () =>
      (await readJson<{ data: TodayRow[] }>(await get('class-today-attendance/1'))).data;
    const open = (await rows()).find((row) => row.attendance === null);
    assert.ok(open, 'a child without a record today');
    // The rule covers POST only, so the GET that follows neither meets it nor uses up its one
    // turn.
    await fault({ method: 'POST', path: 'today-attendance', lostReply: true, times: 1 });
    // Takes the date from a record the back end made itself, so the check-in falls on the same day
    // that the list shows.
    const day = (await rows()).find((row) => row.attendance)?.attendance?.date;
    assert.ok(day, 'a record of today');
    const body = checkInBody(open.student_id, day);
    const lost = await send(server.base, 'POST', '/api/v2/today-attendance', body, token);
    assert.equal(lost.status, 504);
    assert.deepEqual(await lost.json(), { message: 'Simulated lost reply.' });
    // The reply says 504 but the list now holds the record. This is the state an app must cope
    // with when it sends a request again after a lost reply.
    const after = (await rows()).find((row) => row.student_id === open.student_id);
    assert.ok(after?.attendance, 'the record was stored although its reply was lost');
  });

  // [the fault's own fields, whether the token is live, the status sent, whether the record is stored]
  const LOST_REPLIES: [Record<string, unknown>, boolean, number, boolean][] = [
    [{ status: 504 }, true, 504, true],
    [{ status: 502 }, true, 502, true],
    [{ status: 504, delayMs: 20 }, true, 504, true],
    // The token check runs as usual: nobody without a sign-in gets anything stored.
    [{ status: 504 }, false, 504, false],
  ];
  for (const [fields, live, status, stored] of LOST_REPLIES) {
    it(`a lost reply ${JSON.stringify(fields)} with a ${live ? 'live' : 'made-up'} token carries the request out as usual`, async () => {
      const rows = async () =>
        (await readJson<{ data: TodayRow[] }>(await get('class-today-attendance/1'))).data;
      const before = await rows();
      const open = before.find((row) => row.attendance === null);
      const day = before.find((row) => row.attendance)?.attendance?.date;
      // Stops the test at once if the sample data has no free child or no record today, and
      // narrows both values for the type checker.
      assert.ok(open && day);
      // The fields of the case come last and are added to the common rule, here a status and
      // sometimes a delay.
      await fault({ method: 'POST', path: 'today-attendance', lostReply: true, times: 1, ...fields });
      const body = checkInBody(open.student_id, day);
      const lost = await send(
        server.base,
        'POST',
        '/api/v2/today-attendance',
        body,
        live ? token : 'made-up',
      );
      // The caller sees the same status and message whether the request was carried out or refused
      // for its token. Only the list read afterwards, with the live token, tells the two apart.
      assert.equal(lost.status, status);
      assert.deepEqual(await lost.json(), { message: 'Simulated lost reply.' });
      const after = (await rows()).find((row) => row.student_id === open.student_id);
      assert.equal(Boolean(after?.attendance), stored);
    });
  }

  it('applies to the password reset too, which needs no token', async () => {
    // The leading slash gives the full path, since this address lies outside /api/v2.
    await fault({ path: '/forgot-password/send-email', status: 500 });
    const reply = await send(server.base, 'POST', '/forgot-password/send-email', {
      email: 'guru@kelora.test',
    });
    assert.equal(reply.status, 500);
  });

  it('answers in place of the server whatever token came, but a delay alone keeps the token check', async () => {
    // A rule with a status replies in place of the route, so even a made-up token gets 500 and not
    // 401. The second rule only waits and then lets the request go on to the token check, which
    // refuses it.
    await fault({ path: 'auth/validate-token', status: 500, times: 1 });
    const faulted = await send(server.base, 'GET', '/api/v2/auth/validate-token', undefined, 'not-a-token');
    assert.equal(faulted.status, 500);
    await fault({ path: 'auth/validate-token', delayMs: 10, times: 1 });
    const delayed = await send(server.base, 'GET', '/api/v2/auth/validate-token', undefined, 'not-a-token');
    assert.equal(delayed.status, 401);
  });

  // Each rule breaks one condition: no path, a status below 100, fewer than one use, an unknown
  // method, and then delay, uses and path length just one above their limits.
  for (const rule of [
    {},
    { path: 'classes', status: 42 },
    { path: 'classes', times: 0 },
    { path: 'x', method: 'BREW' },
    { path: 'x', delayMs: FAULT_LIMITS.delayMs + 1 },
    { path: 'x', times: FAULT_LIMITS.times + 1 },
    { path: 'x'.repeat(FAULT_LIMITS.pathLength + 1) },
  ]) {
    // The title is cut to 60 characters because the last rule contains a very long path.
    it(`rejects a rule it cannot use: ${JSON.stringify(rule).slice(0, 60)}`, async () => {
      assert.equal((await fault(rule)).status, 422);
    });
  }

  it('holds at most a bounded number of rules', async () => {
    // Fills the list exactly to its limit, which works only because the reset before the test left
    // it empty; the next rule must then be refused.
    for (let i = 0; i < FAULT_LIMITS.rules; i++) assert.equal((await fault({ path: `p${i}` })).status, 200);
    assert.equal((await fault({ path: 'one-more' })).status, 422);
  });

  it('matches a pattern of many stars against a long path in linear steps', async () => {
    // The worst kind of pattern for a matcher that backtracks: many stars, a long run of a's, and
    // a final b that the address lacks. Such a matcher would try a huge number of ways to split
    // the a's among the stars before giving up.
    const pattern = '*a*a*a*a*a*a*a*a*a*a*a*a*a*a*a*a*a*a*a*a*b';
    const started = Date.now();
    assert.equal(matchesPath(pattern, `/api/v2/${'a'.repeat(40)}`), false);
    assert.equal(matchesPath(pattern, `/api/v2/${'a'.repeat(5000)}`), false);
    // With the b in place the same pattern matches, so the two refusals above are not just a
    // matcher that always says no.
    assert.equal(matchesPath(pattern, `/api/v2/${'a'.repeat(40)}b`), true);
    assert.ok(Date.now() - started < 200, `took ${Date.now() - started} ms`);
    // The same through the server: the request is answered at once.
    await fault({ path: pattern, status: 500 });
    const reply = await get('a'.repeat(40));
    // The rule does not match, as the address has no b at its end, so the request gets the
    // ordinary 404 and not the 500 of the rule.
    assert.equal(reply.status, 404);
  });
});

describe('test controls', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('records what the app sent: JSON bodies, and field names and sizes of multipart bodies', async () => {
    // This group has no reset before each test, so every test starts with its own; here it also
    // empties the request log.
    await send(server.base, 'POST', '/__dev/reset');
    const token = await signIn(server.base);
    const form = new FormData();
    form.append('data', new Blob([new Uint8Array(1234)], { type: 'video/mp4' }), 'clip.mp4');
    // Uses fetch directly, so that the multipart header and its boundary come from the form.
    const upload = await fetch(`${server.base}/api/v2/video`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'App-Version': '2.2.9' },
      body: form,
    });
    const { url } = await readJson<{ url: string }>(upload);
    // The served length equals the 1234 bytes sent, so the file was stored whole.
    assert.equal((await fetch(`${server.base}/media/${url}`)).headers.get('content-length'), '1234');

    const log = await readJson<RequestLog>(await send(server.base, 'GET', '/__dev/requests?path=video'));
    // The sign-in came earlier but is left out by the path filter, so exactly one entry remains.
    assert.equal(log.requests.length, 1);
    const [entry] = log.requests;
    // Sent as 'App-Version' but looked up in lower case, because Node gives incoming header names
    // in lower case.
    assert.equal(entry.headers['app-version'], '2.2.9');
    assert.deepEqual(entry.body, {
      fields: ['data'],
      files: [{ field: 'data', name: 'clip.mp4', type: 'video/mp4', size: 1234 }],
    });

    // The method is given in lower case on purpose or not, and must still find the sign-in.
    const logins = await readJson<RequestLog>(
      await send(server.base, 'GET', '/__dev/requests?path=teacherlogin&method=post'),
    );
    // Passwords and bearer tokens never reach the log.
    assert.deepEqual(logins.requests[0].body, { email: 'guru@kelora.test', password: '[masked]' });
    assert.equal(entry.headers['authorization'], 'Bearer [masked]');
  });

  it('resets data, tokens and faults', async () => {
    await send(server.base, 'POST', '/__dev/reset');
    const token = await signIn(server.base);
    const today = async (t: string) =>
      (
        await readJson<{ data: TodayRow[] }>(
          await send(server.base, 'GET', '/api/v2/class-today-attendance/1', undefined, t),
        )
      ).data;
    const before = await today(token);
    const free = before.find((row) => row.attendance === null);
    // Needs a child without a record and a first row with one, whose date the check-in borrows.
    assert.ok(free && before[0].attendance);
    const checkIn = checkInBody(free.student_id, before[0].attendance.date);
    assert.equal((await send(server.base, 'POST', '/api/v2/today-attendance', checkIn, token)).status, 200);
    // Left in place deliberately for the reset to remove; the request for events below would
    // otherwise get 500.
    await send(server.base, 'POST', '/__dev/fault', { path: 'events', status: 500 });

    await send(server.base, 'POST', '/__dev/reset');
    // Three checks, one for each thing the reset clears: the old token is refused, events answers
    // normally again, and the child checked in above has no record any more.
    assert.equal((await send(server.base, 'GET', '/api/v2/classes', undefined, token)).status, 401);
    const fresh = await signIn(server.base);
    assert.equal((await send(server.base, 'GET', '/api/v2/events', undefined, fresh)).status, 200);
    const after = await today(fresh);
    assert.equal(after.find((row) => row.student_id === free.student_id)?.attendance, null);
  });

  it('fills the first class with generated students', async () => {
    await send(server.base, 'POST', '/__dev/reset');
    // Works before anyone has signed in, as the controls ask for the control token and not for a
    // user's.
    assert.equal((await send(server.base, 'POST', '/__dev/sample', { students: 500 })).status, 200);
    const token = await signIn(server.base);
    const { data } = await readJson<{ data: { student_id: number }[] }>(
      await send(server.base, 'GET', '/api/v2/class/1/students', undefined, token),
    );
    assert.equal(data.length, 500);
    // A set drops duplicates, so a size of 500 proves that all the generated ids differ.
    assert.equal(new Set(data.map((s) => s.student_id)).size, 500);
  });
});
