import { EnvironmentProviders, inject, Injector, provideAppInitializer } from '@angular/core';

/**
 * Local and browser-test builds only (never production): installs `window.keloraTestHooks`, with
 * which the browser tests open modal pages that no screen opens yet. Loaded after start-up.
 */
export function provideBrowserTestHooks(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    import('./browser-test-hooks-install')
      .then(({ installBrowserTestHooks }) => installBrowserTestHooks(injector))
      .catch((error) => console.warn('browser test hooks unavailable', error));
  });
}
