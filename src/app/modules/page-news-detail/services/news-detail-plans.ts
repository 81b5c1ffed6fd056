/*
 * Turns a page layout into the amounts of side data to request for it. Each exported planner
 * starts from a plan of zeros, walks the layout through `forEachBlockWidget` and gathers what the
 * widgets of its kind need, so a layout without such widgets leaves the zeros in place. Nothing is
 * kept between calls, so equal layouts give equal plans; `NewsService.reset` relies on this when
 * it compares news plans by value to decide whether its pools can stay.
 */
import type { TeaserAdsPlan } from '../../shared-ads/internals';
import { TOP_COMPANIES_FIELDS } from '../../shared-companies/internals';
import { BaseWidget, Layout, WidgetType } from '../../shared-layouts/internals';
import type { LastNewsFeed } from '../../shared-news/internals';
import type { SpecialThemesLayoutData } from '../../shared-special-themes/internals';
import type { AdsTeaser, SingleSpecialTheme, WeekTopNews } from '../models/news-detail-widgets.model';

/** What the article page's feeds and week's-top widgets ask of the news. */
export interface NewsDetailNewsLayoutData {
  simpleNews: { count: number; nonCommercialCount: number };
  weekTopNews: { count: number };
}

export interface NewsDetailCompaniesLayoutData {
  topCompanies: { count: number; fields?: string[] };
}

/** Widgets placed directly in a block, in reading order; a container's children ask the page but are not planned. */
function forEachBlockWidget(layout: Layout, visit: (widget: BaseWidget) => void): void {
  for (const section of layout.sections) {
    for (const block of section.blocks) {
      block.widgets.forEach(visit);
    }
  }
}

export function planNewsDetailNews(layout: Layout): NewsDetailNewsLayoutData {
  const plan: NewsDetailNewsLayoutData = { simpleNews: { count: 0, nonCommercialCount: 0 }, weekTopNews: { count: 0 } };
  forEachBlockWidget(layout, (widget) => {
    if (widget.type === WidgetType.LastNewsFeed) {
      // Counts add up because all feeds draw from one pool: feeds of 5 and 3 ask for 8.
      plan.simpleNews.count += (widget as LastNewsFeed).newsCount;
    } else if (widget.type === WidgetType.WeekTopNews) {
      plan.weekTopNews.count += (widget as WeekTopNews).itemsCount;
    }
  });
  return plan;
}

export function planNewsDetailAds(layout: Layout): TeaserAdsPlan {
  const plan: TeaserAdsPlan = { teaserAds: { count: 0 } };
  forEachBlockWidget(layout, (widget) => {
    if (widget.type === WidgetType.AdsTeaser) {
      plan.teaserAds.count += (widget as AdsTeaser).itemsCount;
    }
  });
  return plan;
}

export function planNewsDetailCompanies(layout: Layout): NewsDetailCompaniesLayoutData {
  const plan: NewsDetailCompaniesLayoutData = { topCompanies: { count: 0 } };
  forEachBlockWidget(layout, (widget) => {
    if (widget.type === WidgetType.TopCompanies) {
      // A widget without `itemsCount` adds 0, and `Number` keeps a count given as text from being
      // joined on, as 0 + '4' would give '04'.
      plan.topCompanies.count += Number((widget as unknown as { itemsCount?: number }).itemsCount ?? 0);
      plan.topCompanies.fields = [...TOP_COMPANIES_FIELDS];
    }
  });
  return plan;
}

export function planNewsDetailSpecialThemes(layout: Layout): SpecialThemesLayoutData {
  const plan: SpecialThemesLayoutData = {
    simpleSpecialThemes: { count: 0, newsLimit: 0 },
    selectedSpecialThemes: { newsLimit: 0 },
    selectedIds: [],
  };
  forEachBlockWidget(layout, (widget) => {
    if (widget.type !== WidgetType.SingleSpecialTheme) {
      return;
    }
    const theme = widget as SingleSpecialTheme;
    // Every widget with a preview raises the pool's limit, also one that names its theme.
    if (theme.showNewsPreview) {
      // Limits take the maximum, not the sum: previews of 3 and 5 give 5.
      plan.simpleSpecialThemes.newsLimit = Math.max(plan.simpleSpecialThemes.newsLimit, theme.newsPreviewCount);
    }
    if (theme.id !== null) {
      plan.selectedIds.push(theme.id);
      if (theme.showNewsPreview) {
        plan.selectedSpecialThemes.newsLimit = Math.max(plan.selectedSpecialThemes.newsLimit, theme.newsPreviewCount);
      }
    } else {
      // Only a widget that names no theme needs one from the pool: ids 7, null, null give
      // `selectedIds` [7] and a count of 2.
      plan.simpleSpecialThemes.count += 1;
    }
  });
  return plan;
}
