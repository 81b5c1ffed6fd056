/*
 * Describes a logo strip of a layout as plain data: size and empty action go to the base class,
 * itemsCount is fixed at construction, and getComponent names the component class that renders it.
 */
import type { Type } from '@angular/core';
import { BaseWidget, EmptyAction, LayoutWidgetComponent, WidgetType } from '../../shared-layouts/internals';
import { CompanyLogosComponent } from '../components/widgets/company-logos/company-logos.component';

/** A strip of company logos; a page's subclass draws it. */
export class CompanyLogos extends BaseWidget {
  protected readonly pType: WidgetType = WidgetType.CompanyLogos;

  constructor(
    width: number,
    height: number,
    emptyAction: EmptyAction | null | undefined,
    readonly itemsCount: number,
  ) {
    super(width, height, emptyAction);
  }

  getComponent(): Type<LayoutWidgetComponent> {
    return CompanyLogosComponent;
  }
}
