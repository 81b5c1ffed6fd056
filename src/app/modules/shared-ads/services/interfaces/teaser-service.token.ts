import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { BaseAdsModel } from '../../models/ads.model';

/** The page's source of teaser ads. */
export interface TeaserService {
  /** Once: at most `count` ads not yet handed out, in the server's order; null when none are left. */
  getNextTeaserAds(count: number): Observable<BaseAdsModel[] | null>;
}

export const TeaserServiceToken = new InjectionToken<TeaserService>('Ads service with teaser');
