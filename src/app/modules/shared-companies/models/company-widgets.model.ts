/*
 * Holds one planned top-companies block: size and empty action go to the base class, while the
 * label, count and button texts stay here as read-only values, of which the component uses
 * itemsCount to ask its service on init.
 */
import type { Type } from '@angular/core';
import { BaseWidget, EmptyAction, LayoutWidgetComponent, WidgetType } from '../../shared-layouts/internals';
import { TopCompaniesComponent } from '../components/widgets/top-companies/top-companies.component';

/** The top companies list with its add-your-company button. */
export class TopCompanies extends BaseWidget {
  protected readonly pType: WidgetType = WidgetType.TopCompanies;

  constructor(
    width: number,
    height: number,
    emptyAction: EmptyAction | null | undefined,
    readonly label: string | null,
    readonly itemsCount: number,
    readonly addCompanyLabel: string | null,
    readonly addCompanyLink: string | null,
  ) {
    super(width, height, emptyAction);
  }

  getComponent(): Type<LayoutWidgetComponent> {
    return TopCompaniesComponent;
  }
}
