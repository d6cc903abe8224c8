/*
 * Walks the lesson-plan templates and the memorisation lists of the built app in a browser. The
 * step helpers build on each other: openClass signs in and picks Kelas Melati, and openThemes and
 * openSurahs both start from there. What a screen shows is checked through locators that retry,
 * and what it sent through the back end's request log. Sample data and log are reset before each
 * test, so the ids, row counts and marks asserted here hold only for that fresh sample.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { KnownException, seriousViolations } from './a11y';
import { backend, expect, settled, signedIn, snap, test, toasts } from './support';

const VIDEO_ID = 'dQw4w9WgXcQ';

/**
 * Every page locator starts at the page's own id, because Ionic keeps earlier pages in the
 * document beneath the current one. An unscoped 'ion-button.back' could match several pages at
 * once, and Playwright refuses to click an ambiguous match.
 */
const themes = (page: Page) => page.locator('#themes-page');
const templates = (page: Page) => page.locator('#theme-details-page');
const details = (page: Page) => page.locator('#rph-details-page');
const editor = (page: Page) => page.locator('#create-plan-page');
const surahs = (page: Page) => page.locator('#list-of-surah-page');
const verses = (page: Page) => page.locator('#list-of-verse-page');
const dialog = (page: Page) => page.locator('#custom-modal');
const overlays = (page: Page) => page.locator('ion-loading');

/** A picture once the pages have settled and the toasts have gone. */
async function shot(page: Page, name: string): Promise<void> {
  // Toasts leave by themselves, hence a wait longer than the default. This comes before settled,
  // so that whatever still moves once they are gone is waited for as well.
  await expect(toasts(page)).toHaveCount(0, { timeout: 8000 });
  await settled(page);
  await snap(page, name);
}

async function openClass(page: Page, request: APIRequestContext): Promise<void> {
  await signedIn(page, request, '/select-class');
  await page.locator('.class-row', { hasText: 'Kelas Melati' }).click();
  await expect(page).toHaveURL(/\/tabs\/students$/);
}

async function openThemes(page: Page, request: APIRequestContext): Promise<void> {
  await openClass(page, request);
  await page.locator('ion-tab-button', { hasText: 'Lesson Plans' }).click();
  // The count doubles as the wait for the list to load; callers may click a row at once.
  await expect(themes(page).locator('.theme-row')).toHaveCount(4);
}

async function openTemplate(page: Page, theme: string, template: string): Promise<void> {
  await themes(page).locator('.theme-row', { hasText: theme }).click();
  await templates(page).locator('.template-row', { hasText: template }).click();
  // The title, not the address, marks a loaded template: the page opens with placeholder bars
  // while the request is still running. A test whose template never loads therefore can't use this
  // helper.
  await expect(details(page).locator('.title-section .text')).toHaveText(template);
}

/** Aisyah's surah list, through the memorisation picker of the students tab. */
async function openSurahs(page: Page, request: APIRequestContext): Promise<void> {
  await openClass(page, request);
  await page.locator('#students-page .main-action').click();
  await page.locator('#students-page [data-action="hafazan"]').click();
  await page.locator('#select-student-page .student-row', { hasText: 'Nur Aisyah binti Hafiz' }).click();
  await expect(surahs(page).locator('.surah-row')).toHaveCount(3);
}

const surahRow = (page: Page, name: string) => surahs(page).locator('.surah-row', { hasText: name });
/**
 * Zero-based, so verseRow(page, 3) is the fourth verse.
 */
const verseRow = (page: Page, n: number): Locator => verses(page).locator('.verse-row').nth(n);

/**
 * Waiting for the full number of rows keeps the positions used by verseRow from shifting under the
 * caller.
 */
async function openSurah(page: Page, name: string, rows: number): Promise<void> {
  await surahRow(page, name).click();
  await expect(verses(page).locator('.verse-row')).toHaveCount(rows);
}

/** What these screens do not decide: the edition sheet's colours, the widget kit, the picker underneath. */
const KNOWN: KnownException[] = [
  { rule: 'color-contrast', target: 'ion-title', reason: 'white on the edition primary colour' },
  { rule: 'color-contrast', target: '#tab-button-', reason: 'the chosen tab in the edition primary colour' },
  { rule: 'color-contrast', target: '.use-in-class', reason: 'the edition sheet colours this button' },
  { rule: 'color-contrast', target: '.verse-button', reason: 'the edition sheet colours the verse buttons' },
  {
    rule: 'label',
    target: '.search-bar > app-search-field',
    reason: 'the student picker under the surah list',
  },
  // The widget kit's progress bar writes its value with a unit into aria-level.
  { rule: 'aria-allowed-attr', target: 'p-progressbar', reason: 'the widget kit' },
  { rule: 'aria-valid-attr-value', target: 'p-progressbar', reason: 'the widget kit' },
];

