/*
 * Maps the module's empty path to the splash layout. The guard runs first; when it refuses, the
 * resolver does not run and no component is created. The resolved value joins the static route
 * data as isPrepared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ROUTE_IDS } from '../shared/internals';
import { ScreenSplashLayoutComponent } from './components/screen-splash-layout/screen-splash-layout.component';
import { LayoutService } from './services/layout.service';
import { canActivateSplashPage, resolveSplashPage } from './services/page-route-support.service';

const routes: Routes = [
  {
    path: '',
    component: ScreenSplashLayoutComponent,
    data: { routeId: ROUTE_IDS.splash, layoutService: LayoutService },
    canActivate: [canActivateSplashPage],
    resolve: { isPrepared: resolveSplashPage },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PageSplashScreenRoutingModule {}
