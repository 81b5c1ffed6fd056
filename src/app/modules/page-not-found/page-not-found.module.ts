import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { LazyImageModule, ReCaptchaKitModule, SharedComponentsModule, SharedTranslateModule } from '../shared/internals';
import { PageNotFoundRoutingModule } from './page-not-found-routing.module';
import { NotFoundLayoutComponent } from './components/not-found-layout/not-found-layout.component';

@NgModule({
  declarations: [NotFoundLayoutComponent],
  // The reCAPTCHA kit for the content-error report of the page's message.
  imports: [CommonModule, PageNotFoundRoutingModule, SharedTranslateModule, SharedComponentsModule, LazyImageModule, ReCaptchaKitModule],
})
export class PageNotFoundModule {}
