import { inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ContentPool, PageContentPoolClass } from '../../shared/internals';
import { BaseAdsModel } from '../models/ads.model';
import { AdsAnswer, ApiService, TeaserAdsPlan } from './api.service';
import { TeaserService } from './interfaces/teaser-service.token';

/** A page's classified-ad teasers on the page's pool class: one compound request per plan, handed out in call order. */
export function teaserAdsPool<B extends PageContentPoolClass<TeaserAdsPlan, AdsAnswer>>(PagePool: B) {
  abstract class TeaserAdsPool extends PagePool implements TeaserService {
    private readonly api = inject(ApiService);
    private readonly teaserAds = new ContentPool<BaseAdsModel>();

    /** The next ads, up to `count`, or null once the pool is spent. */
    getNextTeaserAds(count: number): Observable<BaseAdsModel[] | null> {
      return this.prepare().pipe(map(() => this.teaserAds.takeRun(count)));
    }

    protected requestContent(plan: TeaserAdsPlan): Observable<AdsAnswer> {
      return this.api.requestAds(plan);
    }

    protected storeContent(answer: AdsAnswer): void {
      if (answer.teaserAds !== undefined) {
        this.teaserAds.replace(answer.teaserAds);
      }
    }

    protected rewindCursors(): void {
      this.teaserAds.rewind();
    }
  }
  return TeaserAdsPool;
}
