import { Injectable } from '@angular/core';
import { BaseCard, BaseCardsFactory } from '../../shared-layouts/internals';
import { SimpleNews } from '../../shared-news/internals';

/** The article page's card records: simple news cards, filled only by the news card blocks. */
@Injectable({ providedIn: 'root' })
export class CardsFactory extends BaseCardsFactory {
  override buildSimpleNews(width: number, id: number | null, onlyNonCommercialNews: boolean): BaseCard {
    return new SimpleNews(width, id, onlyNonCommercialNews);
  }
}
