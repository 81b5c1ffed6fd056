import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { BannerModel } from '../../models/banner.model';

/** One banner place: the banner page name and the place name. */
export interface BannerPlace {
  page: string;
  place: string;
}

/** What the banners need of a page's layout service. */
export interface BannerPagesSource {
  readonly pageNameForBanners: string;
  /** The page's static places, then every banner widget's place of that device kind's layout. */
  parseBannersLayout?(isMobile: boolean): Observable<BannerPlace[]>;
}

/** The route key and device kind of the page on show. */
export interface BannerPageState {
  isMobile: boolean;
  route: string;
}

/**
 * What the banners need of the layouts manager. The manager lives above this
 * module, so the root module binds it here (`BANNER_LAYOUT_STATE_PROVIDER`).
 */
export interface BannerLayoutState {
  /** Gives the current layout at once while one is current, else the next one published. */
  readonly onLayoutChange: Observable<unknown>;
  /** Replays the latest state; a new one at every change of route or device kind. */
  readonly onActualStateChange: Observable<BannerPageState>;
  /** The layout service of the page on show. */
  readonly actualLayoutService: BannerPagesSource;
}

export const BANNER_LAYOUT_STATE = new InjectionToken<BannerLayoutState>('Layout state of banners');

/** The banner source of the page on show, as layout widget banners reach it. */
export interface BannerService {
  /** One banner place or null (no banner), then the end. */
  getBanner(placeName: string | null, pageName?: string | null): Observable<BannerModel | null>;
}

export const BannerServiceToken = new InjectionToken<BannerService>('Banner service');
