import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedComponentsModule, SharedTranslateModule } from '../shared/internals';
import { CatalogRubricsComponent } from './components/widgets/catalog-rubrics/catalog-rubrics.component';

/**
 * The rubrics widget's base, for the catalog page's module. The all-rubrics
 * dialog comes in a kit of its own with its first opening.
 */
@NgModule({
  declarations: [CatalogRubricsComponent],
  imports: [CommonModule, SharedTranslateModule, SharedComponentsModule],
  exports: [CatalogRubricsComponent],
})
export class SharedCatalogRubricsModule {}
