/*
 * Walks a real browser through sign-in, the class choice, the attendance QR code, both menus, the
 * language switches and the password reset. Each test opens the app through openSignIn, acts as a
 * user would, and compares what the page shows with localStorage or with the requests the local
 * back end recorded. Nothing is passed between tests in this code: the shared inputs are the fixed
 * accounts TEACHER and ADMIN. Waiting for a URL or an element comes before reading storage,
 * because those reads happen once and do not retry.
 */
import { Page } from '@playwright/test';
import { ADMIN, backend, expect, TEACHER, test, toasts, snap } from './support';

/**
 * The localStorage keys that must be left after signing out. The test compares the whole list, so
 * a key the app newly keeps or newly drops fails until it is changed here. Session records such as
 * token, user, institute, group_id and class are absent, so they have to be gone.
 */
const KEPT = ['fcm_token', 'config', 'language', 'app_version', 'app_build', 'app_package_name', 'platform'];

/** Waits until every picture on the page has loaded, so a screenshot shows them. */
async function picturesLoaded(page: Page) {
  // A broken picture also reports `complete`, so its natural width must be above zero as well. An
  // img without a src has nothing to load and counts as done.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].every((img) => !img.src || (img.complete && img.naturalWidth > 0)),
      ),
    )
    .toBe(true);
}

async function openSignIn(page: Page) {
  await page.goto('/');
  // The splash has to be seen before the login page: these checks poll, so they catch it while it
  // is up. It then leaves without a click, and that step has its own limit of 10 seconds.
  await expect(page).toHaveURL(/\/splash-screen$/);
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  await expect(page.locator('#login-email')).toBeVisible();
}

/**
 * Fills the form and presses the button but does not wait for an outcome, so the wrong-password
 * test can use it too. Callers must wait for the next URL before they read localStorage.
 */
async function signIn(page: Page, who: { email: string; password: string }, remember = false) {
  await page.locator('#login-email').fill(who.email);
  await page.locator('#login-password').fill(who.password);
  if (remember) await page.locator('label[for=login-remember]').click();
  await page.locator('#login-button').click();
}

/**
 * Sorted, because the order of localStorage keys is not something to compare by; the expected list
 * is sorted the same way.
 */
function storedKeys(page: Page) {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

test('a teacher signs in, picks a class, restarts, and signs out from the side menu', async ({ page }) => {
  await openSignIn(page);
  await expect(page.locator('#login-button')).toHaveText('Log In');
  await picturesLoaded(page);
  await snap(page, 'login');

  await signIn(page, TEACHER, true);
  await expect(page).toHaveURL(/\/select-class$/);
  // Read once, after the URL check above has shown that sign-in finished. A missing record becomes
  // null, which the expectations below reject.
  const records = await page.evaluate(() => ({
    token: localStorage.getItem('token'),
    user: JSON.parse(localStorage.getItem('user') ?? 'null'),
    institute: JSON.parse(localStorage.getItem('institute') ?? 'null'),
    group: localStorage.getItem('group_id'),
  }));
  expect(records.token).toBeTruthy();
  expect(records.user).toMatchObject({ name: 'Cikgu Aminah binti Yusof', email: TEACHER.email });
  expect(records.institute.institute_id).toBeDefined();
  // localStorage holds strings, so the group is compared as '3' and not as a number. The
  // administrator's is '11', and the cards shown differ with it.
  expect(records.group).toBe('3');

  const rows = page.locator('#class-list .class-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Kelas Melati');
  await expect(page.locator('#qr-card')).toBeVisible();
  await expect(page.locator('#management-card')).toBeVisible();
  await expect(page.locator('.approval-card')).toHaveCount(0);
  await picturesLoaded(page);
  await snap(page, 'select-class');

  await rows.first().click();
  await expect(page).toHaveURL(/\/tabs\/students$/);
  const header = page.locator('app-header').first();
  await expect(header.locator('#header-teacher-name')).toHaveText('Cikgu Aminah binti Yusof');
  await expect(header.locator('#header-class-name')).toHaveText('Kelas Melati');
  await expect(header.locator('#header-avatar img')).toHaveAttribute('src', '/media/teachers/aminah.jpg');
  // toBeHidden accepts both a page that was removed and one kept in the DOM but not shown, which
  // is how Ionic can treat a page left behind.
  await expect(page.locator('app-select-class')).toBeHidden();
  await picturesLoaded(page);
  await snap(page, 'tabs-students');
  // A missing class record falls back to '{}', so the name is undefined and the comparison fails
  // instead of the parsing.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('class'))) ?? '{}').class_name).toBe(
    'Kelas Melati',
  );

  // Restart: the stored token goes straight to the class selection, without the splash.
  await page.goto('/');
  await expect(page).toHaveURL(/\/select-class$/);
  // `rows` is a locator and is looked up again at each use, so it still works after the page was
  // loaded anew.
  await expect(rows).toHaveCount(2);
  await rows.nth(1).click();
  await expect(page).toHaveURL(/\/tabs\/students$/);
  await expect(page.locator('app-header #header-class-name').first()).toHaveText('Kelas Orkid');

  await page.locator('#header-menu').first().click();
  // Found by its `open` class, so the locator matches nothing until the panel has been opened.
  const panel = page.locator('.side-panel.open');
  await expect(panel).toBeVisible();
  await expect(panel.locator('#header-menu-change-class')).toHaveText(/Change Class/);
  // The version is written out here and has to follow the app's own version.
  await expect(panel.locator('#app-name-version')).toContainText('2.2.9');
  await panel.locator('#header-menu-language').click();
  await expect(panel.locator('#header-language-list button')).toHaveCount(4);
  await snap(page, 'side-menu');

  await panel.locator('#header-menu-sign-out').click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedKeys(page)).toEqual([...KEPT].sort());
  // The side panel left with its page.
  await expect(page.locator('.header-layer')).toHaveCount(0);
  // The remembered credentials come back, the box unticked.
  await expect(page.locator('#login-email')).toHaveValue(TEACHER.email);
  await expect(page.locator('#login-password')).toHaveValue(TEACHER.password);
  await expect(page.locator('#login-remember')).not.toBeChecked();
});

