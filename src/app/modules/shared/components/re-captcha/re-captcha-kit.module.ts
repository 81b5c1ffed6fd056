import { NgModule } from '@angular/core';
import { RecaptchaModule } from 'ng-recaptcha-2';
import { ReCaptchaComponent } from './re-captcha.component';
import { RE_CAPTCHA_PROVIDERS } from './re-captcha-settings';

/**
 * The reCAPTCHA kit: the service's loader, the site key and language, the
 * kit's visible widget and our invisible `ReCaptchaComponent`. Imported by the
 * lazily loaded modules whose views guard an action with reCAPTCHA, and by a
 * page module that hosts the content-error report; never by the root.
 */
@NgModule({
  imports: [RecaptchaModule, ReCaptchaComponent],
  exports: [RecaptchaModule, ReCaptchaComponent],
  providers: RE_CAPTCHA_PROVIDERS,
})
export class ReCaptchaKitModule {}
