import { inject, Injectable } from '@angular/core';
import { ApiService } from '../api/api.service';
import type { ModuleEntry } from '../../models';
import { SessionStore } from '../session/session.store';

export type { ModuleEntry } from '../../models';

/** Keeps only `id` and `name` of each module, in order; anything but a list is rejected. */
export function toModuleEntries(reply: unknown): ModuleEntry[] {
  if (!Array.isArray(reply)) throw new Error('module list reply is not a list');
  return reply.map((entry: { id: number; name: string }) => ({ id: entry.id, name: entry.name }));
}

/**
 * Fetches the user's module list into the session store; the reads are the store's own
 * (`SessionStore.userModules`), so both always agree.
 */
@Injectable({ providedIn: 'root' })
export class UserDataService {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);

  async setUserModules(): Promise<ModuleEntry[]> {
    try {
      const modules = toModuleEntries(await this.api.getUserModules());
      this.session.set('user_modules', modules);
      this.session.set('user_modules_is_loaded', true);
      return modules;
    } catch (error) {
      this.session.set('user_modules_is_loaded', false);
      console.warn('user modules could not be loaded', error);
      throw error;
    }
  }

  get userModulesIsLoaded(): boolean {
    return this.session.userModulesLoaded();
  }

  getUserModules(): ModuleEntry[] {
    return this.session.userModules();
  }
}
