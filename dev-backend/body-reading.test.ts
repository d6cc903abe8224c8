/*
 * Checks that the server stops reading a body at a size and at a time, and that ordinary bodies
 * still get through. Two raw HTTP clients drive the refusals: `streamBody` sends far more than the
 * limit without declaring a length, and `stallBody` declares a length and then falls silent. Both
 * report what the server did, and the tests judge the status, the bytes taken, the memory used or
 * the time passed. One app serves all the tests, and its token is fetched once, after a reset.
 */
import assert from 'node:assert/strict';
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { createApp } from './app';
import { CONTROL_TOKEN, send, signIn } from './test-helpers';

/**
 * Replaces the default of a minute so that the stalled cases end quickly. `stallBody` gives up at
 * ten times this, 4000 ms.
 */
const TIME_LIMIT_MS = 400;

interface Outcome {
  /** The reply's status, or undefined when the connection went without one. */
  status?: number;
  /** Bytes of body handed to the connection before it ended. */
  sent: number;
}

/**
 * Streams a chunked body (no declared length) of up to `total` bytes, as fast as the server takes
 * it, and stops at the reply or when the connection ends.
 */
function streamBody(base: string, path: string, total: number, headers: Record<string, string> = {}) {
  // Resolves at the first of reply, error or close, and rejects only if none of them comes within
  // 20 seconds.
  return new Promise<Outcome>((resolve, reject) => {
    const req = httpRequest(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked', ...headers },
    });
    const outcome: Outcome = { sent: 0 };
    let ended = false;
    // Several events lead here, and `req.destroy()` brings on a close of its own, so the flag lets
    // only the first one count. It also stops the writing loop below.
    const end = () => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      req.destroy();
      resolve(outcome);
    };
    const timer = setTimeout(() => reject(new Error(`no end after ${outcome.sent} bytes`)), 20_000);
    req.on('response', (res) => {
      outcome.status = res.statusCode;
      res.resume();
      end();
    });
    // A server that hangs up while the body is still being written can surface as an error here.
    // That is an outcome to report, not a failure, and `status` stays undefined if no reply came
    // before it.
    req.on('error', end);
    req.on('close', end);
    // Spaces inside the `padding` string keep the JSON well formed however many chunks go out. The
    // 42 bytes of opening text and one chunk of 65,536 already exceed the public limit of 65,536.
    const chunk = Buffer.alloc(64 * 1024, ' ');
    void (async () => {
      req.write('{"email": "guru@kelora.test", "padding": "');
      while (!ended && outcome.sent < total) {
        // Counted before the write, so a chunk still waiting in the client's buffer is included;
        // the opening text is not.
        outcome.sent += chunk.length;
        // Waiting for `drain` keeps the client from piling up the body in its own memory, which
        // would spoil the memory check as both sides share a process. `close` is awaited too,
        // since a destroyed request never drains and the loop would hang.
        if (!req.write(chunk)) await new Promise((go) => (req.once('drain', go), req.once('close', go)));
      }
      if (!ended) req.end('"}');
    })();
  });
}

/** Sends the head and part of a declared body, then nothing more; resolves once the server hangs up. */
function stallBody(base: string, path: string, headers: Record<string, string> = {}) {
  // Resolves on close and not on the reply, so a server that answers but keeps the connection open
  // fails the test.
  return new Promise<{ status?: number; afterMs: number }>((resolve, reject) => {
    const started = Date.now();
    const req = httpRequest(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': '100', ...headers },
    });
    let status: number | undefined;
    const timer = setTimeout(() => {
      req.destroy();
      reject(new Error('the server kept waiting for the body'));
    }, TIME_LIMIT_MS * 10);
    req.on('response', (res) => {
      status = res.statusCode;
      res.resume();
    });
    // Without a listener an error on the request would be thrown as uncaught. Nothing is done with
    // it because the close that follows settles the promise.
    req.on('error', () => undefined);
    req.on('close', () => {
      clearTimeout(timer);
      resolve({ status, afterMs: Date.now() - started });
    });
    // 13 of the 100 declared bytes, so the server is left waiting for 87 more.
    req.write('{"email": "gu');
  });
}

describe('reading bodies', () => {
  let base: string;
  let server: Server;
  let token: string;
  before(async () => {
    server = await new Promise<Server>((resolve) => {
      const s = createApp({ controlToken: CONTROL_TOKEN, bodyTimeLimitMs: TIME_LIMIT_MS }).listen(
        0,
        '127.0.0.1',
        () => resolve(s),
      );
    });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    await send(base, 'POST', '/__dev/reset');
    token = await signIn(base);
  });
  after(() => new Promise<void>((done) => server.close(() => done())));

  for (const path of ['/api/v2/teacherlogin', '/forgot-password/send-email']) {
    it(`stops reading a chunked body to ${path} at the limit and answers 413, whatever its size`, async () => {
      // The resident size covers the whole process, client included, so the bound of 48 MiB leaves
      // room for both sides while staying well below the 160 MiB on offer.
      const before = process.memoryUsage().rss;
      const outcome = await streamBody(base, path, 160 * 1024 * 1024);
      const grown = process.memoryUsage().rss - before;
      // What the socket buffers on both sides once the server stops reading: a few megabytes.
      assert.ok(outcome.sent < 16 * 1024 * 1024, `the server took ${outcome.sent} bytes`);
      assert.ok(grown < 48 * 1024 * 1024, `memory grew by ${grown} bytes`);
      assert.equal(outcome.status, 413);
    });
  }

  it('still reads a small chunked sign-in', async () => {
    // A stream has no known length, so fetch sends it chunked; `duplex: 'half'` is required for a
    // stream body.
    const reply = await fetch(`${base}/api/v2/teacherlogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: new Blob([JSON.stringify({ email: 'guru@kelora.test', password: 'kelora123' })]).stream(),
      duplex: 'half',
    } as RequestInit);
    assert.equal(reply.status, 200);
    assert.ok(((await reply.json()) as { result?: { token: string } }).result?.token);
  });

  it('takes a signed-in body far above the public limit', async () => {
    // The file text alone is 1,200,000 characters, about 18 times the public limit of 65,536 bytes
    // and far below the JSON limit for signed-in requests.
    const reply = await send(
      base,
      'POST',
      '/api/v2/chats/upload-file',
      { fcm_chatroom_id: '-r', roomname: '2-1', file: `data:text/plain;base64,${'QUFB'.repeat(300_000)}` },
      token,
    );
    assert.equal(reply.status, 200);
  });

  // [path, whether it needs a sign-in]
  const STALLED: [string, boolean][] = [
    ['/api/v2/teacherlogin', false],
    ['/forgot-password/send-email', false],
    ['/api/v2/today-attendance', true],
  ];
  for (const [path, needsToken] of STALLED) {
    it(`answers a body to ${path} that stops arriving with 408 and drops the connection`, async () => {
      // The token is read here, inside the test, because the table and the loop run before
      // `before` has signed in.
      const outcome = await stallBody(base, path, needsToken ? { Authorization: `Bearer ${token}` } : {});
      // Resolved on the connection's close, which only the server makes here.
      assert.equal(outcome.status, 408);
      // Guards against a 408 that comes too early: with a limit of 400 ms, anything from 350 ms
      // passes, which allows for the coarseness of timers.
      assert.ok(outcome.afterMs >= TIME_LIMIT_MS - 50, `after ${outcome.afterMs} ms`);
    });
  }
});
