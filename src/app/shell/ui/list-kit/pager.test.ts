/*
 * Drives the real pager with page calls that stay pending until a test resolves or rejects them,
 * so the order of answers is under the test's control. A test starts a reload or a next page,
 * settles the matching call by its index, awaits the pager's promise and then reads the signals.
 * Later groups join two pagers to one busy flag, and build a pager through injection to see when a
 * failure becomes a toast.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../loading/loading.service';
import { ToastService } from '../toast/toast.service';
import { injectPager, Pager, PagerOptions, SharedBusy } from './pager';

interface Reply {
  rows: string[];
  last?: number;
}

/**
 * One page call the pager has made, with the handles that settle its promise.
 */
interface Call {
  page: number;
  resolve: (reply: Reply) => void;
  reject: (error: unknown) => void;
}

/**
 * The end rule, its last-page reader, the fetch and the row reader are set by the helper. Omit on
 * a union keeps only the keys common to its members, so keepLastPage cannot be passed here either.
 */
type Extra = Partial<Omit<PagerOptions<Reply, string>, 'fetch' | 'rows' | 'end' | 'lastPage'>>;

/** A pager whose calls wait until the test answers them. */
function pagerWithCalls(extra: Extra = {}, end: 'empty-page' | 'last-page' = 'empty-page') {
  const calls: Call[] = [];
  // The call is recorded synchronously: reload() and next() reach fetch before their first wait,
  // so calls[0] exists as soon as reload() has returned its promise.
  const fetch = (page: number) =>
    new Promise<Reply>((resolve, reject) => calls.push({ page, resolve, reject }));
  const options: PagerOptions<Reply, string> =
    end === 'empty-page'
      ? { fetch, rows: (reply) => reply.rows, end, ...extra }
      : { fetch, rows: (reply) => reply.rows, end, lastPage: (reply) => reply.last, ...extra };
  // The page list is a function because the calls grow during a test.
  return { pager: new Pager(options), calls, pages: () => calls.map((c) => c.page) };
}

/**
 * complete has to return a promise, since the pager chains a catch onto its result.
 */
const scrollEvent = () => ({ target: { complete: vi.fn(async () => undefined) } });

