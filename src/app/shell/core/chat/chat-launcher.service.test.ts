/*
 * Checks how ChatLauncherService handles its loading overlay and its result, with the store, modal
 * pages, spinner, toast and translation replaced by fakes. setup wires the fakes into TestBed and
 * hands back the controls, among them close, which ends the fake chat page. The tests then follow
 * one opening through its stages: room found, page shown, overlay closed, page closed, promise
 * settled.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../ui/loading/loading.service';
import { ModalPagesService } from '../../ui/own-modal/modal-pages.service';
import { ToastService } from '../../ui/toast/toast.service';
import { fakeLoading, fakeModalPages } from '../../../../testing/modal-fakes';
import { ChatLauncherService } from './chat-launcher.service';
import type { ChatStore } from './chat-store';
import { ChatStoreService } from './chat-store.service';

/**
 * The store needs just the methods a case will reach. With "fails" the page opener gives null in
 * place of a page.
 */
function setup(store: Partial<ChatStore>, chat: 'opens' | 'fails' = 'opens') {
  const errors: string[] = [];
  const loading = fakeLoading();
  // The definite assignment holds because a Promise runs its executor at once, so close is set
  // before setup returns.
  let close!: () => void;
  const closed = new Promise<{ role?: string }>((resolve) => (close = () => resolve({})));
  let chatSpinner: ReturnType<typeof loading.service.open> | null = null;
  const pages = fakeModalPages(() => {
    if (chat === 'fails') return null;
    // The chat opens its own first-batch spinner as soon as it is shown.
    chatSpinner = loading.service.open({ message: 'chat' });
    return closed;
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: ChatStoreService, useValue: { store: async () => store } },
      { provide: ModalPagesService, useValue: pages.service },
      { provide: LoadingService, useValue: loading.service },
      { provide: ToastService, useValue: { error: (t: string) => errors.push(t) } },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
    ],
  });
  return {
    launcher: TestBed.inject(ChatLauncherService),
    loading,
    errors,
    pages,
    close,
    // A getter, since the spinner is still null when setup returns and is created only when the
    // page opens.
    chatSpinner: () => chatSpinner,
  };
}

const ARGS = { roomname: '57-120', teacherName: 'Cikgu Aminah', nickname: 'Aisyah' };

describe('ChatLauncherService', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('opens the chat of the found room and settles true once it has closed', async () => {
    const t = setup({ findFirst: async () => ({ key: '-room', value: {} }) });
    let settled: boolean | null = null;
    // settled stays null until open resolves, which lets the test tell "still pending" from a
    // result of false.
    const opening = t.launcher.open(ARGS).then((shown) => (settled = shown));
    await vi.waitFor(() => expect(t.pages.opened).toHaveLength(1));
    expect(t.pages.opened[0]).toMatchObject({
      key: 'chat',
      options: {
        props: { teacherName: 'Cikgu Aminah', nickname: 'Aisyah', thisroomname: '57-120', key: '-room' },
      },
    });
    // Index 0 is the launcher's overlay, opened before the room is looked up. It has to go down
    // while the chat is still open, so settled must still be null afterwards.
    await vi.waitFor(() => expect(t.loading.overlays[0].up).toBe(false));
    expect(settled).toBeNull();
    t.close();
    await opening;
    expect(settled).toBe(true);
  });

  it("closes its own overlay once the chat is up, and leaves the chat's own spinner up", async () => {
    const t = setup({ findFirst: async () => ({ key: '-room', value: {} }) });
    const opening = t.launcher.open(ARGS);
    await vi.waitFor(() => expect(t.loading.overlays[0].up).toBe(false));
    // The launcher opens its overlay without a message, so undefined marks its own and "chat" the
    // page's. Closing whichever overlay is topmost would fail here.
    expect(t.loading.overlays.map((o) => [o.message, o.up])).toEqual([
      [undefined, false],
      ['chat', true],
    ]);
    await t.chatSpinner()?.close();
    t.close();
    await opening;
  });

  // Each row gives the case name, the store, the page outcome and the expected toasts.
  const failures: [string, Partial<ChatStore>, 'opens' | 'fails', string[]][] = [
    [
      'the new room could not be written',
      {
        // No room is found, so the launcher tries to create one and the rejected update ends in
        // its catch. The expected toast is the translation key itself, because the fake translator
        // returns its input.
        findFirst: async () => null,
        newKey: () => '-new',
        update: () => Promise.reject(new Error('offline')),
      },
      'opens',
      ['Data gagal diperoleh'],
    ],
    // The page opener shows that failure's toast; its stand-in here shows none.
    ['the chat page could not load', { findFirst: async () => ({ key: '-room', value: {} }) }, 'fails', []],
  ];
  it.each(failures)('when %s: false, and no overlay left up', async (_case, store, chat, errors) => {
    const t = setup(store, chat);
    await expect(t.launcher.open(ARGS)).resolves.toBe(false);
    // The count of overlays still up must be 0 on both failure paths, as each closes the overlay
    // at a different place.
    expect([t.loading.up(), t.errors]).toEqual([0, errors]);
  });
});
