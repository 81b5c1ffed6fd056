import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { SpecialThemeModel } from '../../../shared-news/internals';
import type { ServiceResultModel } from '../../../shared/internals';

/*
 * What the special theme widget asks of the hosting page. The widget takes
 * the first value only: the first element of `models` on success, else of
 * `substitute`; none, or a list without a first element, means no theme.
 */

export type SpecialThemesResult = ServiceResultModel<(SpecialThemeModel | null)[] | null, SpecialThemeModel>;

export interface SimpleSpecialThemeService {
  /** Up to `count` of the page's themes not yet handed out, in the server's order. */
  getNextSimpleSpecialTheme(count: number): Observable<SpecialThemesResult>;
}

export interface SelectedSpecialThemeService {
  /** The theme of that id first in `models`. */
  getSelectedSpecialTheme(specialThemeId: number): Observable<SpecialThemesResult>;
}

export const SimpleSpecialThemeServiceToken = new InjectionToken<SimpleSpecialThemeService>('Special themes service with simple themes');
export const SelectedSpecialThemeServiceToken = new InjectionToken<SelectedSpecialThemeService>(
  'Special themes service with selected themes',
);
