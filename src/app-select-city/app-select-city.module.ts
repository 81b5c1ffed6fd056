import { APP_ID, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { CommonModule } from '@angular/common';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppSelectCityComponent } from './app-select-city.component';
import { AppSelectCityRoutingModule } from './app-select-city-routing.module';
import { START_UP_PROVIDERS } from '../app/app-initializer';
import { API_INTERCEPTOR_PROVIDERS } from '../app/interceptors/internals';
import { SharedComponentsModule } from './shared/internals';
import { SITE_CONFIG_PROVIDERS } from '../app/modules/shared-site-config/internals';
import {
  BASE_TRANSLATE_CONFIG,
  MOBILE_STATE_WIDTH,
  NavigationFailureComponent,
  SharedModule,
} from '../app/modules/shared/internals';

/** The root application that runs while no site is chosen. */
@NgModule({
  declarations: [AppSelectCityComponent],
  imports: [
    BrowserModule,
    AppSelectCityRoutingModule,
    CommonModule,
    RouterModule,
    SharedModule,
    SharedComponentsModule,
    NavigationFailureComponent,
  ],
  providers: [
    provideZonelessChangeDetection(),
    { provide: APP_ID, useValue: 'zunServerApp' },
    provideHttpClient(withInterceptorsFromDi()),
    ...API_INTERCEPTOR_PROVIDERS,
    ...START_UP_PROVIDERS,
    ...SITE_CONFIG_PROVIDERS,
    { provide: MOBILE_STATE_WIDTH, useValue: 1024 },
    provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
    provideIonicAngular(),
  ],
  bootstrap: [AppSelectCityComponent],
})
export class AppSelectCityModule {}
