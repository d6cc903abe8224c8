/*
 * Checks the students tab, the attendance form with its overview, and the memorisation picker
 * against a backend that records requests and can be told to fail. Tests sign in, choose a class
 * and reach the other pages from there. The attendance tests follow one record from check-in
 * (POST) to check-out (PUT) and compare the form, the request body and the overview; the failure
 * tests plant their fault before the save and then count the posts. The last test loads 500
 * students and measures the first render and the scrolling inside the page.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { backend, expect, localDay, pick, signedIn, test, toasts, snap } from './support';

const PICTURE = 'dev-backend/media/students/tan-mei-ling.jpg';

/** Signs in and chooses a class on the class list, as a teacher does. */
async function openStudentsTab(page: Page, request: APIRequestContext, className = 'Kelas Melati') {
  await signedIn(page, request, '/select-class');
  await page.locator('.class-row', { hasText: className }).click();
  await expect(page).toHaveURL(/\/tabs\/students$/);
  // The URL changes before the old page has necessarily left, and a tap during the transition
  // could land on it. Waiting until it is hidden avoids that.
  await expect(page.locator('app-select-class')).toBeHidden();
}

const studentsPage = (page: Page) => page.locator('#students-page');
/**
 * Since a locator is looked up again at each use, one form constant keeps working after the page
 * is left and opened a second time, as the check-out part of the long test does.
 */
const attendanceForm = (page: Page) => page.locator('#take-attendance-page');

async function openQuickAction(page: Page, action: 'report' | 'attendance' | 'hafazan') {
  // The main button is a toggle: a second tap closes the menu again. The helper therefore needs
  // the menu to be closed when it is called.
  await studentsPage(page).locator('.main-action').click();
  await studentsPage(page).locator(`[data-action="${action}"]`).click();
}

async function addGalleryPhoto(page: Page) {
  await attendanceForm(page).locator('ion-button.upload').click();
  // The upload button only opens the sheet, and the chooser comes with the Gallery tap. The wait
  // is set up between the two so that the event cannot slip past.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
  await (await chooser).setFiles(PICTURE);
}

/** Fills Lim Jun Hao's check-in, dropped off by his father, and taps save. */
async function checkInLim(page: Page, request: APIRequestContext) {
  await openStudentsTab(page, request);
  await openQuickAction(page, 'attendance');
  const form = attendanceForm(page);
  // The child comes first because the fields that follow depend on it; for a child already checked
  // out there is no sender field at all.
  await pick(page, form.locator('#student-select'), 'Lim Jun Hao', 'lim');
  await pick(page, form.locator('#sender-select'), 'Lim Chee Meng');
  await form.locator('#notes').fill('Mengantuk');
  // The helper stops at the tap and does not wait for an outcome, since its callers plant
  // different faults beforehand and expect different results.
  await form.locator('ion-button.save').click();
  return form;
}

async function openOverview(page: Page) {
  await page.locator('.header-menu').click();
  await page.locator('.header-menu-attendance').click();
  await expect(page).toHaveURL(/\/attendance$/);
}

