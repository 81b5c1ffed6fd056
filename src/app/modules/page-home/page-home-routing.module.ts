import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ROUTE_IDS } from '../shared/internals';
import { HomeLayoutComponent } from './components/home-layout/home-layout.component';

const routes: Routes = [{ path: '', component: HomeLayoutComponent, data: { routeId: ROUTE_IDS.home } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PageHomeRoutingModule {}
