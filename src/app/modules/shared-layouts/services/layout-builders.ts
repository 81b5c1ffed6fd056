import { JsonObject, isJsonObject } from '../../shared/internals';
import { BaseCard } from '../models/base-card.model';
import { BaseWidget } from '../models/base-widget.model';
import { CardsContainer } from '../models/cards-container.model';
import { CustomCard } from '../models/custom-card.model';
import { CustomLinkModel, buildCustomLinkModel } from '../models/custom-link.model';
import { CustomWidget } from '../models/custom-widget.model';
import { EmptyAction } from '../models/empty-action.model';
import {
  LayoutCardData,
  LayoutFormatError,
  LayoutWidgetData,
  limitCount,
  readCount,
  readLimitedCount,
  readList,
  readNumberOrNull,
  readRequiredText,
  readText,
} from '../models/layout-data.model';
import { WidgetContainer } from '../models/widget-container.model';
import type { BaseCardsFactory } from './base-cards.factory';
import type { BaseWidgetsFactory } from './base-widgets.factory';

/** What a builder works with: the page's factories, and the building of nested entries. */
export interface LayoutBuildKit<W extends BaseWidgetsFactory = BaseWidgetsFactory, C extends BaseCardsFactory = BaseCardsFactory> {
  /** A page service without one fails the layout here: a wiring fault, not a broken entry. */
  readonly widgets: W;
  readonly cards: C;
  /** Built in order; broken entries and types the page does not offer are left out with a warning. */
  widgetEntries(entries: unknown[]): BaseWidget[];
  /** The entry's `cards` list, built as `widgetEntries` builds. */
  cardEntries(data: JsonObject): BaseCard[];
}

export type WidgetBuilder<R extends BaseWidget = BaseWidget, W extends BaseWidgetsFactory = BaseWidgetsFactory, C extends BaseCardsFactory = BaseCardsFactory> = (
  data: LayoutWidgetData,
  kit: LayoutBuildKit<W, C>,
) => R;

export type CardBuilder<R extends BaseCard = BaseCard, W extends BaseWidgetsFactory = BaseWidgetsFactory, C extends BaseCardsFactory = BaseCardsFactory> = (
  data: LayoutCardData,
  kit: LayoutBuildKit<W, C>,
) => R;

/** Each layout type of `Records` to a builder of the record named for it: a builder of another record does not compile. */
export type WidgetBuilders<Records extends Record<keyof Records, BaseWidget>, W extends BaseWidgetsFactory, C extends BaseCardsFactory> = {
  readonly [T in keyof Records]: WidgetBuilder<Records[T], W, C>;
};

export type CardBuilders<Records extends Record<keyof Records, BaseCard>, W extends BaseWidgetsFactory, C extends BaseCardsFactory> = {
  readonly [T in keyof Records]: CardBuilder<Records[T], W, C>;
};

/** Everything a page builds, by layout type; a type missing here is left out of the page with a warning. */
export interface LayoutBuilders<W extends BaseWidgetsFactory = BaseWidgetsFactory, C extends BaseCardsFactory = BaseCardsFactory> {
  readonly widgets: Readonly<Record<string, WidgetBuilder<BaseWidget, W, C>>>;
  readonly cards: Readonly<Record<string, CardBuilder<BaseCard, W, C>>>;
}

/** The table's own entry for a type: a server type such as "constructor" is unknown, not an object's member. */
export function builderOf<B>(table: Readonly<Record<string, B>>, type: string): B | null {
  return Object.hasOwn(table, type) ? table[type] : null;
}

/** A text of the layout, or null when absent or not a text. */
export function readTextOrNull(data: JsonObject, key: string): string | null {
  return readText(data, key) ?? null;
}

/** Texts of the layout in the order of `keys`, each null when absent or not a text. */
export function readTexts<const K extends readonly string[]>(data: JsonObject, ...keys: K): { -readonly [I in keyof K]: string | null } {
  return keys.map((key) => readTextOrNull(data, key)) as { -readonly [I in keyof K]: string | null };
}

/** Where a widget sits: the first three arguments of every widget operation. */
export function placeOf(data: LayoutWidgetData): [width: number, height: number, emptyAction: EmptyAction | undefined] {
  return [data.width, data.height, data.emptyAction];
}

/** The heading and length of a list widget. */
export function readLabelledList(data: JsonObject): [label: string | null, itemsCount: number] {
  return [readTextOrNull(data, 'label'), readLimitedCount(data, 'itemsCount')];
}

/** A list widget that also promotes a news item and offers a place in the list. */
export function readPromotedList(
  data: JsonObject,
): [label: string | null, itemsCount: number, promoNewsLabel: string | null, promoNewsLink: string | null, placeHereLabel: string | null, placeHereLink: string | null] {
  return [...readLabelledList(data), ...readTexts(data, 'promoNewsLabel', 'promoNewsLink', 'placeHereLabel', 'placeHereLink')];
}