test('the attendance QR code shows a real code, counts down and closes', async ({ page, request }) => {
  await openSignIn(page);
  await signIn(page, TEACHER);
  await expect(page).toHaveURL(/\/select-class$/);
  // The ids stored at sign-in are needed below to build the path the QR request must have used.
  const { user, institute } = await page.evaluate(() => ({
    user: JSON.parse(localStorage.getItem('user') ?? '{}'),
    institute: JSON.parse(localStorage.getItem('institute') ?? '{}'),
  }));

  await page.locator('#qr-card').click();
  const modal = page.locator('ion-modal app-gen-qr-code');
  const picture = modal.locator('#qr-picture');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  // A blob address alone does not prove there is an image behind it. A natural width above 100
  // shows that it was decoded, and the poll allows time for that.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);
  // Three values are accepted because a second or two can pass between the countdown standing at
  // 400 and this check.
  await expect(modal.locator('#qr-countdown')).toHaveText(/The QR will expired in: (400|399|398) seconds/);
  await expect(modal.locator('#qr-teacher')).toHaveText(user.name);
  await expect(modal.locator('ion-title')).toHaveText('Attendance QR');
  const asked = await backend(request).requests('institutes/*/qr-code/generate-teacher/*');
  // Looks at the latest matching request. With none recorded, `path` is undefined and the
  // expectation fails.
  expect(asked.at(-1)?.path).toContain(
    `institutes/${institute.institute_id}/qr-code/generate-teacher/${user.id}`,
  );
  // It counts down: the seconds shown drop within a second or so.
  const seconds = modal.locator('#qr-countdown .seconds');
  // Taken once as the starting value, for example 399; the poll then passes as soon as 398 or less
  // is shown. Text that is not a number gives NaN, which is never less than anything, so it cannot
  // pass.
  const first = Number(await seconds.textContent());
  await expect.poll(async () => Number(await seconds.textContent())).toBeLessThan(first);
  await snap(page, 'qr-modal');

  await modal.locator('#qr-back').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('#qr-card')).toBeVisible();
});

test('the administrator sees the two approval cards and neither management nor QR', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, ADMIN);
  await expect(page).toHaveURL(/\/select-class$/);
  expect(await page.evaluate(() => localStorage.getItem('group_id'))).toBe('11');
  await expect(page.locator('#leave-approval-card')).toContainText('Leave Application Approval');
  await expect(page.locator('#claim-approval-card')).toContainText('Applied Claim Approval');
  await expect(page.locator('.approval-card .card-overline').first()).toHaveText('Permohonan');
  // A count of zero would also hold on a page that has not rendered yet. These two checks
  // therefore follow the ones that wait for the approval cards.
  await expect(page.locator('#management-card')).toHaveCount(0);
  await expect(page.locator('#qr-card')).toHaveCount(0);
  await expect(page.locator('#class-list .class-row')).toHaveCount(2);
});

