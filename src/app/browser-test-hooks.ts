import { EnvironmentProviders, Provider } from '@angular/core';

/**
 * What the browser tests drive the app through where no screen of this
 * edition offers a way yet. Empty here; the browser-test build replaces this
 * file with `browser-test-hooks.e2e.ts` (angular.json, configuration "e2e").
 */
export const BROWSER_TEST_HOOK_PROVIDERS: (Provider | EnvironmentProviders)[] = [];
