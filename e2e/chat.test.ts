/*
 * Drives the teacher's chat in a browser and compares the places where a message shows up: the
 * bubbles on the page, the records in the local chat store and the calls logged by the back end.
 * Most tests open the chat through a hook on `window`, act through the page or `chatStore`, then
 * check those places against each other. Effects arrive in their own time, so the tests wait for a
 * bubble or a logged call before reading the store. The tests that stop the store or make it
 * refuse writes switch it back before their last checks.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { backend, controlHeaders, expect, settled, signedIn, snap, test, toasts } from './support';

/**
 * Both files are read once, as the module loads, by paths relative to the working directory. The
 * run must start from the directory that holds `dev-backend`, or no test here loads.
 */
const PICTURE = readFileSync('dev-backend/media/reports/taman.jpg');
const DOCUMENT = readFileSync('dev-backend/media/documents/jadual-aktiviti.pdf');
const TEACHER_NAME = 'Cikgu Aminah binti Yusof';
/**
 * One seeded room under both of its identifiers: `key` finds it among the store's chatrooms,
 * `roomname` is what the hook and the parent's messages are given. Change them together, or a
 * message written by `roomname` will not be found under `key`.
 */
const ROOM = { key: '-Nseed00000000room01', roomname: '2-1', nickname: 'Aisyah' };

/**
 * A record as the store holds it under its message key. The teacher's own messages carry `sender`
 * 2. For the types `image` and `pdf`, `message` holds the address of the file instead of text.
 */
interface StoredMessage {
  sender: number;
  type: string;
  user: string;
  message: string;
  fileName?: string;
  sendDate: string;
  from?: string;
}

/** The local chat store's controls. */
function chatStore(request: APIRequestContext) {
  const headers = controlHeaders();
  return {
    // Takes the `roomname`, not the room key, and returns the room and key of the new record. The
    // check on the reply fails the test here instead of letting it time out later on a bubble that
    // cannot come.
    parentWrites: async (data: { roomname: string; message: string; type?: string; fileName?: string }) => {
      const reply = await request.post('/__dev/chat/parent-message', { data, headers });
      expect(reply.ok()).toBe(true);
      return ((await reply.json()) as { data: { room: string; key: string } }).data;
    },
    stop: async () => expect((await request.post('/__dev/chat/stop', { headers })).ok()).toBe(true),
    start: async () => expect((await request.post('/__dev/chat/start', { headers })).ok()).toBe(true),
    refuseWrites: async (refuse: boolean) =>
      expect((await request.post('/__dev/chat/refuse-writes', { data: { refuse }, headers })).ok()).toBe(
        true,
      ),
    sample: async (messages: number) =>
      expect((await request.post('/__dev/chat/sample', { data: { messages }, headers })).ok()).toBe(true),
    // Reads all rooms and picks one by key. A room without messages and an unknown key both come
    // back as an empty record, so a mistyped key looks like an empty room.
    chats: async (roomKey: string): Promise<Record<string, StoredMessage>> => {
      const reply = await request.get('/__dev/chat/rooms', { headers });
      const { chatrooms } = (await reply.json()) as {
        chatrooms: Record<string, { chats?: Record<string, StoredMessage> }>;
      };
      return chatrooms[roomKey]?.chats ?? {};
    },
  };
}

type Hooks = {
  keloraTestHooks: {
    openChat(args: { roomname: string; teacherName: string; nickname: string }): Promise<boolean>;
    tapNotification(data: Record<string, string>): void;
  };
};

/** Signed in on the class list, then the chat opened as the report feed opens it. */
async function openChat(page: Page, request: APIRequestContext, room = ROOM) {
  await signedIn(page, request, '/select-class');
  await expect(page.locator('.class-row').first()).toBeVisible();
  // Visible class rows do not prove that the hook object is there yet, and calling it too early
  // would throw inside the page.
  await page.waitForFunction(() => 'keloraTestHooks' in window);
  // The callback runs in the browser and cannot see this module's constants, so the room and the
  // teacher's name travel as its argument.
  await page.evaluate(
    ({ roomname, nickname, teacherName }) => {
      // `void` drops the promise, so `evaluate` returns at once and the locator checks below do
      // the waiting.
      void (window as unknown as Hooks).keloraTestHooks.openChat({ roomname, nickname, teacherName });
    },
    { ...room, teacherName: TEACHER_NAME },
  );
  const chat = page.locator('#chat-messages-page');
  await expect(chat).toBeVisible();
  // Callers type and click as soon as they get the locator, so no loading overlay may still cover
  // the chat.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return chat;
}

