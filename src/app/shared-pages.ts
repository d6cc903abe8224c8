import { Provider } from '@angular/core';
import { SHARED_PAGES, SharedPageLoaders } from './shell/ui/own-modal/shared-pages';

/** The modal pages one feature (or the shell) opens from another, each loaded on first use. */
export const SHARED_PAGE_LOADERS: SharedPageLoaders = {
  milestones: () => import('./planning/milestones/milestones.page').then((m) => m.MilestonesPage),
  surah: () => import('./planning/list-of-surah/list-of-surah.page').then((m) => m.ListOfSurahPage),
  chat: () => import('./messaging/chat-view/chat-view.page').then((m) => m.ChatViewPage),
};

export function provideSharedPages(): Provider {
  return { provide: SHARED_PAGES, useValue: SHARED_PAGE_LOADERS };
}
