import { Provider, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { RECAPTCHA_LOADER_OPTIONS, RECAPTCHA_SETTINGS, RecaptchaLoaderOptions, RecaptchaSettings } from 'ng-recaptcha-2';
import { environment } from '../../../../../environments/environment';
import { SITE_CONFIG_READER, SiteConfigReader } from '../../services/interfaces/site-config-reader';

/** The site key of the loaded configuration, when its reCAPTCHA record is configured. */
export function buildReCaptchaSettings(siteConfig: SiteConfigReader): RecaptchaSettings {
  const reCaptcha = siteConfig.instantMainConfig?.reCaptcha;
  return reCaptcha?.isConfigured ? { siteKey: reCaptcha.siteKeyV2 } : {};
}

/** Without a site key no challenge can run: the views then load no reCAPTCHA at all. */
export function hasReCaptchaSiteKey(settings: RecaptchaSettings | null): boolean {
  return typeof settings?.siteKey === 'string' && settings.siteKey !== '';
}

/**
 * The service shows its texts in the app's current language. A build with a script address of its
 * own (the development build's local stand-in) loads that, with the same query.
 */
export function buildReCaptchaLoaderOptions(translate: TranslateService, scriptUrl?: string): RecaptchaLoaderOptions {
  const language = translate.getCurrentLang();
  return {
    onBeforeLoad: (given) => {
      let url = given;
      if (scriptUrl !== undefined && scriptUrl !== '') {
        url = new URL(scriptUrl);
        given.searchParams.forEach((value, name) => url.searchParams.set(name, value));
      }
      if (typeof language === 'string' && language !== '') {
        url.searchParams.set('hl', language);
      }
      return { url };
    },
  };
}

/**
 * Worked out when the first widget asks, and kept for the run: every page has
 * waited for the site configuration by then, and a new site or language
 * restarts the app. Given by `ReCaptchaKitModule`, never at the root: the
 * reCAPTCHA kit stays out of the start.
 */
export const RE_CAPTCHA_PROVIDERS: Provider[] = [
  { provide: RECAPTCHA_LOADER_OPTIONS, useFactory: () => buildReCaptchaLoaderOptions(inject(TranslateService), environment.reCaptchaScriptUrl) },
  { provide: RECAPTCHA_SETTINGS, useFactory: () => buildReCaptchaSettings(inject(SITE_CONFIG_READER)) },
];
