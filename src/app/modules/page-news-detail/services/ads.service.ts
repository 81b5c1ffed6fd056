/*
 * Supplies the teaser pool with its plan, which the layout service parses from the page's layout;
 * resets and the time-out come from `ContentFeeder`, which the pool is mixed over.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AdsAnswer, TeaserAdsPlan, teaserAdsPool } from '../../shared-ads/internals';
import { ContentFeeder } from './content-feeder';
import { LayoutService } from './layout.service';

/** The article page's classified-ad teasers. */
@Injectable({ providedIn: 'root' })
export class AdsService extends teaserAdsPool(ContentFeeder<TeaserAdsPlan, AdsAnswer>) {
  private readonly layoutService = inject(LayoutService);

  protected planContent(): Observable<TeaserAdsPlan> {
    return this.layoutService.parseAdsLayout();
  }
}
