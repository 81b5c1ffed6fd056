import { Type } from '@angular/core';
import { AdsTeaser as SharedAdsTeaser } from '../../shared-ads/internals';
import { BaseWidget, EmptyAction, LayoutWidgetComponent, WidgetType } from '../../shared-layouts/internals';
import { WeekTopNews as SharedWeekTopNews } from '../../shared-news/internals';
import { SingleSpecialTheme as SharedSingleSpecialTheme } from '../../shared-special-themes/internals';
import { AdsTeaserComponent } from '../components/widgets/ads-teaser/ads-teaser.component';
import { NewsDetailViewComponent } from '../components/widgets/news-detail-view/news-detail-view.component';
import { SingleSpecialThemeComponent } from '../components/widgets/single-special-theme/single-special-theme.component';
import { WeekTopNewsComponent } from '../components/widgets/week-top-news/week-top-news.component';

type OwnEmptyAction = EmptyAction | null | undefined;

/** The article page's teaser record: the shared one with the page's view. */
export class AdsTeaser extends SharedAdsTeaser {
  override getComponent(): Type<LayoutWidgetComponent> {
    return AdsTeaserComponent;
  }
}

/** The article page's week's-top record: the shared one with the page's compact view. */
export class WeekTopNews extends SharedWeekTopNews {
  override getComponent(): Type<LayoutWidgetComponent> {
    return WeekTopNewsComponent;
  }
}

/** The article page's special-theme record: the shared one with the page's tile view. */
export class SingleSpecialTheme extends SharedSingleSpecialTheme {
  override getComponent(): Type<SingleSpecialThemeComponent> {
    return SingleSpecialThemeComponent;
  }
}

/** "after": the in-text banners stand at the end of the article text. */
export const STRETCHING_AFTER_TEXT = 'after';

/** The article widget; each copy in a repeatable container shows the next older article. */
export class NewsDetailView extends BaseWidget {
  protected readonly pType: WidgetType = WidgetType.NewsDetailView;

  constructor(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    /** Badge texts by reliability value ("reliable", "needCheck", "cantCheck", "lie"). */
    readonly sourceReliabilityLabels: Map<string, string>,
    readonly useScrollSpy: boolean,
    readonly placementOfStretchingInNewsText: string | null,
    /** Link labels by language code; no view of this edition shows them. */
    readonly readInLabels: Map<string, string>,
  ) {
    super(width, height, emptyAction);
  }

  getComponent(): Type<LayoutWidgetComponent> {
    return NewsDetailViewComponent;
  }
}
