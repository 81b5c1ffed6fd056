import type { Type } from '@angular/core';
import { BaseWidget, EmptyAction, WidgetType } from '../../shared-layouts/internals';
import { CurrencyInformerComponent } from '../components/widgets/currency-informer/currency-informer.component';

/** Layout widget "currencyInformer": the informer of `id`, or with `id` null the next width × height of the pool. */
export class CurrencyInformer extends BaseWidget {
  protected readonly pType: WidgetType = WidgetType.CurrencyInformer;

  constructor(
    width: number,
    height: number,
    pEmptyAction: EmptyAction | null | undefined,
    readonly id: number | null,
  ) {
    super(width, height, pEmptyAction);
  }

  getComponent(): Type<CurrencyInformerComponent> {
    return CurrencyInformerComponent;
  }
}
