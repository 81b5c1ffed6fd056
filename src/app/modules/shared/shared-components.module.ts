import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedTranslateModule } from './shared-translate.module';
import { SharedFrameComponentsModule } from './shared-frame-components.module';
import { ClickOutsideDirective } from './directives/click-outside/click-outside.directive';
import {
  MainPagePopupBannerComponent,
  NewsPagePopupBannerComponent,
  PopupBannerComponent,
} from './components/banners/popup-banner/popup-banner.component';
import { FitToContainerDirective } from './directives/fit-to-container/fit-to-container.directive';
import { ImageAltAndTitleDirective } from './directives/image-alt-and-title/image-alt-and-title.directive';
import { LoadingPlaceholderDirective } from './directives/loading-placeholder/loading-placeholder.directive';
import { OnlyOnServerDirective } from './directives/view-gates/only-on-server.directive';
import { OnlyOnceDirective } from './directives/only-once/only-once.directive';
import { ScrollToAnchorDirective } from './directives/scroll-to-anchor/scroll-to-anchor.directive';
import { PlaceholderComponent } from './components/placeholder/placeholder.component';
import { CardLabelComponent } from './components/card-label/card-label.component';
import { MainTitleComponent } from './components/main-title/main-title.component';
import { OAuthProviderButtonComponent } from './components/oauth-provider-button/oauth-provider-button.component';
import { ReportContentErrorDirective } from './directives/report-content-error/report-content-error.directive';
import { CookieConsentPopupComponent } from './components/cookie-consent-popup/cookie-consent-popup.component';
import { AddToHomeScreenComponent } from './components/add-to-home-screen/add-to-home-screen.component';
import { ShareContentWidgetComponent } from './components/share-content-widget/share-content-widget.component';
import { SafeLinkPipe } from './pipes/safe-link.pipe';

const SHARED_VIEW_PIECES = [
  ClickOutsideDirective,
  PopupBannerComponent,
  MainPagePopupBannerComponent,
  NewsPagePopupBannerComponent,
  FitToContainerDirective,
  ImageAltAndTitleDirective,
  LoadingPlaceholderDirective,
  OnlyOnServerDirective,
  OnlyOnceDirective,
  ScrollToAnchorDirective,
  PlaceholderComponent,
  CardLabelComponent,
  MainTitleComponent,
  OAuthProviderButtonComponent,
  ReportContentErrorDirective,
  CookieConsentPopupComponent,
  AddToHomeScreenComponent,
  ShareContentWidgetComponent,
  SafeLinkPipe,
];

/**
 * The view pieces every page, widget and card draws with: its own
 * declarations and the frame's pieces (`SharedFrameComponentsModule`), which
 * it re-exports. Besides that it exports no module: an importer that needs
 * translation, router links or lazy images imports those modules itself.
 *
 * Only lazily loaded modules import it; the root, header and footer modules
 * import the frame's module, so that these pieces stay out of the start.
 *
 * Nothing here pulls a heavy kit into the start: the dialogs (account dialogs,
 * content-error report) open through `ModalDialogsService`, which loads them
 * with the dialog kit on first use; the share bar loads its buttons when it
 * first has some; the language switch loads its narrow drop-down (the drop-down
 * kit) once the site offers two languages; `ReCaptchaComponent` and its kit
 * (`ReCaptchaKitModule`) are imported by the lazily loaded modules that use
 * them, and `ReCaptchaSlotComponent` loads the kit itself after the first
 * screen. See "Lazy kits" in the README.
 */
@NgModule({
  declarations: SHARED_VIEW_PIECES,
  imports: [
    CommonModule,
    SharedTranslateModule,
    SharedFrameComponentsModule,
  ],
  exports: [SharedFrameComponentsModule, ...SHARED_VIEW_PIECES],
})
export class SharedComponentsModule {}
