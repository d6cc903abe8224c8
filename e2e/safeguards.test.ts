/*
 * Checks that the app keeps to its content security policy and stays usable when a request or a
 * file picker does not answer. The helpers lead from sign-in to the students tab and on to the
 * report editor or the attendance page. The policy test installs its listener before the first
 * page load, walks through several screens and then tries an inline script. The other tests hold
 * back one back-end route, or leave a picker open, and then check overlays, toasts and navigation.
 * Faults are set before the step that triggers the request.
 */
import { APIRequestContext, FileChooser, Page } from '@playwright/test';
import { backend, expect, pick, settled, signedIn, snap, TEACHER, test, toasts } from './support';

const PICTURE = 'dev-backend/media/students/tan-mei-ling.jpg';

/** Collects every policy violation the page reports, from before the app's first script. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run again in each new document, so the list starts empty after a full page load
  // and holds only the current document's violations.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  // The caller gets a function to read the list whenever it likes. It works only once a page has
  // been loaded after the init script was added, since the list does not exist before.
  return () => page.evaluate(() => [...(window as unknown as { violations: string[] }).violations]);
}

async function openStudentsTab(page: Page, request: APIRequestContext) {
  await signedIn(page, request, '/select-class');
  await page.locator('.class-row', { hasText: 'Kelas Melati' }).click();
  await expect(page).toHaveURL(/\/tabs\/students$/);
}

async function openQuickAction(page: Page, action: 'report' | 'attendance') {
  await page.locator('#students-page .main-action').click();
  await page.locator(`#students-page [data-action="${action}"]`).click();
}

/** On the report editor: a class report of the activity "Media", which offers the upload button. */
async function chooseMedia(page: Page) {
  const form = page.locator('#create-report-page');
  await pick(page, form.locator('p-select.report-type-select'), 'Class Activity');
  await pick(page, form.locator('p-select.activity-select'), 'Media');
}

/** From the students tab: the report editor, set for media, with the video picker open. */
async function openVideoPicker(page: Page): Promise<FileChooser> {
  // Has to start on the students tab, where the quick actions are.
  await openQuickAction(page, 'report');
  const form = page.locator('#create-report-page');
  await expect(form.locator('p-treeselect')).toContainText('Nur Aisyah');
  await chooseMedia(page);
  await form.locator('ion-button.upload').click();
  // The wait begins before the click so that the chooser event cannot be missed. The chooser is
  // returned without a file, which leaves it to the caller to answer it or let it stay open.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Video' }).click();
  return chooser;
}

test.describe('content security policy', () => {
  test('the app runs under its policy with no violation reported, and the policy holds', async ({
    page,
    request,
  }) => {
    // Must come before `goto`, or violations during the first load would go unseen.
    const violations = await watchViolations(page);
    const host = await (await request.get('/')).text();
    expect(host).toContain('<meta http-equiv="Content-Security-Policy"');
    // Looks for inline event handlers in the delivered page, such as ` onclick=`: white space,
    // "on", letters and an equals sign.
    expect(host).not.toMatch(/\son[a-z]+=/i);

    await page.goto('/');
    // Signs in through the real form rather than with `signedIn`, so the login page is covered by
    // the policy check too.
    await page.locator('#login-email').fill(TEACHER.email);
    await page.locator('#login-password').fill(TEACHER.password);
    await page.locator('#login-button').click();
    await page.locator('.class-row', { hasText: 'Kelas Melati' }).click();
    await expect(page.locator('#students-page .student-row')).toHaveCount(8);
    await openQuickAction(page, 'report');
    const form = page.locator('#create-report-page');
    await expect(form.locator('p-treeselect')).toContainText('Nur Aisyah');
    await chooseMedia(page);
    await form.locator('ion-button.upload').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
    await (await chooser).setFiles(PICTURE);
    await expect(form.locator('.pictures img')).toHaveCount(1);
    await page.locator('app-create-report ion-buttons[slot=start] ion-button').click();
    await openQuickAction(page, 'attendance');
    await expect(page.locator('#take-attendance-page')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await violations()).toEqual([]);

    // A script that found its way into the page does not run, and the attempt is reported.
    const ran = await page.evaluate(() => {
      // An allowed inline script would run during `append`, so the flag can be read on the very
      // next line.
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true';
      document.head.append(script);
      return (window as unknown as { injectedRan?: boolean }).injectedRan ?? false;
    });
    expect(ran).toBe(false);
    // The violation event arrives a little later, hence the poll. The list was empty before, so it
    // must now hold exactly this one entry.
    await expect.poll(violations).toEqual([expect.stringMatching(/^script-src-elem inline/)]);
  });
});

