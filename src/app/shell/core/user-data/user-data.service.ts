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

/** The user's module list, fetched from the back end and cached in the local storage. */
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
    return this.session.get('user_modules_is_loaded') === true;
  }

  getUserModules(): ModuleEntry[] {
    if (!this.userModulesIsLoaded) return [];
    return this.session.get('user_modules') ?? [];
  }
}
