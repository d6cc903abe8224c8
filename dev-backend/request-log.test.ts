/*
 * Checks the masking of logged requests at two levels. The first suite feeds names, bodies,
 * headers and addresses straight to the masking functions; the second sends known secrets to a
 * running server and reads its log back through /__dev/requests, which shows that the masking is
 * applied when requests are recorded.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { isSecretName, maskBody, maskHeaders, maskUrl } from './request-log';
import { readJson, send, signIn, startServer, type TestServer } from './test-helpers';

describe('what the request log masks', () => {
  // [field name, masked]
  const NAMES: [string, boolean][] = [
    ['password', true],
    ['Password', true],
    ['old_password', true],
    ['new_password_confirmation', true],
    ['pwd', true],
    ['PWD', true],
    ['pin', true],
    ['PIN', true],
    ['apiKey', true],
    ['api_key', true],
    ['X-Api-Key', true],
    ['token', true],
    ['fcm_token', true],
    ['fcmToken', true],
    ['access_token', true],
    ['secret', true],
    ['client_secret', true],
    ['cookie', true],
    ['Set-Cookie', true],
    ['x-dev-control', true],
    ['email', false],
    ['fcm_chatroom_id', false],
    ['room_key', false],
    ['spinner', false],
    ['pinned', false],
    ['page', false],
    ['content-type', false],
    ['cache-control', false],
  ];
  for (const [name, masked] of NAMES) {
    it(`${name}: ${masked ? 'masked' : 'kept'}`, () => {
      // Matching goes by words, not substrings: "fcmToken" splits into fcm and token and is
      // masked, while "spinner" is one word, so the pin inside it does not count. "room_key" gives
      // room, key and the pair roomkey, none of them listed.
      assert.equal(isSecretName(name), masked);
    });
  }

  it('masks in bodies at any depth, keeping a missing value visible as missing', () => {
    // The secrets sit in an object inside an array, so both kinds of nesting are walked.
    assert.deepEqual(
      maskBody({ email: 'a', nested: [{ PIN: '1234', apiKey: 'k' }], fcm_token: 'f', token: null }),
      { email: 'a', nested: [{ PIN: '[masked]', apiKey: '[masked]' }], fcm_token: '[masked]', token: null },
    );
  });

  it('masks cookies and keys in headers, and the bearer token', () => {
    // The word Bearer stays, so the log still shows which scheme was used.
    assert.deepEqual(
      maskHeaders({
        authorization: 'Bearer abc',
        cookie: 'session=abc',
        'x-api-key': 'k',
        'content-type': 'application/json',
      }),
      {
        authorization: 'Bearer [masked]',
        cookie: '[masked]',
        'x-api-key': '[masked]',
        'content-type': 'application/json',
      },
    );
  });

  // [address, as logged]
  const URLS: [string, string][] = [
    ['/api/v2/classes', '/api/v2/classes'],
    ['/api/v2/classes?page=2', '/api/v2/classes?page=2'],
    ['/api/v2/x?token=abc&password=p&page=1', '/api/v2/x?token=[masked]&password=[masked]&page=1'],
    ['/api/v2/x?Token=abc', '/api/v2/x?Token=[masked]'],
    ['/api/v2/x?api%5Fkey=abc', '/api/v2/x?api%5Fkey=[masked]'],
    ['/api/v2/x?pin', '/api/v2/x?pin'],
    ['/api/v2/x?a=1&&pwd=2', '/api/v2/x?a=1&&pwd=[masked]'],
  ];
  for (const [url, logged] of URLS) {
    it(`logs ${url} as ${logged}`, () => {
      // The name is decoded for the check but logged as it came, hence api%5Fkey in the output. A
      // bare "pin" has no value to mask, and the empty pair between && survives.
      assert.equal(maskUrl(url), logged);
    });
  }
});

describe('the request log of a running server', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('holds no secret from the query, the headers or the body', async () => {
    await send(server.base, 'POST', '/__dev/reset');
    const token = await signIn(server.base);
    // A plain fetch, so that the request can carry a Cookie header beside the bearer token.
    await fetch(`${server.base}/api/v2/classes?token=query-secret&password=query-password&page=1`, {
      headers: { Authorization: `Bearer ${token}`, Cookie: 'session=cookie-secret' },
    });
    await send(server.base, 'POST', '/api/v2/logout', { fcm_token: 'push-secret', pwd: 'pwd-secret' }, token);
    const log = await readJson<{ requests: { url: string; query: Record<string, string> }[] }>(
      await send(server.base, 'GET', '/__dev/requests'),
    );
    // Searching the whole log as text finds a secret in whichever field it landed.
    const text = JSON.stringify(log);
    for (const secret of [
      'query-secret',
      'query-password',
      'cookie-secret',
      'push-secret',
      'pwd-secret',
      token,
    ])
      assert.ok(!text.includes(secret), secret);
    const classes = log.requests.find((r) => r.url.includes('/classes'));
    // Field names and harmless values must survive, or tests could not check what the app sent.
    assert.deepEqual(classes?.query, { token: '[masked]', password: '[masked]', page: '1' });
  });
});
