/*
 * Drives `ModalBackGuard` with a small imitation of a browser's history and with bare event
 * targets that act as modals. A test fires the toolkit's present and dismiss events at the
 * document or steps back in the history, then checks which modals were dismissed and which entries
 * remain. Each test builds its own window, so no history or guard state carries over.
 */
import { ModalBackGuard } from './modal-back';

/** A window whose history behaves as a browser's: back() pops an entry and fires popstate. */
function fakeWindow() {
  const win = new EventTarget() as EventTarget & {
    document: EventTarget;
    history: History;
    location: Location;
  };
  const entries: { state: unknown; url: string }[] = [{ state: { navigationId: 1 }, url: '/tabs/students' }];
  let index = 0;
  win.document = new EventTarget();
  win.location = {
    get href() {
      return entries[index].url;
    },
  } as Location;
  win.history = {
    get state() {
      return entries[index].state;
    },
    pushState(state: unknown, _title: string, url: string) {
      // A push from the middle of the history discards the entries ahead, as in a browser. The
      // delete count is larger than needed, which `splice` allows.
      entries.splice(index + 1, entries.length, { state, url });
      index = entries.length - 1;
    },
    back() {
      if (index === 0) return;
      // The index moves before the event fires, because the guard reads `history.state` inside its
      // popstate listener and must find the older entry there.
      index--;
      win.dispatchEvent(new PopStateEvent('popstate', { state: entries[index].state }));
    },
  } as History;
  const navigate = (url: string) => win.history.pushState({ navigationId: 2 }, '', url);
  // `entries` stops at the current position, so an entry that was stepped back over no longer
  // counts, though it is still stored. `navigate` pushes a state without the guard's mark, as a
  // page change would.
  return { win, entries: () => entries.slice(0, index + 1), navigate };
}

function modal(win: { document: EventTarget }, closes = true) {
  const el = new EventTarget() as EventTarget & { dismiss: ReturnType<typeof vi.fn> };
  // A modal that closes announces it before its promise resolves. By then the guard has already
  // dropped it from its list, so that event causes no second step back. With `closes` false there
  // is no event and the answer is false.
  el.dismiss = vi.fn(async () => {
    if (closes) fire(win, el, 'ionModalDidDismiss');
    return closes;
  });
  return el;
}

function fire(win: { document: EventTarget }, el: EventTarget, type: string) {
  // The toolkit's overlay events bubble from the modal to the document.
  const event = new Event(type);
  // Dispatching at the document would make the document the target, but the guard identifies
  // modals by `event.target`, so the element is set as an own property first.
  Object.defineProperty(event, 'target', { value: el });
  win.document.dispatchEvent(event);
}

/**
 * A zero timer runs after the waiting promise callbacks, so the guard has handled the answer of
 * `dismiss` when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ModalBackGuard', () => {
  it('Back closes the top modal and leaves the page behind it where it was', async () => {
    const { win, entries } = fakeWindow();
    new ModalBackGuard(win as unknown as Window).start();
    const feed = modal(win);
    const chat = modal(win);
    fire(win, feed, 'ionModalWillPresent');
    fire(win, chat, 'ionModalWillPresent');
    expect(entries().map((e) => e.url)).toEqual(['/tabs/students', '/tabs/students', '/tabs/students']);
    win.history.back();
    await settle();
    // The modals got ids 1 and 2. Back lands on the entry marked 1, which is below 2, so only the
    // chat closes; the next Back lands on an unmarked entry, read as 0, and closes the feed.
    expect([chat.dismiss.mock.calls, feed.dismiss.mock.calls.length]).toEqual([[[undefined, 'back']], 0]);
    win.history.back();
    await settle();
    expect(feed.dismiss).toHaveBeenCalledTimes(1);
    expect(entries()).toEqual([{ state: { navigationId: 1 }, url: '/tabs/students' }]);
  });

  it('a modal closed by its own button takes its entry out, so the next Back is a real one', async () => {
    const { win, entries } = fakeWindow();
    new ModalBackGuard(win as unknown as Window).start();
    const picker = modal(win);
    fire(win, picker, 'ionModalWillPresent');
    const pops = vi.fn();
    win.addEventListener('popstate', pops);
    fire(win, picker, 'ionModalDidDismiss');
    expect(entries()).toHaveLength(1);
    // The single popstate comes from the guard's own step back. It counts that one as ignored, so
    // it is not mistaken for the user's Back.
    expect(pops).toHaveBeenCalledTimes(1);
    expect(picker.dismiss).not.toHaveBeenCalled();
  });

  it('does not step back over a navigation made from inside the modal', () => {
    const { win, entries, navigate } = fakeWindow();
    new ModalBackGuard(win as unknown as Window).start();
    const plan = modal(win);
    fire(win, plan, 'ionModalWillPresent');
    navigate('/rph-details/4');
    // The current entry now belongs to the new page and has no mark, so it does not match the
    // modal's id 1 and the guard leaves the history alone.
    fire(win, plan, 'ionModalDidDismiss');
    expect(entries().at(-1)?.url).toBe('/rph-details/4');
  });

  it('a modal that refuses to close keeps an entry for the next Back', async () => {
    const { win, entries } = fakeWindow();
    new ModalBackGuard(win as unknown as Window).start();
    const editor = modal(win, false);
    fire(win, editor, 'ionModalWillPresent');
    win.history.back();
    await settle();
    expect(editor.dismiss).toHaveBeenCalledTimes(1);
    // Back went down to one entry; the refusal made the guard push the modal's entry again, in a
    // promise callback, hence the wait before.
    expect(entries()).toHaveLength(2);
  });
});
