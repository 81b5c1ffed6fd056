import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation, PermissionStatus, Position } from '@capacitor/geolocation';

/** The phone's position: its permission and one reading of the current position. */
export interface GeolocationControl {
  requestPermissions(): Promise<PermissionStatus>;
  getCurrentPosition(): Promise<Position>;
}

export function createNativeGeolocation(): GeolocationControl {
  return {
    requestPermissions: () => Geolocation.requestPermissions(),
    getCurrentPosition: () => Geolocation.getCurrentPosition(),
  };
}

const status = (state: PermissionState): PermissionStatus => ({ location: state, coarseLocation: state });

/**
 * The plugin cannot request the permission on the web: a browser asks the
 * reader at the first position query, so that query stands in for the request.
 */
export function createBrowserGeolocation(): GeolocationControl {
  return {
    requestPermissions: async () => {
      const current = await Geolocation.checkPermissions();
      if (current.location !== 'prompt') {
        return current;
      }
      try {
        await Geolocation.getCurrentPosition();
        return status('granted');
      } catch {
        return status('denied');
      }
    },
    getCurrentPosition: () => Geolocation.getCurrentPosition(),
  };
}

export function createGeolocation(): GeolocationControl {
  return Capacitor.isNativePlatform() ? createNativeGeolocation() : createBrowserGeolocation();
}

export const GEOLOCATION = new InjectionToken<GeolocationControl>('GEOLOCATION', {
  providedIn: 'root',
  factory: createGeolocation,
});
