import type { Type } from '@angular/core';
import { BaseCard, CardsContainer, EmptyAction, WidgetType } from '../../shared-layouts/internals';
import { PopularPlacesComponent } from '../components/widgets/popular-places/popular-places.component';

/** A titled row of popular-place cards. */
export class PopularPlaces extends CardsContainer {
  protected override readonly pType: WidgetType = WidgetType.PopularPlaces;

  constructor(
    width: number,
    height: number,
    emptyAction: EmptyAction | null | undefined,
    label: string | null | undefined,
    /** The rubrics the popular places are limited to, as the layout gives them. */
    readonly onlyForRubrics: unknown,
    cards: BaseCard[],
  ) {
    super(width, height, emptyAction, label, cards);
  }

  override getComponent(): Type<PopularPlacesComponent> {
    return PopularPlacesComponent;
  }
}