test('a wrong password shows its message and stores nothing', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, { email: TEACHER.email, password: 'salah' });
  // The count of one also rules out the same message being shown twice.
  await expect(toasts(page).filter({ hasText: 'Please enter a correct email and password' })).toHaveCount(1);
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('the reset e-mail for an unknown address says it is not registered', async ({ page, request }) => {
  await openSignIn(page);
  await page.locator('#forgot-link').click();
  await page.locator('#reset-email').fill('tiada@kelora.test');
  // Enter acts on the reset form: it sends the reset and does not sign in.
  await page.locator('#reset-email').press('Enter');
  await expect(toasts(page).filter({ hasText: 'This email is not registered' })).toHaveCount(1);
  await expect(page.locator('#reset-form')).toBeVisible();
  const sent = await backend(request).requests('/forgot-password/send-email');
  // Exact counts like this one rely on the back end's record holding no such requests from other
  // tests.
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({ email: 'tiada@kelora.test' });
  // Nobody is signed in at this point, so the reset request must carry no token.
  expect(sent[0].headers['authorization']).toBeUndefined();
  expect(await backend(request).requests('teacherlogin')).toHaveLength(0);
});

test('blanks typed around an address reach the e-mail rule on both forms', async ({ page, request }) => {
  await openSignIn(page);
  // Sends one key press per character, so the leading blank arrives the way typing would bring it,
  // whereas fill sets the value in one go.
  await page.locator('#login-email').pressSequentially(` ${TEACHER.email}`);
  await page.locator('#login-password').fill(TEACHER.password);
  await page.locator('#login-button').click();
  await expect(toasts(page).filter({ hasText: 'Masukkan emel yang sah.' })).toHaveCount(1);
  await page.locator('#forgot-link').click();
  await page.locator('#reset-email').pressSequentially(` ${TEACHER.email} `);
  await page.locator('#reset-button').click();
  await expect(toasts(page).filter({ hasText: 'Please enter a valid email' })).toHaveCount(1);
  // Both forms must refuse the address in the browser: neither request may have reached the back
  // end.
  expect(await backend(request).requests('teacherlogin')).toHaveLength(0);
  expect(await backend(request).requests('/forgot-password/send-email')).toHaveLength(0);
});

test('the password shows and hides, and Enter still signs in once', async ({ page, request }) => {
  await openSignIn(page);
  await page.locator('#login-language').click();
  await expect(page.locator('#login-language-list .mark')).toHaveCount(1);
  await snap(page, 'login-language-list');
  const password = page.locator('#login-password');
  const toggle = page.locator('#login-password-toggle');
  await page.locator('#login-email').fill(TEACHER.email);
  await password.fill(TEACHER.password);
  await expect(password).toHaveAttribute('type', 'password');
  await expect(toggle).toHaveAccessibleName('Show password');
  await toggle.click();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(password).toHaveValue(TEACHER.password);
  await snap(page, 'login-password-shown');
  await toggle.click();
  await expect(password).toHaveAttribute('type', 'password');
  // A tap on the button leaves the typing where it was: Enter signs in and toggles nothing.
  await expect(password).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/select-class$/);
  // Exactly one sign-in request: Enter in the field must not submit twice.
  expect(await backend(request).requests('teacherlogin')).toHaveLength(1);
});

test('the sign-in language switch lasts for the run only', async ({ page, request }) => {
  await openSignIn(page);
  await page.locator('#login-language').click();
  await expect(page.locator('#login-language-list button.marked')).toHaveAttribute('data-lang', 'en');
  await page.locator('#login-language-list [data-lang=id]').click();
  await expect(page.locator('#login-button')).toHaveText('Masuk');
  // Choosing a language leaves the list open, unlike the corner menu, which closes after a choice.
  await expect(page.locator('#login-language-list')).toBeVisible();
  await signIn(page, TEACHER);
  await expect(page).toHaveURL(/\/select-class$/);
  // The chosen language survives the move to the class page, but only in the texts shown: the
  // stored language and the header sent with the requests both stay 'en', as checked next.
  await expect(page.locator('#management-card .card-overline')).toHaveText('Manajemen');
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');
  const classes = await backend(request).requests('classes');
  expect(classes.at(-1)?.headers['language']).toBe('en');
});

test('the corner menu switches the language for good', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, TEACHER);
  await expect(page).toHaveURL(/\/select-class$/);
  await page.locator('#corner-menu-button').click();
  await expect(page.locator('#corner-menu')).toHaveClass(/open/);
  await page.locator('#menu-language').click();
  // Given an array, toHaveText checks the number of buttons and their order as well as their
  // texts.
  await expect(page.locator('#menu-language-list button')).toHaveText([
    'Malaysia',
    'English',
    'Indonesia',
    'Mandarin',
  ]);
  await snap(page, 'corner-menu');
  await page.locator('#menu-language-list [data-lang=my]').click();
  await expect(page.locator('#management-card .card-overline')).toHaveText('Pengurusan');
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('my');
  // The confirmation is already in the newly chosen language, so the switch has to take effect
  // before the toast is made.
  await expect(page.locator('toast-service .toast-bottom-center')).toContainText(
    'Bahasa aplikasi telah ditukar',
  );
  await expect(page.locator('#corner-menu')).not.toHaveClass(/open/);
});
