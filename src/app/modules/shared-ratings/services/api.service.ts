import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, map } from 'rxjs';
import { SITE_API_HOST_INFO } from '../../shared/internals';
import { RatingsInfoModel, UserRatesModel, buildRatingsInfoModel } from '../models/ratings.model';

/**
 * The REST client of an item's ratings. It knows no item kind: the caller
 * names the endpoint below the site's base URL (for an article
 * "api3/news/<id>/rates"). No cookies, no cache: every call is a new request.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly siteHost = inject(SITE_API_HOST_INFO);

  getRatingsInfo(apiEndpoint: string): Observable<RatingsInfoModel> {
    return this.http.get<unknown>(`${this.siteHost}${apiEndpoint}`).pipe(map((data) => buildRatingsInfoModel(data)));
  }

  /** `ratingsInfo` is neither sent nor changed here: merging the answer into it is the caller's work. */
  updateRatings(apiEndpoint: string, ratingsInfo: RatingsInfoModel, userRates: UserRatesModel): Observable<RatingsInfoModel> {
    return this.http
      .post<unknown>(`${this.siteHost}${apiEndpoint}`, { userRates })
      .pipe(map((data) => buildRatingsInfoModel(data)));
  }
}