/**
 * The log comes oldest first, so a caller that destructures one element gets the earliest matching
 * POST of its test.
 */
const posts = (request: APIRequestContext, path: string) => backend(request).requests(path, 'POST');

test('a teacher finds a template by search and age and starts a plan from it', async ({ page, request }) => {
  await openThemes(page, request);
  await shot(page, 'themes');
  // Typed in capitals to show that the search ignores case.
  await themes(page).locator('app-search-field input').fill('KELUARGA');
  await expect(themes(page).locator('.theme-name')).toHaveText(['Keluarga Saya']);
  // Has to be cleared before the next step, as the search hides the Haiwan row that is clicked
  // there.
  await themes(page).locator('app-search-field input').fill('');

  await themes(page).locator('.theme-row', { hasText: 'Haiwan' }).click();
  await expect(page).toHaveURL(/\/theme-details\/1$/);
  const rows = templates(page).locator('.template-row');
  await expect(rows.locator('.title')).toHaveText([
    'Mengenal haiwan di ladang',
    'Bunyi haiwan kesayangan',
    'Haiwan liar di hutan',
    'Menjaga haiwan peliharaan',
  ]);
  await expect(rows.first().locator('.ages')).toHaveText('4 - 5');
  await expect(rows.first().locator('.chip')).toHaveText([
    'Bahasa Melayu',
    'Mendengar arahan mudah (5 tahun)',
    'Bercerita tentang pengalaman (5 tahun)',
  ]);
  await shot(page, 'theme-details');

  // Ages 4 to 6 keep 4–5 and 5–5; the search then applies on top of them.
  await templates(page).locator('.filter').click();
  // Looked up from the whole page, not inside the template list. A locator is evaluated anew at
  // each use, so this one also serves when the dialog is opened a second time.
  const filter = page.locator('.age-dialog');
  await filter.locator('.age-min').fill('4');
  await filter.locator('.age-max').fill('6');
  await shot(page, 'theme-details-age-filter');
  await filter.locator('.confirm').click();
  await expect(filter).toHaveCount(0);
  await expect(rows.locator('.title')).toHaveText(['Mengenal haiwan di ladang', 'Bunyi haiwan kesayangan']);
  await templates(page).locator('app-search-field input').fill('bunyi');
  await expect(rows.locator('.title')).toHaveText(['Bunyi haiwan kesayangan']);
  // "liar" matches the title of "Haiwan liar di hutan", but the age filter has already dropped
  // that template, so nothing is left. After the reset further down, the same search text brings
  // it back.
  await templates(page).locator('app-search-field input').fill('liar');
  await expect(rows).toHaveCount(0);
  await expect(templates(page).locator('.list-empty')).toHaveText('Maaf, RPA atau RPH masih tiada.');
  // The fields keep their values; "Reset" clears them and shows the list the search lets through.
  await templates(page).locator('.filter').click();
  await expect(filter.locator('.age-min')).toHaveValue('4');
  await filter.locator('.reset').click();
  await expect(filter).toHaveCount(0);
  await expect(rows.locator('.title')).toHaveText(['Haiwan liar di hutan']);
  // Empties the search again, or the template opened next would stay hidden.
  await templates(page).locator('app-search-field input').fill('');

  await rows.filter({ hasText: 'Mengenal haiwan di ladang' }).click();
  await expect(page).toHaveURL(/\/rph-details\/1$/);
  await expect(details(page).locator('.submilestone')).toHaveText([
    '1. Mendengar arahan mudah (5 tahun)',
    '2. Bercerita tentang pengalaman (5 tahun)',
  ]);
  await expect(details(page).locator('.tools-section .text')).toHaveText('Kad gambar haiwan, pembesar suara');
  await expect(details(page).locator('.picture img')).toHaveCount(1);
  await expect(details(page).locator('iframe')).toHaveAttribute(
    'src',
    `https://www.youtube.com/embed/${VIDEO_ID}`,
  );
  // Also holds when the frame has no allow attribute at all; what matters is that neither
  // permission is granted.
  await expect(details(page).locator('iframe')).not.toHaveAttribute('allow', /clipboard|autoplay/);
  await shot(page, 'rph-details');

  await details(page).locator('.use-in-class').click();
  await expect(editor(page).locator('input.plan-title')).toHaveValue('Mengenal haiwan di ladang');
  await expect(editor(page).locator('p-select.subject-select')).toContainText('Bahasa Melayu');
  await expect(editor(page).locator('p-select.theme-select')).toContainText('Haiwan');
  await expect(editor(page).locator('.picture-aid')).toHaveCount(1);
  await shot(page, 'rph-details-use-in-class');
  await editor(page).locator('ion-footer .save').click();
  // The newest toast is read, because an earlier one may still be showing.
  await expect(toasts(page).last()).toContainText('The plan was created successfully');
  // Once the editor is gone, the template's own page is on top again and its back arrow can be
  // clicked.
  await expect(editor(page)).toHaveCount(0);
  const [created] = await posts(request, '/api/v2/rph');
  expect(created.status).toBe(200);
  // toMatchObject lets the body hold further fields, but compares the array whole: exactly these
  // two ids, in this order.
  expect(created.body).toMatchObject({ bbms: [901, 902], theme_id: 1, subject_id: 1, template_id: '' });

  // The back arrows walk the history: template list, then themes.
  await details(page).locator('ion-button.back').click();
  await expect(page).toHaveURL(/\/theme-details\/1$/);
  await templates(page).locator('ion-button.back').click();
  await expect(page).toHaveURL(/\/tabs\/rph$/);
});