/** Absent or null counts as 0. */
export function readOptionalCount(data: JsonObject, key: string): number {
  return data[key] === undefined || data[key] === null ? 0 : readCount(data, key);
}

/** The records of the types every page offers; the content modules' records are only `BaseWidget` to the engine. */
export interface EngineWidgetRecords {
  widgetsContainer: WidgetContainer;
  repeatableWidgetsContainer: WidgetContainer;
  cardsContainer: CardsContainer;
  custom: CustomWidget;
  companiesProducts: BaseWidget;
  popularPlaces: BaseWidget;
  companiesList: BaseWidget;
  newsCardsBlock: BaseWidget;
  blockBanner: BaseWidget;
  stretchBanner: BaseWidget;
  shiftStretchBanner: BaseWidget;
}

export interface EngineCardRecords {
  custom: CustomCard;
}

const container: WidgetBuilder<WidgetContainer> = (data, kit) =>
  kit.widgets.buildWidgetContainer(
    data.width,
    data.height,
    data.emptyAction,
    kit.widgetEntries(readList(data, 'widgets')),
    Boolean(data['showByPage']),
    readUseInfiniteScroll(data),
    readReplayCount(data),
  );

/** The types every page offers: containers, custom widgets, banners and the content modules' registered kinds. */
export const ENGINE_WIDGET_BUILDERS: WidgetBuilders<EngineWidgetRecords, BaseWidgetsFactory, BaseCardsFactory> = {
  widgetsContainer: container,
  repeatableWidgetsContainer: container,
  cardsContainer: (data, kit) => kit.widgets.buildCardsContainer(...placeOf(data), readText(data, 'label'), kit.cardEntries(data)),
  custom: (data, kit) =>
    kit.widgets.buildCustomWidget(
      ...placeOf(data),
      readText(data, 'label'),
      readNumberOrNull(data, 'posterType'),
      readLinks(data),
      readText(data, 'posterUrl'),
    ),
  companiesProducts: (data, kit) =>
    kit.widgets.buildCompaniesProductsWidget(...placeOf(data), readText(data, 'label'), data['onlyForRubrics'], kit.cardEntries(data)),
  popularPlaces: (data, kit) => {
    const payedCount = readList(data, 'cards').filter((card) => isJsonObject(card) && card['type'] === 'payedCompany').length;
    const cards = kit.cardEntries(data);
    for (let slot = 0; slot < payedCount; slot += 1) {
      cards.push(kit.cards.buildPopularPlaceCard(1));
    }
    return kit.widgets.buildPopularPlacesWidget(...placeOf(data), readText(data, 'label'), data['onlyForRubrics'], cards);
  },
  companiesList: (data, kit) => {
    const pageSize = readLimitedCount(data, 'pageSize');
    const listed = readList(data, 'cards').length > 0 ? kit.cardEntries(data) : [];
    const cards = kit.cards;
    const slots = Array.from({ length: pageSize }, () => cards.buildCompanyCard(data.width));
    return kit.widgets.buildCompaniesListWidget(
      ...placeOf(data),
      Boolean(data['useScrollSpy']),
      readItemsCountOrNull(data),
      pageSize,
      [...listed, ...slots],
    );
  },
  newsCardsBlock: (data, kit) => kit.widgets.buildNewsCardsBlock(...placeOf(data), newsSlots(data, kit)),
  blockBanner: (data, kit) => kit.widgets.buildBlockBanner(...placeOf(data), readRequiredText(data, 'pageName'), readRequiredText(data, 'placeName')),
  stretchBanner: (data, kit) =>
    kit.widgets.buildStretchBanner(...placeOf(data), readRequiredText(data, 'pageName'), readRequiredText(data, 'placeName')),
  shiftStretchBanner: (data, kit) => kit.widgets.buildShiftStretchBanner(...placeOf(data), readRequiredText(data, 'pageName'), readPlaceNames(data)),
};

export const ENGINE_CARD_BUILDERS: CardBuilders<EngineCardRecords, BaseWidgetsFactory, BaseCardsFactory> = {
  custom: (data, kit) =>
    kit.cards.buildCustomCard(data.width, readText(data, 'label'), readNumberOrNull(data, 'posterType'), readLinks(data), readText(data, 'posterUrl')),
};

/** What a page without types of its own builds. */
export const ENGINE_LAYOUT_BUILDERS: LayoutBuilders = { widgets: ENGINE_WIDGET_BUILDERS, cards: ENGINE_CARD_BUILDERS };

