import { Injectable } from '@angular/core';
import { BaseCardsFactory } from '../../shared-layouts/internals';

/** The home page's card records; the home card kinds come with the home feed. */
@Injectable({ providedIn: 'root' })
export class CardsFactory extends BaseCardsFactory {}
