/*
 * Drives the report feed of one student and that of a whole class in the browser, and compares the
 * cards shown with the pages requested. Most helpers take the root locator of a feed, so the same
 * steps work on either. Tests reach a feed by way of openClass, or the same steps written out, and
 * then openFeed or the Reports tab. Faults and seeded reports go to the back end before the page
 * that should meet them is loaded. The names and ids used, such as Nur Aisyah as student 1, belong
 * to the back end's sample data.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { backend, controlHeaders, expect, signedIn, test, toasts, snap } from './support';

/**
 * Playwright resolves a relative path from the working directory, so the run has to start in the
 * folder that holds dev-backend.
 */
const PICTURE = 'dev-backend/media/students/tan-mei-ling.jpg';

const feed = (page: Page) => page.locator('#student-report-page');
const classTab = (page: Page) => page.locator('#class-report-page');
/**
 * Scoped to a root because the pages of both feeds can be in the DOM at once.
 */
const cards = (root: Locator) => root.locator('app-report-card');

/**
 * Adds the one method of ion-content the tests call, which HTMLElement does not declare. The
 * scrolling happens in an inner element, not in ion-content itself.
 */
type Content = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/**
 * Leaves the browser on the students tab and returns the teacher's token, with which a test can
 * post reports directly to the API.
 */
async function openClass(page: Page, request: APIRequestContext): Promise<string> {
  const { token } = await signedIn(page, request, '/select-class');
  await page.locator('.class-row', { hasText: 'Kelas Melati' }).click();
  await expect(page).toHaveURL(/\/tabs\/students$/);
  return token;
}

/**
 * Must be called on the students tab. The name is matched as part of the row's text, so a short
 * form is enough. Only the first card is waited for, so callers still have to wait for the number
 * they need.
 */
async function openFeed(page: Page, name = 'Nur Aisyah'): Promise<void> {
  await page.locator('#students-page .student-row', { hasText: name }).click();
  await expect(cards(feed(page)).first()).toBeVisible();
}

