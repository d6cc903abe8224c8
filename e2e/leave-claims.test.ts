/*
 * Plays the leave and claim screens in a browser, as a teacher and as an administrator, and checks
 * both what the page shows and what the back end recorded. A test enters through openList, works
 * on the list, form or detail page through the locator helpers, then reads the requests with
 * backend(request).requests. Leave and claims share the same page ids, so one set of helpers
 * serves both. The row counts and ids such as 103 or 201 rest on seeded applications, so each test
 * needs to start from the same data. To see a decision from the teacher's side, asOther opens a
 * second browser context beside the administrator's.
 */
import { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { ADMIN, backend, expect, pick, shotPath, signedIn, test, TEACHER, toasts } from './support';

const PICTURES = ['dev-backend/media/reports/taman.jpg', 'dev-backend/media/reports/melukis.jpg'];
const RECEIPT = 'dev-backend/media/documents/jadual-aktiviti.pdf';
const JAKARTA = { email: 'guru.jakarta@kelora.test', password: 'kelora123' };

/**
 * Playwright looks a locator up anew at each action or assertion. These can therefore be built
 * before the page exists, and they still work after it has closed and opened again.
 */
const list = (page: Page) => page.locator('#apply-leave-list-page');
const form = (page: Page) => page.locator('#apply-leave-form-page');
const detail = (page: Page) => page.locator('#apply-leave-page');
const rows = (page: Page) => list(page).locator('.application-row');
/**
 * Finds the row by application id and not by position, so it keeps meaning the same application
 * when a filter or a new submission shifts the rows.
 */
const row = (page: Page, id: number) => list(page).locator(`.application-row[data-id="${id}"]`);

type ListName = 'leave' | 'claims' | 'leave-approval' | 'claim-approval';

/**
 * Signs in and opens a list as its users reach it: a teacher through the management menu, the
 * administrator through the class selection's approval cards.
 */
async function openList(page: Page, request: APIRequestContext, name: ListName, who = TEACHER) {
  await signedIn(page, request, '/select-class', who);
  // Leave and claims are two rows of one management menu, told apart by their data-path: 'claims'
  // becomes /apply-claim-list. The approval lists skip that menu and have a card each.
  if (name === 'leave' || name === 'claims') {
    await page.locator('#management-card').click();
    const path = name === 'leave' ? '/apply-leave-list' : '/apply-claim-list';
    await page.locator(`.management-row[data-path="${path}"]`).click();
  } else {
    await page.locator(name === 'leave-approval' ? '#leave-approval-card' : '#claim-approval-card').click();
  }
  // The four lists share this id, so the wait proves that a list has opened, not which one or that
  // its rows have arrived. Tests that depend on the rows assert on them afterwards, and those
  // assertions retry until the data is there.
  await expect(list(page)).toBeVisible();
}

/** A screenshot of the screen at rest: the toasts gone (5 s at most), transitions run to their end. */
async function shot(page: Page, name: string) {
  await expect(toasts(page)).toHaveCount(0);
  await page.screenshot({ path: shotPath(name), animations: 'disabled' });
}

async function chooseFile(page: Page, entry: 'Image' | 'File', file: string) {
  await form(page).locator('ion-button.upload').click();
  // The wait is registered before the tap that opens the file chooser and awaited after it.
  // Awaiting it here would hang, since nothing has been tapped yet, and registering it after the
  // tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: entry }).click();
  await (await chooser).setFiles(file);
  // Lets the action sheet leave the page first, as an overlay still closing could catch the
  // caller's next tap. It says nothing about the file having been taken in; callers check the form
  // for that.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** A day of the inline calendar's month shown. */
const calendarDay = (scope: Locator, day: number) =>
  scope.locator('.p-datepicker-day-cell:not(.p-datepicker-other-month) .p-datepicker-day', {
    hasText: new RegExp(`^${day}$`),
  });

/**
 * The current month in local time, which is the month the tests tap days in. getMonth counts from
 * 0, so March gives 2, plus 1 is 3, padded to 03: in March 2030 the result is 2030-03, and a tap
 * on day 10 is expected in the request as 2030-03-10.
 */
const ym = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
};

/**
 * Serves the form and the detail alike, so the scope must be one of them: a Playwright click fails
 * when the selector matches two buttons. It doesn't wait for the outcome, because some tests
 * expect the page to close and others expect it to stay open.
 */
async function save(page: Page, scope: Locator) {
  await scope.locator('ion-button.submit, ion-button.save').click();
}

async function closeDetail(page: Page) {
  await detail(page).locator('ion-button.close').click();
  // Waiting for the page to be gone keeps a following tap on a row from landing on the closing
  // detail, and keeps later detail locators from matching the old one.
  await expect(detail(page)).toHaveCount(0);
}

/** A second person on another phone. */
async function asOther(browser: Browser, baseURL: string | undefined, name: ListName) {
  // A context has its own cookies and storage, so this sign-in leaves the first person's session
  // alone. Its own request object goes to openList for the same reason. No user is passed on, so
  // the second person is the default TEACHER.
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await openList(page, context.request, name);
  // The caller has to call close, which ends the whole context and its page with it.
  return { page, close: () => context.close() };
}

test.describe('leave', () => {
  test('a teacher applies for a full day with two pictures and a half day, and sees both pending', async ({
    page,
    request,
  }) => {
    await openList(page, request, 'leave');
    await expect(rows(page)).toHaveCount(3);
    await expect(row(page, 103)).toContainText('Ends: -');
    await shot(page, 'leave-list-teacher');

    await list(page).locator('.add-application').click();
    await expect(form(page)).toBeVisible();
    await pick(page, form(page).locator('#leave-category'), 'Cuti Tahunan');
    await expect(form(page).locator('[data-field="remaining"]')).toHaveText('11');
    await form(page).locator('#leave-reason').fill('Majlis keluarga');
    for (const [index, picture] of PICTURES.entries()) {
      await chooseFile(page, 'Image', picture);
      // Waiting for the thumbnail before choosing the next file keeps the two uploads apart: the
      // count must be 1 after the first picture and 2 after the second.
      await expect(form(page).locator('.picture img')).toHaveCount(index + 1);
    }
    await pick(page, form(page).locator('#leave-type'), 'Full Day');
    // Two taps make the range, first day then last. The separator checked below shows that both
    // ends were taken, and days 10 and 12 exist in every month.
    await calendarDay(form(page), 10).click();
    await calendarDay(form(page), 12).click();
    await expect(form(page).locator('[data-field="dates"]')).toContainText(' - ');
    await shot(page, 'leave-form-full-day');
    await save(page, form(page));
    await expect(toasts(page).filter({ hasText: 'Your leave application has been submitted' })).toBeVisible();
    await expect(form(page)).toHaveCount(0);

    await list(page).locator('.add-application').click();
    await pick(page, form(page).locator('#leave-category'), 'Cuti Sakit');
    await form(page).locator('#leave-reason').fill('Temu janji klinik');
    // No day is tapped for a half day, and the application still goes through. Its request carries
    // a null end_date, where the full day sends both ends of its range.
    await pick(page, form(page).locator('#leave-type'), 'Half Day');
    await shot(page, 'leave-form-half-day');
    await save(page, form(page));
    await expect(form(page)).toHaveCount(0);

    const posts = await backend(request).requests('user/leave/apply-v2', 'POST');
    expect(posts).toHaveLength(2);
    // Relies on the requests being listed in the order they were sent: the full day first, the
    // half day second.
    const [full, half] = posts.map((p) => p.body!);
    expect(full).toMatchObject({
      type_id: 1,
      category_id: 1,
      start_date: `${ym()}-10`,
      end_date: `${ym()}-12`,
    });
    // The slice of 23 characters is the 22 of the data URL prefix plus one of the content. A JPEG
    // starts with the byte FF, whose first six bits are written as a slash in base64, so the check
    // also shows that picture data follows the prefix.
    expect((full.images as string[]).map((p) => p.slice(0, 23))).toEqual([
      'data:image/jpg;base64,/',
      'data:image/jpg;base64,/',
    ]);
    expect(half).toMatchObject({ type_id: 0, category_id: 2, end_date: null, images: [], new_files: [] });

    // Three seeded rows plus the two just sent make 5. Application 103 was pending from the start,
    // so the badge is expected 3 times.
    await expect(rows(page)).toHaveCount(5);
    await expect(list(page).locator('.badge', { hasText: 'Masih disemak' })).toHaveCount(3);
    await shot(page, 'leave-list-after-applying');
  });

  test('a teacher reads a detail without the decision; a broken picture list shows none', async ({
    page,
    request,
  }) => {
    await openList(page, request, 'leave');
    await row(page, 101).click();
    await expect(detail(page).locator('[data-row="Date start"]')).toBeVisible();
    await expect(detail(page).locator('.pictures img')).toHaveCount(2);
    await expect(detail(page).locator('.file-chip')).toHaveText(['Kad jemputan.pdf']);
    // The zero counts come after the pictures and the file have shown. On a detail that is still
    // loading they would pass at once and prove nothing.
    await expect(detail(page).locator('#decision-status')).toHaveCount(0);
    await expect(detail(page).locator('ion-button.save')).toHaveCount(0);
    await shot(page, 'leave-detail-teacher');
    await closeDetail(page);

    await row(page, 103).click();
    await expect(detail(page).locator('[data-row="Date"]')).toBeVisible();
    await expect(detail(page).locator('[data-row="Date end"]')).toHaveCount(0);
    await expect(detail(page).locator('.pictures img')).toHaveCount(0);
    await closeDetail(page);
  });

  test('the administrator filters pending, approves one with a remark, and the teacher sees it accepted', async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    await openList(page, request, 'leave-approval', ADMIN);
    await expect(rows(page)).toHaveCount(5);
    await pick(page, list(page).locator('#status-filter'), 'Pending');
    await expect(rows(page)).toHaveCount(2);
    await shot(page, 'leave-list-admin-pending');

    await row(page, 103).click();
    await expect(detail(page).locator('#decision-status')).toContainText('Pending');
    await pick(page, detail(page).locator('#decision-status'), 'Accepted');
    await detail(page).locator('#decision-remark').fill('Diluluskan, semoga cepat sembuh');
    await shot(page, 'leave-detail-admin');
    await save(page, detail(page));
    await expect(toasts(page).filter({ hasText: 'Data berjaya di kemas kini' })).toBeVisible();
    await expect(detail(page)).toHaveCount(0);
    // Still filtered on pending: the approved one has left the rows.
    await expect(rows(page)).toHaveCount(1);
    await expect(row(page, 103)).toHaveCount(0);
    const [decision] = await backend(request).requests(
      'user-admin/leave/changeStatus/applications/103',
      'POST',
    );
    // A leave decision travels as a word, while the claim test below expects the number 2 for a
    // rejection. The two bodies are not interchangeable.
    expect(decision.body).toEqual({ status: 'accepted', remark: 'Diluluskan, semoga cepat sembuh' });

    const teacher = await asOther(browser, baseURL, 'leave');
    await expect(row(teacher.page, 103).locator('.badge')).toHaveText('Accepted');
    await teacher.close();
  });
});

