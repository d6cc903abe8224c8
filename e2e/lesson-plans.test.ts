import { APIRequestContext, Locator, Page } from '@playwright/test';
import dayjs from 'dayjs';
import { backend, expect, pick, shotPath, signedIn, TEACHER, test, toasts } from './support';

const PICTURE = 'dev-backend/media/reports/taman.jpg';
const VIDEO_ID = 'dQw4w9WgXcQ';

const list = (page: Page) => page.locator('#plan-page');
const editor = (page: Page) => page.locator('#create-plan-page');
const dialog = (page: Page) => page.locator('#add-bbm-page');
const assessment = (page: Page) => page.locator('#rph-students-page');
const view = (page: Page) => page.locator('#view-plan-page');
/** A picture of the screen once the modal pages have settled and the toasts have gone. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(toasts(page)).toHaveCount(0, { timeout: 8000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath(`lesson-plan-${name}`) });
}

async function openPlans(page: Page, request: APIRequestContext): Promise<void> {
  await signedIn(page, request, '/select-class');
  await page.locator('.class-row', { hasText: 'Kelas Melati' }).click();
  await expect(page).toHaveURL(/\/tabs\/students$/);
  await page.locator('ion-tab-button', { hasText: 'My Plans' }).click();
  await expect(list(page).locator('.date-heading').first()).toBeVisible();
}

/** Leaves the tab and comes back, which is when the lists load again. */
async function enterPlansAgain(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Students' }).click();
  await expect(page).toHaveURL(/\/tabs\/students$/);
  await page.locator('ion-tab-button', { hasText: 'My Plans' }).click();
  await expect(page).toHaveURL(/\/tabs\/plan$/);
}

const textarea = (scope: Locator, name: string) => scope.locator(`textarea.${name}`);

const requests = (request: APIRequestContext, path: string, method: string) =>
  backend(request).requests(path, method);

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

