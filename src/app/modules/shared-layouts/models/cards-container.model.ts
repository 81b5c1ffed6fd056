/*
 * Holds a list of card records as one widget and names the component that draws them; size and
 * empty action are left to the base class.
 */
import type { Type } from '@angular/core';
import { CardsContainerComponent } from '../components/cards-container/cards-container.component';
import { BaseCard } from './base-card.model';
import { BaseWidget } from './base-widget.model';
import { EmptyAction } from './empty-action.model';
import { WidgetType } from './widget-type.model';

export class CardsContainer extends BaseWidget {
  /**
   * Typed as the whole enum, not the single member, so a subclass can put its own code here.
   */
  protected readonly pType: WidgetType = WidgetType.CardsContainer;

  constructor(
    width: number,
    height: number,
    emptyAction: EmptyAction | null | undefined,
    readonly label: string | null | undefined,
    readonly cards: BaseCard[],
  ) {
    super(width, height, emptyAction);
  }

  getComponent(): Type<CardsContainerComponent> {
    return CardsContainerComponent;
  }
}
