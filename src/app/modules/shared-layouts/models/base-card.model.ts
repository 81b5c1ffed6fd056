import type { Type } from '@angular/core';
import type { BaseCardComponent } from '../components/base-card.component';
import { CardType } from './card-type.model';

/** The base of every card record. Cards have no empty action and no owner. */
export abstract class BaseCard {
  protected abstract readonly pType: CardType;

  constructor(readonly width: number) {}

  get type(): CardType {
    return this.pType;
  }

  get typeName(): string {
    return CardType[this.pType];
  }

  /** Blocks and containers create only the records whose flag for the running side is set. */
  readonly isRenderedInBrowserApp: boolean = true;
  readonly isRenderedInServerApp: boolean = true;

  abstract getComponent(): Type<BaseCardComponent>;
}
