/*
 * Maps the module's empty path to the home layout, with the page's route id and layout service
 * passed as route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ROUTE_IDS } from '../shared/internals';
import { HomeLayoutComponent } from './components/home-layout/home-layout.component';
import { LayoutService } from './services/layout.service';
import { resolveHomePage } from './services/page-route-support.service';

/**
 * With 'always' the resolver runs again on every navigation that keeps this route, even when its
 * parameters are unchanged.
 */
const routes: Routes = [
  {
    path: '',
    component: HomeLayoutComponent,
    data: { routeId: ROUTE_IDS.home, layoutService: LayoutService },
    resolve: { isPrepared: resolveHomePage },
    runGuardsAndResolvers: 'always',
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PageHomeRoutingModule {}
