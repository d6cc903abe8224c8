/*
 * Exercises the pager's paging, retry and reload behaviour with page requests that the test
 * settles by hand. Each request is recorded with its page number and its resolve and reject
 * functions, so a test chooses when and in which order replies arrive. That control is what makes
 * overlapping and late replies reproducible.
 */
import { FeedPager } from './feed-pager';

interface Call {
  page: number;
  resolve: (items: string[]) => void;
  reject: (error: unknown) => void;
}

function pagerWithCalls() {
  // Indexed by order of request, not by page: after a failure, calls[1] and calls[2] can both be
  // for page 2.
  const calls: Call[] = [];
  // A promise executor runs at once, so a call is recorded the moment the pager asks for a page.
  // The tests rely on this when they settle calls[0] directly after reload().
  const pager = new FeedPager<string>(
    (page) => new Promise<string[]>((resolve, reject) => calls.push({ page, resolve, reject })),
  );
  return { pager, calls };
}

describe('FeedPager', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('reads page 1, then the next pages at the end of the list', async () => {
    const { pager, calls } = pagerWithCalls();
    const first = pager.reload();
    expect(pager.items()).toBeNull();
    calls[0].resolve(['a', 'b']);
    await first;
    const second = pager.next();
    calls[1].resolve(['c']);
    await second;
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(pager.items()).toEqual(['a', 'b', 'c']);
  });

  it('asks a failed page again on the next scroll', async () => {
    const { pager, calls } = pagerWithCalls();
    const first = pager.reload();
    calls[0].resolve(['a']);
    await first;
    const failed = pager.next();
    calls[1].reject(new Error('500'));
    await failed;
    expect(pager.items()).toEqual(['a']);
    const retry = pager.next();
    calls[2].resolve(['b']);
    await retry;
    // The failed page 2 is asked for again rather than skipped: the page number moves on only
    // after a success.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(pager.items()).toEqual(['a', 'b']);
  });

  it('keeps the list absent after a failed first page and asks page 1 again', async () => {
    const { pager, calls } = pagerWithCalls();
    const first = pager.reload();
    calls[0].reject(new Error('500'));
    await first;
    // Null means that no first page has arrived yet; an empty array, as at the end of this test,
    // means it arrived without items.
    expect(pager.items()).toBeNull();
    const again = pager.next();
    calls[1].resolve([]);
    await again;
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    expect(pager.items()).toEqual([]);
  });

  it('ignores scrolls while a call runs, and keeps asking past the last page', async () => {
    const { pager, calls } = pagerWithCalls();
    const first = pager.reload();
    void pager.next();
    expect(calls).toHaveLength(1);
    calls[0].resolve(['a']);
    await first;
    // Empty replies still advance the page, from 2 to 3, so items added later can be found. The
    // extra next() in each round falls into a running call and must add no request.
    for (const page of [2, 3]) {
      const next = pager.next();
      void pager.next();
      calls[calls.length - 1].resolve([]);
      await next;
      expect(calls[calls.length - 1].page).toBe(page);
    }
    // One call each for pages 1, 2 and 3.
    expect(calls).toHaveLength(3);
    expect(pager.items()).toEqual(['a']);
  });

  it('drops a reply asked for before a reload', async () => {
    const { pager, calls } = pagerWithCalls();
    const first = pager.reload();
    calls[0].resolve(['old-1']);
    await first;
    const stale = pager.next();
    const reload = pager.reload();
    // calls[2] is the reload's page 1 and is answered before calls[1], the older request for page
    // 2, so the outdated reply arrives last.
    calls[2].resolve(['new-1']);
    await reload;
    calls[1].resolve(['old-2']);
    await stale;
    expect(pager.items()).toEqual(['new-1']);
    const next = pager.next();
    // Page 2, not 3: the dropped reply neither added its items nor moved the page count.
    expect(calls[3].page).toBe(2);
    calls[3].resolve(['new-2']);
    await next;
    expect(pager.items()).toEqual(['new-1', 'new-2']);
  });
});