/**
 * The kinds that several pages offer, each page taking the ones it shows
 * (`sharedWidgets`, `sharedCards`); each page's factory makes its own record of the kind.
 */
export const SHARED_WIDGET_BUILDERS = {
  lastNewsFeed: (data, kit) =>
    kit.widgets.buildLastNewsFeed(
      ...placeOf(data),
      readCount(data, 'newsCount'),
      readTextOrNull(data, 'label'),
      readOptionalCount(data, 'fillerItemsCount'),
    ),
  weekTopNews: (data, kit) => kit.widgets.buildWeekTopNews(...placeOf(data), ...readLabelledList(data)),
  singleSpecialTheme: (data, kit) =>
    kit.widgets.buildSingleSpecialTheme(
      ...placeOf(data),
      readNumberOrNull(data, 'id'),
      ...readTexts(data, 'label', 'showMoreLabel'),
      data['showNewsPreview'] === true,
      readOptionalCount(data, 'newsPreviewCount'),
    ),
  adsTeaser: (data, kit) => kit.widgets.buildAdsTeaser(...placeOf(data), ...readPromotedList(data)),
  topCompanies: (data, kit) =>
    kit.widgets.buildTopCompanies(...placeOf(data), ...readLabelledList(data), ...readTexts(data, 'addCompanyLabel', 'addCompanyLink')),
} as const satisfies Record<string, WidgetBuilder>;

export const SHARED_CARD_BUILDERS = {
  news: (data, kit) => kit.cards.buildSimpleNews(data.width, readNumberOrNull(data, 'id'), data['onlyNonCommercialNews'] === true),
  popularCompany: (data, kit) => kit.cards.buildPopularPlaceCard(data.width),
  payedCompany: (data, kit) => kit.cards.buildPayedCompanyCard(data.width, readNumberOrNull(data, 'id') ?? 0),
} as const satisfies Record<string, CardBuilder>;

export type SharedWidgetType = keyof typeof SHARED_WIDGET_BUILDERS;
export type SharedCardType = keyof typeof SHARED_CARD_BUILDERS;

/** What a page adds to the engine's table: the shared kinds it shows, then its own types. */
export interface PageBuilders<W extends BaseWidgetsFactory, C extends BaseCardsFactory> {
  readonly sharedWidgets: readonly SharedWidgetType[];
  readonly widgets?: LayoutBuilders<W, C>['widgets'];
  readonly sharedCards: readonly SharedCardType[];
  readonly cards?: LayoutBuilders<W, C>['cards'];
}

/** A page's whole table; its own entries come last, so a page's builder of a type wins. */
export function extendEngineBuilders<W extends BaseWidgetsFactory, C extends BaseCardsFactory>(page: PageBuilders<W, C>): LayoutBuilders<W, C> {
  const pick = <B>(table: Readonly<Record<string, B>>, types: readonly string[]) => Object.fromEntries(types.map((type) => [type, table[type]]));
  return {
    widgets: { ...ENGINE_WIDGET_BUILDERS, ...pick(SHARED_WIDGET_BUILDERS, page.sharedWidgets), ...page.widgets },
    cards: { ...ENGINE_CARD_BUILDERS, ...pick(SHARED_CARD_BUILDERS, page.sharedCards), ...page.cards },
  };
}

/** A news slot per grid cell, one column each, no id, all news: the widget fills them. */
export function newsSlots(data: LayoutWidgetData, kit: LayoutBuildKit): BaseCard[] {
  const cards = kit.cards;
  return Array.from({ length: limitCount(data.width * data.height, '"width" × "height"') }, () => cards.buildSimpleNews(1, null, false));
}

function readLinks(data: JsonObject): CustomLinkModel[] {
  return readList(data, 'links')
    .map(buildCustomLinkModel)
    .filter((link): link is CustomLinkModel => link !== null);
}

/** Absent or not a number: null, as the record takes it; a huge one is held to the limit. */
function readItemsCountOrNull(data: JsonObject): number | null {
  const count = readNumberOrNull(data, 'itemsCount');
  return count === null ? null : limitCount(count, '"itemsCount"');
}

/** Absent means the record's default (true); null counts as false. */
function readUseInfiniteScroll(data: JsonObject): boolean | null | undefined {
  const value = data['useInfiniteScroll'];
  return value === undefined || value === null ? value : Boolean(value);
}

/** Absent or null: no limit. */
function readReplayCount(data: JsonObject): number | null {
  const value = data['replayCount'];
  if (value === undefined || value === null) {
    return null;
  }
  return readCount(data, 'replayCount');
}

function readPlaceNames(data: JsonObject): string[] {
  const names = readList(data, 'placeNames');
  if (!names.every((name): name is string => typeof name === 'string')) {
    throw new LayoutFormatError('"placeNames" must be a list of texts');
  }
  return names;
}
