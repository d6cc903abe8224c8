import { TestBed } from '@angular/core/testing';
import { InfiniteScrollCustomEvent, ModalController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { PlanListReply } from '../../shell/models';
import { PlanPage } from './plan.page';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Deferred {
  resolve: (reply: PlanListReply) => void;
  reject: (error: Error) => void;
}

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
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: ToastService, useValue: { error: vi.fn() } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new PlanPage());
  const answer = (list: string, pageNo: number, reply: PlanListReply | Error) => {
    const call = calls.filter((c) => c.list === list && c.page === pageNo).at(-1)!;
    if (reply instanceof Error) call.deferred.reject(reply);
    else call.deferred.resolve(reply);
  };
  const scroll = () => {
    const event = {
      target: { complete: vi.fn(async () => undefined) },
    } as unknown as InfiniteScrollCustomEvent;
    return page.more('pending', event).then(() => event);
  };
  const titles = () => page.lists().pending.groups.flatMap((g) => g.plans.map((p) => p.tajuk));
  return { page, calls, answer, scroll, titles };
}

const plans = (key: string, ...titles: string[]): PlanListReply['data'] => ({
  [key]: titles.map((tajuk, i) => ({ id: i + 1, status_id: 1, tajuk, subject: { name: 'S' } })),
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  localStorage.setItem('class', JSON.stringify({ class_id: 3 }));
});

describe('PlanPage', () => {
  it('drops a reply that was asked for before the page was entered again', async () => {
    const { page, calls, titles } = setUp();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    const [first, second] = calls.filter((c) => c.list === 'pending');
    second.deferred.resolve({ data: plans('01-03-2024', 'new'), last_page: 2 });
    await flush();
    first.deferred.resolve({ data: plans('01-03-2024', 'old'), last_page: 2 });
    await flush();
    expect(titles()).toEqual(['new']);
  });

  it('asks for a failed page again on the next scroll, and nothing while a request is in flight', async () => {
    const { page, calls, answer, scroll, titles } = setUp();
    page.ionViewWillEnter();
    // Still loading the first pages: the scroll ends without a request.
    await scroll();
    expect(calls.filter((c) => c.list === 'pending').map((c) => c.page)).toEqual([1]);
    answer('pending', 1, { data: plans('01-03-2024', 'a'), last_page: 0 });
    answer('completed', 1, { data: {}, last_page: 1 });
    await flush();

    const failed = scroll();
    answer('pending', 2, new Error('offline'));
    expect((await failed).target.complete).toHaveBeenCalled();
    const again = scroll();
    answer('pending', 2, { data: plans('02-03-2024', 'b'), last_page: 2 });
    await again;
    expect(calls.filter((c) => c.list === 'pending').map((c) => c.page)).toEqual([1, 2, 2]);
    expect(titles()).toEqual(['a', 'b']);

    // Page 2 of 2 reached: the list is complete.
    await scroll();
    expect(calls.filter((c) => c.list === 'pending')).toHaveLength(3);
  });

  it('pages each list on its own', async () => {
    const { page, calls, answer } = setUp();
    page.ionViewWillEnter();
    answer('pending', 1, { data: {}, last_page: 3 });
    answer('completed', 1, { data: {}, last_page: 3 });
    await flush();
    for (const expected of [2, 3]) {
      const event = {
        target: { complete: vi.fn(async () => undefined) },
      } as unknown as InfiniteScrollCustomEvent;
      const more = page.more('completed', event);
      answer('completed', expected, { data: {}, last_page: 3 });
      await more;
    }
    const event = {
      target: { complete: vi.fn(async () => undefined) },
    } as unknown as InfiniteScrollCustomEvent;
    const more = page.more('pending', event);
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
