import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import type { NewsModel, SpecialThemeModel } from '../../../shared-news/internals';
import { BaseWidgetComponent } from '../../../shared-layouts/internals';
import { RoutesService } from '../../../shared/internals';
import type { SingleSpecialTheme } from '../../models/single-special-theme.model';
import {
  SelectedSpecialThemeServiceToken,
  SimpleSpecialThemeServiceToken,
  SpecialThemesResult,
} from '../../services/interfaces/special-themes-services.tokens';

/** The theme of an answer: the first of `models` on success, else the first of `substitute`. */
export function themeOfResult(result: SpecialThemesResult): SpecialThemeModel | null {
  const list = result.isSuccess && result.models !== null && result.models !== undefined ? result.models : result.substitute;
  return list?.[0] ?? null;
}

/**
 * One special theme: its poster, label, title linked to the theme's page on
 * the site, its description (desktop form), a few of its news as previews
 * that open the article page, and a show-more link. Both forms are drawn; the
 * page grid shows one of them by the view's width.
 */
@Component({
  selector: 'app-shared-single-special-theme',
  standalone: false,
  templateUrl: './single-special-theme.component.html',
  styleUrl: './single-special-theme.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleSpecialThemeComponent extends BaseWidgetComponent<SingleSpecialTheme> implements OnInit {
  readonly routesService = inject(RoutesService);
  protected readonly simpleSpecialThemeService = inject(SimpleSpecialThemeServiceToken, { optional: true });
  protected readonly selectedSpecialThemeService = inject(SelectedSpecialThemeServiceToken, { optional: true });
  protected readonly changeDetector = inject(ChangeDetectorRef);

  /** Unset until the answer; null when the page had no theme for the widget. */
  model?: SpecialThemeModel | null;

  /** The news drawn as previews; none unless the record asks for them. */
  get previewNews(): NewsModel[] {
    const news = this.model?.news;
    if (!this.widget.showNewsPreview || !Array.isArray(news)) {
      return [];
    }
    return news.slice(0, Math.max(0, this.widget.newsPreviewCount));
  }

  ngOnInit(): void {
    const id = this.widget.id;
    const namesTheme = id !== null;
    const source = namesTheme
      ? this.selectedSpecialThemeService?.getSelectedSpecialTheme(id)
      : this.simpleSpecialThemeService?.getNextSimpleSpecialTheme(1);
    if (source === undefined) {
      throw new Error('Required services must be injected');
    }
    this.loadFirstData(
      source,
      (result) => {
        this.model = themeOfResult(result);
        return this.model !== null;
      },
      'Special theme: the theme request failed',
    );
  }
}
