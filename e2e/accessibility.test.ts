import { Page } from '@playwright/test';
import { seriousViolations } from './a11y';
import { expect, shotPath, test } from './support';

async function check(page: Page, name: string): Promise<void> {
  // Transitions finished, so colours are measured as they end up.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: shotPath(`a11y-${name}`) });
  expect(await seriousViolations(page), name).toEqual([]);
}

test.describe('no serious accessibility violation at a phone viewport', () => {
  test('sign-in and the password reset', async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('#login-page form, #login-page').first()).toBeVisible();
    await expect(page.locator('#forgot-link')).toBeVisible();
    await check(page, 'sign-in');
    await page.locator('#forgot-link').click();
    await expect(page.locator('#reset-email')).toBeVisible();
    await check(page, 'password-reset');
  });
});