test('template aids that fail their checks are not shown', async ({ page, request }) => {
  await openThemes(page, request);
  await openTemplate(page, 'Keluarga Saya', 'Rumah saya');
  // One video link sits on a foreign host: only the video site's own is framed.
  await expect(details(page).locator('iframe')).toHaveCount(1);
  await expect(details(page).locator('iframe')).toHaveAttribute(
    'src',
    `https://www.youtube.com/embed/${VIDEO_ID}`,
  );
  await expect(details(page).locator('iframe[src*="example"]')).toHaveCount(0);
  // No tools and no conclusion: neither section; no sub-milestones: the heading alone.
  await expect(details(page).locator('.submilestone-section h2')).toBeVisible();
  await expect(details(page).locator('.submilestone')).toHaveCount(0);
  await shot(page, 'rph-details-foreign-video');

  // openTemplate starts from the themes list, while the back arrow leads only to the template
  // list, so the second template is opened by hand.
  await details(page).locator('ion-button.back').click();
  await templates(page).locator('.template-row', { hasText: 'Ahli keluarga saya' }).click();
  await expect(details(page).locator('.title-section .text')).toHaveText('Ahli keluarga saya');
  await expect(details(page).locator('.picture img')).toHaveCount(1);
  await expect(details(page).locator('.picture img')).toHaveAttribute(
    'src',
    /\/media\/reports\/melukis\.jpg$/,
  );
  // A count of zero passes at once on a page that is still empty, so this check relies on the
  // title and picture checks before it.
  await expect(details(page).locator('img[src^="data:"]')).toHaveCount(0);
});

test('a template that is still loading shows shaking bars, and one that failed keeps them', async ({
  page,
  request,
}) => {
  // Set before the template is opened and without a times limit, so every load of a template in
  // this test fails.
  await backend(request).fault({ method: 'GET', path: 'rph/get-rph-id/*', status: 500 });
  await openThemes(page, request);
  await themes(page).locator('.theme-row', { hasText: 'Haiwan' }).click();
  await templates(page).locator('.template-row').first().click();
  await expect(page).toHaveURL(/\/rph-details\/1$/);
  // openTemplate would wait for a title that never comes, so the rows are clicked directly above.
  // The bars remain the only sign of the failure, as no toast is expected.
  await expect(details(page).locator('.bar.shaking')).toHaveCount(4);
  await expect(toasts(page)).toHaveCount(0);
});

