import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { CurrencyInformersLayoutData } from '../../shared-currency-informers/internals';
import { CurrencyInformerCard, CurrencyInformerWidget } from '../../shared-currency-informers/internals';
import {
  BannerPlaceModel,
  BaseLayoutService,
  extendEngineBuilders,
  CardBuilders,
  LayoutCardData,
  WidgetBuilders,
  newsSlots,
  placeOf,
  readCount,
  readLabelledList,
  readNumberOrNull,
  readPromotedList,
  readTextOrNull,
  readTexts,
} from '../../shared-layouts/internals';
import { TopNews } from '../../shared-news/internals';
import { Poll, PollsLayoutData, planPolls } from '../../shared-polls/internals';
import { SpecialThemesLayoutData, planSpecialThemes } from '../../shared-special-themes/internals';
import { ROUTE_IDS } from '../../shared/internals';
import { NumberOfTheDay } from '../models/misc-cards.model';
import { CompaniesNews, EndlessNewsBlock, PoliticalNews } from '../models/news-widgets.model';
import { TwoAnswerPoll } from '../models/poll-widgets.model';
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

/** The records of the widget types only the home page offers. */
interface HomeWidgetRecords {
  politicalNews: PoliticalNews;
  companiesNews: CompaniesNews;
  endlessNewsBlock: EndlessNewsBlock;
  poll: Poll;
  twoAnswerPoll: TwoAnswerPoll;
  currencyInformer: CurrencyInformerWidget;
}

interface HomeCardRecords {
  topNews: TopNews;
  numberOfTheDay: NumberOfTheDay;
  currencyInformer: CurrencyInformerCard;
}

const HOME_WIDGET_BUILDERS: WidgetBuilders<HomeWidgetRecords, WidgetsFactory, CardsFactory> = {
  politicalNews: (data, kit) => kit.widgets.buildPoliticalNews(...placeOf(data), ...readLabelledList(data)),
  companiesNews: (data, kit) => kit.widgets.buildCompaniesNews(...placeOf(data), ...readPromotedList(data)),
  endlessNewsBlock: (data, kit) =>
    kit.widgets.buildEndlessNewsBlock(
      ...placeOf(data),
      newsSlots(data, kit),
      readCount(data, 'pageRowsCount'),
      readTextOrNull(data, 'pagerButtonLabel'),
    ),
  poll: (data, kit) =>
    kit.widgets.buildPoll(...placeOf(data), readNumberOrNull(data, 'id'), ...readTexts(data, 'label', 'resultsLabel', 'voteLabel', 'votesCountLabel')),
  twoAnswerPoll: (data, kit) =>
    kit.widgets.buildTwoAnswerPoll(...placeOf(data), readNumberOrNull(data, 'id'), readTextOrNull(data, 'votesCountLabel')),
  currencyInformer: (data, kit) => kit.widgets.buildCurrencyInformer(...placeOf(data), readNumberOrNull(data, 'id')),
};

const HOME_CARD_BUILDERS: CardBuilders<HomeCardRecords, WidgetsFactory, CardsFactory> = {
  topNews: (data, kit) => kit.cards.buildTopNews(data.width, data['onlyNonCommercialNews'] === true),
  numberOfTheDay: (data, kit) =>
    kit.cards.buildNumberOfTheDay(
      data.width,
      ...readTexts(data, 'label', 'backgroundColor'),
      readNumberOrText(data, 'number'),
      ...readTexts(data, 'measure', 'description'),
    ),
  currencyInformer: (data, kit) => kit.cards.buildCurrencyInformer(data.width, readNumberOrNull(data, 'id')),
};

/** The engine's types, the kinds the home page shares with others, and its own; any other type is left out. */
const HOME_LAYOUT_BUILDERS = extendEngineBuilders<WidgetsFactory, CardsFactory>({
  sharedWidgets: ['lastNewsFeed', 'weekTopNews', 'singleSpecialTheme', 'adsTeaser', 'topCompanies'],
  widgets: HOME_WIDGET_BUILDERS,
  sharedCards: ['news'],
  cards: HOME_CARD_BUILDERS,
});

/**
 * The home page's layout: its identity and banner places, the home widget and
 * card types, and one request planner per kind of content. Every planner
 * counts the layout of the device kind current at its call.
 */
@Injectable({ providedIn: 'root' })
export class LayoutService extends BaseLayoutService<WidgetsFactory, CardsFactory> {
  constructor() {
    super(inject(CardsFactory), inject(WidgetsFactory), HOME_LAYOUT_BUILDERS);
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
}

/** A number, or a text as it stands (it may hold a number); anything else null. */
function readNumberOrText(data: LayoutCardData, key: string): string | number | null {
  const value = data[key];
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}
