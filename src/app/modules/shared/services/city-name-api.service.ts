import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpParams } from '@angular/common/http';
import { Observable, from, map, of, timeout } from 'rxjs';
import { SITE_API_HOST_INFO } from '../tokens';
import { FORWARD_GEOCODER } from '../platform/forward-geocoder';
import { PHONE_LOCALE } from '../platform/phone-locale';
import { SiteNameModel, buildSiteNameModels } from '../models/city-name-sites.model';
import { convertRequestToHttpParams } from '../utils/convert-request-to-http-params';
import { TransferStateService, transferStateTap } from './transfer-state.service';

/** The phone's position as the geolocation plugin reports it; only the coordinates are read. */
export interface SitePosition {
  coords: { latitude: number; longitude: number };
}

/** Regions whose sites the app never offers. */
export const EXCLUDED_SITE_REGIONS: readonly string[] = ['RU', 'BY'];

/** How long the sort waits for the geocoder before it gives up on the phone's country. */
export const COUNTRY_LOOKUP_TIMEOUT = 5000;

/** The place name of a time zone: its second piece, first underscore as a blank; null without one. */
export function timeZonePlaceName(timeZoneName: string): string | null {
  const piece = timeZoneName.split('/')[1];
  return piece === undefined || piece === '' ? null : piece.replace('_', ' ');
}

/** The phone's collation; a tag the engine does not know falls back to its default. */
function phoneCollator(languageTag: string): Intl.Collator {
  try {
    return new Intl.Collator(languageTag);
  } catch {
    return new Intl.Collator();
  }
}

/**
 * Groups the sites by region in first-seen order, each group by city name;
 * the group of `countryCode` goes first. Excluded regions are left out.
 */
export function orderSites(list: readonly SiteNameModel[], countryCode: string | null, collator: Intl.Collator): SiteNameModel[] {
  const groups = new Map<string | null, SiteNameModel[]>();
  for (const site of list) {
    const region = site.region ?? null;
    if (region !== null && EXCLUDED_SITE_REGIONS.includes(region)) {
      continue;
    }
    const group = groups.get(region);
    if (group === undefined) {
      groups.set(region, [site]);
    } else {
      group.push(site);
    }
  }
  const name = (site: SiteNameModel) => site.nominativeCityName ?? '';
  // Array sort is stable: equal names keep the server's order.
  const sorted = [...groups.entries()].map(([region, sites]) => ({
    region,
    sites: sites.sort((a, b) => {
      const [left, right] = [name(a), name(b)];
      if (left === '' || right === '') {
        return Number(left !== '') - Number(right !== '');
      }
      return collator.compare(left, right);
    }),
  }));
  const own = sorted.filter((group) => countryCode !== null && group.region === countryCode);
  const others = sorted.filter((group) => !own.includes(group));
  return [...own, ...others].flatMap((group) => group.sites);
}

/** The network's sites directory, asked of the site the app currently talks to. */
@Injectable({ providedIn: 'root' })
export class CityNameApiService {
  private readonly http = inject(HttpClient);
  private readonly transferState = inject(TransferStateService);
  private readonly siteHost = inject(SITE_API_HOST_INFO);
  private readonly geocoder = inject(FORWARD_GEOCODER);
  private readonly phoneLocale = inject(PHONE_LOCALE);

  readonly sitesUrl = 'api3/zun-sites';

  getCitiesList(): Observable<SiteNameModel[]> {
    const params = convertRequestToHttpParams({
      expand: ['i18nRegion', 'nominativeCityName', 'region'].join(','),
      'per-page': '0',
    });
    return this.requestSites(`zun-sites-names-${params.toString()}`, params);
  }

  /** The refusal marker (a refused or failed position permission) sends nothing and gives null. */
  getCityNameByCoordinates(position: SitePosition): Observable<SiteNameModel[]>;
  getCityNameByCoordinates(position: boolean): null;
  getCityNameByCoordinates(position: SitePosition | boolean): Observable<SiteNameModel[]> | null;
  getCityNameByCoordinates(position: SitePosition | boolean): Observable<SiteNameModel[]> | null {
    if (typeof position === 'boolean') {
      return null;
    }
    const params = convertRequestToHttpParams({
      template: 'byGeoLocation',
      expand: ['kroshki1', 'nominativeCityName'].join(','),
      filter: { longitude: position.coords.longitude, latitude: position.coords.latitude },
    });
    return this.requestSites(`zun-site-by-coords-${params.toString()}`, params);
  }

  /**
   * The phone's country first. Without a country (no place name in the time
   * zone, a failing, silent or absent geocoder) the groups keep their
   * first-seen order: the reader still gets every offered site.
   */
  sortCitiesList(list: readonly SiteNameModel[]): Observable<SiteNameModel[]> {
    const languageTag = this.phoneLocale.languageTag();
    // Asked now, not on subscription: the lookup runs while the caller sets up.
    const countryCode = this.lookUpCountryCode();
    return from(countryCode).pipe(
      timeout({ first: COUNTRY_LOOKUP_TIMEOUT, with: () => of(null) }),
      map((code) => orderSites(list, code, phoneCollator(languageTag))),
    );
  }

  private async lookUpCountryCode(): Promise<string | null> {
    const placeName = timeZonePlaceName(this.phoneLocale.timeZoneName());
    if (placeName === null) {
      return null;
    }
    try {
      const [first] = await this.geocoder.forward(placeName, 1);
      return typeof first?.countryCode === 'string' && first.countryCode !== '' ? first.countryCode : null;
    } catch (error) {
      console.warn('Sites list: no country from the geocoder', error);
      return null;
    }
  }

  private requestSites(key: string, params: HttpParams): Observable<SiteNameModel[]> {
    const stateKey = this.transferState.makeStateKey<unknown>(key);
    if (this.transferState.hasKey(stateKey)) {
      return of(this.transferState.restoreData<unknown>(stateKey, null)).pipe(map(buildSiteNameModels));
    }
    return this.http.get<unknown>(`${this.siteHost}${this.sitesUrl}`, { params }).pipe(
      transferStateTap(this.transferState, stateKey),
      map(buildSiteNameModels),
    );
  }
}
