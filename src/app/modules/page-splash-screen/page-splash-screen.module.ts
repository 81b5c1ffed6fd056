/*
 * Declares the splash layout component and gathers what its template can use. Importing the
 * routing module brings the route along, so loading this module is enough to reach the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouteLinkDirective, SafePicturePipe, SharedTranslateModule } from '../shared/internals';
import { PageSplashScreenRoutingModule } from './page-splash-screen-routing.module';
import { ScreenSplashLayoutComponent } from './components/screen-splash-layout/screen-splash-layout.component';

@NgModule({
  declarations: [ScreenSplashLayoutComponent],
  imports: [CommonModule, PageSplashScreenRoutingModule, SharedTranslateModule, RouteLinkDirective, SafePicturePipe],
})
export class PageSplashScreenModule {}
