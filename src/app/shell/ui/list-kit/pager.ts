import { computed, inject, Signal, signal } from '@angular/core';
import { RequestService } from '../../core/request/request.service';
import {
  answered,
  asked,
  EndOptions,
  failed,
  INITIAL_PAGER,
  isComplete,
  PagerState,
  pageToAsk,
  reloaded,
} from './pager-rules';

interface PagerBase<R, T> {
  /** One page of the list, counted from 1. */
  fetch: (page: number) => Promise<R>;
  /** The rows a reply brings; a reply it cannot read should give none. */
  rows: (reply: R, page: number) => T[];
  /** How a page's rows join the list; by default they go at its end. */
  merge?: (list: readonly T[], rows: T[], page: number) => T[];
  /** A flag shared with other pagers of the same screen: none asks while another's call runs. */
  busy?: SharedBusy;
  /** What the console warning names when a page fails. */
  label?: string;
}

export type PagerOptions<R, T> = PagerBase<R, T> &
  (
    | { end: 'empty-page' }
    | {
        end: 'last-page';
        /** The reply's last page number (0 while there is none). */
        lastPage: (reply: R) => unknown;
        /** Keep the first known last page over reloads, for the pager's whole life. */
        keepLastPage?: boolean;
      }
  );

export type PageOutcome<R> = { ok: true; value: R } | { ok: false };

/** Carries out one page call; `current` turns false once the list has been loaded again. */
export type PageRunner = <R>(
  call: () => Promise<R>,
  page: number,
  current: () => boolean,
) => Promise<PageOutcome<R>>;

/** One busy flag over several pagers, as a screen with two lists and one flag has. */
export class SharedBusy {
  private readonly members = signal<Signal<boolean>[]>([]);
  readonly busy = computed(() => this.members().some((member) => member()));

  join(member: Signal<boolean>): void {
    this.members.update((members) => [...members, member]);
  }
}

/**
 * A list read page by page: `reload()` starts again from page 1 and drops every reply asked for
 * before it; `next()` asks for the following page unless a call runs or the list is complete; a
 * failed page (page 1 too) is asked for again by the next `next()`.
 */
export class Pager<R, T> {
  private readonly state = signal<PagerState>(INITIAL_PAGER);
  private readonly list = signal<T[] | null>(null);
  private readonly endOptions: EndOptions;

  /** The rows so far; null until the first page of the current list arrives. */
  readonly items: Signal<T[] | null> = this.list.asReadonly();
  /** A page call of this pager runs (the first page's included). */
  readonly busy = computed(() => this.state().asking !== null);
  /** Every page is in: scrolls ask for nothing until the next reload. */
  readonly complete = computed(() => isComplete(this.state(), this.endOptions));

  constructor(
    private readonly options: PagerOptions<R, T>,
    private readonly run: PageRunner = runLogged(options.label),
  ) {
    this.endOptions =
      options.end === 'last-page'
        ? { rule: 'last-page', keepLastPage: options.keepLastPage ?? false }
        : { rule: 'empty-page' };
    options.busy?.join(this.busy);
  }

  async reload(): Promise<void> {
    const state = reloaded(this.state(), this.endOptions);
    this.state.set(state);
    this.list.set(null);
    await this.load(state.generation, 1);
  }

  async next(): Promise<void> {
    const page = pageToAsk(this.state(), this.endOptions, this.options.busy?.busy() ?? false);
    if (page === null) return;
    this.state.update((state) => asked(state, page));
    await this.load(this.state().generation, page);
  }

  /** The infinite-scroll event: the next page, then the event ends (also when nothing was asked). */
  async more(event: { target: { complete(): Promise<void> } }): Promise<void> {
    try {
      await this.next();
    } finally {
      await event.target.complete().catch(() => undefined);
    }
  }

  private async load(generation: number, page: number): Promise<void> {
    const current = () => this.state().generation === generation;
    const outcome = await this.run(() => this.options.fetch(page), page, current);
    const rows = outcome.ok ? this.rowsOf(outcome.value, page) : null;
    if (!outcome.ok || rows === null) {
      const state = failed(this.state(), generation, page);
      if (state) this.state.set(state);
      return;
    }
    const reply = outcome.value;
    const lastPage = this.options.end === 'last-page' ? Number(this.options.lastPage(reply)) : undefined;
    const state = answered(this.state(), { generation, page, rows: rows.length, lastPage }, this.endOptions);
    if (!state) return;
    this.state.set(state);
    const merge = this.options.merge ?? ((list: readonly T[], added: T[]) => [...list, ...added]);
    this.list.update((list) => merge(list ?? [], rows, page));
  }

  private rowsOf(reply: R, page: number): T[] | null {
    try {
      return this.options.rows(reply, page);
    } catch (error) {
      console.warn(`${this.options.label ?? 'list'} page ${page} could not be read`, error);
      return null;
    }
  }
}

function runLogged(label = 'list'): PageRunner {
  return async (call, page) => {
    try {
      return { ok: true, value: await call() };
    } catch (error) {
      console.warn(`${label} page ${page} could not be loaded`, error);
      return { ok: false };
    }
  };
}

/**
 * A pager whose calls go through the request helper: a failure is logged and, when
 * `failureKey` is given, shown as an error toast; a failure of an older list shows nothing.
 */
export function injectPager<R, T>(options: PagerOptions<R, T> & { failureKey?: string | null }): Pager<R, T> {
  const request = inject(RequestService);
  const label = options.label ?? 'list';
  return new Pager(options, async (call, page, current) => {
    const outcome = await request.run(call, {
      current,
      failureKey: options.failureKey ?? null,
      label: `${label} page ${page} could not be loaded`,
    });
    return outcome.ok ? outcome : { ok: false };
  });
}
