/*
 * Builds small layouts from widget and card records and checks what the six planners count in
 * them. The short factories below make records with fixed labels and sizes, so that a case states
 * only the values that matter; layoutOf puts them into blocks and plans runs the planners over the
 * result. The table's cases compare only the members they name, while the empty layout and the
 * repeated plan are compared whole.
 */
import type { Type } from '@angular/core';
import { CurrencyInformerCard, CurrencyInformerWidget } from '../../shared-currency-informers/internals';
import {
  BaseCard,
  BaseWidget,
  Block,
  CustomCard,
  CustomWidget,
  CustomWidgetComponent,
  EmptyAction,
  Layout,
  LayoutWidgetComponent,
  Section,
  WidgetContainer,
  WidgetType,
} from '../../shared-layouts/internals';
import { LastNewsFeed, SimpleNews, TopNews, WeekTopNews } from '../../shared-news/internals';
import { Poll, TwoAnswerPoll, planPolls } from '../../shared-polls/internals';
import { SingleSpecialTheme, planSpecialThemes } from '../../shared-special-themes/internals';
import { AdsTeaser } from '../models/ads-widgets.model';
import { CardsContainer } from '../models/layout-widgets.model';
import { CompaniesNews, EndlessNewsBlock, PoliticalNews } from '../models/news-widgets.model';
import { NumberOfTheDay } from '../models/misc-cards.model';
import { planHomeAds, planHomeCompanies, planHomeCurrencyInformers, planHomeNews } from './home-plans';

/** The companies module brings its record later; the planner reads the type code and the count only. */
class TopCompaniesStandIn extends BaseWidget {
  /**
   * Planners tell records apart by this code, not by class: without it planHomeCompanies would
   * pass the widget by and its count would stay 0.
   */
  protected readonly pType = WidgetType.TopCompanies;
  constructor(readonly itemsCount: number) {
    super(1, 1, null);
  }
  getComponent(): Type<LayoutWidgetComponent> {
    return CustomWidgetComponent;
  }
}

/**
 * At 1 × 3 the feed would add 2 * 1 * 3 = 6 news if it were counted per slot; the cases expect its
 * newsCount of 5, or nothing inside a repeatable container.
 */
const feed = (newsCount: number, action?: EmptyAction) => new LastNewsFeed(1, 3, action, newsCount, 'Latest', 2);
/**
 * The container is 3 × 1, yet only its cards count: with one news card of width 1 it adds 2, not 2
 * * 3 * 1 = 6, even under "substituteByWidget".
 */
const cards = (...list: BaseCard[]) => new CardsContainer(3, 1, null, '', list);
/**
 * A null id leaves the news unnamed. An id goes into selectedIds, but the card still counts its
 * two news per slot, so news(2, 17, true) adds 4 to simpleNews.
 */
const news = (width: number, id: number | null = null, onlyNonCommercial = false) => new SimpleNews(width, id, onlyNonCommercial);
/**
 * Made with a null action of its own, so what the poll adds to the news plan depends on the block:
 * nothing by default, 2 * 1 * 2 = 4 for a 1 × 2 poll in a "substituteByWidget" block.
 */
const poll = (id: number | null, width = 1, height = 1) => new Poll(width, height, null, id, 'Poll', 'Results', 'Vote', null);
/**
 * The preview count matters only with the preview on: theme(null, false, 9) is counted as a theme,
 * yet both limits stay at the 6 of theme(3, true, 6).
 */
const theme = (id: number | null, showNewsPreview: boolean, newsPreviewCount: number) =>
  new SingleSpecialTheme(1, 1, null, id, 'Theme', 'More', showNewsPreview, newsPreviewCount);
const service = () => new CustomWidget(1, 1, null, 'Service', 0, [], null);

/** One section with one block per entry; a block's widgets, and the block's own empty action. */
function layoutOf(...blocks: (BaseWidget[] | { widgets: BaseWidget[]; emptyAction: EmptyAction })[]): Layout {
  // A plain array makes a block without an action of its own; the object form hands its
  // emptyAction to the block. Entries keep their order, which the order of selectedIds follows.
  return new Layout(4, [
    new Section(
      1,
      blocks.map((block) => (Array.isArray(block) ? new Block(4, block) : new Block(4, block.widgets, block.emptyAction))),
    ),
  ]);
}

