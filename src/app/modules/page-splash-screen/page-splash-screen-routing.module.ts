import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ROUTE_IDS } from '../shared/internals';
import { ScreenSplashLayoutComponent } from './components/screen-splash-layout/screen-splash-layout.component';

const routes: Routes = [{ path: '', component: ScreenSplashLayoutComponent, data: { routeId: ROUTE_IDS.splash } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PageSplashScreenRoutingModule {}
