/*
 * Drives `ChatViewPage` as a plain object, with no template rendered, against fakes of the store,
 * the back end, the pickers, the overlay and the toasts. `setup` builds them; a test then calls
 * `ngOnInit`, lets it settle so that the page's listeners replace the idle `deliver` and `remove`,
 * and resolves `firstRead` to end the initial read of the room. Writes, notices and file reads go
 * into one shared `log`, which lets a test check their order. Writes are answered at once until
 * `holdWrites` is called; after that each waits in `held` for `confirm` or `refuse`.
 */
import { TestBed } from '@angular/core/testing';
import { Platform, ToastController } from '@ionic/angular/standalone';
import { ApiService } from '../../shell/core/api/api.service';
import type { ChatStore, StoredChild } from '../../shell/core/chat/chat-store';
import { ChatStoreService } from '../../shell/core/chat/chat-store.service';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { LoadingService } from '../../shell/ui/loading/loading.service';
import { MediaService } from '../../shell/core/media/media.service';
import { ShareService } from '../../shell/core/share/share.service';
import { deferred, flush as settle } from '../../../testing/async';
import { ChatViewPage, type DisplayRow } from './chat-view.page';
import { fakeLoading, fakeModalElement } from '../../../testing/modal-fakes';
import { seedSession } from '../../../testing/seed-session';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';

const PROFILE = { id: 57, name: 'Cikgu Aminah' };

/**
 * Builds a fresh page with its fakes. The fakes read the `let` variables at the time of each call,
 * so the returned switches (`failWrites`, `holdWrites`, `pick`, `choose`, `onTheWeb`) still work
 * after the page exists.
 */
