type ModalElement = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

const MARK = 'keloraModal';

/**
 * In a browser (an installed web app's Back is the browser's), Back closes the top modal page
 * first, as a device's back button does, instead of changing the page behind it. Each modal page
 * that opens adds a history entry for the same address; Back takes that entry and closes the
 * modal, and a modal closed some other way takes its entry back out.
 */
export class ModalBackGuard {
  private readonly open: { element: ModalElement; id: number }[] = [];
  private seq = 0;
  private ignoredPops = 0;

  constructor(private readonly win: Window) {}

  start(): void {
    const doc = this.win.document;
    doc.addEventListener('ionModalWillPresent', (event) => this.presented(event.target as ModalElement));
    doc.addEventListener('ionModalDidDismiss', (event) => this.dismissed(event.target as ModalElement));
    this.win.addEventListener('popstate', () => this.popped());
  }

  private markOf(state: unknown): number {
    const mark = (state as Record<string, unknown> | null)?.[MARK];
    return typeof mark === 'number' ? mark : 0;
  }

  private push(id: number): void {
    const { history, location } = this.win;
    history.pushState({ ...(history.state ?? {}), [MARK]: id }, '', location.href);
  }

  private presented(modal: ModalElement): void {
    if (this.open.some((entry) => entry.element === modal)) return;
    const id = ++this.seq;
    this.open.push({ element: modal, id });
    this.push(id);
  }

  private dismissed(modal: ModalElement): void {
    const index = this.open.findIndex((entry) => entry.element === modal);
    if (index < 0) return;
    const [{ id }] = this.open.splice(index, 1);
    // Its entry is still the current one: take it out, quietly. After a navigation from inside the
    // modal it is not, and stepping back would undo that navigation.
    if (this.markOf(this.win.history.state) === id) {
      this.ignoredPops++;
      this.win.history.back();
    }
  }

  private popped(): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops--;
      return;
    }
    const top = this.open[this.open.length - 1];
    if (!top || this.markOf(this.win.history.state) >= top.id) return;
    // Back took the top modal's entry: close it. One that refuses to close keeps an entry.
    this.open.pop();
    top.element
      .dismiss(undefined, 'back')
      .then((closed) => {
        if (!closed) {
          this.open.push(top);
          this.push(top.id);
        }
      })
      .catch((error) => console.warn('modal could not close on Back', error));
  }
}
