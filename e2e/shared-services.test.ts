/*
 * Exercises the profile and its edit and password forms, the picture and document viewers, and the
 * shared dialog, checking both what is drawn and what reaches the server. Tests get to the profile
 * by tapping through the app, while modals are mostly opened directly with openModal, whose
 * promise carries the modal's outcome. That promise stays open while the modal does, so a test
 * starts it, works on the screen, and awaits it only after closing the dialog, or ignores it.
 * Server replies that must fail are arranged with a fault before the step that triggers them.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { backend, expect, settled, signedIn, snap, TEACHER, test, toasts } from './support';

/**
 * Read once, from a path relative to the working directory, so the run has to start at the project
 * root. It serves both as the picture to upload and as the bytes a download must match.
 */
const PICTURE = readFileSync('dev-backend/media/teachers/lim.jpg');

/** Opens a modal page that no screen opens yet, through the local builds' test hook. */
function openModal(page: Page, name: string, props: Record<string, unknown>, cssClass?: string) {
  // evaluate hands over a single argument, hence the tuple, and waits for the promise the hook
  // returns. Awaiting this call before acting on the modal would therefore hang the test; callers
  // keep the promise or attach a catch.
  return page.evaluate(
    ([name, props, cssClass]) =>
      (
        window as unknown as {
          keloraTestHooks: {
            openModal(n: string, p: unknown, c?: string): Promise<{ data: unknown; role?: string }>;
          };
        }
      ).keloraTestHooks.openModal(name, props, cssClass),
    [name, props, cssClass] as const,
  );
}

