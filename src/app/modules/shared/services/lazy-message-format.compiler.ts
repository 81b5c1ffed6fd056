import { Injectable } from '@angular/core';
import {
  InterpolatableTranslation,
  InterpolatableTranslationObject,
  InterpolateFunction,
  InterpolationParameters,
  TranslationObject,
} from '@ngx-translate/core';
import { TranslateMessageFormatCompiler } from 'ngx-translate-messageformat-compiler';

/**
 * The ICU compiler, one message at a time: a site's dictionary holds hundreds
 * of texts and the first screen shows a few dozen, so each text is compiled
 * the first time it is shown instead of all of them when the dictionary comes
 * (which held up the start by over 100 ms on a slow phone).
 */
@Injectable()
export class LazyMessageFormatCompiler extends TranslateMessageFormatCompiler {
  override compileTranslations(translations: TranslationObject, lang: string): InterpolatableTranslationObject {
    const compiled: InterpolatableTranslationObject = {};
    for (const [key, value] of Object.entries(translations)) {
      compiled[key] = this.compileLater(value, lang);
    }
    return compiled;
  }

  private compileLater(value: unknown, lang: string): InterpolatableTranslation {
    if (typeof value === 'string') {
      let message: InterpolateFunction | undefined;
      return (params?: InterpolationParameters) => {
        message ??= this.compile(value, lang) as InterpolateFunction;
        return message(params);
      };
    }
    // Nested objects (and arrays, as the eager compiler reads them) keep their shape.
    if (value !== null && typeof value === 'object') {
      return this.compileTranslations(value as TranslationObject, lang);
    }
    return value as InterpolatableTranslation;
  }
}
