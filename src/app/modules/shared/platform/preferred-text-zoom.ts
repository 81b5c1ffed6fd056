import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/** The text zoom factor the phone's own settings ask for; 1 is the normal size. */
export type PreferredTextZoom = () => Promise<number>;

export function createPreferredTextZoom(): PreferredTextZoom {
  if (!Capacitor.isNativePlatform()) {
    // The browser's stand-in for the factor starts at the normal size.
    return () => Promise.resolve(1);
  }
  // iOS does not tell: the normal size is the best guess there.
  return () => TextZoom.getPreferred().then(
    ({ value }) => value,
    () => 1,
  );
}

export const PREFERRED_TEXT_ZOOM = new InjectionToken<PreferredTextZoom>('PREFERRED_TEXT_ZOOM', {
  providedIn: 'root',
  factory: createPreferredTextZoom,
});
