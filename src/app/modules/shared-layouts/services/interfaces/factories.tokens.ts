/*
 * Declares injection tokens for a page's factories, using type-only imports so that loading them
 * pulls in no factory code; none has a default, so a required injection without a provider throws.
 */
import { InjectionToken } from '@angular/core';
import type { BaseCardsFactory } from '../base-cards.factory';
import type { BaseEmptyWidgetProcessorsFactory } from '../base-empty-widget-processors.factory';
import type { BaseWidgetsFactory } from '../base-widgets.factory';

/** Bound by a page's layout component to the page's single factory instances. */
export const WIDGETS_FACTORY = new InjectionToken<BaseWidgetsFactory>('Widgets factory');
export const CARDS_FACTORY = new InjectionToken<BaseCardsFactory>('Cards factory');
export const EMPTY_WIDGET_PROCESSORS_FACTORY = new InjectionToken<BaseEmptyWidgetProcessorsFactory>(
  'Empty widget processors factory',
);
