/*
 * Exercises sign-in, sign-out, password change and the token check over HTTP, against one server
 * shared by the whole suite. The tests share that server and one of them changes an account's
 * password, so a reset is sent before each. Most calls go through `send`, which leaves the status
 * and body for the test to judge, while `signIn` is used where a test just needs a token to go on
 * with.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { readJson, send, signIn, startServer, type TestServer } from './test-helpers';

/**
 * Every field is optional because the outcomes differ in shape: an unknown address is told by
 * `status`, a wrong password by `response: 'error'` without a `result`, and a good sign-in by
 * `result`.
 */
interface LoginReply {
  status?: string;
  response?: string;
  result?: { token: string; institute: { currency_code: string }; profile: { group_id: unknown } };
}

/**
 * `errors` is keyed by field name, with a list of messages for each; JSON that cannot be parsed is
 * reported under the key `body`.
 */
interface ErrorReply {
  message: string;
  errors: Record<string, string[]>;
}

describe('sign-in and tokens', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());
  beforeEach(async () => {
    await send(server.base, 'POST', '/__dev/reset');
  });

  it('refuses every API route but the sign-in without a live token', async () => {
    // The last route does not exist and must still answer 401, not 404, so the token check has to
    // run before the routes are looked up.
    const routes: [string, string][] = [
      ['GET', '/api/v2/classes'],
      ['GET', '/api/v2/auth/validate-token'],
      ['POST', '/api/v2/today-attendance'],
      ['GET', '/api/v2/events'],
      ['GET', '/api/v2/no-such-route'],
    ];
    for (const [method, path] of routes) {
      // 'made-up-token' has a form that `bearerToken` accepts, so it gets as far as the lookup in
      // `sessions` and fails there; a missing token fails earlier. Both must end in the same
      // reply.
      for (const token of [undefined, 'made-up-token']) {
        const reply = await send(server.base, method, path, undefined, token);
        assert.equal(reply.status, 401, `${method} ${path} with ${token}`);
        assert.deepEqual(await reply.json(), { message: 'Unauthenticated.' });
      }
    }
  });

  it('answers an unknown address, a wrong password and a good sign-in as the app reads them', async () => {
    const login = async (email: string, password: string) =>
      readJson<LoginReply>(await send(server.base, 'POST', '/api/v2/teacherlogin', { email, password }));
    assert.equal((await login('nobody@kelora.test', 'kelora123')).status, 'user_not_registered');
    const wrong = await login('guru@kelora.test', 'not-it');
    assert.equal(wrong.response, 'error');
    assert.equal(wrong.result, undefined);

    // The capitals show that the address is matched without regard to case.
    const { result } = await login('GURU@kelora.test', 'kelora123');
    assert.ok(result);
    // Comparing the sorted key list pins the exact set, so an added key fails the test as much as
    // a missing one.
    assert.deepEqual(Object.keys(result).sort(), ['institute', 'profile', 'token']);
    // The strict assert compares with `===`: the group must arrive as the number 3, not the string
    // '3'.
    assert.equal(result.profile.group_id, 3);
    assert.equal(result.institute.currency_code, 'MYR');
    const check = await send(server.base, 'GET', '/api/v2/auth/validate-token', undefined, result.token);
    assert.deepEqual(await check.json(), { status: 1, message: 'Token is valid.' });
    const admin = await login('admin@kelora.test', 'kelora123');
    assert.equal(admin.result?.profile.group_id, 11);
  });

  it('revokes the token at sign-out, and only that one', async () => {
    // Two sign-ins of the same user give two entries in `sessions`. Sign-out deletes one by its
    // token, so the first gets 401 afterwards while the second still gets 200.
    const first = await signIn(server.base);
    const second = await signIn(server.base);
    const out = await send(server.base, 'POST', '/api/v2/logout', { fcm_token: null }, first);
    assert.equal(out.status, 200);
    assert.equal((await send(server.base, 'GET', '/api/v2/classes', undefined, first)).status, 401);
    assert.equal((await send(server.base, 'GET', '/api/v2/classes', undefined, second)).status, 200);
  });

  it('makes the next sign-in need a changed password, and reports a wrong old one in the 422 shape', async () => {
    const token = await signIn(server.base);
    // Only the old password varies between the two calls; the new one and its confirmation match
    // in both, so the 422 can come from nothing but the old password.
    const change = (old_password: string) =>
      send(
        server.base,
        'POST',
        '/api/v2/auth/change-password',
        { old_password, new_password: 'baharu123', new_password_confirmation: 'baharu123' },
        token,
      );
    const refused = await change('salah1234');
    assert.equal(refused.status, 422);
    assert.deepEqual((await readJson<ErrorReply>(refused)).errors.old_password, [
      'The password is incorrect.',
    ]);
    assert.equal((await change('kelora123')).status, 200);

    const old = await send(server.base, 'POST', '/api/v2/teacherlogin', {
      email: 'guru@kelora.test',
      password: 'kelora123',
    });
    assert.equal((await readJson<LoginReply>(old)).response, 'error');
    assert.ok(await signIn(server.base, 'guru@kelora.test', 'baharu123'));
  });

  it('answers bodies it cannot use with 422 and field errors', async () => {
    // Calls fetch directly so that the body can be JSON text cut off after the colon.
    const broken = await fetch(`${server.base}/api/v2/teacherlogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email": ',
    });
    assert.equal(broken.status, 422);
    assert.ok((await readJson<ErrorReply>(broken)).errors.body);

    const wrongType = await send(server.base, 'POST', '/api/v2/teacherlogin', { email: 5, password: 'x' });
    assert.equal(wrongType.status, 422);
    const reply = await readJson<ErrorReply>(wrongType);
    assert.equal(typeof reply.message, 'string');
    // The password 'x' is a string and passes, so `email` must be the only field reported.
    assert.deepEqual(Object.keys(reply.errors), ['email']);
  });
});
