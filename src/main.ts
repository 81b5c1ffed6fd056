import { Type, createPlatformFactory, enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/app.module';
import {
  IS_SSR_ON_MOBILE_DEVICE,
  SITE_API_HOST_INFO,
  createNativeSplashScreen,
  createPreferencesStore,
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
  try {
    // Only a missing value means no site is chosen; any stored text, even empty, is the base URL.
    const storedApiUrl = await createPreferencesStore().get('apiUrl');
    const platform = zunBrowserDynamic([
      { provide: SITE_API_HOST_INFO, useValue: storedApiUrl ?? environment.defaultSiteBaseUrl },
      { provide: IS_SSR_ON_MOBILE_DEVICE, useValue: true },
    ]);
    await platform.bootstrapModule(storedApiUrl === null ? await loadSiteSelectionRoot() : AppModule);
  } catch (error) {
    console.error(error);
    // The native splash would otherwise cover the message for ever.
    createNativeSplashScreen().hide(0).catch(() => undefined);
    showStartFailure(document);
  }
}

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', () => void start());
} else {
  void start();
}
