/*
 * Checks how LoadingService counts overlapping presents and dismisses, against a fake controller
 * whose overlays appear on demand. Tests that show an overlay start present without awaiting it,
 * flush so the overlay gets created, and later call finish to let it appear. The fakes' flags then
 * tell how many overlays are still up.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/standalone';
import { LoadingService } from './loading.service';
import { flush } from '../../../testing/async';

/** A loading controller whose overlays finish appearing only when the test says so. */
function fakeController() {
  const overlays: { presented: boolean; dismissed: boolean; finish: () => void }[] = [];
  const controller = {
    create: vi.fn(async () => {
      let finish!: () => void;
      // The executor runs synchronously, so finish is already assigned when the overlay object
      // below copies it.
      const appeared = new Promise<void>((resolve) => (finish = resolve));
      const overlay = {
        presented: false,
        dismissed: false,
        finish,
        present: async () => {
          // Holds present open until finish is called, which gives a test time to dismiss first.
          await appeared;
          overlay.presented = true;
        },
        dismiss: async () => {
          overlay.dismissed = true;
          return true;
        },
      };
      overlays.push(overlay);
      return overlay;
    }),
  };
  return { controller, overlays };
}

describe('LoadingService', () => {
  function setup() {
    const fake = fakeController();
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: fake.controller }],
    });
    return { service: TestBed.inject(LoadingService), overlays: fake.overlays };
  }
  // Counts overlays on screen: those that have appeared and were not dismissed since.
  const up = (overlays: { presented: boolean; dismissed: boolean }[]) =>
    overlays.filter((o) => o.presented && !o.dismissed).length;

  it('closes an overlay that is dismissed while it is still appearing, once it has appeared', async () => {
    const { service, overlays } = setup();
    const presenting = service.present();
    // Awaiting presenting here would never end, because finish has not been called; the flush only
    // gets the overlay created.
    await flush();
    await service.dismiss();
    expect(service.isLoading).toBe(false);
    overlays[0].finish();
    // The dismiss already took the count to 0, so the overlay is closed as soon as present records
    // it as shown.
    await presenting;
    expect(up(overlays)).toBe(0);
  });

  it('present → dismiss before shown → present leaves exactly one overlay, and the next dismiss closes it', async () => {
    const { service, overlays } = setup();
    const first = service.present();
    await flush();
    await service.dismiss();
    const second = service.present();
    await flush();
    // The count went 1, 0, 1 while two overlays were pending. The first to appear fits the count
    // of 1; the second makes two shown, so one is closed.
    overlays.forEach((o) => o.finish());
    await Promise.all([first, second]);
    expect(up(overlays)).toBe(1);
    expect(service.isLoading).toBe(true);
    await service.dismiss();
    expect(up(overlays)).toBe(0);
  });

  it('two overlapping presents need two dismisses', async () => {
    const { service, overlays } = setup();
    const both = [service.present(), service.present()];
    await flush();
    overlays.forEach((o) => o.finish());
    await Promise.all(both);
    await service.dismiss();
    expect(up(overlays)).toBe(1);
    await service.dismiss();
    expect(up(overlays)).toBe(0);
  });

  it('a dismiss with nothing showing is harmless', async () => {
    const { service } = setup();
    // The count stops at 0 instead of reaching -1, which would make the next present close its own
    // overlay.
    await service.dismiss();
    expect(service.isLoading).toBe(false);
  });
});
