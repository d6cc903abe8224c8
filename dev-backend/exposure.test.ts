/*
 * Checks what the back end gives away to web pages and to its own log. The first group talks to a
 * real server, which is reset and signed in to before each test, and covers the control token,
 * early refusal of large bodies, the types of served uploads, security headers and masking. The
 * second group calls the media and log helpers directly with tables of cases, without a server.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import { JSON_LIMIT_BYTES } from './app';
import { extensionFor, servedType } from './media';
import { maskBody, maskHeaders } from './request-log';
import { CONTROL_TOKEN, readJson, send, signIn, startServer, type TestServer } from './test-helpers';

/** Sends only the head of a request with a declared length and no body, and gives the status. */
function headOnly(base: string, path: string, headers: Record<string, string>): Promise<number> {
  // Settles on whichever comes first: an answer, an error or the time limit. Later calls of
  // resolve or reject have no effect, so an error caused by destroying the request does no harm.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${base}${path}`, { method: 'POST', headers });
    req.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
      // The announced body will never be sent, so the connection is cut instead of being left half
      // finished.
      req.destroy();
    });
    req.on('error', reject);
    // A server that waits for the body would never answer; after three seconds that counts as a
    // failure instead of hanging the run.
    req.setTimeout(3000, () => reject(new Error('no answer before the body was sent')));
    // Node holds the head back until a body is written or the request ends; neither happens here,
    // so it has to be pushed out.
    req.flushHeaders();
  });
}

describe('the local back end as a neighbour of the browser', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());
  beforeEach(async () => {
    // The reset has to come before the sign-in, because it drops every token.
    await send(server.base, 'POST', '/__dev/reset');
    token = await signIn(server.base);
  });

  it('answers the test controls only with the control token and never to other origins', async () => {
    // No header, a wrong token, and the right token without its first character, a near miss that
    // differs in length as well.
    for (const header of [undefined, 'wrong-token-wrong-token-wrong', CONTROL_TOKEN.slice(1)]) {
      const reply = await fetch(`${server.base}/__dev/reset`, {
        method: 'POST',
        headers: header === undefined ? {} : { 'X-Dev-Control': header },
      });
      assert.equal(reply.status, 403, String(header));
      assert.equal(reply.headers.get('access-control-allow-origin'), null);
    }
    // A browser asks this way before a cross-origin POST with a custom header. Without the allow
    // header in the answer it does not send the real request, so the test looks at that header and
    // not at the status.
    const preflight = await fetch(`${server.base}/__dev/fault`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    // The counterpart: send passes the token check, and even this accepted reply carries no header
    // that opens it to other origins.
    const ok = await send(server.base, 'POST', '/__dev/reset');
    assert.equal(ok.status, 200);
    assert.equal(ok.headers.get('access-control-allow-origin'), null);
  });

  it('checks the token before reading a body, and refuses a declared body above the limit unread', async () => {
    // One byte over the limit, and only declared: headOnly never sends any of it.
    const big = String(JSON_LIMIT_BYTES + 1);
    const json = { 'Content-Type': 'application/json', 'Content-Length': big };
    // The same oversized head gets 401 without a token and 413 with one, which shows that the
    // token check comes first.
    assert.equal(await headOnly(server.base, '/api/v2/today-attendance', json), 401);
    assert.equal(
      await headOnly(server.base, '/api/v2/today-attendance', { ...json, Authorization: `Bearer ${token}` }),
      413,
    );
    // The upload route takes multipart, not JSON, so its refusal is checked separately, with 200
    // MiB declared.
    const multipart = {
      'Content-Type': 'multipart/form-data; boundary=x',
      'Content-Length': String(200 * 1024 * 1024),
      Authorization: `Bearer ${token}`,
    };
    assert.equal(await headOnly(server.base, '/api/v2/video', multipart), 413);
    // Within the limit, the same request is read and answered as usual.
    assert.equal((await send(server.base, 'GET', '/api/v2/classes', undefined, token)).status, 200);
  });

  it('serves uploads with an allowed type and nosniff, and never as HTML or SVG', async () => {
    // Returns the name under which the back end stored the file, which the test then fetches below
    // /media/.
    const upload = async (name: string, type: string, content: string) => {
      const form = new FormData();
      form.append('data', new Blob([content], { type }), name);
      const reply = await fetch(`${server.base}/api/v2/video`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      return (await readJson<{ url: string }>(reply)).url;
    };
    // An HTML page passed off as a video. It must be stored as .bin and come back as a plain
    // download, so that a browser does not run its script.
    const page = await upload('x.html', 'video/webm', '<script>alert(1)</script>');
    assert.match(page, /\.bin$/);
    const served = await fetch(`${server.base}/media/${page}`);
    assert.equal(served.headers.get('content-type'), 'application/octet-stream');
    assert.equal(served.headers.get('content-disposition'), 'attachment');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');

    // The opposite case: an allowed video keeps its type, and nosniff still applies.
    const clip = await upload('clip.mp4', 'video/mp4', 'mp4');
    const video = await fetch(`${server.base}/media/${clip}`);
    assert.equal(video.headers.get('content-type'), 'video/mp4');
    assert.equal(video.headers.get('x-content-type-options'), 'nosniff');

    // The chat route takes files as data URLs inside JSON, a second way into the media store, so
    // the same rule is tested there with an SVG that carries a script.
    const chat = await send(
      server.base,
      'POST',
      '/api/v2/chats/upload-file',
      {
        fcm_chatroom_id: '-r',
        roomname: '2-1',
        file: `data:image/svg+xml;base64,${Buffer.from('<svg onload="alert(1)"/>').toString('base64')}`,
      },
      token,
    );
    const { file_url } = await readJson<{ file_url: string }>(chat);
    assert.match(file_url, /\.bin$/);
    // Here the reply holds a full address, which is fetched as it stands.
    assert.equal((await fetch(file_url)).headers.get('content-type'), 'application/octet-stream');
  });

  it("sends a policy that makes JSON replies inert and keeps the app out of other sites' frames", async () => {
    const api = await send(server.base, 'GET', '/api/v2/classes', undefined, token);
    assert.equal(api.headers.get('content-security-policy'), "default-src 'none'; frame-ancestors 'none'");
    assert.equal(api.headers.get('x-content-type-options'), 'nosniff');
    const control = await send(server.base, 'GET', '/__dev/requests');
    assert.equal(
      control.headers.get('content-security-policy'),
      "default-src 'none'; frame-ancestors 'none'",
    );
    // Outside the JSON routes only framing is forbidden, since default-src 'none' would also stop
    // a page from loading its own scripts and styles. X-Frame-Options says the same to browsers
    // that do not know frame-ancestors.
    const page = await fetch(`${server.base}/img/user.png`);
    assert.equal(page.headers.get('content-security-policy'), "frame-ancestors 'none'");
    assert.equal(page.headers.get('x-frame-options'), 'DENY');
  });

  it('keeps passwords and bearer tokens out of the request log', async () => {
    await send(
      server.base,
      'POST',
      '/api/v2/auth/change-password',
      {
        old_password: 'kelora123',
        new_password: 'rahsia-baru',
        new_password_confirmation: 'rahsia-baru',
      },
      token,
    );
    const log = await readJson<{ requests: { headers: Record<string, string>; body: unknown }[] }>(
      await send(server.base, 'GET', '/__dev/requests?path=auth/change-password'),
    );
    // Searches the whole log entry as text, so a secret is found wherever it turns up, be it
    // address, headers or body.
    const text = JSON.stringify(log);
    for (const secret of ['kelora123', 'rahsia-baru', token]) assert.ok(!text.includes(secret), secret);
    // The header is masked and not removed, so the log still shows that a token was sent.
    assert.equal(log.requests[0].headers['authorization'], 'Bearer [masked]');
  });
});

