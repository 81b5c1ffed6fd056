import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AdsAnswer, ApiService, BaseAdsModel, TeaserService } from '../../shared-ads/internals';
import { ContentPool } from '../../shared/internals';
import { HomeContentPoolService } from './content-pool';
import { AdsLayoutData } from './home-plans';
import { LayoutService } from './layout.service';

/** The home page's classified-ad teasers: one compound request per plan, handed out in call order. */
@Injectable({ providedIn: 'root' })
export class AdsService extends HomeContentPoolService<AdsLayoutData, AdsAnswer> implements TeaserService {
  private readonly layoutService = inject(LayoutService);
  private readonly api = inject(ApiService);
  private readonly teaserAds = new ContentPool<BaseAdsModel>();

  /** The next ads, up to `count`, or null once the pool is spent. */
  getNextTeaserAds(count: number): Observable<BaseAdsModel[] | null> {
    return this.doPrepare().pipe(map(() => this.teaserAds.takeRun(count)));
  }

  protected planContent(): Observable<AdsLayoutData> {
    return this.layoutService.parseAdsLayout();
  }

  protected requestContent(plan: AdsLayoutData): Observable<AdsAnswer> {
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
