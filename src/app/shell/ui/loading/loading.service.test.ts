import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/standalone';
import { LoadingService } from './loading.service';
import { flush } from '../../../../testing/async';

/** A loading controller whose overlays finish appearing only when the test says so. */
function fakeController() {
  const overlays: {
    presented: boolean;
    dismissed: boolean;
    finish: () => void;
    dismiss: (data?: unknown, role?: string) => Promise<boolean>;
  }[] = [];
  const controller = {
    create: vi.fn(async (_options?: { backdropDismiss?: boolean }) => {
      let finish!: () => void;
      const appeared = new Promise<void>((resolve) => (finish = resolve));
      let closed!: (detail: { role?: string }) => void;
      const didDismiss = new Promise<{ role?: string }>((resolve) => (closed = resolve));
      const overlay = {
        presented: false,
        dismissed: false,
        finish,
        present: async () => {
          await appeared;
          overlay.presented = true;
        },
        dismiss: async (_data?: unknown, role?: string) => {
          overlay.dismissed = true;
          closed({ role });
          return true;
        },
        onDidDismiss: () => didDismiss,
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
    return { service: TestBed.inject(LoadingService), overlays: fake.overlays, controller: fake.controller };
  }
  const up = (overlays: { presented: boolean; dismissed: boolean }[]) =>
    overlays.filter((o) => o.presented && !o.dismissed).length;

  it('closes an overlay that is dismissed while it is still appearing, once it has appeared', async () => {
    const { service, overlays } = setup();
    const presenting = service.present();
    await flush();
    await service.dismiss();
    expect(service.isLoading).toBe(false);
    overlays[0].finish();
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
    await service.dismiss();
    expect(service.isLoading).toBe(false);
  });

  it('a cancellable overlay aborts its signal when tapped away, not when the transfer ends', async () => {
    const { service, overlays, controller } = setup();
    const tapped = service.presentCancellable('Ketik untuk membatalkan');
    await flush();
    overlays[0].finish();
    const signal = await tapped;
    expect(controller.create.mock.calls[0][0]).toMatchObject({ backdropDismiss: true });
    await overlays[0].dismiss(undefined, 'backdrop');
    await flush();
    expect(signal.aborted).toBe(true);
    await service.dismiss();
    expect(service.isLoading).toBe(false);

    const ended = service.presentCancellable('Ketik untuk membatalkan');
    await flush();
    overlays[1].finish();
    const untouched = await ended;
    await service.dismiss();
    await flush();
    expect([untouched.aborted, up(overlays)]).toEqual([false, 0]);
    // An ordinary overlay cannot be tapped away.
    const plain = service.present();
    await flush();
    overlays[2].finish();
    await plain;
    expect(controller.create.mock.calls[2][0]).toMatchObject({ backdropDismiss: false });
    await service.dismiss();
  });
});
