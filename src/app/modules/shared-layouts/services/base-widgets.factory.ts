/* eslint-disable @typescript-eslint/no-unused-vars -- the throwing operations name their arguments for the pages' overrides */
import { BaseCard } from '../models/base-card.model';
import { BaseWidget } from '../models/base-widget.model';
import { CardsContainer } from '../models/cards-container.model';
import { CustomLinkModel } from '../models/custom-link.model';
import { CustomWidget } from '../models/custom-widget.model';
import { EmptyAction } from '../models/empty-action.model';
import { WidgetContainer } from '../models/widget-container.model';
import { inject } from '@angular/core';
import { LayoutRecordRegistry, RegisteredWidgetOperation } from './layout-record-registry.service';

/** A kind this page's factories do not build: the layout leaves its entry out, as an unknown type. */
export class NotBuiltHereError extends Error {
  /**
   * The layout service recognises this error by class, not by this name. It catches it for the
   * single entry being built, warns and goes on with the next one, while a plain `Error` thrown
   * from a build operation passes through and fails the whole layout.
   */
  override readonly name = 'NotBuiltHereError';
}

/** Thrown for a kind that only some pages have: a page's factory must supply it first. */
export function notImplemented(): Error {
  // This text does not reach the layout's warning when the entry is an object: the service names
  // the entry's type there instead, as in `type "poll" is not built on this page`. The error is
  // returned, not thrown, so that callers write `throw notImplemented()` and the compiler asks for
  // no return value after it.
  return new NotBuiltHereError('Not implemented!');
}

/**
 * Null and undefined are both accepted and handed on as they came; no operation here turns one
 * into the other or fills in a default.
 */
type OwnEmptyAction = EmptyAction | null | undefined;

/**
 * Builds widget records. The base builds what every page understands; the news
 * card block, banner and companies records come from their content modules
 * through `LayoutRecordRegistry` (operations 3 to 6 and 20 to 22), and throw
 * until a module has registered them. A page's factory extends this class and
 * supplies the kinds its layouts use.
 * Made in an injection context: a page's factory is a root service.
 */
export class BaseWidgetsFactory {
  /**
   * Injected while the instance is constructed, so creating a factory outside an injection context
   * throws. Only the registry is fetched here; the builders in it are asked for at each build.
   */
  protected readonly recordRegistry = inject(LayoutRecordRegistry);

  /**
   * The children arrive as finished records and keep the order of the list. The two optional
   * settings get no default here, so an omitted one reaches the record as undefined.
   */
  buildWidgetContainer(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    widgets: BaseWidget[],
    showByPage: boolean,
    useInfiniteScroll?: boolean | null,
    replayCount?: number | null,
  ): WidgetContainer {
    return new WidgetContainer(width, height, emptyAction, widgets, showByPage, useInfiniteScroll, replayCount);
  }

  buildCardsContainer(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    label: string | null | undefined,
    cards: BaseCard[],
  ): CardsContainer {
    return new CardsContainer(width, height, emptyAction, label, cards);
  }

  /**
   * The looked-up builder is called as a plain function with the same arguments in the same order,
   * so it gets no `this` and cannot reach this factory through it. The other registry-backed
   * operations work the same way.
   */
  buildNewsCardsBlock(width: number, height: number, emptyAction: OwnEmptyAction, cards: BaseCard[]): BaseWidget {
    return this.registered('buildNewsCardsBlock')(width, height, emptyAction, cards);
  }

  buildBlockBanner(width: number, height: number, emptyAction: OwnEmptyAction, pageName: string, placeName: string): BaseWidget {
    return this.registered('buildBlockBanner')(width, height, emptyAction, pageName, placeName);
  }

  buildStretchBanner(width: number, height: number, emptyAction: OwnEmptyAction, pageName: string, placeName: string): BaseWidget {
    return this.registered('buildStretchBanner')(width, height, emptyAction, pageName, placeName);
  }

  /**
   * Takes a list of places where the other two banner operations take one. When the service's
   * guard recognises the built record, `parseBannersLayout` reports one place per name: page
   * "main" with names "a" and "b" gives two entries, both for "main".
   */
  buildShiftStretchBanner(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    pageName: string,
    placeNames: string[],
  ): BaseWidget {
    return this.registered('buildShiftStretchBanner')(width, height, emptyAction, pageName, placeNames);
  }

  /**
   * Throws until a page's factory overrides it, which costs the layout only this entry. The
   * parameters are unused here but fix the signature that an override must be compatible with.
   */
  buildAdsTeaser(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    label: string | null,
    itemsCount: number,
    promoNewsLabel: string | null,
    promoNewsLink: string | null,
    placeHereLabel: string | null,
    placeHereLink: string | null,
  ): BaseWidget {
    throw notImplemented();
  }

