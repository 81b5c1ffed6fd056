import type { Type } from '@angular/core';
import { BaseCard, BaseCardComponent, CardType } from '../../shared-layouts/internals';
import { PopularPlaceComponent } from '../components/cards/popular-place/popular-place.component';

/** A slot the layout reserves for one paid company, named by the layout's card id. */
export class PayedCompanyCard extends BaseCard {
  protected readonly pType: CardType = CardType.PayedCompany;

  constructor(
    width: number,
    readonly id: number,
  ) {
    super(width);
  }

  getComponent(): Type<BaseCardComponent> {
    return PopularPlaceComponent;
  }
}
