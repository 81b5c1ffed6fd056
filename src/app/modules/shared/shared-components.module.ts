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
import { CardLabelComponent } from '../../components/card-label/card-label.component';
import { CircleLoaderComponent } from '../../components/circle-loader/circle-loader.component';
import { BreadcrumbsComponent } from '../../components/breadcrumbs/breadcrumbs.component';
import { MainTitleComponent } from './components/main-title/main-title.component';
import { PictureComponent } from './components/picture/picture.component';
import { CitySelectionComponent } from './components/city-selection/city-selection.component';
import { ReactiveFormsModule } from '@angular/forms';
import { NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap';
import { IonIcon, IonSearchbar } from '@ionic/angular';
import { RecaptchaFormsModule, RecaptchaModule } from 'ng-recaptcha-2';
import { SignInModalComponent } from './components/authModals/sign-in-modal/sign-in-modal.component';
import { SignUpModalComponent } from './components/authModals/sign-up-modal/sign-up-modal.component';
import { ResetPasswordModalComponent } from './components/authModals/reset-password-modal/reset-password-modal.component';
import { OAuthProviderButtonComponent } from './components/oauth-provider-button/oauth-provider-button.component';
import { SwitchSiteLanguageComponent } from './components/switch-language/switch-site-language/switch-site-language.component';
import { AUTH_MODAL_COMPONENTS } from './services/auth-modal-components';
import { SHARE_BUTTONS_PROP, ShareService } from 'ngx-sharebuttons';
import { ShareButtons } from 'ngx-sharebuttons/buttons';
import { RunScriptsDirective } from './directives/run-scripts/run-scripts.directive';
import { ReportContentErrorDirective } from './directives/report-content-error/report-content-error.directive';
import { ReportContentErrorModalComponent } from './components/report-content-error-modal/report-content-error-modal.component';
import { ReCaptchaComponent } from './components/re-captcha/re-captcha.component';
import { CookieConsentPopupComponent } from './components/cookie-consent-popup/cookie-consent-popup.component';
import { AddToHomeScreenComponent } from './components/add-to-home-screen/add-to-home-screen.component';
import { ShareContentWidgetComponent } from './components/share-content-widget/share-content-widget.component';
import { SocialLinkComponent } from './components/social-link/social-link.component';
import { SpecialLinkComponent } from './components/special-link/special-link.component';
import { SHARE_BUTTONS_TABLE } from './services/share-buttons-table';
import { AppShareService } from './services/app-share.service';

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
  CitySelectionComponent,
  SignInModalComponent,
  SignUpModalComponent,
  ResetPasswordModalComponent,
  OAuthProviderButtonComponent,
  SwitchSiteLanguageComponent,
  RunScriptsDirective,
  ReportContentErrorDirective,
  ReCaptchaComponent,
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
 */
@NgModule({
  // The content-error dialog only ever opens as a dialog: declared, not exported.
  declarations: [...SHARED_VIEW_PIECES, ReportContentErrorModalComponent],
  imports: [
    CommonModule,
    RouterModule,
    SharedTranslateModule,
    LazyImageModule,
    // The banners' slider; its kit loads with the first banner that rotates.
    BannerSliderModule,
    // The account dialogs' forms with their visible reCAPTCHA field, and the language switch's drop-down.
    ReactiveFormsModule,
    RecaptchaModule,
    RecaptchaFormsModule,
    NgbDropdownModule,
    ShareButtons,
    // The city selection's search box and chevron.
    IonSearchbar,
    IonIcon,
  ],
  providers: [
    // The app's share-button table, read by the kit's buttons and the share bar.
    { provide: SHARE_BUTTONS_PROP, useValue: SHARE_BUTTONS_TABLE },
    { provide: ShareService, useClass: AppShareService },
    // The dialogs that AuthModalsService opens; it cannot import them itself (they use it).
    {
      provide: AUTH_MODAL_COMPONENTS,
      useValue: { signIn: SignInModalComponent, signUp: SignUpModalComponent, resetPassword: ResetPasswordModalComponent },
    },
  ],
  exports: SHARED_VIEW_PIECES,
})
export class SharedComponentsModule {}