describe('media types and log masks', () => {
  it('stores only listed extensions', () => {
    // Each case is type, file name, expected extension. A listed type decides alone: a PDF named
    // x.html is stored as pdf. For application/octet-stream the name is consulted, which gives
    // docx for report.docx but bin for x.js, as js is not listed.
    const cases: [string, string, string][] = [
      ['image/jpeg', 'a.jpg', 'jpg'],
      ['image/png', 'a', 'png'],
      ['application/pdf', 'x.html', 'pdf'],
      ['text/html', 'x.html', 'bin'],
      ['image/svg+xml', 'x.svg', 'bin'],
      ['application/octet-stream', 'report.docx', 'docx'],
      ['application/octet-stream', 'x.js', 'bin'],
    ];
    for (const [type, name, ext] of cases) assert.equal(extensionFor(type, name), ext, `${type} ${name}`);
  });

  it('serves only listed types', () => {
    // The type follows from the extension, whatever its case. 'constructor' is a name every plain
    // object inherits, so a careless table lookup would find something there; it must give
    // undefined.
    const cases: [string, string | undefined][] = [
      ['uploads/a.jpg', 'image/jpeg'],
      ['b.PDF', 'application/pdf'],
      ['c.html', undefined],
      ['d.svg', undefined],
      ['e.bin', undefined],
      ['constructor', undefined],
      ['f.constructor', undefined],
    ];
    for (const [path, type] of cases) assert.equal(servedType(path), type, path);
  });

  it('masks secrets at any depth but keeps what is not one', () => {
    // A null token stays visible, and so does 'Bearer null' below: neither is a secret, and the
    // log can then show that the app had no token to send.
    assert.deepEqual(
      maskBody({ email: 'a', password: 'p', nested: [{ old_password: 'o' }], fcm_token: 'f', token: null }),
      {
        email: 'a',
        password: '[masked]',
        nested: [{ old_password: '[masked]' }],
        fcm_token: '[masked]',
        token: null,
      },
    );
    assert.equal(maskHeaders({ authorization: 'Bearer abc' }).authorization, 'Bearer [masked]');
    assert.equal(maskHeaders({ authorization: 'Bearer null' }).authorization, 'Bearer null');
  });
});