test.describe('claims', () => {
  test('a teacher submits a claim with a receipt and sees it pending with its amount', async ({
    page,
    request,
  }) => {
    await openList(page, request, 'claims');
    await expect(rows(page)).toHaveCount(3);
    await expect(row(page, 201)).toContainText('RM 45.50');
    await shot(page, 'claim-list-teacher');

    await list(page).locator('.add-application').click();
    // Saving the empty form must stop at the message. Had it been posted, it would be the first
    // recorded request, and the check on the first post further down would fail on its title.
    await save(page, form(page));
    await expect(toasts(page).filter({ hasText: 'Select title' })).toBeVisible();
    await pick(page, form(page).locator('#claim-category'), 'Bahan Mengajar');
    await form(page).locator('#claim-title').fill('Kertas lukisan');
    await form(page).locator('#claim-description').fill('Untuk aktiviti melukis');
    await form(page).locator('#claim-price').fill('12.5');
    // The amount gets its two decimals when the field loses focus, so 12.5 becomes 12.50 on
    // screen. The request still carries the number 12.5.
    await form(page).locator('#claim-price').blur();
    await expect(form(page).locator('#claim-price')).toHaveValue('12.50');
    await form(page).locator('#claim-date').click();
    await calendarDay(page.locator('.p-datepicker-panel'), 5).click();
    // Cuts the month string apart for the day-first display: 2030-03 gives 03 from position 5 and
    // 2030 from the first four characters, hence 05/03/2030. The request has the same day as
    // 2030-03-05.
    await expect(form(page).locator('#claim-date')).toHaveValue(`05/${ym().slice(5)}/${ym().slice(0, 4)}`);
    await chooseFile(page, 'File', RECEIPT);
    await expect(form(page).locator('.documents li')).toHaveText(['jadual-aktiviti.pdf']);
    await shot(page, 'claim-form');
    await save(page, form(page));
    await expect(form(page)).toHaveCount(0);

    const [post] = await backend(request).requests('user/claim-apply/apply', 'POST');
    expect(post.body).toMatchObject({
      title: 'Kertas lukisan',
      category_id: 3,
      price: 12.5,
      date: `${ym()}-05`,
    });
    expect((post.body!.new_files as string[])[0]).toMatch(/^data:application\/pdf;base64,/);
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).filter({ hasText: 'Kertas lukisan' })).toContainText('RM 12.50');
    await expect(rows(page).filter({ hasText: 'Kertas lukisan' }).locator('.badge')).toHaveText('Pending');

    await row(page, 201).click();
    await expect(detail(page).locator('[data-row="Total Claim Applied"]')).toContainText('RM 45.50');
    await shot(page, 'claim-detail-teacher');
  });

  test('the administrator rejects a claim and the teacher sees it rejected', async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    await openList(page, request, 'claim-approval', ADMIN);
    // The school's claims only: the Jakarta school's are its own administrator's.
    await expect(rows(page)).toHaveCount(3);
    await pick(page, list(page).locator('#status-filter'), 'Accepted');
    await expect(rows(page)).toHaveCount(1);
    await expect(row(page, 201)).toBeVisible();
    await pick(page, list(page).locator('#status-filter'), 'Pending');
    await expect(rows(page)).toHaveCount(1);
    await shot(page, 'claim-list-admin-pending');
    await row(page, 202).click();
    await pick(page, detail(page).locator('#decision-status'), 'Reject');
    await detail(page).locator('#decision-remark').fill('Sila sertakan resit asal');
    await shot(page, 'claim-detail-admin');
    await save(page, detail(page));
    await expect(detail(page)).toHaveCount(0);
    // The list is still filtered on pending, and 202 was its single row, so the decision empties
    // it. Clearing the filter brings back all three, with 202 now rejected.
    await expect(rows(page)).toHaveCount(0);
    await list(page).locator('.p-select-clear-icon').click();
    await expect(rows(page)).toHaveCount(3);
    await expect(row(page, 202).locator('.badge')).toHaveText('Rejected');
    const [decision] = await backend(request).requests(
      'user-admin/claim/changeStatus/applications/202',
      'POST',
    );
    expect(decision.body).toEqual({ status: 2, remark: 'Sila sertakan resit asal' });

    const teacher = await asOther(browser, baseURL, 'claims');
    await expect(row(teacher.page, 202).locator('.badge')).toHaveText('Rejected');
    await teacher.close();
  });

  test('amounts of the school in Jakarta show in rupiah, whole ones without decimals', async ({
    page,
    request,
  }) => {
    await openList(page, request, 'claims', JAKARTA);
    // The \s also matches a non-breaking space, which currency formatting may put after the
    // symbol. The lookahead refuses a comma after the thousands, so 250.000,00 would fail while
    // 250.000 passes.
    await expect(row(page, 204)).toContainText(/Rp\s250\.000(?!,)/);
    await expect(row(page, 205)).toContainText(/Rp\s15\.000,50/);
    await shot(page, 'claim-list-rupiah');
  });
});

