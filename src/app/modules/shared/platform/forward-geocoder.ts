import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeGeocoder } from '@capgo/nativegeocoder';

/** A place the geocoder found for a name; only its country is read. */
export interface GeocodedPlace {
  countryCode: string;
}

/** The phone's forward geocoder: places for a name, in the phone's locale. */
export interface ForwardGeocoder {
  forward(placeName: string, maxResults: number): Promise<GeocodedPlace[]>;
}

export const GEOCODER_NOT_AVAILABLE = 'Forward geocoder not available';

export function createNativeForwardGeocoder(): ForwardGeocoder {
  return {
    forward: async (placeName, maxResults) => {
      const { addresses } = await NativeGeocoder.forwardGeocode({ addressString: placeName, maxResults, useLocale: true });
      return addresses.map((address) => ({ countryCode: address.countryCode }));
    },
  };
}

/** The plugin's web edition calls a paid map service with a key: a browser has no geocoder instead. */
export function createUnavailableForwardGeocoder(): ForwardGeocoder {
  return { forward: () => Promise.reject(new Error(GEOCODER_NOT_AVAILABLE)) };
}

export function createForwardGeocoder(): ForwardGeocoder {
  return Capacitor.isNativePlatform() ? createNativeForwardGeocoder() : createUnavailableForwardGeocoder();
}

export const FORWARD_GEOCODER = new InjectionToken<ForwardGeocoder>('FORWARD_GEOCODER', {
  providedIn: 'root',
  factory: createForwardGeocoder,
});
