/*
 * Tests how the teaching-aid dialog picks pictures on a device, with a fake media service beneath
 * the page's intake service. Each test queues the results of its picks, calls `pickPicture` and
 * then compares the toasts with the link the aid holds. The template is not rendered, so input and
 * init are handled by hand.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../shell/core/api/api.service';
import { LoadingService } from '../../shell/ui/loading/loading.service';
import { MediaService } from '../../shell/core/media/media.service';
import { AddBbmPage } from './add-bbm.page';
import { fakeLoading, fakeModalElement } from '../../../testing/modal-fakes';
import { storeEntries } from '../../../testing/seed-session';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';

/**
 * The picks are functions, so a rejected promise comes into being only when its pick is made.
 * Every call uses up one entry, so a test must queue as many as it makes.
 */
function setUp(picks: (() => Promise<string[]>)[]) {
  const media = { pickImages3: vi.fn(() => picks.shift()!()), getFromGallery: vi.fn() };
  const { toast, provider: toastProvider } = fakeToast();
  const loading = fakeLoading();
  TestBed.configureTestingModule({
    providers: [
      { provide: MediaService, useValue: media },
      toastProvider,
      { provide: LoadingService, useValue: loading.service },
      { provide: ApiService, useValue: {} },
      fakeModalElement().provider,
      fakeTranslate(),
    ],
  });
  const page = TestBed.runInInjectionContext(() => new AddBbmPage());
  // The title has to be set before `ngOnInit`, which derives the picture mode from it once.
  page.title = 'Gambar';
  page.ngOnInit();
  return { page, toast, loading };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Stored before the page is built, so that picking takes the device branch rather than the
  // browser one.
  storeEntries({ platform: 'android' });
});

describe('AddBbmPage on a device', () => {
  it('reports a failed pick or read instead of success', async () => {
    const { page, toast } = setUp([() => Promise.reject(new Error('read failed'))]);
    // The rejection does not reach the page as an error: the pick comes back empty and is reported
    // as a failure.
    await page.pickPicture();
    expect(toast.error).toHaveBeenCalledWith('Gambar gagal dipilih');
    expect(toast.success).not.toHaveBeenCalled();
    expect(page.aid().link).toBe('');
  });

  it('takes the first of two pictures, and another one after it was removed', async () => {
    const { page, toast } = setUp([
      async () => ['data:image/jpeg;base64,AAA', 'data:image/jpeg;base64,BBB'],
      async () => ['data:image/jpeg;base64,CCC'],
    ]);
    await page.pickPicture();
    expect(page.aid().link).toBe('data:image/jpg;base64,AAA');
    // Two pictures are still a success: the first is kept and the warning comes on top.
    expect(toast.warn).toHaveBeenCalledWith('Pilih 1 gambar sahaja.');
    page.removePicture();
    await page.pickPicture();
    expect(page.aid().link).toBe('data:image/jpg;base64,CCC');
    // One success for each of the two picks, the one with the warning included.
    expect(toast.success).toHaveBeenCalledTimes(2);
  });

  it('refuses more than six pictures', async () => {
    const { page, toast } = setUp([async () => Array.from({ length: 7 }, () => 'data:image/jpeg;base64,A')]);
    await page.pickPicture();
    expect(toast.warn).toHaveBeenCalledWith('Pilih 6 gambar sahaja');
    expect(page.aid().link).toBe('');
  });
});