test.describe('failures', () => {
  test("a teacher's approval is refused by the back end and the app says so", async ({ page, request }) => {
    await openList(page, request, 'leave');
    // A stored group that no longer matches the server's: the app shows the decision, the server refuses it.
    await page.evaluate(() => localStorage.setItem('group_id', '11'));
    await row(page, 103).click();
    await pick(page, detail(page).locator('#decision-status'), 'Accepted');
    await save(page, detail(page));
    await expect(toasts(page).filter({ hasText: 'Failed to retrieve data' })).toBeVisible();
    await expect(detail(page)).toBeVisible();
    const [refused] = await backend(request).requests(
      'user-admin/leave/changeStatus/applications/103',
      'POST',
    );
    expect(refused.status).toBe(403);
  });

  test('a network failure on a submission shows "Data gagal diperoleh" and keeps the form', async ({
    page,
    request,
  }) => {
    await openList(page, request, 'claims');
    await list(page).locator('.add-application').click();
    await pick(page, form(page).locator('#claim-category'), 'Perjalanan');
    await form(page).locator('#claim-title').fill('Tol');
    await form(page).locator('#claim-description').fill('Lawatan');
    await form(page).locator('#claim-price').fill('8');
    await form(page).locator('#claim-date').click();
    await calendarDay(page.locator('.p-datepicker-panel'), 3).click();
    // The request is cut off inside the browser and does not reach the back end. After unroute the
    // same form is saved again without retyping, which works only if the failure left all its
    // fields filled.
    await page.route('**/api/v2/user/claim-apply/apply', (route) => route.abort('internetdisconnected'));
    await save(page, form(page));
    await expect(toasts(page).filter({ hasText: 'Failed to retrieve data' })).toBeVisible();
    await expect(form(page).locator('#claim-title')).toHaveValue('Tol');
    await page.unroute('**/api/v2/user/claim-apply/apply');
    await save(page, form(page));
    await expect(form(page)).toHaveCount(0);
  });

  test("a refused submission shows the back end's own message", async ({ page, request }) => {
    // Set before the form is submitted and used up by one request. The text in this body has to
    // reach the toast, unlike the network failure above, which shows the app's general message.
    await backend(request).fault({
      method: 'POST',
      path: 'user/leave/apply-v2',
      status: 422,
      body: { message: 'Tarikh cuti bertindih dengan permohonan lain.' },
      times: 1,
    });
    await openList(page, request, 'leave');
    await list(page).locator('.add-application').click();
    await pick(page, form(page).locator('#leave-category'), 'Cuti Tahunan');
    await form(page).locator('#leave-reason').fill('Cuti');
    await pick(page, form(page).locator('#leave-type'), 'Half Day');
    await save(page, form(page));
    await expect(
      toasts(page).filter({ hasText: 'Tarikh cuti bertindih dengan permohonan lain.' }),
    ).toBeVisible();
    await expect(form(page)).toBeVisible();
  });
});
