import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/** The web view's text zoom factor; 1 is the normal size. */
export interface TextZoomControl {
  get(): Promise<number>;
  set(value: number): Promise<void>;
}

export function createNativeTextZoom(): TextZoomControl {
  return {
    get: async () => (await TextZoom.get()).value,
    set: (value) => TextZoom.set({ value }),
  };
}

/**
 * The plugin has no web implementation: in a browser the root font size
 * stands in, which scales every text sized in rem or inherited.
 */
export function createRootFontSizeTextZoom(document: Document): TextZoomControl {
  // Kept here rather than parsed back from the style, so repeated steps do not drift.
  let factor = 1;
  return {
    get: () => Promise.resolve(factor),
    set: (value) => {
      factor = value;
      // Rounded for the style only: 1.1 * 100 would read 110.00000000000001.
      document.documentElement.style.fontSize = `${Math.round(value * 1000) / 10}%`;
      return Promise.resolve();
    },
  };
}

export function createTextZoom(): TextZoomControl {
  return Capacitor.isNativePlatform() ? createNativeTextZoom() : createRootFontSizeTextZoom(inject(DOCUMENT));
}

export const TEXT_ZOOM = new InjectionToken<TextZoomControl>('TEXT_ZOOM', {
  providedIn: 'root',
  factory: createTextZoom,
});
