/*
 * Plans the home page's ad request from the layout, while the pool built by `teaserAdsPool` over
 * the home content pool does the rest.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AdsAnswer, teaserAdsPool } from '../../shared-ads/internals';
import { HomeContentPoolService } from './content-pool';
import { AdsLayoutData } from './home-plans';
import { LayoutService } from './layout.service';

/** The home page's classified-ad teasers. */
@Injectable({ providedIn: 'root' })
export class AdsService extends teaserAdsPool(HomeContentPoolService<AdsLayoutData, AdsAnswer>) {
  private readonly layoutService = inject(LayoutService);

  /**
   * Called by the base classes; only the plan is supplied here.
   */
  protected planContent(): Observable<AdsLayoutData> {
    return this.layoutService.parseAdsLayout();
  }
}
