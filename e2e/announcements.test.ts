/*
 * Drives the announcements pages in a browser and checks both what they show and which requests
 * the backend recorded. The helpers go through the app in a fixed order: sign in, choose a class,
 * open the tab, then either open a row for its details or open the editor to post. Reading tests
 * follow the unread badge and the message markup, posting tests compare the request body with the
 * files handed in, and failure tests plant a one-time fault before the step that should meet it.
 * Expected titles, ids and counts come from the backend's sample data, so a change there has to be
 * matched here.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { backend, expect, shotPath, signedIn, test, toasts } from './support';

/**
 * The paths are relative to the working directory, so the run has to start in the folder that
 * holds dev-backend.
 */
const PICTURES = ['dev-backend/media/reports/taman.jpg', 'dev-backend/media/reports/melukis.jpg'];
const PDF = 'dev-backend/media/documents/jadual-aktiviti.pdf';
/**
 * The video is read once while the module loads, so a missing file stops the whole file before a
 * test starts. Keeping the buffer lets the posting test build the expected base64 text from the
 * same bytes that it handed to the file input.
 */
const VIDEO = {
  name: 'taman.mp4',
  mimeType: 'video/mp4',
  buffer: readFileSync('dev-backend/media/videos/taman.mp4'),
};

/**
 * These helpers return locators, which are looked up again at each use. They can therefore be
 * built before their page exists, and a count of 0 on one can show that its page has gone.
 */
const tab = (page: Page) => page.locator('#notification-page');
const details = (page: Page) => page.locator('#notification-detail-page');
const editor = (page: Page) => page.locator('#create-announcement-page');
const badge = (page: Page) => page.locator('#announcement-badge');
const rows = (page: Page) => tab(page).locator('.announcement-row');

/** Signed in, class "Kelas Melati" chosen, on the announcements tab with its school list shown. */
async function openTab(page: Page, request: APIRequestContext): Promise<void> {
  await signedIn(page, request, '/select-class');
  await page.locator('.class-row', { hasText: 'Kelas Melati' }).click();
  // The class choice has to be finished before the next tap, because the tabs exist only behind it
  // in this flow.
  await expect(page).toHaveURL(/\/tabs\/students$/);
  await page.locator('ion-tab-button', { hasText: 'Announcements' }).click();
  await expect(page).toHaveURL(/\/tabs\/notification$/);
  // A visible first row is the sign that the list has loaded. A test that makes the first list
  // load fail cannot use this helper and walks the same steps itself.
  await expect(rows(page).first()).toBeVisible();
}

/** Back from the details to the tab, the way its back arrow goes. */
async function back(page: Page): Promise<void> {
  await details(page).locator('ion-button.back').click();
  await expect(page).toHaveURL(/\/tabs\/notification$/);
}

/** Opens the upload box's sheet, takes one entry and hands the file input a file. */
async function attach(page: Page, entry: string, file: string | typeof VIDEO): Promise<void> {
  await editor(page).locator('.upload-box').click();
  // The wait is started before the click and deliberately not awaited yet. The chooser event can
  // fire during the click, where a later wait would miss it, while awaiting here would block the
  // click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: entry }).click();
  await (await chooser).setFiles(file);
}

async function fill(page: Page, title: string, message: string): Promise<void> {
  await editor(page).locator('#announcement-title').fill(title);
  await editor(page).locator('#announcement-message').fill(message);
}

/**
 * The permission question between "send" and the post. Its answer ends up in parent_authorization:
 * "yes" gives 1, while "no" and closing it with Escape both give 0.
 */
const question = (page: Page) => page.locator('#custom-modal');

async function shot(page: Page, name: string, scope?: Locator): Promise<void> {
  // A loading overlay would cover the picture, so it has to be gone from the document first.
  // Disabled animations keep two runs from catching different moments of a transition.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await (scope ?? page).screenshot({ path: shotPath(name), animations: 'disabled' });
}

