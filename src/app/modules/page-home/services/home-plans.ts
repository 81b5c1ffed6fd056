import type { TeaserAdsPlan } from '../../shared-ads/internals';
import { TOP_COMPANIES_FIELDS } from '../../shared-companies/internals';
import type { CurrencyInformersLayoutData } from '../../shared-currency-informers/internals';
import { BaseCard, BaseWidget, CardType, Layout, WidgetType } from '../../shared-layouts/internals';
import type { NewsLayoutData } from '../../shared-news/internals';

/*
 * The home page's request planners: each walks the widgets that stand directly
 * in the layout's blocks (a repeatable container counts as one widget, its
 * children are not visited) and counts what the widgets and cards will ask of
 * one kind of content. Records are told apart by their type codes. Every call
 * makes a new plan; two plans of one layout are deep-equal. The polls and
 * special themes plans are their modules' (`planPolls`, `planSpecialThemes`),
 * which count the polls and themes inside repeatable containers too.
 */

/** The classified-ad teasers' plan. */
export type AdsLayoutData = TeaserAdsPlan;

/** The top companies' plan; the companies client reads more groups, which the home page never asks. */
export interface CompaniesLayoutData {
  topCompanies: { count: number; fields?: string[] };
}

export const CURRENCY_INFORMER_FIELDS: readonly string[] = ['widget'];

/** The members of the records that the planners read, by type code. */
interface CountedWidget extends BaseWidget {
  readonly itemsCount: number;
}
interface LastNewsFeedWidget extends BaseWidget {
  readonly newsCount: number;
}
interface CardsContainerWidget extends BaseWidget {
  readonly cards: readonly BaseCard[];
}
interface NewsCard extends BaseCard {
  readonly id?: number | null;
  readonly onlyNonCommercialNews?: boolean;
}
interface NamedItem {
  readonly id: number | null;
}

/** The news plan with every block present, so that plans compare member by member. */
export interface HomeNewsLayoutData extends NewsLayoutData {
  simpleNews: { count: number; nonCommercialCount: number; tillTime?: string };
  topNews: { count: number; nonCommercialCount: number };
  weekTopNews: { count: number };
  politicalNews: { count: number };
  companiesNews: { count: number };
  selectedIds: number[];
}

function topLevelWidgets(layout: Layout): BaseWidget[] {
  return layout.sections.flatMap((section) => section.blocks.flatMap((block) => block.widgets));
}

function namesItem(record: object): boolean {
  const id = (record as Partial<NamedItem>).id;
  return id !== null && id !== undefined;
}

export function planHomeNews(layout: Layout): HomeNewsLayoutData {
  const plan: HomeNewsLayoutData = {
    simpleNews: { count: 0, nonCommercialCount: 0 },
    topNews: { count: 0, nonCommercialCount: 0 },
    weekTopNews: { count: 0 },
    politicalNews: { count: 0 },
    companiesNews: { count: 0 },
    selectedIds: [],
  };
  for (const widget of topLevelWidgets(layout)) {
    switch (widget.type) {
      case WidgetType.LastNewsFeed:
        // Its filler items are the next widgets' news: not counted.
        plan.simpleNews.count += (widget as LastNewsFeedWidget).newsCount;
        break;
      case WidgetType.WeekTopNews:
        plan.weekTopNews.count += (widget as CountedWidget).itemsCount;
        break;
      case WidgetType.PoliticalNews:
        plan.politicalNews.count += (widget as CountedWidget).itemsCount;
        break;
      case WidgetType.CompaniesNews:
        plan.companiesNews.count += (widget as CountedWidget).itemsCount;
        break;
      case WidgetType.CardsContainer:
        for (const card of (widget as CardsContainerWidget).cards) {
          countNewsCard(card as NewsCard, plan);
        }
        break;
      case WidgetType.EndlessNewsBlock:
        plan.simpleNews.count += 2 * widget.width * widget.height;
        break;
      default:
        // News for the cards block that takes the place of the widget when it gets nothing.
        if (widget.emptyAction === 'substituteByWidget') {
          plan.simpleNews.count += 2 * widget.width * widget.height;
        }
    }
  }
  return plan;
}

/** Two news for every slot: a slot holds one news, or two that both lack a card poster. */
function countNewsCard(card: NewsCard, plan: HomeNewsLayoutData): void {
  switch (card.type) {
    case CardType.SimpleNews:
      plan.simpleNews.count += 2 * card.width;
      if (card.onlyNonCommercialNews) {
        plan.simpleNews.nonCommercialCount += 1;
      }
      if (namesItem(card)) {
        plan.selectedIds.push(card.id as number);
      }
      break;
    case CardType.TopNews:
      plan.simpleNews.count += 2 * card.width;
      plan.topNews.count += 1;
      if (card.onlyNonCommercialNews) {
        plan.topNews.nonCommercialCount += 1;
      }
      break;
    case CardType.CurrencyInformer:
      // The substitute of an informer card without its informer.
      plan.simpleNews.count += 2 * card.width;
      break;
    default:
    // Number of the day, custom cards: no news.
  }
}

export function planHomeAds(layout: Layout): AdsLayoutData {
  const plan: AdsLayoutData = { teaserAds: { count: 0 } };
  for (const widget of topLevelWidgets(layout)) {
    if (widget.type === WidgetType.AdsTeaser) {
      plan.teaserAds.count += (widget as CountedWidget).itemsCount;
    }
  }
  return plan;
}

export function planHomeCompanies(layout: Layout): CompaniesLayoutData {
  const plan: CompaniesLayoutData = { topCompanies: { count: 0 } };
  for (const widget of topLevelWidgets(layout)) {
    if (widget.type === WidgetType.TopCompanies) {
      plan.topCompanies.count += (widget as CountedWidget).itemsCount;
      plan.topCompanies.fields = [...TOP_COMPANIES_FIELDS];
    }
  }
  return plan;
}

export function planHomeCurrencyInformers(layout: Layout): CurrencyInformersLayoutData {
  const plan = {
    currencyInformers: { count: 0, onlyForHomePage: true, fields: [...CURRENCY_INFORMER_FIELDS] },
    selectedCurrencyInformers: { selectedIds: [] as number[], fields: [...CURRENCY_INFORMER_FIELDS] },
  };
  const count = (record: NamedItem, wanted: number): void => {
    if (namesItem(record)) {
      plan.selectedCurrencyInformers.selectedIds.push(record.id as number);
    } else {
      plan.currencyInformers.count += wanted;
    }
  };
  for (const widget of topLevelWidgets(layout)) {
    if (widget.type === WidgetType.CurrencyInformer) {
      count(widget as unknown as NamedItem, widget.width * widget.height);
    } else if (widget.type === WidgetType.CardsContainer) {
      for (const card of (widget as CardsContainerWidget).cards) {
        if (card.type === CardType.CurrencyInformer) {
          // One informer per card, whatever its width.
          count(card as unknown as NamedItem, 1);
        }
      }
    }
  }
  return plan;
}