test('a teacher creates, edits, assesses, views, e-mails and deletes a plan', async ({ page, request }) => {
  test.setTimeout(150_000);
  await openPlans(page, request);
  await expect(list(page).locator('.date-heading').first()).toHaveText('Tuesday, Mar 12, 2024');
  await shot(page, 'plan-list');

  // Create, with a picture aid and a video aid.
  await list(page).locator('.add-plan').click();
  await expect(editor(page).locator('ion-title')).toHaveText('Create Plan');
  await pick(page, editor(page).locator('p-select.subject-select'), 'Matematik Awal', 'mate');
  await pick(page, editor(page).locator('p-select.theme-select'), 'Cuaca', 'cua');
  await editor(page).locator('input.plan-title').fill('Mengira <b>awan</b>');
  await textarea(editor(page), 'plan-objective').fill('Murid mengira awan di langit.');
  await textarea(editor(page), 'plan-instructions').fill('1. Keluar ke padang.\n2. Kira awan.');
  await editor(page).locator('#plan-duration').fill('40');

  await editor(page).locator('.add-values').click();
  const values = page.locator('#list-of-value-page');
  await expect(values.locator('ion-checkbox')).toHaveCount(4);
  await values.locator('app-search-field input').fill('KERJA');
  await expect(values.locator('ion-checkbox')).toHaveCount(1);
  await values.locator('ion-checkbox', { hasText: 'Kerjasama' }).click();
  // The search hides nothing from the selection: the whole list comes back with the tick kept.
  await values.locator('app-search-field input').fill('');
  await expect(values.locator('ion-checkbox')).toHaveCount(4);
  await expect(values.locator('ion-checkbox', { hasText: 'Kerjasama' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await values.locator('ion-checkbox', { hasText: 'Kasih sayang' }).click();
  await shot(page, 'value-picker');
  await values.locator('.choose').click();
  await expect(editor(page).locator('.chip.value')).toHaveText(['Kerjasama', 'Kasih sayang']);
  await editor(page).locator('.add-submilestones').click();
  const milestones = page.locator('#list-of-submilestone-page');
  await milestones.locator('ion-checkbox').first().click();
  await milestones.locator('.close').click();
  await expect(editor(page).locator('.chip.submilestone')).toHaveCount(1);

  await editor(page).locator('.add-picture').click();
  await expect(dialog(page).locator('ion-title')).toHaveText('Image');
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).locator('.add-tile').click();
  await (await chooser).setFiles(PICTURE);
  await expect(dialog(page).locator('.picture img')).toBeVisible();
  await dialog(page).locator('input.aid-title').fill('Awan di taman');
  await shot(page, 'teaching-aid-picture');
  await dialog(page).locator('.save-aid').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(editor(page).locator('.picture-aid img')).toBeVisible();

  await editor(page).locator('.add-video').click();
  await dialog(page).locator('input.aid-title').fill('Lagu awan');
  await dialog(page).locator('input.aid-link').fill(`https://youtu.be/${VIDEO_ID}x`);
  await dialog(page).locator('.save-aid').click();
  await expect(toasts(page).last()).toContainText('Enter a YouTube link');
  await dialog(page).locator('input.aid-link').fill(`https://www.youtube.com/watch?v=${VIDEO_ID}&t=5`);
  await dialog(page).locator('.preview').click();
  await expect(dialog(page).locator('iframe')).toHaveAttribute(
    'src',
    `https://www.youtube.com/embed/${VIDEO_ID}`,
  );
  await shot(page, 'teaching-aid-video');
  await dialog(page).locator('.save-aid').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(editor(page).locator('.video-aid iframe')).toHaveCount(1);
  await editor(page).locator('.video-aid').scrollIntoViewIfNeeded();
  await shot(page, 'plan-editor-with-aids');

  await editor(page).locator('ion-footer .save').click();
  await expect(toasts(page).last()).toContainText('The plan was created successfully');
  await expect(editor(page)).toHaveCount(0);
  const [created] = await requests(request, '/api/v2/rph', 'POST');
  const body = created.body as Record<string, unknown>;
  expect(body['bbms']).toEqual([]);
  expect((body['new_bbm'] as { data: { type_id: number } }[]).map((a) => a.data.type_id)).toEqual([1, 2]);
  expect(body['theme_id']).toBe(4);
  expect(body['nilai']).toEqual([4, 1]);
  expect((body['submilestones'] as number[]).length).toBe(1);
  expect(body['planned_date']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

  // It is listed under today's date once the tab is entered again; the title shows as written.
  await enterPlansAgain(page);
  const today = dayjs().format('dddd, MMM D, YYYY');
  await expect(list(page).locator('.date-heading').first()).toHaveText(today);
  const row = list(page).locator('.plan-row', { hasText: 'Mengira <b>awan</b>' });
  await expect(row).toHaveCount(1);
  await expect(row.locator('.subject')).toHaveText('Matematik Awal');

  // Edit: a failed update keeps the editor open with the edits.
  await row.click();
  await expect(editor(page).locator('input.plan-title')).toHaveValue('Mengira <b>awan</b>');
  await expect(editor(page).locator('p-select.subject-select')).toContainText('Matematik Awal');
  await expect(editor(page).locator('.picture-aid')).toHaveCount(1);
  await shot(page, 'plan-editor-edit');
  await editor(page).locator('input.plan-title').fill('Mengira awan');
  await backend(request).fault({ method: 'PUT', path: 'rph/*', status: 500, times: 1 });
  await editor(page).locator('ion-footer .save').click();
  await expect(toasts(page).last()).toContainText('Failed to create the plan');
  await expect(editor(page).locator('input.plan-title')).toHaveValue('Mengira awan');

  // "End Activity" saves the unsaved edits first, then opens the assessment.
  await editor(page).locator('.end-activity').click();
  await expect(assessment(page).locator('ion-title')).toHaveText('Student Assessment');
  const updates = await requests(request, '/api/v2/rph/*', 'PUT');
  expect(updates.map((u) => u.status)).toEqual([500, 200]);
  expect((updates[1].body as { tajuk: string }).tajuk).toBe('Mengira awan');

  const achieved = assessment(page).locator('.achieved ion-checkbox');
  const notAchieved = assessment(page).locator('.not-achieved ion-checkbox');
  await expect(achieved.first()).toBeVisible();
  await achieved.nth(1).click();
  await notAchieved.nth(0).click();
  await textarea(assessment(page), 'note-achieved').fill('Boleh mengira hingga sepuluh.');
  await textarea(assessment(page), 'note-not-achieved').fill('Perlu latihan lagi.');
  await assessment(page).locator('.achieved h2').scrollIntoViewIfNeeded();
  await shot(page, 'assessment');
  await assessment(page).locator('ion-footer .save').click();
  const proceed = page.locator('ion-alert button', { hasText: 'Proceed' });
  await expect(page.locator('ion-alert')).toContainText('Are you sure you want to proceed?');
  await proceed.click();
  // A second tap while the page waits to close posts nothing more.
  await expect(assessment(page).locator('ion-footer .save .dots')).toBeVisible();
  await assessment(page).locator('ion-footer .save').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(toasts(page).last()).toContainText('Submitted successfully');
  await expect(assessment(page)).toHaveCount(0, { timeout: 5000 });
  await expect(editor(page)).toHaveCount(0);
  const posted = await requests(request, '/api/v2/rph/update-result', 'POST');
  expect(posted).toHaveLength(1);
  expect(posted[0].body).toMatchObject({ nota_capai: 'Boleh mengira hingga sepuluh.', class_id: 1 });

  // Completed: opens read-only.
  await enterPlansAgain(page);
  await expect(list(page).locator('.plan-row', { hasText: 'Mengira awan' })).toHaveCount(0);
  await list(page).locator('.completed-tab').click();
  const done = list(page).locator('.plan-row', { hasText: 'Mengira awan' });
  await expect(done).toHaveCount(1);
  await done.click();
  await expect(view(page).locator('ion-title')).toHaveText('View Plan');
  await expect(view(page).locator('.plan-title')).toHaveText('Mengira awan');
  await expect(view(page).locator('.plan-subject')).toHaveText('Matematik Awal');
  await expect(view(page).locator('.plan-duration')).toHaveText('40');
  await expect(view(page).locator('.picture-aid img')).toHaveAttribute('src', /\/media\/uploads\/plans\//);
  await expect(view(page).locator('.video-aid iframe')).toHaveAttribute(
    'src',
    `https://www.youtube.com/embed/${VIDEO_ID}`,
  );
  await expect(view(page).locator('input, textarea, ion-textarea')).toHaveCount(0);
  await shot(page, 'plan-view');
  await view(page).locator('.video-aid').scrollIntoViewIfNeeded();
  await shot(page, 'plan-view-aids');

  await view(page).locator('.email').click();
  await expect(toasts(page).last()).toContainText(`Rph has successfully been sent to ${TEACHER.email}`);
  await expect(view(page)).toHaveCount(0);

  await done.click();
  await expect(view(page).locator('.plan-title')).toHaveText('Mengira awan');
  await view(page).locator('.delete').click();
  await expect(view(page)).toHaveCount(0);
  // The list keeps it until the tab is entered again.
  await expect(done).toHaveCount(1);
  await enterPlansAgain(page);
  await list(page).locator('.completed-tab').click();
  await expect(list(page).locator('.plan-row').first()).toBeVisible();
  await expect(list(page).locator('.plan-row', { hasText: 'Mengira awan' })).toHaveCount(0);
});

test('the pending list pages on scroll; a failed page is asked for again; status 3 opens nothing', async ({
  page,
  request,
}) => {
  await backend(request).fault({
    method: 'GET',
    path: 'class/1/rph/get-pending-rph/?page=2',
    status: 500,
    times: 1,
  });
  await openPlans(page, request);
  const rows = list(page).locator('.plan-row');
  await expect(rows).toHaveCount(10);
  const content = list(page).locator('ion-content');
  const toBottom = () =>
    content.evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0),
    );
  await toBottom();
  await expect
    .poll(async () => (await requests(request, '/api/v2/class/1/rph/get-pending-rph/', 'GET')).length)
    .toBe(2);
  await expect(rows).toHaveCount(10);
  await content.evaluate((el) =>
    (el as HTMLElement & { scrollToTop(d: number): Promise<void> }).scrollToTop(0),
  );
  await toBottom();
  await expect(rows).toHaveCount(12);
  const pages = (await requests(request, '/api/v2/class/1/rph/get-pending-rph/', 'GET')).map(
    (r) => r.query['page'],
  );
  expect(pages).toEqual(['1', '2', '2']);
  // The 4th of March heads a group on both pages.
  await expect(list(page).locator('.date-heading', { hasText: 'Monday, Mar 4, 2024' })).toHaveCount(2);
  await expect(list(page).locator('.to-top')).toHaveClass(/shown/);
  await page.screenshot({ path: shotPath('lesson-plan-list-paged'), animations: 'disabled' });

  await list(page).locator('.plan-row[data-status="3"]').click();
  await page.waitForTimeout(500);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('after a language switch in the side menu the headings follow the title', async ({ page, request }) => {
  await openPlans(page, request);
  await expect(list(page).locator('.date-heading', { hasText: 'Monday, Mar 4, 2024' }).first()).toBeVisible();
  await page.locator('ion-tab-button', { hasText: 'Students' }).click();
  await page.locator('#students-page #header-menu').click();
  const panel = page.locator('.side-panel.open');
  await panel.locator('#header-menu-language').click();
  await panel.locator('#header-language-list [data-lang=my]').click();
  await page
    .locator('ion-tab-button', { has: page.locator('ion-label', { hasText: /^Pelan Saya$/ }) })
    .click();
  await expect(page).toHaveURL(/\/tabs\/plan$/);
  await expect(list(page).locator('ion-title')).toHaveText('Pelan Saya');
  await expect(list(page).locator('.date-heading', { hasText: 'Isnin, Mac 4, 2024' }).first()).toBeVisible();
  await expect(list(page).locator('.date-heading', { hasText: 'Monday' })).toHaveCount(0);
});

/** A new plan with every field the editor asks for. */
async function fillNewPlan(page: Page, title: string): Promise<void> {
  await list(page).locator('.add-plan').click();
  await expect(editor(page).locator('ion-title')).toHaveText('Create Plan');
  await pick(page, editor(page).locator('p-select.subject-select'), 'Matematik Awal', 'mate');
  await pick(page, editor(page).locator('p-select.theme-select'), 'Cuaca', 'cua');
  await editor(page).locator('input.plan-title').fill(title);
  await textarea(editor(page), 'plan-objective').fill('Murid mengira awan.');
  await textarea(editor(page), 'plan-instructions').fill('Kira awan.');
  await editor(page).locator('#plan-duration').fill('30');
}

test.describe('a slow save', () => {
  test('answering while the value picker is open closes the editor and its picker, and posts once', async ({
    page,
    request,
  }) => {
    await openPlans(page, request);
    await fillNewPlan(page, 'Awan perlahan');
    await backend(request).fault({ method: 'POST', path: 'rph', delayMs: 2500, times: 1 });
    const answered = page.waitForResponse(
      (r) => r.request().method() === 'POST' && /\/api\/v2\/rph$/.test(r.url()),
    );
    await editor(page).locator('ion-footer .save').click();
    await editor(page).locator('.add-values').click();
    const values = page.locator('#list-of-value-page');
    await expect(values.locator('ion-checkbox')).toHaveCount(4);
    await answered;
    await expect(toasts(page).last()).toContainText('The plan was created successfully');
    await expect(editor(page)).toHaveCount(0);
    await expect(values).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await enterPlansAgain(page);
    await expect(list(page).locator('.plan-row', { hasText: 'Awan perlahan' })).toHaveCount(1);
    expect(await requests(request, '/api/v2/rph', 'POST')).toHaveLength(1);
  });

  test('a tap on "simpan" just after the reply, while the editor is closing, sends nothing more', async ({
    page,
    request,
  }) => {
    await openPlans(page, request);
    await fillNewPlan(page, 'Awan sekali');
    await backend(request).fault({ method: 'POST', path: 'rph', delayMs: 1000, times: 1 });
    const save = editor(page).locator('ion-footer .save');
    const answered = page.waitForResponse(
      (r) => r.request().method() === 'POST' && /\/api\/v2\/rph$/.test(r.url()),
    );
    await save.click();
    await answered;
    // No waiting for the button to settle: the tap lands during the close animation.
    await save.dispatchEvent('click').catch(() => undefined);
    await expect(editor(page)).toHaveCount(0);

    await enterPlansAgain(page);
    await expect(list(page).locator('.plan-row', { hasText: 'Awan sekali' })).toHaveCount(1);
    expect(await requests(request, '/api/v2/rph', 'POST')).toHaveLength(1);
  });
});
