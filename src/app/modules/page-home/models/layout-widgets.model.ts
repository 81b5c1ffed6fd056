import type { Type } from '@angular/core';
import { CardsContainer as SharedCardsContainer } from '../../shared-layouts/internals';
import { CardsContainerComponent } from '../components/widgets/cards-container.component';

/** The shared cards container record, shown by the home container, which puts news cards where a card gives up. */
export class CardsContainer extends SharedCardsContainer {
  override getComponent(): Type<CardsContainerComponent> {
    return CardsContainerComponent;
  }
}
