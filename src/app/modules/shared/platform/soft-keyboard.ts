/*
 * Closes the on-screen keyboard through Capacitor's plugin on a native platform, and elsewhere by
 * taking the focus from the active element. The choice is made once, when the token is first
 * injected.
 */
import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The phone's on-screen keyboard. */
export interface SoftKeyboard {
  hide(): Promise<void>;
}

export function createNativeSoftKeyboard(): SoftKeyboard {
  return { hide: () => Keyboard.hide() };
}

/** The plugin has no web edition; leaving the focused field closes a browser's keyboard. */
export function createBlurSoftKeyboard(document: Document): SoftKeyboard {
  return {
    hide: () => {
      const active = document.activeElement;
      // The active element may be null or no HTML element, such as an SVG one; then nothing is
      // blurred.
      if (active instanceof HTMLElement) {
        active.blur();
      }
      return Promise.resolve();
    },
  };
}

export function createSoftKeyboard(): SoftKeyboard {
  return Capacitor.isNativePlatform() ? createNativeSoftKeyboard() : createBlurSoftKeyboard(inject(DOCUMENT));
}

export const SOFT_KEYBOARD = new InjectionToken<SoftKeyboard>('SOFT_KEYBOARD', {
  providedIn: 'root',
  factory: createSoftKeyboard,
});
