import { DOCUMENT } from '@angular/common';
import { ENVIRONMENT_INITIALIZER, EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { startIonic } from './ionic-start';

/**
 * Ionic's set-up for a lazily loaded module whose views use Ionic's controls
 * (toggles, lists, search bars). The site application's root does not set
 * Ionic up: its first screens use no Ionic control (the header's icons are
 * plain ionicons), and `provideIonicAngular()` at the root would bring Ionic's
 * runtime, its modal and popover controllers and the forms kit into the start.
 * The site-selection root, a chunk of its own, keeps `provideIonicAngular()`.
 */
export function provideIonicControls(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ENVIRONMENT_INITIALIZER, multi: true, useValue: () => startIonic(inject(DOCUMENT)) },
  ]);
}
