import type { Type } from '@angular/core';
import { BaseCard, CardType } from '../../shared-layouts/internals';
import { CurrencyInformerComponent } from '../components/cards/currency-informer/currency-informer.component';

/** Layout card "currencyInformer": the informer of `id`, or with `id` null the next one of the page's pool. */
export class CurrencyInformer extends BaseCard {
  protected readonly pType: CardType = CardType.CurrencyInformer;

  constructor(
    width: number,
    readonly id: number | null,
  ) {
    super(width);
  }

  getComponent(): Type<CurrencyInformerComponent> {
    return CurrencyInformerComponent;
  }
}
