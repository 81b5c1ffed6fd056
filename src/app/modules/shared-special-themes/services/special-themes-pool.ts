import { inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { SpecialThemeModel } from '../../shared-news/internals';
import { ContentPool, PageContentPoolClass, ServiceResultModel, mapByNumericKey } from '../../shared/internals';
import { ApiService, CompoundSpecialThemesModel, SpecialThemesLayoutData } from './api.service';
import { SelectedSpecialThemeService, SimpleSpecialThemeService, SpecialThemesResult } from './interfaces/special-themes-services.tokens';

/** A page's special themes on the page's pool class: the pool of unnamed ones and those the layout names by id. */
export function specialThemesPool<B extends PageContentPoolClass<SpecialThemesLayoutData, CompoundSpecialThemesModel>>(PagePool: B) {
  abstract class SpecialThemesPool extends PagePool implements SimpleSpecialThemeService, SelectedSpecialThemeService {
    private readonly api = inject(ApiService);
    private readonly simpleSpecialThemes = new ContentPool<SpecialThemeModel>();
    private selectedSpecialThemes = new Map<number, SpecialThemeModel>();

    /** The next themes, up to `count`; once the pool is spent no success and no themes. */
    getNextSimpleSpecialTheme(count: number): Observable<SpecialThemesResult> {
      return this.prepare().pipe(
        map(() => {
          const run = this.simpleSpecialThemes.takeRun(count);
          return new ServiceResultModel<(SpecialThemeModel | null)[] | null, SpecialThemeModel>(run !== null, run, null);
        }),
      );
    }

    /** Moves no cursor; a theme the answer lacks is no success, with an empty place in `models`. */
    getSelectedSpecialTheme(specialThemeId: number): Observable<SpecialThemesResult> {
      return this.prepare().pipe(
        map(() => {
          const theme = this.selectedSpecialThemes.get(specialThemeId) ?? null;
          return new ServiceResultModel<(SpecialThemeModel | null)[] | null, SpecialThemeModel>(theme !== null, [theme], null);
        }),
      );
    }

    protected requestContent(plan: SpecialThemesLayoutData): Observable<CompoundSpecialThemesModel> {
      return this.api.doCompoundRequest(plan);
    }

    protected storeContent(answer: CompoundSpecialThemesModel): void {
      if (answer.simpleSpecialThemes !== undefined) {
        this.simpleSpecialThemes.replace(answer.simpleSpecialThemes);
      }
      const selected = answer.selectedSpecialThemes;
      if (selected !== undefined) {
        // The site answers an empty list when it found none of the named themes.
        this.selectedSpecialThemes = Array.isArray(selected) ? new Map(selected.map((theme) => [theme.id, theme])) : mapByNumericKey(selected);
      }
    }

    protected rewindCursors(): void {
      this.simpleSpecialThemes.rewind();
    }
  }
  return SpecialThemesPool;
}
