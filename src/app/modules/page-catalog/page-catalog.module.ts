import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { PageCatalogRoutingModule } from './page-catalog-routing.module';
import { CatalogLayoutComponent } from './components/catalog-layout/catalog-layout.component';

@NgModule({
  declarations: [CatalogLayoutComponent],
  imports: [CommonModule, PageCatalogRoutingModule],
})
export class PageCatalogModule {}
