import { APIRequestContext, expect, Page } from '@playwright/test';

export const TEACHER = { email: 'guru@kelora.test', password: 'kelora123' };
export const ADMIN = { email: 'admin@kelora.test', password: 'kelora123' };

export interface Fault {
  method?: string;
  /** Path under /api/v2 (or the dashboard path); may hold * wildcards. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  times?: number;
}

export interface RecordedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  /** The JSON body, a summary of a multipart body ({fields, files}), or null. */
  body: unknown;
  status: number | null;
}

/**
 * The header that the local back end's test controls require; the run's token comes from the
 * environment that playwright.config.ts handed to the server.
 */
export function controlHeaders(): Record<string, string> {
  const token = process.env['DEV_CONTROL_TOKEN'];
  if (!token)
    throw new Error('DEV_CONTROL_TOKEN is not set; run the browser tests through playwright.config.ts');
  return { 'X-Dev-Control': token };
}

/** The requests the local back end recorded, optionally filtered by path pattern and method. */
export async function recordedRequests(
  request: APIRequestContext,
  path?: string,
  method?: string,
): Promise<RecordedRequest[]> {
  const params: Record<string, string> = {};
  if (path) params['path'] = path;
  if (method) params['method'] = method;
  const reply = await request.get('/__dev/requests', { params, headers: controlHeaders() });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { requests: RecordedRequest[] }).requests;
}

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
    requests: (path?: string): Promise<RecordedRequest[]> => recordedRequests(request, path),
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
  const { result } = (await reply.json()) as {
    result: { token: string; institute: unknown; profile: { group_id: unknown } };
  };
  await page.addInitScript(
    ({ result }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('token', result.token);
      localStorage.setItem('user', JSON.stringify(result.profile));
      localStorage.setItem('institute', JSON.stringify(result.institute));
      localStorage.setItem('group_id', JSON.stringify(result.profile.group_id));
    },
    { result },
  );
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
  const { data } = (await reply.json()) as { data: { min_age: unknown; max_age: unknown }[] };
  const chosen = data[index];
  await page.evaluate((c) => {
    localStorage.setItem('class', JSON.stringify(c));
    localStorage.setItem('min', String(c.min_age));
    localStorage.setItem('max', String(c.max_age));
  }, chosen);
}

/** Visible text of the toasts currently shown. */
export function toasts(page: Page) {
  return page.locator('toast-service .p-toast-message');
}
