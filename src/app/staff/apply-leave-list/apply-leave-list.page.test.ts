/*
 * Checks two list pages against a faked API without rendering their templates. Each page is built
 * in an injection context, so the test itself has to call the lifecycle hook or the load. The
 * leave test counts how often the list is fetched around the two modals; the claim test reads the
 * rows computed under a stored currency and locale.
 */
import { TestBed } from '@angular/core/testing';
import { pageFakes } from '../../../testing/application-page-fakes';
import { seedSession } from '../../../testing/seed-session';
import { ApplyClaimListPage } from '../apply-claim-list/apply-claim-list.page';
import { ApplyLeaveListPage } from './apply-leave-list.page';

const reply = {
  applications: { accepted: [{ id: 1, updated_at: '2024-03-01' }], rejected: [], pending: [] },
};

function setup() {
  const api = { getApplications: vi.fn(async () => reply) };
  const fakes = pageFakes(api);
  const page = TestBed.runInInjectionContext(() => new ApplyLeaveListPage());
  return { page, api, ...fakes };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  localStorage.clear();
  seedSession();
});

describe('ApplyLeaveListPage', () => {
  it('loads again whenever the form closes, but not after a detail', async () => {
    const { page, api, opened } = setup();
    page.ngOnInit();
    // ngOnInit does not hand back the load's promise, so the test polls until the one accepted
    // record has arrived.
    await vi.waitFor(() => expect(page.list.applications()).toHaveLength(1));
    await page.view(page.list.applications()![0]);
    // Still the single call from ngOnInit: closing the detail fetched nothing.
    expect(api.getApplications).toHaveBeenCalledTimes(1);
    await page.apply();
    expect(api.getApplications).toHaveBeenCalledTimes(2);
    expect(opened.map((o) => [o.options.props, o.options.cssClass])).toEqual([
      [{ apply: reply.applications.accepted[0] }, 'custom-modal'],
      [{}, 'custom-modal'],
    ]);
  });
});

describe('ApplyClaimListPage', () => {
  it.each([
    ['MYR', 'ms_MY', 'RM 250.00'],
    ['IDR', 'id-ID', 'Rp 250'],
  ])("shows amounts in the stored institute's currency (%s)", async (currency, locale, shown) => {
    localStorage.clear();
    seedSession({ institute: { currency_code: currency, locale } });
    const api = {
      getClaimApplications: vi.fn(async () => ({
        applications: { pending: [{ id: 5, price: 250, status: 0 }] },
      })),
    };
    pageFakes(api);
    const page = TestBed.runInInjectionContext(() => new ApplyClaimListPage());
    await page.list.load();
    // Currency formatting can put a no-break space between symbol and number, so each whitespace
    // character becomes a plain space before comparing.
    expect(page.rows().map((r) => r.amount.replace(/\s/g, ' '))).toEqual([shown]);
    expect(page.rows()[0].badge?.key).toBe('Pending');
  });
});
