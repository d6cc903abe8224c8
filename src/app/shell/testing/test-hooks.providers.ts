import { EnvironmentProviders } from '@angular/core';

/**
 * The production build's test hooks: none. Local and browser-test builds replace this file with
 * test-hooks.providers.local.ts (angular.json fileReplacements), so the hooks are not in the
 * shipped bundle at all.
 */
export const TEST_HOOK_PROVIDERS: EnvironmentProviders[] = [];
