import { Provider, inject } from '@angular/core';
import { BANNER_LAYOUT_STATE, BannerLayoutState, ShiftBannerPlaces } from '../../shared/internals';
import { LayoutsManagerService } from './layouts-manager.service';
import { SHIFT_BANNER_PLACES_SETTER } from './shift-banner-places.token';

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