test.describe('students tab', () => {
  test('lists the class with ages and unread badges, and stores the feature switches', async ({
    page,
    request,
  }) => {
    await openStudentsTab(page, request);
    const rows = studentsPage(page).locator('.student-row');
    await expect(rows).toHaveCount(8);
    const aisyah = rows.filter({ hasText: 'Nur Aisyah binti Hafiz' });
    await expect(aisyah.locator('.student-age')).toHaveText('4 Years 7 Months');
    await expect(aisyah.locator('.unread-badge')).toHaveText('2');
    // For Arjun no badge element is drawn at all, as opposed to a badge showing 0.
    await expect(rows.filter({ hasText: 'Arjun' }).locator('.unread-badge')).toHaveCount(0);
    // The switches are stored some time after the class is chosen, so the value is polled. Until
    // the key exists, the fallback text parses to null, which does not match, and the poll tries
    // again.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('modules') ?? 'null')))
      .toMatchObject({ chat: true, hafazan: true, attendance: true });
    await snap(page, 'students-tab');

    await studentsPage(page).locator('.main-action').click();
    await expect(studentsPage(page).locator('.quick-action-label')).toHaveText([
      'Reports',
      'Attendance',
      'Memorisation',
    ]);
    await snap(page, 'students-quick-actions');

    // A tap on a child opens the report feed with that child.
    await studentsPage(page).locator('.main-action').click();
    await aisyah.click();
    await expect(page.locator('#student-report-page .student-name')).toHaveText('Nur Aisyah binti Hafiz');
  });

  test('a class that switches chat off shows no badges and stores chat off', async ({ page, request }) => {
    await openStudentsTab(page, request, 'Kelas Orkid');
    // A row has to be visible before the badge count is checked, because a list still loading has
    // no badges either.
    await expect(studentsPage(page).locator('.student-row').first()).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem('config') ?? '{}').modules.student_page.mesej),
      )
      .toBe(false);
    await expect(studentsPage(page).locator('.unread-badge')).toHaveCount(0);
    // This is read once, without a poll, so it relies on the chat switch being stored no later
    // than the config awaited above.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('modules') ?? '{}').chat)).toBe(false);
  });

  test('the memorisation picker searches the class and opens a surah list', async ({ page, request }) => {
    await openStudentsTab(page, request);
    await openQuickAction(page, 'hafazan');
    const picker = page.locator('#select-student-page');
    await expect(picker.locator('.student-row')).toHaveCount(8);
    // The search ignores case and matches anywhere in the name: "AN" finds Irfan, Tan,
    // Subramaniam, Iman and Danial. Nur Aisyah, Arjun and Lim Jun Hao have no "an" and drop out,
    // leaving 5 of the 8.
    await picker.locator('app-search-field input').fill('AN');
    await expect(picker.locator('.student-name')).toHaveText([
      'Muhammad Irfan bin Zulkifli',
      'Tan Mei Ling',
      'Kavitha a/p Subramaniam',
      'Nurul Iman binti Yusri',
      'Ahmad Danial bin Rahman',
    ]);
    await snap(page, 'select-student-search');
    await picker.locator('app-search-field input').fill('');
    await expect(picker.locator('.student-row')).toHaveCount(8);
    await picker.locator('.student-row', { hasText: 'Lim Jun Hao' }).click();
    await expect(page.locator('#list-of-surah-page')).toBeVisible();
  });

  test('an empty class: the tab says so, the picker warns and closes', async ({ page, request }) => {
    // The request succeeds with an empty list, which is a different case from a failed load. No
    // limit on the number of times is given, so that the picker meets the empty class as well as
    // the tab.
    await backend(request).fault({
      method: 'GET',
      path: 'class/*/students',
      status: 200,
      body: { data: [] },
    });
    await openStudentsTab(page, request);
    await expect(studentsPage(page).locator('.empty-class')).toHaveText(
      'There are no students in this class',
    );
    await openQuickAction(page, 'hafazan');
    await expect(toasts(page).filter({ hasText: 'There are no students in this class' })).toBeVisible();
    // The picker has to close by itself; the test taps nothing to leave it.
    await expect(page.locator('#select-student-page')).toHaveCount(0);
  });
});

