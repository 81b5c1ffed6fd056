import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { PageHomeRoutingModule } from './page-home-routing.module';
import { HomeLayoutComponent } from './components/home-layout/home-layout.component';

@NgModule({
  declarations: [HomeLayoutComponent],
  imports: [CommonModule, PageHomeRoutingModule],
})
export class PageHomeModule {}
