import type { Type } from '@angular/core';
import { BaseCard, CardType } from '../../shared-layouts/internals';
import { SimpleNewsComponent } from '../components/simple-news/simple-news.component';
import { TopNewsComponent } from '../components/top-news/top-news.component';

/** Layout card "news": the article of `id`, or with `id` null the next slot of the page's feed. */
export class SimpleNews extends BaseCard {
  protected readonly pType: CardType = CardType.SimpleNews;

  constructor(
    width: number,
    readonly id: number | null,
    readonly onlyNonCommercialNews: boolean,
  ) {
    super(width);
  }

  getComponent(): Type<SimpleNewsComponent> {
    return SimpleNewsComponent;
  }
}

/** Layout card "topNews": the next article of the page's top news. */
export class TopNews extends BaseCard {
  protected readonly pType: CardType = CardType.TopNews;

  constructor(
    width: number,
    readonly onlyNonCommercialNews: boolean,
  ) {
    super(width);
  }

  getComponent(): Type<TopNewsComponent> {
    return TopNewsComponent;
  }
}