test.describe('attendance', () => {
  test('a teacher checks a child in and out, and the overview follows', async ({ page, request }) => {
    await openStudentsTab(page, request);
    await openQuickAction(page, 'attendance');
    await expect(page).toHaveURL(/\/take-attendance$/);
    const form = attendanceForm(page);

    // Check-in: a parent brought Kavitha, 36.2 °C, with a photo.
    await pick(page, form.locator('#student-select'), 'Kavitha a/p Subramaniam', 'kavi', 'student-drop-down');
    await pick(page, form.locator('#sender-select'), 'Devi a/p Krishnan', undefined, 'sender-drop-down');
    // The field starts at 36.0 and one tap adds 0.1, so two taps give 36.2.
    await form.locator('p-inputnumber .p-inputnumber-increment-button').first().click();
    await form.locator('p-inputnumber .p-inputnumber-increment-button').first().click();
    // The input shows the single character ℃ right after the number. The check-out view further
    // down writes a space, a degree sign and a C, so the two expected texts are not
    // interchangeable.
    await expect(form.locator('#temperature')).toHaveValue('36.2℃');
    await form.locator('#notes').fill('Ceria');
    await form.locator('#check-in-time').click();
    await expect(page.locator('.p-datepicker-panel .p-datepicker-ampm-picker')).toBeVisible();
    await snap(page, 'time-picker');
    // The time panel lies over the form and has to be gone before the upload button is tapped.
    await page.keyboard.press('Escape');
    await expect(page.locator('.p-datepicker-panel')).toHaveCount(0);
    await addGalleryPhoto(page);
    await expect(form.locator('[data-photo="in"] img')).toHaveAttribute('src', /^data:image\/jpg;base64,/);
    await expect(toasts(page).filter({ hasText: 'Image added successfully' })).toBeVisible();
    await snap(page, 'take-attendance-check-in', { fullPage: true });
    await form.locator('ion-button.save').click();
    await expect(toasts(page).filter({ hasText: 'Attendance has been recorded' })).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/students$/);

    const [checkIn] = await backend(request).requests('today-attendance', 'POST');
    // Comparing the key list as an array fixes the full set and its order: a field added, dropped
    // or moved fails here, which toMatchObject below would let pass.
    expect(Object.keys(checkIn.body ?? {})).toEqual([
      'check_in_time',
      'check_out_time',
      'student_id',
      'sender',
      'date',
      'status',
      'notes',
      'temperature',
      'photo_check_in',
      'photo_check_out',
      'temperature_check_out',
      'sender_check_out',
    ]);
    // The status is 0 for a child who is checked in and becomes 1 at check-out. The temperature is
    // sent as the number 36.2, without the unit shown in the field.
    expect(checkIn.body).toMatchObject({ date: localDay(), status: 0, temperature: 36.2, notes: 'Ceria' });
    // Although the picker works with AM and PM, the time is sent as two digits, a colon and two
    // digits, with no suffix.
    expect(checkIn.body?.['check_in_time']).toMatch(/^\d{2}:\d{2}$/);
    expect(String(checkIn.body?.['photo_check_in'])).toMatch(/^data:image\/jpg;base64,/);
    expect(checkIn.status).toBe(200);

    // The overview counts her present now.
    await openOverview(page);
    const overview = page.locator('#attendance-page');
    // Present and absent together cover the class: 5 + 3 = 8.
    await expect(overview.locator('[data-count="present"]')).toHaveText('5');
    await expect(overview.locator('[data-count="absent"]')).toHaveText('3');
    await expect(overview.locator('tr', { hasText: 'Kavitha' }).locator('.status')).toHaveText('Present');
    await overview.locator('app-search-field input').fill('BIN');
    // "BIN" matches both "bin" and "binti". The leading digit in each pattern shows that the rows
    // are numbered afresh from 1 after filtering.
    await expect(overview.locator('tbody tr')).toHaveText([
      /^1\s*Nur Aisyah binti Hafiz/,
      /^2\s*Muhammad Irfan bin Zulkifli/,
      /^3\s*Nurul Iman binti Yusri/,
      /^4\s*Ahmad Danial bin Rahman/,
    ]);
    // The counts belong to the whole class and must not follow the search: 5 present stays,
    // although only 4 rows are listed.
    await expect(overview.locator('[data-count="present"]')).toHaveText('5');
    await overview.locator('app-search-field input').fill('');
    await expect(overview.locator('tbody tr')).toHaveCount(8);
    await snap(page, 'attendance-overview', { fullPage: true });
    await overview.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/students$/);

    // Check-out: the same child, fetched by "Lain-lain".
    await openQuickAction(page, 'attendance');
    // Picking the same child now gives the check-out side, because her record is still open. The
    // sender and temperature have become plain text fields, while the notes remain an input filled
    // with the stored value.
    await pick(page, form.locator('#student-select'), 'Kavitha a/p Subramaniam', 'kavi');
    await expect(form.locator('[data-field="sender"]')).toHaveText('Devi a/p Krishnan');
    await expect(form.locator('[data-field="temperature"]')).toHaveText('36.2 °C');
    await expect(form.locator('#notes')).toHaveValue('Ceria');
    await pick(page, form.locator('#receiver-select'), 'Lain-lain');
    await snap(page, 'take-attendance-check-out', { fullPage: true });
    await form.locator('ion-button.save').click();
    // The toast from the check-in may still be on screen with the same text. Without first(), two
    // matches would fail Playwright's strict mode.
    await expect(toasts(page).filter({ hasText: 'Attendance has been recorded' }).first()).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/students$/);
    const [checkOut] = await backend(request).requests('today-attendance/*', 'PUT');
    // The receiver "Lain-lain" is sent as 0. The sender goes out as null even though the form
    // shows a name, while the check-in temperature is repeated unchanged.
    expect(checkOut.body).toMatchObject({ status: 1, sender: null, sender_check_out: 0, temperature: 36.2 });
    expect(checkOut.status).toBe(200);

    // Her record is closed: she is no longer offered, and still counts as present.
    await openQuickAction(page, 'attendance');
    await form.locator('#student-select').click();
    // Seeing another child's option proves that the list has been filled. Only then does the
    // missing option for Kavitha mean anything.
    await expect(
      page.locator('.p-select-overlay .p-select-option', { hasText: 'Lim Jun Hao' }),
    ).toBeVisible();
    await expect(page.locator('.p-select-overlay .p-select-option', { hasText: 'Kavitha' })).toHaveCount(0);
    // The open list would take the next tap, so it is closed before the back button is used.
    await page.keyboard.press('Escape');
    await form.locator('ion-back-button').click();
    await openOverview(page);
    await expect(page.locator('#attendance-page tr', { hasText: 'Kavitha' }).locator('.status')).toHaveText(
      'Present',
    );
  });

  test('a failed save keeps the form filled and the next tap saves', async ({ page, request }) => {
    // The fault is planted before the helper runs, since the helper goes straight through to the
    // save, and it fails one request only, so the second tap gets through.
    await backend(request).fault({ method: 'POST', path: 'today-attendance', status: 500, times: 1 });
    const form = await checkInLim(page, request);
    await expect(toasts(page).filter({ hasText: 'Failed to retrieve data' })).toBeVisible();
    await expect(page).toHaveURL(/\/take-attendance$/);
    await expect(form.locator('#student-select')).toHaveText('Lim Jun Hao');
    await expect(form.locator('#sender-select')).toHaveText('Lim Chee Meng');
    await expect(form.locator('#notes')).toHaveValue('Mengantuk');
    await expect(form.locator('#temperature')).toHaveValue('36.0℃');
    await snap(page, 'take-attendance-failed-save', { fullPage: true });

    await form.locator('ion-button.save').click();
    await expect(page).toHaveURL(/\/tabs\/students$/);
    const posts = await backend(request).requests('today-attendance', 'POST');
    expect(posts.map((p) => p.status)).toEqual([500, 200]);
    // The retry must send the very same body, including the check-in time, so nothing may be reset
    // or recalculated after the failure.
    expect(posts[1].body).toEqual(posts[0].body);
  });

  test('a check-in whose reply is lost but that was recorded says so and goes back, posted once', async ({
    page,
    request,
  }) => {
    // Here the backend carries out the save but its answer never arrives, which it logs as 504.
    // The page has to find out that the record exists and report success, because sending again
    // would post the check-in twice.
    await backend(request).fault({ method: 'POST', path: 'today-attendance', lostReply: true, times: 1 });
    await checkInLim(page, request);
    await expect(page).toHaveURL(/\/tabs\/students$/);
    await expect(toasts(page).filter({ hasText: 'Attendance has been recorded' })).toHaveCount(1);
    await expect(toasts(page).filter({ hasText: 'Failed to retrieve data' })).toHaveCount(0);
    const posts = await backend(request).requests('today-attendance', 'POST');
    expect(posts.map((p) => p.status)).toEqual([504]);
    // The record is read from the backend directly, with the token taken from the page, to show
    // that the save took place and not just that a toast said so.
    const today = await request.get('/api/v2/class-today-attendance/1', {
      headers: { Authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('token'))}` },
    });
    const rows = ((await today.json()) as { data: { student_name: string; attendance: unknown }[] }).data;
    const lim = rows.filter((row) => row.student_name === 'Lim Jun Hao');
    // One row for the child, with no check-out time, means the lost answer led neither to a
    // duplicate nor to an early check-out.
    expect(lim).toHaveLength(1);
    expect(lim[0].attendance).toMatchObject({ status: 0, check_out_time: null, notes: 'Mengantuk' });
  });

  test('a check-in whose reply is lost and that was not recorded keeps the form for the retry', async ({
    page,
    request,
  }) => {
    // The counterpart of the lost reply: this time nothing was stored, so the page must report the
    // failure and keep the form. The second post is then the one that records the child.
    await backend(request).fault({ method: 'POST', path: 'today-attendance', status: 503, times: 1 });
    const form = await checkInLim(page, request);
    await expect(toasts(page).filter({ hasText: 'Failed to retrieve data' })).toBeVisible();
    await expect(form.locator('#sender-select')).toHaveText('Lim Chee Meng');
    await expect(form.locator('#notes')).toHaveValue('Mengantuk');
    await snap(page, 'take-attendance-lost-reply', { fullPage: true });
    await form.locator('ion-button.save').click();
    await expect(page).toHaveURL(/\/tabs\/students$/);
    const posts = await backend(request).requests('today-attendance', 'POST');
    expect(posts.map((p) => p.status)).toEqual([503, 200]);
  });

  test('checks run in order and a checked-out child only says it is done', async ({ page, request }) => {
    await openStudentsTab(page, request);
    await openQuickAction(page, 'attendance');
    const form = attendanceForm(page);
    // Saving with nothing chosen has to stop at the first check, the missing child, before the
    // other fields matter.
    await form.locator('ion-button.save').click();
    await expect(toasts(page).filter({ hasText: 'Tiada pelajar dipilih' })).toBeVisible();
    await pick(page, form.locator('#student-select'), 'Arjun a/l Kumar', 'arjun');
    // Arjun is already checked out, so there is nobody left to choose. Saving shows the usual
    // message but stays on the form and sends nothing, which the empty list of posts confirms.
    await expect(form.locator('#sender-select')).toHaveCount(0);
    await form.locator('ion-button.save').click();
    await expect(toasts(page).filter({ hasText: 'Attendance has been recorded' })).toBeVisible();
    await expect(page).toHaveURL(/\/take-attendance$/);
    expect(await backend(request).requests('today-attendance*', 'POST')).toEqual([]);
  });
});

test('performance: 500 students render and scroll smoothly', async ({ page, request }) => {
  // The larger class has to be in place before the app loads its data.
  await backend(request).sample({ students: 500 });
  await signedIn(page, request, '/select-class');
  const row = page.locator('.class-row', { hasText: 'Kelas Melati' });
  await row.waitFor();
  // The observers are installed before the tap so that they miss none of the work it causes. They
  // keep their results on window, which survives because the app changes pages without reloading
  // the document.
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[]; __painted: Promise<number> };
    w.__longTasks = [];
    // Browsers report a task as long from 50 ms upwards. Turning buffering off leaves out the
    // tasks from before this point, such as those of the sign-in.
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => w.__longTasks.push(e.duration)),
    ).observe({
      type: 'longtask',
      buffered: false,
    });
    // The moment the 500th row is in the document, then the frame after it was painted.
    w.__painted = new Promise((resolve) => {
      // The callback runs after each batch of changes and gives up early until 500 rows exist. It
      // then disconnects and waits two frames: the first animation callback runs before its frame
      // is painted, the second after it.
      const watch = new MutationObserver(() => {
        if (document.querySelectorAll('#students-page .student-row').length < 500) return;
        watch.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    // The mark is set just before the test sends its click, so the time from the tap also includes
    // Playwright's own delay in delivering it.
    performance.mark('tap');
  });
  await row.click();
  await expect(page.locator('#students-page .student-row')).toHaveCount(500);
  const firstRender = await page.evaluate(async () => {
    const w = window as unknown as { __longTasks: number[]; __painted: Promise<number> };
    const painted = await w.__painted;
    const tap = performance.getEntriesByName('tap')[0].startTime;
    const reply = performance
      .getEntriesByType('resource')
      .find((e) => /\/api\/v2\/class\/\d+\/students$/.test(e.name)) as PerformanceResourceTiming | undefined;
    // The time since the reply separates the rendering from the wait for the backend, and is null
    // when no matching request was timed. The leading 0 in the maximum covers a run without long
    // tasks, where the spread is empty.
    return {
      fromTapMs: painted - tap,
      fromReplyMs: reply ? painted - reply.responseEnd : null,
      longestTaskMs: Math.max(0, ...w.__longTasks),
    };
  });

  const scroll = await page.evaluate(async () => {
    const content = document.querySelector('#students-page ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    // ion-content scrolls an inner element rather than itself, so that element has to be asked for
    // before scrollTop has an effect.
    const scroller = await content.getScrollElement();
    const frames: number[] = [];
    let last = performance.now();
    await new Promise<void>((resolve) => {
      // One step moves 120 pixels and then waits for the next frame, so each gap between calls is
      // the length of one frame. The 1 pixel of slack at the end allows for fractional scroll
      // positions, which might otherwise never reach the full height.
      const step = () => {
        const now = performance.now();
        frames.push(now - last);
        last = now;
        scroller.scrollTop += 120;
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // The first value runs from the start of the measurement to the first callback, not from frame
    // to frame, so it is dropped.
    frames.shift();
    // The copy keeps the frames in their original order, and the comparator is needed because a
    // plain sort compares numbers as text. For 200 frames the 95% index is floor(190) = 190, the
    // 191st shortest.
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      frames: frames.length,
      averageMs: frames.reduce((a, b) => a + b, 0) / frames.length,
      p95Ms: sorted[Math.floor(sorted.length * 0.95)],
      worstMs: sorted[sorted.length - 1],
      over50ms: frames.filter((f) => f > 50).length,
    };
  });
  console.log('500 students, first render:', JSON.stringify(firstRender));
  console.log('500 students, scroll:', JSON.stringify(scroll));
  // The last row being in view proves that the scroll covered the whole list, so the frame times
  // stand for all 500 rows.
  await expect(page.locator('#students-page .student-row').last()).toBeInViewport();
  await snap(page, 'students-500-bottom');
  // Only two figures decide the result: the first render within 3 seconds of the tap and a 95%
  // frame time below 50 ms. The average, the worst frame and the long tasks are just logged, so a
  // single slow frame does not fail the test.
  expect(firstRender.fromTapMs).toBeLessThan(3000);
  expect(scroll.p95Ms).toBeLessThan(50);
});
