import { signal } from '@angular/core';

/**
 * A feed read page by page from 1. One call at a time; a reload starts a new list and drops any
 * reply asked for before it. A page whose call failed is asked for again on the next scroll.
 */
export class FeedPager<T> {
  /** Absent until the first page arrives. */
  readonly items = signal<T[] | null>(null);
  /** The last page that arrived. */
  private page = 0;
  private busy = false;
  private generation = 0;

  constructor(private readonly fetchPage: (page: number) => Promise<T[]>) {}

  async reload(): Promise<void> {
    const generation = ++this.generation;
    this.items.set(null);
    this.page = 0;
    this.busy = true;
    await this.load(1, generation);
  }

  /** The following page, unless a call is running. */
  async next(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    await this.load(this.page + 1, this.generation);
  }

  private async load(page: number, generation: number): Promise<void> {
    try {
      const items = await this.fetchPage(page);
      if (generation !== this.generation) return;
      this.page = page;
      this.items.update((list) => (list ? [...list, ...items] : items));
    } catch (error) {
      console.warn(`feed page ${page} could not be loaded`, error);
    } finally {
      if (generation === this.generation) this.busy = false;
    }
  }
}
