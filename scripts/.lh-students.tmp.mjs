// one-off: lighthouse accessibility on /login and /tabs/students, signed in through the UI
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
const base = process.env.BASE;
/**
 * Lighthouse attaches to this same browser through the debugging port, so the number here and in
 * score must match.
 */
const ctx = await chromium.launchPersistentContext('/tmp/a11y-lh/profile', {
  executablePath: '/usr/bin/chromium', headless: true, args: ['--remote-debugging-port=9339'],
  viewport: { width: 390, height: 844 },
});
const page = ctx.pages()[0] ?? (await ctx.newPage());
const score = async (path) => {
  // Without disableStorageReset Lighthouse would clear the origin's storage before the audit, and
  // a stored sign-in with it.
  const { lhr } = await lighthouse(`${base}${path}`, { port: 9339, output: 'json', logLevel: 'error', disableStorageReset: true },
    { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility'], disableStorageReset: true, pauseAfterLoadMs: 4000 } });
  // Keeps the ids of pass-or-fail audits that scored 0; audits that don't apply have another
  // display mode and drop out.
  const failed = Object.values(lhr.audits).filter((a) => a.score === 0 && a.scoreDisplayMode === 'binary').map((a) => a.id);
  console.log(path, lhr.finalDisplayedUrl, lhr.categories.accessibility.score, failed.join(','));
};
await page.goto(`${base}/login`);
await score('/login');
await page.goto(`${base}/login`);
await page.locator('#login-email').fill('guru@kelora.test');
await page.locator('#login-password').fill('kelora123');
await page.locator('#login-button').click();
await page.locator('.class-row', { hasText: 'Kelas Melati' }).click();
// The click only starts the navigation, so wait for the students page before auditing its address.
await page.waitForURL(/tabs\/students/);
await score('/tabs/students');
await ctx.close();
