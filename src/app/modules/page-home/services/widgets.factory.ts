/*
 * Turns layout values such as sizes, labels, counts and ids into the home page's widget objects,
 * one new object per call. The methods are independent: they keep no state, need no order of
 * calls, and neither check nor default what they get, so nulls, zeros and empty lists reach the
 * constructors as given. Arguments go by position, and several neighbours share a type, so the
 * compiler won't notice two swapped labels. Where a method declares only the base widget type,
 * callers can't rely on the concrete class without narrowing.
 */
import { Injectable } from '@angular/core';
import { BaseCard, BaseWidget, BaseWidgetsFactory, EmptyAction } from '../../shared-layouts/internals';
import { CurrencyInformerWidget } from '../../shared-currency-informers/internals';
import { LastNewsFeed, WeekTopNews } from '../../shared-news/internals';
import { TopCompanies } from '../../shared-companies/internals';
import { Poll } from '../../shared-polls/internals';
import { SingleSpecialTheme } from '../../shared-special-themes/internals';
import { AdsTeaser } from '../models/ads-widgets.model';
import { CardsContainer } from '../models/layout-widgets.model';
import { CompaniesNews, EndlessNewsBlock, PoliticalNews } from '../models/news-widgets.model';
import { TwoAnswerPoll } from '../models/poll-widgets.model';

/**
 * Null and undefined are both accepted and passed on as they came, so a widget's constructor can
 * still tell one from the other.
 */
type OwnEmptyAction = EmptyAction | null | undefined;

/** The home page's widget records. */
@Injectable({ providedIn: 'root' })
export class WidgetsFactory extends BaseWidgetsFactory {
  override buildCardsContainer(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    label: string | null | undefined,
    cards: BaseCard[],
  ): CardsContainer {
    // The caller's array itself is handed on, not copied here, so a later change to it by the
    // caller may show in the container. The label may also be undefined here, which the other
    // builders' labels don't allow.
    return new CardsContainer(width, height, emptyAction, label, cards);
  }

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
    // The last four arguments are two label and link pairs of one type, string or null: keep each
    // label before its link, as a swap would still compile.
    return new AdsTeaser(width, height, emptyAction, label, itemsCount, promoNewsLabel, promoNewsLink, placeHereLabel, placeHereLink);
  }

  override buildCompaniesNews(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    label: string | null,
    itemsCount: number,
    promoNewsLabel: string | null,
    promoNewsLink: string | null,
    placeHereLabel: string | null,
    placeHereLink: string | null,
  ): CompaniesNews {
    return new CompaniesNews(width, height, emptyAction, label, itemsCount, promoNewsLabel, promoNewsLink, placeHereLabel, placeHereLink);
  }

  override buildEndlessNewsBlock(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    cards: BaseCard[],
    pageRowsCount: number,
    pagerButtonLabel: string | null,
  ): EndlessNewsBlock {
    // This block takes no label of its own: the only text is the pager button's, and it comes
    // last, after the cards and the row count.
    return new EndlessNewsBlock(width, height, emptyAction, cards, pageRowsCount, pagerButtonLabel);
  }

  override buildLastNewsFeed(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    newsCount: number,
    label: string | null,
    fillerItemsCount: number,
  ): BaseWidget {
    // Here the count comes before the label, the reverse of the news blocks with an items count.
    // The two numbers stand apart: newsCount 5 and fillerItemsCount 2 must arrive as 5, label, 2.
    return new LastNewsFeed(width, height, emptyAction, newsCount, label, fillerItemsCount);
  }

  override buildPoliticalNews(width: number, height: number, emptyAction: OwnEmptyAction, label: string | null, itemsCount: number): PoliticalNews {
    return new PoliticalNews(width, height, emptyAction, label, itemsCount);
  }

  override buildWeekTopNews(width: number, height: number, emptyAction: OwnEmptyAction, label: string | null, itemsCount: number): BaseWidget {
    return new WeekTopNews(width, height, emptyAction, label, itemsCount);
  }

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

  override buildTwoAnswerPoll(width: number, height: number, emptyAction: OwnEmptyAction, id: number | null, votesCountLabel: string | null): TwoAnswerPoll {
    return new TwoAnswerPoll(width, height, emptyAction, id, votesCountLabel);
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
    // The preview flag doesn't affect the count here: with showNewsPreview false and
    // newsPreviewCount 3, the widget still receives both.
    return new SingleSpecialTheme(width, height, emptyAction, id, label, showMoreLabel, showNewsPreview, newsPreviewCount);
  }

  override buildCurrencyInformer(width: number, height: number, emptyAction: OwnEmptyAction, id: number | null): CurrencyInformerWidget {
    return new CurrencyInformerWidget(width, height, emptyAction, id);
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
}