/** Start-up always lands a signed-in user on the class selection; the profile is reached from the header. */
async function profile(page: Page, request: Parameters<typeof signedIn>[1]) {
  await signedIn(page, request, '/select-class');
  await page.locator('.class-row').first().click();
  await expect(page).toHaveURL(/\/tabs\/students$/);
  await page.locator('.header-menu').first().click();
  await page.locator('.header-menu-profile').first().click();
  await expect(page).toHaveURL(/\/user-profile$/);
  // The name arrives with the teacher's details, so waiting for its text keeps callers from acting
  // on a half-filled screen.
  await expect(page.locator('#profile-name')).toHaveText('Cikgu Aminah binti Yusof');
  // A loading overlay still on screen could catch the caller's next tap.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('profile screen', () => {
  test('shows the details as the back end keeps them', async ({ page, request }) => {
    await profile(page, request);
    const content = page.locator('#user-profile-page');
    await expect(content.locator('#profile-birth-date')).toHaveText('February 14, 1990');
    await expect(content.locator('#profile-hours')).toHaveText('07:30 - 16:30');
    await expect(content.locator('#profile-socso')).toContainText('A90021410');
    await expect(content).toContainText('Maybank');
    await expect(page.locator('ion-title')).toHaveText('Profile');
    await snap(page, 'user-profile');
  });

  test('opens the teacher picture full screen with zoom, page dots and a download', async ({
    page,
    request,
  }) => {
    await profile(page, request);
    await page.locator('#user-profile-page .avatar').click();
    const viewer = page.locator('#image-modal');
    await expect(viewer).toBeVisible();
    const picture = viewer.locator('.swiper-zoom-container img');
    await expect(picture).toHaveAttribute('src', /\/media\/teachers\/aminah\.jpg$/);
    // The src alone does not prove that the picture arrived: naturalWidth stays 0 until it has
    // loaded, and also when it is broken.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(viewer.locator('.swiper-pagination-bullet')).toHaveCount(1);

    // A double tap toggles the zoom: the first marks the slide as zoomed, the second removes the
    // mark.
    await picture.dblclick();
    await expect(viewer.locator('.swiper-slide-zoomed')).toHaveCount(1);
    await settled(page);
    await snap(page, 'image-modal-zoomed');
    await picture.dblclick();
    await expect(viewer.locator('.swiper-slide-zoomed')).toHaveCount(0);
    await settled(page);
    await snap(page, 'image-modal');

    // The wait for the popup starts together with the click, because a window that opened before
    // the wait began would go unnoticed.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      viewer.getByRole('button', { name: 'Download' }).click(),
    ]);
    await popup.waitForURL(/\/media\/teachers\/aminah\.jpg$/);
    await popup.close();

    await viewer.locator('.close-mark').click();
    await expect(viewer).toHaveCount(0);
  });

  test('shows several pictures one per slide with page dots, in order', async ({ page, request }) => {
    await profile(page, request);
    // The first two paths become full addresses on the app's own origin. The third does not start
    // with a slash, so it is passed on unchanged to see how the viewer treats an address that is
    // no picture.
    const images = ['/media/reports/taman.jpg', '/media/reports/melukis.jpg', "javascript:alert('http')"].map(
      (path) => (path.startsWith('/') ? new URL(path, page.url()).href : path),
    );
    // Nothing here reads the outcome. The catch takes the rejection that comes when the page
    // closes with the modal still open, which would otherwise count as an unhandled error.
    openModal(page, 'images-modal', { title: 'Laporan', images }, 'images-modal').catch(() => undefined);
    const viewer = page.locator('#image-modal');
    const bullets = viewer.locator('.swiper-pagination-bullet');
    await expect(bullets).toHaveCount(3);
    const pictures = viewer.locator('.swiper-slide img');
    // Three page dots but two pictures: the address that is no picture keeps its slide and gets no
    // img element.
    await expect(pictures).toHaveCount(2);
    await expect(pictures.nth(0)).toHaveAttribute('src', images[0]);
    await expect(pictures.nth(1)).toHaveAttribute('src', images[1]);
    await settled(page);
    await bullets.nth(1).click();
    await expect(viewer.locator('.swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
    await expect(bullets.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
    // The slide moves in to the left edge.
    await expect.poll(async () => Math.round((await pictures.nth(1).boundingBox())!.x)).toBe(0);
    await snap(page, 'image-modal-second-of-three');
    const height = await pictures.nth(1).evaluate((img) => img.getBoundingClientRect().height);
    // 0.8 of 844 is 675.2, so the picture has to be 675 px high after rounding. Rounding both
    // sides keeps fractions of a pixel from failing the test.
    expect(Math.round(height)).toBe(Math.round(844 * 0.8));
  });

  test('edits the profile with a picked picture and stores the new picture key', async ({
    page,
    request,
  }) => {
    await profile(page, request);
    await page.locator('#edit-profile').click();
    const edit = page.locator('#edit-user-profile-page');
    await expect(edit.locator('#edit-name')).toHaveValue('Cikgu Aminah binti Yusof');
    await expect(edit.locator('#edit-birth-date')).toHaveValue('February 14, 1990');
    await expect(edit.locator('#edit-email')).toHaveText('guru@kelora.test');

    // The wait is started now and awaited after Gallery is chosen, since the chooser can open as
    // soon as that button is tapped.
    const chooser = page.waitForEvent('filechooser');
    await edit.locator('#edit-picture').click();
    await page.locator('.camera-toast').getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'wajah.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    await expect(toasts(page).filter({ hasText: 'Image added successfully' })).toHaveCount(1);
    // The app labels the picture image/jpg, although the file was handed over as image/jpeg. The
    // same prefix is expected in the request below.
    await expect(edit.locator('#edit-picture img')).toHaveAttribute('src', /^data:image\/jpg;base64,/);

    await edit.locator('#edit-name').fill('Cikgu Aminah Yusof');
    await edit.locator('#edit-mobile').fill('012-9876543');
    await snap(page, 'edit-user-profile');
    await edit.locator('#save-profile').click();
    await expect(toasts(page).filter({ hasText: 'Profile updated successfully' })).toHaveCount(1);
    await expect(edit).toHaveCount(0);
    await expect(page.locator('#profile-name')).toHaveText('Cikgu Aminah Yusof');

    const [sent] = await backend(request).requests('editteacherdetails');
    const body = sent.body as Record<string, string>;
    // Comparing the key list as an array fixes the set of fields and their order, so a field
    // added, dropped or moved fails here. The values are checked separately, and only some of
    // them.
    expect(Object.keys(body)).toEqual([
      'name',
      'address',
      'date_of_birth',
      'mobile_number',
      'remarks',
      'gender',
      'account_name',
      'account_number',
      'bank_name',
      'nric',
      'picture',
    ]);
    // The date is shown as February 14, 1990 but travels as 1990-02-14; the fields left untouched
    // in the form are sent along with the changed ones.
    expect(body).toMatchObject({
      name: 'Cikgu Aminah Yusof',
      date_of_birth: '1990-02-14',
      mobile_number: '012-9876543',
      gender: 'Female',
    });
    expect(body['picture']).toMatch(/^data:image\/jpg;base64,\/9j\//);

    // What is kept after the save is the key of the uploaded file, not the data address that was
    // sent. Without a stored user, the empty object leaves pic_url undefined and the match fails.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'));
    expect(stored.pic_url).toMatch(/^uploads\/teachers\/.+\.jpg$/);
    await expect(page.locator('#user-profile-page .avatar img')).toHaveAttribute(
      'src',
      /uploads\/teachers\//,
    );
    await expect
      .poll(() =>
        page.locator('#user-profile-page .avatar img').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    // Back from the profile, the header shows the new picture at once.
    await page.locator('app-user-profile').getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/tabs\/students$/);
    await expect(page.locator('.header-avatar img').first()).toHaveAttribute('src', /uploads\/teachers\//);

    // The browser path resizes the picture to 750 px wide before it leaves the app.
    const width = await page.evaluate(async (src) => {
      // decode() resolves once the picture is ready to draw; before that, naturalWidth could still
      // read 0 and pass the upper bound for nothing.
      const img = new Image();
      img.src = src;
      await img.decode();
      return img.naturalWidth;
    }, body['picture']);
    expect(width).toBeLessThanOrEqual(750);
  });

  test('an empty name is not saved; the hint says why', async ({ page, request }) => {
    await profile(page, request);
    await page.locator('#edit-profile').click();
    const edit = page.locator('#edit-user-profile-page');
    // Three blanks, not an empty field: a name made only of spaces has to count as missing.
    await edit.locator('#edit-name').fill('   ');
    await expect(edit.locator('.hint')).toHaveText('This field is required');
    await edit.locator('#save-profile').click();
    await expect(edit).toBeVisible();
    // The next save, with a name, is the first to reach the server.
    await edit.locator('#edit-name').fill('Cikgu Aminah');
    await edit.locator('#save-profile').click();
    await expect(edit).toHaveCount(0);
    const saves = await backend(request).requests('editteacherdetails');
    // The log is what proves that the first tap on save sent nothing. Had it gone out, the list
    // would hold two names, not one.
    expect(saves.map((s) => s.body?.['name'])).toEqual(['Cikgu Aminah']);
  });

  test('the picture sheet shows an icon for every entry', async ({ page, request }) => {
    await profile(page, request);
    await page.locator('#edit-profile').click();
    await page.locator('#edit-user-profile-page #edit-picture').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button', { hasText: 'Gallery' })).toBeVisible();
    // Ionic draws an icon as an svg inside the element's shadow root, so an icon whose name is not
    // known would be present but have no svg there. The expected pair also fixes the number of
    // entries at two.
    const drawn = await sheet
      .locator('ion-icon.action-sheet-icon')
      .evaluateAll((icons) => icons.map((icon) => Boolean(icon.shadowRoot?.querySelector('svg'))));
    expect(drawn).toEqual([true, true]);
    await snap(page, 'picture-sheet-icons');
  });

  test('a picture given as a data address downloads as a file and the app stays put', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, '/select-class');
    await expect(page.locator('.class-row').first()).toBeVisible();
    // The bytes travel inside the address itself, so no server is involved in this download.
    const image = `data:image/jpg;base64,${PICTURE.toString('base64')}`;
    openModal(page, 'images-modal', { title: 'Gambar', images: [image] }, 'images-modal').catch(
      () => undefined,
    );
    const viewer = page.locator('#image-modal');
    await expect(viewer).toBeVisible();
    // Started before the tap, for the same reason as the popup and file chooser waits.
    const download = page.waitForEvent('download');
    await viewer.locator('ion-button', { hasText: 'Download' }).first().click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('picture.jpg');
    // Byte for byte the same, so the picture is neither resized nor encoded again on its way to
    // the file.
    expect(readFileSync(await file.path()).equals(PICTURE)).toBe(true);
    await expect(page).toHaveURL(/\/select-class$/);
    // Together with the address check this shows that the download neither replaced the app's page
    // nor opened another tab.
    expect(page.context().pages()).toHaveLength(1);
  });

  test('a failed save keeps the edit page open with what was entered', async ({ page, request }) => {
    await profile(page, request);
    // Set before the edit page opens, but tied to the POST of the save, so loading the profile is
    // not affected.
    await backend(request).fault({ method: 'POST', path: 'editteacherdetails', status: 500, body: {} });
    await page.locator('#edit-profile').click();
    const edit = page.locator('#edit-user-profile-page');
    await edit.locator('#edit-name').fill('Nama Baru');
    await edit.locator('#save-profile').click();
    await expect(toasts(page).filter({ hasText: 'Failed to retrieve data' })).toHaveCount(1);
    // Checking the field's value proves two things at once: the page is still open, and the typed
    // name was not reset to the stored one.
    await expect(edit.locator('#edit-name')).toHaveValue('Nama Baru');
  });

  test('changes the password after its checks and maps the server errors', async ({ page, request }) => {
    await profile(page, request);
    await page.locator('.change-password').click();
    const form = page.locator('#change-password-page');
    const submit = form.locator('#change-password-submit');
    await expect(form.locator('#old_password')).toHaveAttribute('placeholder', 'Kata laluan lama...');

    // Submitted with every field empty, so the missing old password is the first thing reported.
    await submit.click();
    await expect(toasts(page).filter({ hasText: 'Masukkan kata laluan lama anda.' })).toHaveCount(1);

    // Both new entries are long enough and agree, which leaves the wrong old password as the only
    // reason to be refused.
    await form.locator('#old_password').fill('salah123');
    await form.locator('#new_password').fill('baharu123');
    await form.locator('#new_password_confirmation').fill('baharu123');
    await snap(page, 'change-password');
    await submit.click();
    await expect(
      toasts(page).filter({ hasText: 'Kata laluan lama yang anda masukkan tidak betul' }),
    ).toHaveCount(1);

    // Now the old password is right and the new one is too short: "pendek" has 6 characters and
    // the minimum is 8.
    await form.locator('#old_password').fill(TEACHER.password);
    await form.locator('#new_password').fill('pendek');
    await form.locator('#new_password_confirmation').fill('pendek');
    await submit.click();
    await expect(
      toasts(page).filter({ hasText: 'The new password must be at least 8 characters.' }),
    ).toHaveCount(1);

    // The old password is not typed again: the form stays open after a refusal and still holds it.
    await form.locator('#new_password').fill('baharu123');
    await form.locator('#new_password_confirmation').fill('baharu123');
    await submit.click();
    await expect(toasts(page).filter({ hasText: 'Kata laluan berjaya ditukar' })).toHaveCount(1);
    await expect(form).toHaveCount(0);

    // A direct request, past the app, shows that the back end itself took the new password. The
    // password comes after the spread so that it replaces the one in TEACHER.
    const again = await request.post('/api/v2/teacherlogin', { data: { ...TEACHER, password: 'baharu123' } });
    expect((await again.json()).result?.token).toBeTruthy();
  });
});

test.describe('document viewers', () => {
  // Builds on the page's current address, so the app must already be open; a blank page has no
  // origin to resolve the path against.
  const pdfUrl = (page: Page) => new URL('/media/documents/jadual-aktiviti.pdf', page.url()).href;

  // Width of the first page as laid out on screen. Zooming changes it, so the ratio to an earlier
  // width gives the zoom factor.
  async function pageWidth(page: Page): Promise<number> {
    return page
      .locator('#pdf .pdf-page')
      .first()
      .evaluate((el) => el.getBoundingClientRect().width);
  }

  test('shows a document page under page with selectable text and zooms in steps of 0.5', async ({
    page,
    request,
  }) => {
    await profile(page, request);
    openModal(page, 'pdf-viewer', { url: pdfUrl(page) }).catch(() => undefined);
    const viewer = page.locator('#pdf-viewer-page');
    await expect(viewer.locator('#pdf .pdf-page')).toHaveCount(2);
    await expect(viewer.locator('#pdf .pdf-page canvas')).toHaveCount(2);
    // count() reads once without waiting, so it is polled until the text layer has been filled in.
    await expect.poll(() => viewer.locator('#pdf .textLayer span').count()).toBeGreaterThan(0);
    const download = viewer.locator('a.download');
    await expect(download).toHaveAttribute('href', pdfUrl(page));
    await expect(download).toHaveAttribute('download', pdfUrl(page));
    await expect(download).toHaveAttribute('rel', 'noopener');
    // 844 less 60 leaves 784 px for the document area. It is polled because the height may settle
    // only after the pages have been drawn.
    await expect
      .poll(() => page.locator('#pdf').evaluate((el) => el.getBoundingClientRect().height))
      .toBe(844 - 60);
    await snap(page, 'pdf-viewer');

    // Taken before any zoom; each ratio below refers to this width and not to the previous step.
    const start = await pageWidth(page);
    const zoomIn = viewer.getByRole('button', { name: 'Zoom In' });
    const zoomOut = viewer.getByRole('button', { name: 'Zoom Out' });
    // Zooming out stops at the page's own size: the step after it starts from there.
    for (const [button, ratio] of [
      [zoomIn, 1.5],
      [zoomIn, 2],
      [zoomOut, 1.5],
      [zoomOut, 1],
      [zoomOut, 1],
      [zoomIn, 1.5],
    ] as const) {
      await button.click();
      // The factors run 1.5, 2, 1.5, 1, 1, 1.5. The fifth step changes nothing on screen, so the
      // sixth is what tells: had the zoom secretly dropped to 0.5, zooming in would give 1.
      // Rounding to one decimal absorbs fractions of a pixel.
      await expect.poll(async () => Math.round(((await pageWidth(page)) / start) * 10) / 10).toBe(ratio);
    }

    await viewer.locator('button.close').click();
    await expect(viewer).toHaveCount(0);
  });

  test('the chat twin shows the cloud download and round zoom buttons', async ({ page, request }) => {
    await profile(page, request);
    openModal(page, 'chat-pdf-viewer', { url: pdfUrl(page) }).catch(() => undefined);
    // Both viewers carry the same id, so only one of them may be open for this locator to be
    // clear.
    const viewer = page.locator('#pdf-viewer-page');
    await expect(viewer.locator('#pdf .pdf-page canvas')).toHaveCount(2);
    await expect(viewer.locator('a.download ion-icon')).toHaveAttribute('name', 'cloud-download-outline');
    await expect(viewer.locator('ion-button.zoom-button')).toHaveCount(2);
    await snap(page, 'chat-pdf-viewer');
  });

  test('a document that cannot be loaded says so in place of a blank page', async ({ page, request }) => {
    await profile(page, request);
    const missing = new URL('/media/documents/tiada.pdf', page.url()).href;
    openModal(page, 'pdf-viewer', { url: missing }).catch(() => undefined);
    const viewer = page.locator('#pdf-viewer-page');
    await expect(viewer.locator('.pdf-unreadable')).toHaveText('Failed to retrieve data');
    // With no document there is nothing to zoom, so the buttons are absent, while the close button
    // below still has to work.
    await expect(viewer.getByRole('button', { name: 'Zoom In' })).toHaveCount(0);
    await expect(viewer.locator('#pdf .pdf-page')).toHaveCount(0);
    await snap(page, 'pdf-viewer-unreadable');
    await viewer.locator('button.close').click();
    await expect(viewer).toHaveCount(0);
  });

  test('a document address that is not http, https or blob is never linked or fetched', async ({
    page,
    request,
  }) => {
    await profile(page, request);
    openModal(page, 'pdf-viewer', { url: "javascript:alert('http')" }).catch(() => undefined);
    const viewer = page.locator('#pdf-viewer-page');
    await expect(viewer).toBeVisible();
    // The pattern matches any value, even an empty one, so this passes only when the link has no
    // href at all.
    await expect(viewer.locator('a.download')).not.toHaveAttribute('href', /.*/);
    await expect(viewer.locator('#pdf .pdf-page')).toHaveCount(0);
  });
});

test.describe('shared dialog', () => {
  // Input for the dialog with a comment and a mark. q1 and q2 go in as the questions and come back
  // as the answers. The message mixes markup that must be shown with an image whose error handler
  // would set __ran on the window if it ran.
  const TYPE2 = {
    type: 2,
    title: 'Penilaian akhir',
    q1: 'Ulasan keseluruhan',
    q2: 'Markah',
    message: '<b>Nota:</b> markah disimpan<img src=x onerror="window.__ran=1">',
    left_button: 'Batal',
    right_button: 'Hantar',
  };

  test('type 2 checks the comment, then the mark, and confirms with what was typed', async ({
    page,
    request,
  }) => {
    await profile(page, request);
    // Not awaited here, because the promise resolves only when the dialog closes; the result is
    // read after the last tap.
    const outcome = openModal(page, 'custom-modal', TYPE2, 'custom-modal');
    const dialog = page.locator('#custom-modal');
    await expect(dialog.locator('.title')).toHaveText('Penilaian akhir');
    await expect(dialog.locator('.message b')).toHaveText('Nota:');
    await snap(page, 'custom-modal-type2');

    // Comment and mark are both still missing, and only the comment is asked for, which shows the
    // order of the checks.
    await dialog.getByRole('button', { name: 'Hantar' }).click();
    await expect(toasts(page).filter({ hasText: 'Write your comment' })).toHaveCount(1);
    await dialog.locator('textarea').fill('Sangat baik');
    // A mark of 0 is treated like no mark and keeps the dialog open.
    await dialog.locator('input[type=number]').fill('0');
    await dialog.getByRole('button', { name: 'Hantar' }).click();
    await expect(toasts(page).filter({ hasText: "Enter the student's mark" })).toHaveCount(1);
    await dialog.locator('input[type=number]').fill('150');
    await dialog.getByRole('button', { name: 'Hantar' }).click();

    // The mark comes back as the number 150, not as text, and is not capped at 100. Apart from q1
    // and q2, the data are the properties that were passed in.
    expect(await outcome).toEqual({ role: 'confirm', data: { ...TYPE2, q1: 'Sangat baik', q2: 150 } });
    // Read after the dialog has been shown and closed, so a handler in the message would have had
    // its chance to run.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('type 1 shows the question as markup and cancels with the fields absent', async ({
    page,
    request,
  }) => {
    await profile(page, request);
    // The type is the text "1" here and the number 2 above, so the dialog has to accept both
    // forms.
    const outcome = openModal(
      page,
      'custom-modal',
      { type: '1', description: 'Padam <b>semua</b> markah?', left_button: 'Tidak', right_button: 'Ya' },
      'custom-modal',
    );
    const dialog = page.locator('#custom-modal');
    await expect(dialog.locator('.description b')).toHaveText('semua');
    await expect(dialog.locator('.title')).toHaveCount(0);
    await snap(page, 'custom-modal-type1');
    await dialog.getByRole('button', { name: 'Tidak' }).click();
    // Unanswered questions come back as null rather than missing. objectContaining leaves the
    // remaining properties of the data unchecked.
    expect(await outcome).toEqual({
      role: 'cancel',
      data: expect.objectContaining({ type: '1', q1: null, q2: null }),
    });
  });
});
