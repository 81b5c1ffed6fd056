import { Type } from '@angular/core';
import { BaseWidget, EmptyAction, LayoutWidgetComponent, WidgetType } from '../../shared-layouts/internals';
import { AdsTeaserComponent } from '../components/ads-teaser/ads-teaser.component';

/**
 * The layout record of a classified-ad teaser widget. A page that shows
 * teasers subclasses it to answer its own view.
 */
export class AdsTeaser extends BaseWidget {
  protected readonly pType: WidgetType = WidgetType.AdsTeaser;

  constructor(
    width: number,
    height: number,
    pEmptyAction: EmptyAction | null | undefined,
    readonly label: string | null,
    /** How many ads this widget shows. */
    readonly itemsCount: number,
    readonly promoNewsLabel: string | null,
    readonly promoNewsLink: string | null,
    readonly placeHereLabel: string | null,
    readonly placeHereLink: string | null,
  ) {
    super(width, height, pEmptyAction);
  }

  getComponent(): Type<LayoutWidgetComponent> {
    return AdsTeaserComponent;
  }
}
