/*
 * Maps the empty child path to the catalog layout and passes it the route id and layout service
 * class as route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ROUTE_IDS } from '../shared/internals';
import { CatalogLayoutComponent } from './components/catalog-layout/catalog-layout.component';
import { LayoutService } from './services/layout.service';
import { resolveCatalogPage } from './services/page-route-support.service';

/**
 * With 'always', the resolver runs again on each navigation that keeps this route, even if only
 * the query changes.
 */
const routes: Routes = [
  {
    path: '',
    component: CatalogLayoutComponent,
    data: { routeId: ROUTE_IDS.catalog, layoutService: LayoutService },
    resolve: { isPrepared: resolveCatalogPage },
    runGuardsAndResolvers: 'always',
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PageCatalogRoutingModule {}
