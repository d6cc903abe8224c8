/*
 * Drives the app in a browser as a teacher or an administrator would and checks it for
 * accessibility. The screen tests open one page after another by clicking, wait until its content
 * has arrived, and hand it to `check`, which takes a picture and scans it. The focus tests use the
 * keyboard and ask `focusWithin` where the focus lies. Steps within a test build on each other: a
 * page usually has to be closed again before the one beneath it can be used.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { KnownException, seriousViolations } from './a11y';
import { ADMIN, expect, pick, settled, shotPath, signedIn, test, toasts } from './support';

/**
 * Colours and texts the app is bound to, which the checks leave: the edition sheet fixes the
 * header and primary colours, and a few screens show texts the back end sends as they are.
 */
const KNOWN: KnownException[] = [
  // The widget kit's progress bar writes its value with a unit into aria-level.
  { rule: 'aria-allowed-attr', target: 'p-progressbar', reason: 'the widget kit' },
  { rule: 'aria-valid-attr-value', target: 'p-progressbar', reason: 'the widget kit' },
];

/** Checks the screen as it stands; a soft check, so that one run lists every screen's faults. */
async function check(page: Page, name: string): Promise<void> {
  await settled(page);
  // Taken before the scan, so the picture is there to look at when the comparison below fails.
  await page.screenshot({ path: shotPath(`a11y-${name}`) });
  // Comparing with an empty list makes the failure print the remaining "rule: selector" lines,
  // under the screen's name.
  expect.soft(await seriousViolations(page, KNOWN), name).toEqual([]);
}

const openQr = (page: Page) => page.locator('#qr-card').click();

/**
 * Signs in, enters the class Kelas Melati and returns once the students tab shows its first row.
 * Tests that call it can use that tab at once.
 */
async function openClass(page: Page, request: APIRequestContext): Promise<void> {
  await signedIn(page, request, '/select-class');
  await page.locator('.class-row', { hasText: 'Kelas Melati' }).click();
  await expect(page).toHaveURL(/\/tabs\/students$/);
  await expect(page.locator('#students-page .student-row').first()).toBeVisible();
}

/** The visible page's header: every kept tab page has its own. */
const header = (page: Page) => page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden) app-header');

async function openSidePanel(page: Page): Promise<Locator> {
  await header(page).locator('.header-menu').click();
  // The class `open` is part of the selector, so a panel that is present but still shut does not
  // count.
  const panel = page.locator('.side-panel.open');
  await expect(panel).toBeVisible();
  return panel;
}

/** Closes the page of `root` with its header's button: the page's own, or its modal's. */
async function closeModal(
  page: Page,
  root: Locator,
  back = 'ion-header ion-button, ion-header ion-back-button',
): Promise<void> {
  // Looks inside `root` first. When the button sits outside it, the last modal or page that
  // contains `root` is searched instead: ancestors come in document order, so the last is the
  // innermost.
  const own = root.locator(back);
  const holder = page.locator('ion-modal, .ion-page', { has: root }).last();
  // `count` does not wait, so `root` must already be rendered with its header when this is called.
  await ((await own.count()) ? own : holder.locator(back)).first().click();
  // Waits until the page has left the document, not merely been hidden, so that the next click
  // cannot land on a closing page.
  await expect(root).toHaveCount(0);
}