function setup() {
  // Stays open until a test resolves it, which lets a test decide how long the room takes to load.
  const firstRead = deferred<unknown>();
  // Does nothing until the page subscribes; a child delivered before that is lost.
  let deliver: (child: StoredChild) => void = () => undefined;
  let remove: (key: string) => void = () => undefined;
  const log: string[] = [];
  // Consulted only while writes are not held.
  let writeOutcome: () => Promise<void> = async () => undefined;
  // Writes the store has not answered yet, as the realtime client holds them (a slow or stopped store).
  const held: { keys: string[]; confirm: () => void; refuse: () => void }[] = [];
  let holding = false;
  // Counts the keys handed out, so the first message a test sends is "-m1" and the second "-m2".
  let keys = 0;
  const store: ChatStore = {
    findFirst: async () => null,
    readOnce: () => firstRead.promise,
    newKey: () => `-m${++keys}`,
    update: vi.fn(async (path: string, members: Record<string, unknown>) => {
      log.push(`write ${path} ${Object.keys(members).join()}`);
      // On this path the listener is not told of the write, so a sent message does not turn up in
      // `rows()`; tests that look for its row call `holdWrites` first.
      if (!holding) return writeOutcome();
      // Like the realtime client: the listener sees the write at once, before the store answers.
      for (const [key, value] of Object.entries(members)) deliver({ key, value });
      const answer = deferred<void>();
      held.push({
        keys: Object.keys(members),
        confirm: () => answer.resolve(),
        // The row is taken back before the promise rejects, so the page has already heard of the
        // removal when its send fails.
        refuse: () => {
          for (const key of Object.keys(members)) remove(key);
          answer.reject(new Error('permission_denied'));
        },
      });
      return answer.promise;
    }),
    onChildAdded: (_path, onChild) => {
      deliver = onChild;
      // The function returned is the unsubscribe; its log entry shows that the page called it.
      return () => log.push('stopped');
    },
    onChildRemoved: (_path, onKey) => {
      remove = onKey;
      return () => log.push('stopped removals');
    },
  };
  const api = {
    readMessage: vi.fn(async () => ({})),
    postMessage: vi.fn(async (body: { chat: string }) => log.push(`notice ${body.chat}`)),
    uploadImage: vi.fn(async (): Promise<unknown> => ({ file_url: 'https://media.example/p.jpg' })),
    uploadChatVideo: vi.fn(
      async (_body: unknown, _options?: { signal?: AbortSignal }): Promise<unknown> => ({
        file_url: 'https://media.example/v.mp4',
      }),
    ),
  };
  const { toast, shown, provider: toastProvider } = fakeToast();
  let picked = 1;
  const media = {
    // As the service does: a count refused is never read.
    pickImages3: vi.fn(async (_onPicked?: () => void, accept: (count: number) => boolean = () => true) => {
      if (!accept(picked)) return [];
      // Logged after `accept` has agreed, so a log without a "read" entry proves that the count
      // was refused first.
      log.push(`read ${picked} pictures`);
      return Array.from({ length: picked }, () => 'data:image/jpg;base64,AAAA');
    }),
    pickVideoMedia: vi.fn(),
    readPickedPath: vi.fn(async (path: string) => {
      log.push(`read ${path}`);
      return 'BBBB';
    }),
  };
  const sharing = { share: vi.fn(async () => undefined) };
  let web = false;
  const overlay: string[] = [];
  const loading = fakeLoading(overlay);
  let sheet = 'gallery';
  // `sheet` is read when the action sheet is opened, so `choose` may be called at any time before
  // the upload.
  toast.chatActionSheet.mockImplementation(async () => sheet);
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: ChatStoreService, useValue: { store: async () => store } },
      fakeModalElement().provider,
      { provide: LoadingService, useValue: loading.service },
      toastProvider,
      { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
      fakeTranslate(),
      { provide: MediaService, useValue: media },
      { provide: ImageViewerService, useValue: {} },
      { provide: Platform, useValue: { is: () => web } },
      { provide: ShareService, useValue: sharing },
    ],
  });
  // The injection context lets the page's `inject` calls find the providers above without creating
  // a component fixture.
  const page = TestBed.runInInjectionContext(() => new ChatViewPage());
  // Differs from the stored profile name on purpose: if sides or records were based on this field,
  // the teacher's messages would come out wrong.
  page.teacherName = 'Aminah (from a notification)';
  page.nickname = 'Aisyah';
  page.thisroomname = '57-120';
  page.key = '-room';
  return {
    page,
    api,
    store,
    log,
    /** The error and warning texts shown, in order. */
    get errors() {
      // A getter, so the toasts are filtered anew at each access; a copy taken early would miss
      // later ones.
      return shown.filter(([kind]) => kind === 'error' || kind === 'warn').map(([, text]) => text);
    },
    media,
    firstRead,
    // Wrapped in a function because the page replaces `deliver` when it subscribes; handing out
    // the variable itself would fix it to the idle one.
    deliver: (child: StoredChild) => deliver(child),
    failWrites: () => (writeOutcome = () => Promise.reject(new Error('offline'))),
    holdWrites: () => (holding = true),
    held,
    remove: (key: string) => remove(key),
    pick: (count: number) => (picked = count),
    sharing,
    shown,
    onTheWeb: () => (web = true),
    overlay,
    // Aborts the newest overlay, as a tap on it would; with no overlay open it does nothing.
    tapAway: () => loading.overlays.at(-1)?.cancel.abort(),
    choose: (choice: string) => (sheet = choice),
  };
}

/**
 * Holds no `sender` or `from`, since the side is decided by `user` alone.
 */
const message = (user: string, sendDate: string, type = 'message', text = 'hai') => ({
  user,
  sendDate,
  type,
  message: text,
});
/**
 * Flattens the rows into short texts, "|label" for a divider and "side:id" for a message, so that
 * one comparison covers order, grouping and side. Inside `setup` the same name means the toasts.
 */
const shown = (rows: DisplayRow[]) =>
  rows.map((r) => (r.kind === 'divider' ? `|${r.label}` : `${r.side}:${r.id}`));

