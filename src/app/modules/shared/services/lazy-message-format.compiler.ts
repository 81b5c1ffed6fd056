import { Injectable } from '@angular/core';
import {
  InterpolatableTranslation,
  InterpolatableTranslationObject,
  InterpolateFunction,
  InterpolationParameters,
  TranslateCompiler,
  TranslationObject,
} from '@ngx-translate/core';
import type { TranslateMessageFormatCompiler } from 'ngx-translate-messageformat-compiler';

let icuCompiler: TranslateMessageFormatCompiler | null = null;
let icuCompilerLoad: Promise<void> | null = null;

/**
 * Loads the ICU compiler (a hundred kB, its parser built as it loads) beside
 * the start's first requests rather than in the start's own files; the start
 * waits for it before anything can show a text. Safe to call again.
 */
export function loadIcuCompiler(): Promise<void> {
  icuCompilerLoad ??= import('ngx-translate-messageformat-compiler').then(
    ({ TranslateMessageFormatCompiler }) => {
      icuCompiler = new TranslateMessageFormatCompiler();
    },
    (error: unknown) => {
      // A later start-up attempt may fetch it again.
      icuCompilerLoad = null;
      throw error;
    },
  );
  return icuCompilerLoad;
}

/**
 * The ICU compiler, one message at a time: a site's dictionary holds hundreds
 * of texts and the first screen shows a few dozen, so each text is compiled
 * the first time it is shown instead of all of them when the dictionary comes
 * (which held up the start by over 100 ms on a slow phone).
 */
@Injectable()
export class LazyMessageFormatCompiler extends TranslateCompiler {
  compile(value: string, lang: string): InterpolatableTranslation {
    if (icuCompiler === null) {
      // The start waits for the compiler, so only a broken start gets here: show the text as it stands.
      console.error(`LazyMessageFormatCompiler: a text was shown before the ICU compiler loaded: '${value}'`);
      return () => value;
    }
    return icuCompiler.compile(value, lang);
  }

  compileTranslations(translations: TranslationObject, lang: string): InterpolatableTranslationObject {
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
        if (message !== undefined) {
          return message(params);
        }
        const compiled = this.compile(value, lang) as InterpolateFunction;
        // A stand-in made before the compiler loaded is not kept.
        if (icuCompiler !== null) {
          message = compiled;
        }
        return compiled(params);
      };
    }
    // Nested objects (and arrays, as the eager compiler reads them) keep their shape.
    if (value !== null && typeof value === 'object') {
      return this.compileTranslations(value as TranslationObject, lang);
    }
    return value as InterpolatableTranslation;
  }
}
