import { Observable, of } from 'rxjs';
import type { SpecialThemeModel } from '../../shared-news/internals';
import { ServiceResultModel } from '../../shared/internals';
import {
  SelectedSpecialThemeService,
  SimpleSpecialThemeService,
  SpecialThemesResult,
} from '../services/interfaces/special-themes-services.tokens';

export type SpecialThemePage = 'home' | 'article';

/** What a page holds for its theme widgets. */
export interface SpecialThemeContractPools {
  /** Themes handed out in order to widgets without id. */
  simple?: SpecialThemeModel[];
  /** Themes that widgets name. */
  selected?: SpecialThemeModel[];
}

/**
 * For tests: both special theme tokens over pools in memory, answering at
 * once as the home page's service answers (a spent pool: no success), or as
 * the article page's (success without themes).
 */
export class InMemorySpecialThemeServices implements SimpleSpecialThemeService, SelectedSpecialThemeService {
  readonly calls: string[] = [];
  private cursor = 0;

  constructor(
    private readonly pools: SpecialThemeContractPools = {},
    private readonly page: SpecialThemePage = 'home',
  ) {}

  reset(): void {
    this.cursor = 0;
  }

  getNextSimpleSpecialTheme(count: number): Observable<SpecialThemesResult> {
    this.calls.push(`simple ${count}`);
    const pool = this.pools.simple ?? [];
    const taken = pool.slice(this.cursor, this.cursor + count);
    this.cursor += taken.length;
    const isSuccess = taken.length > 0 || this.page === 'article';
    return of(new ServiceResultModel<(SpecialThemeModel | null)[] | null, SpecialThemeModel>(isSuccess, taken.length > 0 ? taken : isSuccess ? [] : null));
  }

  getSelectedSpecialTheme(specialThemeId: number): Observable<SpecialThemesResult> {
    this.calls.push(`selected ${specialThemeId}`);
    const theme = (this.pools.selected ?? []).find((candidate) => candidate.id === specialThemeId);
    return of(
      theme === undefined
        ? new ServiceResultModel<(SpecialThemeModel | null)[] | null, SpecialThemeModel>(false, [null])
        : new ServiceResultModel<(SpecialThemeModel | null)[] | null, SpecialThemeModel>(true, [theme]),
    );
  }
}
