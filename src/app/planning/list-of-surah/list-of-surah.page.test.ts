/*
 * Exercises the surah list as a plain class, with faked API, modals, toast and translation. Each
 * test loads the list through `ngOnInit`; two of them then open a surah and let the verse list
 * close, to see what the second load does to the rows shown.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../shell/core/api/api.service';
import { ModalPagesService } from '../../shell/ui/own-modal/modal-pages.service';
import { Surah } from '../data/memorisation';
import { deferred, flush } from '../../../testing/async';
import { ListOfSurahPage } from './list-of-surah.page';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';
import { fakeModalElement, fakeModalPages } from '../../../testing/modal-fakes';

const SURAHS: Surah[] = [
  { id: 112, name_simple: 'Al-Ikhlas', surah_completed: { gred: 90, comment: 'Lancar' } },
  { id: 113, name_simple: 'Al-Falaq', surah_completed: null },
];

/**
 * The verse list's closing is a deferred promise, so a test decides when `page.open` may go on to
 * its reload.
 */
function setUp() {
  const api = { getSurahs: vi.fn(async (): Promise<{ data: Surah[] }> => ({ data: SURAHS })) };
  const closing = deferred<{ role?: string }>();
  const pages = fakeModalPages(() => closing.promise);
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: ModalPagesService, useValue: pages.service },
      fakeToast().provider,
      fakeTranslate(),
      fakeModalElement().provider,
    ],
  });
  // The page's fields call `inject`, which needs an injection context. No component is rendered,
  // so Angular doesn't run `ngOnInit` and each test calls it itself.
  const page = TestBed.runInInjectionContext(() => new ListOfSurahPage());
  page.student_id = 1;
  const opened = () => pages.opened.map((o) => o.options.props);
  return { page, api, opened, closing };
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('ListOfSurahPage', () => {
  it('opens the verse list with the surah’s properties and loads again however it closes', async () => {
    const { page, api, opened, closing } = setUp();
    page.ngOnInit();
    await flush();
    page.search('falaq');
    expect(page.shown().map((s) => s.id)).toEqual([113]);

    const open = page.open(SURAHS[1]);
    await flush();
    // Surah 113 has no completion record, hence percentage 0 and status 0.
    expect(opened()).toEqual([
      { student_id: 1, chapter_id: 113, surah_name: 'Al-Falaq', percentage: 0, status: 0 },
    ]);
    // Queued before the modal closes, because closing sets off the second load at once.
    api.getSurahs.mockResolvedValueOnce({
      data: [SURAHS[0], { ...SURAHS[1], surah_completed: { gred: 100, comment: 'Hafal' } }],
    });
    // Closes without a role, which must still lead to a reload.
    closing.resolve({});
    await open;
    expect(api.getSurahs).toHaveBeenCalledTimes(2);
    // The reply replaces both lists: the search text left in the field no longer filters.
    expect(page.shown().map((s) => [s.id, s.surah_completed?.gred])).toEqual([
      [112, 90],
      [113, 100],
    ]);
  });

  // Replies whose `data` is null, an object or absent all count as having no rows, and searching
  // afterwards must not throw.
  it.each([[{ data: null }], [{ data: { 112: 'Al-Ikhlas' } }], [null], ['<html>']])(
    'shows an empty list for the reply %j',
    async (reply) => {
      const { page, api } = setUp();
      api.getSurahs.mockResolvedValueOnce(reply as never);
      page.ngOnInit();
      await flush();
      expect(page.shown()).toEqual([]);
      page.search('al');
      expect(page.shown()).toEqual([]);
    },
  );

  it('keeps the list it has when a load fails', async () => {
    const { page, api, closing } = setUp();
    page.ngOnInit();
    await flush();
    // Set after the first load has finished, so only the reload fails and the two rows already
    // shown must remain.
    api.getSurahs.mockRejectedValueOnce(new Error('offline'));
    const open = page.open(SURAHS[0]);
    closing.resolve({});
    await open;
    expect(api.getSurahs).toHaveBeenCalledTimes(2);
    expect(page.shown()).toHaveLength(2);
  });
});
