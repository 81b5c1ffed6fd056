import { BaseWidget, Layout, WidgetContainer, WidgetType } from '../../shared-layouts/internals';
import type { SingleSpecialTheme } from '../models/single-special-theme.model';
import type { SpecialThemesLayoutData } from './api.service';

/**
 * The special themes plan of a page layout, for the compound request. Counts
 * the theme widgets of the blocks and of the repeatable containers in them
 * (a theme inside a container asks the page like any other), told apart by
 * type code, in layout order.
 */
export function planSpecialThemes(layout: Layout): SpecialThemesLayoutData {
  const plan: SpecialThemesLayoutData = {
    simpleSpecialThemes: { count: 0, newsLimit: 0 },
    selectedSpecialThemes: { newsLimit: 0 },
    selectedIds: [],
  };
  for (const section of layout.sections) {
    for (const block of section.blocks) {
      visit(block.widgets, plan);
    }
  }
  return plan;
}

function visit(widgets: readonly BaseWidget[], plan: SpecialThemesLayoutData): void {
  for (const widget of widgets) {
    if (widget.type === WidgetType.WidgetContainer) {
      visit((widget as WidgetContainer).widgets, plan);
    } else if (widget.type === WidgetType.SingleSpecialTheme) {
      countTheme(widget as SingleSpecialTheme, plan);
    }
  }
}

function countTheme(widget: SingleSpecialTheme, plan: SpecialThemesLayoutData): void {
  if (widget.showNewsPreview) {
    plan.simpleSpecialThemes.newsLimit = Math.max(plan.simpleSpecialThemes.newsLimit, widget.newsPreviewCount);
  }
  if (widget.id !== null) {
    plan.selectedIds.push(widget.id);
    if (widget.showNewsPreview) {
      plan.selectedSpecialThemes.newsLimit = Math.max(plan.selectedSpecialThemes.newsLimit, widget.newsPreviewCount);
    }
  } else {
    plan.simpleSpecialThemes.count += 1;
  }
}
