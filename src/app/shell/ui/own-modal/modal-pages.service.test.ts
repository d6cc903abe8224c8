/*
 * Tests opening lazily loaded pages as modals, first through ModalPagesService directly and then
 * through `pageModals`, which ties the modals to the life of the page that opens them. The modal
 * controller, loading overlay, toast and translation are fakes, so a test decides when code loads
 * and when a modal closes. Overlay and toast write to one shared log, which lets a test check
 * their order as well as their presence. Opening takes several async steps, so tests wait for
 * `presented` before they close a modal.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { RootModalController } from '../../core/ionic/root-modal-controller';
import { LoadingService } from '../loading/loading.service';
import { ToastService } from '../toast/toast.service';
import { fakeLoading, pageContext } from '../../../../testing/modal-fakes';
import { ModalPagesService, pageModals } from './modal-pages.service';
import { SHARED_PAGES, SharedPageLoaders } from './shared-pages';

/**
 * Only the identity of this class matters: the fake controller records it in the options and never
 * renders it.
 */
@Component({ selector: 'app-picked', template: '' })
class PickedPage {}

/** A modal controller whose modals close when the test says, with the data it gives. */
function fakeModals() {
  const modals: {
    options: unknown;
    presented: boolean;
    dismissed: boolean;
    close: (data?: unknown, role?: string) => void;
  }[] = [];
  const controller = {
    create: vi.fn(async (options: unknown) => {
      let close!: (detail: { data?: unknown; role?: string }) => void;
      const closed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
      const modal = {
        options,
        presented: false,
        dismissed: false,
        // Marks the record and resolves the result that `onDidDismiss` promised. The test calls it
        // as the page closing itself with data.
        close: (data?: unknown, role?: string) => {
          modal.dismissed = true;
          close({ data, role });
        },
      };
      modals.push(modal);
      return {
        present: async () => void (modal.presented = true),
        onDidDismiss: () => closed,
        // The opener's way to close, as opposed to the test's `close`. It goes through the same
        // record, so `dismissed` is set either way, with the role 'opener' and no data.
        dismiss: async () => (modal.close(undefined, 'opener'), true),
      };
    }),
  };
  return { controller, modals };
}

/**
 * Without `shared` the registry is not provided at all, which differs from an empty one; the
 * service injects it as optional and has to cope with both.
 */
function setup(shared?: Partial<SharedPageLoaders>) {
  const modals = fakeModals();
  const log: string[] = [];
  const loading = fakeLoading(log);
  TestBed.configureTestingModule({
    providers: [
      { provide: RootModalController, useValue: modals.controller },
      { provide: LoadingService, useValue: loading.service },
      { provide: ToastService, useValue: { error: (text: string) => log.push(`error ${text}`) } },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      ...(shared ? [{ provide: SHARED_PAGES, useValue: shared }] : []),
    ],
  });
  return {
    pages: TestBed.inject(ModalPagesService),
    modals: modals.modals,
    controller: modals.controller,
    log,
    loading,
  };
}

/**
 * The two loaders stand for a dynamic import that succeeds and one that is rejected.
 */
const loads = () => Promise.resolve(PickedPage);
const chunkFails = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));

