import { Injectable, inject } from '@angular/core';
import { BannerPlaceModel, BaseLayoutService } from '../../shared-layouts/internals';
import { ROUTE_IDS } from '../../shared/internals';
import { CardsFactory } from './cards.factory';
import { WidgetsFactory } from './widgets.factory';

/** The home page's banner page. */
export const HOME_BANNERS_PAGE = 'site';

/** The home page's layout and banner places. */
@Injectable({ providedIn: 'root' })
export class LayoutService extends BaseLayoutService {
  constructor() {
    super(inject(CardsFactory), inject(WidgetsFactory));
  }

  getPageId(): string {
    return ROUTE_IDS.home;
  }

  getPageNameForBanners(): string {
    return HOME_BANNERS_PAGE;
  }

  /** The top banner and the popup on phones, the top and the lower stretching banner on wide views. */
  getStaticBanners(isMobile: boolean): BannerPlaceModel[] {
    const places = isMobile ? ['Web mobile 1', 'Popup on mobile devices'] : ['Stretching 1', 'Lower stretching'];
    return places.map((place) => ({ page: HOME_BANNERS_PAGE, place }));
  }
}