describe('ChatViewPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.clear();
    // Supplies the name and id that sends carry and by which sides are told apart. The language
    // "en" gives the dividers their English month names.
    seedSession({ user: PROFILE, entries: { language: 'en' } });
  });
  afterEach(() => localStorage.clear());

  it('groups once the room has been read, however long that takes, then appends without dividers', async () => {
    vi.useFakeTimers();
    try {
      const t = setup();
      t.page.ngOnInit();
      // Advancing by 0 ms runs the waiting promises, and with them the page's subscription; the
      // first `deliver` needs it in place.
      await vi.advanceTimersByTimeAsync(0);
      t.deliver({ key: '-a', value: message('Ibu', 'Thu Dec 31 2026 09:00:00 GMT+0800 (MYT)') });
      // Lets time pass with the read still open, so a page that grouped after a fixed delay would
      // show rows too early.
      await vi.advanceTimersByTimeAsync(1500);
      t.deliver({ key: '-b', value: message('Cikgu Aminah', 'Wed Dec 30 2026 09:00:00 GMT+0800 (MYT)') });
      // The same key comes twice, and the list below must hold it once.
      t.deliver({ key: '-b', value: message('Cikgu Aminah', 'Wed Dec 30 2026 09:00:00 GMT+0800 (MYT)') });
      // A slow room: nothing shows before its existing messages are all in.
      expect(t.page.rows()).toEqual([]);
      // Resolving with null is enough: the read marks the end of loading, while the rows come from
      // the delivered children.
      t.firstRead.resolve(null);
      await vi.advanceTimersByTimeAsync(0);
      expect(shown(t.page.rows())).toEqual(['|Dec 30, 2026', 'teacher:-b', '|Dec 31, 2026', 'parent:-a']);
      t.deliver({ key: '-c', value: message('Ibu', 'Fri Jan 01 2027 10:00:00 GMT+0800 (MYT)') });
      // 1 January is a new day, yet no divider stands before "-c": dividers are made when the room
      // is first grouped, not for messages that arrive later.
      expect(shown(t.page.rows()).slice(-2)).toEqual(['parent:-a', 'parent:-c']);
      expect(t.api.readMessage).toHaveBeenCalledWith('-room');
      t.page.ngOnDestroy();
      expect(t.log).toContain('stopped');
    } finally {
      // Put back in `finally`, so that a failed expectation does not leave the fake clock running
      // for the next tests.
      vi.useRealTimers();
    }
  });

  it("shows the teacher's own media on the teacher's side whichever name the opener passed", async () => {
    const t = setup();
    t.page.ngOnInit();
    await settle();
    t.deliver({
      key: '-p',
      value: message('Cikgu Aminah', 'Wed Dec 30 2026 09:00:00 GMT+0800 (MYT)', 'image', 'https://m/p.jpg'),
    });
    t.firstRead.resolve(null);
    await settle();
    // The message carries the stored name, not the one in `page.teacherName`, and still lands on
    // the teacher's side.
    expect(shown(t.page.rows())).toEqual(['|Dec 30, 2026', 'teacher:-p']);
  });

  it('tells the back end of a text only after the store took it, with the stored name and id', async () => {
    const t = setup();
    t.page.ngOnInit();
    await settle();
    t.page.onInput('Selamat pagi');
    await t.page.sendMessage();
    await settle();
    // Comparing the whole log checks the order of the two steps and also rules out a second write
    // or notice.
    expect(t.log).toEqual(['write chatrooms/-room/chats -m1', 'notice -m1']);
    expect(t.store.update).toHaveBeenCalledWith('chatrooms/-room/chats', {
      '-m1': expect.objectContaining({ user: 'Cikgu Aminah', sender: 57, type: 'message', from: 'teacher' }),
    });
    expect(t.api.postMessage).toHaveBeenCalledWith(
      expect.objectContaining({ id: 57, chatroom: '-room', nickname: 'Aisyah' }),
    );
    expect(t.page.text()).toBe('');
  });

  it('puts a text the store refused back into the box, says so, and sends no notice', async () => {
    const t = setup();
    t.page.ngOnInit();
    await settle();
    t.failWrites();
    t.page.onInput('Selamat pagi');
    await t.page.sendMessage();
    // The box was emptied for the send, so finding the text here means that the failure put it
    // back.
    expect(t.page.text()).toBe('Selamat pagi');
    expect(t.errors).toEqual(['Gagal dihantar']);
    expect(t.api.postMessage).not.toHaveBeenCalled();
  });

  it('an empty box sends nothing; a blank is sent', async () => {
    const t = setup();
    t.page.ngOnInit();
    await settle();
    await t.page.sendMessage();
    expect(t.store.update).not.toHaveBeenCalled();
    t.page.onInput(' ');
    await t.page.sendMessage();
    // One call in total: the empty box before added none.
    expect(t.store.update).toHaveBeenCalledTimes(1);
  });

  it('a picture is written with the upload reply address, and a failed upload writes nothing', async () => {
    const t = setup();
    t.page.ngOnInit();
    await settle();
    // With the defaults of `setup`, the sheet answers "gallery" and one picture is picked.
    await t.page.uploadMedia();
    expect(t.store.update).toHaveBeenCalledWith('chatrooms/-room/chats', {
      '-m1': expect.objectContaining({
        type: 'image',
        message: 'https://media.example/p.jpg',
        user: 'Cikgu Aminah',
      }),
    });
    expect(t.api.uploadImage).toHaveBeenCalledWith({
      fcm_chatroom_id: '-room',
      image: 'data:image/jpg;base64,AAAA',
      roomname: '57-120',
    });

    t.api.uploadImage.mockRejectedValueOnce(new Error('500'));
    await t.page.uploadMedia();
    // A reply without `file_url` counts as a failed upload, just like the rejection before it;
    // otherwise a message without an address would be stored.
    t.api.uploadImage.mockResolvedValueOnce({});
    await t.page.uploadMedia();
    // Still the one write of the first, successful picture.
    expect(t.store.update).toHaveBeenCalledTimes(1);
    expect(t.errors).toEqual(['Gambar gagal ditambah', 'Gambar gagal ditambah']);

    // This mock ignores the `accept` callback and returns two pictures, so the page has to check
    // the count of the result as well.
    t.media.pickImages3.mockResolvedValueOnce(['data:a', 'data:b']);
    await t.page.uploadMedia();
    expect(t.errors.at(-1)).toBe('Pilih 1 gambar sahaja');
    // Three calls are the success, the rejection and the reply without an address; the pair of
    // pictures added none.
    expect(t.api.uploadImage).toHaveBeenCalledTimes(3);
  });

  it('puts the overlay up for a video only once one was picked, and never for a cancelled or too large pick', async () => {
    const t = setup();
    t.page.ngOnInit();
    t.firstRead.resolve(null);
    await settle();
    // Drops what opening the room put into the list, so the checks below see the upload's overlay
    // alone.
    t.overlay.length = 0;
    t.choose('video');

    // A browser picker that was cancelled never answers: nothing may be left covering the chat.
    t.media.pickVideoMedia.mockReturnValueOnce(new Promise(() => undefined));
    // Not awaited, because this pick never settles and the test would hang on it.
    void t.page.uploadMedia();
    await settle();
    expect(t.overlay).toEqual([]);

    // 31 MiB is 32505856 bytes, above the limit of 31457280.
    t.media.pickVideoMedia.mockResolvedValueOnce({ files: [{ size: 31 * 1024 * 1024, data: 'AAAA' }] });
    await t.page.uploadMedia();
    expect(t.overlay).toEqual([]);
    expect(t.errors).toEqual(['Saiz video tidak boleh melebihi 30MB']);

    t.media.pickVideoMedia.mockResolvedValueOnce({
      files: [{ size: 1000, mimeType: 'video/mp4', data: 'AAAA' }],
    });
    await t.page.uploadMedia();
    expect(t.overlay).toEqual(['open Ketik untuk membatalkan', 'close Ketik untuk membatalkan']);
    // The picked file brings its bytes in `data`, so the data URL is made from them directly. The
    // signal is passed along, still unaborted, so that the overlay can cancel the request.
    expect(t.api.uploadChatVideo).toHaveBeenCalledWith(
      { fcm_chatroom_id: '-room', video: 'data:video/mp4;base64,AAAA', roomname: '57-120' },
      { signal: expect.objectContaining({ aborted: false }) },
    );
    expect(t.store.update).toHaveBeenCalledWith('chatrooms/-room/chats', {
      '-m1': expect.objectContaining({ type: 'video', message: 'https://media.example/v.mp4' }),
    });
  });

  it('a video upload tapped away is cancelled: no message, no error, the chat uncovered', async () => {
    const t = setup();
    t.page.ngOnInit();
    t.firstRead.resolve(null);
    await settle();
    t.overlay.length = 0;
    t.choose('video');
    t.media.pickVideoMedia.mockResolvedValueOnce({
      files: [{ size: 1000, mimeType: 'video/mp4', data: 'AAAA' }],
    });
    // Settles only when the signal is aborted, like a request that is cancelled midway; without
    // the abort the send would stay open.
    t.api.uploadChatVideo.mockImplementationOnce(
      (_body: unknown, options?: { signal?: AbortSignal }) =>
        new Promise((_, reject) => options?.signal?.addEventListener('abort', () => reject(new Error('0')))),
    );

    const sending = t.page.uploadMedia();
    // The overlay must be open and the upload under way before the tap, or `tapAway` would find
    // nothing to abort and the `await` below would never end.
    await settle();
    t.tapAway();
    await sending;
    expect(t.overlay).toEqual(['open Ketik untuk membatalkan', 'close Ketik untuk membatalkan']);
    // The cancelled upload rejects with an ordinary `Error`, as a real failure does, so the error
    // alone cannot tell the two apart; the aborted signal can.
    expect(t.errors).toEqual([]);
    expect(t.store.update).not.toHaveBeenCalled();

    // A failure the teacher did not ask for still says so.
    t.media.pickVideoMedia.mockResolvedValueOnce({
      files: [{ size: 1000, mimeType: 'video/mp4', data: 'AAAA' }],
    });
    // The same rejection without a tap: this time the teacher is told.
    t.api.uploadChatVideo.mockRejectedValueOnce(new Error('500'));
    await t.page.uploadMedia();
    expect(t.errors).toEqual(['Video gagal ditambah']);
  });

  describe('a store that answers late', () => {
    // Opens a room that is empty and fully read, then holds the writes, so each send in these
    // tests stays pending until the test answers it.
    async function opened() {
      const t = setup();
      t.page.ngOnInit();
      t.firstRead.resolve(null);
      await settle();
      t.holdWrites();
      return t;
    }
    // Keeps the teacher's messages only, leaving out dividers and the parent's rows.
    const mine = (rows: DisplayRow[]) => shown(rows).filter((r) => r.startsWith('teacher:'));

    it('shows a sent text as pending, and tells the parents once it is confirmed, however late, even after closing', async () => {
      const t = await opened();
      t.page.onInput('Selamat pagi');
      const sending = t.page.sendMessage();
      await settle();
      // The row comes from the listener, which hears of the write before the store has answered
      // it.
      expect(mine(t.page.rows())).toEqual(['teacher:-m1']);
      expect([...t.page.pending()]).toEqual(['-m1']);
      expect(t.page.text()).toBe('');
      expect(t.api.postMessage).not.toHaveBeenCalled();

      // The page is closed while the write is still open; the send must outlive it, or the parents
      // would never hear of a message that was stored.
      t.page.ngOnDestroy();
      t.held[0].confirm();
      await sending;
      await settle();
      expect(t.api.postMessage).toHaveBeenCalledTimes(1);
      expect(t.api.postMessage).toHaveBeenCalledWith(
        expect.objectContaining({ chat: '-m1', type: 'message' }),
      );
      expect(t.store.update).toHaveBeenCalledTimes(1);
      expect(t.errors).toEqual([]);
    });

    it('a refused write takes its row back, puts the text back in the box and tells no one', async () => {
      const t = await opened();
      t.page.onInput('Selamat pagi');
      const sending = t.page.sendMessage();
      await settle();
      // Typed while the write is pending. The refused text is put in front of it with nothing
      // between, hence "Selamat pagidan" below, and neither text is lost.
      t.page.onInput('dan');
      t.held[0].refuse();
      await sending;
      expect(mine(t.page.rows())).toEqual([]);
      expect(t.page.pending().size).toBe(0);
      expect(t.page.text()).toBe('Selamat pagidan');
      expect(t.errors).toEqual(['Gagal dihantar']);
      expect(t.api.postMessage).not.toHaveBeenCalled();
      // A refused write is not tried again; sending once more is left to the teacher.
      expect(t.store.update).toHaveBeenCalledTimes(1);
    });

    it('two sends in a row are written and told once each, in the order they are confirmed', async () => {
      const t = await opened();
      t.page.onInput('satu');
      const first = t.page.sendMessage();
      // The first send is deliberately not awaited, so both writes are open at the same time.
      t.page.onInput('dua');
      const second = t.page.sendMessage();
      await settle();
      expect(mine(t.page.rows())).toEqual(['teacher:-m1', 'teacher:-m2']);
      // Confirmed in reverse order: each send waits for its own answer, so the notice of "-m2"
      // goes out while "-m1" is still pending.
      t.held[1].confirm();
      await second;
      expect([...t.page.pending()]).toEqual(['-m1']);
      t.held[0].confirm();
      await first;
      await settle();
      expect(t.api.postMessage.mock.calls.map(([n]) => n.chat)).toEqual(['-m2', '-m1']);
      expect(t.store.update).toHaveBeenCalledTimes(2);
    });

    it('a parent message taken away by the store leaves the list, its empty day too', async () => {
      const t = setup();
      t.page.ngOnInit();
      await settle();
      t.deliver({ key: '-a', value: message('Ibu', 'Wed Dec 30 2026 09:00:00 GMT+0800 (MYT)') });
      t.deliver({ key: '-b', value: message('Ibu', 'Thu Dec 31 2026 09:00:00 GMT+0800 (MYT)') });
      // Removed before the room is grouped, so 30 December has no message left and gets no
      // divider.
      t.remove('-a');
      t.firstRead.resolve(null);
      await settle();
      expect(shown(t.page.rows())).toEqual(['|Dec 31, 2026', 'parent:-b']);
      t.remove('-b');
      // After grouping, a removal takes out the message row alone; the divider already shown
      // stays.
      expect(shown(t.page.rows())).toEqual(['|Dec 31, 2026']);
    });
  });

  it('keeps what was typed when a picture, video or document is sent', async () => {
    const t = setup();
    t.page.ngOnInit();
    t.firstRead.resolve(null);
    await settle();
    t.page.onInput('Nanti saya');
    await t.page.uploadMedia();
    expect(t.store.update).toHaveBeenCalledTimes(1);
    // Sending media leaves the box alone; emptying it belongs to sending a text.
    expect(t.page.text()).toBe('Nanti saya');
  });

  it('refuses several gallery pictures before any is read', async () => {
    const t = setup();
    t.page.ngOnInit();
    await settle();
    // The picker reports three pictures, which the page's `accept` callback has to turn down.
    t.pick(3);
    await t.page.uploadMedia();
    expect(t.errors).toEqual(['Pilih 1 gambar sahaja']);
    expect(t.log.filter((l) => l.startsWith('read'))).toEqual([]);
    expect(t.api.uploadImage).not.toHaveBeenCalled();
  });

  // The two sizes lie one byte apart on either side of the limit, with 31457280 itself still
  // allowed.
  it.each([
    ['too large: refused unread', 31457281, [], ['Saiz video tidak boleh melebihi 30MB']],
    ['at the limit: read, then sent', 31457280, ['read /videos/v.mp4'], []],
  ])('checks a device video by its size before reading it (%s)', async (_, size, reads, errors) => {
    const t = setup();
    t.page.ngOnInit();
    t.firstRead.resolve(null);
    await settle();
    t.choose('video');
    // A device pick brings a `path` and no `data`, so the bytes need a separate read, which the
    // size check has to precede.
    t.media.pickVideoMedia.mockResolvedValueOnce({
      files: [{ size, mimeType: 'video/mp4', path: '/videos/v.mp4', name: 'v.mp4' }],
    });
    await t.page.uploadMedia();
    expect(t.log.filter((l) => l.startsWith('read'))).toEqual(reads);
    expect(t.errors).toEqual(errors);
    // "BBBB" is what `readPickedPath` returns, so the body was built from the file read by its
    // path.
    expect(t.api.uploadChatVideo.mock.calls.map(([body]) => (body as { video: string }).video)).toEqual(
      reads.length ? ['data:video/mp4;base64,BBBB'] : [],
    );
  });

  it('shares the file itself through the share service on a device, and only explains itself on the web', () => {
    const t = setup();
    // Works without `ngOnInit`, as sharing needs only the address and not an open room.
    t.page.downloadShare('https://media.example/p.jpg');
    expect(t.sharing.share).toHaveBeenCalledWith({
      text: null,
      subject: null,
      files: ['https://media.example/p.jpg'],
    });
    // The platform changes on the same page object, so it has to be asked at each tap and not
    // remembered from the start.
    t.onTheWeb();
    t.page.downloadShare('https://media.example/p.jpg');
    // Still the one call made on the device; on the web an info toast takes its place.
    expect(t.sharing.share).toHaveBeenCalledTimes(1);
    expect(t.shown.filter(([kind]) => kind === 'info')).toHaveLength(1);
  });
});