test('a teacher records two verses, redoes one and completes the surah', async ({ page, request }) => {
  await openSurahs(page, request);
  // The completion comment is markup from the server: bold shows, nothing active survives.
  const ikhlas = surahRow(page, 'Al-Ikhlas');
  await expect(ikhlas.locator('.surah-comment b')).toHaveText('lancar');
  await expect(ikhlas.locator('.surah-comment img[onerror]')).toHaveCount(0);
  await expect(ikhlas.locator('img.status')).toHaveAttribute('src', '/assets/images/select-surah/right.png');
  await expect(surahRow(page, 'Al-Falaq').locator('img.status')).toHaveAttribute(
    'src',
    '/assets/images/select-surah/wrong.png',
  );
  await shot(page, 'surah-list');

  await openSurah(page, 'Al-Falaq', 5);
  await expect(verseRow(page, 3).locator('.ordinal')).toHaveText('.\u0664');
  await expect(verseRow(page, 0).locator('.verse-text')).toHaveAttribute('dir', 'rtl');
  // An array makes toHaveText check the number of rows as well as each text: five buttons, none
  // submitted yet.
  await expect(verses(page).locator('.verse-button')).toHaveText(Array(5).fill('Submit'));
  await expect(verses(page).locator('.p-progressbar-label')).toHaveText('');

  // The fourth option, which is sent as gred 4 in the first body below.
  await verseRow(page, 0).locator('.p-rating-option').nth(3).click();
  await verseRow(page, 0).locator('input.comment').fill('Sebutan jelas');
  await verseRow(page, 0).locator('.verse-button').click();
  // Waiting for "Redo" means that the first submit has been answered before the second starts,
  // which keeps the order of the logged requests fixed.
  await expect(verseRow(page, 0).locator('.verse-button')).toHaveText('Redo');
  await expect(verseRow(page, 0).locator('input.comment')).toBeDisabled();
  // Submitted with neither rating nor comment: the second body below must then leave both fields
  // out.
  await verseRow(page, 1).locator('.verse-button').click();
  await expect(verseRow(page, 1).locator('.verse-button')).toHaveText('Redo');
  await expect(overlays(page)).toHaveCount(0);
  await shot(page, 'verse-list');

  // Row n sends verse_id 11301 + n: rows 0 and 1 give 11301 and 11302, both under chapter 113.
  const recorded = await posts(request, '/api/v2/surah-Doa-tracker/1');
  expect(recorded.map((r) => r.body)).toEqual([
    { verse_id: 11301, chapter_id: 113, gred: 4, comment: 'Sebutan jelas' },
    { verse_id: 11302, chapter_id: 113 },
  ]);

  await verseRow(page, 0).locator('.verse-button').click();
  await expect(verseRow(page, 0).locator('.verse-button')).toHaveText('Submit');
  await expect(verseRow(page, 0).locator('input.comment')).toHaveValue('');
  const [redo] = await posts(request, '/api/v2/surah-Doa-full/redo');
  expect(redo.body?.['chapter_id']).toBe(113);
  // A redo names its target by an id other than the verse's own. The chapter check before this
  // line also proves that there is a body, since an undefined verse_id would pass here.
  expect(redo.body?.['verse_id']).not.toBe(11301);

  // Back asks whether the surah is memorised, then for the overall comment and mark.
  await verses(page).locator('ion-button.back').click();
  await expect(dialog(page).locator('.description')).toHaveText(
    'Adakah pelajar berjaya menghafaz surah mengikut tahap umur mereka?',
  );
  await expect(dialog(page).locator('.title')).toHaveText('Al-Falaq');
  await shot(page, 'verse-list-question');
  // The right button answers yes and leads on to the comment and mark; the left one, used in the
  // next test, closes the list without either.
  await dialog(page).locator('ion-button.right').click();
  await dialog(page).locator('textarea').fill('Hafal dengan baik');
  // A negative mark is refused: the toast asks for a mark, and the dialog stays open with the
  // comment still in it.
  await dialog(page).locator('input[type="number"]').fill('-5');
  await dialog(page).locator('ion-button.right').click();
  await expect(toasts(page).last()).toContainText("Enter the student's mark");
  await expect(dialog(page).locator('textarea')).toHaveValue('Hafal dengan baik');
  // Too high a mark is accepted but capped: 150 typed here arrives as gred 100 in the completed
  // request below.
  await dialog(page).locator('input[type="number"]').fill('150');
  await shot(page, 'verse-list-completion');
  await dialog(page).locator('ion-button.right').click();

  await expect(verses(page)).toHaveCount(0);
  // The same row showed wrong.png at the start of the test, so the list has picked up the
  // completion without being reopened.
  await expect(surahRow(page, 'Al-Falaq').locator('img.status')).toHaveAttribute(
    'src',
    '/assets/images/select-surah/right.png',
  );
  await expect(surahRow(page, 'Al-Falaq').locator('.surah-comment')).toHaveText('Hafal dengan baik');
  const [completed] = await posts(request, '/api/v2/surah-Doa-full/1/completed');
  expect(completed.body).toEqual({ chapter_id: 113, comment: 'Hafal dengan baik', gred: 100 });
  await shot(page, 'surah-list-completed');

  // A completed surah shows its mark, closes at once and asks nothing.
  await openSurah(page, 'Al-Falaq', 5);
  // Before completion this label was empty; now it shows the capped mark, 100.
  await expect(verses(page).locator('.p-progressbar-label')).toHaveText('100%');
  await verses(page).locator('ion-button.back').click();
  await expect(verses(page)).toHaveCount(0);
  // Checked only after the verse list has closed, since a dialog might otherwise still be about to
  // open.
  await expect(dialog(page)).toHaveCount(0);
});

