import type { Type } from '@angular/core';
import { TopCompanies as SharedTopCompanies } from '../../shared-companies/internals';
import type { LayoutWidgetComponent } from '../../shared-layouts/internals';
import { CATALOG_TOP_COMPANIES_COUNT } from '../services/catalog-plans';
import { TopCompaniesComponent } from '../components/widgets/top-companies/top-companies.component';

/** The catalog's numbered top list. */
export class TopCompanies extends SharedTopCompanies {
  /** What one such widget adds to the companies request, whatever its own item count. */
  static getItemsCount(): number {
    return CATALOG_TOP_COMPANIES_COUNT;
  }

  override getComponent(): Type<LayoutWidgetComponent> {
    return TopCompaniesComponent;
  }
}
