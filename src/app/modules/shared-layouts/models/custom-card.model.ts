/*
 * Describes a card wholly by its own label, links and poster, and names the component that draws
 * it. Only the width goes to the base class, since cards take no height or empty action.
 */
import type { Type } from '@angular/core';
import { CustomCardComponent } from '../components/custom-card/custom-card.component';
import { BaseCard } from './base-card.model';
import { CardType } from './card-type.model';
import { CustomLinkModel } from './custom-link.model';

export class CustomCard extends BaseCard {
  protected readonly pType: CardType = CardType.CustomCard;

  constructor(
    width: number,
    readonly label: string | null | undefined,
    /** A `CustomCardPosterType`. */
    readonly posterType: number | null | undefined,
    readonly links: CustomLinkModel[],
    readonly posterUrl: string | null | undefined,
  ) {
    super(width);
  }

  getComponent(): Type<CustomCardComponent> {
    return CustomCardComponent;
  }
}
