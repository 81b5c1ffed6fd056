import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { SharedAdsModule } from '../shared-ads/internals';
import { SharedCatalogRubricsModule } from '../shared-catalog-rubrics/internals';
import { SharedCompaniesModule } from '../shared-companies/internals';
import { SharedCardCompanyProductModule } from '../shared-companies-products/internals';
import { SharedLayoutsModule } from '../shared-layouts/internals';
import { LazyImageModule, SharedComponentsModule, SharedTranslateModule } from '../shared/internals';
import { CatalogLayoutComponent } from './components/catalog-layout/catalog-layout.component';
import { CatalogRubricsComponent } from './components/widgets/catalog-rubrics/catalog-rubrics.component';
import { CompanyLogosComponent } from './components/widgets/company-logos/company-logos.component';
import { PromotionsDiscountsComponent } from './components/widgets/promotions-discounts/promotions-discounts.component';
import { TopCompaniesComponent } from './components/widgets/top-companies/top-companies.component';
import { PageCatalogRoutingModule } from './page-catalog-routing.module';
import { CleanHtmlPipe } from './pipes/clean-html.pipe';

/**
 * The companies catalog, loaded lazily with the companies modules. Provides
 * nothing: the catalog's services and factories are single instances of the run.
 */
@NgModule({
  declarations: [CatalogLayoutComponent, CompanyLogosComponent, TopCompaniesComponent, CatalogRubricsComponent, PromotionsDiscountsComponent],
  imports: [
    CommonModule,
    FormsModule,
    SharedTranslateModule,
    SharedComponentsModule,
    LazyImageModule,
    PageCatalogRoutingModule,
    SharedLayoutsModule,
    SharedCardCompanyProductModule,
    SharedCompaniesModule,
    SharedCatalogRubricsModule,
    SharedAdsModule,
    CleanHtmlPipe,
  ],
})
export class PageCatalogModule {}
