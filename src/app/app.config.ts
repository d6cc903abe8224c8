import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, isDevMode, provideZoneChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withDisabledInitialNavigation } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { MessageService } from 'primeng/api';
import { providePrimeNG } from 'primeng/config';
import { routes } from './app.routes';
import { provideAppTranslation } from './shell/i18n/provide-translation';
import { TEST_HOOK_PROVIDERS } from './shell/testing/test-hooks.providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'md' }),
    // Screens load on first use; start-up makes the first navigation itself.
    provideRouter(routes, withDisabledInitialNavigation()),
    provideHttpClient(),
    provideAppTranslation(),
    // The theme preset loads right after start-up (see AppComponent) to keep the first download small.
    providePrimeNG({ ripple: false }),
    MessageService,
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
    ...TEST_HOOK_PROVIDERS,
  ],
};
