import type { Type } from '@angular/core';
import { CustomWidgetComponent } from '../components/custom-widget/custom-widget.component';
import { BaseWidget } from './base-widget.model';
import { CustomLinkModel } from './custom-link.model';
import { EmptyAction } from './empty-action.model';
import { WidgetType } from './widget-type.model';

/** Links with an optional label and poster, described wholly by the layout. */
export class CustomWidget extends BaseWidget {
  protected readonly pType: WidgetType = WidgetType.CustomWidget;

  constructor(
    width: number,
    height: number,
    emptyAction: EmptyAction | null | undefined,
    readonly label: string | null | undefined,
    /** A `CustomWidgetPosterType`; anything but the number 0 draws the poster. */
    readonly posterType: number | null | undefined,
    readonly links: CustomLinkModel[],
    readonly posterUrl: string | null | undefined,
  ) {
    super(width, height, emptyAction);
  }

  getComponent(): Type<CustomWidgetComponent> {
    return CustomWidgetComponent;
  }
}
