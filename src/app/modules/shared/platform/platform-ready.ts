import { InjectionToken, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** Resolves once the phone's native side is ready; in a browser as soon as the document is. */
export type PlatformReady = () => Promise<void>;

export function createPlatformReady(): PlatformReady {
  const platform = inject(Platform);
  return () => platform.ready().then(() => undefined);
}

export const PLATFORM_READY = new InjectionToken<PlatformReady>('PLATFORM_READY', {
  providedIn: 'root',
  factory: createPlatformReady,
});
