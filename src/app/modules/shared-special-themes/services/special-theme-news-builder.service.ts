import { EnvironmentProviders, Injectable, inject, provideEnvironmentInitializer } from '@angular/core';
import type { NewsModel } from '../../shared-news/internals';
import type { NewsModelBuilder } from '../models/special-theme.model';

/**
 * Themes carry articles and articles carry themes. The news module builds
 * articles and imports this module, so this module takes the article builder
 * from it here, when the news module's injector starts, instead of importing
 * it back.
 */
@Injectable({ providedIn: 'root' })
export class SpecialThemeNewsBuilder {
  private build: NewsModelBuilder | null = null;

  register(build: NewsModelBuilder): void {
    this.build = build;
  }

  readonly buildNews = (apiModel: unknown): NewsModel => {
    if (this.build === null) {
      throw new Error('No article builder is registered for special themes');
    }
    return this.build(apiModel);
  };
}

/** For the news module's providers. */
export function provideSpecialThemeNewsBuilder(build: NewsModelBuilder): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(SpecialThemeNewsBuilder).register(build));
}
