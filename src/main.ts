import { Type, createPlatformFactory, enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/app.module';
import { preloadStartPage } from './app/app-routing.module';
import {
  IS_SSR_ON_MOBILE_DEVICE,
  SITE_API_HOST_INFO,
  SiteChoiceService,
  createDocumentRestart,
  createNativeSplashScreen,
  createPhoneLocale,
  createPreferencesStore,
  createSecureStorage,
  createStartLanguageNote,
  forgetSiteChoice,
  guessSiteLocale,
  pickBuiltInLanguage,
  preloadLocaleData,
  readStoredSiteBaseUrl,
} from './app/modules/shared/internals';
import { showStartFailure } from './start-failure';

if (environment.production) {
  enableProdMode();
}

const zunBrowserDynamic = createPlatformFactory(platformBrowser, 'zunBrowserDynamic');

/**
 * The site selection runs only until a site is chosen: every later start needs
 * the site application alone, so the selection root is a chunk of its own.
 */
async function loadSiteSelectionRoot(): Promise<Type<unknown>> {
  return (await import('./app-select-city/app-select-city.module')).AppSelectCityModule;
}

async function start(): Promise<void> {
  const preferences = createPreferencesStore();
  let siteBaseUrl: string | null = null;
  try {
    // Nothing usable stored (nothing, empty, no http(s) address) means no site is chosen.
    siteBaseUrl = readStoredSiteBaseUrl(await preferences.get(SiteChoiceService.apiUrlKey));
    if (siteBaseUrl !== null) {
      preloadStartPage(document, document.location.pathname);
      const path = document.location.pathname;
      const phoneLanguage = createPhoneLocale().languageTag();
      preferences
        .get(SiteChoiceService.selectedCityKey)
        .then((storedSite) => preloadLocaleData(guessSiteLocale(path, phoneLanguage, storedSite)))
        .catch(() => undefined);
    }
    const platform = zunBrowserDynamic([
      { provide: SITE_API_HOST_INFO, useValue: siteBaseUrl ?? environment.defaultSiteBaseUrl },
      { provide: IS_SSR_ON_MOBILE_DEVICE, useValue: true },
    ]);
    await platform.bootstrapModule(siteBaseUrl === null ? await loadSiteSelectionRoot() : AppModule);
  } catch (error) {
    console.error(error);
    // The native splash would otherwise cover the message for ever.
    createNativeSplashScreen().hide(0).catch(() => undefined);
    const restart = createDocumentRestart();
    showStartFailure(document, {
      // The language the reader last read (the site selection's, when it started this) before the phone's.
      language: pickBuiltInLanguage(createStartLanguageNote().read(), createPhoneLocale().languageTag()),
      retry: () => restart.reload(),
      chooseAnotherSite:
        siteBaseUrl === null
          ? undefined
          : async () => {
              await forgetSiteChoice(preferences, createSecureStorage());
              restart.openOrigin();
            },
    });
  }
}

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', () => void start());
} else {
  void start();
}
