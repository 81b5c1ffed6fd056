import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { CurrencyInformersLayoutData } from '../../shared-currency-informers/internals';
import {
  BannerPlaceModel,
  BaseCard,
  BaseLayoutService,
  BaseWidget,
  LayoutCardData,
  LayoutWidgetData,
  notImplemented,
  limitCount,
  readCount,
  readLimitedCount,
  readNumberOrNull,
  readText,
} from '../../shared-layouts/internals';
import { PollsLayoutData, planPolls } from '../../shared-polls/internals';
import { SpecialThemesLayoutData, planSpecialThemes } from '../../shared-special-themes/internals';
import { JsonObject, ROUTE_IDS } from '../../shared/internals';
import { CardsFactory } from './cards.factory';
import {
  AdsLayoutData,
  CompaniesLayoutData,
  HomeNewsLayoutData,
  planHomeAds,
  planHomeCompanies,
  planHomeCurrencyInformers,
  planHomeNews,
} from './home-plans';
import { WidgetsFactory } from './widgets.factory';

/** The home page's banner page. */
export const HOME_BANNERS_PAGE = 'site';

const NOT_IMPLEMENTED = notImplemented().message;

/** A text of the layout, or null when absent or not a text. */
const text = (data: JsonObject, key: string): string | null => readText(data, key) ?? null;

/**
 * The home page's layout: its identity and banner places, the home widget and
 * card types, and one request planner per kind of content. Every planner
 * counts the layout of the device kind current at its call.
 */
@Injectable({ providedIn: 'root' })
export class LayoutService extends BaseLayoutService {
  // The same single instances the base holds, with the home builders' own types.
  private readonly homeCards = inject(CardsFactory);
  private readonly homeWidgets = inject(WidgetsFactory);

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

  parseNewsLayout(): Observable<HomeNewsLayoutData> {
    return this.getActualLayout().pipe(map(planHomeNews));
  }

  parsePollsLayout(): Observable<PollsLayoutData> {
    return this.getActualLayout().pipe(map(planPolls));
  }

  parseSpecialThemesLayout(): Observable<SpecialThemesLayoutData> {
    return this.getActualLayout().pipe(map(planSpecialThemes));
  }

  parseAdsLayout(): Observable<AdsLayoutData> {
    return this.getActualLayout().pipe(map(planHomeAds));
  }

  parseCompaniesLayout(): Observable<CompaniesLayoutData> {
    return this.getActualLayout().pipe(map(planHomeCompanies));
  }

  parseCurrencyInformersLayout(): Observable<CurrencyInformersLayoutData> {
    return this.getActualLayout().pipe(map(planHomeCurrencyInformers));
  }

  /**
   * The home types, then the base's. A type no builder of this page can make
   * (the catalog's widgets) is null: the layout leaves it out with a
   * warning and the rest of the page renders.
   */
  override buildWidget(data: LayoutWidgetData): BaseWidget | null {
    const { width, height, emptyAction } = data;
    const factory = this.homeWidgets;
    switch (data.type) {
      case 'lastNewsFeed':
        return factory.buildLastNewsFeed(width, height, emptyAction, readCount(data, 'newsCount'), text(data, 'label'), readOptionalCount(data, 'fillerItemsCount'));
      case 'weekTopNews':
        return factory.buildWeekTopNews(width, height, emptyAction, text(data, 'label'), readLimitedCount(data, 'itemsCount'));
      case 'politicalNews':
        return factory.buildPoliticalNews(width, height, emptyAction, text(data, 'label'), readLimitedCount(data, 'itemsCount'));
      case 'companiesNews':
        return factory.buildCompaniesNews(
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
      case 'endlessNewsBlock': {
        const cards = Array.from({ length: limitCount(width * height, '"width" × "height"') }, () => this.homeCards.buildSimpleNews(1, null, false));
        return factory.buildEndlessNewsBlock(width, height, emptyAction, cards, readCount(data, 'pageRowsCount'), text(data, 'pagerButtonLabel'));
      }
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
      case 'poll':
        return factory.buildPoll(
          width,
          height,
          emptyAction,
          readNumberOrNull(data, 'id'),
          text(data, 'label'),
          text(data, 'resultsLabel'),
          text(data, 'voteLabel'),
          text(data, 'votesCountLabel'),
        );
      case 'twoAnswerPoll':
        return factory.buildTwoAnswerPoll(width, height, emptyAction, readNumberOrNull(data, 'id'), text(data, 'votesCountLabel'));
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
      case 'currencyInformer':
        return factory.buildCurrencyInformer(width, height, emptyAction, readNumberOrNull(data, 'id'));
      case 'topCompanies':
        return factory.buildTopCompanies(
          width,
          height,
          emptyAction,
          text(data, 'label'),
          readLimitedCount(data, 'itemsCount'),
          text(data, 'addCompanyLabel'),
          text(data, 'addCompanyLink'),
        );
      default:
        return this.buildBaseWidget(data);
    }
  }

  override buildCard(data: LayoutCardData): BaseCard | null {
    const factory = this.homeCards;
    switch (data.type) {
      case 'news':
        return factory.buildSimpleNews(data.width, readNumberOrNull(data, 'id'), data['onlyNonCommercialNews'] === true);
      case 'topNews':
        return factory.buildTopNews(data.width, data['onlyNonCommercialNews'] === true);
      case 'numberOfTheDay':
        return factory.buildNumberOfTheDay(
          data.width,
          text(data, 'label'),
          text(data, 'backgroundColor'),
          readNumberOrText(data, 'number'),
          text(data, 'measure'),
          text(data, 'description'),
        );
      case 'currencyInformer':
        return factory.buildCurrencyInformer(data.width, readNumberOrNull(data, 'id'));
      default:
        // "custom"; null for every other type, which the layout leaves out.
        return super.buildCard(data);
    }
  }

  private buildBaseWidget(data: LayoutWidgetData): BaseWidget | null {
    try {
      return super.buildWidget(data);
    } catch (error) {
      // A kind whose content module this page does not load.
      if (error instanceof Error && error.message === NOT_IMPLEMENTED) {
        return null;
      }
      throw error;
    }
  }
}

/** Absent or null counts as 0. */
function readOptionalCount(data: LayoutWidgetData, key: string): number {
  return data[key] === undefined || data[key] === null ? 0 : readCount(data, key);
}

/** A number, or a text as it stands (it may hold a number); anything else null. */
function readNumberOrText(data: LayoutCardData, key: string): string | number | null {
  const value = data[key];
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}
