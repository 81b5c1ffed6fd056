/*
 * Binds the shared rubrics record to the catalog's own view by overriding which component class it
 * returns; the rest of its behaviour is inherited.
 */
import type { Type } from '@angular/core';
import { CatalogRubrics as SharedCatalogRubrics } from '../../shared-catalog-rubrics/internals';
import type { LayoutWidgetComponent } from '../../shared-layouts/internals';
import { CatalogRubricsComponent } from '../components/widgets/catalog-rubrics/catalog-rubrics.component';

/** The catalog's rubric tiles. */
export class CatalogRubrics extends SharedCatalogRubrics {
  override getComponent(): Type<LayoutWidgetComponent> {
    return CatalogRubricsComponent;
  }
}