test.describe('reading announcements', () => {
  test('a school one and a class one with its media and receipts; the badge goes down', async ({
    page,
    request,
  }) => {
    await openTab(page, request);
    // The badge starts at 3 and drops by one for each of the two announcements opened below: 2
    // after the school one, 1 after the class one.
    await expect(badge(page)).toHaveText('3');
    await expect(tab(page).locator('.announcement-tab.chosen')).toHaveText('School');
    // Given an array, toHaveText checks the number of rows and their order as well as the texts.
    await expect(rows(page).locator('.announcement-title')).toHaveText([
      'Cuti Tahun Baharu',
      'Jadual aktiviti baharu',
    ]);
    await expect(rows(page).first().locator('.announcement-time')).toHaveText('3 hours ago');
    await shot(page, 'announcements-school');

    await rows(page).first().click();
    await expect(page).toHaveURL(/\/notification-details\/1$/);
    await expect(details(page).locator('.title')).toHaveText('Cuti Tahun Baharu');
    await expect(details(page).locator('.video-section')).toContainText('Video not available');
    await expect(details(page).locator('.read-heading')).toHaveText('Read (3)');
    await expect(details(page).locator('.delivered-heading')).toHaveText('Received (12)');
    const requests = backend(request);
    // One opening must cause exactly one load. The title is already on screen, so the request has
    // been recorded and a single look is enough.
    expect(await requests.requests('/api/v2/institutes/1/announcements/1', 'GET')).toHaveLength(1);
    // Nothing on the page shows that the read mark went out, hence the poll. It also makes sure
    // the mark has arrived before the test goes back and expects a lower badge.
    await expect
      .poll(async () => (await requests.requests('/api/v2/announcements/1/mark-as-read', 'POST')).length)
      .toBe(1);
    await back(page);
    await expect(badge(page)).toHaveText('2');

    await tab(page).locator('.announcement-tab', { hasText: 'Class' }).click();
    await expect(rows(page).locator('.announcement-title')).toHaveText([
      'Lawatan ke taman',
      'Hari Sukan Kelas Melati',
    ]);
    await shot(page, 'announcements-class');
    await rows(page).first().click();
    await expect(page).toHaveURL(/\/notification-details\/3$/);
    // Opened from the class list, announcement 3 is loaded by its class path. The notification
    // test below opens the same announcement and expects the school path instead.
    expect(await requests.requests('/api/v2/institutes/1/classes/1/announcements/3', 'GET')).toHaveLength(1);

    // The key's slash is encoded, and the media store still serves the video.
    const video = details(page).locator('video.announcement-video');
    await expect(video.locator('source')).toHaveAttribute('src', '/media/videos%2Ftaman.mp4');
    // A readyState above 0 means the browser has at least the video's metadata, so the address
    // really leads to a playable file. Loading runs on its own, which is why the value is polled.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
    await expect(details(page).locator('.picture-row img')).toHaveCount(3);
    await expect(details(page).locator('.read-heading')).toHaveText('Read (2)');
    await expect(details(page).locator('.chip.read')).toHaveText([
      'Nur Aisyah binti Hafiz',
      'Muhammad Irfan bin Zulkifli',
    ]);
    await expect(details(page).locator('.chip.delivered')).toHaveCount(6);
    await expect(details(page).locator('.message')).toHaveText(
      'Kami akan ke taman pada hari Jumaat.\nSila bawa topi dan botol air.',
    );
    await shot(page, 'announcement-details');
    // The screenshot covers only the viewport, so the receipts have to be scrolled into it first.
    await details(page).locator('.receipts').scrollIntoViewIfNeeded();
    await shot(page, 'announcement-details-receipts');

    // Index 1 is the second picture. The viewer's first image must be that same one, which shows
    // that it opens with the picture tapped and not with the start of the row.
    await details(page).locator('.picture').nth(1).click();
    const viewer = page.locator('ion-modal.images-modal');
    await expect(viewer.locator('img').first()).toHaveAttribute('src', /\/media\/reports\/melukis\.jpg$/);
    await viewer.locator('.close-mark').click();
    // A count of 0 asks for the modal to be removed, not merely hidden, before the next tap on the
    // page beneath it.
    await expect(viewer).toHaveCount(0);

    await details(page).locator('.document-row', { hasText: 'jadual-aktiviti.pdf' }).click();
    const pdf = page.locator('#pdf-viewer-page');
    await expect(pdf).toBeVisible();
    await expect(pdf.locator('a[download]')).toHaveAttribute(
      'href',
      /\/media\/documents\/jadual-aktiviti\.pdf$/,
    );
    await pdf.locator('button.close').click();
    await expect(pdf).toHaveCount(0);

    await back(page);
    await expect(badge(page)).toHaveText('1');
  });

  test('a tapped notification of a class announcement opens it by the school path', async ({
    page,
    request,
  }) => {
    await openTab(page, request);
    // The app sets up its hooks at some point after loading, so calling them without this wait
    // could hit an undefined object.
    await page.waitForFunction(() => 'keloraTestHooks' in window);
    // The call runs inside the page, and the cast only satisfies the type checker. The payload
    // carries the announcement's id as a string and no class id, and the request checks below
    // match that: one load by the school path, none by a class path.
    await page.evaluate(() =>
      (
        window as unknown as { keloraTestHooks: { tapNotification(data: Record<string, string>): void } }
      ).keloraTestHooks.tapNotification({ classroomannouncement_id: '3' }),
    );
    await expect(page).toHaveURL(/\/notification-details\/3$/);
    await expect(details(page).locator('.title')).toHaveText('Lawatan ke taman');
    await expect(details(page).locator('.picture-row img')).toHaveCount(3);
    const requests = backend(request);
    expect(await requests.requests('/api/v2/institutes/1/announcements/3', 'GET')).toHaveLength(1);
    expect(await requests.requests('/api/v2/institutes/1/classes/*/announcements/*', 'GET')).toHaveLength(0);
  });

  test('the hostile message runs nothing, in the list and in the details', async ({ page, request }) => {
    const dialogs: string[] = [];
    // The listener is in place before the list is drawn, so a dialog raised by the list itself is
    // caught too. With a listener present Playwright leaves the dialog to it, and without the
    // dismiss the page would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openTab(page, request);
    const listed = rows(page).nth(1).locator('.announcement-message');
    // Seeing real text first gives weight to the zero counts further down, which an empty element
    // would satisfy as well.
    await expect(listed).toContainText('Sila semak jadual baharu');
    await rows(page).nth(1).click();
    const message = details(page).locator('.message');
    // Plain formatting has to survive: the bold words stay bold while the elements and attributes
    // listed below are gone.
    await expect(message.locator('b')).toHaveText('jadual baharu');
    for (const scope of [message, listed]) {
      await expect(scope.locator('script, iframe, form, [onerror], [onload], [style]')).toHaveCount(0);
      await expect(scope.locator('a[href^="javascript"]')).toHaveCount(0);
    }
    // The script link is gone; its words stay, and a tap on them does nothing.
    await message.getByText('Buka pautan').click();
    await expect(page).toHaveURL(/\/notification-details\/2$/);
    // Code could run without showing a dialog, so the global is checked as well as the list of
    // dialogs. It has to be read after the tap on the link's words.
    expect(
      await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile),
    ).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});

test.describe('posting an announcement', () => {
  test('to the class with two pictures, a video and a document, the parents asked', async ({
    page,
    request,
  }) => {
    await openTab(page, request);
    await tab(page).locator('ion-fab-button.add-announcement').click();
    await expect(editor(page)).toBeVisible();
    // Each attachment is awaited before the next, since the sheet and the file chooser serve one
    // at a time.
    for (const picture of PICTURES) await attach(page, 'Image', picture);
    await expect(editor(page).locator('.pictures img')).toHaveCount(2);
    await attach(page, 'Video', VIDEO);
    // The video is uploaded when it is attached, not when the announcement is sent, so this toast
    // marks the end of a separate request.
    await expect(toasts(page).filter({ hasText: 'Video berjaya ditambah' })).toHaveCount(1);
    await expect(editor(page).locator('video.attached-video')).toHaveCount(1);
    await attach(page, 'File', PDF);
    await expect(editor(page).locator('.document-name')).toHaveText(['jadual-aktiviti.pdf']);
    // The toasts have to disappear by themselves before the screenshot, and the longer timeout
    // gives them time for it.
    await expect(toasts(page)).toHaveCount(0, { timeout: 8000 });
    await shot(page, 'announcement-editor');
    await fill(page, 'Hari Kanak-kanak', 'Pakai baju warna-warni.\nBawa bekal.');
    await shot(page, 'announcement-editor-form');

    await editor(page).locator('ion-button.send').click();
    // "Send" posts nothing yet. The request goes out after the question is answered.
    await expect(question(page)).toContainText('Permission');
    await shot(page, 'announcement-question');
    await question(page).getByRole('button', { name: 'yes' }).click();
    await expect(toasts(page).filter({ hasText: 'The announcement was created successfully' })).toHaveCount(
      1,
    );
    await expect(editor(page)).toHaveCount(0);

    // The tab loads again and shows the class's list, the new one first.
    await expect(tab(page).locator('.announcement-tab.chosen')).toHaveText('Class');
    await expect(rows(page).first().locator('.announcement-title')).toHaveText('Hari Kanak-kanak');

    const [upload] = await backend(request).requests('/api/v2/video', 'POST');
    // The stored announcement is read back with the page's own token, because the request fixture
    // does not share the page's localStorage. Its video_url is then compared with the one posted,
    // and its counts show what the backend kept.
    const uploaded = (await (
      await request.get('/api/v2/institutes/1/classes/1/announcements/1000', {
        headers: { Authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('token'))}` },
      })
    ).json()) as {
      video_url: string;
      parent_authorization: number;
      image: string[];
      file_uploads: unknown[];
    };
    const posts = await backend(request).requests('/api/v2/announcement-v2', 'POST');
    expect(posts).toHaveLength(1);
    const body = posts[0].body!;
    expect(upload.body).toMatchObject({ fields: ['data'] });
    // toMatchObject ignores extra keys, so the bulky media fields are left to the checks below.
    // The video key stays null even with a video attached; the video travels in video_url and
    // new_video.
    expect(body).toMatchObject({
      title: 'Hari Kanak-kanak',
      message: 'Pakai baju warna-warni.\nBawa bekal.',
      video: null,
      status: 1,
      class_id: 1,
      institute_id: 1,
      type: 2,
      parent_authorization: 1,
      video_url: uploaded.video_url,
    });
    expect(body['images']).toHaveLength(2);
    expect(body['new_images']).toEqual(body['images']);
    // The prefix is literally image/jpg, not the registered image/jpeg, and the match is exact.
    // The pictures are checked by prefix only, whereas the PDF and the video are compared in full
    // with the files on disk.
    expect((body['images'] as string[]).every((p) => p.startsWith('data:image/jpg;base64,'))).toBe(true);
    expect(body['new_files']).toEqual([
      `data:application/pdf;base64,${readFileSync(PDF).toString('base64')}`,
    ]);
    expect(body['new_video']).toBe(`data:video/mp4;base64,${VIDEO.buffer.toString('base64')}`);
    expect([uploaded.parent_authorization, uploaded.image.length, uploaded.file_uploads.length]).toEqual([
      1, 2, 1,
    ]);
  });

  test('a double tap on "send" asks once and posts once; a closed question sends without permission', async ({
    page,
    request,
  }) => {
    await openTab(page, request);
    await tab(page).locator('ion-fab-button.add-announcement').click();
    await fill(page, 'Hari Sukan', 'Pakai baju sukan.');
    // Two quick taps must open one question. A second modal stacked on the first would make the
    // count below 2.
    await editor(page).locator('ion-button.send').dblclick();
    await expect(question(page)).toBeVisible();
    await expect(page.locator('ion-modal.custom-modal')).toHaveCount(1);
    // Closing the question does not cancel the post. It counts as an answer without permission, so
    // the editor closes and one post with 0 is recorded.
    await page.keyboard.press('Escape');
    await expect(editor(page)).toHaveCount(0);
    const posts = await backend(request).requests('/api/v2/announcement-v2', 'POST');
    expect(posts.map((p) => p.body!['parent_authorization'])).toEqual([0]);
    // The key itself must be missing, which a comparison with null or undefined would not tell
    // apart from an empty value.
    expect('new_video' in posts[0].body!).toBe(false);
  });

  test('an empty title or message is refused before the question', async ({ page, request }) => {
    await openTab(page, request);
    await tab(page).locator('ion-fab-button.add-announcement').click();
    await editor(page).locator('ion-button.send').click();
    await expect(toasts(page).filter({ hasText: 'The title cannot be left empty' })).toHaveCount(1);
    // The checks run title first, then message. With the title filled in, the same tap gets as far
    // as the message and shows the other toast.
    await editor(page).locator('#announcement-title').fill('Hari Sukan');
    await editor(page).locator('ion-button.send').click();
    await expect(toasts(page).filter({ hasText: 'The message cannot be left empty' })).toHaveCount(1);
    await expect(question(page)).toHaveCount(0);
    // Back without posting: the tab still loads again and shows the class's list.
    await editor(page).locator('ion-button.back').click();
    await expect(tab(page).locator('.announcement-tab.chosen')).toHaveText('Class');
    expect(await backend(request).requests('/api/v2/announcement-v2', 'POST')).toHaveLength(0);
    // Two loads are expected: one when the tab was opened and one on coming back from the editor.
    expect(await backend(request).requests('/api/v2/class-announcements/1', 'GET')).toHaveLength(2);
  });
});

test.describe('failures', () => {
  test('a failed list keeps the placeholders; a failed post keeps what was entered for another try', async ({
    page,
    request,
  }) => {
    // The fault has to be planted before the tab loads. It is used up after one request, so the
    // reload after the successful post further down gets a real list.
    await backend(request).fault({ method: 'GET', path: 'class-announcements/*', status: 500, times: 1 });
    await signedIn(page, request, '/select-class');
    await page.locator('.class-row', { hasText: 'Kelas Melati' }).click();
    await page.locator('ion-tab-button', { hasText: 'Announcements' }).click();
    await expect(toasts(page).filter({ hasText: 'Failed to retrieve data' })).toHaveCount(1);
    await expect(tab(page).locator('.list-placeholder')).toHaveCount(3);

    await backend(request).fault({ method: 'POST', path: 'announcement-v2', status: 500, times: 1 });
    await tab(page).locator('ion-fab-button.add-announcement').click();
    await fill(page, 'Hari Sukan', 'Pakai baju sukan.');
    await editor(page).locator('ion-button.send').click();
    await question(page).getByRole('button', { name: 'yes' }).click();
    await expect(toasts(page).filter({ hasText: 'Failed to create the announcement' })).toHaveCount(1);
    await expect(editor(page).locator('#announcement-title')).toHaveValue('Hari Sukan');
    // The second try answers "no" where the first said "yes". The two recorded posts then differ
    // in both values, [500, 1] and [200, 0], which shows that the question is asked afresh and the
    // old answer is not reused.
    await editor(page).locator('ion-button.send').click();
    await question(page).getByRole('button', { name: 'no' }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(rows(page).first().locator('.announcement-title')).toHaveText('Hari Sukan');
    const posts = await backend(request).requests('/api/v2/announcement-v2', 'POST');
    expect(posts.map((p) => [p.status, p.body!['parent_authorization']])).toEqual([
      [500, 1],
      [200, 0],
    ]);
  });

  test('a failed video upload attaches nothing and sends no video', async ({ page, request }) => {
    await openTab(page, request);
    // Only the upload fails; the announcement itself can still be posted.
    await backend(request).fault({ method: 'POST', path: 'video', status: 500, times: 1 });
    await tab(page).locator('ion-fab-button.add-announcement').click();
    await attach(page, 'Video', VIDEO);
    await expect(toasts(page).filter({ hasText: 'Video gagal ditambah' })).toHaveCount(1);
    await expect(editor(page).locator('video.attached-video')).toHaveCount(0);
    await fill(page, 'Hari Sukan', 'Pakai baju sukan.');
    await editor(page).locator('ion-button.send').click();
    await question(page).getByRole('button', { name: 'no' }).click();
    await expect(editor(page)).toHaveCount(0);
    const [post] = await backend(request).requests('/api/v2/announcement-v2', 'POST');
    // Without a finished upload, video_url is sent as null, while new_video is left out
    // altogether.
    expect([post.body!['video_url'], 'new_video' in post.body!]).toEqual([null, false]);
  });
});
