/*
 * Checks LoadingService against a fake overlay controller, so the timing of each overlay is in the
 * test's hands. The fake's `create` pushes a record that the service acts on and the test reads,
 * and an overlay counts as presented only after the test calls its `finish`. Tests alternate
 * between `flush()`, which lets the service's pending promises run on, and `finish()`, to reach
 * states such as closing while still appearing. `isLoading` follows the service's own count and
 * can differ from what is on screen.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/standalone';
import { LoadingService } from './loading.service';
import { flush } from '../../../../testing/async';

/** A loading controller whose overlays finish appearing only when the test says so. */
function fakeController() {
  const overlays: {
    presented: boolean;
    dismissed: boolean;
    removed: boolean;
    finish: () => void;
    dismiss: (data?: unknown, role?: string) => Promise<boolean>;
  }[] = [];
  const controller = {
    create: vi.fn(async (_options?: { backdropDismiss?: boolean }) => {
      // Both promises are resolved from outside: `finish` by the test, `closed` by whoever calls
      // `dismiss`, which may be the service or the test posing as the user.
      let finish!: () => void;
      const appeared = new Promise<void>((resolve) => (finish = resolve));
      let closed!: (detail: { role?: string }) => void;
      const didDismiss = new Promise<{ role?: string }>((resolve) => (closed = resolve));
      const overlay = {
        presented: false,
        dismissed: false,
        removed: false,
        finish,
        remove: () => void (overlay.removed = true),
        present: async () => {
          await appeared;
          overlay.presented = true;
        },
        // A second dismissal changes nothing for listeners: the promise behind `onDidDismiss`
        // keeps the role it was first resolved with.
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
  // Counts overlays the user would see: with two presented and one dismissed it gives 1. One that
  // is still appearing does not count.
  const up = (overlays: { presented: boolean; dismissed: boolean }[]) =>
    overlays.filter((o) => o.presented && !o.dismissed).length;

  it('closes an overlay that is closed while it is still appearing, once it has appeared', async () => {
    const { service, overlays } = setup();
    const handle = service.open();
    await flush();
    const closing = handle.close();
    // The count drops as soon as `close()` is called, while the overlay is still waiting to
    // appear; the dismissal itself has to wait for `present()` to end.
    expect(service.isLoading).toBe(false);
    overlays[0].finish();
    await closing;
    expect([overlays[0].presented, up(overlays)]).toEqual([true, 0]);
  });

  it("closing one overlay leaves a newer one of someone else's up", async () => {
    const { service, overlays } = setup();
    const opener = service.open();
    const pages = service.open();
    await flush();
    overlays.forEach((o) => o.finish());
    await flush();
    await opener.close();
    expect([overlays[0].dismissed, overlays[1].dismissed]).toEqual([true, false]);
    expect(service.isLoading).toBe(true);
    await pages.close();
    expect(up(overlays)).toBe(0);
  });

  it('a second close of the same handle is harmless and closes nothing else', async () => {
    const { service, overlays } = setup();
    const first = service.open();
    const second = service.open();
    await flush();
    overlays.forEach((o) => o.finish());
    await first.close();
    // The first close took the count from 2 to 1. This one returns early, since a second decrement
    // would make `isLoading` false with an overlay still up.
    await first.close();
    expect([up(overlays), service.isLoading]).toEqual([1, true]);
    await second.close();
    expect(service.isLoading).toBe(false);
  });

  it('an overlay closed before it was even made never shows, and leaves no element behind', async () => {
    const { service, overlays } = setup();
    const handle = service.open();
    // No flush before this: `close()` marks the handle closed before the service resumes from
    // `create`, so it takes the `remove()` branch and skips `present()`.
    const closing = handle.close();
    await flush();
    await closing;
    expect(overlays.map((o) => [o.presented, o.removed])).toEqual([[false, true]]);
  });

  it('an overlay that cannot be made leaves nothing to close', async () => {
    const { service, controller } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    controller.create.mockRejectedValueOnce(new Error('no overlay'));
    const handle = service.open();
    // With no overlay to dismiss, `close()` must still resolve and bring the count from 1 back to
    // 0.
    await handle.close();
    expect(service.isLoading).toBe(false);
  });

  it('a cancellable overlay aborts its signal when tapped away, not when it is closed', async () => {
    const { service, overlays, controller } = setup();
    const tapped = service.open({ message: 'Ketik untuk membatalkan', cancellable: true });
    await flush();
    overlays[0].finish();
    await flush();
    expect(controller.create.mock.calls[0][0]).toMatchObject({
      backdropDismiss: true,
      message: 'Ketik untuk membatalkan',
    });
    // Plays the user's tap: the role 'backdrop' is what makes the service abort the signal. The
    // handle still has to be closed for the count to drop.
    await overlays[0].dismiss(undefined, 'backdrop');
    await flush();
    expect(tapped.cancelled.aborted).toBe(true);
    await tapped.close();
    expect(service.isLoading).toBe(false);

    const ended = service.open({ message: 'Ketik untuk membatalkan', cancellable: true });
    await flush();
    overlays[1].finish();
    // The service dismisses without a role, so the signal stays unaborted.
    await ended.close();
    await flush();
    expect([ended.cancelled.aborted, up(overlays)]).toEqual([false, 0]);
    // An ordinary overlay cannot be tapped away.
    const plain = service.open();
    await flush();
    expect(controller.create.mock.calls[2][0]).toMatchObject({ backdropDismiss: false });
    overlays[2].finish();
    await plain.close();
  });
});
