import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AdsAnswer, ApiService, BaseAdsModel, TeaserAdsPlan, TeaserService } from '../../shared-ads/internals';
import { ContentPool } from '../../shared/internals';
import { ContentFeeder } from './content-feeder';
import { LayoutService } from './layout.service';

/** The article page's classified-ad teasers, handed out in call order. */
@Injectable({ providedIn: 'root' })
export class AdsService extends ContentFeeder<TeaserAdsPlan, AdsAnswer> implements TeaserService {
  private readonly layoutService = inject(LayoutService);
  private readonly api = inject(ApiService);
  private readonly teaserAds = new ContentPool<BaseAdsModel>();

  getNextTeaserAds(count: number): Observable<BaseAdsModel[] | null> {
    return this.prepare().pipe(map(() => this.teaserAds.takeRun(count)));
  }

  protected planContent(): Observable<TeaserAdsPlan> {
    return this.layoutService.parseAdsLayout();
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
