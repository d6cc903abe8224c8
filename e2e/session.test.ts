/*
 * Walks through signing in, signing out and losing a session in a real browser, and checks what
 * each leaves on screen, in local storage and in the back end's request log. Tests about the
 * sign-in form start from openSignIn and type into it; the others start from signedIn. Counts are
 * read from the log, so a request sent twice is noticed even when the screen looks right. The last
 * test ties the seeds to the app by comparing a real sign-in and class tap with sessionTexts.
 */
import { Page } from '@playwright/test';
import type { ClassRecord, SignInResult } from '../src/app/shell/models';
import { sessionTexts } from './session-seed';
import { backend, expect, settled, signedIn, TEACHER, test, toasts, withClass } from './support';

/**
 * Keys that outlast a session. The 401 test compares them with the whole of local storage, so a
 * key left behind fails it just as a lost one does.
 */
const KEPT = ['fcm_token', 'config', 'language', 'app_version', 'app_build', 'app_package_name', 'platform'];

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  await expect(page.locator('#login-email')).toBeVisible();
}

test('Enter on the focused sign-in button sends one sign-in and shows one toast', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await page.locator('#login-email').fill(TEACHER.email);
  await page.locator('#login-password').fill('wrong-password');
  await page.locator('#login-button').focus();
  await page.keyboard.press('Enter');
  await expect(toasts(page)).toHaveCount(1);
  // A second sign-in would have gone out with the first: once the first has its reply, the log
  // holds every sign-in that Enter sent.
  await expect
    .poll(async () => (await backend(request).requests('teacherlogin')).map((r) => r.status))
    .toEqual([200]);
  // toHaveCount passes the first moment it holds, so the count is taken again after the page has
  // settled, when a late second toast would show.
  await settled(page);
  await expect(toasts(page)).toHaveCount(1);

  // Enter in a field still signs in, once.
  await page.locator('#login-password').fill(TEACHER.password);
  await page.locator('#login-password').press('Enter');
  await expect(page).toHaveURL(/\/select-class$/);
  // The refused attempt is in the log too, with status 200, so one more sign-in makes two.
  expect(await backend(request).requests('teacherlogin')).toHaveLength(2);
});

test('Back after signing out lands on the sign-in page, with nothing asked of the server', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '/select-class');
  await expect(page.locator('.class-row')).toHaveCount(2);
  await page.locator('#corner-menu-button').click();
  await page.locator('#menu-sign-out').click();
  await expect(page).toHaveURL(/\/login$/);
  // Read after signing out and before going back, so that any request caused by the Back step
  // shows up as a difference.
  const asked = (await backend(request).requests('classes')).length;

  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('#login-email')).toBeVisible();
  await expect(page.locator('app-select-class')).toHaveCount(0);
  expect(await backend(request).requests('classes')).toHaveLength(asked);

  // Typed in by hand, a signed-in screen opens the sign-in page too.
  await page.goto('/tabs/students');
  // The start-up may pass through the splash screen, so both addresses count at first; the next
  // check insists on the sign-in page.
  await expect(page).toHaveURL(/\/(login|splash-screen)$/);
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
});

test('a 401 on a later call ends the session as the token check does', async ({ page, request }) => {
  const { token } = await signedIn(page, request, '/select-class');
  await expect(page.locator('.class-row')).toHaveCount(2);
  await withClass(page, request, token);
  // Set only after the list has loaded once, so that it is the reload that meets the refusal.
  await backend(request).fault({ path: 'classes', status: 401, body: { message: 'Unauthenticated.' } });
  // The token itself still passes the start-up's check; the class list is refused.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  // Both sides are sorted because the order of local-storage keys is not fixed.
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual([...KEPT].sort());
});

test('a toast sits below the header, and the back arrow stays usable while it shows', async ({
  page,
  request,
  context,
}) => {
  await signedIn(page, request, '/select-class');
  await page.locator('.class-row').first().click();
  await expect(page).toHaveURL(/\/tabs\/students$/);
  await page.locator('#students-page .main-action').click();
  await page.locator('#students-page [data-action="attendance"]').click();
  await expect(page).toHaveURL(/\/take-attendance$/);
  const header = page.locator('#take-attendance-page ion-header');
  await expect(header).toBeVisible();

  // Losing the network is what brings up the toast in this test.
  await context.setOffline(true);
  const toast = toasts(page).first();
  await expect(toast).toBeVisible();
  const headerBox = (await header.boundingBox())!;
  const toastBox = (await toast.boundingBox())!;
  // The header ends at y plus height: with y 0 and height 56, a toast starting at 56 passes and
  // one at 55 fails.
  expect(toastBox.y).toBeGreaterThanOrEqual(headerBox.y + headerBox.height);
  await context.setOffline(false);

  await page.locator('#take-attendance-page ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/students$/);
});

test('the seeded session of the browser tests is exactly what a sign-in and a class tap store', async ({
  page,
}) => {
  const SIGN_IN_AND_CLASS = ['token', 'user', 'institute', 'group_id', 'class', 'min', 'max'];
  // getItem gives null for a missing key, so an entry that was not stored stays visible in the
  // comparison.
  const stored = () =>
    page.evaluate(
      (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
      SIGN_IN_AND_CLASS,
    );
  await openSignIn(page);
  await page.locator('#login-email').fill(TEACHER.email);
  await page.locator('#login-password').fill(TEACHER.password);
  // Both waits begin before the click, since a reply that arrived before its wait began would be
  // missed.
  const signInReply = page.waitForResponse((reply) => reply.url().endsWith('/teacherlogin'));
  const classesReply = page.waitForResponse((reply) => new URL(reply.url()).pathname.endsWith('/classes'));
  await page.locator('#login-button').click();
  const { result } = (await (await signInReply).json()) as { result: SignInResult };
  const { data } = (await (await classesReply).json()) as { data: ClassRecord[] };
  await expect(page.locator('.class-row')).toHaveCount(data.length);
  // The second row and data[1] must be the same class, so the comparison below also relies on the
  // list keeping the reply's order.
  await page.locator('.class-row').nth(1).click();
  await expect(page).toHaveURL(/\/tabs\/students$/);

  expect(await stored()).toEqual(sessionTexts(result, data[1]));
});
