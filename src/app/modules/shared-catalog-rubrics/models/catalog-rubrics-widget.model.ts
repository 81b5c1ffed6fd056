import type { Type } from '@angular/core';
import { BaseWidget, EmptyAction, LayoutWidgetComponent, WidgetType } from '../../shared-layouts/internals';
import { CatalogRubricsComponent } from '../components/widgets/catalog-rubrics/catalog-rubrics.component';

/** The catalog rubrics widget; `mainRubricsList` names the rubrics shown as main ones. */
export class CatalogRubrics extends BaseWidget {
  protected readonly pType: WidgetType = WidgetType.CatalogRubrics;

  constructor(
    width: number,
    height: number,
    emptyAction: EmptyAction | null | undefined,
    readonly mainRubricsList: number[],
  ) {
    super(width, height, emptyAction);
  }

  /** The items one such widget counts for; a page's subclass may count otherwise. */
  static getItemsCount(): number {
    return 1;
  }

  getComponent(): Type<LayoutWidgetComponent> {
    return CatalogRubricsComponent;
  }
}
