/*
 * Drives the announcements tab as a plain class, without its template, through entry, tab choice,
 * opening an item and creating one. `setup` swaps the API, toasts, translation, modals and router
 * for fakes, and each list request becomes a promise that the test settles itself. Replies can
 * therefore fail or arrive in the wrong order, and `flush` lets the page act on them before its
 * signals are read. The session is seeded before the page is built, because the page reads the
 * stored class only in its field initializers.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ApiError } from '../../shell/core/api/api-error';
import { ApiService } from '../../shell/core/api/api.service';
import { AnnouncementItem, AnnouncementListReply } from '../../shell/models';
import { ModalPagesService } from '../../shell/ui/own-modal/modal-pages.service';
import { deferred, flush } from '../../../testing/async';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';
import { fakeModalPages } from '../../../testing/modal-fakes';
import { seedSession } from '../../../testing/seed-session';
import { NotificationPage } from './notification.page';

const item = (id: number, class_id: number | null = null): AnnouncementItem => ({
  announcement_id: id,
  class_id,
  title: `T${id}`,
  created_at: '2027-01-01 08:00:00',
  message: `<b>M${id}</b>`,
});
const reply = (principal: AnnouncementItem[], classroom: AnnouncementItem[]): AnnouncementListReply => ({
  data: { principal, classroom },
});

/**
 * The unknown type and the cast below let a test store 'null' or null where a number is expected.
 */
function setup(classId: unknown = 2) {
  seedSession({ class: { class_id: classId as number } });
  const { shown, provider: toastProvider } = fakeToast();
  // Holds one entry per list request in the order made, so `calls[1]` is the second load and the
  // length counts the loads.
  const calls: ReturnType<typeof deferred<AnnouncementListReply>>[] = [];
  const api = {
    getAnnouncements: vi.fn((_classId: unknown) => {
      const call = deferred<AnnouncementListReply>();
      calls.push(call);
      return call.promise;
    }),
  };
  // Settles when the test closes the editor; until then `create()` stays pending.
  const editor = deferred<{ role?: string }>();
  const pages = fakeModalPages(() => editor.promise);
  const router = { navigate: vi.fn(async (_commands: unknown, _extras?: unknown) => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      toastProvider,
      fakeTranslate(),
      { provide: ModalPagesService, useValue: pages.service },
      { provide: Router, useValue: router },
    ],
  });
  // The field initializers call `inject()`, which needs an injection context. Nothing runs the
  // lifecycle hooks on an instance made this way, so the tests call `ionViewWillEnter` themselves.
  const page = TestBed.runInInjectionContext(() => new NotificationPage());
  const ids = () => page.rows().map((r) => r.item.announcement_id);
  return { page, api, calls, pages, editor, router, shown, ids };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // localStorage outlives a single test, so entries of an earlier one have to go.
  localStorage.clear();
});

describe('NotificationPage', () => {
  it.each([['null'], [null]])('with the class id %j loads nothing and warns 100 ms later', async (kelas) => {
    // The fake clock must be in place before the page is entered, since the entry sets the timer.
    vi.useFakeTimers();
    try {
      const { page, api, shown } = setup(kelas);
      page.ionViewWillEnter();
      // 99 ms is one short of the delay, so no toast yet; the next millisecond reaches 100.
      await vi.advanceTimersByTimeAsync(99);
      expect(shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(shown).toEqual([['warn', 'Pelajar ini tidak dimasukkan ke dalam kelas']]);
      expect(api.getAnnouncements).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the following tests get the real clock back.
      vi.useRealTimers();
    }
  });

  it('shows placeholders until the first reply, then each tab its own list', async () => {
    const { page, api, calls, ids } = setup();
    page.ionViewWillEnter();
    // The request goes out during the entry itself, so no flush is needed before this check.
    expect(api.getAnnouncements).toHaveBeenCalledWith(2);
    expect(page.loaded()).toBe(false);
    calls[0].resolve(reply([item(1), item(2)], []));
    await flush();
    expect([page.loaded(), page.tab(), ids()]).toEqual([true, 'Sekolah', [1, 2]]);
    // Switching tabs picks the other list of the same reply, and `classroom` was empty.
    page.choose('Kelas');
    expect(ids()).toEqual([]);
  });

  it('keeps the placeholders after a failed first load, and the old list after a failed reload', async () => {
    const { page, calls, shown, ids } = setup();
    page.ionViewWillEnter();
    calls[0].reject(new ApiError(500, null));
    await flush();
    // A failed first load reports the error and leaves `loaded` false, as an empty list would
    // wrongly suggest a reply.
    expect([page.loaded(), shown]).toEqual([false, [['error', 'Data gagal diperoleh']]]);
    page.ionViewWillEnter();
    calls[1].resolve(reply([item(1)], []));
    await flush();
    page.ionViewWillEnter();
    calls[2].reject(new ApiError(0, null));
    await flush();
    // The third load failed, but `loaded` and item 1 from the second one are still there.
    expect([page.loaded(), ids()]).toEqual([true, [1]]);
  });

  it('drops a reply overtaken by a later load', async () => {
    const { page, calls, ids } = setup();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    calls[1].resolve(reply([item(2)], []));
    await flush();
    // This reply belongs to load 1 while the counter already stands at 2, so it is no longer
    // current and item 2 stays.
    calls[0].resolve(reply([item(1)], []));
    await flush();
    expect(ids()).toEqual([2]);
  });

  it('opens an item with its class in the navigation state', async () => {
    const { page, router } = setup();
    page.open(item(7, 2));
    page.open(item(8));
    expect(router.navigate.mock.calls).toEqual([
      [['/notification-details', '7'], { state: { classId: 2 } }],
      [['/notification-details', '8'], { state: { classId: null } }],
    ]);
  });

  it('reloads and shows "Kelas" when the editor closes, also without a post', async () => {
    const { page, calls, pages, editor, ids } = setup();
    page.ionViewWillEnter();
    calls[0].resolve(reply([item(1)], []));
    await flush();
    // Not awaited yet: it finishes only after the editor has closed and the reload has been
    // answered, both of which come below.
    const creating = page.create();
    // The editor's code comes through a dynamic import, so the opening takes an unknown number of
    // ticks.
    await vi.waitFor(() => expect(pages.opened).toHaveLength(1));
    expect(pages.opened[0].options.props).toBeUndefined();
    // The 'backdrop' role stands for closing without a post; the second request must follow all
    // the same.
    editor.resolve({ role: 'backdrop' });
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    calls[1].resolve(reply([item(1)], [item(9, 2)]));
    await creating;
    expect([page.tab(), ids()]).toEqual(['Kelas', [9]]);
  });

  it('an editor that could not open (or is open already) reloads nothing', async () => {
    const { page, calls, pages } = setup();
    // A null result means no editor was shown, so `create()` returns before it changes the tab or
    // loads. The page was never entered either, hence zero calls.
    pages.service.show.mockResolvedValueOnce(null);
    await page.create();
    expect([calls.length, page.tab()]).toEqual([0, 'Sekolah']);
  });
});