test.describe('no request hangs the app', () => {
  test('a held-back token check lets start-up go on to the class page within its limit', async ({
    page,
    request,
  }) => {
    // The reply is held for 60 seconds, three times the limit below, so the test can pass only if
    // start-up goes on without it.
    await backend(request).fault({ method: 'GET', path: 'auth/validate-token', delayMs: 60_000 });
    const started = Date.now();
    await signedIn(page, request, '/');
    await expect(page.locator('#select-class-page .class-row').first()).toBeVisible({ timeout: 20_000 });
    expect(Date.now() - started).toBeLessThan(20_000);
    // Nothing was cleared: the sign-in is still there.
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  });

  test('a held-back read ends in the error toast, the overlay goes and the back button works', async ({
    page,
    request,
  }) => {
    // Waiting for the error toast alone may take 40 seconds, so the test needs a longer limit of
    // its own.
    test.setTimeout(90_000);
    await openStudentsTab(page, request);
    await backend(request).fault({
      method: 'GET',
      path: 'class-today-attendance/*',
      delayMs: 60_000,
      times: 1,
    });
    await openQuickAction(page, 'attendance');
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(toasts(page).filter({ hasText: 'Failed to retrieve data' })).toHaveCount(1, {
      timeout: 40_000,
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await snap(page, 'held-read-toast');
    // The click would be blocked if an overlay still lay over the page, so this also proves that
    // the screen is usable again.
    await page.locator('#take-attendance-page ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/students$/);
  });

  test('a picker that is never answered puts up no overlay', async ({ page, request }) => {
    // The fake clock goes in before the app loads, so the app's timers run on it. `runFor` can
    // then fire ten seconds' worth of timers without really waiting.
    await page.clock.install();
    await openStudentsTab(page, request);
    await openVideoPicker(page); // left open: a cancelled browser picker may never say so
    // However long it stays open, no timer puts an overlay up.
    await page.clock.runFor(10_000);
    // Counted once, without retrying: `toHaveCount(0)` would also pass if an overlay appeared and
    // went away again.
    expect(await page.locator('ion-loading').count()).toBe(0);
    // The screen still takes taps.
    await page.locator('app-create-report ion-buttons[slot=start] ion-button').click();
    await expect(page).toHaveURL(/\/tabs\/students$/);
  });

  test('a long video upload can be cancelled from its overlay, with no error', async ({ page, request }) => {
    await openStudentsTab(page, request);
    await backend(request).fault({ method: 'POST', path: 'video', delayMs: 60_000, times: 1 });
    const form = page.locator('#create-report-page');
    // Handing over the file starts the upload, which the fault holds back long enough for the
    // cancel overlay to be used.
    await (
      await openVideoPicker(page)
    ).setFiles({ name: 'taman.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096) });
    const overlay = page.locator('ion-loading');
    await expect(overlay).toContainText('Tap to cancel');
    await settled(page);
    await snap(page, 'upload-overlay');
    await overlay.locator('ion-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(overlay).toHaveCount(0);
    // An error toast might come up shortly after the overlay has gone. The page is left to settle
    // first, because a check for zero toasts passes immediately while none is shown yet.
    await settled(page);
    await expect(toasts(page)).toHaveCount(0);
    await expect(form.locator('.video video')).toHaveCount(0);
  });
});
