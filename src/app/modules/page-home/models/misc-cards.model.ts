import type { Type } from '@angular/core';
import { BaseCard, BaseCardComponent, CardType } from '../../shared-layouts/internals';
import { NumberOfTheDayComponent } from '../components/cards/number-of-the-day/number-of-the-day.component';

/** Layout card "numberOfTheDay": everything it shows is in the layout. */
export class NumberOfTheDay extends BaseCard {
  protected readonly pType: CardType = CardType.NumberOfTheDay;

  constructor(
    width: number,
    readonly label: string | null,
    /** Kept as the layout gives it; the card's background is fixed. */
    readonly backgroundColor: string | null,
    /** The layout's "number": a number, or a text that should hold one. */
    readonly numberOfTheDay: string | number | null,
    readonly measure: string | null,
    readonly description: string | null,
  ) {
    super(width);
  }

  getComponent(): Type<BaseCardComponent> {
    return NumberOfTheDayComponent;
  }
}
