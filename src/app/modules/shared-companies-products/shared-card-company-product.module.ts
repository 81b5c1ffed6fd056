/*
 * Declares the product views and registers the function that builds the products widget from a
 * layout record. Importing the module therefore brings both the components and the ability to
 * create that widget.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { provideLayoutRecordBuilders } from '../shared-layouts/internals';
import { LazyImageModule, SharedComponentsModule, SharedTranslateModule } from '../shared/internals';
import { CompanyProductComponent } from './components/cards/company-product/company-product.component';
import { CompaniesProductsComponent } from './components/widgets/companies-products.component';
import { CompaniesProducts } from './models/companies-products-widget.model';

/**
 * One list serves as declarations and exports, so a view added here is also usable in the
 * importing module's templates.
 */
const PRODUCTS_VIEWS = [CompaniesProductsComponent, CompanyProductComponent];

/** The products widget and card, for the catalog page's module; completes the engine's products widget builder. */
@NgModule({
  declarations: PRODUCTS_VIEWS,
  imports: [CommonModule, SharedComponentsModule, SharedTranslateModule, LazyImageModule],
  exports: PRODUCTS_VIEWS,
  providers: [
    provideLayoutRecordBuilders({
      widgets: {
        // The argument order must match the constructor's, with the rubrics before the cards.
        buildCompaniesProductsWidget: (width, height, emptyAction, label, onlyForRubrics, cards) =>
          new CompaniesProducts(width, height, emptyAction, label, onlyForRubrics, cards),
      },
    }),
  ],
})
export class SharedCardCompanyProductModule {}
