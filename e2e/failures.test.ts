import { APIRequestContext, Page } from '@playwright/test';
import { backend, expect, settled, signedIn, TEACHER, test, toasts, type Fault } from './support';

// What the teacher sees when the back end fails on the main screens: a 401 on a signed-in call
// ends the session; another failure shows the error toast, or, on the lists that fail quietly,
// leaves the list as it was without a message; and no overlay is ever left up.

/** No reply comes: the request is held longer than the app waits. */
const STALL_MS = 120_000;
/** A little past the longest a read waits for its reply (30 s). */
const PAST_TIME_LIMIT_MS = 31_000;

interface Screen {
  name: string;
  /** The call the screen waits for as it opens. */
  path: string;
  method?: 'GET' | 'POST';
  /** Gets the screen to the moment just before it asks for `path`. */
  before: (page: Page, request: APIRequestContext) => Promise<void>;
  /** Opens the screen, which sends the call. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** What a 401 leads to: the sign-in page's own message, or the session ended. */
  refused: 'message' | 'signed out';
  /** A list that fails without a message: what it shows then. A screen without one shows a toast. */
  quiet?: (page: Page) => Promise<void>;
}

async function studentsTab(page: Page, request: APIRequestContext): Promise<void> {
  await signedIn(page, request, '/select-class');
  await page.locator('.class-row', { hasText: 'Kelas Melati' }).click();
  await expect(page.locator('#students-page .student-row')).toHaveCount(8);
}

const SCREENS: Screen[] = [
  {
    name: 'sign-in',
    path: 'teacherlogin',
    method: 'POST',
    before: async (page) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
      await page.locator('#login-email').fill(TEACHER.email);
      await page.locator('#login-password').fill(TEACHER.password);
    },
    open: (page) => page.locator('#login-button').click(),
    refused: 'message',
  },
  {
    name: 'class selection',
    path: 'classes',
    before: async () => {},
    open: async (page, request) => {
      await signedIn(page, request, '/select-class');
    },
    refused: 'signed out',
  },
  {
    name: 'students tab',
    path: 'class/*/students',
    before: async (page, request) => {
      await signedIn(page, request, '/select-class');
      await expect(page.locator('.class-row')).toHaveCount(2);
    },
    open: (page) => page.locator('.class-row', { hasText: 'Kelas Melati' }).click(),
    refused: 'signed out',
    // Neither rows nor the empty-class text.
    quiet: async (page) => {
      await expect(page).toHaveURL(/\/tabs\/students$/);
      await expect(page.locator('#students-page .student-row')).toHaveCount(0);
      await expect(page.locator('#students-page')).not.toContainText('There are no students in this class');
    },
  },
  {
    name: 'attendance',
    path: 'class-today-attendance/*',
    before: async (page, request) => {
      await studentsTab(page, request);
      await page.locator('#students-page .main-action').click();
    },
    open: (page) => page.locator('#students-page [data-action="attendance"]').click(),
    refused: 'signed out',
  },
  {
    name: 'report feed',
    path: 'student-class-report-all/*',
    before: studentsTab,
    open: (page) => page.locator('#students-page .student-row', { hasText: 'Nur Aisyah' }).click(),
    refused: 'signed out',
    // The head of the feed, and nothing below it.
    quiet: async (page) => {
      await expect(page.locator('#student-report-page')).toContainText('Nur Aisyah binti Hafiz');
      await expect(page.locator('#student-report-page .report-card')).toHaveCount(0);
    },
  },
  {
    name: 'lesson plans',
    path: 'class/*/rph/get-pending-rph/*',
    before: studentsTab,
    open: (page) => page.locator('ion-tab-button', { hasText: 'My Plans' }).click(),
    refused: 'signed out',
    // The empty text, as for a class without plans.
    quiet: async (page) => {
      await expect(page.locator('#plan-page .plan-row')).toHaveCount(0);
      await expect(page.locator('#plan-page')).toContainText("Tap the '+' button");
    },
  },
  {
    name: 'plan themes',
    path: 'rph/themes',
    before: studentsTab,
    open: (page) => page.locator('ion-tab-button', { hasText: 'Lesson Plans' }).click(),
    refused: 'signed out',
    // The placeholder row stays in place of the list.
    quiet: async (page) => {
      await expect(page.locator('#themes-page .list-placeholder')).toHaveCount(1);
      await expect(page.locator('#themes-page .theme-row')).toHaveCount(0);
    },
  },
  {
    name: 'surah list',
    path: 'surah-Doa/1/completed/*',
    before: async (page, request) => {
      await studentsTab(page, request);
      await page.locator('#students-page .main-action').click();
      await page.locator('#students-page [data-action="hafazan"]').click();
    },
    open: (page) => page.locator('#select-student-page .student-row', { hasText: 'Nur Aisyah' }).click(),
    refused: 'signed out',
    quiet: async (page) => {
      await expect(page.locator('#list-of-surah-page')).toBeVisible();
      await expect(page.locator('#list-of-surah-page .surah-row')).toHaveCount(0);
    },
  },
];

const FAILURES: { name: string; fault: Omit<Fault, 'path'> }[] = [
  { name: '401', fault: { status: 401, body: { message: 'Unauthenticated.' } } },
  { name: '500', fault: { status: 500 } },
  { name: 'a stall', fault: { delayMs: STALL_MS } },
  { name: 'a malformed reply', fault: { malformed: true } },
];

/** Waits until the call has gone out (the log holds it), so that its time limit is running. */
async function sent(request: APIRequestContext, path: string): Promise<void> {
  await expect.poll(async () => (await backend(request).requests(path)).length).toBeGreaterThan(0);
}

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const failure of FAILURES) {
      const outcome = failure.name === '401' ? screen.refused : screen.quiet ? 'no message' : 'a toast';
      test(`${failure.name}: ${outcome}, no overlay left`, async ({ page, request }) => {
        const stall = failure.fault.delayMs !== undefined;
        if (stall) await page.clock.install();
        await screen.before(page, request);
        const method = screen.method ?? 'GET';
        await backend(request).fault({ ...failure.fault, path: screen.path, method, times: 1 });
        await screen.open(page, request);
        await sent(request, screen.path);
        if (stall) await page.clock.fastForward(PAST_TIME_LIMIT_MS);

        if (outcome === 'signed out') {
          await expect(page).toHaveURL(/\/login$/);
          expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
        } else if (outcome === 'no message') {
          await screen.quiet!(page);
          await settled(page);
          expect(await toasts(page).count()).toBe(0);
        } else {
          await expect(toasts(page).filter({ hasText: 'Failed to retrieve data' })).toHaveCount(1);
          if (screen.refused === 'message') await expect(page).toHaveURL(/\/login$/);
        }
        await settled(page);
        await expect(page.locator('ion-loading')).toHaveCount(0);
      });
    }
  });
}
