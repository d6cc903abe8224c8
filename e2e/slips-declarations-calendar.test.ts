/*
 * Takes a signed-in teacher through the salary slips, the health declaration and the calendar, and
 * compares the screen with the requests the back end logged. Most tests begin with openFromMenu,
 * which signs in and opens the screen in one go. A stored language or a fault meant for a screen's
 * first load therefore has to be set before that call, and a fault for a later step after it. The
 * calendar tests work out their dates from the current month, so they do not depend on when they
 * run.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { backend, expect, localDay, shotPath, signedIn, test, toasts } from './support';

// Salary slips, the staff health declaration and the school calendar, against the local back
// end's samples (slips 301-303 and declarations 501-502 are the teacher's; events 701-704).

type Hooks = { keloraTestHooks: { tapNotification(data: Record<string, string>): void } };

/** Opens a page with the interface language stored before start-up. */
async function inLanguage(page: Page, language: string) {
  // The script runs on every page load of the tab, so the mark in session storage limits the write
  // to the first one, and a language changed later in the app would survive a reload. It only
  // affects loads that come after this call.
  await page.addInitScript((lang) => {
    if (!sessionStorage.getItem('language-set')) {
      sessionStorage.setItem('language-set', '1');
      localStorage.setItem('language', lang);
    }
  }, language);
}

/** Signed in, then the screen opened from the management menu as a teacher reaches it. */
async function openFromMenu(page: Page, request: APIRequestContext, path: string) {
  await signedIn(page, request, '/select-class');
  await page.locator('#management-card').click();
  // The row is found by the very path that the address must end in, so one argument serves both
  // the tap and the check.
  await page.locator(`#select-management-page .management-row[data-path="${path}"]`).click();
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  // The menu stays underneath once the page has come in.
  await expect(page.locator('#select-management-page')).toBeHidden();
}

/**
 * Writes a picture to a file and compares it with nothing, so it cannot fail a test over a changed
 * look. Animations are switched off so that no transition is caught halfway.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(name), animations: 'disabled' });

/** The event block has been scrolled to the top of the view, under the header. */
async function blockAtTop(page: Page) {
  // Scrolling takes a moment, so the block's distance from the top of the window is read again and
  // again until it is under 80 px.
  await expect
    .poll(async () => Math.round((await page.locator('#event-block').boundingBox())?.y ?? -1))
    .toBeLessThan(80);
}

/**
 * A broken picture also reports itself as complete, so its natural width is checked too. A scope
 * without any img passes at once; where pictures are still to be drawn, wait for them first.
 */
