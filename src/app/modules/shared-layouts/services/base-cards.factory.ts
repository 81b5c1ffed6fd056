/* eslint-disable @typescript-eslint/no-unused-vars -- the throwing operations name their arguments for the pages' overrides */
import { BaseCard } from '../models/base-card.model';
import { CustomCard } from '../models/custom-card.model';
import { CustomLinkModel } from '../models/custom-link.model';
import { notImplemented } from './base-widgets.factory';

/**
 * Builds card records. The companies subsystem completes operations 4 to 6
 * with its records; a page's factory supplies the kinds its layouts use.
 */
export class BaseCardsFactory {
  buildSimpleNews(width: number, id: number | null, onlyNonCommercialNews: boolean): BaseCard {
    throw notImplemented();
  }

  buildTopNews(width: number, onlyNonCommercialNews: boolean): BaseCard {
    throw notImplemented();
  }

  buildCompanyProductCard(width: number, id: number | null): BaseCard {
    throw notImplemented();
  }

  buildPopularPlaceCard(width: number): BaseCard {
    throw notImplemented();
  }

  buildPayedCompanyCard(width: number, id: number): BaseCard {
    throw notImplemented();
  }

  buildCompanyCard(width: number): BaseCard {
    throw notImplemented();
  }

  buildNumberOfTheDay(
    width: number,
    label: string | null,
    backgroundColor: string | null,
    numberOfTheDay: string | number | null,
    measure: string | null,
    description: string | null,
  ): BaseCard {
    throw notImplemented();
  }

  buildCurrencyInformer(width: number, id: number | null): BaseCard {
    throw notImplemented();
  }

  buildCustomCard(
    width: number,
    label: string | null | undefined,
    posterType: number | null | undefined,
    links: CustomLinkModel[],
    posterUrl: string | null | undefined,
  ): BaseCard {
    return new CustomCard(width, label, posterType, links, posterUrl);
  }
}
