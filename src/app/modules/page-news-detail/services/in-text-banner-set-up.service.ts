import { Injectable, inject } from '@angular/core';
import { BannerInContent, BannersInContentService } from '../../shared-ads/internals';
import { DeviceStateService } from '../../shared/internals';
import { NewsDetailView, STRETCHING_AFTER_TEXT } from '../models/news-detail-widgets.model';
import { NEWS_DETAIL_BANNERS_PAGE } from './layout.service';

type DeviceClass = 'forMobile' | 'forDesktop';

/**
 * Hands the in-text banner configurations to the shared in-text banner
 * service once per device class for the run: the first article view's width
 * and placement stay in force until a view comes under the other class.
 */
@Injectable({ providedIn: 'root' })
export class InTextBannerSetUpService {
  private readonly banners = inject(BannersInContentService);
  private readonly deviceState = inject(DeviceStateService);
  /** The device class whose configurations the shared service holds. */
  private isBannersInContentConfigured?: DeviceClass;

  setUpFor(widget: NewsDetailView): void {
    const deviceClass: DeviceClass = this.deviceState.isMobile ? 'forMobile' : 'forDesktop';
    if (deviceClass === this.isBannersInContentConfigured) {
      return;
    }
    const atEnd = widget.placementOfStretchingInNewsText === STRETCHING_AFTER_TEXT;
    const places = deviceClass === 'forMobile' ? ['banner-place-in-text-mobile', 'Web mobile 5'] : ['banner-place-in-text', 'Stretching 5'];
    const before = atEnd ? 5 : 4;
    const after = atEnd ? 0 : 1;
    this.banners.setUp(
      places.map((place, index) => new BannerInContent(widget.width, 1, 'doNothing', NEWS_DETAIL_BANNERS_PAGE, place, before, after, index === 0 ? 0 : 2, atEnd)),
    );
    this.isBannersInContentConfigured = deviceClass;
  }
}
