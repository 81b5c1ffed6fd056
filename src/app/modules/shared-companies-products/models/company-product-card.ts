import type { Type } from '@angular/core';
import { BaseCard, BaseCardComponent, CardType } from '../../shared-layouts/internals';
import { CompanyProductComponent } from '../components/cards/company-product/company-product.component';

/** A product slot: the next product when `id` is null, else the product with that id. */
export class CompanyProductCard extends BaseCard {
  protected readonly pType: CardType = CardType.CompanyProduct;

  constructor(
    width: number,
    readonly id: number | null,
  ) {
    super(width);
  }

  getComponent(): Type<BaseCardComponent> {
    return CompanyProductComponent;
  }
}
