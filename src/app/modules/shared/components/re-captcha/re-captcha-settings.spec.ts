/*
 * Checks what the reCAPTCHA providers give the widgets: the settings with the site key, and the
 * loader options with the language and the script address. `settingsFor` puts the real providers
 * over a fake site configuration and a fake translate service, and hands back functions, so a test
 * decides when the settings factory runs. The last table calls `buildReCaptchaLoaderOptions`
 * without an injector, to choose the script address itself.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { RECAPTCHA_LOADER_OPTIONS, RECAPTCHA_SETTINGS } from 'ng-recaptcha-2';
import { MainConfigView, SITE_CONFIG_READER } from '../../services/interfaces/site-config-reader';
import { RE_CAPTCHA_PROVIDERS, buildReCaptchaLoaderOptions } from './re-captcha-settings';

function settingsFor(mainConfig: Partial<MainConfigView> | undefined, language = 'de-AT') {
  let reads = 0;
  TestBed.configureTestingModule({
    providers: [
      ...RE_CAPTCHA_PROVIDERS,
      {
        provide: SITE_CONFIG_READER,
        useValue: {
          // A getter, so that each look at the configuration is counted; the settings factory
          // takes one per run.
          get instantMainConfig() {
            reads++;
            return mainConfig;
          },
        },
      },
      { provide: TranslateService, useValue: { getCurrentLang: () => language } },
    ],
  });
  return { settings: () => TestBed.inject(RECAPTCHA_SETTINGS), reads: () => reads };
}

describe('reCAPTCHA settings of the site application', () => {
  // Whether a key counts as configured is the site configuration's rule; only its verdict is read here.
  it.each([
    { name: 'a configured key', isConfigured: true, siteKeyV2: 'north-key', expected: { siteKey: 'north-key' } },
    { name: 'a key not counted as configured', isConfigured: false, siteKeyV2: ' ', expected: {} },
    { name: 'no key', isConfigured: false, siteKeyV2: undefined, expected: {} },
  ])('$name gives the widgets $expected', ({ isConfigured, siteKeyV2, expected }) => {
    const { settings } = settingsFor({ reCaptcha: { isConfigured, siteKeyV2 } });
    expect(settings()).toEqual(expected);
  });

  it('gives no key while no configuration is loaded', () => {
    expect(settingsFor(undefined).settings()).toEqual({});
  });

  it('works the key out once, when a widget first asks, and keeps it', () => {
    const { settings, reads } = settingsFor({ reCaptcha: { isConfigured: true, siteKeyV2: 'north-key' } });
    expect(reads()).toBe(0);
    settings();
    settings();
    // Two injections but one read: the injector keeps what the factory returned the first time.
    expect(reads()).toBe(1);
  });

  it('loads the service in the app language', () => {
    settingsFor(undefined, 'de-AT');
    // The language is read while the options are built, not when the script loads.
    const options = TestBed.inject(RECAPTCHA_LOADER_OPTIONS);
    const { url } = options.onBeforeLoad!(new URL('https://www.google.com/recaptcha/api.js'));
    expect(url.searchParams.get('hl')).toBe('de-AT');
  });

  it.each([
    { name: 'Google’s script', scriptUrl: undefined, expected: 'https://www.google.com/recaptcha/api.js?render=explicit&onload=ready&hl=de' },
    {
      name: 'a build’s own stand-in, with the same query',
      scriptUrl: 'http://localhost:4310/__demo/recaptcha/api.js',
      expected: 'http://localhost:4310/__demo/recaptcha/api.js?render=explicit&onload=ready&hl=de',
    },
  ])('loads $name', ({ scriptUrl, expected }) => {
    const options = buildReCaptchaLoaderOptions({ getCurrentLang: () => 'de' } as TranslateService, scriptUrl);
    // The given address already has `render` and `onload`. A script address of the build's own
    // gets both copied over before `hl` is set, so the two expected queries are the same.
    const { url } = options.onBeforeLoad!(new URL('https://www.google.com/recaptcha/api.js?render=explicit&onload=ready'));
    expect(url.href).toBe(expected);
  });
});
