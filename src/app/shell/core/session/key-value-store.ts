import { Injectable } from '@angular/core';

interface Store {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

/**
 * The asynchronous key-value store (remembered credentials live here). Opened once at start-up;
 * its storage engine loads on first use rather than with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private opened: Promise<Store> | null = null;

  open(): Promise<Store> {
    this.opened ??= import('@ionic/storage').then(({ Storage }) => new Storage({ name: 'kelora' }).create());
    return this.opened;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const store = await this.open();
    return ((await store.get(key)) as T | undefined) ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    const store = await this.open();
    await store.set(key, value);
  }

  async remove(key: string): Promise<void> {
    const store = await this.open();
    await store.remove(key);
  }
}
