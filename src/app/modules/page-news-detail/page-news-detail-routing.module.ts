/*
 * Maps `:id/:slug` to the article layout: the guard must pass before the resolver runs, and both
 * run again on every navigation to the route, even when only the query changes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ROUTE_IDS } from '../shared/internals';
import { NewsDetailLayoutComponent } from './components/news-detail-layout/news-detail-layout.component';
import { LayoutService } from './services/layout.service';
import { canActivateNewsDetailPage, resolveNewsDetailPage } from './services/page-route-support.service';

/**
 * The resolver's result reaches the route data as `isPrepared`, beside the static `layoutService`
 * entry, which holds the class itself, not an instance.
 */
const routes: Routes = [
  {
    path: ':id/:slug',
    component: NewsDetailLayoutComponent,
    data: { routeId: ROUTE_IDS.newsDetail, layoutService: LayoutService },
    canActivate: [canActivateNewsDetailPage],
    resolve: { isPrepared: resolveNewsDetailPage },
    runGuardsAndResolvers: 'always',
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PageNewsDetailRoutingModule {}
