/*
 * Drives the report editor in a browser and then checks what the back end received and stored. The
 * tests start with `openEditor`, which walks from the class list to the editor and waits until the
 * children are loaded; `pick`, `chooseChild` and `chooseFile` fill the form, and `save` submits
 * it. Drawing is checked twice, as live canvas pixels and as the exported picture decoded again in
 * the page. After the page has returned to the students tab, the recorded requests are read
 * through `backend(request)`, so the body is compared as it arrived. The last group makes the
 * save's reply fail or stall and counts both the posts and the stored reports.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { backend, expect, pick, settled, signedIn, snap, test, toasts } from './support';

const PICTURE = 'dev-backend/media/students/tan-mei-ling.jpg';
const PDF = 'dev-backend/media/documents/jadual-aktiviti.pdf';
const MB = 1024 * 1024;
/**
 * Colours are red, green, blue and alpha from 0 to 255, in the order `getImageData` returns them,
 * so a pixel read can be compared directly.
 */
const PLUM = [158, 41, 86, 255];
const YELLOW = [237, 191, 76, 255];
const WHITE = [255, 255, 255, 255];

/** The sample clip padded to 1 MB with a free box, which players skip. */
function sampleVideo(): Buffer {
  const clip = readFileSync('dev-backend/media/videos/taman.mp4');
  // The padding fills the gap up to exactly 1,048,576 bytes. The clip must leave at least 8 bytes
  // free for the box header; a clip larger than 1 MB would make `Buffer.alloc` throw on a negative
  // size.
  const pad = Buffer.alloc(MB - clip.length);
  // An MP4 box starts with its size as a big-endian 32-bit number, counting the header itself,
  // followed by four letters of type. The size is therefore the whole padding length, and the type
  // goes in at offset 4.
  pad.writeUInt32BE(pad.length, 0);
  pad.write('free', 4, 'ascii');
  return Buffer.concat([clip, pad]);
}

/**
 * These three locators narrow step by step from page to chart to canvas. They are looked up again
 * at each use, so they stay valid when the app redraws its elements.
 */
const editor = (page: Page) => page.locator('#create-report-page');
const chart = (page: Page) => editor(page).locator('app-body-chart');
const canvas = (page: Page) => chart(page).locator('canvas');

/** The way a teacher gets there: class list, students tab, quick action "Laporan". */
async function openEditor(page: Page, request: APIRequestContext): Promise<void> {
  await signedIn(page, request, '/select-class');
  await page.locator('.class-row', { hasText: 'Kelas Melati' }).click();
  await expect(page).toHaveURL(/\/tabs\/students$/);
  await page.locator('#students-page .main-action').click();
  await page.locator('#students-page [data-action="report"]').click();
  await expect(page).toHaveURL(/\/create-report$/);
  // Every child is chosen once the class list has arrived.
  await expect(editor(page).locator('p-treeselect')).toContainText('Nur Aisyah');
}

async function chooseChild(page: Page, name: string) {
  await editor(page).locator('p-treeselect').click();
  const overlay = page.locator('.p-treeselect-overlay');
  await overlay.locator('.p-tree-node-content', { hasText: name }).click();
  // Escape closes the tree overlay. Waiting until it is gone keeps it from covering whatever the
  // test clicks next.
  await page.keyboard.press('Escape');
  await expect(overlay).toHaveCount(0);
}

/** Brings the canvas to the middle of the screen, clear of the header and the toasts. */
const centre = (page: Page) => canvas(page).evaluate((c) => c.scrollIntoView({ block: 'center' }));

/** A drag from one canvas pixel to another with the mouse, in steps. */
async function drag(page: Page, from: [number, number], to: [number, number]) {
  // The box is measured afresh in viewport coordinates, so earlier scrolling is accounted for.
  // Adding canvas pixels to it is right only while the canvas is shown at one screen pixel per
  // canvas pixel. The raw mouse calls do not scroll, so both end points must already be in view.
  const box = await canvas(page).boundingBox();
  if (!box) throw new Error('canvas not shown');
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  // Twelve intermediate moves make the page see a real drag: from x 100 to x 160 the pointer
  // advances 5 pixels at a time.
  await page.mouse.move(box.x + to[0], box.y + to[1], { steps: 12 });
  await page.mouse.up();
}

