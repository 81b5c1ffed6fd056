/* eslint-disable @typescript-eslint/no-unused-vars -- the throwing operations name their arguments for the pages' overrides */
import { BaseCard } from '../models/base-card.model';
import { CustomCard } from '../models/custom-card.model';
import { CustomLinkModel } from '../models/custom-link.model';
import { inject } from '@angular/core';
import { notImplemented } from './base-widgets.factory';
import { LayoutRecordRegistry, RegisteredCardOperation } from './layout-record-registry.service';

/**
 * Builds card records. The companies module completes operations 4 to 6
 * through `LayoutRecordRegistry`; a page's factory supplies the kinds its
 * layouts use. Made in an injection context.
 */
export class BaseCardsFactory {
  protected readonly recordRegistry = inject(LayoutRecordRegistry);

  /**
   * Throws unless a page's factory overrides it; `notImplemented` comes from the widgets factory's
   * file, so the error is made in one place.
   */
  buildSimpleNews(width: number, id: number | null, onlyNonCommercialNews: boolean): BaseCard {
    throw notImplemented();
  }

  buildTopNews(width: number, onlyNonCommercialNews: boolean): BaseCard {
    throw notImplemented();
  }

  buildCompanyProductCard(width: number, id: number | null): BaseCard {
    throw notImplemented();
  }

  /**
   * The lookup yields a function, which is then called with this method's own arguments in the
   * same order.
   */
  buildPopularPlaceCard(width: number): BaseCard {
    return this.registered('buildPopularPlaceCard')(width);
  }

  buildPayedCompanyCard(width: number, id: number): BaseCard {
    return this.registered('buildPayedCompanyCard')(width, id);
  }

  buildCompanyCard(width: number): BaseCard {
    return this.registered('buildCompanyCard')(width);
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

  /**
   * Needs neither an override nor a registered builder; null and undefined arguments reach the
   * `CustomCard` constructor as given.
   */
  buildCustomCard(
    width: number,
    label: string | null | undefined,
    posterType: number | null | undefined,
    links: CustomLinkModel[],
    posterUrl: string | null | undefined,
  ): CustomCard {
    return new CustomCard(width, label, posterType, links, posterUrl);
  }

  /**
   * The return type `BaseCardsFactory[K]` ties an operation's name to its own signature, so a call
   * with the wrong arguments does not compile.
   */
  private registered<K extends RegisteredCardOperation>(operation: K): BaseCardsFactory[K] {
    // Asked for at call time, not in the constructor, so a builder registered after this factory
    // was made can still be found.
    const build = this.recordRegistry.cardBuilder(operation);
    if (build === null) {
      throw notImplemented();
    }
    // The caller invokes the function on its own, so it does not get this factory as `this`.
    return build;
  }
}