test.describe('chat with the parents', () => {
  test('a room with messages on three days shows three dividers in order, both sides and every type', async ({
    page,
    request,
  }) => {
    const chat = await openChat(page, request);
    await expect(page.locator('#chat-title')).toHaveText('Aisyah');
    await expect(chat.locator('.divider')).toHaveText(['Dec 30, 2026', 'Dec 31, 2026', 'Jan 1, 2027']);
    // Each day's messages follow its divider, in arrival order.
    const rows = chat.locator('.chat-row');
    // A divider takes a row of its own: 3 dividers, 5 teacher bubbles and 6 parent bubbles make
    // 14. Row 0 is the first divider, rows 1 to 3 are that day's messages and row 4 is the second
    // divider.
    await expect(rows).toHaveCount(14);
    await expect(rows.nth(1)).toContainText('Aisyah demam sikit');
    await expect(rows.nth(4)).toHaveClass(/chat-row/);
    await expect(rows.nth(4).locator('.divider')).toHaveText('Dec 31, 2026');

    // The class names read from the parent's side: `.receiver` marks the teacher's own messages
    // and `.sender` the parent's.
    await expect(chat.locator('.receiver')).toHaveCount(5);
    await expect(chat.locator('.sender')).toHaveCount(6);
    await expect(chat.locator('.sender img.picture')).toHaveCount(1);
    await expect(chat.locator('.receiver img.picture')).toHaveCount(1);
    // The local media store answers over http: a player only for an https address, so the
    // teacher's video keeps its time label and share icon alone and the parent's bubble is empty.
    await expect(chat.locator('video')).toHaveCount(0);
    await expect(chat.locator('.receiver:not(:has(img, .document, .text)) .time .share')).toHaveCount(1);
    await expect(chat.locator('.sender:not(:has(.text, img, .document, .time))')).toHaveCount(1);
    await expect(chat.locator('.sender .document')).toContainText('surat-doktor.pdf');
    await expect(chat.locator('.receiver .document')).toContainText('jadual-aktiviti.pdf');
    // A parent's document has no time label; the teacher's has.
    await expect(chat.locator('.sender:has(.document) .time')).toHaveCount(0);
    await expect(chat.locator('.receiver:has(.document) .time')).toHaveCount(1);
    await expect
      .poll(() =>
        chat
          .locator('img.picture')
          .first()
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);

    // The list opens at its real end, however tall its rows are.
    await expect(rows.last()).toBeInViewport({ ratio: 0.95 });
    await snap(page, 'chat-room-end');
    const viewport = chat.locator('cdk-virtual-scroll-viewport');
    await viewport.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => viewport.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(rows.first()).toBeInViewport();
    await snap(page, 'chat-room-start');
    // The browser clamps this: with a scrollHeight of 1200 and a clientHeight of 700 it stops at
    // 500, and the check compares 500 with min(700, 500) and still reaches 0.
    await viewport.evaluate((el) => el.scrollTo({ top: 700 }));
    // 700 down, or as far as the list goes when it is shorter.
    await expect
      .poll(() => viewport.evaluate((el) => el.scrollTop - Math.min(700, el.scrollHeight - el.clientHeight)))
      .toBe(0);
    // A short list may scroll by less than the first row's height, so only full visibility is
    // ruled out.
    await expect(rows.first()).not.toBeInViewport({ ratio: 1 });
    await snap(page, 'chat-room-middle');

    // On the web the share icon only explains itself.
    await chat.locator('.share').first().click();
    await expect(toasts(page).filter({ hasText: 'Android' })).toHaveCount(1);

    await chat.locator('.sender .document').click();
    await expect(page.locator('app-pdf-viewer')).toBeVisible();
  });

  test("a parent's message arrives live, appended without a divider", async ({ page, request }) => {
    const chat = await openChat(page, request);
    // The three dividers show that the stored history is already on the page. Without this wait
    // the new message could come in with the first read, and the test would prove nothing about
    // live arrival.
    await expect(chat.locator('.divider')).toHaveCount(3);
    await chatStore(request).parentWrites({
      roomname: ROOM.roomname,
      message: 'Cikgu, Aisyah pulang awal hari ini.',
    });
    const last = chat.locator('.chat-row').last();
    await expect(last.locator('.sender')).toHaveText(/Aisyah pulang awal/);
    await expect(chat.locator('.divider')).toHaveCount(3);
  });

  test('sending text writes it once and notifies the back end with the room and message keys', async ({
    page,
    request,
  }) => {
    const chat = await openChat(page, request);
    // An empty box must only raise the toast. The count of 1 notice further down covers this tap
    // too, since a blank message that went out would add a notice.
    await page.locator('#chat-send').click();
    await expect(page.locator('ion-toast')).toContainText('Please enter a message');

    const box = page.locator('#chat-text');
    await box.fill('Aisyah makan dengan baik hari ini.');
    await page.locator('#chat-send').click();
    await expect(chat.locator('.receiver', { hasText: 'Aisyah makan dengan baik' })).toHaveCount(1);
    await expect(box).toHaveValue('');

    // The notice goes out after the store has taken the message, so once it is logged a single
    // read of the store is enough.
    await expect.poll(async () => (await backend(request).requests('post-message')).length).toBe(1);
    const [notice] = await backend(request).requests('post-message');
    // The room already holds seeded messages, so the new one is found by its text. Its key is kept
    // because the notice must name the same key.
    const stored = Object.entries(await chatStore(request).chats(ROOM.key)).filter(
      ([, m]) => m.message === 'Aisyah makan dengan baik hari ini.',
    );
    expect(stored).toHaveLength(1);
    const [key, message] = stored[0];
    expect(message).toMatchObject({ sender: 2, type: 'message', user: TEACHER_NAME, from: 'teacher' });
    // This is the form of JavaScript's `Date.toString()`, such as "Fri Jan 01 2027 08:05:09
    // GMT+0800 (Malaysia Time)", not an ISO date.
    expect(message.sendDate).toMatch(
      /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/,
    );
    // `toEqual` compares the whole body, so an additional field fails as well. `chatroom` and
    // `chat` together lead to the record just read from the store.
    expect(notice.body).toEqual({
      type: 'message',
      nickname: 'Aisyah',
      message: 'Aisyah makan dengan baik hari ini.',
      roomname: ROOM.roomname,
      from: 'teacher',
      chatroom: ROOM.key,
      chat: key,
      id: 2,
    });
    expect(await backend(request).requests(`read-message/${ROOM.key}`)).toHaveLength(1);
  });

  test('a stopped and restarted store: the chat reconnects by itself, a text sent meanwhile is stored and told once', async ({
    page,
    request,
  }) => {
    // Listening starts before the chat opens, so requests of the first connection count too. The
    // list must still be empty at the end, which shows that neither the first connection nor the
    // reconnect used an `.lp` path.
    const polls: string[] = [];
    page.on('request', (r) => {
      if (/\.lp(\?|$)/.test(new URL(r.url()).pathname + '?')) polls.push(r.url());
    });
    const chat = await openChat(page, request);
    const store = chatStore(request);
    const text = 'Mesej semasa talian terputus';
    // The client notices the stop and tries again while the store is down (each refused socket
    // is reported on the console; the browser does not always announce a socket that never opened).
    const attemptWhileDown = page.waitForEvent('console', (m) =>
      /WebSocket .*ERR_CONNECTION_REFUSED/.test(m.text()),
    );
    // The console wait is already armed, so an attempt refused right after the stop cannot be
    // missed.
    await store.stop();
    await attemptWhileDown;

    const box = page.locator('#chat-text');
    await box.fill(text);
    await page.locator('#chat-send').click();
    const bubble = chat.locator('.receiver', { hasText: text });
    await expect(bubble).toHaveCount(1);
    await expect(bubble.getByRole('img', { name: 'Sending' })).toBeVisible();
    await expect(box).toHaveValue('');
    await snap(page, 'chat-pending-message');
    // While the message is pending nobody is notified, because the notice would name a record that
    // the store does not hold yet.
    expect(await backend(request).requests('post-message')).toHaveLength(0);

    await store.start();
    // The client reconnects at its own pace, so this wait gets 30 seconds.
    await expect(bubble.getByRole('img', { name: 'Sending' })).toHaveCount(0, { timeout: 30_000 });
    await expect.poll(async () => (await backend(request).requests('post-message')).length).toBe(1);
    const stored = Object.entries(await store.chats(ROOM.key)).filter(([, m]) => m.message === text);
    expect(stored).toHaveLength(1);
    const [notice] = await backend(request).requests('post-message');
    expect(notice.body).toMatchObject({ chat: stored[0][0], message: text });

    // Both ways work again.
    await store.parentWrites({ roomname: ROOM.roomname, message: 'Terima kasih cikgu' });
    await expect(chat.locator('.chat-row').last().locator('.sender')).toHaveText(/Terima kasih cikgu/);
    await box.fill('Sama-sama');
    await page.locator('#chat-send').click();
    // One notice for the text that was pending and one for this reply make 2.
    await expect.poll(async () => (await backend(request).requests('post-message')).length).toBe(2);
    await expect(chat.locator('.receiver .pending')).toHaveCount(0);
    expect(polls).toEqual([]);
    await expect(toasts(page)).toHaveCount(0);
  });

  test('a write the store refuses leaves no row, comes back into the box with the error and tells no one', async ({
    page,
    request,
  }) => {
    const chat = await openChat(page, request);
    const store = chatStore(request);
    // Set only after the room is open, so that the refusal meets the message and not the opening
    // of the chat.
    await store.refuseWrites(true);
    const text = 'Mesej yang ditolak';
    const box = page.locator('#chat-text');
    await box.fill(text);
    await page.locator('#chat-send').click();
    await expect(toasts(page).filter({ hasText: 'Failed to submit' })).toHaveCount(1);
    await expect(box).toHaveValue(text);
    await expect(chat.locator('.receiver', { hasText: text })).toHaveCount(0);

    await store.refuseWrites(false);
    // The box still holds the returned text, so a second tap retries it without typing. One notice
    // and one record afterwards show that the refused attempt left nothing behind.
    await page.locator('#chat-send').click();
    await expect(chat.locator('.receiver', { hasText: text })).toHaveCount(1);
    await expect.poll(async () => (await backend(request).requests('post-message')).length).toBe(1);
    await expect(chat.locator('.receiver .pending')).toHaveCount(0);
    expect(Object.values(await store.chats(ROOM.key)).filter((m) => m.message === text)).toHaveLength(1);
  });

  test('the text box grows with a long message and shrinks back once it is sent', async ({
    page,
    request,
  }) => {
    await openChat(page, request);
    const box = page.locator('#chat-text');
    const height = () => box.evaluate((el) => el.getBoundingClientRect().height);
    // Measured while the box is empty, as the base for both later checks. If one line is 40 pixels
    // high, five lines must pass 80 and the sent box must return to exactly 40.
    const oneLine = await height();
    await box.fill('Baris satu\nBaris dua\nBaris tiga\nBaris empat\nBaris lima');
    await expect.poll(height).toBeGreaterThan(oneLine * 2);
    await page.locator('#chat-send').click();
    await expect(box).toHaveValue('');
    await expect.poll(height).toBe(oneLine);
  });

  test('a picture and a document reach the store with their file address', async ({ page, request }) => {
    const chat = await openChat(page, request);
    const sheet = page.locator('.camera-toast');

    // What was typed is not part of a picture or document: it stays in the box.
    await page.locator('#chat-text').fill('Gambar hari ini');
    // The wait is created before the click and awaited only afterwards. Started after the click,
    // it could miss the chooser's event.
    let chooser = page.waitForEvent('filechooser');
    await page.locator('#chat-attach').click();
    await sheet.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'taman.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    // The seeded room already shows one teacher picture, so the new one makes two.
    await expect(chat.locator('.receiver img.picture')).toHaveCount(2);

    chooser = page.waitForEvent('filechooser');
    await page.locator('#chat-attach').click();
    await sheet.getByRole('button', { name: 'PDF' }).click();
    await (await chooser).setFiles({ name: 'borang.pdf', mimeType: 'application/pdf', buffer: DOCUMENT });
    await expect(chat.locator('.receiver .document', { hasText: 'borang.pdf' })).toHaveCount(1);
    await expect(page.locator('#chat-text')).toHaveValue('Gambar hari ini');

    const [picture] = await backend(request).requests('chats/upload-image');
    expect(picture.body).toMatchObject({ fcm_chatroom_id: ROOM.key, roomname: ROOM.roomname });
    expect((picture.body as { image: string }).image).toMatch(/^data:image\/[a-z]+;base64,/);
    const [document] = await backend(request).requests('chats/upload-file');
    expect((document.body as { file: string }).file).toMatch(/^data:application\/pdf;base64,/);

    const chats = Object.values(await chatStore(request).chats(ROOM.key));
    // The room also holds seeded pictures, and `find` stops at the first match, so the upload path
    // in the address singles out the new one.
    const image = chats.find((m) => m.type === 'image' && m.message.includes('/uploads/chat/images/'));
    expect(image).toMatchObject({ sender: 2, user: TEACHER_NAME });
    expect(image?.message).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/uploads\/chat\/images\/\w+\.jpg$/);
    const pdf = chats.find((m) => m.type === 'pdf' && m.fileName === 'borang.pdf');
    expect(pdf?.message).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/uploads\/chat\/files\/\w+\.pdf$/);

    const notices = (await backend(request).requests('post-message')).map(
      (r) => r.body as Record<string, unknown>,
    );
    // The mapped lists check the order too: the picture's notice comes before the document's, each
    // with the same address as its stored record.
    expect(notices.map((n) => [n.type, n.message, n.id])).toEqual([
      ['image', image?.message, 2],
      ['pdf', pdf?.message, 2],
    ]);
    await snap(page, 'chat-sent-media');
  });

  test('a held-back video upload is cancelled from its overlay: no error and no message', async ({
    page,
    request,
  }) => {
    const chat = await openChat(page, request);
    const before = Object.keys(await chatStore(request).chats(ROOM.key)).length;
    // The reply is held for 60 seconds, so the upload is still running when the overlay is tapped.
    // The fault must be set before the file is chosen.
    await backend(request).fault({ method: 'POST', path: 'chats/upload-video', delayMs: 60_000, times: 1 });
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#chat-attach').click();
    await page.locator('.camera-toast').getByRole('button', { name: 'Video' }).click();
    await (await chooser).setFiles({ name: 'kelas.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096) });
    const overlay = page.locator('ion-loading');
    await expect(overlay).toContainText('Tap to cancel');
    await settled(page);
    // A click aimed at the middle of the backdrop could land on the overlay's box, so it goes near
    // the corner.
    await overlay.locator('ion-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(overlay).toHaveCount(0);
    // A check for zero toasts passes at once, so the page settles first and a late error has time
    // to show.
    await settled(page);
    await expect(toasts(page)).toHaveCount(0);
    await expect(chat).toBeVisible();
    expect(Object.keys(await chatStore(request).chats(ROOM.key))).toHaveLength(before);
  });

  test("a tapped chat notification opens the chat of its room; another teacher's room opens nothing", async ({
    page,
    request,
  }) => {
    await signedIn(page, request, '/select-class');
    await expect(page.locator('.class-row').first()).toBeVisible();
    await page.waitForFunction(() => 'keloraTestHooks' in window);
    const tap = (data: Record<string, string>) =>
      page.evaluate((d) => (window as unknown as Hooks).keloraTestHooks.tapNotification(d), data);

    await tap({
      notification_type: 'chat',
      roomname: '3-9',
      teacher_name: 'Cikgu Lain',
      student_name: 'Budak',
    });
    await expect(page.locator('#chat-messages-page')).toHaveCount(0);

    // The name here is shorter than `TEACHER_NAME` and the room still opens, so the two need not
    // be equal.
    await tap({
      notification_type: 'chat',
      roomname: '2-2',
      teacher_name: 'Cikgu Aminah',
      student_name: 'Irfan',
    });
    const chat = page.locator('#chat-messages-page');
    await expect(chat).toBeVisible();
    await expect(page.locator('#chat-title')).toHaveText('Irfan');
    await expect(chat.locator('.receiver')).toHaveText(/Irfan pandai membaca/);
    // The taps are handled in turn: had the first opened anything, it would be open by now.
    await settled(page);
    await expect(chat).toHaveCount(1);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('a room of 2,000 messages opens and scrolls without jank', async ({ page, request }) => {
    // The messages must be in the store before the chat opens, so that the timing covers reading
    // all of them.
    await chatStore(request).sample(2000);
    await signedIn(page, request, '/select-class');
    await expect(page.locator('.class-row').first()).toBeVisible();
    await page.waitForFunction(() => 'keloraTestHooks' in window);
    const opened = await page.evaluate(
      async (room) => {
        // All times are taken inside the page on one clock, which keeps the round trips between
        // the test and the browser out of the result.
        const start = performance.now();
        let pageShown = 0;
        void (window as unknown as Hooks).keloraTestHooks.openChat(room);
        // Painted: the grouped list's last message is on screen.
        await new Promise<void>((resolve) => {
          const check = () => {
            // 0 means not seen yet, so the time is set once. It is set before the last row is
            // tested, so `grouped` is never counted from 0.
            if (!pageShown && document.querySelector('#chat-messages-page')) pageShown = performance.now();
            const rows = document.querySelectorAll('#chat-messages-page .chat-row');
            const last = rows[rows.length - 1];
            // Nothing shows before the first grouping, so the last message on screen means grouped.
            if (last?.textContent?.includes('Jawapan ibu bapa 2000')) {
              requestAnimationFrame(() => resolve());
            } else requestAnimationFrame(check);
          };
          check();
        });
        const end = performance.now();
        // `total` is the sum of the other two: a start at 100, the page at 400 and the end at 1300
        // give 1200 = 300 + 900.
        return { total: end - start, roomFound: pageShown - start, grouped: end - pageShown };
      },
      { roomname: ROOM.roomname, teacherName: TEACHER_NAME, nickname: ROOM.nickname },
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('#chat-messages-page .chat-row').last()).toBeInViewport();

    const frames = await page
      .locator('#chat-messages-page cdk-virtual-scroll-viewport')
      .evaluate(async (el) => {
        const times: number[] = [];
        let last = performance.now();
        // Scroll from the end to the top in steps of 400 pixels a frame.
        while (el.scrollTop > 0) {
          // Clamping at 0 lets the loop end exactly at the top. Each step waits for a frame, so
          // slow rendering shows up as a long interval.
          el.scrollTop = Math.max(0, el.scrollTop - 400);
          await new Promise((r) => requestAnimationFrame(r));
          const now = performance.now();
          times.push(now - last);
          last = now;
        }
        // The comparator is needed because the default sort compares numbers as text. With 200
        // intervals, `at(0.95)` reads index 190, and `Math.min` keeps the index inside the array.
        times.sort((a, b) => a - b);
        const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
        return { count: times.length, median: at(0.5), p95: at(0.95), max: times[times.length - 1] };
      });
    console.log(
      `2000-message room: grouped list painted ${opened.total.toFixed(0)} ms after the tap ` +
        `(chat shown after ${opened.roomFound.toFixed(0)} ms, then read and grouped in ${opened.grouped.toFixed(0)} ms); scroll frames`,
      frames,
    );
    // Far fewer rows than the 2,000 messages may be in the DOM, which fails if the list stops
    // rendering only the part near the viewport.
    expect(await page.locator('#chat-messages-page .chat-row').count()).toBeLessThan(400);
    expect(opened.total).toBeLessThan(5000);
    // The 95th percentile lets a few slow frames pass; the longest one is logged but not checked.
    expect(frames.p95).toBeLessThan(50);
    await snap(page, 'chat-long-room-top');
  });
});