/**
 * Reads one pixel from the canvas's own bitmap, so x and y do not depend on scrolling.
 * `Array.from` makes a plain array of four numbers that `toEqual` can compare with the colours
 * above.
 */
const canvasPixel = (page: Page, x: number, y: number) =>
  canvas(page).evaluate(
    (c: HTMLCanvasElement, [px, py]) => Array.from(c.getContext('2d')!.getImageData(px, py, 1, 1).data),
    [x, y],
  );

/** Decodes a picture in the browser and reads pixels of it. */
function pictureOf(page: Page, dataUrl: string, points: [number, number][]) {
  // The function runs inside the page, where canvas and image decoding exist. It sees nothing of
  // this module, so the picture and the points have to be passed as an argument.
  return page.evaluate(
    async ({ src, points }) => {
      const image = new Image();
      // Only the data after the comma is kept and given a PNG type, since the exported drawing
      // carries a jpg prefix in front of PNG bytes.
      image.src = `data:image/png;base64,${src.split(',')[1]}`;
      // Drawing has to wait for the decoding; an image that is not loaded yet would leave the
      // canvas empty and its pixels transparent.
      await image.decode();
      const c = document.createElement('canvas');
      c.width = image.width;
      c.height = image.height;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      return {
        width: image.width,
        height: image.height,
        pixels: points.map(([x, y]) => Array.from(ctx.getImageData(x, y, 1, 1).data)),
      };
    },
    { src: dataUrl, points },
  );
}

/**
 * Allows a difference of 3 per channel. Against YELLOW, [236, 190, 78, 255] differs by 1, 1, 2 and
 * 0 and passes, while a green value of 195 differs by 4 and fails.
 */
const near = (actual: number[], expected: number[]) =>
  actual.every((value, i) => Math.abs(value - expected[i]) <= 3);

async function save(page: Page) {
  await editor(page).locator('ion-button.save').click();
}

/**
 * Either a path on disk or a file made up in memory with its own name and type.
 */
type Upload = string | { name: string; mimeType: string; buffer: Buffer };

/** Opens a choice sheet, takes one entry and hands the file input a file. */
async function chooseFile(page: Page, opener: Locator, entry: string, file: Upload) {
  await opener.click();
  // The wait is set up before the click that opens the file chooser. Started afterwards, it could
  // miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: entry }).click();
  await (await chooser).setFiles(file);
}

