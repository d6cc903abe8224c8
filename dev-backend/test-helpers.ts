/*
 * Runs the app inside the test process and talks to it over real HTTP. A test awaits
 * `startServer`, gives the returned `base` to `send` or `signIn`, passes the token from `signIn`
 * back to `send` as its last argument, and calls `close` at the end.
 */
import type { AddressInfo } from 'node:net';
import { createApp } from './app';
import { CONTROL_HEADER } from './control';
import type { Family } from './routes/family';

/** The test servers' control token; `send` adds it to every /__dev request. */
export const CONTROL_TOKEN = 'test-control-token-0123456789';

export interface TestServer {
  base: string;
  close: () => Promise<void>;
}

/** The app on a free port; `families` are served after its own. */
export function startServer(families: readonly Family[] = []): Promise<TestServer> {
  return new Promise((resolve) => {
    // Port 0 lets the system choose a free port, so servers can run side by side; the number is
    // known only once listening has begun.
    const server = createApp({ controlToken: CONTROL_TOKEN, families }).listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        base: `http://127.0.0.1:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

export function send(
  base: string,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<Response> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  if (path.startsWith('/__dev/')) headers[CONTROL_HEADER] = CONTROL_TOKEN;
  // Only undefined means no body: null is sent as the JSON text `null`, with its content type.
  return fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

export async function signIn(
  base: string,
  email = 'guru@kelora.test',
  password = 'kelora123',
): Promise<string> {
  const reply = await send(base, 'POST', '/api/v2/teacherlogin', { email, password });
  const { result } = (await reply.json()) as { result: { token: string } };
  return result.token;
}

export const readJson = async <T>(reply: Response): Promise<T> => (await reply.json()) as T;

export { lessonPlanBody } from './samples';
