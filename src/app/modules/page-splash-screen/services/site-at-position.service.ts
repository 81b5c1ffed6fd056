import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, switchMap, take, timeout } from 'rxjs';
import { CityNameApiService, GEOLOCATION, SiteNameModel, isSameSite } from '../../shared/internals';

/** How long one reading of the phone's position may take, in ms. */
export const POSITION_TIMEOUT = 15000;
/** How long the sites directory may take to answer, in ms. */
export const SITES_LOOKUP_TIMEOUT = 10000;

/** Which site of the network the phone stands in. */
@Injectable({ providedIn: 'root' })
export class SiteAtPositionService {
  private readonly geolocation = inject(GEOLOCATION);
  private readonly cityNameApi = inject(CityNameApiService);

  /**
   * The first site at the phone's position when it is another than `stored`;
   * null when it is the same, or when there is no answer: a refused
   * permission, a failed or silent position query or lookup, no site found.
   */
  findOtherSite(stored: SiteNameModel): Observable<SiteNameModel | null> {
    return defer(() => this.geolocation.requestPermissions()).pipe(
      map((status) => status.location === 'granted'),
      catchError(() => of(false)),
      switchMap((granted) => (granted ? this.siteAtPosition() : of(null))),
      map((site) => (site !== null && !isSameSite(site, stored) ? site : null)),
    );
  }

  private siteAtPosition(): Observable<SiteNameModel | null> {
    return defer(() => this.geolocation.getCurrentPosition()).pipe(
      timeout(POSITION_TIMEOUT),
      switchMap((position) => (this.cityNameApi.getCityNameByCoordinates(position) ?? of([])).pipe(timeout(SITES_LOOKUP_TIMEOUT))),
      take(1),
      map((sites) => sites[0] ?? null),
      catchError((error: unknown) => {
        console.warn('Splash: no site for the position', error);
        return of(null);
      }),
    );
  }
}
