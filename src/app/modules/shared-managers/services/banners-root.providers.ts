import { Provider, inject } from '@angular/core';
import { LayoutsManagerService, SHIFT_BANNER_PLACES_SETTER } from '../../shared-layouts/internals';
import { BANNER_LAYOUT_STATE, BannerLayoutState, ShiftBannerPlaces } from '../../shared/internals';

/**
 * For the root module's providers: where the layout engine and the banners
 * meet without importing each other. The banners read the page on show from
 * the layouts manager; blocks and containers hand their shift banner places to
 * the banners' queue.
 */
export const BANNERS_ROOT_PROVIDERS: Provider[] = [
  { provide: BANNER_LAYOUT_STATE, useFactory: (): BannerLayoutState => inject(LayoutsManagerService) },
  { provide: SHIFT_BANNER_PLACES_SETTER, useValue: ShiftBannerPlaces.setPlaceNames },
];