// Failed and unreadable pages are reported through console.warn, which would otherwise fill the
// test output.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('Pager', () => {
  it('reads page 1 into an absent list, then adds the next pages at its end', async () => {
    const { pager, calls } = pagerWithCalls();
    const first = pager.reload();
    expect(pager.items()).toBeNull();
    expect(pager.busy()).toBe(true);
    calls[0].resolve({ rows: ['a', 'b'] });
    await first;
    expect(pager.busy()).toBe(false);
    const second = pager.next();
    calls[1].resolve({ rows: ['c'] });
    await second;
    expect(pager.items()).toEqual(['a', 'b', 'c']);
  });

  it('keeps the list absent after a failed first page, and the next scroll asks page 1 again', async () => {
    const { pager, calls, pages } = pagerWithCalls();
    const first = pager.reload();
    calls[0].reject(new Error('500'));
    await first;
    expect(pager.items()).toBeNull();
    expect(pager.busy()).toBe(false);
    const again = pager.next();
    // An empty reply still counts as a loaded page, so the list turns from null into [].
    calls[1].resolve({ rows: [] });
    await again;
    expect(pages()).toEqual([1, 1]);
    expect(pager.items()).toEqual([]);
  });

  it('asks for nothing more after an empty page until the list is loaded again', async () => {
    const { pager, calls, pages } = pagerWithCalls();
    const first = pager.reload();
    calls[0].resolve({ rows: ['a'] });
    await first;
    const empty = pager.next();
    calls[1].resolve({ rows: [] });
    await empty;
    expect(pager.complete()).toBe(true);
    // Awaiting these works only because a complete list makes no call; a call made here would stay
    // pending and hang the test.
    for (let i = 0; i < 6; i++) await pager.next();
    expect(pages()).toEqual([1, 2]);
    // Left unanswered on purpose: the reload clears the end mark before its page 1 arrives.
    void pager.reload();
    expect(pager.complete()).toBe(false);
    expect(pages()).toEqual([1, 2, 1]);
  });

  it('drops a reply asked for before a reload, and goes on from the new list', async () => {
    const { pager, calls } = pagerWithCalls();
    const first = pager.reload();
    calls[0].resolve({ rows: ['old-1'] });
    await first;
    const stale = pager.next();
    const reload = pager.reload();
    // Calls are indexed in the order they were made: 0 is the first page 1, 1 the stale page 2, 2
    // the reload's page 1. The newer call is answered first, so the stale one arrives when the new
    // list already has its rows.
    calls[2].resolve({ rows: ['new-1'] });
    await reload;
    calls[1].resolve({ rows: ['old-2'] });
    await stale;
    expect(pager.items()).toEqual(['new-1']);
    const next = pager.next();
    expect(calls[3].page).toBe(2);
    calls[3].resolve({ rows: ['new-2'] });
    await next;
    expect(pager.items()).toEqual(['new-1', 'new-2']);
  });

  it('stops at the last page the replies give', async () => {
    const { pager, calls, pages } = pagerWithCalls({}, 'last-page');
    const first = pager.reload();
    calls[0].resolve({ rows: ['a'], last: 2 });
    await first;
    const second = pager.next();
    calls[1].resolve({ rows: ['b'], last: 2 });
    await second;
    await pager.next();
    expect(pages()).toEqual([1, 2]);
    expect(pager.complete()).toBe(true);
  });

  it('joins pages through the merge hook, which sees the list so far and the page number', async () => {
    // The page number is put before each row, so the joined list shows which page the hook was
    // told about.
    const merge = vi.fn((list: readonly string[], rows: string[], page: number) => [
      ...list,
      ...rows.map((row) => `${page}:${row}`),
    ]);
    const { pager, calls } = pagerWithCalls({ merge });
    const first = pager.reload();
    calls[0].resolve({ rows: ['a'] });
    await first;
    const second = pager.next();
    calls[1].resolve({ rows: ['b'] });
    await second;
    // For the first page the hook receives [] and not null, so it can spread the list without a
    // check.
    expect(merge.mock.calls[0]).toEqual([[], ['a'], 1]);
    expect(pager.items()).toEqual(['1:a', '2:b']);
  });

  it('takes a reply it cannot read as a failed page', async () => {
    // Throws on a reply without rows, unlike the helper's reader, which would just return
    // undefined. That is why this test builds its pager itself.
    const rows = (reply: Reply) => reply.rows.map((row) => row.toUpperCase());
    const calls: Call[] = [];
    const pager = new Pager<Reply, string>({
      fetch: (page) => new Promise((resolve, reject) => calls.push({ page, resolve, reject })),
      rows,
      end: 'empty-page',
    });
    const first = pager.reload();
    // The pager catches the reader's error and treats the page as failed: the page count stays at
    // 0, so the next call asks for page 1 again.
    calls[0].resolve({} as Reply);
    await first;
    expect(pager.items()).toBeNull();
    const again = pager.next();
    calls[1].resolve({ rows: ['a'] });
    await again;
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    expect(pager.items()).toEqual(['A']);
  });

  it('ends the scroll event whether a page came, failed or was not asked for', async () => {
    const { pager, calls } = pagerWithCalls();
    const first = pager.reload();
    const whileLoading = scrollEvent();
    // Page 1 is still running, so no page is asked for, yet the event must end or the scroll area
    // would keep waiting.
    await pager.more(whileLoading);
    expect(whileLoading.target.complete).toHaveBeenCalledTimes(1);
    calls[0].resolve({ rows: ['a'] });
    await first;
    const failing = scrollEvent();
    const more = pager.more(failing);
    // While the page is on its way the event stays open; it ends once the call has settled.
    expect(failing.target.complete).not.toHaveBeenCalled();
    calls[1].reject(new Error('offline'));
    await more;
    expect(failing.target.complete).toHaveBeenCalledTimes(1);
    // Only the first page and the failing page 2 were fetched; the scroll during loading added no
    // call.
    expect(calls).toHaveLength(2);
  });

  describe('two lists with one busy flag', () => {
    function twoLists() {
      // Each pager joins the flag when it is constructed, so both must be given the same instance.
      const busy = new SharedBusy();
      const one = pagerWithCalls({ busy });
      const two = pagerWithCalls({ busy });
      return { busy, one, two };
    }

    it('neither asks while a call of the other runs', async () => {
      const { busy, one, two } = twoLists();
      // A reload does not look at the shared flag, so both first pages run at once; only next() is
      // held back by it.
      const loads = [one.pager.reload(), two.pager.reload()];
      one.calls[0].resolve({ rows: ['a'] });
      await loads[0];
      expect(busy.busy()).toBe(true);
      await one.pager.next();
      expect(one.pages()).toEqual([1]);
      two.calls[0].resolve({ rows: ['x'] });
      await loads[1];
      expect(busy.busy()).toBe(false);
      void one.pager.next();
      expect(one.pages()).toEqual([1, 2]);
      expect(two.pages()).toEqual([1]);
    });

    it('a call dropped by a reload no longer holds the flag', async () => {
      const { busy, one, two } = twoLists();
      const loads = [one.pager.reload(), two.pager.reload()];
      one.calls[0].resolve({ rows: ['a'] });
      two.calls[0].resolve({ rows: ['x'] });
      await Promise.all(loads);
      void one.pager.next();
      // The page-2 call of `one` stalls; a reload of `one` answers at once.
      const reload = one.pager.reload();
      // Index 2 is the reload's call; index 1, the stalled page 2, is never settled. The flag
      // follows the page each pager is asking for, not the open promises, so this answer alone
      // frees it.
      one.calls[2].resolve({ rows: ['b'] });
      await reload;
      expect(busy.busy()).toBe(false);
      void two.pager.next();
      expect(two.pages()).toEqual([1, 2]);
    });
  });
});

