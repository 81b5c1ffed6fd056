import type { Type } from '@angular/core';
import { BaseCard, EmptyAction, LayoutWidgetComponent, WidgetType } from '../../shared-layouts/internals';
import { CompaniesNews as SharedCompaniesNews, PoliticalNews as SharedPoliticalNews } from '../../shared-news/internals';
import { CompaniesNewsComponent } from '../components/widgets/companies-news/companies-news.component';
import { EndlessNewsBlockComponent } from '../components/widgets/endless-news-block/endless-news-block.component';
import { PoliticalNewsComponent } from '../components/widgets/political-news/political-news.component';
import { CardsContainer } from './layout-widgets.model';

export class CompaniesNews extends SharedCompaniesNews {
  override getComponent(): Type<LayoutWidgetComponent> {
    return CompaniesNewsComponent;
  }
}

export class PoliticalNews extends SharedPoliticalNews {
  override getComponent(): Type<LayoutWidgetComponent> {
    return PoliticalNewsComponent;
  }
}

/**
 * Layout widget "endlessNewsBlock": single-column news cards and a button that
 * adds `pageRowsCount` rows of older news. A cards container with its own type
 * code, which is how every reader tells it from one.
 */
export class EndlessNewsBlock extends CardsContainer {
  protected override readonly pType: WidgetType = WidgetType.EndlessNewsBlock;

  constructor(
    width: number,
    height: number,
    emptyAction: EmptyAction | null | undefined,
    cards: BaseCard[],
    readonly pageRowsCount: number,
    readonly pagerButtonLabel: string | null,
  ) {
    super(width, height, emptyAction, '', cards);
  }

  override getComponent(): Type<EndlessNewsBlockComponent> {
    return EndlessNewsBlockComponent;
  }
}
