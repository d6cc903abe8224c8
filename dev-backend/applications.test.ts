/*
 * Exercises leave and claim applications over HTTP from both sides: users file and list their own,
 * and the administrator lists the school's and decides on them. Each test starts from a reset
 * store with all four users signed in again, so sample ids such as 103 (a pending leave) and 202
 * (a pending claim) can be named outright, and a record made by a test is recognised by an id of
 * 1000 or more. Decisions that succeed are checked through the applicant's own list, not only by
 * the reply. Tables of single changes to a valid body cover the refusals.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { ApplicationsReply, ClaimApplication, LeaveApplication } from './app-replies';
import { localDate } from './store';
import { readJson, send, signIn, startServer, type TestServer } from './test-helpers';

const TEACHER = 'guru@kelora.test'; // user 2
const ADMIN = 'admin@kelora.test'; // user 1
const STAFF = 'staf@kelora.test'; // user 3
const JAKARTA = 'guru.jakarta@kelora.test'; // user 4, school 2 in rupiah

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const PDF = 'data:application/pdf;base64,JVBERi0xLjQK';
const today = localDate(new Date());

/**
 * A valid full-day application: type_id 1 is a full day, 0 a half day. `over` is spread last, so a
 * case can replace any field, even with null.
 */
const leaveBody = (over: Record<string, unknown> = {}) => ({
  type_id: 1,
  category_id: 1,
  institute_id: 1,
  reason: 'Urusan keluarga',
  start_date: today,
  end_date: today,
  status: 'pending',
  images: [PNG, PNG],
  new_images: [PNG, PNG],
  new_files: [PDF],
  ...over,
});

/**
 * A valid claim for the teacher's school; the Jakarta user has to override institute_id with 2.
 * The price must be a number above 0.
 */
const claimBody = (over: Record<string, unknown> = {}) => ({
  title: 'Tambang bas',
  description: 'Lawatan',
  category_id: 1,
  date: today,
  price: 12.5,
  images: [PNG],
  new_images: [PNG],
  new_files: [],
  institute_id: 1,
  ...over,
});

/**
 * `-?` makes each status group required and a plain list, so the tests can index the groups
 * without checking for undefined.
 */
type Grouped<T> = { [K in keyof NonNullable<ApplicationsReply<T>['applications']>]-?: T[] };

