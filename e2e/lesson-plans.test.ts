/*
 * Follows a teacher's lesson plans through the browser: creating, editing, assessing, viewing,
 * e-mailing and deleting them, then paging, a language switch, and saves whose reply is slow,
 * refused or lost. Tests reach the list through openPlans, work on the pages above it through the
 * locator helpers, and compare the screen with the requests the back end recorded. The list shows
 * a change once its tab is entered again, so tests that look for a new, moved or deleted plan call
 * enterPlansAgain first. Faults have to be set before the tap or scroll that sends the request
 * they are meant for.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import dayjs from 'dayjs';
import { readFileSync } from 'node:fs';
import { lessonPlanBody } from '../dev-backend/samples';
import { backend, expect, pick, signedIn, TEACHER, test, toasts, snap } from './support';

const PICTURE = 'dev-backend/media/reports/taman.jpg';
const VIDEO_ID = 'dQw4w9WgXcQ';

const list = (page: Page) => page.locator('#plan-page');
const editor = (page: Page) => page.locator('#create-plan-page');
const dialog = (page: Page) => page.locator('#add-bbm-page');
const assessment = (page: Page) => page.locator('#rph-students-page');
const view = (page: Page) => page.locator('#view-plan-page');
/** A picture of the screen once the modal pages have settled and the toasts have gone. */
async function shot(page: Page, name: string): Promise<void> {
  // Nothing dismisses the toasts here; they get up to 8 seconds to run out on their own, so that
  // they don't cover part of the picture.
  await expect(toasts(page)).toHaveCount(0, { timeout: 8000 });
  await snap(page, `lesson-plan-${name}`);
}

async function openPlans(page: Page, request: APIRequestContext): Promise<void> {
  await signedIn(page, request, '/select-class');
  // Other parts depend on this class: completedPlan assesses for class_id 1, and the paging test
  // expects its requests under class/1.
  await page.locator('.class-row', { hasText: 'Kelas Melati' }).click();
  await expect(page).toHaveURL(/\/tabs\/students$/);
  await page.locator('ion-tab-button', { hasText: 'My Plans' }).click();
  await expect(list(page).locator('.date-heading').first()).toBeVisible();
}

/** Leaves the tab and comes back, which is when the lists load again. */
async function enterPlansAgain(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Students' }).click();
  // The tab must really have been left before it is entered again, since entering is what loads
  // the lists. Without this wait the two taps could run together and the old rows would stay.
  await expect(page).toHaveURL(/\/tabs\/students$/);
  await page.locator('ion-tab-button', { hasText: 'My Plans' }).click();
  // The address shows that the tab is open, not that the new rows have arrived. Callers follow
  // with assertions that retry.
  await expect(page).toHaveURL(/\/tabs\/plan$/);
}

const textarea = (scope: Locator, name: string) => scope.locator(`textarea.${name}`);

const requests = (request: APIRequestContext, path: string, method: string) =>
  backend(request).requests(path, method);

/** Opens the plan of that title from the list it is on. */
async function openPlan(page: Page, title: string, completed = false): Promise<void> {
  if (completed) await list(page).locator('.completed-tab').click();
  // hasText matches any row that contains the title, whatever the case, and a click on two matches
  // fails. The title therefore has to be unique within the list on screen.
  await list(page).locator('.plan-row', { hasText: title }).click();
}

const PLAN_TITLE = 'Mengira awan';

/**
 * A completed plan of class 1 with a picture aid and a video aid, made through the API as the
 * editor and the assessment would make it.
 */
async function completedPlan(request: APIRequestContext, token: string): Promise<number> {
  const headers = { Authorization: `Bearer ${token}` };
  // The picture travels inside the JSON as a data URL. The back end stores it as a file, which is
  // why the view test later expects an address under /media/uploads/plans/.
  const picture = `data:image/jpg;base64,${readFileSync(PICTURE).toString('base64')}`;
  const created = await request.post('/api/v2/rph', {
    headers,
    data: lessonPlanBody({
      tempoh: 40,
      tajuk: PLAN_TITLE,
      subject_id: 3,
      theme_id: 4,
      new_bbm: [
        { data: { name: 'Awan', type_id: 1, link: picture, video_url: '', short_video_url: '' } },
        {
          data: {
            name: 'Lagu awan',
            type_id: 2,
            link: '',
            video_url: `https://www.youtube.com/embed/${VIDEO_ID}`,
            short_video_url: VIDEO_ID,
          },
        },
      ],
    }),
  });
  // Stops here when the setup is refused. Otherwise the test would fail much later on a row that
  // isn't in the list, with no hint of the cause.
  expect(created.ok()).toBe(true);
  const { data } = (await created.json()) as { data: { id: number } };
  // A created plan is still pending; posting its result is what moves it to the completed list.
  // One pupil in pelajar_capai is enough for that, and the other group may be empty.
  const assessed = await request.post('/api/v2/rph/update-result', {
    headers,
    data: { rph_id: data.id, pelajar_capai: [1], pelajar_tidak_capai: [], class_id: 1 },
  });
  expect(assessed.ok()).toBe(true);
  return data.id;
}

