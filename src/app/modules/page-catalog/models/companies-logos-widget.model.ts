/*
 * Lets a shared company-logos record be drawn by the catalog's own component: only the returned
 * class differs, while data and constructor come from the base.
 */
import type { Type } from '@angular/core';
import { CompanyLogos as SharedCompanyLogos } from '../../shared-companies/internals';
import type { LayoutWidgetComponent } from '../../shared-layouts/internals';
import { CompanyLogosComponent } from '../components/widgets/company-logos/company-logos.component';

/** The catalog's strip of company logos. */
export class CompanyLogos extends SharedCompanyLogos {
  override getComponent(): Type<LayoutWidgetComponent> {
    return CompanyLogosComponent;
  }
}