describe('injectPager', () => {
  function setUp(failureKey?: string | null) {
    // Only the toast, loading and translation services are replaced. The request helper is not, so
    // a toast seen here has come through it.
    const toast = { error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastService, useValue: toast },
        { provide: LoadingService, useValue: { present: vi.fn(), dismiss: vi.fn() } },
        { provide: TranslateService, useValue: { instant: (key: string) => `t(${key})` } },
      ],
    });
    const rejects: ((error: Error) => void)[] = [];
    // injectPager calls inject(), which works only inside an injection context.
    const pager = TestBed.runInInjectionContext(() =>
      injectPager<Reply, string>({
        // Only the reject handle is kept, as these tests do nothing but fail calls.
        fetch: () => new Promise<Reply>((_resolve, reject) => rejects.push(reject)),
        rows: (reply) => reply.rows,
        end: 'empty-page',
        failureKey,
      }),
    );
    // Without an index the newest call fails, since at(-1) reads the last entry; 0 picks the
    // oldest.
    return { pager, toast, fail: (error: Error, call = -1) => rejects.at(call)!(error) };
  }

  it.each([
    ['no failure key: silent', undefined, []],
    ['a failure key: its error toast', 'Data gagal diperoleh', [['t(Data gagal diperoleh)']]],
  ])('%s', async (_label, key, toasts) => {
    // An undefined key is turned into null by injectPager, which leaves the failure without a
    // toast. A given key shows up as 't(...)', proof that it was translated first.
    const { pager, toast, fail } = setUp(key);
    const load = pager.reload();
    fail(new Error('500'));
    await load;
    expect(toast.error.mock.calls).toEqual(toasts);
  });

  it('shows nothing for the failure of a list loaded again since', async () => {
    const { pager, toast, fail } = setUp('Data gagal diperoleh');
    const old = pager.reload();
    void pager.reload();
    // Fails the first call after a second reload has moved the generation from 1 to 2, so the call
    // no longer counts as current.
    fail(new Error('500'), 0);
    // The outdated load still resolves, so awaiting it guarantees the failure has been handled
    // before the toast is checked.
    await old;
    expect(toast.error).not.toHaveBeenCalled();
  });
});
