/*
 * Tests the paging of the two plan lists, first on a bare PlanPage object and then on the rendered
 * page. Each API call is recorded in `calls` with its own resolve and reject, so a test decides
 * when and in which order the replies arrive. The usual course is to enter the page, answer page 1
 * of both lists, flush, then scroll and answer the next page. Both first pages must be answered
 * before a scroll can send anything, because the lists share one busy flag.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { SessionStore } from '../../shell/core/session';
import { registerAppIcons } from '../../shell/ui/icons/app-icons';
import { PlanListReply } from '../data/lesson-plan';
import { flush } from '../../../testing/async';
import { PlanPage } from './plan.page';
import { seedSession } from '../../../testing/seed-session';
import { fakeToast } from '../../../testing/fakes';

interface Deferred {
  resolve: (reply: PlanListReply) => void;
  reject: (error: Error) => void;
}

/**
 * Builds the page and the helpers around one shared `calls` array. No test opens a modal, so a
 * ModalController with a bare `create` is enough.
 */
function setUp() {
  const calls: { list: string; page: number; deferred: Deferred }[] = [];
  const request = (list: string) =>
    vi.fn(
      (_classId: unknown, page: number) =>
        new Promise<PlanListReply>((resolve, reject) =>
          calls.push({ list, page, deferred: { resolve, reject } }),
        ),
    );
  const api = { getPendingRph: request('pending'), getCompletedRph: request('completed') };
  const { toast, provider: toastProvider } = fakeToast();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ApiService, useValue: api },
      { provide: ModalController, useValue: { create: vi.fn() } },
      toastProvider,
    ],
  });
  const page = TestBed.runInInjectionContext(() => new PlanPage());
  const answer = (list: string, pageNo: number, reply: PlanListReply | Error) => {
    // Takes the newest call for that list and page, since a retry leaves an older, settled call
    // with the same number. The request must already be out: answering a page nobody asked for
    // fails here.
    const call = calls.filter((c) => c.list === list && c.page === pageNo).at(-1)!;
    if (reply instanceof Error) call.deferred.reject(reply);
    else call.deferred.resolve(reply);
  };
  // Plays the infinite-scroll event and resolves to it once `more` has finished, so that a test
  // can check `complete`. `more` has to send its request synchronously, because the tests answer
  // right after calling this.
  const scroll = (list: 'pending' | 'completed' = 'pending') => {
    const event = { target: { complete: vi.fn(async () => undefined) } };
    return page.lists[list].more(event).then(() => event);
  };
  const asked = (list: string) => calls.filter((c) => c.list === list).map((c) => c.page);
  // `items()` is null until a first page has loaded, which reads as no titles here.
  const titles = () => (page.lists.pending.items() ?? []).flatMap((g) => g.plans.map((p) => p.tajuk));
  return { page, calls, answer, scroll, asked, titles, toast };
}

/**
 * The ids restart at 1 with each call, so the tests tell rows apart by title.
 */
const plans = (key: string, ...titles: string[]): PlanListReply['data'] => ({
  [key]: titles.map((tajuk, i) => ({ id: i + 1, status_id: 1, tajuk, subject: { name: 'S' } })),
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // PlanPage reads the class in a field initialiser, so the seed has to come before `setUp`.
  seedSession({ class: { class_id: 3 } });
});