function plans(layout: Layout) {
  return {
    news: planHomeNews(layout),
    polls: planPolls(layout),
    specialThemes: planSpecialThemes(layout),
    ads: planHomeAds(layout),
    companies: planHomeCompanies(layout),
    currencyInformers: planHomeCurrencyInformers(layout),
  };
}

/**
 * The informer plan has its fields even at count 0, since the planner sets them when it makes the
 * plan. topCompanies has none: its fields come only with a top companies widget, even one of 0
 * items.
 */
const EMPTY_PLANS = {
  news: {
    simpleNews: { count: 0, nonCommercialCount: 0 },
    topNews: { count: 0, nonCommercialCount: 0 },
    weekTopNews: { count: 0 },
    politicalNews: { count: 0 },
    companiesNews: { count: 0 },
    selectedIds: [],
  },
  polls: { simplePolls: { count: 0 }, twoAnswerPolls: { count: 0 }, selectedIds: [] },
  specialThemes: { simpleSpecialThemes: { count: 0, newsLimit: 0 }, selectedSpecialThemes: { newsLimit: 0 }, selectedIds: [] },
  ads: { teaserAds: { count: 0 } },
  companies: { topCompanies: { count: 0 } },
  currencyInformers: {
    currencyInformers: { count: 0, onlyForHomePage: true, fields: ['widget'] },
    selectedCurrencyInformers: { selectedIds: [], fields: ['widget'] },
  },
};