async function openTab(page: Page, label: string, root: string): Promise<Locator> {
  // `hasText` matches part of a text and a click needs exactly one match, so pass a full label:
  // "Plans" would fit both "Lesson Plans" and "My Plans".
  await page.locator('ion-tab-button', { hasText: label }).click();
  const tab = page.locator(root);
  // Visibility is what counts here, because a tab page visited earlier stays in the document while
  // hidden.
  await expect(tab).toBeVisible();
  return tab;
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

  test('class selection, the QR code and the management menu', async ({ page, request }) => {
    await signedIn(page, request, '/select-class');
    await expect(page.locator('.class-row').first()).toBeVisible();
    await check(page, 'select-class');
    await openQr(page);
    const qr = page.locator('app-gen-qr-code');
    // A `blob:` address shows that the picture has been put in place; before that the scan would
    // see an image without its source.
    await expect(qr.locator('#qr-picture')).toHaveAttribute('src', /^blob:/);
    await check(page, 'qr-code');
    // Names this page's own back button instead of relying on the default header selectors.
    await closeModal(page, qr, '#qr-back');
    await page.locator('#management-card').click();
    await expect(page).toHaveURL(/\/select-management$/);
    await expect(page.locator('app-select-management ion-content')).toBeVisible();
    await check(page, 'management-menu');
  });

  test('the tabs, the side panel and the quick actions', async ({ page, request }) => {
    await openClass(page, request);
    await check(page, 'students-tab');
    // Every tab's label fits its fifth of the bar, the longest word too.
    const cut = await page
      .locator('ion-tab-button ion-label')
      .evaluateAll((labels) => labels.filter((l) => l.scrollWidth > l.clientWidth).map((l) => l.textContent));
    // A label is cut when its content is wider than its box. The list holds the texts of such
    // labels, so a failure names them.
    expect(cut).toEqual([]);
    const students = page.locator('#students-page');
    await students.locator('.main-action').click();
    await expect(students.locator('.quick-action-label').first()).toBeVisible();
    await check(page, 'students-quick-actions');
    await students.locator('.main-action').click();
    const panel = await openSidePanel(page);
    await panel.locator('.header-menu-language').click();
    // Waits for the full language list before the scan; adding or removing a language changes this
    // number.
    await expect(panel.locator('.header-language-list button')).toHaveCount(4);
    await check(page, 'side-panel');
    await panel.locator('.panel-close').click();
    // The panel must be gone before the tab bar is used below.
    await expect(page.locator('.side-panel.open')).toHaveCount(0);

    const reports = await openTab(page, 'Reports', '#class-report-page');
    await expect(reports.locator('app-report-card').first()).toBeVisible();
    await check(page, 'class-report-tab');
    await openTab(page, 'Lesson Plans', '#themes-page');
    await check(page, 'themes-tab');
    const plans = await openTab(page, 'My Plans', '#plan-page');
    await expect(plans.locator('.date-heading').first()).toBeVisible();
    await check(page, 'plan-tab');
    await openTab(page, 'Announcements', '#notification-page');
    await check(page, 'notification-tab');
    // Every tab page is kept with its own header: ids stay unique in the document all the same.
    const repeated = await page.evaluate(() => {
      const ids = [...document.querySelectorAll('[id]')].map((e) => e.id);
      // An id is repeated when its first position differs from its own: in a, b, a the last entry
      // has index 2 but is first found at 0. The set then names each repeated id once.
      return [...new Set(ids.filter((id, i) => ids.indexOf(id) !== i))];
    });
    expect(repeated).toEqual([]);
  });

  test('the students tab: report editor, milestones, attendance, overview, memorisation', async ({
    page,
    request,
  }) => {
    await openClass(page, request);
    const students = page.locator('#students-page');
    // Opens the quick actions on the students tab and picks one by its `data-action`. It works on
    // the page beneath the modals, so each opened page is closed before the next call.
    const quick = async (action: string) => {
      await students.locator('.main-action').click();
      await students.locator(`[data-action="${action}"]`).click();
    };

    await quick('report');
    const editor = page.locator('#create-report-page');
    await expect(editor.locator('p-treeselect')).toBeVisible();
    await check(page, 'report-editor');
    await closeModal(page, editor);

    await quick('attendance');
    const attendance = page.locator('#take-attendance-page');
    await expect(attendance.locator('#student-select')).toBeVisible();
    await check(page, 'take-attendance');
    await closeModal(page, attendance);

    await quick('hafazan');
    const picker = page.locator('#select-student-page');
    await expect(picker.locator('.student-row').first()).toBeVisible();
    await check(page, 'student-picker');
    // Choosing a student leads on to the surah list, where the test ends, so nothing needs closing
    // here.
    await picker.locator('.student-row', { hasText: 'Lim Jun Hao' }).click();
    await expect(page.locator('#list-of-surah-page')).toBeVisible();
    await check(page, 'surah-list');
  });

  test('the attendance overview', async ({ page, request }) => {
    await openClass(page, request);
    const panel = await openSidePanel(page);
    await panel.locator('.header-menu-attendance').click();
    await expect(page).toHaveURL(/\/attendance$/);
    await expect(page.locator('#attendance-page tbody tr').first()).toBeVisible();
    await check(page, 'attendance-overview');
  });

  test('the milestone picker', async ({ page, request }) => {
    await openClass(page, request);
    const students = page.locator('#students-page');
    await students.locator('.main-action').click();
    await students.locator('[data-action="report"]').click();
    const editor = page.locator('#create-report-page');
    // The order matters: the report type is chosen first, then the activity, and only then is a
    // subject clicked to open the milestones.
    for (const [select, option] of [
      ['p-select.report-type-select', 'Student Activity'],
      ['p-select.activity-select', 'Activity'],
    ]) {
      await editor.locator(select).click();
      // Looks for the options in the whole page, not in the editor, so an overlay attached
      // elsewhere in the document is found too. "Activity" matches any option containing that
      // word, hence `first`.
      await page.locator('.p-select-overlay .p-select-option', { hasText: option }).first().click();
    }
    await editor.locator('button.subject').first().click();
    const milestones = page.locator('#milestones-page');
    await expect(milestones.locator('.milestone-block').first()).toBeVisible();
    await check(page, 'milestone-picker');
  });

  test('the student feed, profile, declaration and chat', async ({ page, request }) => {
    await openClass(page, request);
    await page.locator('#students-page .student-row', { hasText: 'Nur Aisyah' }).click();
    const feed = page.locator('#student-report-page');
    await expect(feed.locator('app-report-card').first()).toBeVisible();
    await check(page, 'student-feed');
    await feed.locator('[data-button="profile"]').click();
    const profile = page.locator('#student-info-page');
    await expect(profile.locator('.detail-value').first()).toBeVisible();
    // A loading indicator still on the screen would be scanned and pictured along with the
    // profile.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await check(page, 'student-profile');
    // Back to the feed, whose buttons open the declaration and then the chat.
    await closeModal(page, profile);
    await feed.locator('[data-button="declaration"]').click();
    const declaration = page.locator('#morning-form-detail-page');
    await expect(declaration.locator('tbody tr').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await check(page, 'morning-declaration');
    await closeModal(page, declaration);
    await feed.locator('[data-button="chat"]').click();
    const chat = page.locator('#chat-messages-page');
    await expect(chat).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await check(page, 'chat');
  });

  test('the lesson-plan editor, its pickers, the teaching aid and the assessment', async ({
    page,
    request,
  }) => {
    await openClass(page, request);
    const plans = await openTab(page, 'My Plans', '#plan-page');
    await plans.locator('.plan-row', { hasText: 'Mengira biji guli' }).click();
    const editor = page.locator('#create-plan-page');
    // Waits for the plan's title in the field; a mere visibility check would pass while the form
    // is still empty.
    await expect(editor.locator('input.plan-title')).toHaveValue('Mengira biji guli');
    await check(page, 'plan-editor');
    await editor.locator('.add-values').click();
    const values = page.locator('#list-of-value-page');
    await expect(values.locator('ion-checkbox').first()).toBeVisible();
    await check(page, 'value-picker');
    // This picker is left with `.choose`, the next one with `.close`; both must be gone before the
    // editor is clicked again.
    await values.locator('.choose').click();
    await expect(values).toHaveCount(0);
    await editor.locator('.add-submilestones').click();
    const sub = page.locator('#list-of-submilestone-page');
    await expect(sub.locator('ion-checkbox').first()).toBeVisible();
    await check(page, 'submilestone-picker');
    await sub.locator('.close').click();
    await expect(sub).toHaveCount(0);
    await editor.locator('.add-picture').click();
    const aid = page.locator('#add-bbm-page');
    await expect(aid.locator('ion-title')).toBeVisible();
    await check(page, 'teaching-aid');
    // The wider selector also accepts a plain button in the header, which the default one would
    // miss.
    await closeModal(page, aid, 'ion-header ion-button, ion-header button');
    await editor.locator('.end-activity').click();
    const assessment = page.locator('#rph-students-page');
    await expect(assessment.locator('.achieved ion-checkbox').first()).toBeVisible();
    // Toasts lie over the screen and would be scanned with it, so up to eight seconds are allowed
    // for them to go.
    await expect(toasts(page)).toHaveCount(0, { timeout: 8000 });
    await check(page, 'assessment');
  });

  test('a completed plan in its view', async ({ page, request }) => {
    await openClass(page, request);
    const plans = await openTab(page, 'My Plans', '#plan-page');
    // Moves to the completed plans first; whichever plan is listed first there is opened, so the
    // data needs at least one.
    await plans.locator('.completed-tab').click();
    await plans.locator('.plan-row').first().click();
    const view = page.locator('#view-plan-page');
    await expect(view.locator('.plan-title')).toBeVisible();
    await check(page, 'plan-view');
  });

  test('the profile, its editor and the password change', async ({ page, request }) => {
    await openClass(page, request);
    const panel = await openSidePanel(page);
    await panel.locator('.header-menu-profile').click();
    await expect(page).toHaveURL(/\/user-profile$/);
    // The name is filled in from data, so a non-empty element shows that the profile has arrived.
    await expect(page.locator('#profile-name')).not.toBeEmpty();
    await check(page, 'profile');
    await page.locator('#edit-profile').click();
    const edit = page.locator('#edit-user-profile-page');
    await expect(edit.locator('#save-profile')).toBeVisible();
    await check(page, 'profile-editor');
    await edit.locator('#edit-picture').click();
    await expect(page.locator('.camera-toast button').first()).toBeVisible();
    await check(page, 'picture-source');
    await page.keyboard.press('Escape');
    await closeModal(page, edit);
    await page.locator('.change-password').click();
    const password = page.locator('#change-password-page');
    await expect(password.locator('input').first()).toBeVisible();
    await check(page, 'password-change');
  });

  test('the shared dialog', async ({ page, request }) => {
    await signedIn(page, request, '/select-class');
    // The dialog is opened through a hook on `window`, which exists only once the app has put it
    // there; calling it sooner would throw.
    await page.waitForFunction(() => 'keloraTestHooks' in window);
    // Two forms of the dialog: one with a description, one with a title and two questions. The
    // type is text in the first record and a number in the second, so both ways of writing it are
    // used.
    for (const [kind, record] of [
      [
        '1',
        { type: '1', description: 'Padam <b>semua</b> markah?', left_button: 'Tidak', right_button: 'Ya' },
      ],
      [
        '2',
        {
          type: 2,
          title: 'Penilaian akhir',
          q1: 'Ulasan keseluruhan',
          q2: 'Markah',
          left_button: 'Batal',
          right_button: 'Hantar',
        },
      ],
    ] as const) {
      // Not awaited on purpose: `evaluate` waits for the promise that the hook returns, which the
      // dialog test below receives as the outcome of closing. Waiting here would hold up the click
      // that closes the dialog.
      void page.evaluate(
        (record) =>
          (
            window as unknown as {
              keloraTestHooks: { openModal(n: string, p: unknown, c?: string): Promise<unknown> };
            }
          ).keloraTestHooks.openModal('custom-modal', record, 'custom-modal'),
        record,
      );
      const dialog = page.locator('#custom-modal');
      await expect(dialog.locator('.buttons')).toBeVisible();
      await check(page, `shared-dialog-${kind}`);
      await dialog.getByRole('button', { name: record.left_button }).click();
      // Both rounds use the same id, so the first dialog must be gone before the second is looked
      // for.
      await expect(dialog).toHaveCount(0);
    }
  });
});