describe('PlanPage', () => {
  it('asks page 1 of the completed list, then of the pending list, at each entry', () => {
    const { page, calls } = setUp();
    page.ionViewWillEnter();
    // Checked without awaiting: both requests leave in the same turn, so the shared busy flag does
    // not hold back the second reload.
    expect(calls.map((c) => `${c.list}:${c.page}`)).toEqual(['completed:1', 'pending:1']);
  });

  it('drops a reply that was asked for before the page was entered again', async () => {
    const { page, calls, titles } = setUp();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // Both entries asked for page 1, and `answer` would find only the newer call, so the two are
    // taken from `calls` directly. The newer is answered first and the older one late, which must
    // not overwrite 'new'.
    const [first, second] = calls.filter((c) => c.list === 'pending');
    second.deferred.resolve({ data: plans('01-03-2024', 'new'), last_page: 2 });
    await flush();
    first.deferred.resolve({ data: plans('01-03-2024', 'old'), last_page: 2 });
    await flush();
    expect(titles()).toEqual(['new']);
  });

  it('asks for a failed page again on the next scroll, and nothing while a request is in flight', async () => {
    const { page, answer, scroll, asked, titles, toast } = setUp();
    page.ionViewWillEnter();
    // Still loading the first pages: the scroll ends without a request.
    await scroll();
    expect(asked('pending')).toEqual([1]);
    // A last page of 0 does not end the list: the scroll further down still asks for page 2.
    answer('pending', 1, { data: plans('01-03-2024', 'a'), last_page: 0 });
    await flush();
    // The completed list's first page is still on its way: one flag holds both lists.
    await scroll();
    expect(asked('pending')).toEqual([1]);
    answer('completed', 1, { data: {}, last_page: 1 });
    await flush();

    const failed = scroll();
    answer('pending', 2, new Error('offline'));
    // The scroll event is completed after a failure too; without that the spinner would keep
    // running and block further scrolling.
    expect((await failed).target.complete).toHaveBeenCalled();
    const again = scroll();
    answer('pending', 2, { data: plans('02-03-2024', 'b'), last_page: 2 });
    await again;
    // Page 2 appears twice because the failed attempt did not move the page counter on.
    expect(asked('pending')).toEqual([1, 2, 2]);
    expect(titles()).toEqual(['a', 'b']);
    expect(toast.error).not.toHaveBeenCalled();

    // Page 2 of 2 reached: the list is complete.
    await scroll();
    expect(asked('pending')).toEqual([1, 2, 2]);
  });

  it('after a failed first page the next scroll asks for page 1 again, not page 2', async () => {
    const { page, answer, scroll, asked, titles } = setUp();
    page.ionViewWillEnter();
    answer('completed', 1, { data: {}, last_page: 1 });
    answer('pending', 1, new Error('offline'));
    await flush();
    // Null means that nothing has loaded yet, as opposed to a loaded list without groups.
    expect(page.lists.pending.items()).toBeNull();
    const again = scroll();
    answer('pending', 1, { data: plans('01-03-2024', 'a'), last_page: 3 });
    await again;
    expect(asked('pending')).toEqual([1, 1]);
    expect(titles()).toEqual(['a']);
  });

  it('keeps the last page number of an earlier entry', async () => {
    const { page, answer, scroll, asked } = setUp();
    page.ionViewWillEnter();
    answer('completed', 1, { data: {}, last_page: 1 });
    answer('pending', 1, { data: plans('01-03-2024', 'a'), last_page: 2 });
    await flush();
    page.ionViewWillEnter();
    answer('completed', 1, { data: {}, last_page: 0 });
    // This entry reports 0, but the 2 from the first entry still counts. The next scroll fetches
    // page 2, and the one after it sends nothing because page 2 of 2 is reached, so the calls are
    // 1, 1, 2.
    answer('pending', 1, { data: plans('01-03-2024', 'a'), last_page: 0 });
    await flush();
    const second = scroll();
    answer('pending', 2, { data: plans('02-03-2024', 'b'), last_page: 0 });
    await second;
    await scroll();
    expect(asked('pending')).toEqual([1, 1, 2]);
  });

  it('pages each list on its own', async () => {
    const { page, calls, answer, scroll } = setUp();
    page.ionViewWillEnter();
    answer('pending', 1, { data: {}, last_page: 3 });
    answer('completed', 1, { data: {}, last_page: 3 });
    await flush();
    // Takes the completed list to page 3 while pending stays at page 1. The pending scroll below
    // must then ask for page 2, which a shared page counter would get wrong.
    for (const expected of [2, 3]) {
      const more = scroll('completed');
      answer('completed', expected, { data: {}, last_page: 3 });
      await more;
    }
    const more = scroll('pending');
    answer('pending', 2, { data: {}, last_page: 3 });
    await more;
    expect(calls.map((c) => `${c.list}:${c.page}`)).toEqual([
      'completed:1',
      'pending:1',
      'completed:2',
      'completed:3',
      'pending:2',
    ]);
  });
});

describe('PlanPage on screen', () => {
  beforeEach(() => registerAppIcons());

  // Renders the page with one pending plan and an empty completed list. `setUp` also builds a page
  // of its own, but that one is never entered, so the recorded calls belong to the fixture. No
  // Ionic outlet runs here, so the enter hook is called by hand.
  async function shown() {
    const { answer } = setUp();
    const fixture = TestBed.createComponent(PlanPage);
    fixture.componentInstance.ionViewWillEnter();
    answer('completed', 1, { data: {}, last_page: 1 });
    answer('pending', 1, { data: plans('05-03-2024', 'Mengira awan'), last_page: 1 });
    await flush();
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      root,
      headings: () => [...root.querySelectorAll('.date-heading')].map((h) => h.textContent),
    };
  }

  it('writes the headings in the language chosen after the page was made', async () => {
    // Seeds again, now with a language, before the page is created.
    seedSession({ class: { class_id: 3 }, entries: { language: 'en' } });
    const { fixture, headings } = await shown();
    expect(headings()).toEqual(['Tuesday, Mar 5, 2024']);
    // The same fixture is kept: the heading has to change through the session's language alone,
    // without a new entry or request.
    TestBed.inject(SessionStore).set('language', 'my');
    await fixture.whenStable();
    expect(headings()).toEqual(['Selasa, Mac 5, 2024']);
  });

  it('shows the empty text while a list has no group, and the rows once it has', async () => {
    const { fixture, root } = await shown();
    expect(root.querySelector('.plan-row')?.textContent).toContain('Mengira awan');
    expect(root.querySelector('.list-empty')).toBeNull();
    // The completed list was answered with no groups, so switching to it shows the empty text and
    // sends no request.
    fixture.componentInstance.show('completed');
    await fixture.whenStable();
    expect(root.querySelector('.list-empty')?.textContent).toContain("Tekan butang '+'");
    expect(root.querySelector('.plan-row')).toBeNull();
  });
});
