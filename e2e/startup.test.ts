/*
 * Drives the built app through its start in a browser: where a missing, rejected, valid or
 * uncheckable stored token leads, which localStorage entries survive, and how connection toasts
 * behave. A test that needs stored entries plants them with seedOnStart before it opens '/',
 * because the start itself is what reads and clears them. Faults and sign-ins go to the worker's
 * own back end, which an automatic fixture resets before each test, so nothing here switches a
 * fault off again.
 */
import type { SignInResult } from '../src/app/shell/models';
import { classTexts, entryTexts, seedOnStart, sessionTexts } from './session-seed';
import { backend, expect, TEACHER, test, toasts } from './support';

/**
 * The whole set of keys expected after a rejected token, not a minimum: an entry that the app
 * newly keeps has to be added here too.
 */
const KEPT = ['fcm_token', 'config', 'language', 'app_version', 'app_build', 'app_package_name', 'platform'];

test('a cold start without a token shows the splash, then the sign-in page', async ({ page }) => {
  await page.goto('/');
  // Has to come straight after goto, since the app leaves the splash page by itself.
  await expect(page).toHaveURL(/\/splash-screen$/);
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  const stored = await page.evaluate(() => ({
    platform: localStorage.getItem('platform'),
    version: localStorage.getItem('app_version'),
    build: localStorage.getItem('app_build'),
    name: localStorage.getItem('app_package_name'),
    language: localStorage.getItem('language'),
    config: JSON.parse(localStorage.getItem('config') ?? '{}'),
    sheet: [...document.querySelectorAll('link[rel=stylesheet]')].map((l) => l.getAttribute('href')),
  }));
  expect(stored).toMatchObject({
    platform: 'web',
    version: '2.2.9',
    build: 'com.kelora.teacher',
    name: 'Kelora Teacher',
    language: 'en',
  });
  expect(stored.config.modules.home.pelajar).toBe(true);
  // getAttribute returns the link as written, not resolved against the host, so the root-relative
  // path can be compared as it is.
  expect(stored.sheet).toContain('/assets/styles/kelora/styles.css');
});

test('a stored token that the back end rejects clears everything but the kept entries', async ({ page }) => {
  // Class, profile and module entries are planted so that there is something to clear, and 'my'
  // differs from the 'en' of a cold start, so a kept language can be told from a default.
  await seedOnStart(
    page,
    sessionTexts(
      {
        token: 'revoked-token',
        institute: { institute_id: 1 },
        profile: { id: 1, name: 'Guru', group_id: 3 },
      },
      { class_id: 1, class_name: 'Kelas Melati', min_age: 4, max_age: 6 },
      { modules: null, user_modules: [], user_modules_is_loaded: true, language: 'my' },
    ),
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash-screen$/);
  const keys = await page.evaluate(() => Object.keys(localStorage).sort());
  expect(keys).toEqual([...KEPT].sort());
  // The entry exists and holds the text "null"; a missing entry would give a real null and fail
  // here.
  expect(await page.evaluate(() => localStorage.getItem('fcm_token'))).toBe('null');
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('my');
});

test('a valid stored token goes straight to the class selection with the modules loaded', async ({
  page,
  request,
}) => {
  const { result } = await (await request.post('/api/v2/teacherlogin', { data: TEACHER })).json();
  await seedOnStart(page, entryTexts({ token: result.token }));
  await page.goto('/');
  await expect(page).toHaveURL(/\/select-class$/);
  // Only the token was planted, so this flag must come from the start itself. It is polled because
  // it may be written after the address changes.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('user_modules_is_loaded'))).toBe('true');
});

test('a token check that fails without a 401 clears nothing', async ({ page, request }) => {
  // A real sign-in: the class list after it would end a made-up one with its own 401.
  const reply = await request.post('/api/v2/teacherlogin', { data: TEACHER });
  const { result } = (await reply.json()) as { result: SignInResult };
  await backend(request).fault({ path: 'auth/validate-token', status: 500 });
  const chosen = classTexts({ class_id: 1, class_name: 'Kelas Melati', min_age: 4, max_age: 6 });
  // The fault has to be in place before goto. The class entries are merged over the session's, so
  // both are stored when the check fails.
  await seedOnStart(page, { ...sessionTexts(result), ...chosen });
  await page.goto('/');
  await expect(page).toHaveURL(/\/select-class$/);
  expect(await page.evaluate(() => localStorage.getItem('class'))).toBe(chosen.class);
  expect(await page.evaluate(() => localStorage.getItem('user_modules_is_loaded'))).toBeNull();
});

test.describe('network watching', () => {
  test.beforeEach(async ({ page }) => {
    // The fake clock must be installed before the page loads, or the app's timers would run on the
    // real one. Time still flows until a test pauses it.
    await page.clock.install();
    await seedOnStart(page, entryTexts({ language: 'my' }));
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  });

  test('offline for longer than 500 ms warns once, and back online says so', async ({ page, context }) => {
    await context.setOffline(true);
    await expect(toasts(page).filter({ hasText: 'Tiada sambungan internet' })).toHaveCount(1);
    await context.setOffline(false);
    await expect(toasts(page).filter({ hasText: /Berjaya\s*Sambungan internet/ })).toHaveCount(1);
  });

  test('off and on again within 500 ms shows nothing', async ({ page, context }) => {
    // Time stands still but for the steps below.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await context.setOffline(true);
    await page.clock.runFor(150);
    await context.setOffline(false);
    // Offline at 0 ms and online at 150 ms, the clock ends at 1350 ms: a warning timer that was
    // not cancelled would have fired at 500 ms.
    await page.clock.runFor(1200);
    // Counted once, not retried: a toast would still be showing now.
    expect(await toasts(page).count()).toBe(0);
  });
});

test('markup in a toast shows as formatting and runs nothing', async ({ page, context }) => {
  // The text comes from the translation table, which the app loads from outside.
  await page.route('**/assets/i18n/my.json', async (route) => {
    // The real table is fetched and one entry replaced, so the other texts stay translated; an
    // error reply falls back to a table with that entry alone.
    const reply = await route.fetch();
    const table = reply.ok() ? await reply.json() : {};
    table['Tiada sambungan internet'] =
      '<b>Luar talian</b><img src=x onerror="window.__ran=1"><a href="javascript:window.__ran=2">x</a><script>window.__ran=3</script>';
    await route.fulfill({ json: table });
  });
  await seedOnStart(page, entryTexts({ language: 'my' }));
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  await context.setOffline(true);
  const toast = toasts(page).filter({ hasText: 'Luar talian' });
  await expect(toast).toHaveCount(1);
  await expect(toast.locator('b')).toHaveText('Luar talian');
  // The one sanitiser keeps formatting only: no link, no image, no script is left at all.
  expect(await toast.locator('a, img').count()).toBe(0);
  // Each piece of active markup would write its own number, so a failure tells which one ran.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  expect(await toast.locator('[onerror]').count()).toBe(0);
  expect(await toast.locator('script').count()).toBe(0);
  await context.setOffline(false);
});
