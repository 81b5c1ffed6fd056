import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import {
  ApiService,
  CompoundSpecialThemesModel,
  SelectedSpecialThemeService,
  SimpleSpecialThemeService,
  SpecialThemeModel,
  SpecialThemesLayoutData,
  SpecialThemesResult,
} from '../../shared-special-themes/internals';
import { ContentPool, ServiceResultModel } from '../../shared/internals';
import { ContentFeeder } from './content-feeder';
import { LayoutService } from './layout.service';

type ThemesResult = ServiceResultModel<(SpecialThemeModel | null)[] | null, SpecialThemeModel>;

/** The special themes of the article page's layout: the pool of unnamed ones and those named by id. */
@Injectable({ providedIn: 'root' })
export class SpecialThemesService
  extends ContentFeeder<SpecialThemesLayoutData, CompoundSpecialThemesModel>
  implements SimpleSpecialThemeService, SelectedSpecialThemeService
{
  private readonly layoutService = inject(LayoutService);
  private readonly api = inject(ApiService);
  private readonly simpleSpecialThemes = new ContentPool<SpecialThemeModel>();
  private readonly selectedSpecialThemes = new Map<number, SpecialThemeModel>();

  getNextSimpleSpecialTheme(count: number): Observable<SpecialThemesResult> {
    return this.prepare().pipe(
      map(() => {
        const run = this.simpleSpecialThemes.takeRun(count);
        return new ServiceResultModel(run !== null, run, null) as ThemesResult;
      }),
    );
  }

  /** The id as it comes: a text id finds nothing, since the map is keyed by numbers. */
  getSelectedSpecialTheme(specialThemeId: number): Observable<SpecialThemesResult> {
    return this.prepare().pipe(
      map(() => {
        const theme = this.selectedSpecialThemes.get(specialThemeId);
        return new ServiceResultModel(theme !== undefined, theme === undefined ? [] : [theme], null) as ThemesResult;
      }),
    );
  }

  protected planContent(): Observable<SpecialThemesLayoutData> {
    return this.layoutService.parseSpecialThemesLayout();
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
      this.selectedSpecialThemes.clear();
      // The site answers an empty list when it found none of the named themes.
      const entries: [string, SpecialThemeModel][] = Array.isArray(selected) ? [] : Object.entries(selected);
      for (const [key, theme] of entries) {
        const id = Number.parseInt(key, 10);
        if (Number.isFinite(id)) {
          this.selectedSpecialThemes.set(id, theme);
        }
      }
    }
  }

  protected rewindCursors(): void {
    this.simpleSpecialThemes.rewind();
  }
}
