import { APP_ID, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { SITE_START_UP_PROVIDERS } from './app-initializer';
import { BROWSER_TEST_HOOK_PROVIDERS } from './browser-test-hooks';
import { API_INTERCEPTOR_PROVIDERS } from './interceptors/internals';
import { SvgIconsComponent } from './components/svg-icons/svg-icons.component';
import { HeaderModule } from './modules/header/internals';
import { FooterModule } from './modules/footer/internals';
import { ScrollSpyModule } from './modules/misc/scroll-spy/internals';
import { SITE_CONFIG_PROVIDERS } from './modules/shared-site-config/internals';
import { BANNERS_ROOT_PROVIDERS } from './modules/shared-managers/internals';
import {
  BANNER_SLIDE_DURATION,
  BASE_TRANSLATE_CONFIG,
  provideStoredTextZoom,
  MOBILE_STATE_WIDTH,
  NavigationFailureComponent,
  SharedFrameComponentsModule,
  SharedModule,
  SharedTranslateModule,
  USER_SESSION_DURATION,
} from './modules/shared/internals';

/** The site application's root module. */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    SvgIconsComponent,
    AppRoutingModule,
    HeaderModule,
    FooterModule,
    SharedModule,
    ScrollSpyModule,
    SharedFrameComponentsModule,
    NavigationFailureComponent,
    SharedTranslateModule,
  ],
  providers: [
    // No zone.js: a view is checked when its signals, inputs, listeners or markForCheck() say so.
    provideZonelessChangeDetection(),
    // The id the server-rendered edition shares with this browser side.
    { provide: APP_ID, useValue: 'zunServerApp' },
    provideHttpClient(withInterceptorsFromDi()),
    ...API_INTERCEPTOR_PROVIDERS,
    ...SITE_START_UP_PROVIDERS,
    ...SITE_CONFIG_PROVIDERS,
    { provide: MOBILE_STATE_WIDTH, useValue: 1024 },
    { provide: USER_SESSION_DURATION, useValue: environment.userSessionDuration },
    { provide: BANNER_SLIDE_DURATION, useValue: environment.bannerSlideDuration },
    ...BANNERS_ROOT_PROVIDERS,
    provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
    // The reader's text size at every start, not only through the splash page.
    provideStoredTextZoom(),
    // None outside the browser-test build.
    ...BROWSER_TEST_HOOK_PROVIDERS,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
