import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { PageHomeRoutingModule } from './page-home-routing.module';
import { HomeLayoutComponent } from './components/home-layout/home-layout.component';
import { SharedAdsModule } from '../shared-ads/internals';

@NgModule({
  declarations: [HomeLayoutComponent],
  imports: [CommonModule, PageHomeRoutingModule, SharedAdsModule],
})
export class PageHomeModule {}
