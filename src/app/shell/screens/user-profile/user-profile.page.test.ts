/*
 * Checks that a reload which brings nothing usable leaves the profile as it was. The page class is
 * created without its template, getUserDetail is called twice, and the queued replies decide how
 * each call ends.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { ApiService } from '../../core/api/api.service';
import { ImageViewerService } from '../../ui/image-viewer/image-viewer.service';
import { LoadingService } from '../../ui/loading/loading.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { UserProfilePage } from './user-profile.page';
import { fakeLoading } from '../../../../testing/modal-fakes';

/**
 * Each reply answers one call, in the order given, so the array needs as many entries as the test
 * makes calls.
 */
function setup(replies: (() => Promise<unknown>)[]) {
  const getUserDetail = vi.fn<() => Promise<unknown>>();
  for (const reply of replies) getUserDetail.mockImplementationOnce(reply);
  const loading = fakeLoading();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: { getUserDetail } },
      { provide: LoadingService, useValue: loading.service },
      { provide: ModalController, useValue: {} },
      { provide: NavigationService, useValue: {} },
      { provide: ImageViewerService, useValue: {} },
    ],
  });
  // The injection context lets the field initialisers call inject(). Nothing is rendered, so
  // ngOnInit does not run and adds no third load.
  const page = TestBed.runInInjectionContext(() => new UserProfilePage());
  return { page, loading };
}

describe('UserProfilePage details', () => {
  // The failing case logs a warning by design; this keeps it out of the test output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers without details', async () => ({ status: 1 })],
    ['answers with null details', async () => ({ data: null })],
  ])('keeps the shown details when a reload %s, and closes the overlay', async (_case, second) => {
    const { page, loading } = setup([
      async () => ({ data: { name: 'Cikgu Aminah', nric: '900214-10-5566' } }),
      second,
    ]);
    await page.getUserDetail();
    await page.getUserDetail();
    expect(page.detail()).toEqual({ name: 'Cikgu Aminah', nric: '900214-10-5566' });
    // Two loads open two overlays, and none may be left up, even after the rejected one.
    expect([loading.service.open.mock.calls.length, loading.up()]).toEqual([2, 0]);
  });
});
