/*
 * Checks planSpecialThemes through small layouts: each row lists the widgets of a single block and
 * the plan expected from them. The helpers build a theme widget, wrap the widgets in a layout of
 * one section, and write a plan in short form. The rows go from a layout without themes to themes
 * nested in a container.
 */
import { BaseWidget, Block, CustomWidget, Layout, Section, WidgetContainer } from '../../shared-layouts/internals';
import { SingleSpecialTheme } from '../models/single-special-theme.model';
import { planSpecialThemes } from './special-themes-plan';

/**
 * Without further arguments the widget shows no preview, so theme(5) adds its id and raises no
 * limit.
 */
const theme = (id: number | null, showNewsPreview = false, newsPreviewCount = 0) =>
  new SingleSpecialTheme(1, 2, null, id, 'Theme', 'More', showNewsPreview, newsPreviewCount);
const layoutOf = (...widgets: BaseWidget[]) => new Layout(4, [new Section(1, [new Block(4, widgets)])]);
/**
 * Previews of named themes count towards the simple limit too: theme(null, true, 4) with theme(8,
 * true, 2) gives max(4, 2) = 4 there, but 2 for the selected limit.
 */
const planOf = (count: number, simpleLimit: number, selectedLimit: number, ids: number[]) => ({
  simpleSpecialThemes: { count, newsLimit: simpleLimit },
  selectedSpecialThemes: { newsLimit: selectedLimit },
  selectedIds: ids,
});

describe('planSpecialThemes', () => {
  it.each([
    { name: 'no theme widget', widgets: [new CustomWidget(1, 1, null, 'x', 0, [], null)], plan: planOf(0, 0, 0, []) },
    {
      name: 'theme 3 with a preview of 6, then one without id and without preview',
      widgets: [theme(3, true, 6), theme(null)],
      plan: planOf(1, 6, 6, [3]),
    },
    {
      name: 'an unnamed theme with a preview raises only the simple limit',
      widgets: [theme(null, true, 4), theme(8, true, 2)],
      plan: planOf(1, 4, 2, [8]),
    },
    {
      name: 'a preview count without showing previews raises nothing; an id named twice is kept twice',
      widgets: [theme(5, false, 9), theme(5)],
      plan: planOf(0, 0, 0, [5, 5]),
    },
    {
      name: 'themes inside repeatable containers count too, in layout order',
      widgets: [theme(1), new WidgetContainer(1, 1, null, [theme(null, true, 3), theme(2)], false), theme(null)],
      plan: planOf(2, 3, 0, [1, 2]),
    },
  ])('$name', ({ widgets, plan }) => {
    expect(planSpecialThemes(layoutOf(...widgets))).toEqual(plan);
  });
});
