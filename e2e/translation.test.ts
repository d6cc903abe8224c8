/*
 * Drives the app in a browser to check which language its labels appear in and whether it can be
 * installed. The first test signs in, switches to Malay and compares one label of the report form
 * before and after the app is loaded again. The other two stop at the login page, one with the
 * translation tables failing, one reading the web manifest and its icons. The two helpers depend
 * on order: the walk to the report form starts on the class list where sign-in ends.
 */
import { Page } from '@playwright/test';
import { expect, TEACHER, test } from './support';

async function signInFromColdStart(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  await page.locator('#login-email').fill(TEACHER.email);
  await page.locator('#login-password').fill(TEACHER.password);
  await page.locator('#login-button').click();
  await expect(page).toHaveURL(/\/select-class$/);
}

/**
 * Needs the page to be on the class list. It returns the locator rather than the text, so the
 * caller's toHaveText can retry until the label is rendered.
 */
async function reportTypeLabel(page: Page) {
  await page.locator('.class-row', { hasText: 'Kelas Melati' }).click();
  await expect(page).toHaveURL(/\/tabs\/students$/);
  await page.locator('#students-page .main-action').click();
  await page.locator('#students-page [data-action="report"]').click();
  await expect(page).toHaveURL(/\/create-report$/);
  return page.locator('#create-report-page label[for=report-type]');
}

test('after a first start English stays the fallback for the run; a later run shows the Malay key as written', async ({
  page,
}) => {
  await signInFromColdStart(page);
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');

  await page.locator('#corner-menu-button').click();
  await page.locator('#menu-language').click();
  await page.locator('#menu-language-list [data-lang=my]').click();
  await expect(page.locator('#management-card .card-overline')).toHaveText('Pengurusan');

  // "Jenis Laporan" is only in the English table.
  await expect(await reportTypeLabel(page)).toHaveText('Report Type');

  // A full load drops what the running app held in memory but keeps localStorage, so the saved
  // language now applies from the start.
  await page.goto('/');
  await expect(page).toHaveURL(/\/select-class$/);
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('my');
  await expect(await reportTypeLabel(page)).toHaveText('Jenis Laporan');
});

test('a table that fails to load shows the keys themselves', async ({ page }) => {
  // Must be registered before goto, or the first table request could get through.
  await page.route('**/assets/i18n/*.json', (route) => route.fulfill({ status: 500, body: 'down' }));
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  await expect(page.locator('#login-button')).toHaveText('Log Masuk');
});

test('the web manifest is served with its icons and the app is installable', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  const href = await page.locator('link[rel=manifest]').getAttribute('href');
  expect(href).toBe('manifest.webmanifest');
  const manifest = await (await request.get(`/${href}`)).json();
  expect(manifest).toMatchObject({
    name: 'Kelora Teacher',
    short_name: 'Kelora Teacher',
    theme_color: '#00a69c',
    background_color: '#00a69c',
    display: 'standalone',
    scope: './',
    start_url: './',
  });
  const sizes = ['72x72', '96x96', '128x128', '144x144', '152x152', '192x192', '384x384', '512x512'];
  expect(manifest.icons).toEqual(
    sizes.map((size) => ({ src: `assets/icons/icon-${size}.png`, sizes: size, type: 'image/png' })),
  );
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const reply = await request.get(`/${icon.src}`);
    expect(reply.headers()['content-type']).toContain('image/png');
    const png = await reply.body();
    // A PNG has an 8-byte signature, then the IHDR chunk's length and type (4 bytes each), so its
    // big-endian width starts at byte 16 and its height at 20. The 72x72 icon must give 72 in
    // both.
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    expect(`${width}x${height}`).toBe(icon.sizes);
  }

  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Test browsers run in a private profile, where Chromium never offers installation; every
  // check that concerns the app itself must pass.
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
});
