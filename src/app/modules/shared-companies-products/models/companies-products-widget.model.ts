import type { Type } from '@angular/core';
import { BaseCard, CardsContainer, EmptyAction, WidgetType } from '../../shared-layouts/internals';
import { CompaniesProductsComponent } from '../components/widgets/companies-products.component';

/** A titled row of product cards. */
export class CompaniesProducts extends CardsContainer {
  protected override readonly pType: WidgetType = WidgetType.CompaniesProducts;

  constructor(
    width: number,
    height: number,
    emptyAction: EmptyAction | null | undefined,
    label: string | null | undefined,
    /** Restricts the page's products to these rubrics; null or absent for none. */
    readonly onlyForRubrics: unknown,
    cards: BaseCard[],
  ) {
    super(width, height, emptyAction, label, cards);
  }

  /** Products a page plans for each such widget, whatever the number of its cards. */
  static getItemsCount(): number {
    return 9;
  }

  override getComponent(): Type<CompaniesProductsComponent> {
    return CompaniesProductsComponent;
  }
}
