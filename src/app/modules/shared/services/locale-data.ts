import { InjectionToken } from '@angular/core';

interface LocaleModule {
  default: unknown;
}

// The locales the app carries number, date and currency formats for; each loads on demand.
const LOCALE_LOADERS: Record<string, () => Promise<LocaleModule>> = {
  en: () => import('@angular/common/locales/en'),
  'en-GB': () => import('@angular/common/locales/en-GB'),
  'en-AT': () => import('@angular/common/locales/en-AT'),
  'en-DE': () => import('@angular/common/locales/en-DE'),
  de: () => import('@angular/common/locales/de'),
  'de-AT': () => import('@angular/common/locales/de-AT'),
  'de-CH': () => import('@angular/common/locales/de-CH'),
  fr: () => import('@angular/common/locales/fr'),
  it: () => import('@angular/common/locales/it'),
  es: () => import('@angular/common/locales/es'),
  nl: () => import('@angular/common/locales/nl'),
  pl: () => import('@angular/common/locales/pl'),
  cs: () => import('@angular/common/locales/cs'),
  uk: () => import('@angular/common/locales/uk'),
  ru: () => import('@angular/common/locales/ru'),
};

/** Loads the locale data for a locale name; rejects when the app carries none. */
export type LocaleDataLoader = (locale: string) => Promise<unknown>;

export function loadBundledLocaleData(locale: string): Promise<unknown> {
  const loader = LOCALE_LOADERS[locale];
  if (!loader) {
    return Promise.reject(new Error(`No locale data for ${locale}`));
  }
  return loader().then((module) => module.default);
}

export const LOCALE_DATA_LOADER = new InjectionToken<LocaleDataLoader>('LOCALE_DATA_LOADER', {
  providedIn: 'root',
  factory: () => loadBundledLocaleData,
});
