import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { JsonObject, appTextsFor } from '../../shared/internals';

/**
 * Merges server texts into the current language's dictionary: a key the texts
 * carry takes their text, other keys stay; a missing dictionary is created.
 */
export function mergeTranslations(translate: TranslateService, texts: JsonObject | undefined): void {
  const language = translate.getCurrentLang();
  if (language !== null && texts !== undefined) {
    translate.setTranslation(language, texts as TranslationObject, true);
  }
}

/**
 * Adds the app's own texts (`APP_TEXTS`) for the keys the current language's
 * dictionary still lacks; a text the site sent stays.
 */
export function mergeAppTexts(translate: TranslateService): void {
  const language = translate.getCurrentLang();
  if (language === null) {
    return;
  }
  const known = translate.getTranslations(language) ?? {};
  const missing = Object.fromEntries(Object.entries(appTextsFor(language)).filter(([key]) => !(key in known)));
  if (Object.keys(missing).length > 0) {
    translate.setTranslation(language, missing, true);
  }
}
