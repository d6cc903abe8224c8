/*
 * Checks that a modal page can close its own modal once and that the rest of its life follows from
 * that. Each test takes a fake page from `pageContext`, runs `ownModal` or `pageLife` in its
 * injection context, then leaves by some way and looks at the returned boolean, `isOpen()` and the
 * calls to `dismiss`. The cases cover a handed modal, one found around the host element, none at
 * all, and a life shared between a page and its header.
 */
import { ElementRef, Injector, runInInjectionContext } from '@angular/core';
import { pageContext } from '../../../../testing/modal-fakes';
import { ownModal, pageLife } from './own-modal';

describe('a page closing its own modal', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('closes the modal it was handed, with the data and role, once', async () => {
    const page = pageContext();
    const own = page.inPage(ownModal);
    expect(await own.close({ reload: true }, 'saved')).toBe(true);
    expect(page.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ reload: true }, 'saved');
    expect(await own.close()).toBe(false);
    expect(page.modal.dismiss).toHaveBeenCalledTimes(1);
    expect(own.isOpen()).toBe(false);
  });

  it.each([
    [
      'closed by the page',
      (p: ReturnType<typeof pageContext>, own: ReturnType<typeof ownModal>) => void own.close(),
    ],
    [
      'closed from outside (back button, tap outside)',
      (p: ReturnType<typeof pageContext>) => void p.modal.dismiss(),
    ],
    ['destroyed', (p: ReturnType<typeof pageContext>) => p.destroy()],
  ])('is no longer open once %s, and a late close does nothing', async (_case, leave) => {
    const page = pageContext();
    const own = page.inPage(ownModal);
    expect(own.isOpen()).toBe(true);
    // `leave` is not awaited: `close` marks the page as left before its first wait, so `isOpen()`
    // is already false on the next line.
    leave(page, own);
    expect(own.isOpen()).toBe(false);
    // Two of the three ways out have called `dismiss` by now, so the count is cleared to watch the
    // late close alone.
    page.modal.dismiss.mockClear();
    expect(await own.close()).toBe(false);
    expect(page.modal.dismiss).not.toHaveBeenCalled();
  });

  it('without a handed modal, closes the nearest one around the page and no other', async () => {
    const outer = document.createElement('ion-modal') as HTMLElement & { dismiss: () => Promise<boolean> };
    const inner = document.createElement('ion-modal') as HTMLElement & { dismiss: () => Promise<boolean> };
    outer.dismiss = vi.fn(async () => true);
    inner.dismiss = vi.fn(async () => true);
    const host = document.createElement('div');
    outer.appendChild(inner);
    inner.appendChild(host);
    const own = pageContext({ handed: false, host }).inPage(ownModal);
    expect(await own.close()).toBe(true);
    // The search climbs from the host, so it meets `inner` before `outer` and stops there.
    expect([vi.mocked(inner.dismiss).mock.calls.length, vi.mocked(outer.dismiss).mock.calls.length]).toEqual([
      1, 0,
    ]);
  });

  it('a page that is not in a modal closes nothing and stays open', async () => {
    const own = pageContext({ handed: false }).inPage(ownModal);
    expect(await own.close()).toBe(false);
    expect(own.isOpen()).toBe(true);
  });

  it('a modal that refuses to close gives false', async () => {
    const page = pageContext();
    page.modal.dismiss.mockRejectedValueOnce(new Error('not presented'));
    expect(await page.inPage(ownModal).close()).toBe(false);
  });

  it('a page and the header inside it share one life: what one closed, the other does not close again', async () => {
    const page = pageContext();
    const pageOwn = page.inPage(ownModal);
    // The header has its own `ElementRef` but inherits the page's modal from the parent injector.
    // The modal comes before the host as the key of a life, so both get the same one.
    const header = runInInjectionContext(
      Injector.create({
        providers: [
          { provide: ElementRef, useValue: new ElementRef(document.createElement('app-modal-header')) },
        ],
        parent: page.injector,
      }),
      ownModal,
    );
    await pageOwn.close();
    expect(await header.close()).toBe(false);
    expect([header.isOpen(), page.modal.dismiss.mock.calls.length]).toEqual([false, 1]);
  });

  it('runs what waits for the page to leave once, and at once when it has already left', () => {
    const page = pageContext();
    const life = page.inPage(pageLife);
    const ran: string[] = [];
    life.onLeave(() => ran.push('first'));
    void life.close();
    // Destroying after the close signals leaving a second time; 'first' must still have run only
    // once.
    page.destroy();
    life.onLeave(() => ran.push('late'));
    expect(ran).toEqual(['first', 'late']);
  });
});
