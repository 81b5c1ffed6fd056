import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { TeaserAdsPlan } from '../../shared-ads/internals';
import {
  BannerPlaceModel,
  BaseLayoutService,
  extendEngineBuilders,
  placeOf,
  WidgetBuilders,
} from '../../shared-layouts/internals';
import type { SpecialThemesLayoutData } from '../../shared-special-themes/internals';
import { ROUTE_IDS } from '../../shared/internals';
import { NewsDetailView } from '../models/news-detail-widgets.model';
import { CardsFactory } from './cards.factory';
import {
  NewsDetailCompaniesLayoutData,
  NewsDetailNewsLayoutData,
  planNewsDetailAds,
  planNewsDetailCompanies,
  planNewsDetailNews,
  planNewsDetailSpecialThemes,
} from './news-detail-plans';
import { WidgetsFactory } from './widgets.factory';

/** The article page's banner page. */
export const NEWS_DETAIL_BANNERS_PAGE = 'news';

const NEWS_DETAIL_WIDGET_BUILDERS: WidgetBuilders<{ newsDetailView: NewsDetailView }, WidgetsFactory, CardsFactory> = {
  newsDetailView: (data, kit) =>
    kit.widgets.buildNewsDetailView(
      ...placeOf(data),
      data['sourceReliabilityLabels'],
      data['useScrollSpy'] === true,
      data['placementOfStretchingInNewsText'],
      data['readInLabels'],
    ),
};

/** The engine's types, the kinds the article page shares with others, and its own; any other type is left out. */
const NEWS_DETAIL_LAYOUT_BUILDERS = extendEngineBuilders<WidgetsFactory, CardsFactory>({
  sharedWidgets: ['lastNewsFeed', 'weekTopNews', 'singleSpecialTheme', 'adsTeaser', 'topCompanies'],
  widgets: NEWS_DETAIL_WIDGET_BUILDERS,
  sharedCards: ['news'],
});

/**
 * The article page's layout: its identity and banner places, the page's
 * widget types, and one request planner per kind of side data. Planners count
 * only the widgets placed directly in a block.
 */
@Injectable({ providedIn: 'root' })
export class LayoutService extends BaseLayoutService<WidgetsFactory, CardsFactory> {
  constructor() {
    super(inject(CardsFactory), inject(WidgetsFactory), NEWS_DETAIL_LAYOUT_BUILDERS);
  }

  getPageId(): string {
    return ROUTE_IDS.newsDetail;
  }

  getPageNameForBanners(): string {
    return NEWS_DETAIL_BANNERS_PAGE;
  }

  /** The top banner, the two in-text places and, on phones, the site's popup. */
  getStaticBanners(isMobile: boolean): BannerPlaceModel[] {
    const page = NEWS_DETAIL_BANNERS_PAGE;
    return isMobile
      ? [
          { page, place: 'Web mobile 1' },
          { page, place: 'Web mobile 5' },
          { page, place: 'banner-place-in-text-mobile' },
          { page: 'site', place: 'Popup on mobile devices' },
        ]
      : [
          { page, place: 'Stretching 1' },
          { page, place: 'Stretching 5' },
          { page, place: 'banner-place-in-text' },
        ];
  }

  parseNewsLayout(): Observable<NewsDetailNewsLayoutData> {
    return this.getActualLayout().pipe(map(planNewsDetailNews));
  }

  parseSpecialThemesLayout(): Observable<SpecialThemesLayoutData> {
    return this.getActualLayout().pipe(map(planNewsDetailSpecialThemes));
  }

  parseAdsLayout(): Observable<TeaserAdsPlan> {
    return this.getActualLayout().pipe(map(planNewsDetailAds));
  }

  parseCompaniesLayout(): Observable<NewsDetailCompaniesLayoutData> {
    return this.getActualLayout().pipe(map(planNewsDetailCompanies));
  }
}
