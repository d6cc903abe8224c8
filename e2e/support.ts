import { APIRequestContext, test as base, expect, Locator, Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import type { Fault, RecordedRequest as LoggedRequest } from '../dev-backend/control-types';
import type { ClassRecord, SignInResult } from '../src/app/shell/models';
import { backendPort, chatStorePort } from './ports';
import { classTexts, seedNow, seedOnStart, sessionTexts } from './session-seed';

export { expect };

/** The built app the local back ends serve. */
const DIST = process.env['E2E_DIST'] ?? 'dist/e2e/browser';

/**
 * Resolves once the child says it listens (main.ts prints its address from the listen callback, so
 * another server already on the port cannot be taken for it); false when the child exits first.
 */
function listening(child: ChildProcess, url: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`The local back end at ${url} did not start in time`));
    }, 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes(`on ${url}`)) {
        clearTimeout(timer);
        resolve(true);
      }
    });
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

/**
 * This worker's control token: its back end answers /__dev requests only with it (header
 * X-Dev-Control), so that no web page the browser opens can switch faults or read the log.
 */
const controlToken = randomBytes(24).toString('hex');

export function controlHeaders(): Record<string, string> {
  return { 'X-Dev-Control': controlToken };
}

/** Starts dev-backend/main.ts on `port`; a port still held by a worker that is shutting down is tried again. */
async function startBackend(port: number, chatPort: number): Promise<{ url: string; child: ChildProcess }> {
  const url = `http://127.0.0.1:${port}`;
  let output = '';
  for (let attempt = 1; attempt <= 5; attempt++) {
    const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], {
      env: {
        ...process.env,
        PORT: String(port),
        CHAT_STORE_PORT: String(chatPort),
        HOST: '127.0.0.1',
        STATIC_DIR: DIST,
        DEV_CONTROL_TOKEN: controlToken,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    output = '';
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    if (await listening(child, url)) return { url, child };
    await new Promise((done) => setTimeout(done, 500 * attempt));
  }
  throw new Error(`The local back end could not listen on port ${port}:\n${output}`);
}

/**
 * Browser tests import `test` from here: each worker runs its own local back end (own port, own
 * sample data), and `page` and `request` talk to it through `baseURL`. Every test starts on fresh
 * sample data with no fault switched on (`freshBackend`, automatic).
 */
export const test = base.extend<{ freshBackend: void }, { localBackend: { url: string } }>({
  localBackend: [
    async ({}, use, workerInfo) => {
      const { url, child } = await startBackend(
        backendPort(workerInfo.parallelIndex),
        chatStorePort(workerInfo.parallelIndex),
      );
      await use({ url });
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = once(child, 'exit');
      child.kill();
      await exited;
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ localBackend }, use) => use(localBackend.url),
  freshBackend: [
    async ({ request }, use) => {
      await backend(request).reset();
      await use();
    },
    { auto: true },
  ],
});

/** Where a browser test's screenshot of `name` goes: one folder for the run, under test-results/. */
export const shotPath = (name: string): string => `test-results/screenshots/${name}.png`;

/**
 * A picture of the page as it settles: transitions and animations (a modal sliding in, an overlay
 * fading in) are run to their end first, so nothing half-drawn is taken and nothing waits.
 */
export const snap = (page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<Buffer> =>
  page.screenshot({ path: shotPath(name), animations: 'disabled', ...options });

export const TEACHER = { email: 'guru@kelora.test', password: 'kelora123' };
export const ADMIN = { email: 'admin@kelora.test', password: 'kelora123' };

export type { Fault };

/** A logged request; browser tests read JSON object bodies (or a multipart summary, or null). */
export type RecordedRequest = LoggedRequest<Record<string, unknown> | null>;

/** The local back end's test controls. */
export function backend(request: APIRequestContext) {
  const headers = controlHeaders();
  return {
    reset: async () => expect((await request.post('/__dev/reset', { headers })).ok()).toBe(true),
    fault: async (fault: Fault) =>
      expect((await request.post('/__dev/fault', { data: fault, headers })).ok()).toBe(true),
    clearFaults: async () => expect((await request.delete('/__dev/fault', { headers })).ok()).toBe(true),
    sample: async (data: { students: number }) =>
      expect((await request.post('/__dev/sample', { data, headers })).ok()).toBe(true),
    /** The recorded requests, oldest first; `path` filters like a fault's path. */
    requests: async (path?: string, method?: string): Promise<RecordedRequest[]> => {
      const params: Record<string, string> = {};
      if (path) params['path'] = path;
      if (method) params['method'] = method;
      const reply = await request.get('/__dev/requests', { params, headers });
      expect(reply.ok()).toBe(true);
      return ((await reply.json()) as { requests: RecordedRequest[] }).requests;
    },
  };
}

/** Signs in through the API and stores the records a real sign-in stores, then opens `path`. */
export async function signedIn(
  page: Page,
  request: APIRequestContext,
  path = '/select-class',
  who = TEACHER,
): Promise<{ token: string }> {
  const reply = await request.post('/api/v2/teacherlogin', { data: who });
  const { result } = (await reply.json()) as { result: SignInResult };
  await seedOnStart(page, sessionTexts(result));
  await page.goto(path);
  return { token: result.token };
}

/** Chooses a class the way the class list does, without going through its screen. */
export async function withClass(
  page: Page,
  request: APIRequestContext,
  token: string,
  index = 0,
): Promise<void> {
  const reply = await request.get('/api/v2/classes', { headers: { Authorization: `Bearer ${token}` } });
  const { data } = (await reply.json()) as { data: ClassRecord[] };
  await seedNow(page, classTexts(data[index]));
}

/**
 * Waits until the screen has come to rest: no transition or finite animation still runs (a modal
 * sliding in, an overlay fading in or out). Spinners, which run for ever, do not count.
 */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(runningAnimations)).toBe(0);
}

/** In the page: the finite animations still running, in the document and every shadow tree. */
function runningAnimations(): number {
  const roots: (Document | ShadowRoot)[] = [document];
  for (let i = 0; i < roots.length; i++) {
    for (const element of roots[i].querySelectorAll('*'))
      if (element.shadowRoot) roots.push(element.shadowRoot);
  }
  return roots
    .flatMap((root) => root.getAnimations())
    .filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime))
    .length;
}

/** Visible text of the toasts currently shown. */
export function toasts(page: Page) {
  return page.locator('toast-service .p-toast-message');
}

/** Picks an option of a widget-kit drop-down, typing into its filter when it has one. */
export async function pick(page: Page, select: Locator, option: string, filter?: string, shot?: string) {
  await select.click();
  const overlay = page.locator('.p-select-overlay');
  if (filter) await overlay.locator('.p-select-filter').fill(filter);
  if (shot) {
    await expect(overlay.locator('.p-select-option', { hasText: option }).first()).toBeVisible();
    await snap(page, shot);
  }
  await overlay.locator('.p-select-option', { hasText: option }).first().click();
  await expect(overlay).toHaveCount(0);
}

/** Today in the browser's (and the local back end's) time zone, as YYYY-MM-DD. */
export const localDay = (d = new Date()): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
