/*
 * Checks the paging of the class report tab and the reset of its scroll-to-top button. A fake API
 * serves pages of given sizes, and its recorded calls, written as class:page, show which pages
 * were asked for and in what order. Entering, scrolling and leaving are called by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ApiService } from '../../shell/core/api/api.service';
import { flush } from '../../../testing/async';
import { seedSession } from '../../../testing/seed-session';
import { ClassReportPage } from './class-report.page';

const REPORT = {
  report_id: 1,
  type_id: '3',
  type: 'Aktiviti',
  created_at: null,
  message: null,
  report_picture: null,
  report_video: null,
  submilestones: [],
  start_time: null,
  end_time: null,
  date_created: '2026-12-31',
};

/**
 * Maps a page number to its row count. A page left out is empty, so { 1: 10, 2: 4 } ends the feed
 * at page 3.
 */
function setUp(sizes: Record<number, number>) {
  const api = {
    getClassReport: vi.fn(async (_classId: unknown, page: number) => ({
      data: Array.from({ length: sizes[page] ?? 0 }, () => REPORT),
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: Router, useValue: { url: '/tabs/reports' } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ClassReportPage());
  const scroll = () => page.pager.more({ target: { complete: async () => undefined } });
  const pages = () => api.getClassReport.mock.calls.map(([classId, pageNo]) => `${classId}:${pageNo}`);
  return { page, scroll, pages };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  seedSession({ class: { class_id: 5 } });
});

describe('ClassReportPage', () => {
  it("pages the class's reports until the first empty page, and again from page 1 at the next entry", async () => {
    const { page, scroll, pages } = setUp({ 1: 10, 2: 4 });
    page.ionViewWillEnter();
    await flush();
    for (let i = 0; i < 5; i++) await scroll();
    // The entry loads page 1 and two scrolls load pages 2 and 3; page 3 is empty, so the three
    // scrolls left ask for nothing.
    expect(pages()).toEqual(['5:1', '5:2', '5:3']);
    expect(page.pager.items()).toHaveLength(14);
    page.ionViewWillEnter();
    // Null rather than an empty list: the old rows are gone before the new first page has arrived.
    expect(page.pager.items()).toBeNull();
    await flush();
    await scroll();
    expect(pages()).toEqual(['5:1', '5:2', '5:3', '5:1', '5:2']);
  });

  it('hides the scroll-to-top button when the tab is left', () => {
    const { page } = setUp({});
    page.scrollTop.scrolled(400);
    expect(page.scrollTop.away()).toBe(true);
    page.ionViewWillLeave();
    expect([page.scrollTop.started(), page.scrollTop.away()]).toEqual([false, false]);
  });
});
