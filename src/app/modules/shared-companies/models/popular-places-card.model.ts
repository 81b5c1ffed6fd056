/*
 * Ties the popular-company card type to the component that draws it, the same one a paid company's
 * slot returns.
 */
import type { Type } from '@angular/core';
import { BaseCard, BaseCardComponent, CardType } from '../../shared-layouts/internals';
import { PopularPlaceComponent } from '../components/cards/popular-place/popular-place.component';

/** A slot for the next popular place. */
export class PopularCompanyCard extends BaseCard {
  protected readonly pType: CardType = CardType.PopularCompany;

  getComponent(): Type<BaseCardComponent> {
    return PopularPlaceComponent;
  }
}