test.describe('body chart', () => {
  test('a stroke with the default colour and width shows in the exported drawing', async ({
    page,
    request,
  }) => {
    await openEditor(page, request);
    await pick(page, editor(page).locator('p-select.activity-select'), 'Physical Condition');
    await expect(canvas(page)).toBeVisible();
    await expect(editor(page).locator('p-select.report-type-select')).toContainText('Student Activity');
    // These are the canvas's bitmap dimensions, not its size on screen. The exported picture is
    // expected to have the same 390 by 425.
    expect(await canvas(page).evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([390, 425]);
    // The outline is drawn once it has loaded.
    await expect.poll(() => canvasPixel(page, 130, 30)).toEqual(WHITE);

    // `drag` does not scroll by itself, so the canvas is brought into view first.
    await centre(page);
    await drag(page, [100, 30], [160, 30]);
    // The child is chosen after drawing, so the export checked below also shows that the stroke
    // survives a change in the rest of the form.
    await chooseChild(page, 'Tan Mei Ling');
    await snap(page, 'body-chart');
    await save(page);
    await expect(page).toHaveURL(/\/tabs\/students$/);

    const [report] = await backend(request).requests('/api/v2/student/*/report', 'POST');
    const pictures = report.body!['report_picture'] as string[];
    expect(pictures).toHaveLength(1);
    const drawing = pictures[0];
    expect(drawing.startsWith('data:image/jpg;base64,')).toBe(true);
    const bytes = Buffer.from(drawing.split(',')[1], 'base64');
    // A PNG file has the letters "PNG" in bytes 1 to 3 of its signature, and its height as a
    // big-endian number at byte 20.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(bytes.readUInt32BE(20)).toBe(425);

    // A vertical line of 21 points at x 130, from y 20 to y 40, crossing the horizontal stroke at
    // y 30.
    const column: [number, number][] = Array.from({ length: 21 }, (_, i) => [130, 20 + i]);
    // The first two points lie on the stroke and beside it; the column follows from index 2, which
    // is why it is cut off with `slice(2)` below.
    const read = await pictureOf(page, drawing, [[130, 30], [99, 45], ...column]);
    expect([read.width, read.height]).toEqual([390, 425]);
    expect(read.pixels[0]).toEqual(PLUM);
    expect(read.pixels[1]).toEqual(WHITE);
    // A width of 5: about five rows of the column are coloured, the rest is the white outline picture.
    const coloured = read.pixels.slice(2).filter((p) => !near(p, WHITE)).length;
    // A line of width 5 centred on y 30 reaches from 27.5 to 32.5. Rows 28 to 31 are then fully
    // covered and rows 27 and 32 half covered, which makes six coloured rows; the range leaves
    // room for a slightly different position.
    expect(coloured).toBeGreaterThanOrEqual(4);
    expect(coloured).toBeLessThanOrEqual(6);
  });

  test('drawing on a scrolled page lands under the pointer, in the colour chosen by radio button', async ({
    page,
    request,
  }) => {
    await openEditor(page, request);
    await pick(page, editor(page).locator('p-select.activity-select'), 'Physical Condition');
    // Indexes count from 0, so this is the fourth colour, and the fourth swatch has to be marked
    // as chosen.
    await chart(page).locator('p-radiobutton').nth(3).click();
    await expect(chart(page).locator('.swatch').nth(3)).toHaveClass(/chosen/);
    const content = editor(page).locator('ion-content');
    // The top edge before scrolling is kept so that the poll below can tell when the canvas has
    // really moved up by more than 200 pixels.
    const before = (await canvas(page).boundingBox())!.y;
    await content.evaluate((el) =>
      (el as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(0, 260),
    );
    await expect.poll(async () => before - (await canvas(page).boundingBox())!.y).toBeGreaterThan(200);
    await expect.poll(() => canvasPixel(page, 60, 200)).toEqual(WHITE);

    // The canvas is deliberately not centred here, as that would undo the scroll. If the app
    // ignored the scroll offset, the stroke would land over 200 rows away and the pixel at (75,
    // 200) would stay white.
    await drag(page, [60, 200], [90, 200]);
    expect(near(await canvasPixel(page, 75, 200), YELLOW)).toBe(true);
    // Thirty rows below the stroke the canvas must still be untouched.
    expect(await canvasPixel(page, 75, 230)).toEqual(WHITE);
  });

  test('clearing wipes the strokes and keeps the photos; a photo goes after "Yes"', async ({
    page,
    request,
  }) => {
    await openEditor(page, request);
    await pick(page, editor(page).locator('p-select.activity-select'), 'Physical Condition');
    const strip = chart(page).locator('.photo-strip img');
    await chooseFile(page, chart(page).locator('.add-photo'), 'Gallery', PICTURE);
    await expect(strip).toHaveCount(1);
    await expect(toasts(page).last()).toContainText(/added/i);

    await centre(page);
    // The outline has to be on the canvas before the stroke, or its late arrival could paint over
    // it.
    await expect.poll(() => canvasPixel(page, 130, 30)).toEqual(WHITE);
    await drag(page, [100, 30], [160, 30]);
    expect(await canvasPixel(page, 130, 30)).toEqual(PLUM);
    await chart(page).locator('ion-button.clear').click();
    // Read once without polling: the canvas must be white again as soon as the click has returned.
    expect(await canvasPixel(page, 130, 30)).toEqual(WHITE);
    await expect(page.locator('ion-toast')).toContainText('Clear image');
    await expect(strip).toHaveCount(1);

    // A stroke right after clearing is not covered by the outline.
    await drag(page, [100, 60], [160, 60]);
    expect(await canvasPixel(page, 130, 60)).toEqual(PLUM);
    // Nor later, once the clear notice has come to rest.
    await settled(page);
    expect(await canvasPixel(page, 130, 60)).toEqual(PLUM);

    await chart(page).locator('.remove-photo').click();
    await page.locator('ion-alert button', { hasText: 'No' }).click();
    // The first alert must be gone before the photo is tapped again, or the next "Yes" could hit
    // the alert that is just closing.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(strip).toHaveCount(1);
    await chart(page).locator('.remove-photo').click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(strip).toHaveCount(0);
    // The strip's container stays in the page even with no photo in it.
    await expect(chart(page).locator('.photo-strip')).toHaveCount(1);
  });
});

test('a class report with a picture, a 1 MB video and a PDF reaches the back end', async ({
  page,
  request,
}) => {
  await openEditor(page, request);
  await pick(page, editor(page).locator('p-select.report-type-select'), 'Class Activity');
  await pick(page, editor(page).locator('p-select.activity-select'), 'Media');
  const upload = editor(page).locator('ion-button.upload');

  await chooseFile(page, upload, 'Gallery', PICTURE);
  await expect(editor(page).locator('.pictures img')).toHaveCount(1);
  // The video is built in memory, so its exact size is known and can be compared at both ends of
  // the upload.
  await chooseFile(page, upload, 'Video', {
    name: 'taman.mp4',
    mimeType: 'video/mp4',
    buffer: sampleVideo(),
  });
  await expect(toasts(page).filter({ hasText: 'Video berjaya ditambah' })).toHaveCount(1);
  await expect(editor(page).locator('.video video')).toHaveCount(1);
  await chooseFile(page, upload, 'File', PDF);
  await expect(editor(page).locator('.documents li')).toContainText('jadual-aktiviti.pdf');
  await snap(page, 'editor-media');
  await editor(page).locator('.documents').scrollIntoViewIfNeeded();
  await snap(page, 'editor-media-2');

  await save(page);
  await expect(page).toHaveURL(/\/tabs\/students$/);
  await expect(toasts(page).last()).toContainText(/class report/i);

  const [videoUpload] = await backend(request).requests('/api/v2/video', 'POST');
  expect(videoUpload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The upload is a multipart form with the single field `data`. The size must be exactly
  // 1,048,576 bytes, so a truncated or re-encoded video would fail here.
  expect(videoUpload.body).toEqual({
    fields: ['data'],
    files: [{ field: 'data', name: 'taman.mp4', type: 'video/mp4', size: MB }],
  });

  const reports = await backend(request).requests('/api/v2/class/1/report', 'POST');
  expect(reports).toHaveLength(1);
  const body = reports[0].body!;
  expect(reports[0].headers['content-type']).toContain('application/json');
  // Comparing the key list as an array checks the order of the fields too, and an extra or missing
  // field fails.
  expect(Object.keys(body)).toEqual([
    'report_picture',
    'message',
    'type_id',
    'start_time',
    'end_time',
    'date',
    'submilestones',
    'report_video',
    'report_files',
    'students',
    'class_id',
  ]);
  expect(body['type_id']).toBe(1);
  expect(body['class_id']).toBe(1);
  expect(body['message']).toBe('');
  expect(body['start_time']).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  expect(body['date']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  const pictures = body['report_picture'] as string[];
  expect(pictures).toHaveLength(1);
  expect(pictures[0]).toMatch(/^data:image\/jpe?g;base64,\/9j\//);
  const files = body['report_files'] as string[];
  // The PDF must arrive byte for byte: the expected value is encoded from the same file that was
  // picked.
  expect(files).toEqual([`data:application/pdf;base64,${readFileSync(PDF).toString('base64')}`]);
  // No child was deselected, so the whole class of eight goes along, each with an id and a name.
  expect((body['students'] as unknown[]).length).toBe(8);
  expect(body['students']).toContainEqual({ studId: expect.any(Number), studName: 'Tan Mei Ling' });
  // The report carries the video as a path, not as data. Fetching that path under `/media/` shows
  // that the uploaded file was stored in full.
  const video = body['report_video'] as string;
  expect(video).toMatch(/\.mp4$/);
  const stored = await request.get(`/media/${video}`);
  expect(stored.status()).toBe(200);
  expect((await stored.body()).length).toBe(MB);
});

test('sub-milestones come from the picker; a bold note arrives as markup, a pasted script does not', async ({
  page,
  request,
}) => {
  await openEditor(page, request);
  await pick(page, editor(page).locator('p-select.report-type-select'), 'Student Activity');
  await pick(page, editor(page).locator('p-select.activity-select'), 'Activity');
  const subjects = editor(page).locator('button.subject');
  await expect(subjects.first()).toBeVisible();
  await subjects.first().click();

  const picker = page.locator('#milestones-page');
  await expect(picker.locator('.milestone-block').first()).toBeVisible();
  // Blocks without a chip yield an empty string instead of failing; the checks below skip those
  // and need at least one age. The space after the 4 in the pattern keeps an age such as "48" from
  // matching.
  const ages = await picker
    .locator('.milestone-block')
    .evaluateAll((blocks) => blocks.map((b) => b.querySelector('.chip')?.textContent?.trim() ?? ''));
  expect(ages.filter((a) => a !== '').length).toBeGreaterThan(0);
  expect(ages.filter((a) => a !== '')[0]).toMatch(/^4 /);
  const boxes = picker.locator('ion-checkbox');
  await boxes.nth(0).click();
  await boxes.nth(1).click();
  // The names are read now because the picker leaves the page after choosing. They are compared
  // later with the saved sub-milestones, in the same order.
  const firstNames = [await boxes.nth(0).textContent(), await boxes.nth(1).textContent()].map((t) =>
    t?.trim(),
  );
  await snap(page, 'milestones');
  await picker.locator('ion-button.choose').click();
  await expect(picker).toHaveCount(0);
  await expect(editor(page).locator('.chosen-submilestone')).toHaveCount(2);

  await chooseChild(page, 'Tan Mei Ling');
  const note = editor(page).locator('app-note-editor .ql-editor');
  const bold = editor(page).locator('app-note-editor button.ql-bold');
  await expect(editor(page).locator('app-note-editor .ql-formats button')).toHaveCount(3);
  await note.click();
  // Bold is switched on before the first word and off after it. Each time the pressed state is
  // awaited before typing, so that no letter gets the wrong format.
  await bold.click();
  await expect(bold).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.type('Ceria');
  await bold.click();
  await expect(bold).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.type(' hari ini');
  // Pasted markup keeps only what the toolbar offers: no script, no picture with a handler.
  await note.evaluate((area) => {
    // The paste is a made-up clipboard event sent straight to the editor, so the system clipboard
    // is not involved. Being cancelable, it lets the editor stop the default paste and insert its
    // own filtered version.
    const data = new DataTransfer();
    data.setData(
      'text/html',
      '<i>ok</i><img src="x" onerror="window.pasted=1"><script>window.pasted=2</script>',
    );
    data.setData('text/plain', 'ok');
    area.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await expect(note.locator('em')).toHaveText('ok');
  await snap(page, 'editor');
  await save(page);
  await expect(page).toHaveURL(/\/tabs\/students$/);

  const [report] = await backend(request).requests('/api/v2/student/*/report', 'POST');
  const body = report.body!;
  // Typed spaces arrive as ordinary ones, so the parents' cards wrap between words.
  expect(body['message']).toBe('<p><strong>Ceria</strong> hari ini<em>ok</em></p>');
  // The picture's error handler would have set this to 1 and the script to 2; undefined means
  // neither ran.
  expect(await page.evaluate(() => (window as unknown as { pasted?: number }).pasted)).toBeUndefined();
  expect((body['submilestones'] as { name: string }[]).map((s) => s.name)).toEqual(firstNames);
  // A student report has no `students` list, unlike the class report above.
  expect(body).not.toHaveProperty('students');
});

test.describe('a report save whose reply is lost or slow', () => {
  /** A meal report of Tan Mei Ling with a note, ready to save. */
  async function mealReport(page: Page, request: APIRequestContext, note: string) {
    // Leaves the form filled but unsaved, so that a test can set up its fault before calling
    // `save`.
    await openEditor(page, request);
    await pick(page, editor(page).locator('p-select.report-type-select'), 'Student Activity');
    await pick(page, editor(page).locator('p-select.activity-select'), 'Meal');
    await chooseChild(page, 'Tan Mei Ling');
    await editor(page).locator('app-note-editor .ql-editor').click();
    await page.keyboard.type(note);
  }

  /** The reports of the child's feed whose note is `note`, read through the API. */
  async function feedReports(page: Page, request: APIRequestContext, studentPath: string, note: string) {
    // Takes the child's id out of a recorded request path: "/api/v2/student/7/report" gives "7".
    const id = /student\/(\d+)\/report/.exec(studentPath)?.[1];
    // This request is sent outside the page, so the token is fetched from the page's storage and
    // added by hand.
    const reply = await request.get(`/api/v2/student-class-report-all/${id}?page=1`, {
      headers: { Authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('token'))}` },
    });
    const items = ((await reply.json()) as { data: { both: { message: string | null }[] } }).data.both;
    // Items without a message are null and are left out. Only the feed's first page is searched,
    // which suits a report that was just made.
    return items.filter((item) => item.message?.includes(note));
  }

  test('a report stored although its reply was lost takes the success path and is not sent twice', async ({
    page,
    request,
  }) => {
    await mealReport(page, request, 'Habis sepinggan');
    // The fault applies once: the client gets a 504 although the report has been stored, as the
    // feed check at the end confirms.
    await backend(request).fault({ method: 'POST', path: 'student/*/report', lostReply: true, times: 1 });
    await save(page);
    await expect(page).toHaveURL(/\/tabs\/students$/);
    await expect(toasts(page).filter({ hasText: 'Student report created successfully' })).toHaveCount(1);
    await expect(toasts(page).filter({ hasText: 'Failed to create the report' })).toHaveCount(0);
    const posts = await backend(request).requests('/api/v2/student/*/report', 'POST');
    // One entry with status 504 means the app did not post again; a blind retry would show up here
    // as a second status and in the feed as a duplicate.
    expect(posts.map((p) => p.status)).toEqual([504]);
    expect(await feedReports(page, request, posts[0].path, 'Habis sepinggan')).toHaveLength(1);
  });

  test('a stalled save can be tapped away: the post is stopped, everything stays, and the retry sends it', async ({
    page,
    request,
  }) => {
    await mealReport(page, request, 'Makan perlahan');
    // Answered by the fault after a minute, never by the route: the stalled report is never stored.
    await backend(request).fault({
      method: 'POST',
      path: 'student/*/report',
      status: 504,
      delayMs: 60_000,
      times: 1,
    });
    await save(page);
    const overlay = page.locator('ion-loading');
    await expect(overlay).toContainText('Tap to cancel');
    await settled(page);
    await snap(page, 'editor-save-cancellable');
    // The tap goes near the top left corner, because the middle of the backdrop lies behind the
    // loading box.
    await overlay.locator('ion-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(overlay).toHaveCount(0);
    await expect(page).toHaveURL(/\/create-report$/);
    await expect(toasts(page).filter({ hasText: 'Failed to create the report' })).toHaveCount(0);
    await expect(editor(page).locator('app-note-editor .ql-editor')).toHaveText('Makan perlahan');
    await expect(editor(page).locator('p-treeselect')).toContainText('Tan Mei Ling');
    await expect(editor(page).locator('ion-button.save')).toBeVisible();

    await save(page);
    await expect(page).toHaveURL(/\/tabs\/students$/);
    const posts = await backend(request).requests('/api/v2/student/*/report', 'POST');
    // The stopped post counts as well, since it had reached the back end before it was cancelled.
    expect(posts).toHaveLength(2);
    // The retry must send exactly what the first attempt sent, so cancelling may not change or
    // drop any field. The feed then holds the note once, from the second post.
    expect(posts[1].body).toEqual(posts[0].body);
    expect(await feedReports(page, request, posts[1].path, 'Makan perlahan')).toHaveLength(1);
  });
});
