/*
 * Drives the tab bar's class directly, with a fake count service and an edition record written to
 * storage. It checks that the tabs are fixed at creation and that the badge follows successful
 * counts only.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../core/api/api-error';
import { ApiService } from '../../core/api/api.service';
import { TabsPage } from './tabs.page';
import { storeEntries } from '../../../../testing/seed-session';

describe('TabsPage', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  function setup() {
    const api = {
      getNotificationCount: vi.fn(async (): Promise<unknown> => ({ data: { inbox_announcements: 12 } })),
    };
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
    // The page is built by hand and not rendered, so a test has to call the lifecycle hooks
    // itself.
    return { page: TestBed.runInInjectionContext(() => new TabsPage()), api };
  }

  it('reads the edition record once, when the tab bar is created', () => {
    // Must come before `setup`, because the constructor reads the record; the second write below
    // then changes nothing.
    storeEntries({ config: { logo_url: '', modules: { home: { pelajar: 1, laporan: true } } } });
    const { page } = setup();
    storeEntries({ config: { logo_url: '', modules: { home: {} } } });
    expect(page.tabs.map((button) => button.tab)).toEqual(['students', 'reports']);
  });

  it('counts on first build and on each entry; a failed count keeps the badge', async () => {
    const { page, api } = setup();
    page.ngAfterViewInit();
    page.ionViewWillEnter();
    // The hooks do not return their promise, so the test polls until the reply has arrived.
    await vi.waitFor(() => expect(page.unread_announcement()).toBe(12));
    expect(api.getNotificationCount).toHaveBeenCalledTimes(2);

    api.getNotificationCount.mockRejectedValue(new ApiError(500, null));
    await page.getAnnoucementment();
    expect(page.unread_announcement()).toBe(12);

    // Zero is a real count: it replaces the 12 and hides the badge.
    api.getNotificationCount.mockResolvedValue({ data: { inbox_announcements: 0 } });
    await page.getAnnoucementment();
    expect(page.unread_announcement()).toBe(0);
    expect(page.showsBadge(page.unread_announcement())).toBe(false);
  });
});
