/*
 * Checks over real HTTP that the default pictures are public and that nothing outside their folder
 * can be fetched.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startServer, type TestServer } from './test-helpers';

describe("the dashboard's default pictures", () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('serves the default user picture without a sign-in', async () => {
    const reply = await fetch(`${server.base}/img/user.png`);
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('content-type'), 'image/png');
    assert.ok((await reply.arrayBuffer()).byteLength > 0);
  });

  it('answers 404 for a picture it does not have and never leaves its folder', async () => {
    // The encoded slashes keep fetch from resolving the '..' itself, so the climbing path really
    // reaches the server. The bare folder must give no listing or index page.
    for (const path of ['/img/nobody.png', '/img/..%2F..%2Fapp.ts', '/img/']) {
      const reply = await fetch(`${server.base}${path}`);
      assert.equal(reply.status, 404, path);
    }
  });
});
