/*
 * Runs the claim detail page as a plain object, without rendering its template. `open` seeds the
 * session, builds the page with faked services and starts it by hand; the tests then read `rows`
 * and drive `decision` directly.
 */
import { TestBed } from '@angular/core/testing';
import type { ClaimApplication } from '../../shell/models';
import { pageFakes } from '../../../testing/application-page-fakes';
import { seedSession } from '../../../testing/seed-session';
import { ApplyClaimPage } from './apply-claim.page';

const claim: ClaimApplication = {
  id: 7,
  title: 'Tambang teksi',
  description: 'Lawatan ke muzium',
  price: 250,
  date: '2024-03-05',
  categories: { name: 'Perjalanan' },
  applicant: { name: 'Cikgu Aminah' },
  created_at: '2024-03-05 10:00:00',
  status: 0,
  remark: null,
  image: '[]',
  file_uploads: [],
};

/**
 * The order matters: the session is seeded and `apply` is set before `ngOnInit`, because that hook
 * reads both.
 */
function open(record: ClaimApplication, currency: string) {
  localStorage.clear();
  seedSession({
    user: { group_id: 11 },
    institute: { institute_id: 1, locale: 'id-ID', currency_code: currency },
  });
  const api = { ForApproveClaim: vi.fn(async (_id: unknown, _body: unknown) => ({})) };
  const fakes = pageFakes(api);
  const page = TestBed.runInInjectionContext(() => new ApplyClaimPage());
  page.apply = record;
  page.ngOnInit();
  return { page, api, ...fakes };
}

/**
 * Currency formatting can put a no-break space between symbol and number, so any whitespace
 * becomes a plain space before the comparison.
 */
const cell = (page: ApplyClaimPage, label: string) =>
  page
    .rows()
    .find((r) => r.label === label)
    ?.value.replace(/\s/g, ' ');

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('ApplyClaimPage', () => {
  it('a pending claim opens on "Pending"; choosing "Reject" sends 2 with the remark', async () => {
    const { page, api } = open(claim, 'IDR');
    expect(page.decision.selectedStatus()?.name).toBe('Pending');
    // Index 2 is "Reject", and its value, also 2, is what the API call must carry.
    page.decision.selectedStatus.set(page.decision.options[2]);
    page.decision.remark.set('Resit kabur');
    await page.decision.onSave();
    expect(api.ForApproveClaim).toHaveBeenCalledWith(7, { status: 2, remark: 'Resit kabur' });
  });

  it('shows a whole rupiah amount without decimals, the category and a translated status word', () => {
    const { page } = open({ ...claim, status: 2 }, 'IDR');
    expect(cell(page, 'Total Claim Applied')).toBe('Rp 250');
    expect(cell(page, 'Claim Category')).toBe('Perjalanan');
    const status = page.rows().find((r) => r.label === 'Status');
    expect(status).toMatchObject({ value: 'Rejected', valueTranslated: true, colour: '#e04b4b' });
    // The same status 2 is worded in two ways: "Rejected" in the row, "Reject" as the option to
    // choose.
    expect(page.decision.selectedStatus()?.name).toBe('Reject');
  });
});
