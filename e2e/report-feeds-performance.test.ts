/*
 * Seeds the back end, plants observers in the page, opens the feed and scrolls it frame by frame,
 * then holds the resulting figures against fixed limits. The observers and the final calculation
 * share one object, `window.__feed`, so the page must not be reloaded between planting and
 * reading. They have to be in place before the Reports tab is opened, or the first cards would go
 * unnoticed.
 */
import { controlHeaders, expect, signedIn, test } from './support';

// The class tab with 1,000 reports: how soon the first page paints after its reply, how smooth
// scrolling through ten pages is, and whether any picture is fetched before it comes into view.

interface Figures {
  paintAfterReplyMs: number;
  frames: number;
  meanFrameMs: number;
  p95FrameMs: number;
  cards: number;
  picturesLoaded: number;
  loadedOffScreen: number;
}

test('the 1,000-report class feed paints fast, scrolls smoothly and loads no picture off screen', async ({
  page,
  request,
}) => {
  // The scroll alone may take up to 90 seconds, so the test needs a longer limit than that.
  test.setTimeout(120_000);
  expect(
    (
      await request.post('/__dev/sample-reports', { data: { reports: 1000 }, headers: controlHeaders() })
    ).ok(),
  ).toBe(true);
  await signedIn(page, request, '/select-class');
  await page.locator('.class-row', { hasText: 'Kelas Melati' }).click();
  await expect(page).toHaveURL(/\/tabs\/students$/);

  await page.evaluate(() => {
    const w = window as unknown as { __feed: Record<string, unknown> };
    // `seen` holds its elements weakly, so recording a picture does not keep it in memory once its
    // card is gone.
    const state = { firstPaint: 0, seen: new WeakSet<Element>(), loaded: 0, offScreen: 0 };
    w.__feed = state;
    const seer = new IntersectionObserver((entries) => {
      // Pictures are added and never taken out: one that scrolled past before it finished loading
      // still counts as having been in view.
      for (const e of entries) if (e.isIntersecting) state.seen.add(e.target);
    });
    new MutationObserver((records) => {
      for (const r of records) {
        for (const node of Array.from(r.addedNodes)) {
          if (!(node instanceof HTMLElement)) continue;
          // An observer reports the root of an added subtree, so pictures are searched for inside
          // it. The selector is matched against the whole document, which is why it may name
          // ancestors that lie outside `node`.
          for (const img of Array.from(node.querySelectorAll('#class-report-page app-report-card img')))
            seer.observe(img);
          if (!state.firstPaint && node.closest?.('#class-report-page app-report-card')) {
            // The first callback runs before the frame with the new card is painted, the second
            // one after it. `||=` keeps the earliest time when several cards arrive together.
            requestAnimationFrame(() =>
              requestAnimationFrame(() => (state.firstPaint ||= performance.now())),
            );
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
    // `load` events do not bubble, so one listener on the document hears them only in the capture
    // phase, hence the `true` at the end.
    document.addEventListener(
      'load',
      (event) => {
        const img = event.target;
        if (!(img instanceof HTMLImageElement) || !img.closest('#class-report-page app-report-card')) return;
        if (img.classList.contains('type-icon')) return;
        state.loaded++;
        if (!state.seen.has(img)) state.offScreen++;
      },
      true,
    );
  });

  await page.locator('ion-tab-button', { hasText: 'Reports' }).click();
  const cards = page.locator('#class-report-page app-report-card');
  await expect(cards).toHaveCount(10);

  const figures = await page.evaluate(async () => {
    const w = window as unknown as {
      __feed: { firstPaint: number; loaded: number; offScreen: number };
    };
    // responseEnd and performance.now() count from the same origin, so they can be subtracted: a
    // reply at 1,100 ms and a paint at 1,250 ms give 150.
    const reply = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/reports-all?page=1')) as PerformanceResourceTiming;
    const paintAfterReplyMs = w.__feed.firstPaint - reply.responseEnd;

    const content = document.querySelector('#class-report-page ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    const count = () => document.querySelectorAll('#class-report-page app-report-card').length;
    const frames: number[] = [];
    let last = performance.now();
    // A steady flick of 40 px a frame until the end of the tenth page is on screen.
    await new Promise<void>((done) => {
      const started = performance.now();
      const step = (now: number) => {
        frames.push(now - last);
        last = now;
        // At the end of what is loaded the browser clamps this value, so the loop idles there
        // until the next page of cards is added.
        scroller.scrollTop += 40;
        // Index 99 is the hundredth card, the last of ten pages of ten.
        const tenth = document.querySelectorAll('#class-report-page app-report-card')[99];
        const past =
          !!tenth && tenth.getBoundingClientRect().bottom <= scroller.getBoundingClientRect().bottom;
        // The 90-second cap lies below the test's own limit, so a stalled scroll still yields
        // figures to look at.
        if (past || now - started > 90_000) done();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // The first entry spans the time from the set-up to the first callback and is not a frame
    // interval.
    frames.shift();
    // Sorted in a copy for the 95th percentile: with 200 frames the index is 190, so 190 values
    // lie before it.
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      paintAfterReplyMs: Math.round(paintAfterReplyMs),
      frames: frames.length,
      meanFrameMs: +(frames.reduce((a, b) => a + b, 0) / frames.length).toFixed(1),
      p95FrameMs: +sorted[Math.floor(sorted.length * 0.95)].toFixed(1),
      cards: count(),
      picturesLoaded: w.__feed.loaded,
      loadedOffScreen: w.__feed.offScreen,
    } satisfies Figures;
  });
  console.log('class feed with 1,000 reports:', JSON.stringify(figures));
  test.info().annotations.push({ type: 'figures', description: JSON.stringify(figures) });

  expect(figures.cards).toBeGreaterThanOrEqual(100);
  expect(figures.paintAfterReplyMs).toBeLessThan(300);
  expect(figures.loadedOffScreen).toBe(0);
  // Without this, a feed that loaded no pictures would pass the off-screen check above.
  expect(figures.picturesLoaded).toBeGreaterThan(0);
  expect(figures.p95FrameMs).toBeLessThan(50);
});