/** Whether the focused element lies inside `selector` (through shadow roots too). */
const focusWithin = (page: Page, selector: string) =>
  page.evaluate((selector) => {
    let active: Element | null = document.activeElement;
    // `document.activeElement` stops at the outermost shadow host. For a focused toolkit button it
    // gives the `ion-button`, and this loop goes on to the native button inside.
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    // The root of a shadow tree has a `host`; the document has none, which gives null and ends the
    // climb below.
    const host = (node: Element | null): Element | null =>
      node && ((node.getRootNode() as ShadowRoot).host ?? null);
    // Climbs from the focused element to the top. `parentElement` is null at the edge of a shadow
    // tree, so the climb goes on from its host; `closest` would stop there and miss an outer
    // `ion-modal`.
    for (let node = active; node; node = node.parentElement ?? host(node))
      if (node.matches(selector)) return true;
    // Also the answer when nothing in particular has the focus, as `body` matches none of the
    // selectors used here.
    return false;
  }, selector);

test.describe('keyboard and focus', () => {
  test('a modal page takes the focus when it opens and gives it back when it closes', async ({
    page,
    request,
  }) => {
    await openClass(page, request);
    const row = page.locator('#students-page .student-row', { hasText: 'Nur Aisyah' });
    // Focuses the row and opens it with Enter, so the row is the element that must get the focus
    // back at the end.
    await row.focus();
    await page.keyboard.press('Enter');
    const feed = page.locator('#student-report-page');
    await expect(feed.locator('app-report-card').first()).toBeVisible();
    // `focusWithin` reads the state once, and the focus may move only after the page has become
    // visible, so the reading is repeated until it holds.
    await expect.poll(() => focusWithin(page, 'ion-modal')).toBe(true);
    await feed.locator('ion-header .back-button').click();
    await expect(feed).toHaveCount(0);
    await expect(row).toBeFocused();
  });

  test('a choice sheet is used with the keyboard alone and hands the focus back', async ({
    page,
    request,
  }) => {
    await openClass(page, request);
    const students = page.locator('#students-page');
    await students.locator('.main-action').click();
    await students.locator('[data-action="attendance"]').click();
    const form = page.locator('#take-attendance-page');
    await pick(page, form.locator('#student-select'), 'Lim Jun Hao', 'lim');
    const upload = form.locator('ion-button.upload').first();
    // The toolkit's button takes the focus on its inner native button.
    await upload.locator('button').focus();
    await page.keyboard.press('Enter');
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button').first()).toBeVisible();
    await expect.poll(() => focusWithin(page, 'ion-action-sheet')).toBe(true);
    await check(page, 'choice-sheet');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Asks for the focus anywhere inside the upload button, since it lies on the native button
    // within.
    await expect.poll(() => focusWithin(page, 'ion-button.upload')).toBe(true);

    // Pressed without focusing anything first: the sheet opens again only if the focus really came
    // back to the upload button.
    await page.keyboard.press('Enter');
    await expect(sheet.locator('button').first()).toBeVisible();
    // The wait starts before the key press that opens the file chooser; begun afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    // Tab must start from inside the sheet, so the focus has to be there before the loop begins.
    await expect.poll(() => focusWithin(page, 'ion-action-sheet')).toBe(true);
    // Tab reaches the entries; Enter picks the focused one.
    for (
      let i = 0;
      i < 4 &&
      !(await sheet.locator('button', { hasText: 'Gallery' }).evaluate((b) => b === document.activeElement));
      i++
    )
      await page.keyboard.press('Tab');
    // The loop gives up after four Tabs, so this is the line that fails when the Gallery entry was
    // not reached.
    await expect(sheet.locator('button', { hasText: 'Gallery' })).toBeFocused();
    await page.keyboard.press('Enter');
    // Completes only when Enter has really opened the browser's file chooser.
    await chooser;
  });

  test('the shared dialog is used with the keyboard alone', async ({ page, request }) => {
    await signedIn(page, request, '/select-class');
    await page.waitForFunction(() => 'keloraTestHooks' in window);
    // Keeps the promise without awaiting it: it settles when the dialog closes, which the key
    // presses below bring about.
    const outcome = page.evaluate(() =>
      (
        window as unknown as {
          keloraTestHooks: { openModal(n: string, p: unknown, c?: string): Promise<unknown> };
        }
      ).keloraTestHooks.openModal(
        'custom-modal',
        { type: '1', description: 'Padam semua markah?', left_button: 'Tidak', right_button: 'Ya' },
        'custom-modal',
      ),
    );
    const dialog = page.locator('#custom-modal');
    await expect(dialog.locator('.buttons')).toBeVisible();
    await expect.poll(() => focusWithin(page, 'ion-modal')).toBe(true);
    const yes = dialog.getByRole('button', { name: 'Ya' });
    // Looks before each Tab, so none is pressed if the right button already has the focus; six
    // presses are the limit.
    for (let i = 0; i < 6 && !(await focusWithin(page, '#custom-modal .right')); i++)
      await page.keyboard.press('Tab');
    // Needed after the loop, which also ends when its presses run out. Enter would then go to some
    // other element.
    expect(await focusWithin(page, '#custom-modal .right')).toBe(true);
    await expect(yes).toBeVisible();
    await page.keyboard.press('Enter');
    // Shows that Enter activated the right button: closing the dialog has to report the role
    // `confirm`.
    expect(await outcome).toMatchObject({ role: 'confirm' });
  });
});

