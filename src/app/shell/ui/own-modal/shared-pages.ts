import { InjectionToken, Type } from '@angular/core';
import { Submilestone } from '../../models';

/**
 * The modal pages one part of the app opens from another, by key. The shell knows their names,
 * inputs and results; the composition root (`src/app/shared-pages.ts`) provides the loaders.
 */
export interface SharedPages {
  /** A subject's milestones to tick; gives the ticked sub-milestones. */
  milestones: {
    props: { data: string; submilestones: string };
    result: { data?: Submilestone[] | null };
  };
  /** A child's surah list. */
  surah: { props: { student_id: number | null }; result: unknown };
  /** The chat of a room. */
  chat: {
    props: { teacherName: string; nickname: string; thisroomname: string; key: string };
    result: unknown;
  };
}

export type SharedPageKey = keyof SharedPages;
export type SharedPageLoaders = { readonly [K in SharedPageKey]: () => Promise<Type<unknown>> };

export const SHARED_PAGES = new InjectionToken<SharedPageLoaders>('modal pages across features');
