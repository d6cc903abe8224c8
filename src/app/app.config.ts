import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  isDevMode,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  provideRouter,
  RouteReuseStrategy,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { routes } from './app.routes';
import { provideSharedPages } from './shared-pages';
import { provideAppTranslation } from './shell/core/i18n/provide-translation';
import { provideIonicRoot } from './shell/core/ionic/ionic-root';
import { nextTask } from './shell/core/startup/next-task';
import { PreloadFlagged } from './shell/core/startup/preload-flagged';
import { TEST_HOOK_PROVIDERS } from './shell/testing/test-hooks.providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicRoot({ mode: 'md' }),
    // The root component is created in a task after the set-up's, not in the same long one.
    provideAppInitializer(() => nextTask()),
    // Screens load on first use (the sign-in screen ahead, during the splash); start-up makes the
    // first navigation itself.
    provideRouter(routes, withDisabledInitialNavigation(), withPreloading(PreloadFlagged)),
    provideHttpClient(),
    provideAppTranslation(),
    provideSharedPages(),
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      // Not while the first screens load: its install fetches every file of the app. (Without
      // zone.js the app is "stable" within the first second.)
      registrationStrategy: 'registerWithDelay:30000',
    }),
    ...TEST_HOOK_PROVIDERS,
  ],
};