  buildCompaniesNews(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    label: string | null,
    itemsCount: number,
    promoNewsLabel: string | null,
    promoNewsLink: string | null,
    placeHereLabel: string | null,
    placeHereLink: string | null,
  ): BaseWidget {
    throw notImplemented();
  }

  buildEndlessNewsBlock(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    cards: BaseCard[],
    pageRowsCount: number,
    pagerButtonLabel: string | null,
  ): BaseWidget {
    throw notImplemented();
  }

  buildLastNewsFeed(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    newsCount: number,
    label: string | null,
    fillerItemsCount: number,
  ): BaseWidget {
    throw notImplemented();
  }

  /**
   * The parameters typed `unknown` carry values whose shape this signature does not promise, so an
   * override has to check them before use.
   */
  buildNewsDetailView(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    sourceReliabilityLabels: unknown,
    useScrollSpy: boolean,
    placementOfStretchingInNewsText: unknown,
    readInLabels: unknown,
  ): BaseWidget {
    throw notImplemented();
  }

  buildPoliticalNews(width: number, height: number, emptyAction: OwnEmptyAction, label: string | null, itemsCount: number): BaseWidget {
    throw notImplemented();
  }

  /**
   * The id may be null, so an override has to handle a poll without one.
   */
  buildPoll(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    id: number | null,
    label: string | null,
    resultsLabel: string | null,
    voteLabel: string | null,
    votesCountLabel: string | null,
  ): BaseWidget {
    throw notImplemented();
  }

  buildTwoAnswerPoll(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    id: number | null,
    votesCountLabel: string | null,
  ): BaseWidget {
    throw notImplemented();
  }

  buildSingleSpecialTheme(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    id: number | null,
    label: string | null,
    showMoreLabel: string | null,
    showNewsPreview: boolean,
    newsPreviewCount: number,
  ): BaseWidget {
    throw notImplemented();
  }

  buildTopCompanies(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    label: string | null,
    itemsCount: number,
    addCompanyLabel: string | null,
    addCompanyLink: string | null,
  ): BaseWidget {
    throw notImplemented();
  }

  buildWeekTopNews(width: number, height: number, emptyAction: OwnEmptyAction, label: string | null, itemsCount: number): BaseWidget {
    throw notImplemented();
  }

  buildCurrencyInformer(width: number, height: number, emptyAction: OwnEmptyAction, id: number | null): BaseWidget {
    throw notImplemented();
  }

  /**
   * Built here without the registry. The declared return type is the concrete record, so an
   * override must return a `CustomWidget` or a subclass, not just any `BaseWidget`.
   */
  buildCustomWidget(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    label: string | null | undefined,
    posterType: number | null | undefined,
    links: CustomLinkModel[],
    posterUrl: string | null | undefined,
  ): CustomWidget {
    return new CustomWidget(width, height, emptyAction, label, posterType, links, posterUrl);
  }

  /**
   * `onlyForRubrics` is passed on unchecked; interpreting it is left to the registered builder.
   */
  buildCompaniesProductsWidget(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    label: string | null | undefined,
    onlyForRubrics: unknown,
    cards: BaseCard[],
  ): BaseWidget {
    return this.registered('buildCompaniesProductsWidget')(width, height, emptyAction, label, onlyForRubrics, cards);
  }

  buildPopularPlacesWidget(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    label: string | null | undefined,
    onlyForRubrics: unknown,
    cards: BaseCard[],
  ): BaseWidget {
    return this.registered('buildPopularPlacesWidget')(width, height, emptyAction, label, onlyForRubrics, cards);
  }

  /**
   * `itemsCount` may be null and goes through as null, not as 0, whereas `pageSize` must be a
   * number.
   */
  buildCompaniesListWidget(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    useScrollSpy: boolean,
    itemsCount: number | null,
    pageSize: number,
    cards: BaseCard[],
  ): BaseWidget {
    return this.registered('buildCompaniesListWidget')(width, height, emptyAction, useScrollSpy, itemsCount, pageSize, cards);
  }

  /**
   * Finds the builder for an operation and leaves the call to the caller. The type parameter ties
   * the result to the method of the same name, so `registered('buildBlockBanner')` takes exactly
   * that method's arguments, and a changed signature shows up as a type error at the call.
   */
  private registered<K extends RegisteredWidgetOperation>(operation: K): BaseWidgetsFactory[K] {
    const build = this.recordRegistry.widgetBuilder(operation);
    // Without this test a missing builder would be called as null and raise a `TypeError`, which
    // the layout service rethrows, losing the whole page instead of one entry.
    if (build === null) {
      throw notImplemented();
    }
    return build;
  }
}
