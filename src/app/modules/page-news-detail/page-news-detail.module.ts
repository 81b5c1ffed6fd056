import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { PageNewsDetailRoutingModule } from './page-news-detail-routing.module';
import { NewsDetailLayoutComponent } from './components/news-detail-layout/news-detail-layout.component';

@NgModule({
  declarations: [NewsDetailLayoutComponent],
  imports: [CommonModule, PageNewsDetailRoutingModule],
})
export class PageNewsDetailModule {}
