import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ROUTE_IDS } from '../shared/internals';
import { NewsDetailLayoutComponent } from './components/news-detail-layout/news-detail-layout.component';

const routes: Routes = [{ path: ':id/:slug', component: NewsDetailLayoutComponent, data: { routeId: ROUTE_IDS.newsDetail } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PageNewsDetailRoutingModule {}
