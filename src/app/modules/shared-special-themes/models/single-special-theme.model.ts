import type { Type } from '@angular/core';
import { BaseWidget, EmptyAction, WidgetType } from '../../shared-layouts/internals';
import { SingleSpecialThemeComponent } from '../components/single-special-theme/single-special-theme.component';

/** Layout widget "singleSpecialTheme": one theme; without an id (null) the page's next simple theme. */
export class SingleSpecialTheme extends BaseWidget {
  protected readonly pType: WidgetType = WidgetType.SingleSpecialTheme;

  constructor(
    width: number,
    height: number,
    emptyAction: EmptyAction | null | undefined,
    readonly id: number | null,
    /** Caption of the card label drawn on the theme. */
    readonly label: string | null,
    readonly showMoreLabel: string | null,
    /** Also raises the news limits of the page's plan. */
    readonly showNewsPreview: boolean,
    readonly newsPreviewCount: number,
  ) {
    super(width, height, emptyAction);
  }

  getComponent(): Type<SingleSpecialThemeComponent> {
    return SingleSpecialThemeComponent;
  }
}
