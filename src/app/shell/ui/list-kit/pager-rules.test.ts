/*
 * Runs the paging rules as pure state transitions, with no pager, promise or signal involved.
 * Short scripts of reloads, scrolls and answers are played by one helper, which threads the state
 * through the rules and keeps the unanswered calls. Each case then compares the pages asked for
 * and whether the list ended complete. The last tests call the rules directly for what a script
 * cannot express: a busy flag held elsewhere, odd last-page values and a reply for the wrong page.
 */
import {
  answered,
  asked,
  EndOptions,
  failed,
  INITIAL_PAGER,
  isComplete,
  PagerState,
  pageToAsk,
  reloaded,
} from './pager-rules';

/*
 * A script of what happens to a list, run through the rules:
 *   "reload"    the list is loaded again from page 1
 *   "scroll"    the end of the list is reached
 *   "ok:R/L"    the newest open call answers with R rows and last page L (L optional)
 *   "fail"      the newest open call fails
 *   "old-ok:R", "old-fail"   the oldest open call answers or fails
 * It gives the pages asked for, in order, and the state at the end.
 */
function run(end: EndOptions, script: string): { asked: number[]; state: PagerState } {
  let state = INITIAL_PAGER;
  // Unanswered calls, oldest first, each with the generation it was asked under. That stored
  // generation is what lets a late answer be recognised as belonging to an earlier list.
  const open: { generation: number; page: number }[] = [];
  const pages: number[] = [];
  for (const step of script.split(' ')) {
    if (step === 'reload') {
      // A reload does not remove earlier calls from the open ones, so an "old-" step can still
      // answer them afterwards.
      state = reloaded(state, end);
      open.push({ generation: state.generation, page: 1 });
      pages.push(1);
    } else if (step === 'scroll') {
      const page = pageToAsk(state, end);
      // A scroll that asks for nothing leaves no call and no page behind, so 'reload ok:0 scroll'
      // gives just [1].
      if (page === null) continue;
      state = asked(state, page);
      open.push({ generation: state.generation, page });
      pages.push(page);
    } else {
      const old = step.startsWith('old-');
      // An answer step needs a call still open; the script has to be written so that one is.
      const call = old ? open.shift()! : open.pop()!;
      const [kind, counts = ''] = step.replace('old-', '').split(':');
      // "ok:10/3" gives 10 rows and last page 3, and "ok:10" leaves the last page undefined.
      // "fail" has no counts, and its branch does not read them.
      const [rows, lastPage] = counts.split('/').map(Number);
      const next =
        kind === 'ok'
          ? answered(state, { ...call, rows, lastPage }, end)
          : failed(state, call.generation, call.page);
      // The rules return null for a dropped answer, and the state then stays exactly as it was.
      state = next ?? state;
    }
  }
  return { asked: pages, state };
}

const EMPTY_PAGE: EndOptions = { rule: 'empty-page' };
const LAST_PAGE: EndOptions = { rule: 'last-page' };
/**
 * With keepLastPage the first positive last page wins. In 'reload ok:10/2 reload ok:10/0 scroll
 * ok:10/7 scroll' it stays 2 through the replies saying 0 and 7, so the list is complete once page
 * 2 is in.
 */
const LAST_PAGE_KEPT: EndOptions = { rule: 'last-page', keepLastPage: true };

