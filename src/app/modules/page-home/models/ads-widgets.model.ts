import type { Type } from '@angular/core';
import { AdsTeaser as SharedAdsTeaser } from '../../shared-ads/internals';
import type { LayoutWidgetComponent } from '../../shared-layouts/internals';
import { AdsTeaserComponent } from '../components/widgets/ads-teaser/ads-teaser.component';

/** The shared teaser record, shown by the home page's own view. */
export class AdsTeaser extends SharedAdsTeaser {
  override getComponent(): Type<LayoutWidgetComponent> {
    return AdsTeaserComponent;
  }
}
