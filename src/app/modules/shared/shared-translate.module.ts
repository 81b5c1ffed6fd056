import { NgModule } from '@angular/core';
import {
  RootTranslateServiceConfig,
  TranslateDirective,
  TranslatePipe,
  provideMissingTranslationHandler,
  provideTranslateCompiler,
} from '@ngx-translate/core';
import { BuiltInTextsHandler } from './services/built-in-texts';
import { LazyMessageFormatCompiler } from './services/lazy-message-format.compiler';

// The start waits for it (see the app initializers) before any text can show.
export { loadIcuCompiler } from './services/lazy-message-format.compiler';

/**
 * Every text is an ICU message with named parameters, compiled when first shown. No loader and no default
 * language: dictionaries start empty and are filled from what the server sends.
 * A key without a text yet shows as the key itself, except the few keys the
 * app brings its own texts for.
 */
export const BASE_TRANSLATE_CONFIG: RootTranslateServiceConfig = {
  compiler: provideTranslateCompiler(LazyMessageFormatCompiler),
  missingTranslationHandler: provideMissingTranslationHandler(BuiltInTextsHandler),
};

/** The translate pipe and directive for feature views; they share the root's service and dictionaries. */
@NgModule({
  imports: [TranslatePipe, TranslateDirective],
  exports: [TranslatePipe, TranslateDirective],
})
export class SharedTranslateModule {}
