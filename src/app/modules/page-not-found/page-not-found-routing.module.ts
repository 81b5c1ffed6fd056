/*
 * Puts the not-found page at the empty path, relative to wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ROUTE_IDS } from '../shared/internals';
import { NotFoundLayoutComponent } from './components/not-found-layout/not-found-layout.component';
import { LayoutService } from './services/layout.service';
import { resolveNotFoundPage } from './services/page-route-support.service';

/**
 * The router waits for resolveNotFoundPage before it shows the component, so the texts are merged
 * by then. The data carries the LayoutService class itself, not an instance.
 */
const routes: Routes = [
  {
    path: '',
    component: NotFoundLayoutComponent,
    data: { routeId: ROUTE_IDS.notFound, layoutService: LayoutService },
    resolve: { isPrepared: resolveNotFoundPage },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PageNotFoundRoutingModule {}