describe('home request planners', () => {
  it('a layout without any home widget: every count 0, no ids, no companies fields', () => {
    expect(plans(layoutOf([service()], [cards(new CustomCard(1, 'Link', 0, [], null))]))).toEqual(EMPTY_PLANS);
  });

  // In the case with informers 12 and 13, the four informers come from the 2 × 2 widget without
  // id, while the two news are for the card of width 1, whose substitute is counted whether or not
  // the card names an informer.
  it.each([
    {
      name: 'two simple polls without id and one with id 5: the simple count is true, not 2',
      layout: layoutOf([poll(null), poll(5), poll(null)]),
      expected: { polls: { simplePolls: { count: true }, twoAnswerPolls: { count: 0 }, selectedIds: [5] } },
    },
    {
      name: 'a two-answer poll with id 9, then a simple poll with id 5: both ids in walk order',
      layout: layoutOf([new TwoAnswerPoll(1, 1, null, 9, null), poll(5)]),
      expected: { polls: { simplePolls: { count: 0 }, twoAnswerPolls: { count: 1 }, selectedIds: [9, 5] } },
    },
    {
      name: 'a wide news card naming news 17 for non-commercial news, a top news card, a number of the day',
      layout: layoutOf([cards(news(2, 17, true), new TopNews(1, false), new NumberOfTheDay(1, 'Today', '#fff', 3, 'km', 'jam'))]),
      expected: {
        news: { simpleNews: { count: 6, nonCommercialCount: 1 }, topNews: { count: 1, nonCommercialCount: 0 }, selectedIds: [17] },
      },
    },
    {
      name: 'two news cards naming the same news put its id in twice',
      layout: layoutOf([cards(news(1, 8), news(1, 8))]),
      expected: { news: { simpleNews: { count: 4, nonCommercialCount: 0 }, selectedIds: [8, 8] } },
    },
    {
      name: 'a last news feed inside a repeatable container adds nothing; the container with "doNothing" neither',
      layout: layoutOf([new WidgetContainer(1, 2, 'doNothing', [feed(5)], false)]),
      expected: { news: { simpleNews: { count: 0, nonCommercialCount: 0 } } },
    },
    {
      name: 'a repeatable container whose action is "substituteByWidget" adds two news per slot',
      layout: layoutOf([new WidgetContainer(1, 2, 'substituteByWidget', [feed(5)], false)]),
      expected: { news: { simpleNews: { count: 4, nonCommercialCount: 0 } } },
    },
    {
      name: 'in a "substituteByWidget" block a 1 × 2 poll adds 4, a feed only its own count, a container only its cards',
      layout: layoutOf({ widgets: [poll(null, 1, 2), feed(5), cards(news(1))], emptyAction: 'substituteByWidget' }),
      expected: { news: { simpleNews: { count: 4 + 5 + 2, nonCommercialCount: 0 } } },
    },
    {
      name: 'a currency informer card of width 2 without id: one informer, four news for its substitute',
      layout: layoutOf([cards(new CurrencyInformerCard(2, null))]),
      expected: {
        news: { simpleNews: { count: 4, nonCommercialCount: 0 } },
        currencyInformers: { currencyInformers: { count: 1 }, selectedCurrencyInformers: { selectedIds: [] } },
      },
    },
    {
      name: 'a 2 × 2 informer widget without id: four informers, no news; a card and a widget naming 12 and 13',
      layout: layoutOf([new CurrencyInformerWidget(2, 2, null, null), cards(new CurrencyInformerCard(1, 12)), new CurrencyInformerWidget(1, 1, null, 13)]),
      expected: {
        news: { simpleNews: { count: 2, nonCommercialCount: 0 } },
        currencyInformers: { currencyInformers: { count: 4 }, selectedCurrencyInformers: { selectedIds: [12, 13] } },
      },
    },
    {
      name: 'an informer widget whose action is "substituteByWidget" adds its news',
      layout: layoutOf({ widgets: [new CurrencyInformerWidget(2, 2, null, null)], emptyAction: 'substituteByWidget' }),
      expected: { news: { simpleNews: { count: 8, nonCommercialCount: 0 } }, currencyInformers: { currencyInformers: { count: 4 } } },
    },
    {
      name: 'a special theme naming theme 3 with 6 news, then one without id and without preview',
      layout: layoutOf([theme(3, true, 6), theme(null, false, 9)]),
      expected: { specialThemes: { simpleSpecialThemes: { count: 1, newsLimit: 6 }, selectedSpecialThemes: { newsLimit: 6 }, selectedIds: [3] } },
    },
    {
      name: 'a top companies widget of 0 items: count 0 with the fields list',
      layout: layoutOf([new TopCompaniesStandIn(0)]),
      expected: { companies: { topCompanies: { count: 0, fields: ['title', 'iconsSet', 'mainUrl', 'firstAddress.phones', 'previousViewsCount'] } } },
    },
    {
      name: 'items counts add up over widgets and blocks',
      layout: layoutOf(
        [new TopCompaniesStandIn(4), new AdsTeaser(2, 1, null, 'Ads', 3, null, null, null, null), new WeekTopNews(3, 1, null, 'Week', 4)],
        [new TopCompaniesStandIn(5), new AdsTeaser(2, 1, null, 'Ads', 2, null, null, null, null)],
        [new PoliticalNews(3, 1, null, 'Politics', 3), new CompaniesNews(3, 1, null, 'Business', 2, null, null, null, null)],
      ),
      expected: {
        news: { weekTopNews: { count: 4 }, politicalNews: { count: 3 }, companiesNews: { count: 2 } },
        ads: { teaserAds: { count: 5 } },
        companies: { topCompanies: { count: 9 } },
      },
    },
    {
      name: 'an endless block adds two news per slot; its cards are not visited',
      layout: layoutOf([new EndlessNewsBlock(3, 2, null, [news(1), news(1)], 2, 'More')]),
      expected: { news: { simpleNews: { count: 12, nonCommercialCount: 0 } } },
    },
    {
      name: 'a top news card wanting a non-commercial news counts on the top news',
      layout: layoutOf([cards(new TopNews(2, true))]),
      expected: { news: { simpleNews: { count: 4, nonCommercialCount: 0 }, topNews: { count: 1, nonCommercialCount: 1 } } },
    },
  ])('$name', ({ layout, expected }) => {
    // toMatchObject checks only the members a case names, but an array in them must match in
    // length and order: [8, 8] fails if duplicates are dropped, [9, 5] if the ids are sorted.
    expect(plans(layout)).toMatchObject(expected);
  });

  it('two plans of one layout are equal and share nothing', () => {
    // The companies widget is needed for its fields to exist; without one, the optional push below
    // would do nothing.
    const layout = layoutOf([cards(news(1, 4), new CurrencyInformerCard(1, 5))], [new TopCompaniesStandIn(2)]);
    const [first, second] = [plans(layout), plans(layout)];
    expect(first).toEqual(second);
    first.news.selectedIds.push(99);
    // planHomeCompanies copies TOP_COMPANIES_FIELDS for the plan, so this push stays in first; on
    // the constant itself it would reach later plans too.
    first.companies.topCompanies.fields?.push('logoUrl');
    first.currencyInformers.selectedCurrencyInformers.selectedIds?.push(99);
    // Had first and second shared an id array, second would now hold 99 and a newly made plan
    // would not.
    expect(plans(layout)).toEqual(second);
  });
});
