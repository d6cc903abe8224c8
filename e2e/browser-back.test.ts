/*
 * Checks how the browser's Back treats modal pages stacked over the students tab. Each test signs
 * in, picks a class and opens a student's feed through the shared helpers, then leaves the modals
 * by Back or by their own button. The address stays the same while modals open and close, so the
 * URL checks tell a closed modal from a real navigation.
 */
import { Page } from '@playwright/test';
import { expect, signedIn, test } from './support';

const feed = (page: Page) => page.locator('#student-report-page');
const profile = (page: Page) => page.locator('#student-info-page');

async function studentsTab(page: Page, request: Parameters<typeof signedIn>[1]): Promise<void> {
  await signedIn(page, request, '/select-class');
  await page.locator('.class-row', { hasText: 'Kelas Melati' }).click();
  await expect(page).toHaveURL(/\/tabs\/students$/);
}

async function openFeed(page: Page): Promise<void> {
  await page.locator('#students-page .student-row', { hasText: 'Nur Aisyah' }).click();
  await expect(feed(page)).toBeVisible();
}

test.describe("the browser's Back with modal pages open", () => {
  test('closes the top modal page first and leaves the page behind where it was', async ({
    page,
    request,
  }) => {
    await studentsTab(page, request);
    await openFeed(page);
    await feed(page).locator('[data-button="profile"]').click();
    await expect(profile(page)).toBeVisible();

    // With two modals open, one Back may use up only the upper one.
    await page.goBack();
    await expect(profile(page)).toHaveCount(0);
    await expect(feed(page)).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/students$/);

    await page.goBack();
    await expect(feed(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/students$/);
    await expect(page.locator('#students-page')).toBeVisible();
  });

  test('after a modal closed by its own button, Back is the page history again', async ({
    page,
    request,
  }) => {
    await studentsTab(page, request);
    await openFeed(page);
    // If this close left a Back step behind, the later `goBack` would be spent on it and the
    // address would stay on the tab.
    await feed(page).locator('.back-button').click();
    await expect(feed(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/students$/);
    // The next Back leaves the tabs as it did before any modal was opened.
    await page.goBack();
    await expect(page).toHaveURL(/\/select-class$/);
  });
});
