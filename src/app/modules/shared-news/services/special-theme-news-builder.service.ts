import { EnvironmentProviders, Injectable, inject, provideEnvironmentInitializer } from '@angular/core';
import type { NewsModel } from '../models/news.models';
import type { NewsModelBuilder } from '../models/special-theme.model';

/**
 * The article builder the special themes module builds its themes' articles
 * with: registered when the news module's injector starts, so that a page
 * without the news module builds no articles, and a test can register a
 * stand-in.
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
