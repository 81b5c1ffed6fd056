/*
 * Turns the card values of a layout into the records the home page draws, by overriding the build
 * methods of the shared factory. Simple news, top news and currency cards use the shared records,
 * while the number of the day has a record of the home page's own.
 */
import { Injectable } from '@angular/core';
import { BaseCard, BaseCardsFactory } from '../../shared-layouts/internals';
import { CurrencyInformerCard } from '../../shared-currency-informers/internals';
import { SimpleNews, TopNews } from '../../shared-news/internals';
import { NumberOfTheDay } from '../models/misc-cards.model';

/** The home page's card records. */
@Injectable({ providedIn: 'root' })
export class CardsFactory extends BaseCardsFactory {
  override buildSimpleNews(width: number, id: number | null, onlyNonCommercialNews: boolean): BaseCard {
    return new SimpleNews(width, id, onlyNonCommercialNews);
  }

  override buildTopNews(width: number, onlyNonCommercialNews: boolean): TopNews {
    return new TopNews(width, onlyNonCommercialNews);
  }

  override buildNumberOfTheDay(
    width: number,
    label: string | null,
    backgroundColor: string | null,
    numberOfTheDay: string | number | null,
    measure: string | null,
    description: string | null,
  ): NumberOfTheDay {
    // Label, background colour, measure and description have the same type, so arguments in the
    // wrong order would still compile.
    return new NumberOfTheDay(width, label, backgroundColor, numberOfTheDay, measure, description);
  }

  override buildCurrencyInformer(width: number, id: number | null): CurrencyInformerCard {
    return new CurrencyInformerCard(width, id);
  }
}
