import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { JsonObject } from '../../shared/internals';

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
