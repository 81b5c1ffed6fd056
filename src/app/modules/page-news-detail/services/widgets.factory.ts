/*
 * Turns loose layout values into the widget records of the article page. Every override takes
 * width, height and empty action first and hands its arguments to one record class in the order it
 * got them. Only buildNewsDetailView reshapes values on the way, because some of its arguments
 * arrive as unknown. No state is kept, so the builders can be called in any order.
 */
import { Injectable } from '@angular/core';
import { BaseWidget, BaseWidgetsFactory, EmptyAction } from '../../shared-layouts/internals';
import { LastNewsFeed } from '../../shared-news/internals';
import { Poll } from '../../shared-polls/internals';
import { TopCompanies } from '../../shared-companies/internals';
import { AdsTeaser, NewsDetailView, SingleSpecialTheme, WeekTopNews } from '../models/news-detail-widgets.model';

/**
 * An action may be absent as null or as undefined; both reach the record unchanged.
 */
type OwnEmptyAction = EmptyAction | null | undefined;

/** The article page's widget records. The home-only kinds keep the base's failure. */
@Injectable({ providedIn: 'root' })
export class WidgetsFactory extends BaseWidgetsFactory {
  override buildAdsTeaser(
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
    // The last four arguments share one type, so a label swapped with a link would still pass the
    // type check here. Keep them in parameter order.
    return new AdsTeaser(width, height, emptyAction, label, itemsCount, promoNewsLabel, promoNewsLink, placeHereLabel, placeHereLink);
  }

  override buildTopCompanies(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    label: string | null,
    itemsCount: number,
    addCompanyLabel: string | null,
    addCompanyLink: string | null,
  ): BaseWidget {
    return new TopCompanies(width, height, emptyAction, label, itemsCount, addCompanyLabel, addCompanyLink);
  }

  override buildLastNewsFeed(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    newsCount: number,
    label: string | null,
    fillerItemsCount: number,
  ): BaseWidget {
    // The news count stands before the label here, while buildTopCompanies and buildWeekTopNews
    // take the label first.
    return new LastNewsFeed(width, height, emptyAction, newsCount, label, fillerItemsCount);
  }

  override buildWeekTopNews(width: number, height: number, emptyAction: OwnEmptyAction, label: string | null, itemsCount: number): BaseWidget {
    return new WeekTopNews(width, height, emptyAction, label, itemsCount);
  }

  override buildSingleSpecialTheme(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    id: number | null,
    label: string | null,
    showMoreLabel: string | null,
    showNewsPreview: boolean,
    newsPreviewCount: number,
  ): BaseWidget {
    return new SingleSpecialTheme(width, height, emptyAction, id, label, showMoreLabel, showNewsPreview, newsPreviewCount);
  }

  /**
   * The return type is narrower than BaseWidget, so a caller holding this factory gets a Poll
   * without a cast.
   */
  override buildPoll(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    id: number | null,
    label: string | null,
    resultsLabel: string | null,
    voteLabel: string | null,
    votesCountLabel: string | null,
  ): Poll {
    return new Poll(width, height, emptyAction, id, label, resultsLabel, voteLabel, votesCountLabel);
  }

  override buildNewsDetailView(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    sourceReliabilityLabels: unknown,
    useScrollSpy: boolean,
    placementOfStretchingInNewsText: unknown,
    readInLabels: unknown,
  ): NewsDetailView {
    // The unknown arguments are narrowed here: a placement that is not a string becomes null, and
    // labels that are not a plain object become an empty map, so malformed values do not throw.
    return new NewsDetailView(
      width,
      height,
      emptyAction,
      textMap(sourceReliabilityLabels),
      useScrollSpy,
      typeof placementOfStretchingInNewsText === 'string' ? placementOfStretchingInNewsText : null,
      textMap(readInLabels),
    );
  }
}

/** An object's own entries in its order, keys as text; anything else gives an empty map. */
export function textMap(value: unknown): Map<string, string> {
  // null and arrays also have the type 'object', hence their own checks; without the one for null,
  // Object.entries would throw.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return new Map();
  }
  // { a: 'x', b: 5, c: null } gives 'x', '5' and an empty text; without the ?? the last would read
  // 'null'. Keys that look like whole numbers come first, in ascending order, as Object.entries
  // lists them.
  return new Map(Object.entries(value).map(([key, text]) => [key, typeof text === 'string' ? text : String(text ?? '')]));
}
