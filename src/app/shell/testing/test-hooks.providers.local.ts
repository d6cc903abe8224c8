import { EnvironmentProviders } from '@angular/core';
import { provideBrowserTestHooks } from './browser-test-hooks';

/** Local and browser-test builds: `window.keloraTestHooks` (see browser-test-hooks.ts). */
export const TEST_HOOK_PROVIDERS: EnvironmentProviders[] = [provideBrowserTestHooks()];
