import { InjectionToken } from '@angular/core';

/**
 * Hands the place names of a block's or container's shift banners to the
 * advertising subsystem's class-wide queue; the root module binds it there
 * (`BANNERS_ROOT_PROVIDERS`). Unbound, nothing takes the names.
 */
export type ShiftBannerPlacesSetter = (placeNames: readonly string[]) => void;

export const SHIFT_BANNER_PLACES_SETTER = new InjectionToken<ShiftBannerPlacesSetter>('Shift banner places setter', {
  providedIn: 'root',
  factory: () => () => undefined,
});
