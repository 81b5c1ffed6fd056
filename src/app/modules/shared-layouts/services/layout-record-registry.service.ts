import { EnvironmentProviders, Injectable, inject, provideEnvironmentInitializer } from '@angular/core';
import type { BaseCardsFactory } from './base-cards.factory';
import type { BaseWidgetsFactory } from './base-widgets.factory';

/** The base widget operations whose records belong to content modules. */
export type RegisteredWidgetOperation =
  | 'buildNewsCardsBlock'
  | 'buildBlockBanner'
  | 'buildStretchBanner'
  | 'buildShiftStretchBanner'
  | 'buildCompaniesProductsWidget'
  | 'buildPopularPlacesWidget'
  | 'buildCompaniesListWidget';

/** The base card operations whose records belong to content modules. */
export type RegisteredCardOperation = 'buildPopularPlaceCard' | 'buildPayedCompanyCard' | 'buildCompanyCard';

/** What one content module builds for the base factories. */
export interface LayoutRecordBuilders {
  widgets?: Partial<Pick<BaseWidgetsFactory, RegisteredWidgetOperation>>;
  cards?: Partial<Pick<BaseCardsFactory, RegisteredCardOperation>>;
}

/**
 * The seam through which content modules complete the base factories: the
 * engine never imports them. A content module registers its builders when its
 * NgModule's injector starts (`provideLayoutRecordBuilders` in its providers),
 * which is before any layout of a page that imports it is built.
 */
@Injectable({ providedIn: 'root' })
export class LayoutRecordRegistry {
  private readonly widgetBuilders = new Map<RegisteredWidgetOperation, unknown>();
  private readonly cardBuilders = new Map<RegisteredCardOperation, unknown>();

  register(builders: LayoutRecordBuilders): void {
    for (const [operation, build] of Object.entries(builders.widgets ?? {})) {
      this.widgetBuilders.set(operation as RegisteredWidgetOperation, build);
    }
    for (const [operation, build] of Object.entries(builders.cards ?? {})) {
      this.cardBuilders.set(operation as RegisteredCardOperation, build);
    }
  }

  widgetBuilder<K extends RegisteredWidgetOperation>(operation: K): BaseWidgetsFactory[K] | null {
    return (this.widgetBuilders.get(operation) as BaseWidgetsFactory[K] | undefined) ?? null;
  }

  cardBuilder<K extends RegisteredCardOperation>(operation: K): BaseCardsFactory[K] | null {
    return (this.cardBuilders.get(operation) as BaseCardsFactory[K] | undefined) ?? null;
  }
}

/** For a content module's providers: registers its record builders with the engine. */
export function provideLayoutRecordBuilders(builders: LayoutRecordBuilders): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(LayoutRecordRegistry).register(builders));
}