/** The editor of the pending plan "Mengira biji guli". */
async function editSeededPlan(page: Page, request: APIRequestContext): Promise<void> {
  await openPlans(page, request);
  await openPlan(page, 'Mengira biji guli');
  // Waits until the stored title is in the field, so that a test which types over it does not do
  // so before the plan has loaded.
  await expect(editor(page).locator('input.plan-title')).toHaveValue('Mengira biji guli');
}

/** The plans tab with a completed plan of aids, opened in its read-only view. */
async function viewCompletedPlan(page: Page, request: APIRequestContext): Promise<number> {
  // Signs in through the API just to get a token for completedPlan. The plan has to exist before
  // openPlans enters the tab, because a list that is already loaded would not show it.
  const reply = await request.post('/api/v2/teacherlogin', { data: TEACHER });
  const { result } = (await reply.json()) as { result: { token: string } };
  const id = await completedPlan(request, result.token);
  await openPlans(page, request);
  await openPlan(page, PLAN_TITLE, true);
  await expect(view(page).locator('ion-title')).toHaveText('View Plan');
  return id;
}

test.describe('lesson plans', () => {
  test('a teacher creates a plan with a picture aid and a video aid; it is listed under today', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await openPlans(page, request);
    await expect(list(page).locator('.date-heading').first()).toHaveText('Tuesday, Mar 12, 2024');
    await shot(page, 'plan-list');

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
    // The search ignores case and matches part of a word: KERJA leaves Kerjasama alone out of the
    // four values.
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
    await expect(values.locator('ion-checkbox[aria-checked="true"]')).toHaveCount(2);
    await shot(page, 'value-picker');
    await values.locator('.choose').click();
    await expect(editor(page).locator('.chip.value')).toHaveText(['Kerjasama', 'Kasih sayang']);
    await editor(page).locator('.add-submilestones').click();
    const milestones = page.locator('#list-of-submilestone-page');
    await milestones.locator('ion-checkbox').first().click();
    // Left through .close, where the value picker above was left through .choose. The tick still
    // reaches the editor as a chip.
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
    // Both kinds of aid use the same dialog id, so the picture's dialog has to be gone before the
    // video's is opened and filled.
    await expect(dialog(page)).toHaveCount(0);
    await expect(editor(page).locator('.picture-aid img')).toBeVisible();

    await editor(page).locator('.add-video').click();
    await dialog(page).locator('input.aid-title').fill('Lagu awan');
    // The added x makes the id one character too long, so the link is refused and the dialog stays
    // open for the next attempt. The watch address that follows passes, and its t parameter is
    // dropped from the embed address.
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
    // Aids added in the editor travel in new_bbm, and bbms stays empty for a new plan. The type
    // ids follow the order of adding: 1 for the picture, then 2 for the video.
    expect(body['bbms']).toEqual([]);
    expect((body['new_bbm'] as { data: { type_id: number } }[]).map((a) => a.data.type_id)).toEqual([1, 2]);
    expect(body['theme_id']).toBe(4);
    // The ids keep the order of ticking and are not sorted: Kerjasama was ticked first and is 4,
    // Kasih sayang came second and is 1. The chips in the editor showed the same order.
    expect(body['nilai']).toEqual([4, 1]);
    expect((body['submilestones'] as number[]).length).toBe(1);
    expect(body['planned_date']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // Listed under today's date once the tab is entered again; the title shows as written.
    await enterPlansAgain(page);
    const today = dayjs().format('dddd, MMM D, YYYY');
    await expect(list(page).locator('.date-heading').first()).toHaveText(today);
    // Matches the tags as visible text. If the list rendered the title as markup, the row would
    // read "Mengira awan" and this would find nothing.
    const row = list(page).locator('.plan-row', { hasText: 'Mengira <b>awan</b>' });
    await expect(row).toHaveCount(1);
    await expect(row.locator('.subject')).toHaveText('Matematik Awal');
  });

  test('a failed update keeps the editor open with the edits; "End Activity" saves them first', async ({
    page,
    request,
  }) => {
    await editSeededPlan(page, request);
    await expect(editor(page).locator('p-select.subject-select')).toContainText('Matematik Awal');
    await shot(page, 'plan-editor-edit');
    await editor(page).locator('input.plan-title').fill(PLAN_TITLE);
    // Fails one PUT and no more. The save button uses it up, so the update that "End Activity"
    // sends on its own gets through, which gives the statuses 500 and then 200.
    await backend(request).fault({ method: 'PUT', path: 'rph/*', status: 500, times: 1 });
    await editor(page).locator('ion-footer .save').click();
    await expect(toasts(page).last()).toContainText('Failed to create the plan');
    await expect(editor(page).locator('input.plan-title')).toHaveValue(PLAN_TITLE);

    await editor(page).locator('.end-activity').click();
    await expect(assessment(page).locator('ion-title')).toHaveText('Student Assessment');
    const updates = await requests(request, '/api/v2/rph/*', 'PUT');
    expect(updates.map((u) => u.status)).toEqual([500, 200]);
    expect((updates[1].body as { tajuk: string }).tajuk).toBe(PLAN_TITLE);
  });

  test('the assessment is posted once, a second tap while the page closes posts nothing more', async ({
    page,
    request,
  }) => {
    await editSeededPlan(page, request);
    await editor(page).locator('.end-activity').click();
    await expect(assessment(page).locator('ion-title')).toHaveText('Student Assessment');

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
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to proceed?');
    await page.locator('ion-alert button', { hasText: 'Proceed' }).click();
    // The dots mark the button as busy after the confirmation. The tap that follows must be
    // ignored: a second alert would mean that another submission was being offered.
    await expect(assessment(page).locator('ion-footer .save .dots')).toBeVisible();
    await assessment(page).locator('ion-footer .save').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(toasts(page).last()).toContainText('Submitted successfully');
    await expect(assessment(page)).toHaveCount(0, { timeout: 5000 });
    // The assessment was opened from the editor, and a successful submission closes both. An
    // editor left open would still show the plan as if it were pending.
    await expect(editor(page)).toHaveCount(0);
    const posted = await requests(request, '/api/v2/rph/update-result', 'POST');
    expect(posted).toHaveLength(1);
    expect(posted[0].body).toMatchObject({ nota_capai: 'Boleh mengira hingga sepuluh.', class_id: 1 });

    // The plan moves to the completed list when the tab is entered again.
    await enterPlansAgain(page);
    await expect(list(page).locator('.plan-row', { hasText: 'Mengira biji guli' })).toHaveCount(0);
    await list(page).locator('.completed-tab').click();
    await expect(list(page).locator('.plan-row', { hasText: 'Mengira biji guli' })).toHaveCount(1);
  });

  test('a completed plan opens read-only, with its picture and video aids', async ({ page, request }) => {
    await viewCompletedPlan(page, request);
    await expect(view(page).locator('.plan-title')).toHaveText(PLAN_TITLE);
    await expect(view(page).locator('.plan-subject')).toHaveText('Matematik Awal');
    await expect(view(page).locator('.plan-duration')).toHaveText('40');
    await expect(view(page).locator('.picture-aid img')).toHaveAttribute('src', /\/media\/uploads\/plans\//);
    await expect(view(page).locator('.video-aid iframe')).toHaveAttribute(
      'src',
      `https://www.youtube.com/embed/${VIDEO_ID}`,
    );
    // Counts native fields and Ionic's own, so a field that is merely disabled would fail the test
    // too. The checks above have already shown that the plan is loaded.
    await expect(view(page).locator('input, textarea, ion-textarea')).toHaveCount(0);
    await shot(page, 'plan-view');
    await view(page).locator('.video-aid').scrollIntoViewIfNeeded();
    await shot(page, 'plan-view-aids');
  });

  test('e-mailing a completed plan says where it went and closes the view', async ({ page, request }) => {
    const id = await viewCompletedPlan(page, request);
    await view(page).locator('.email').click();
    await expect(toasts(page).last()).toContainText(`Rph has successfully been sent to ${TEACHER.email}`);
    await expect(view(page)).toHaveCount(0);
    // Sending the mail is a GET on the plan's pdf address. The id from the setup ties the one
    // recorded request to this plan.
    expect(await requests(request, `/api/v2/rph/pdf/${id}`, 'GET')).toHaveLength(1);
  });

  test('a deleted plan stays in the list until the tab is entered again', async ({ page, request }) => {
    const id = await viewCompletedPlan(page, request);
    await view(page).locator('.delete').click();
    await expect(view(page)).toHaveCount(0);
    expect(await requests(request, `/api/v2/rph/${id}`, 'DELETE')).toHaveLength(1);
    // The locator is evaluated at each assertion, so this one constant checks the row twice: still
    // there right after the deletion, gone once the list has loaded again.
    const done = list(page).locator('.plan-row', { hasText: PLAN_TITLE });
    await expect(done).toHaveCount(1);
    await enterPlansAgain(page);
    await list(page).locator('.completed-tab').click();
    // Some other completed plan must be visible first. A list that has not loaded yet has no rows
    // either, and the zero count below would pass for the wrong reason.
    await expect(list(page).locator('.plan-row').first()).toBeVisible();
    await expect(done).toHaveCount(0);
  });
});

test('the pending list pages on scroll; a failed page is asked for again; status 3 opens nothing', async ({
  page,
  request,
}) => {
  // Set before the list opens, though the first page is not affected. The first request for page 2
  // fails, and the next one is answered normally.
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
  // The failed page adds no rows, so the screen gives nothing to wait for. Polling the recorded
  // requests until there are two, page 1 and the failed page 2, shows that the attempt has been
  // made.
  await expect
    .poll(async () => (await requests(request, '/api/v2/class/1/rph/get-pending-rph/', 'GET')).length)
    .toBe(2);
  await expect(rows).toHaveCount(10);
  // The list is already at its end, and asking to go there again would not move it. Going to the
  // top first makes the next scroll reach the bottom anew, and that repeats the request.
  await content.evaluate((el) =>
    (el as HTMLElement & { scrollToTop(d: number): Promise<void> }).scrollToTop(0),
  );
  await toBottom();
  await expect(rows).toHaveCount(12);
  const pages = (await requests(request, '/api/v2/class/1/rph/get-pending-rph/', 'GET')).map(
    (r) => r.query['page'],
  );
  // The retry asks for page 2 again and does not skip to 3. The ten rows of the first page and two
  // from the second make the 12 counted above.
  expect(pages).toEqual(['1', '2', '2']);
  // The 4th of March heads a group on both pages.
  await expect(list(page).locator('.date-heading', { hasText: 'Monday, Mar 4, 2024' })).toHaveCount(2);
  await expect(list(page).locator('.to-top')).toHaveClass(/shown/);
  await snap(page, 'lesson-plan-list-paged');

  // A plan of status 3 opens nothing: the next tap on a plan opens that plan alone.
  await list(page).locator('.plan-row[data-status="3"]').click();
  await openPlan(page, 'Mengira biji guli');
  await expect(editor(page).locator('input.plan-title')).toHaveValue('Mengira biji guli');
  // Had the tap on the status 3 plan opened something late, there would be two modals by now.
  await expect(page.locator('ion-modal')).toHaveCount(1);
});

test('after a language switch in the side menu the headings follow the title', async ({ page, request }) => {
  await openPlans(page, request);
  await expect(list(page).locator('.date-heading', { hasText: 'Monday, Mar 4, 2024' }).first()).toBeVisible();
  await page.locator('ion-tab-button', { hasText: 'Students' }).click();
  await page.locator('#students-page .header-menu').click();
  const panel = page.locator('.side-panel.open');
  await panel.locator('.header-menu-language').click();
  await panel.locator('.header-language-list [data-lang=my]').click();
  // The tab is found by its Malay label, matched whole, so the click also waits until the tab bar
  // has changed language.
  await page
    .locator('ion-tab-button', { has: page.locator('ion-label', { hasText: /^Pelan Saya$/ }) })
    .click();
  await expect(page).toHaveURL(/\/tabs\/plan$/);
  await expect(list(page).locator('ion-title')).toHaveText('Pelan Saya');
  await expect(list(page).locator('.date-heading', { hasText: 'Isnin, Mac 4, 2024' }).first()).toBeVisible();
  // Headings that were built before the switch must have been rebuilt. One left in English among
  // the Malay ones would fail here.
  await expect(list(page).locator('.date-heading', { hasText: 'Monday' })).toHaveCount(0);
});

/** A new plan with every field the editor asks for. */
async function fillNewPlan(page: Page, title: string): Promise<void> {
  // Values, submilestones and aids are left out, and the plans saved from these fields are
  // accepted without them. The title is the one thing that varies, so that a test can find its own
  // row.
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
    // Holds the reply back for 2.5 seconds, which leaves time to open the value picker while the
    // save is still under way.
    await backend(request).fault({ method: 'POST', path: 'rph', delayMs: 2500, times: 1 });
    // The listener has to exist before the save is tapped. The pattern ends at rph, so posts to
    // longer paths such as rph/update-result are not mistaken for the reply.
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
    // The picker lies above the editor, so closing the editor alone would leave it standing. No
    // modal of any kind may remain on the page.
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

test.describe('a save whose reply was lost', () => {
  test('a new plan that was stored anyway: one post, the success toast alone, listed once', async ({
    page,
    request,
  }) => {
    await openPlans(page, request);
    await fillNewPlan(page, 'Awan hilang');
    // The back end stores the plan but its answer does not arrive; the request is recorded with
    // status 504. The app has to report success without posting again, since a second post would
    // show as another status in the list below and could store the plan twice.
    await backend(request).fault({ method: 'POST', path: 'rph', lostReply: true, times: 1 });
    await editor(page).locator('ion-footer .save').click();
    await expect(editor(page)).toHaveCount(0);
    await expect(toasts(page).filter({ hasText: 'The plan was created successfully' })).toHaveCount(1);
    await expect(toasts(page).filter({ hasText: 'Failed to create the plan' })).toHaveCount(0);

    await enterPlansAgain(page);
    await expect(list(page).locator('.plan-row', { hasText: 'Awan hilang' })).toHaveCount(1);
    const posts = await requests(request, '/api/v2/rph', 'POST');
    expect(posts.map((p) => p.status)).toEqual([504]);
  });

  test('an edit that was stored anyway closes the editor with one toast, not two', async ({
    page,
    request,
  }) => {
    await editSeededPlan(page, request);
    await editor(page).locator('input.plan-title').fill('Mengira biji saga');
    await backend(request).fault({ method: 'PUT', path: 'rph/*', lostReply: true, times: 1 });
    await editor(page).locator('ion-footer .save').click();
    await expect(editor(page)).toHaveCount(0);
    // Counts toasts of any text, so a failure message beside the success one would be caught here,
    // whatever it said.
    await expect(toasts(page)).toHaveCount(1);
    await expect(toasts(page)).toContainText('The plan was created successfully');
    const updates = await requests(request, '/api/v2/rph/*', 'PUT');
    expect(updates.map((u) => u.status)).toEqual([504]);
  });

  test('a new plan that was not stored keeps everything for the retry, which posts it once', async ({
    page,
    request,
  }) => {
    await openPlans(page, request);
    await fillNewPlan(page, 'Awan gagal');
    // Unlike a lost reply, this 502 leaves nothing stored, so the app must report the failure and
    // keep the fields. The second tap sends them again, giving 502 and then 200, and the list
    // shows one plan.
    await backend(request).fault({ method: 'POST', path: 'rph', status: 502, times: 1 });
    await editor(page).locator('ion-footer .save').click();
    await expect(toasts(page).filter({ hasText: 'Failed to create the plan' })).toHaveCount(1);
    await expect(editor(page).locator('input.plan-title')).toHaveValue('Awan gagal');
    await editor(page).locator('ion-footer .save').click();
    await expect(editor(page)).toHaveCount(0);
    await enterPlansAgain(page);
    await expect(list(page).locator('.plan-row', { hasText: 'Awan gagal' })).toHaveCount(1);
    const posts = await requests(request, '/api/v2/rph', 'POST');
    expect(posts.map((p) => p.status)).toEqual([502, 200]);
  });
});

test('plan titles keep their descenders in the list', async ({ page, request }) => {
  await openPlans(page, request);
  const title = list(page).locator('.plan-title').first();
  await expect(title).toBeVisible();
  // A title box as tall as its font cuts "g", "j", "p" and "y" under the line.
  const box = await title.evaluate((el) => {
    // The computed font size is a string such as "16px", and parseFloat takes the 16 from it. With
    // that size the box must be at least 16 * 1.2 = 19.2 pixels high.
    const style = getComputedStyle(el);
    return { height: el.getBoundingClientRect().height, font: parseFloat(style.fontSize) };
  });
  expect(box.height).toBeGreaterThanOrEqual(box.font * 1.2);
  await snap(page, 'lesson-plan-titles');
});
