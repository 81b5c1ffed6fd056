import { NgModule } from '@angular/core';
import { TranslateDirective, TranslatePipe, RootTranslateServiceConfig } from '@ngx-translate/core';
import { TranslateMessageFormatCompiler } from 'ngx-translate-messageformat-compiler';

/**
 * Every text is an ICU message with named parameters. No loader and no default
 * language: dictionaries start empty and are filled from what the server sends,
 * and a key without a text yet shows as the key itself.
 */
export const BASE_TRANSLATE_CONFIG: RootTranslateServiceConfig = {
  compiler: TranslateMessageFormatCompiler,
};

/** The translate pipe and directive for feature views; they share the root's service and dictionaries. */
@NgModule({
  imports: [TranslatePipe, TranslateDirective],
  exports: [TranslatePipe, TranslateDirective],
})
export class SharedTranslateModule {}
