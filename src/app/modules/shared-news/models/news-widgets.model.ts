import type { Type } from '@angular/core';
import { BaseCard, BaseWidget, CardsContainer, EmptyAction, LayoutWidgetComponent, WidgetType } from '../../shared-layouts/internals';
import { CompaniesNewsComponent } from '../components/companies-news/companies-news.component';
import { LastNewsFeedComponent } from '../components/last-news-feed/last-news-feed.component';
import { NewsCardsBlockComponent } from '../components/news-cards-block/news-cards-block.component';
import { PoliticalNewsComponent } from '../components/political-news/political-news.component';
import { WeekTopNewsComponent } from '../components/week-top-news/week-top-news.component';

type OwnEmptyAction = EmptyAction | null | undefined;

/** Layout widget "companiesNews"; the home page shows it through a subclass with its own view. */
export class CompaniesNews extends BaseWidget {
  protected readonly pType: WidgetType = WidgetType.CompaniesNews;

  constructor(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    readonly label: string | null,
    readonly itemsCount: number,
    readonly promoNewsLabel: string | null,
    readonly promoNewsLink: string | null,
    readonly placeHereLabel: string | null,
    readonly placeHereLink: string | null,
  ) {
    super(width, height, emptyAction);
  }

  getComponent(): Type<LayoutWidgetComponent> {
    return CompaniesNewsComponent;
  }
}

/** Layout widget "lastNewsFeed". */
export class LastNewsFeed extends BaseWidget {
  protected readonly pType: WidgetType = WidgetType.LastNewsFeed;

  constructor(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    readonly newsCount: number,
    readonly label: string | null,
    /** Further articles the home page may add without using them up. */
    readonly fillerItemsCount: number,
  ) {
    super(width, height, emptyAction);
  }

  getComponent(): Type<LayoutWidgetComponent> {
    return LastNewsFeedComponent;
  }
}

/** Layout widget "politicalNews"; the home page shows it through a subclass with its own view. */
export class PoliticalNews extends BaseWidget {
  protected readonly pType: WidgetType = WidgetType.PoliticalNews;

  constructor(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    readonly label: string | null,
    readonly itemsCount: number,
  ) {
    super(width, height, emptyAction);
  }

  getComponent(): Type<LayoutWidgetComponent> {
    return PoliticalNewsComponent;
  }
}

/** Layout widget "weekTopNews". */
export class WeekTopNews extends BaseWidget {
  protected readonly pType: WidgetType = WidgetType.WeekTopNews;

  constructor(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    readonly label: string | null,
    readonly itemsCount: number,
  ) {
    super(width, height, emptyAction);
  }

  getComponent(): Type<LayoutWidgetComponent> {
    return WeekTopNewsComponent;
  }
}

/** Layout widget "newsCardsBlock": a cards container of simple news cards with its own type code. */
export class NewsCardsBlock extends CardsContainer {
  protected override readonly pType: WidgetType = WidgetType.NewsCardsBlock;

  constructor(width: number, height: number, emptyAction: OwnEmptyAction, cards: BaseCard[]) {
    super(width, height, emptyAction, '', cards);
  }

  override getComponent(): Type<NewsCardsBlockComponent> {
    return NewsCardsBlockComponent;
  }
}