describe('leave and claim applications', () => {
  let server: TestServer;
  const tokens: Record<string, string> = {};
  const call = (who: string, method: string, path: string, body?: unknown) =>
    send(server.base, method, `/api/v2/${path}`, body, tokens[who]);
  const list = async <T>(who: string, path: string): Promise<Grouped<T>> =>
    (await readJson<{ applications: Grouped<T> }>(await call(who, 'GET', path))).applications;
  // Reduces each group to its ids, reading an absent group as empty. The default sort compares
  // numbers as text, which is numeric order for the three-digit sample ids but would put 1000
  // before 101.
  const ids = (groups: Grouped<{ id: number }>) =>
    Object.fromEntries(Object.entries(groups).map(([k, v]) => [k, (v ?? []).map((r) => r.id).sort()]));

  before(async () => {
    server = await startServer();
    for (const who of [TEACHER, ADMIN, STAFF, JAKARTA]) tokens[who] = await signIn(server.base, who);
  });
  after(() => server.close());
  beforeEach(async () => {
    await send(server.base, 'POST', '/__dev/reset');
    for (const who of [TEACHER, ADMIN, STAFF, JAKARTA]) tokens[who] = await signIn(server.base, who);
  });

  it('a teacher lists only their own applications and claims, grouped by status', async () => {
    assert.deepEqual(ids(await list<LeaveApplication>(TEACHER, 'user/leave/applications')), {
      accepted: [101],
      rejected: [102],
      pending: [103],
    });
    assert.deepEqual(ids(await list<ClaimApplication>(TEACHER, 'user/claim-apply/applications')), {
      accepted: [201],
      rejected: [203],
      pending: [202],
    });
    // The strict deepEqual compares keys too, so a status without records must still be present as
    // an empty list.
    assert.deepEqual(ids(await list<LeaveApplication>(STAFF, 'user/leave/applications')), {
      accepted: [],
      rejected: [],
      pending: [104],
    });
  });

  it('the administrator lists everyone’s of their school', async () => {
    const leave = await list<LeaveApplication>(ADMIN, 'user-admin/leave/applications');
    // 104 is the staff member's; 105 is in neither the teacher's list nor the staff member's, so
    // it belongs to someone else.
    assert.deepEqual(ids(leave), { accepted: [101, 105], rejected: [102], pending: [103, 104] });
    const claims = await list<ClaimApplication>(ADMIN, 'user-admin/claim/applications');
    assert.deepEqual(ids(claims), { accepted: [201], rejected: [203], pending: [202] });
  });

  it('the samples hold a half day without an end, an empty picture list and a broken one', async () => {
    const { accepted, rejected, pending } = await list<LeaveApplication>(TEACHER, 'user/leave/applications');
    assert.equal(pending[0].end_date, null);
    assert.equal(pending[0].total_days, 0.5);
    // `image` is JSON text here, unlike the list an announcement returns, so its reader must cope
    // with text that does not parse. Record 103 stands for that case, 102 for an empty list and
    // 101 for two keys.
    assert.throws(() => JSON.parse(pending[0].image ?? ''));
    assert.equal(rejected[0].image, '[]');
    assert.deepEqual(JSON.parse(accepted[0].image ?? ''), ['reports/taman.jpg', 'reports/melukis.jpg']);
    assert.equal(accepted[0].applicant?.name, 'Cikgu Aminah binti Yusof');
    assert.deepEqual(accepted[0].category, { name: 'Cuti Tahunan', quota: 14, available_quota: 11 });
    assert.match(
      accepted[0].file_uploads?.[0].file_url ?? '',
      /^http:\/\/127\.0\.0\.1:\d+\/media\/documents\//,
    );
  });

  for (const [who, label] of [
    [TEACHER, 'a teacher'],
    [STAFF, 'administrative staff'],
  ] as const) {
    // Two users by four requests make eight tests. AREA_RULES refuses the whole /user-admin prefix
    // before a route runs, so the 403 does not depend on which status is sent.
    for (const [method, path, body] of [
      ['GET', 'user-admin/leave/applications', undefined],
      ['GET', 'user-admin/claim/applications', undefined],
      ['POST', 'user-admin/leave/changeStatus/applications/103', { status: 'accepted', remark: '' }],
      ['POST', 'user-admin/claim/changeStatus/applications/202', { status: 1, remark: '' }],
    ] as const) {
      it(`${label} gets 403 for ${method} ${path}, and nothing changes`, async () => {
        const reply = await call(who, method, path, body);
        assert.equal(reply.status, 403);
        assert.deepEqual(
          ids(await list<LeaveApplication>(ADMIN, 'user-admin/leave/applications')).pending,
          [103, 104],
        );
        assert.deepEqual(ids(await list<ClaimApplication>(ADMIN, 'user-admin/claim/applications')).pending, [
          202,
        ]);
      });
    }
  }

  it('a full-day application is kept as pending with its days, pictures and file, and listed', async () => {
    const reply = await call(TEACHER, 'POST', 'user/leave/apply-v2', leaveBody());
    assert.equal(reply.status, 200);
    const { pending } = await list<LeaveApplication>(TEACHER, 'user/leave/applications');
    const made = pending.find((r) => r.id >= 1000);
    assert.ok(made);
    // From today to today counts as 1 day, not 0: both ends are included.
    assert.equal(made.total_days, 1);
    assert.equal(made.status, 'pending');
    const keys = JSON.parse(made.image ?? '') as string[];
    // The body carries the two pictures twice, in `images` and in `new_images`; two keys show that
    // the lists are not added up.
    assert.equal(keys.length, 2);
    assert.ok(keys.every((k) => k.startsWith('uploads/leave/')));
    assert.equal(made.file_uploads?.length, 1);
  });

  it('a half day is kept without an end', async () => {
    // The end must be set to null here, because `leaveBody` fills in today and a half day with an
    // end is refused.
    assert.equal(
      (await call(TEACHER, 'POST', 'user/leave/apply-v2', leaveBody({ type_id: 0, end_date: null }))).status,
      200,
    );
    const { pending } = await list<LeaveApplication>(TEACHER, 'user/leave/applications');
    const made = pending.find((r) => r.id >= 1000);
    assert.deepEqual([made?.end_date, made?.total_days], [null, 0.5]);
  });

  // The third item is the error key to expect; list items are reported by position, so a bad first
  // picture gives `images.0`. School 2 exists but is user 4's, so that case tests belonging rather
  // than existence.
  for (const [label, over, field] of [
    ['no reason', { reason: '' }, 'reason'],
    ['an unknown category', { category_id: 99 }, 'category_id'],
    ['another school', { institute_id: 2 }, 'institute_id'],
    ['a half day with an end', { type_id: 0 }, 'end_date'],
    ['a full day ending before it starts', { start_date: '2030-05-02', end_date: '2030-05-01' }, 'end_date'],
    ['a full day without an end', { end_date: null }, 'end_date'],
    ['a date written otherwise', { start_date: '02/05/2030' }, 'start_date'],
    ['a picture that is no picture', { images: ['https://evil.test/x.png'] }, 'images.0'],
    ['a file that is no data address', { new_files: ['C:\\x.pdf'] }, 'new_files.0'],
    ['another status', { status: 'accepted' }, 'status'],
  ] as const) {
    it(`refuses a leave application with ${label} (422) and keeps nothing`, async () => {
      const reply = await call(TEACHER, 'POST', 'user/leave/apply-v2', leaveBody(over));
      assert.equal(reply.status, 422);
      const json = await readJson<{ errors: Record<string, string[]> }>(reply);
      assert.ok(field in json.errors, JSON.stringify(json.errors));
      const { pending } = await list<LeaveApplication>(TEACHER, 'user/leave/applications');
      assert.deepEqual(
        pending.map((r) => r.id),
        [103],
      );
    });
  }

  // A blank title counts as none, and '12.50' is refused although it reads as a number: text is
  // not converted.
  for (const [label, over, field] of [
    ['no title', { title: ' ' }, 'title'],
    ['an amount of 0', { price: 0 }, 'price'],
    ['a negative amount', { price: -5 }, 'price'],
    ['an amount as text', { price: '12.50' }, 'price'],
    ['an unknown category', { category_id: 42 }, 'category_id'],
    ['no date', { date: null }, 'date'],
  ] as const) {
    it(`refuses a claim with ${label} (422)`, async () => {
      const reply = await call(TEACHER, 'POST', 'user/claim-apply/apply', claimBody(over));
      assert.equal(reply.status, 422);
      assert.ok(field in (await readJson<{ errors: Record<string, string[]> }>(reply)).errors);
    });
  }

  it("the administrator's rejection ('reject') is kept as 'rejected' with its remark, in the teacher's list", async () => {
    const reply = await call(ADMIN, 'POST', 'user-admin/leave/changeStatus/applications/103', {
      status: 'reject',
      remark: 'Tiada pengganti',
    });
    assert.equal(reply.status, 200);
    const { rejected, pending } = await list<LeaveApplication>(TEACHER, 'user/leave/applications');
    assert.deepEqual(pending, []);
    const decided = rejected.find((r) => r.id === 103);
    assert.deepEqual([decided?.status, decided?.remark], ['rejected', 'Tiada pengganti']);
    // The dates are compared as text, so `updated_at` needs a form whose text order is its time
    // order. A decision without a date becomes '' and fails, since '' is greater than nothing.
    assert.ok((decided?.updated_at ?? '') > (rejected.find((r) => r.id === 102)?.updated_at ?? ''));
  });

  it('a claim decision takes the numbers 0, 1 and 2 only', async () => {
    assert.equal(
      (await call(ADMIN, 'POST', 'user-admin/claim/changeStatus/applications/202', { status: 'rejected' }))
        .status,
      422,
    );
    // Leave decisions take words, but not the stored form: 'reject' is accepted in the test above,
    // 'rejected' is refused here.
    assert.equal(
      (await call(ADMIN, 'POST', 'user-admin/leave/changeStatus/applications/103', { status: 'rejected' }))
        .status,
      422,
    );
    // The status is valid this time, so the 404 is about id 999 alone.
    assert.equal(
      (await call(ADMIN, 'POST', 'user-admin/claim/changeStatus/applications/999', { status: 1 })).status,
      404,
    );
    // A null remark is allowed, and 1 means accepted: 202 joins 201 in the teacher's list.
    assert.equal(
      (
        await call(ADMIN, 'POST', 'user-admin/claim/changeStatus/applications/202', {
          status: 1,
          remark: null,
        })
      ).status,
      200,
    );
    const { accepted } = await list<ClaimApplication>(TEACHER, 'user/claim-apply/applications');
    assert.deepEqual(accepted.map((r) => r.id).sort(), [201, 202]);
  });

  it('the teacher of the school in Jakarta signs in with rupiah and files claims there', async () => {
    // Signs in once more because `tokens` keeps only the token, while the school and its currency
    // come in the sign-in reply.
    const login = await send(server.base, 'POST', '/api/v2/teacherlogin', {
      email: JAKARTA,
      password: 'kelora123',
    });
    const { result } = await readJson<{
      result: { institute: { currency_code: string; institute_id: number } };
    }>(login);
    assert.deepEqual([result.institute.currency_code, result.institute.institute_id], ['IDR', 2]);
    assert.equal(
      (await call(JAKARTA, 'POST', 'user/claim-apply/apply', claimBody({ institute_id: 2, price: 50000 })))
        .status,
      200,
    );
    // School 1 is right for the teacher but refused for a user of school 2, the mirror of the
    // teacher's 'another school' case.
    assert.equal(
      (await call(JAKARTA, 'POST', 'user/claim-apply/apply', claimBody({ institute_id: 1 }))).status,
      422,
    );
  });
});