test('"no" closes the verse list without posting, and the surah list loads again', async ({
  page,
  request,
}) => {
  await openSurahs(page, request);
  await openSurah(page, 'An-Nas', 6);
  await expect(verseRow(page, 0).locator('.verse-button')).toHaveText('Redo');
  await expect(verseRow(page, 0).locator('input.comment')).toHaveValue('Sebutan jelas');
  // Counted while the verse list is open, after the surah list has finished loading, so that
  // closing the list accounts for exactly one more request.
  const before = (await backend(request).requests('/api/v2/surah-Doa/1/completed/1', 'GET')).length;
  await verses(page).locator('ion-button.back').click();
  await dialog(page).locator('ion-button.left').click();
  await expect(verses(page)).toHaveCount(0);
  await expect
    .poll(async () => (await backend(request).requests('/api/v2/surah-Doa/1/completed/1', 'GET')).length)
    .toBe(before + 1);
  // Read after the reload has been logged, which gives an unwanted completion request time to show
  // up.
  expect(await posts(request, '/api/v2/surah-Doa-full/1/completed')).toEqual([]);
});

test('a failed "Submit" keeps the row editable with an error toast and no overlay', async ({
  page,
  request,
}) => {
  await openSurahs(page, request);
  await openSurah(page, 'Al-Falaq', 5);
  // times: 1 fails only the first submit, so the second try further down reaches the real handler
  // without the fault being cleared.
  await backend(request).fault({ method: 'POST', path: 'surah-Doa-tracker/*', status: 500, times: 1 });
  await verseRow(page, 2).locator('.p-rating-option').nth(1).click();
  await verseRow(page, 2).locator('input.comment').fill('Cuba lagi');
  await verseRow(page, 2).locator('.verse-button').click();
  await expect(toasts(page).last()).toContainText('Failed to submit');
  await expect(overlays(page)).toHaveCount(0);
  await expect(verseRow(page, 2).locator('.verse-button')).toHaveText('Submit');
  await expect(verseRow(page, 2).locator('input.comment')).toBeEnabled();
  await expect(verseRow(page, 2).locator('input.comment')).toHaveValue('Cuba lagi');
  // Not the shot helper: it waits for the toasts to go, and this picture is meant to include the
  // error toast.
  await settled(page);
  await snap(page, 'verse-list-failed-submit');
  // The next try goes through with what was typed.
  await verseRow(page, 2).locator('.verse-button').click();
  await expect(verseRow(page, 2).locator('.verse-button')).toHaveText('Redo');
  // The log keeps failed requests too. Equal bodies under 500 and 200 show that the retry sent the
  // same rating and comment; the second option gives gred 2.
  const sent = await posts(request, '/api/v2/surah-Doa-tracker/1');
  expect(sent.map((r) => [r.status, r.body])).toEqual([
    [500, { verse_id: 11303, chapter_id: 113, gred: 2, comment: 'Cuba lagi' }],
    [200, { verse_id: 11303, chapter_id: 113, gred: 2, comment: 'Cuba lagi' }],
  ]);
});

test('the template and memorisation screens have no serious accessibility violation', async ({
  page,
  request,
}) => {
  // Half-faded colours would distort the contrast results, so the screen settles first. The name
  // becomes the assertion's message and tells which screen failed.
  const check = async (name: string) => {
    await settled(page);
    expect(await seriousViolations(page, KNOWN), name).toEqual([]);
  };
  await openThemes(page, request);
  await check('themes');
  await openTemplate(page, 'Haiwan', 'Mengenal haiwan di ladang');
  await check('template details');
  await details(page).locator('ion-button.back').click();
  // Waits for the list to be back with all four rows, so that the check sees the template list and
  // not the page being left.
  await expect(templates(page).locator('.template-row')).toHaveCount(4);
  await check('template list');

  await templates(page).locator('ion-button.back').click();
  await expect(page).toHaveURL(/\/tabs\/rph$/);
  // Repeats the steps of openSurahs without openClass: the class is already chosen, and signing in
  // again would reload the app.
  await page.locator('ion-tab-button', { hasText: 'Students' }).click();
  await page.locator('#students-page .main-action').click();
  await page.locator('#students-page [data-action="hafazan"]').click();
  await page.locator('#select-student-page .student-row', { hasText: 'Nur Aisyah binti Hafiz' }).click();
  await expect(surahs(page).locator('.surah-row')).toHaveCount(3);
  await check('surah list');
  await openSurah(page, 'An-Nas', 6);
  await check('verse list');
});