test.describe('no serious accessibility violation on the staff, announcement and planning screens', () => {
  // Signs in and opens the management menu, then clicks the row whose `data-path` equals `path`.
  // The address is not visited directly, so the row must be in the menu.
  async function fromMenu(page: Page, request: APIRequestContext, path: string): Promise<void> {
    await signedIn(page, request, '/select-class');
    await page.locator('#management-card').click();
    await page.locator(`#select-management-page .management-row[data-path="${path}"]`).click();
  }

  test('leave: the list, the form and a detail', async ({ page, request }) => {
    await fromMenu(page, request, '/apply-leave-list');
    const list = page.locator('#apply-leave-list-page');
    await expect(list.locator('.application-row').first()).toBeVisible();
    await check(page, 'leave-list');
    await list.locator('.add-application').click();
    const form = page.locator('#apply-leave-form-page');
    await expect(form).toBeVisible();
    await check(page, 'leave-form');
    // The form is closed first, because the detail is opened from a row of the list beneath it.
    await closeModal(page, form);
    await list.locator('.application-row').first().click();
    await expect(page.locator('#apply-leave-page')).toBeVisible();
    await check(page, 'leave-detail');
  });

  test('claims: the list and the form', async ({ page, request }) => {
    await fromMenu(page, request, '/apply-claim-list');
    // Claims use the same page ids as leave, for the list and the form alike; only the menu row
    // clicked above decides which of the two is shown.
    const list = page.locator('#apply-leave-list-page');
    await expect(list.locator('.application-row').first()).toBeVisible();
    await check(page, 'claim-list');
    await list.locator('.add-application').click();
    const form = page.locator('#apply-leave-form-page');
    await expect(form).toBeVisible();
    await check(page, 'claim-form');
  });

  test('the approval lists', async ({ page, request }) => {
    // Signs in as the administrator, because the approval cards are clicked on the first screen
    // and not reached through the management menu.
    await signedIn(page, request, '/select-class', ADMIN);
    for (const card of ['#leave-approval-card', '#claim-approval-card']) {
      await page.locator(card).click();
      const list = page.locator('#apply-leave-list-page');
      await expect(list.locator('.application-row').first()).toBeVisible();
      // `slice(1)` drops the `#`, giving names such as `approvals-leave-approval-card`.
      await check(page, `approvals-${card.slice(1)}`);
      await page.goBack();
      // Each round starts from the class selection, so the card has to be back on the screen
      // before the next one is clicked.
      await expect(page.locator(card)).toBeVisible();
    }
  });

  test('salary slips and declarations', async ({ page, request }) => {
    await fromMenu(page, request, '/salary-slip-list');
    await expect(page.locator('#salary-slip-list-page .slip').first()).toBeVisible();
    await check(page, 'salary-slips');
    // Returns to the management menu, so the next row can be clicked without signing in again.
    await page.goBack();
    await page.locator('#select-management-page .management-row[data-path="/covid-form-list"]').click();
    await expect(page.locator('#covid-form-list-page')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await check(page, 'declarations');
    await page.locator('#new-declaration').click();
    await expect(page.locator('#covid-form-page')).toBeVisible();
    await check(page, 'declaration-form');
  });

  test('the calendar', async ({ page, request }) => {
    await fromMenu(page, request, '/calendar');
    // Waits for an event and not just the grid, so the scan covers the events' colours and texts;
    // the data needs one in the period shown.
    await expect(page.locator('#calendar-page full-calendar .cal-event').first()).toBeVisible();
    await check(page, 'calendar');
  });

  test('announcements: the tab, the details and the editor', async ({ page, request }) => {
    await openClass(page, request);
    const tab = await openTab(page, 'Announcements', '#notification-page');
    await expect(tab.locator('.announcement-row').first()).toBeVisible();
    await check(page, 'announcements');
    await tab.locator('.announcement-row').first().click();
    const details = page.locator('#notification-detail-page');
    await expect(details).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await check(page, 'announcement-details');
    // The button that adds an announcement is on the tab beneath, so the details have to go first.
    await closeModal(page, details);
    await tab.locator('ion-fab-button.add-announcement').click();
    const editor = page.locator('#create-announcement-page');
    await expect(editor).toBeVisible();
    await check(page, 'announcement-editor');
  });

  test('themes, templates, a template and the surah and verse lists', async ({ page, request }) => {
    await openClass(page, request);
    const themes = await openTab(page, 'Lesson Plans', '#themes-page');
    // Takes the first theme and then its first template, so that theme must hold at least one.
    await themes.locator('.theme-row').first().click();
    const templates = page.locator('#theme-details-page');
    await expect(templates.locator('.template-row').first()).toBeVisible();
    await check(page, 'templates');
    await templates.locator('.template-row').first().click();
    await expect(page.locator('#rph-details-page')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await check(page, 'template');
  });

  test('the surah and verse lists', async ({ page, request }) => {
    await openClass(page, request);
    const students = page.locator('#students-page');
    await students.locator('.main-action').click();
    await students.locator('[data-action="hafazan"]').click();
    // A row click needs a single match, and the full name narrows it further than "Nur Aisyah"
    // would.
    await page.locator('#select-student-page .student-row', { hasText: 'Nur Aisyah binti Hafiz' }).click();
    const surahs = page.locator('#list-of-surah-page');
    await expect(surahs.locator('.surah-row, ion-item, button').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await check(page, 'surahs');
    // Opens the first surah in the list; the scan that follows waits for its first verse.
    await surahs.locator('.surah-row').first().click();
    await expect(page.locator('#list-of-verse-page .verse-row').first()).toBeVisible();
    await check(page, 'verses');
  });
});