/** Scrolls a page's content to its end, where the next page is asked for. */
async function scrollToEnd(root: Locator): Promise<void> {
  await root.locator('ion-content').evaluate(async (content: Content) => {
    const scroller = await content.getScrollElement();
    // The value lies beyond the last possible position; the browser clamps it to the end.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

async function scrollTo(root: Locator, top: number): Promise<void> {
  // The function runs in the browser and cannot see the variables of this one, so the position is
  // handed over as an argument.
  await root.locator('ion-content').evaluate(async (content: Content, y) => {
    (await content.getScrollElement()).scrollTop = y;
  }, top);
}

/**
 * Returns the page number and status of each recorded request in the order of the record. Page
 * numbers are strings because they come from the query, so expectations say '1' and not 1.
 */
async function pagesAsked(request: APIRequestContext, path: string): Promise<[string, number | null][]> {
  const sent = await backend(request).requests(path);
  return sent.map((r) => [String(r.query['page']), r.status]);
}

/**
 * Writes a report for student 1 past the user interface and returns its id. The caller's fields
 * are spread last and so replace the defaults.
 */
async function postReport(request: APIRequestContext, token: string, fields: Record<string, unknown>) {
  const reply = await request.post('/api/v2/student/1/report', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      report_picture: [],
      message: '',
      type_id: 3,
      start_time: '09:00:00',
      end_time: '09:30:00',
      date: '2026-12-31',
      submilestones: [],
      report_video: null,
      report_files: [],
      ...fields,
    },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: { report_id: number } }).data.report_id;
}

test.describe('student report feed', () => {
  test('opens from the students tab and scrolls through three pages', async ({ page, request }) => {
    await openClass(page, request);
    await openFeed(page);
    await expect(feed(page).locator('.student-name')).toHaveText('Nur Aisyah binti Hafiz');
    await expect(cards(feed(page))).toHaveCount(10);
    // Each scroll goes to the end of what is loaded at that moment, so the count before it has to
    // be reached first; otherwise the scroll would stop at the old end.
    await scrollToEnd(feed(page));
    await expect(cards(feed(page))).toHaveCount(20);
    await scrollToEnd(feed(page));
    await expect(cards(feed(page))).toHaveCount(30);
    // At the end of page 3 the scroll area may already ask for page 4 once pictures settle.
    expect((await pagesAsked(request, 'student-class-report-all/1')).slice(0, 3)).toEqual([
      ['1', 200],
      ['2', 200],
      ['3', 200],
    ]);
    // The button stays in the page and is shown through a class, so the checks look for
    // `.to-top.shown` and not for the button alone.
    await expect(feed(page).locator('.to-top.shown')).toBeVisible();
    await feed(page).locator('.to-top').click();
    await expect(feed(page).locator('.to-top.shown')).toHaveCount(0);
  });

  test('a page that failed is asked for again on the next scroll', async ({ page, request }) => {
    // Limited to one failure, so the first request for page 2 gets a 500 and the repeated one is
    // answered normally.
    await backend(request).fault({ path: 'student-class-report-all/*?page=2', status: 500, times: 1 });
    await openClass(page, request);
    await openFeed(page);
    await expect(cards(feed(page))).toHaveCount(10);
    await scrollToEnd(feed(page));
    const asked = () => pagesAsked(request, 'student-class-report-all/1');
    // The 500 has to be on record before the next scroll, so that what follows is a second attempt
    // and not part of the first.
    await expect
      .poll(async () => (await asked()).some(([p, status]) => p === '2' && status === 500))
      .toBe(true);
    // A page that fails while scrolling is not reported to the teacher; the next scroll is the
    // remedy.
    await expect(toasts(page)).toHaveCount(0);
    // Setting the end position again while already there would fire no scroll event, so the feed
    // is first moved to the top.
    await scrollTo(feed(page), 0);
    await scrollToEnd(feed(page));
    await expect.poll(() => cards(feed(page)).count()).toBeGreaterThanOrEqual(20);
    // The page number must not move on after a failure: 2 is asked for twice, and 3 is not asked
    // for in between.
    expect((await asked()).slice(0, 3)).toEqual([
      ['1', 200],
      ['2', 500],
      ['2', 200],
    ]);
  });

  test('after an empty page the feed asks for no more until it is opened again', async ({
    page,
    request,
  }) => {
    // An empty `both` list on page 3 is what tells the feed that it has reached its end.
    await backend(request).fault({ path: 'student-class-report-all/*?page=3', body: { data: { both: [] } } });
    const asked: string[] = [];
    // Listens in the browser, so a request counts as soon as it is sent, without waiting for the
    // back end's record. It is registered before the feed opens so that page 1 is caught too.
    page.on('request', (sent) => {
      const url = new URL(sent.url());
      if (url.pathname.includes('student-class-report-all/')) asked.push(url.searchParams.get('page') ?? '');
    });
    await openClass(page, request);
    await openFeed(page);
    await scrollToEnd(feed(page));
    await expect(cards(feed(page))).toHaveCount(20);
    await scrollToEnd(feed(page));
    await expect.poll(() => asked).toEqual(['1', '2', '3']);
    for (let i = 0; i < 4; i++) {
      await scrollTo(feed(page), 0);
      await scrollToEnd(feed(page));
      // Two frames: the scroll events have been handled, and any page they asked for has been sent.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    }
    // A plain check without polling: it proves that nothing was added, which is only meaningful
    // because the loop above gave each scroll time to act.
    expect(asked).toEqual(['1', '2', '3']);
    await expect(cards(feed(page))).toHaveCount(20);

    await feed(page).locator('ion-header .back-button').click();
    await openFeed(page);
    await scrollToEnd(feed(page));
    // Opening the feed again starts at page 1 and lifts the stop. One scroll brings page 2; page 3
    // would take another.
    await expect.poll(() => asked).toEqual(['1', '2', '3', '1', '2']);
  });

  test('the profile and the morning declaration open from the head', async ({ page, request }) => {
    await openClass(page, request);
    await openFeed(page);
    await feed(page).locator('[data-button="profile"]').click();
    const profile = page.locator('#student-info-page');
    // Details are found by a fixed key such as 'Nama' or 'Tinggi', while the label shown beside
    // them is translated.
    await expect(profile.locator('[data-detail="Nama"] .detail-value')).toHaveText('Nur Aisyah binti Hafiz');
    await expect(profile.locator('[data-detail="Tinggi"] .detail-label')).toHaveText('Height (cm)');
    await expect(profile.locator('.profile-picture img')).toHaveAttribute(
      'src',
      /\/media\/students\/nur-aisyah\.jpg$/,
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await snap(page, 'feed-profile');
    await profile.locator('.back-button').click();
    await expect(profile).toHaveCount(0);

    await feed(page).locator('[data-button="declaration"]').click();
    const declaration = page.locator('#morning-form-detail-page');
    await expect(declaration.locator('.student-name')).toHaveText('Nur Aisyah binti Hafiz');
    await expect(declaration.locator('tbody tr')).toHaveCount(6);
    // toHaveText ignores white space at the ends, so the last two entries are compared as 'Ya,'.
    // The comma counts, the blank after it does not.
    await expect(declaration.locator('.answer')).toHaveText(['6:30 AM', 'Ya', 'Ya', 'Ya, ', 'Ya, ']);
    // `all()` does not wait for elements to appear, so it has to come after the checks that the
    // table is filled.
    for (const img of await declaration.locator('tbody img').all()) {
      expect(await img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    }
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await snap(page, 'feed-declaration');
    await declaration.locator('.back-button').click();
    await expect(declaration).toHaveCount(0);
  });

  test('without a declaration today the page says so and closes', async ({ page, request }) => {
    await openClass(page, request);
    // Another student is used here because Nur Aisyah does have a declaration in the sample data.
    await openFeed(page, 'Kavitha');
    await feed(page).locator('[data-button="declaration"]').click();
    await expect(
      toasts(page).filter({ hasText: 'The parents have not made the morning declaration yet' }),
    ).toHaveCount(1);
    // The declaration page has to close by itself, leaving the teacher on the feed.
    await expect(page.locator('#morning-form-detail-page')).toHaveCount(0);
    await expect(feed(page)).toBeVisible();
  });

  test('the chat opens from the feed; once closed, the badge is gone here and on the tab', async ({
    page,
    request,
  }) => {
    await openClass(page, request);
    const row = page.locator('#students-page .student-row', { hasText: 'Nur Aisyah' });
    // The starting number is checked in both places, so the zero counts at the end show a change
    // and not a badge that was never there.
    await expect(row.locator('.unread-badge')).toHaveText('2');
    await openFeed(page);
    const chatButton = feed(page).locator('[data-button="chat"]');
    await expect(chatButton.locator('.unread-badge')).toHaveText('2');
    await chatButton.click();
    await expect(page.locator('#chat-title')).toHaveText('Nur Aisyah binti Hafiz');
    await expect(page.locator('#chat-messages-page .chat-row').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await snap(page, 'feed-chat');
    await page.locator('#chat-back').click();
    await expect(page.locator('#chat-messages-page')).toHaveCount(0);
    await expect(chatButton.locator('.unread-badge')).toHaveCount(0);
    await feed(page).locator('ion-header .back-button').click();
    // Waits until the feed has left before the row on the students tab is looked at again.
    await expect(feed(page)).toHaveCount(0);
    await expect(row.locator('.unread-badge')).toHaveCount(0);
  });

  test('when the chat store cannot be reached, the badge stays and the teacher is told', async ({
    page,
    request,
  }) => {
    // Stopped before the sign-in, so the app finds no chat store from its very first attempt.
    expect((await request.post('/__dev/chat/stop', { headers: controlHeaders() })).ok()).toBe(true);
    await openClass(page, request);
    await openFeed(page);
    await feed(page).locator('[data-button="chat"]').click();
    // The message comes only after the app has given up on the connection, so it gets 20 seconds.
    await expect(toasts(page).filter({ hasText: 'Failed to retrieve data' })).toHaveCount(1, {
      timeout: 20_000,
    });
    await expect(page.locator('#chat-messages-page')).toHaveCount(0);
    // No messages were shown, so the two unread ones must still be counted.
    await expect(feed(page).locator('[data-button="chat"] .unread-badge')).toHaveText('2');
  });

  test('sharing in the browser only explains that it needs the app', async ({ page, request }) => {
    await openClass(page, request);
    await openFeed(page);
    await cards(feed(page)).first().locator('.share-button').click();
    await expect(
      toasts(page).filter({ hasText: 'Sorry, this feature can only be used on Android or iOS.' }),
    ).toHaveCount(1);
    // The message carries markup: the two platform names have to arrive as bold elements and not
    // as visible tags.
    await expect(toasts(page).locator('b')).toHaveText(['Android', 'iOS']);
  });

  test('a hostile message shows as text and nothing in it runs', async ({ page, request }) => {
    // Signs in without openClass because the report must be posted, with this token, before the
    // class and its feeds are opened.
    const { token } = await signedIn(page, request, '/select-class');
    // Each fragment would set `__ran` to a different number, so a failing run shows which one was
    // executed: 1 for the picture, 2 for the link, 3 for the svg, 4 for the script and 5 for the
    // click handler.
    await postReport(request, token, {
      message:
        '<p>Halo <b>dunia</b></p><img src=x onerror="window.__ran=1"><a href="javascript:window.__ran=2">tap</a>' +
        '<iframe src="/"></iframe><svg onload="window.__ran=3"></svg><script>window.__ran=4</script>' +
        '<p style="position:fixed;inset:0" onclick="window.__ran=5">klik</p>',
    });
    await page.locator('.class-row', { hasText: 'Kelas Melati' }).click();
    await openFeed(page);
    for (const root of [feed(page)]) {
      const message = cards(root).first().locator('.message-html');
      // Checked first, since the zero count of forbidden elements below would also hold for a
      // message that has not been rendered.
      await expect(message).toContainText('Halo dunia');
      await expect(message.locator('b')).toHaveText('dunia');
      await expect(message.locator('img, a, iframe, svg, script, [style], [onclick]')).toHaveCount(0);
      // Clicks the paragraph that was sent with an onclick, so a handler that had survived would
      // run now.
      await message.locator('p', { hasText: 'klik' }).click();
    }
    await feed(page).locator('ion-header .back-button').click();
    await page.locator('ion-tab-button', { hasText: 'Reports' }).click();
    const message = cards(classTab(page)).first().locator('.message-html');
    await expect(message.locator('b')).toHaveText('dunia');
    await expect(message.locator('img, a, iframe, svg, script, [style], [onclick]')).toHaveCount(0);
    // Read at the end, after both feeds have rendered the message, so one check covers the two of
    // them.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });
});

test.describe('class report feed', () => {
  test('loads page 1 again each time the tab is entered', async ({ page, request }) => {
    const token = await openClass(page, request);
    await page.locator('ion-tab-button', { hasText: 'Reports' }).click();
    await expect(cards(classTab(page))).toHaveCount(10);
    // Posted behind the app's back: the report can only show up if entering the tab fetches the
    // list again.
    const id = await postReport(request, token, { message: '<p>Laporan paling baharu</p>' });
    await page.locator('ion-tab-button', { hasText: 'Students' }).click();
    await page.locator('ion-tab-button', { hasText: 'Reports' }).click();
    await expect(cards(classTab(page)).first().locator('article')).toHaveAttribute(
      'data-report-id',
      String(id),
    );
    // Still ten cards: the fresh page replaces the old list. Adding it to the old one would give
    // twenty.
    await expect(cards(classTab(page))).toHaveCount(10);
    expect(await pagesAsked(request, 'class/1/reports-all')).toEqual([
      ['1', 200],
      ['1', 200],
    ]);
  });

  test('a class without reports says so', async ({ page, request }) => {
    // The class feed expects a plain list in `data`, while the student feed expects it under
    // `both`; a made-up reply has to match the feed it is for.
    await backend(request).fault({ path: 'class/1/reports-all', body: { data: [] } });
    await openClass(page, request);
    await page.locator('ion-tab-button', { hasText: 'Reports' }).click();
    await expect(classTab(page).locator('.list-empty')).toHaveText('There are no reports in this class');
    await snap(page, 'feed-class-empty');
  });
});

test('a report written in the report editor tops both feeds with its picture', async ({ page, request }) => {
  await openClass(page, request);
  await page.locator('#students-page .main-action').click();
  await page.locator('#students-page [data-action="report"]').click();
  await expect(page).toHaveURL(/\/create-report$/);
  const editor = page.locator('#create-report-page');
  // The editor opens with the students already chosen, so the test does not pick them.
  await expect(editor.locator('p-treeselect')).toContainText('Nur Aisyah');
  for (const [select, option] of [
    ['p-select.report-type-select', 'Class Activity'],
    ['p-select.activity-select', 'Media'],
  ]) {
    await editor.locator(select).click();
    // Options are looked up on the whole page, since the overlay need not sit inside the editor.
    await page.locator('.p-select-overlay .p-select-option', { hasText: option }).first().click();
  }
  await editor.locator('ion-button.upload').click();
  // Starts waiting before the click that opens the chooser, so the event cannot be missed. It is
  // awaited only after the click, because awaiting it here would block for good.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(editor.locator('.pictures img')).toHaveCount(1);
  await editor.locator('ion-button.save').click();
  await expect(page).toHaveURL(/\/tabs\/students$/);
  const [written] = await backend(request).requests('class/1/report');
  expect(written.status).toBe(200);

  // Used for both feeds, to show that the same report comes first in each with its type, uploaded
  // picture and age.
  const shown = async (root: Locator) => {
    const top = cards(root).first();
    await expect(top.locator('.type-name')).toHaveText('Media');
    const img = top.locator('.picture-one img');
    // The address must lie under the uploads folder, which proves that the picture came back from
    // the back end and is not a local preview.
    await expect(img).toHaveAttribute('src', /\/media\/uploads\/reports\/.+\.jpe?g$/);
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await expect(top.locator('.relative-time')).toHaveText(/seconds ago|a minute ago/);
  };
  await openFeed(page);
  await shown(feed(page));
  await feed(page).locator('ion-header .back-button').click();
  await page.locator('ion-tab-button', { hasText: 'Reports' }).click();
  await shown(classTab(page));
});

/** Brings the first card that holds `part` to the middle of the screen and photographs it. */
async function shoot(page: Page, root: Locator, part: string, name: string): Promise<void> {
  const card = cards(root)
    .filter({ has: page.locator(part) })
    .first();
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect(card).toBeInViewport();
  // Coming into view may be what starts a picture loading, so each one is polled until it is
  // decoded; the screenshot would otherwise show gaps.
  for (const img of await card.locator('img').all()) {
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
      .toBe(true);
  }
  await snap(page, `feed-${name}`);
}

test('screens of both feeds with every card kind', async ({ page, request }) => {
  await openClass(page, request);
  await openFeed(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snap(page, 'feed-student-feed-top');
  for (let i = 0; i < 2; i++) {
    await scrollToEnd(feed(page));
    // Expects at least 20 cards in the first round and at least 30 in the second. A lower bound is
    // used because the feed may fetch a further page by itself.
    await expect.poll(() => cards(feed(page)).count()).toBeGreaterThanOrEqual(20 + i * 10);
  }
  const student: [string, string][] = [
    ['.file-button', 'student-files-picture'],
    ['.picture-row', 'student-picture-row'],
    ['.attendance-halves', 'student-attendance-one-picture'],
    ['.no-picture', 'student-no-picture'],
    ['.report-video', 'student-video'],
    ['.milestones', 'student-milestones'],
  ];
  for (const [part, name] of student) await shoot(page, feed(page), part, name);
  // `text-is` matches the full text, so this finds a card whose time line is just the three
  // dashes.
  await shoot(page, feed(page), '.card-date:text-is("- - -")', 'student-no-times');
  await feed(page).locator('ion-header .back-button').click();

  await openFeed(page, 'Muhammad Irfan');
  // `.half + .half` matches a second half directly after a first, so this card has both, unlike
  // the one-picture case above.
  await shoot(page, feed(page), '.attendance-halves .half + .half', 'student-attendance-two-pictures');
  await feed(page).locator('ion-header .back-button').click();

  await page.locator('ion-tab-button', { hasText: 'Reports' }).click();
  await expect(cards(classTab(page)).first()).toBeVisible();
  await snap(page, 'feed-class-feed-top');
  // The first page does not have to contain each card kind listed below, so a second one is loaded
  // before the pictures are taken.
  await scrollToEnd(classTab(page));
  await expect.poll(() => cards(classTab(page)).count()).toBeGreaterThanOrEqual(20);
  const klass: [string, string][] = [
    ['.milestones.labels', 'class-milestone-labels'],
    ['.message-text', 'class-attendance'],
    ['.no-picture', 'class-media-missing'],
    ['.report-video', 'class-video-pictures-files'],
    ['.picture-one', 'class-one-picture'],
  ];
  for (const [part, name] of klass) await shoot(page, classTab(page), part, name);
});
