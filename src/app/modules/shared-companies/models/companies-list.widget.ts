import type { Type } from '@angular/core';
import { BaseCard, BaseWidget, EmptyAction, LayoutWidgetComponent, WidgetType } from '../../shared-layouts/internals';
import { CompaniesListComponent } from '../components/widgets/companies-list/companies-list.component';

/** A list of company cards that may load further pages on scroll. */
export class CompaniesList extends BaseWidget {
  protected readonly pType: WidgetType = WidgetType.CompaniesList;

  constructor(
    width: number,
    height: number,
    emptyAction: EmptyAction | null | undefined,
    readonly useScrollSpy: boolean,
    readonly itemsCount: number | null,
    readonly pageSize: number,
    /** The layout's paid slots first, then `pageSize` company-card slots. */
    readonly cards: BaseCard[],
  ) {
    super(width, height, emptyAction);
  }

  getComponent(): Type<LayoutWidgetComponent> {
    return CompaniesListComponent;
  }
}
