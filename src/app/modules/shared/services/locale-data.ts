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

/** The locale data the app would load for a locale: its own, else its language's. */
function bundledLocaleFor(locale: string): string | undefined {
  return [locale, locale.split('-')[0]].find((candidate) => candidate in LOCALE_LOADERS);
}

/**
 * The locale a start with a stored site will most likely run in, before the
 * site's languages are in: the address's language segment or the phone's
 * language, in the stored site's region.
 */
export function guessSiteLocale(path: string, phoneLanguageTag: string, storedSite: string | null): string | undefined {
  const segment = /^\/([a-z]{2})(?:\/|$)/.exec(path)?.[1];
  const language = segment ?? phoneLanguageTag.split('-')[0].toLowerCase();
  let region: unknown;
  try {
    region = storedSite === null ? undefined : (JSON.parse(storedSite) as { region?: unknown } | null)?.region;
  } catch {
    region = undefined;
  }
  if (!/^[a-z]{2}$/.test(language)) {
    return undefined;
  }
  return typeof region === 'string' && /^[A-Z]{2}$/.test(region) ? `${language}-${region}` : language;
}

/**
 * Fetches a locale's data ahead of its use, so that setting up the locale once
 * the site's languages come waits for no download when the guess was right.
 */
export function preloadLocaleData(locale: string | undefined): void {
  const bundled = locale === undefined ? undefined : bundledLocaleFor(locale);
  if (bundled !== undefined) {
    LOCALE_LOADERS[bundled]().catch(() => undefined);
  }
}
