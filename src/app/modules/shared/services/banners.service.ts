import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpParams } from '@angular/common/http';
import { Observable, catchError, defer, map, of, switchMap, take, tap, throwError, timeout } from 'rxjs';
import { BannerModel, buildBannerModel } from '../models/banner.model';
import { SITE_API_HOST_INFO } from '../tokens';
import { sharedLoad } from '../utils/shared-load';
import { isJsonObject } from '../utils/server-data';
import { DeviceStateService } from './device-state.service';
import { TransferStateService, transferStateTap } from './transfer-state.service';
import { BANNER_LAYOUT_STATE, BannerPagesSource, BannerPlace, BannerService } from './interfaces/banners.tokens';

export const NO_BANNER_PLACES_ERROR = 'Layout service must implement PageWithBannersInterface';

/** A banner request still out by then counts as failed: no banners, and the request is dropped. */
export const BANNERS_REQUEST_TIMEOUT = 5000;

/** Banner page name, then place name, to the place's banner or null (asked for, none there). */
type BannersCache = Map<string, Map<string, BannerModel | null>>;

function hasBannerPlaces(source: BannerPagesSource): source is Required<BannerPagesSource> {
  return typeof source.parseBannersLayout === 'function';
}

/**
 * Fetches every banner place of the page on show in one request per device
 * kind and keeps the answers for the run. A place the server leaves out is kept
 * as null and never asked for again; a failed request, or one still out after
 * `BANNERS_REQUEST_TIMEOUT`, keeps nothing and means "no banner" for its
 * callers, so the next ask tries again.
 */
@Injectable({ providedIn: 'root' })
export class BannersService implements BannerService {
  readonly bannersIndexUrl = 'api3/jackets';

  private readonly http = inject(HttpClient);
  private readonly layoutState = inject(BANNER_LAYOUT_STATE);
  private readonly deviceState = inject(DeviceStateService);
  private readonly transferState = inject(TransferStateService);
  private readonly siteHost = inject(SITE_API_HOST_INFO);

  private readonly cachedBanners: { desktop: BannersCache; mobile: BannersCache } = { desktop: new Map(), mobile: new Map() };
  // Per page layout, not per banner page name: the article and catalog pages share "news" with other places.
  private readonly isPrepared = {
    forDesktop: new WeakMap<BannerPagesSource, Observable<true>>(),
    forMobile: new WeakMap<BannerPagesSource, Observable<true>>(),
  };

  /** The device kind is the one of the call; a later resize does not change it. */
  getBanner(placeName: string | null, pageName?: string | null): Observable<BannerModel | null> {
    const isMobile = this.deviceState.isMobile;
    return this.layoutState.onLayoutChange.pipe(
      take(1),
      switchMap(() => {
        if (placeName === null) {
          return of(null);
        }
        const layoutService = this.layoutState.actualLayoutService;
        const page = pageName ? pageName : layoutService.pageNameForBanners;
        const cached = this.cached(isMobile, page, placeName);
        if (cached !== undefined) {
          return of(cached);
        }
        return this.prepareForPage(layoutService, isMobile).pipe(
          map(() => this.cached(isMobile, page, placeName) ?? null),
          // No banner this time: the page's other content never waits on a failed banner request.
          catchError(() => of(null)),
        );
      }),
    );
  }

  /** True once the places of the page on show are in; false when their request failed. Never fails. */
  doPrepare(): Observable<boolean> {
    return this.layoutState.onLayoutChange.pipe(
      take(1),
      switchMap(() => this.prepareForPage(this.layoutState.actualLayoutService, this.deviceState.isMobile)),
      map(() => true),
      catchError(() => of(false)),
    );
  }

  /** One preparation per device kind and page layout, shared and replayed; a failed one is forgotten. */
  prepareForPage(layoutService: BannerPagesSource, isMobile: boolean): Observable<true> {
    const prepared = isMobile ? this.isPrepared.forMobile : this.isPrepared.forDesktop;
    let preparation = prepared.get(layoutService);
    if (preparation === undefined) {
      preparation = sharedLoad(this.prepare(layoutService, isMobile));
      prepared.set(layoutService, preparation);
    }
    return preparation;
  }

  /** Asks for the page's places that this device kind's cache lacks, in one request. */
  prepare(layoutService: BannerPagesSource, isMobile: boolean): Observable<true> {
    return defer(() => {
      if (!hasBannerPlaces(layoutService)) {
        return throwError(() => new Error(NO_BANNER_PLACES_ERROR));
      }
      return layoutService.parseBannersLayout(isMobile).pipe(
        take(1),
        switchMap((places) => {
          const missing = places.filter(({ page, place }) => this.cached(isMobile, page, place) === undefined);
          if (missing.length === 0) {
            return of(true as const);
          }
          return this.requestBanners(missing, isMobile).pipe(
            timeout({ first: BANNERS_REQUEST_TIMEOUT, with: () => throwError(() => new Error('The banner request did not answer in time')) }),
            map((models) => {
              this.store(isMobile, missing, models);
              return true as const;
            }),
          );
        }),
      );
    }).pipe(tap({ error: (error: unknown) => console.warn('BannersService: no banners this time', error) }));
  }

  requestBanners(places: BannerPlace[], isMobile: boolean): Observable<BannerModel[]> {
    // Set one by one in this order; the shared query encoder is not used for this endpoint.
    let params = new HttpParams().set('mobile', isMobile ? '1' : '0');
    places.forEach(({ page, place }, index) => {
      params = params.set(`data[${index}][page]`, page).set(`data[${index}][place]`, place);
    });
    const stateKey = this.transferState.makeStateKey<unknown>(`banner-models-${params.toString()}`);
    const answer$: Observable<unknown> = this.transferState.hasKey(stateKey)
      ? of(this.transferState.restoreData<unknown>(stateKey, null))
      : this.http.get<unknown>(this.siteHost + this.bannersIndexUrl, { params }).pipe(transferStateTap(this.transferState, stateKey));
    return answer$.pipe(map((answer) => this.buildBannerModels(answer)));
  }

  /** An answer without a list of banners is a failed request. */
  buildBannerModels(answer: unknown): BannerModel[] {
    if (!isJsonObject(answer) || !Array.isArray(answer['banners'])) {
      throw new Error('Wrong API response for banners request');
    }
    return answer['banners'].map(buildBannerModel);
  }

  private cacheOf(isMobile: boolean): BannersCache {
    return isMobile ? this.cachedBanners.mobile : this.cachedBanners.desktop;
  }

  /** Undefined while the pair was never asked for; null when the server had no banner for it. */
  private cached(isMobile: boolean, page: string, place: string): BannerModel | null | undefined {
    return this.cacheOf(isMobile).get(page)?.get(place);
  }

  private store(isMobile: boolean, places: BannerPlace[], models: BannerModel[]): void {
    const cache = this.cacheOf(isMobile);
    for (const { page, place } of places) {
      let pageMap = cache.get(page);
      if (pageMap === undefined) {
        pageMap = new Map();
        cache.set(page, pageMap);
      }
      pageMap.set(place, models.find((model) => model.page === page && model.place === place) ?? null);
    }
  }
}
