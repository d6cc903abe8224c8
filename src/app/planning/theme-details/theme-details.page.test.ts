/*
 * Drives the page class directly, without drawing its template: each test builds the page over
 * fake services, then reads its signals and the calls the fakes received. The lifecycle hook is
 * therefore called by hand, and has to be awaited before the list is read. The request service is
 * not faked, so its handling of a rejected call is part of the second test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { ApiService } from '../../shell/core/api/api.service';
import { NavigationService } from '../../shell/core/navigation/navigation.service';
import { TemplateRow } from '../data/plan-templates';
import { ThemeDetailsPage } from './theme-details.page';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';

/**
 * Only row 2 starts below age 4, so a minimum of 4 drops exactly one row.
 */
const ROWS: TemplateRow[] = [
  { id: 1, temp_tajuk: 'Haiwan ladang', umur_min: 4, umur_max: 6 },
  { id: 2, temp_tajuk: 'Haiwan liar', umur_min: 3, umur_max: 6 },
  { id: 3, temp_tajuk: 'Bunyi haiwan', umur_min: 5, umur_max: 5 },
];

function setUp(reply: Promise<{ data: TemplateRow[] }> = Promise.resolve({ data: ROWS })) {
  const api = { getThemeDetails: vi.fn(() => reply) };
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: NavigationService, useValue: { goBack: vi.fn() } },
      fakeToast().provider,
      fakeTranslate(),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '7' }) } } },
    ],
  });
  // inject() works only inside an injection context; a bare constructor call would throw.
  const page = TestBed.runInInjectionContext(() => new ThemeDetailsPage());
  return { page, api, nav };
}

/**
 * Null is passed through, so the placeholder and an empty list stay distinguishable.
 */
const shownIds = (page: ThemeDetailsPage) => page.shown()?.map((t) => t.id) ?? null;

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('ThemeDetailsPage', () => {
  it('loads the path’s theme; the fields apply on "Confirm" only, and "Reset" clears them', async () => {
    const { page, api } = setUp();
    await page.ngOnInit();
    expect(api.getThemeDetails).toHaveBeenCalledWith('7');
    page.minField = 4;
    page.maxField = '';
    // The fields have changed but the bounds have not, so all three rows still show.
    expect(shownIds(page)).toEqual([1, 2, 3]);
    page.confirm();
    // Row 2 begins at 3, below 4, and drops out; the empty maximum field counts as no bound.
    expect([shownIds(page), page.filterOpen()]).toEqual([[1, 3], false]);
    page.search('BUNYI');
    expect(shownIds(page)).toEqual([3]);
    page.reset();
    // The search text survives the reset, so row 3 stays alone although the bounds are gone.
    expect([page.minField, page.maxField, shownIds(page)]).toEqual([null, null, [3]]);
  });

  it('keeps the placeholder after a failed load until the filter is used, then shows the empty list', async () => {
    const { page } = setUp(Promise.reject(new Error('500')));
    await page.ngOnInit();
    expect(page.shown()).toBeNull();
    page.confirm();
    expect(page.shown()).toEqual([]);
  });

  it('opens a template only 200 ms after the tap', async () => {
    // The fake clock has to be in place before open() sets its timer.
    vi.useFakeTimers();
    try {
      const { page, nav } = setUp();
      page.open(ROWS[1]);
      vi.advanceTimersByTime(199);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(nav.navigateForward).toHaveBeenCalledWith(['/rph-details', 2]);
    } finally {
      // Restored even when an expectation fails, so that later tests get the real clock.
      vi.useRealTimers();
    }
  });
});