describe('opening a lazily loaded modal page', () => {
  // The service warns on the console for each failure, so the warning is silenced here.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('shows the page with its props and gives its result once it has closed', async () => {
    const t = setup();
    const opening = t.pages.open<string[]>(loads, { props: { title: 'Nilai' }, cssClass: 'picker' });
    await vi.waitFor(() => expect(t.modals[0]?.presented).toBe(true));
    expect(t.modals[0].options).toMatchObject({
      component: PickedPage,
      componentProps: { title: 'Nilai' },
      cssClass: 'picker',
    });
    t.modals[0].close(['Kerjasama'], 'nilai');
    expect(await opening).toEqual({ data: ['Kerjasama'], role: 'nilai' });
  });

  it.each([
    ['its code fails to load', chunkFails, false],
    ['the modal cannot be made', loads, true],
  ])('when %s: "Data gagal diperoleh", null, and no overlay left up', async (_case, load, createFails) => {
    const t = setup();
    // Rejects only the next `create`, so the code loads and the failure comes one step later.
    if (createFails) t.controller.create.mockRejectedValueOnce(new Error('no modal'));
    expect(await t.pages.open(load, { overlay: true })).toBeNull();
    // The overlay closes before the error toast appears. `show()` closes it again in its
    // `finally`, yet the log holds a single 'close'.
    expect(t.log).toEqual(['open', 'close', 'error t:Data gagal diperoleh']);
    expect(t.loading.up()).toBe(0);
  });

  it('keeps the overlay up until the page has appeared, not until it closes', async () => {
    const t = setup();
    // `show()` resolves once the modal is presented, whereas `open()` waits for its result. That
    // is why the overlay can be checked here with the modal still up.
    const shown = await t.pages.show(loads, { overlay: true });
    expect([t.modals[0].presented, t.loading.up()]).toEqual([true, 0]);
    t.modals[0].close();
    await shown?.result;
  });

  it('shows nothing, silently, when its opener has gone while the code loaded', async () => {
    const t = setup();
    let alive = true;
    const result = await t.pages.open(
      async () => {
        // The opener goes away during the load, so the check right after it stops the service
        // before `create`. The overlay still closes through `finally`, and no toast is logged.
        alive = false;
        return PickedPage;
      },
      { alive: () => alive, overlay: true },
    );
    expect([result, t.modals.length, t.log]).toEqual([null, 0, ['open', 'close']]);
  });

  it('opens a page of another part of the app by its key, with the loader the root provides', async () => {
    const t = setup({ surah: loads });
    const opening = t.pages.openShared('surah', { student_id: 7 });
    await vi.waitFor(() => expect(t.modals[0]?.presented).toBe(true));
    expect(t.modals[0].options).toMatchObject({ component: PickedPage, componentProps: { student_id: 7 } });
    t.modals[0].close();
    expect(await opening).toEqual({ data: undefined, role: undefined });
  });

  // A missing registry or key becomes a rejected loader, so these cases take the same path as a
  // failed import: null and one toast. No overlay was asked for, so the log has no 'open' or
  // 'close'.
  it.each([
    ['no registry at all', undefined],
    ['a registry without the key', {}],
    ['a registered loader that fails', { surah: chunkFails }],
  ])('a shared page with %s fails as any page does', async (_case, shared) => {
    const t = setup(shared);
    expect(await t.pages.openShared('surah', { student_id: 7 })).toBeNull();
    expect(t.log).toEqual(['error t:Data gagal diperoleh']);
  });
});

describe("a page's own modal pages", () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('opens one at a time: a second tap while one is up opens nothing', async () => {
    const t = setup();
    const page = pageContext();
    const modals = page.inPage(pageModals);
    const first = modals.open(loads);
    // The first `open` records its run before it gives control back, so this call is refused even
    // though the first page is still loading.
    expect(await modals.open(loads)).toBeNull();
    await vi.waitFor(() => expect(t.modals[0]?.presented).toBe(true));
    expect([t.modals.length, modals.busy()]).toEqual([1, true]);
    t.modals[0].close('done');
    expect(await first).toEqual({ data: 'done', role: undefined });
    // The slot is freed in a `finally` before the first call's promise settles, so the page can
    // open another as soon as it has its result.
    expect(modals.busy()).toBe(false);
  });

  it('closes what the page opened when the page leaves, and hands no result to a page that has gone', async () => {
    const t = setup();
    const page = pageContext();
    const modals = page.inPage(pageModals);
    const opening = modals.open(loads);
    await vi.waitFor(() => expect(t.modals[0]?.presented).toBe(true));
    // Dismissing the opener's own modal makes the page leave, which closes the modal on top. That
    // modal does yield a result, but `open` turns it into null because the page is gone.
    await page.modal.dismiss();
    expect(t.modals[0].dismissed).toBe(true);
    expect(await opening).toBeNull();
  });

  it('opens nothing for a page that left while the code loaded, or had left already', async () => {
    const t = setup();
    const page = pageContext();
    const modals = page.inPage(pageModals);
    let loaded!: () => void;
    // Keeps the load pending until the test calls `loaded`, so the page can be destroyed in
    // between.
    const slow = () => new Promise<typeof PickedPage>((resolve) => (loaded = () => resolve(PickedPage)));
    const opening = modals.open(slow);
    await vi.waitFor(() => expect(loaded).toBeDefined());
    page.destroy();
    loaded();
    expect(await opening).toBeNull();
    // Refused by the check at the start of `open`, before any loader runs; the call above was
    // stopped only after its load. Neither makes a modal or logs a toast.
    expect(await modals.open(loads)).toBeNull();
    expect([t.modals.length, t.log]).toEqual([0, []]);
  });

  it("passes the page's injector, so the page opened finds what the opener's route provides", async () => {
    const t = setup();
    const page = pageContext();
    // The result is not awaited, because this modal is never closed; only the options given to
    // `create` matter.
    void page.inPage(pageModals).open(loads);
    await vi.waitFor(() => expect(t.modals[0]?.presented).toBe(true));
    // The same injector, not one that merely looks alike: a deep comparison of two injectors
    // depends on what each has made so far.
    expect((t.modals[0].options as { injector?: unknown }).injector).toBe(page.injector);
  });
});
