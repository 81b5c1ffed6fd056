import { Provider } from '@angular/core';
import { RecaptchaLoaderService } from 'ng-recaptcha-2';
import { RE_CAPTCHA_PROVIDERS } from './re-captcha-settings';

// The reCAPTCHA kit's entry for `ReCaptchaSlotComponent`: ng-recaptcha-2, and the forms code it brings, in a chunk of its own.
export { ReCaptchaComponent } from './re-captcha.component';

/** What a `ReCaptchaComponent` needs from its injector: the service's loader, the site key and the language. */
export const RE_CAPTCHA_KIT_PROVIDERS: Provider[] = [RecaptchaLoaderService, ...RE_CAPTCHA_PROVIDERS];
