import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { WINDOW_REF } from './window';

/** Resolves once the phone's native side is ready; in a browser as soon as the document is. */
export type PlatformReady = () => Promise<void>;

/**
 * What Ionic's `Platform.ready()` waits for, without Ionic's runtime (which the
 * splash page, a first screen, would otherwise load): Cordova's "deviceready"
 * where Cordova runs, else nothing, since the app starts once the document has
 * loaded and Capacitor's bridge is there before any script of the app.
 */
export function createPlatformReady(): PlatformReady {
  const document = inject(DOCUMENT);
  const window = inject(WINDOW_REF);
  const ready =
    window !== null && 'cordova' in window
      ? new Promise<void>((resolve) => document.addEventListener('deviceready', () => resolve(), { once: true }))
      : Promise.resolve();
  return () => ready;
}

export const PLATFORM_READY = new InjectionToken<PlatformReady>('PLATFORM_READY', {
  providedIn: 'root',
  factory: createPlatformReady,
});
