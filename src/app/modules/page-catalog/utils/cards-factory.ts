import { Injectable } from '@angular/core';
import { CompanyProductCard } from '../../shared-companies-products/internals';
import { BaseCardsFactory } from '../../shared-layouts/internals';

/** The catalog's card records; every other builder is the base's. */
@Injectable({ providedIn: 'root' })
export class CardsFactory extends BaseCardsFactory {
  /** Product cards take half the layout width: 2 gives 1, 1 gives 0.5. */
  buildCompanyProduct(width: number, id: number | null): CompanyProductCard {
    return new CompanyProductCard(width / 2, id);
  }
}
