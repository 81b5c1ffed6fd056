import { Injectable, inject } from '@angular/core';
import { Observable, map, of, timeout } from 'rxjs';
import { ApiService, SelectedSpecialThemeService, SpecialThemeModel, SpecialThemesResult } from '../../shared-special-themes/internals';
import { ServiceResultModel, isPaginationResult } from '../../shared/internals';
import { SIDE_DATA_TIMEOUT } from './request-timeouts';

export const WRONG_RESULT_TYPE = 'Wrong result type for request';

const IN_TEXT_THEME_FIELDS = ['title', 'description', 'url', 'posterUrl', 'hasMoreNews', 'news.title', 'news.cardPosterUrl'];

/**
 * The article's own special theme, with 3 of its news, asked anew at every
 * call. One that has not come in time is left out, as one the site lacks.
 */
@Injectable({ providedIn: 'root' })
export class InTextSpecialThemeService implements SelectedSpecialThemeService {
  private readonly api = inject(ApiService);

  getSelectedSpecialTheme(specialThemeId: number): Observable<SpecialThemesResult> {
    return this.api
      .doSimpleRequest({
        template: 'selectedSpecialThemes',
        filter: { selectedIds: [specialThemeId], newsLimit: 3 },
        fields: IN_TEXT_THEME_FIELDS.join(','),
      })
      .pipe(
        map((answer) => {
          if (isPaginationResult(answer) || (Array.isArray(answer) && answer.length > 0)) {
            throw new Error(WRONG_RESULT_TYPE);
          }
          // An empty list is the site's answer for a theme it does not have.
          const byId: Record<string, SpecialThemeModel> = Array.isArray(answer) ? {} : answer;
          const key = String(specialThemeId);
          const found = Object.hasOwn(byId, key);
          return new ServiceResultModel<(SpecialThemeModel | null)[] | null, SpecialThemeModel>(found, found ? [byId[key]] : null, null);
        }),
        timeout({ first: SIDE_DATA_TIMEOUT, with: () => of(new ServiceResultModel<(SpecialThemeModel | null)[] | null, SpecialThemeModel>(false, null, null)) }),
      );
  }
}