async function picturesLoaded(page: Page, scope: Locator = page.locator('body')) {
  await expect
    .poll(() =>
      scope.evaluate((root) =>
        [...root.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
}

async function chooseOnSheet(page: Page, entry: string) {
  await page.locator('ion-action-sheet.camera-toast button', { hasText: entry }).click();
  // Waits until the sheet is gone, so that the caller's next tap lands on the page and not on a
  // closing sheet.
  await expect(page.locator('ion-action-sheet.camera-toast')).toHaveCount(0);
}

test.describe('salary slips', () => {
  const rows = (page: Page) => page.locator('#salary-slip-list-page .slip');

  test('lists the last slip first and opens one as a document', async ({ page, request }) => {
    await openFromMenu(page, request, '/salary-slip-list');
    // A list of texts checks the number of rows and their order as well as their wording.
    await expect(rows(page)).toHaveText(['December 2026', 'November 2026', 'October 2026']);
    await shot(page, 'salary-slip-list');

    // The second row is November, which is slip 302 in the request checked below.
    await rows(page).nth(1).click();
    await expect(page.locator('ion-action-sheet.camera-toast button')).toHaveText(['View', 'Email']);
    await shot(page, 'salary-slip-sheet');
    await chooseOnSheet(page, 'View');
    await expect(toasts(page).filter({ hasText: 'Wait for a moment' })).toHaveCount(1);

    const viewer = page.locator('app-pdf-viewer');
    await expect(viewer.locator('.textLayer')).toContainText('Slip Gaji - November 2026');
    await expect(viewer.locator('a[download]')).toHaveAttribute('href', /salary-slips\/guru-2026-11\.pdf$/);
    const asked = await backend(request).requests('printslip', 'POST');
    // Comparing the whole list shows that the document was asked for once and for the tapped slip.
    expect(asked.map((r) => r.body)).toEqual([{ salary_id: 302 }]);
    await shot(page, 'salary-slip-document');
  });

  test('a sheet closed without a choice sends nothing', async ({ page, request }) => {
    await openFromMenu(page, request, '/salary-slip-list');
    await rows(page).first().click();
    await expect(page.locator('ion-action-sheet.camera-toast')).toBeVisible();
    // A tap beside the entries closes the sheet without picking one.
    await page.locator('ion-action-sheet.camera-toast ion-backdrop').click();
    await expect(page.locator('ion-action-sheet.camera-toast')).toHaveCount(0);
    expect(await backend(request).requests('*printslip')).toEqual([]);
  });

  test('e-mails a slip once although "Email" is chosen again while it is being sent', async ({
    page,
    request,
  }) => {
    await openFromMenu(page, request, '/salary-slip-list');
    // Holding the first reply back for 4 s leaves time to choose "Email" again while the request
    // is still running.
    await backend(request).fault({ path: 'email/printslip', method: 'POST', delayMs: 4000, times: 1 });
    await rows(page).first().click();
    await chooseOnSheet(page, 'Email');
    await rows(page).first().click();
    await chooseOnSheet(page, 'Email');

    await expect(toasts(page).filter({ hasText: 'The salary slip has been sent' })).toHaveCount(1);
    const sent = await backend(request).requests('email/printslip', 'POST');
    // A single entry, for slip 303 in the first row: the second choice made during the delay was
    // dropped, not queued.
    expect(sent.map((r) => [r.body, r.status])).toEqual([[{ salary_id: 303 }, 200]]);

    // Once the first has gone through, the same slip may be sent again.
    await rows(page).first().click();
    await chooseOnSheet(page, 'Email');
    // The log keeps the first e-mail, so the new one brings the total to two.
    await expect
      .poll(async () => (await backend(request).requests('email/printslip', 'POST')).length)
      .toBe(2);
  });

  test('a failed e-mail says so and leaves the list as it was', async ({ page, request }) => {
    await openFromMenu(page, request, '/salary-slip-list');
    await backend(request).fault({ path: 'email/printslip', status: 500, times: 1 });
    await rows(page).first().click();
    await chooseOnSheet(page, 'Email');
    await expect(toasts(page).filter({ hasText: 'Failed to retrieve data' })).toHaveCount(1);
    // The failure must not empty or reload the list into something else: the three slips are still
    // there.
    await expect(rows(page)).toHaveCount(3);
  });
});

test.describe('health declaration', () => {
  const rows = (page: Page) => page.locator('#covid-form-list-page .declaration');

  // Fills in the declaration except for question 3, which is left open so that a test can see the
  // refusal or pick its own answer. The list must already have opened the form.
  async function fillForm(page: Page) {
    const form = page.locator('#covid-form-page');
    // The name is filled in by the app, so waiting for it makes sure the form has its starting
    // values before anything is typed.
    await expect(form.locator('#covid-name')).toHaveValue('Cikgu Aminah binti Yusof');
    await form.locator('#covid-race').fill('Melayu');
    await form.locator('#covid-parents-phone').fill('0193456789');
    await form.locator('#covid-home-phone').fill('0332891234');
    await form.locator('#q1-others').click();
    await form.locator('#q1-detail').fill('Motosikal');
    // Ticked, described, then unticked again: the request must later carry 0 for the box and still
    // hold the text "Motosikal".
    await form.locator('#q1-others').click();
    await form.locator('#q2_demam').click();
    await form.locator('#covid-ack').click();
    return form;
  }

  test('files a declaration and finds it at the top of the list', async ({ page, request }) => {
    await openFromMenu(page, request, '/covid-form-list');
    await expect(rows(page)).toHaveCount(2);
    await shot(page, 'covid-form-list');

    await page.locator('#new-declaration').click();
    const form = await fillForm(page);
    await expect(form.locator('#covid-email')).toHaveValue('guru@kelora.test');
    await form.locator('#covid-name').scrollIntoViewIfNeeded();
    await shot(page, 'covid-form');
    await form.locator('#covid-submit').scrollIntoViewIfNeeded();
    await shot(page, 'covid-form-end');

    // Every check passes but question 3 has no answer: refused, and the button is free again.
    await form.locator('#covid-submit').click();
    await expect(toasts(page).filter({ hasText: 'In question 3, please choose Yes or No.' })).toHaveCount(1);
    // The label is back to "save", the sign that the button is no longer busy and can be tapped
    // again.
    await expect(form.locator('#covid-submit')).toHaveText('save');
    // The refusal happened in the app, as the back end has no declaration on its log.
    expect(await backend(request).requests('mco-auth/staff', 'POST')).toEqual([]);

    await form.locator('#q3-select').click();
    await page.locator('.p-select-overlay .p-select-option', { hasText: 'Yes' }).click();
    await form.locator('#covid-submit').click();
    await expect(toasts(page).filter({ hasText: 'The form has been submitted' })).toHaveCount(1);
    await expect(page.locator('#covid-form-page')).toHaveCount(0);

    const [sent] = await backend(request).requests('mco-auth/staff', 'POST');
    // The name stands in the form but is not part of what is sent.
    expect(Object.keys(sent.body ?? {})).not.toContain('name');
    // Tick boxes travel as 1 or 0, and a detail that was not written as null. toMatchObject checks
    // these fields and lets others pass.
    expect(sent.body).toMatchObject({
      race: 'Melayu',
      ic_number: '900214-10-5566',
      q1_others: 0,
      q1_others_detail: 'Motosikal',
      q2_demam: 1,
      q3_detail: null,
      q5_keluarga_covid_contact: 1,
    });
    expect(sent.status).toBe(200);

    // The two sample declarations plus the new one; the list was loaded again after the form
    // closed.
    await expect(rows(page)).toHaveCount(3);
    // Two wordings are allowed because a slow run can push the age past the first one.
    await expect(rows(page).first().locator('.ago')).toHaveText(/a few seconds ago|a minute ago/);
  });

  test('a failed post keeps what was typed and frees the button', async ({ page, request }) => {
    await openFromMenu(page, request, '/covid-form-list');
    await page.locator('#new-declaration').click();
    const form = await fillForm(page);
    await form.locator('#q3-select').click();
    await page.locator('.p-select-overlay .p-select-option', { hasText: 'No' }).click();
    // Limited to one use, so the second try with the same form can succeed.
    await backend(request).fault({ path: 'mco-auth/staff', method: 'POST', status: 500, times: 1 });
    await form.locator('#covid-submit').click();
    await expect(toasts(page).filter({ hasText: 'Failed to submit the form' })).toHaveCount(1);
    await expect(form.locator('#covid-submit')).toHaveText('save');
    await expect(form.locator('#covid-race')).toHaveValue('Melayu');

    // Nothing is typed again, so this save works only if the form kept all its answers.
    await form.locator('#covid-submit').click();
    await expect(page.locator('#covid-form-page')).toHaveCount(0);
    expect((await backend(request).requests('mco-auth/staff', 'POST')).map((r) => r.status)).toEqual([
      500, 200,
    ]);
  });

  test('opens a declaration’s pictures in the viewer', async ({ page, request }) => {
    await openFromMenu(page, request, '/covid-form-list');
    await rows(page).first().locator('.text').click();
    const viewer = page.locator('app-images-modal');
    // The number of pictures is checked first, because picturesLoaded would pass on a viewer that
    // has none yet.
    await expect(viewer.locator('img')).toHaveCount(2);
    await expect(viewer.locator('img').first()).toHaveAttribute(
      'src',
      /\/media\/attendance\/masuk-irfan\.jpg$/,
    );
    await picturesLoaded(page, viewer);
    await shot(page, 'covid-declaration-pictures');
  });

  test('a failed first load says so and keeps the placeholder row', async ({ page, request }) => {
    // Has to come before the screen is opened, as the list loads on entry.
    await backend(request).fault({ path: 'mco-auth/staff', method: 'GET', status: 500, times: 1 });
    await openFromMenu(page, request, '/covid-form-list');
    await expect(toasts(page).filter({ hasText: 'Failed to retrieve data' })).toHaveCount(1);
    await expect(page.locator('#covid-form-list-page .list-placeholder')).toHaveCount(1);
    await expect(rows(page)).toHaveCount(0);
  });

  test('closing the form with its back arrow reloads the list', async ({ page, request }) => {
    await openFromMenu(page, request, '/covid-form-list');
    // Makes sure the first load is over before the form opens, so that the two GET requests
    // counted at the end are that load and the one after closing.
    await expect(rows(page)).toHaveCount(2);
    await page.locator('#new-declaration').click();
    await page.locator('#covid-form-page').waitFor();
    // Searched within the modal, so that a back arrow on the page underneath cannot be meant.
    await page.locator('ion-modal').getByRole('button', { name: 'back' }).click();
    await expect(page.locator('#covid-form-page')).toHaveCount(0);
    await expect.poll(async () => (await backend(request).requests('mco-auth/staff', 'GET')).length).toBe(2);
  });
});

test.describe('calendar', () => {
  // Taken once for the whole group, so that all expected dates refer to the same month.
  const now = new Date();
  // The given day of the current month, in the form the grid uses for its data-date attributes.
  // getMonth and the Date constructor both count months from 0, so no shift is needed.
  const day = (d: number) => localDay(new Date(now.getFullYear(), now.getMonth(), d));
  const grid = (page: Page) => page.locator('#calendar-page full-calendar');
  // An event over several days is drawn as one piece per week row, so this can match more than one
  // element. Tests take the first where the dates may cross a week.
  const event = (page: Page, title: string) => grid(page).locator('.cal-event', { hasText: title });

  test('shows this month’s events and the tapped one below the grid', async ({ page, request }) => {
    await openFromMenu(page, request, '/calendar');
    await expect(event(page, 'Hari Sukan Tadika').first()).toBeVisible();
    await expect(event(page, 'Mesyuarat Guru')).toBeVisible();
    await expect(grid(page).locator('.cal-today-button')).toHaveText('Today');
    await expect(page.locator('#event-block')).toHaveCount(0);
    await shot(page, 'calendar-en');

    await event(page, 'Hari Sukan Tadika').first().click();
    const block = page.locator('#event-block');
    await expect(block.locator('.event-title')).toHaveText('Hari Sukan Tadika');
    // The expected dates are built the way the app writes them: in December 2026 the month is
    // "Dec" and the year "26", which gives "Dec 2, 26 - Dec 5, 26".
    const month = now.toLocaleString('en', { month: 'short' });
    const yy = String(now.getFullYear()).slice(2);
    await expect(block.locator('.event-dates')).toHaveText(`${month} 2, ${yy} - ${month} 5, ${yy}`);
    // toHaveText treats any run of white space as one space, so the line break in this text is not
    // itself checked.
    await expect(block.locator('.event-description')).toHaveText(
      'Sukaneka untuk semua kelas.\nSila pakai baju sukan dan bawa botol air.',
    );
    // A picture that arrives late changes the height of the block, so the position is measured
    // only once it has loaded.
    await picturesLoaded(page, block);
    await blockAtTop(page);
    await expect(page.locator('#back-to-top')).toBeVisible();
    await shot(page, 'calendar-event-en');

    await block.locator('.event-picture').click();
    await expect(page.locator('app-images-modal img')).toHaveAttribute(
      'src',
      /\/media\/reports\/taman\.jpg$/,
    );
  });

  test('a one-day event shows no date line and no picture box', async ({ page, request }) => {
    await openFromMenu(page, request, '/calendar');
    await event(page, 'Mesyuarat Guru').click();
    const block = page.locator('#event-block');
    await expect(block.locator('.event-title')).toHaveText('Mesyuarat Guru');
    // Start and end fall on the same day, so there is no range to write out.
    await expect(block.locator('.event-dates')).toHaveCount(0);
    await expect(block.locator('.event-picture')).toHaveCount(0);
  });

  test('a failed load leaves the grid empty, in its own English, without a message', async ({
    page,
    request,
  }) => {
    await inLanguage(page, 'my');
    await backend(request).fault({ path: 'events', method: 'GET', status: 500, times: 1 });
    await openFromMenu(page, request, '/calendar');
    // Waits until the load has really been tried; an empty grid proves nothing before that.
    await expect.poll(async () => (await backend(request).requests('events', 'GET')).length).toBe(1);
    // Malay was chosen, yet the button reads "Today": the grid takes on the chosen language only
    // when the load succeeds.
    await expect(grid(page).locator('.cal-today-button')).toHaveText('Today');
    await expect(grid(page).locator('.cal-event')).toHaveCount(0);
    await expect(toasts(page)).toHaveCount(0);
  });

  test('a range event covers its last day in the grid, and not the day after', async ({ page, request }) => {
    await openFromMenu(page, request, '/calendar');
    await expect(event(page, 'Hari Sukan Tadika').first()).toBeVisible();
    // Tells whether a piece of the event lies over the given day. The middle of the day's cell
    // must fall between the piece's left and right edges, and the piece must sit within the cell's
    // height, so that a piece in another week's row does not count.
    const covers = async (date: string) => {
      const cell = await grid(page).locator(`[data-date="${date}"]`).first().boundingBox();
      const boxes = await event(page, 'Hari Sukan Tadika').evaluateAll((els) =>
        els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect),
      );
      // A cell that is not visible has no box and counts as not covered.
      if (!cell) return false;
      const middle = { x: cell.x + cell.width / 2, y: 0 };
      return boxes.some(
        (b) =>
          b.left <= middle.x && b.right >= middle.x && b.top >= cell.y && b.bottom <= cell.y + cell.height,
      );
    };
    expect(await covers(day(2))).toBe(true);
    // The event runs from the 2nd to the 5th. FullCalendar leaves out the end date of an all-day
    // event, so the 5th is covered only if the grid is given the 6th as the end; the next check
    // makes sure it does not reach further.
    expect(await covers(day(5))).toBe(true);
    expect(await covers(day(6))).toBe(false);
  });

  test('in Malay the grid speaks Malay and keeps the today text as written', async ({ page, request }) => {
    // "my" is the code the app uses for Malay.
    await inLanguage(page, 'my');
    await openFromMenu(page, request, '/calendar');
    await expect(page.locator('app-calendar ion-title')).toHaveText('Kalendar');
    await expect(grid(page).locator('.cal-today-button')).toHaveText('Hari Ini');
    const month = [
      'Januari',
      'Februari',
      'Mac',
      'April',
      'Mei',
      'Jun',
      'Julai',
      'Ogos',
      'September',
      'Oktober',
      'November',
      'Disember',
    ][now.getMonth()];
    // The names are written out here and picked by month number from 0, so January gives "Januari"
    // and December "Disember".
    await expect(grid(page).locator('.cal-title')).toContainText(month);
    await shot(page, 'calendar-my');
    await event(page, 'Hari Sukan Tadika').first().click();
    await expect(page.locator('#event-block .event-dates')).toBeVisible();
    await blockAtTop(page);
    await picturesLoaded(page, page.locator('#event-block'));
    await shot(page, 'calendar-event-my');
  });

  test('in Chinese the grid speaks Chinese while the event dates stay English', async ({ page, request }) => {
    await inLanguage(page, 'zh');
    await openFromMenu(page, request, '/calendar');
    await expect(grid(page).locator('.cal-today-button')).toHaveText('今天');
    // The year followed by its Chinese sign shows that the title, and not just the button, follows
    // the language.
    await expect(grid(page).locator('.cal-title')).toContainText(`${now.getFullYear()}年`);
    await event(page, 'Hari Sukan Tadika').first().click();
    // Built in English on purpose, as the dates below the grid keep that form whatever language
    // the grid has.
    const month = now.toLocaleString('en', { month: 'short' });
    await expect(page.locator('#event-block .event-dates')).toContainText(`${month} 2, `);
  });

  test('hides the today button on a screen 350 px wide', async ({ page, request }) => {
    // Set before the screen opens, so the calendar is narrow from its first drawing.
    await page.setViewportSize({ width: 350, height: 700 });
    await openFromMenu(page, request, '/calendar');
    await expect(event(page, 'Mesyuarat Guru')).toBeVisible();
    await expect(grid(page).locator('.cal-today-button')).toBeHidden();
    await shot(page, 'calendar-350');
    // Widened without a reload: the button has to come back by itself when the window grows.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(grid(page).locator('.cal-today-button')).toBeVisible();
  });

  test('an event notification opens the calendar on this month with nothing selected', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, '/select-class');
    await expect(page.locator('.class-row').first()).toBeVisible();
    // The hook is put on the window while the app starts, so calling it earlier would fail.
    await page.waitForFunction(() => 'keloraTestHooks' in window);
    await page.evaluate(() =>
      (window as unknown as Hooks).keloraTestHooks.tapNotification({ event_id: '701' }),
    );
    await expect(page).toHaveURL(/\/calendar$/);
    await expect(event(page, 'Mesyuarat Guru')).toBeVisible();
    // Today's cell must be in the grid and marked, which shows that the calendar opened on the
    // current month.
    await expect(grid(page).locator(`[data-date="${localDay()}"].cal-today`)).toHaveCount(1);
    // The notification names event 701, but the calendar does not open its block.
    await expect(page.locator('#event-block')).toHaveCount(0);
  });
});
