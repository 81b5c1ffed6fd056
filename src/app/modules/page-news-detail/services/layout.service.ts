import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { TeaserAdsPlan } from '../../shared-ads/internals';
import {
  BannerPlaceModel,
  BaseCard,
  BaseLayoutService,
  BaseWidget,
  LayoutCardData,
  LayoutWidgetData,
  notImplemented,
  readCount,
  readLimitedCount,
  readNumberOrNull,
  readText,
} from '../../shared-layouts/internals';
import type { SpecialThemesLayoutData } from '../../shared-special-themes/internals';
import { JsonObject, ROUTE_IDS } from '../../shared/internals';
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

const NOT_IMPLEMENTED = notImplemented().message;

const text = (data: JsonObject, key: string): string | null => readText(data, key) ?? null;

/** Absent or null counts as 0. */
function readOptionalCount(data: LayoutWidgetData, key: string): number {
  return data[key] === undefined || data[key] === null ? 0 : readCount(data, key);
}

/**
 * The article page's layout: its identity and banner places, the page's
 * widget types, and one request planner per kind of side data. Planners count
 * only the widgets placed directly in a block.
 */
@Injectable({ providedIn: 'root' })
export class LayoutService extends BaseLayoutService {
  private readonly pageCards = inject(CardsFactory);
  private readonly pageWidgets = inject(WidgetsFactory);

  constructor() {
    super(inject(CardsFactory), inject(WidgetsFactory));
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

  /** The page's types, then the base's; a kind no module of this page builds is left out with a warning. */
  override buildWidget(data: LayoutWidgetData): BaseWidget | null {
    const { width, height, emptyAction } = data;
    const factory = this.pageWidgets;
    switch (data.type) {
      case 'lastNewsFeed':
        return factory.buildLastNewsFeed(width, height, emptyAction, readCount(data, 'newsCount'), text(data, 'label'), readOptionalCount(data, 'fillerItemsCount'));
      case 'weekTopNews':
        return factory.buildWeekTopNews(width, height, emptyAction, text(data, 'label'), readLimitedCount(data, 'itemsCount'));
      case 'singleSpecialTheme':
        return factory.buildSingleSpecialTheme(
          width,
          height,
          emptyAction,
          readNumberOrNull(data, 'id'),
          text(data, 'label'),
          text(data, 'showMoreLabel'),
          data['showNewsPreview'] === true,
          readOptionalCount(data, 'newsPreviewCount'),
        );
      case 'adsTeaser':
        return factory.buildAdsTeaser(
          width,
          height,
          emptyAction,
          text(data, 'label'),
          readLimitedCount(data, 'itemsCount'),
          text(data, 'promoNewsLabel'),
          text(data, 'promoNewsLink'),
          text(data, 'placeHereLabel'),
          text(data, 'placeHereLink'),
        );
      case 'topCompanies':
        return this.leaveOutUnbuilt(() =>
          factory.buildTopCompanies(width, height, emptyAction, text(data, 'label'), readLimitedCount(data, 'itemsCount'), text(data, 'addCompanyLabel'), text(data, 'addCompanyLink')),
        );
      case 'newsDetailView':
        return factory.buildNewsDetailView(
          width,
          height,
          emptyAction,
          data['sourceReliabilityLabels'],
          data['useScrollSpy'] === true,
          data['placementOfStretchingInNewsText'],
          data['readInLabels'],
        );
      default:
        return this.leaveOutUnbuilt(() => super.buildWidget(data));
    }
  }

  override buildCard(data: LayoutCardData): BaseCard | null {
    if (data.type === 'news') {
      return this.pageCards.buildSimpleNews(data.width, readNumberOrNull(data, 'id'), data['onlyNonCommercialNews'] === true);
    }
    return super.buildCard(data);
  }

  /** A kind whose content module is not built yet gives no widget, as an unknown type does. */
  private leaveOutUnbuilt(build: () => BaseWidget | null): BaseWidget | null {
    try {
      return build();
    } catch (error) {
      if (error instanceof Error && error.message === NOT_IMPLEMENTED) {
        return null;
      }
      throw error;
    }
  }
}
