import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, map, of } from 'rxjs';
import {
  JsonObject,
  SITE_API_HOST_INFO,
  TransferStateService,
  convertRequestToHttpParams,
  isJsonObject,
  transferStateTap,
} from '../../shared/internals';
import { BaseAdsModel, buildAdsModel } from '../models/ads.model';

/** How many teaser ads a page's teaser widgets will ask for together. */
export interface TeaserAdsPlan {
  teaserAds: { count: number };
}

/** The ads answer: `teaserAds` built into records when present, other members as sent. */
export type AdsAnswer = JsonObject & { teaserAds?: BaseAdsModel[] };

const TEASER_FIELDS = ['title', 'url', 'posterUrl', 'friendlyFromDate', 'viewsCount'];

/** The classified ads REST client. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly transferState = inject(TransferStateService);
  private readonly siteHost = inject(SITE_API_HOST_INFO);

  /** Sent even for a plan of no ads, then without a query. Never retried; nothing of a failure is kept. */
  requestAds(plan: TeaserAdsPlan): Observable<AdsAnswer> {
    const request: JsonObject = {};
    if (plan.teaserAds.count > 0) {
      request['teaserAds'] = { filter: { count: plan.teaserAds.count }, fields: TEASER_FIELDS.join(',') };
    }
    // An empty request record leaves no trace in the query.
    const params = convertRequestToHttpParams({ request });
    const stateKey = this.transferState.makeStateKey<unknown>(`ads-models-${params.toString()}`);
    if (this.transferState.hasKey(stateKey)) {
      return of(this.buildAnswer(this.transferState.restoreData<unknown>(stateKey, null)));
    }
    return this.http.get<unknown>(`${this.siteHost}api3/ads/compound`, { params }).pipe(
      transferStateTap(this.transferState, stateKey),
      map((answer) => this.buildAnswer(answer)),
    );
  }

  /** Ads of an unknown kind are left out (see `buildAdsModel`). */
  private buildAnswer(answer: unknown): AdsAnswer {
    if (!isJsonObject(answer)) {
      throw new Error('Wrong API response for ads request');
    }
    const teaserAds = answer['teaserAds'];
    if (!Array.isArray(teaserAds)) {
      return answer;
    }
    return {
      ...answer,
      teaserAds: teaserAds.map(buildAdsModel).filter((model): model is BaseAdsModel => model !== null),
    };
  }
}
