import { initialize } from '@ionic/core/components';

let isIonicStarted = false;

/**
 * Ionic's own start (what the initialiser of `provideIonicAngular()` does):
 * run once per run, before the first of its controls is drawn. Only lazily
 * loaded code calls it; see `provideIonicControls`.
 */
export function startIonic(document: Document): void {
  if (isIonicStarted) {
    return;
  }
  isIonicStarted = true;
  document.documentElement.classList.add('ion-ce');
  initialize({});
}