describe('paging rules', () => {
  // Columns are the name, the end rule, the script, the pages asked for and whether the list ends
  // complete. Traced for 'reload ok:10 scroll reload old-ok:10 ok:10 scroll': after the second
  // reload, page 2 of generation 1 and page 1 of generation 2 are open. The old answer is dropped,
  // the new page 1 is taken, and the last scroll asks for page 2.
  it.each<[string, EndOptions, string, number[], boolean]>([
    ['pages follow one another', EMPTY_PAGE, 'reload ok:10 scroll ok:10 scroll ok:4', [1, 2, 3], false],
    [
      'an empty page ends the list: no more scrolls ask',
      EMPTY_PAGE,
      'reload ok:10 scroll ok:10 scroll ok:0 scroll scroll scroll',
      [1, 2, 3],
      true,
    ],
    ['an empty first page ends it too', EMPTY_PAGE, 'reload ok:0 scroll', [1], true],
    [
      'a reload after the end pages again',
      EMPTY_PAGE,
      'reload ok:10 scroll ok:0 scroll reload ok:10 scroll ok:10',
      [1, 2, 1, 2],
      false,
    ],
    [
      'a failed first page: the next scroll asks page 1 again',
      EMPTY_PAGE,
      'reload fail scroll ok:10 scroll',
      [1, 1, 2],
      false,
    ],
    [
      'a failed later page is asked again',
      EMPTY_PAGE,
      'reload ok:10 scroll fail scroll ok:10 scroll',
      [1, 2, 2, 3],
      false,
    ],
    [
      'a failure does not end the list',
      EMPTY_PAGE,
      'reload ok:10 scroll fail scroll fail scroll',
      [1, 2, 2, 2],
      false,
    ],
    [
      'scrolls while a call runs ask nothing (the first page included)',
      EMPTY_PAGE,
      'reload scroll scroll ok:10 scroll scroll ok:10',
      [1, 2],
      false,
    ],
    ['last page 1: nothing more', LAST_PAGE, 'reload ok:10/1 scroll scroll', [1], true],
    ['last page unknown (0): page 2 is asked', LAST_PAGE, 'reload ok:10/0 scroll', [1, 2], false],
    [
      'last page unknown: an empty page does not end the list',
      LAST_PAGE,
      'reload ok:10/0 scroll ok:0/0 scroll',
      [1, 2, 3],
      false,
    ],
    [
      'last page 3: pages 2 and 3, then complete',
      LAST_PAGE,
      'reload ok:10/3 scroll ok:10/3 scroll ok:2/3 scroll',
      [1, 2, 3],
      true,
    ],
    [
      'the newest reply sets the last page, and a reload forgets it',
      LAST_PAGE,
      'reload ok:10/2 reload ok:10/0 scroll ok:10/0 scroll',
      [1, 1, 2, 3],
      false,
    ],
    [
      'kept: a last page first known on page 2 is taken then',
      LAST_PAGE_KEPT,
      'reload ok:10/0 scroll ok:10/2 scroll',
      [1, 2],
      true,
    ],
    [
      'kept: the last page stays over a reload whose reply says 0',
      LAST_PAGE_KEPT,
      'reload ok:10/2 reload ok:10/0 scroll ok:10/7 scroll',
      [1, 1, 2],
      true,
    ],
    [
      'a reply asked for before a reload is dropped; the new list goes on from its own page',
      EMPTY_PAGE,
      'reload ok:10 scroll reload old-ok:10 ok:10 scroll',
      [1, 2, 1, 2],
      false,
    ],
    [
      'an empty page asked for before a reload does not end the new list',
      EMPTY_PAGE,
      'reload ok:10 scroll reload old-ok:0 ok:10 scroll',
      [1, 2, 1, 2],
      false,
    ],
    [
      'a failure from before a reload leaves the new call running',
      EMPTY_PAGE,
      'reload ok:10 scroll reload old-fail scroll ok:10 scroll',
      [1, 2, 1, 2],
      false,
    ],
  ])('%s', (_label, end, script, pages, complete) => {
    const { asked: askedPages, state } = run(end, script);
    expect(askedPages).toEqual(pages);
    expect(isComplete(state, end)).toBe(complete);
  });

  it('asks nothing while a call of a list that shares the busy flag runs', () => {
    // The initial generation is 0 and a reload adds one, so the reply must carry generation 1 to
    // be accepted. Page 1 is then in and no call is open, which leaves the busy argument as the
    // only thing that can hold back page 2.
    const state = answered(
      reloaded(INITIAL_PAGER, EMPTY_PAGE),
      { generation: 1, page: 1, rows: 3 },
      EMPTY_PAGE,
    )!;
    expect(pageToAsk(state, EMPTY_PAGE, true)).toBeNull();
    expect(pageToAsk(state, EMPTY_PAGE, false)).toBe(2);
  });

  it.each<[string, unknown]>([
    ['text', '3'],
    ['not a number', 'x'],
    ['missing', undefined],
    ['negative', -2],
  ])('a last page given as %s', (_label, lastPage) => {
    // The value goes through Number before it reaches the rule, as the pager does with a reply's
    // last page. 'x' and undefined become NaN, and NaN and -2 both end up as 0, meaning unknown.
    const state = answered(
      reloaded(INITIAL_PAGER, LAST_PAGE),
      { generation: 1, page: 1, rows: 3, lastPage: Number(lastPage) },
      LAST_PAGE,
    )!;
    expect(state.lastPage).toBe(lastPage === '3' ? 3 : 0);
  });

  it('drops a reply for a page that is not the one asked', () => {
    // Page 1 of generation 1 is open here, so the answers below match the generation and are
    // refused for their page number alone.
    const state = reloaded(INITIAL_PAGER, EMPTY_PAGE);
    expect(answered(state, { generation: 1, page: 2, rows: 3 }, EMPTY_PAGE)).toBeNull();
    expect(failed(state, 1, 2)).toBeNull();
  });
});
