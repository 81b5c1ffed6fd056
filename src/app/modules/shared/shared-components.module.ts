import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { SharedTranslateModule } from './shared-translate.module';
import { LazyImageModule } from './directives/lazy-image/lazy-image.module';
import { SafeHtmlPipe } from './pipes/safe-html.pipe';
import { ClickOutsideDirective } from './directives/click-outside/click-outside.directive';
import { StandaloneBannerComponent } from './components/banners/standalone-banner/standalone-banner.component';
import {
  MainPagePopupBannerComponent,
  NewsPagePopupBannerComponent,
  PopupBannerComponent,
} from './components/banners/popup-banner/popup-banner.component';
import { BannerSliderModule } from './components/banners/banner-slider/banner-slider.module';
import { FitToContainerDirective } from './directives/fit-to-container/fit-to-container.directive';
import { ImageAltAndTitleDirective } from './directives/image-alt-and-title/image-alt-and-title.directive';
import { LoadingPlaceholderDirective } from './directives/loading-placeholder/loading-placeholder.directive';
import { OnlyInBrowserDirective } from './directives/view-gates/only-in-browser.directive';
import { OnlyOnServerDirective } from './directives/view-gates/only-on-server.directive';
import { OnlyOnceDirective } from './directives/only-once/only-once.directive';
import { ScrollToAnchorDirective } from './directives/scroll-to-anchor/scroll-to-anchor.directive';
import { PlaceholderComponent } from './components/placeholder/placeholder.component';
import { CardLabelComponent } from './components/card-label/card-label.component';
import { CircleLoaderComponent } from './components/circle-loader/circle-loader.component';
import { BreadcrumbsComponent } from './components/breadcrumbs/breadcrumbs.component';
import { MainTitleComponent } from './components/main-title/main-title.component';
import { PictureComponent } from './components/picture/picture.component';
import { OAuthProviderButtonComponent } from './components/oauth-provider-button/oauth-provider-button.component';
import { SwitchSiteLanguageComponent } from './components/switch-language/switch-site-language/switch-site-language.component';
import { RunScriptsDirective } from './directives/run-scripts/run-scripts.directive';
import { ReportContentErrorDirective } from './directives/report-content-error/report-content-error.directive';
import { CookieConsentPopupComponent } from './components/cookie-consent-popup/cookie-consent-popup.component';
import { AddToHomeScreenComponent } from './components/add-to-home-screen/add-to-home-screen.component';
import { ShareContentWidgetComponent } from './components/share-content-widget/share-content-widget.component';
import { SocialLinkComponent } from './components/social-link/social-link.component';
import { SpecialLinkComponent } from './components/special-link/special-link.component';

const SHARED_VIEW_PIECES = [
  SafeHtmlPipe,
  ClickOutsideDirective,
  StandaloneBannerComponent,
  PopupBannerComponent,
  MainPagePopupBannerComponent,
  NewsPagePopupBannerComponent,
  FitToContainerDirective,
  ImageAltAndTitleDirective,
  LoadingPlaceholderDirective,
  OnlyInBrowserDirective,
  OnlyOnServerDirective,
  OnlyOnceDirective,
  ScrollToAnchorDirective,
  PlaceholderComponent,
  CardLabelComponent,
  BreadcrumbsComponent,
  CircleLoaderComponent,
  MainTitleComponent,
  PictureComponent,
  OAuthProviderButtonComponent,
  SwitchSiteLanguageComponent,
  RunScriptsDirective,
  ReportContentErrorDirective,
  CookieConsentPopupComponent,
  AddToHomeScreenComponent,
  ShareContentWidgetComponent,
  SocialLinkComponent,
  SpecialLinkComponent,
];

/**
 * The view pieces every page, widget and card draws with. Exports its own
 * declarations only: an importer that needs translation, router links or lazy
 * images imports those modules itself.
 *
 * Nothing here pulls a heavy kit into the start: the dialogs (account dialogs,
 * content-error report) open through `ModalDialogsService`, which loads them
 * with the dialog kit on first use; the share bar loads its buttons when it
 * first has some; the language switch loads its narrow drop-down (the drop-down
 * kit) once the site offers two languages; `ReCaptchaComponent` and its kit
 * (`ReCaptchaKitModule`) are imported by the lazily loaded modules that use
 * them. See "Lazy kits" in the README.
 */
@NgModule({
  declarations: SHARED_VIEW_PIECES,
  imports: [
    CommonModule,
    RouterModule,
    SharedTranslateModule,
    LazyImageModule,
    // The banners' slider; its kit loads with the first banner that rotates.
    BannerSliderModule,
  ],
  exports: SHARED_VIEW_PIECES,
})
export class SharedComponentsModule {}
