import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { SharedTranslateModule } from './shared-translate.module';
import { LazyImageModule } from './directives/lazy-image/lazy-image.module';
import { SafeHtmlPipe } from './pipes/safe-html.pipe';
import { OnlyInBrowserDirective } from './directives/view-gates/only-in-browser.directive';
import { RunScriptsDirective } from './directives/run-scripts/run-scripts.directive';
import { RouteLinkDirective } from './directives/route-link/route-link.directive';
import { ServerLinkDirective } from './directives/server-link/server-link.directive';
import { SafePicturePipe, SafePictureSetPipe } from './pipes/safe-link.pipe';
import { StandaloneBannerComponent } from './components/banners/standalone-banner/standalone-banner.component';
import { BannerSliderModule } from './components/banners/banner-slider/banner-slider.module';
import { BannerBodyComponent } from './components/banners/banner-body/banner-body.component';
import { BreadcrumbsComponent } from './components/breadcrumbs/breadcrumbs.component';
import { CircleLoaderComponent } from './components/circle-loader/circle-loader.component';
import { PictureComponent } from './components/picture/picture.component';
import { SwitchSiteLanguageComponent } from './components/switch-language/switch-site-language/switch-site-language.component';
import { SocialLinkComponent } from './components/social-link/social-link.component';
import { SpecialLinkComponent } from './components/special-link/special-link.component';

const FRAME_VIEW_PIECES = [
  SafeHtmlPipe,
  StandaloneBannerComponent,
  OnlyInBrowserDirective,
  BreadcrumbsComponent,
  CircleLoaderComponent,
  PictureComponent,
  SwitchSiteLanguageComponent,
  BannerBodyComponent,
  SocialLinkComponent,
  SpecialLinkComponent,
];

/**
 * The shared pieces the frame around every page draws: the root screen (top
 * banners, breadcrumbs), the header (with its signed-in badge) and the footer. `SharedComponentsModule`
 * re-exports them, so feature modules keep importing that one module.
 *
 * The root, header and footer modules import this module instead of
 * `SharedComponentsModule`: the bundler keeps in the start every file that a
 * start-up file imports (whichever lazy page uses it), so importing the full
 * module from the start put all its pieces there. Keep this list to what those
 * three views draw, and keep this file free of imports of the other pieces.
 */
@NgModule({
  declarations: FRAME_VIEW_PIECES,
  imports: [
    RunScriptsDirective,
    RouteLinkDirective,
    ServerLinkDirective,
    SafePicturePipe,
    SafePictureSetPipe,
    CommonModule,
    RouterModule,
    SharedTranslateModule,
    LazyImageModule,
    // The banner body's slider; its kit loads with the first banner that rotates.
    BannerSliderModule,
  ],
  exports: [...FRAME_VIEW_PIECES, RunScriptsDirective, RouteLinkDirective, ServerLinkDirective, SafePicturePipe, SafePictureSetPipe],
})
export class SharedFrameComponentsModule {}
