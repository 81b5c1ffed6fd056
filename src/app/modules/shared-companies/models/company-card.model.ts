import type { Type } from '@angular/core';
import { BaseCard, BaseCardComponent, CardType } from '../../shared-layouts/internals';
import { CompanyCardComponent } from '../components/cards/company-card/company-card.component';

/** A slot for the next company of the page's companies block. */
export class CompanyCard extends BaseCard {
  protected readonly pType: CardType = CardType.CompanyCard;

  getComponent(): Type<BaseCardComponent> {
    return CompanyCardComponent;
  }
}
