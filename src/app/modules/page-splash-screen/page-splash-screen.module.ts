import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedTranslateModule } from '../shared/internals';
import { PageSplashScreenRoutingModule } from './page-splash-screen-routing.module';
import { ScreenSplashLayoutComponent } from './components/screen-splash-layout/screen-splash-layout.component';

@NgModule({
  declarations: [ScreenSplashLayoutComponent],
  imports: [CommonModule, PageSplashScreenRoutingModule, SharedTranslateModule],
})
export class PageSplashScreenModule {}
