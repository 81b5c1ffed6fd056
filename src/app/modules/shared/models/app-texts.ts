/**
 * Texts of the keys the app itself brings (the site's dictionaries do not
 * know them), in the languages the app has: German, and English for every
 * other language. A site that sends a text for one of these keys wins.
 */
export const APP_TEXTS: Readonly<Record<'de' | 'en', Readonly<Record<string, string>>>> = {
  de: {
    'settings-page-link-label': 'Einstellungen',
    'text-size-decrease-label': 'Schrift verkleinern',
    'text-size-increase-label': 'Schrift vergrößern',
  },
  en: {
    'settings-page-link-label': 'Settings',
    'text-size-decrease-label': 'Smaller text',
    'text-size-increase-label': 'Larger text',
  },
};

/** The app's own texts for a language code ("de", "de-AT", "en"...): German for German, else English. */
export function appTextsFor(language: string): Readonly<Record<string, string>> {
  return language.toLowerCase().split('-')[0] === 'de' ? APP_TEXTS.de : APP_TEXTS.en;
}
