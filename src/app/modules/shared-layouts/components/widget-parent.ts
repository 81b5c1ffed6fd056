import { InjectionToken, Injector } from '@angular/core';
import { EmptyWidgetHost } from '../models/layout-components.model';

/** Provided by every repeatable widget container for the widgets it creates. */
export const REPEATABLE_WIDGET_CONTAINER = new InjectionToken<EmptyWidgetHost>('Repeatable widget container');

/** Provided by every block for the widgets it creates. */
export const WIDGETS_BLOCK = new InjectionToken<EmptyWidgetHost>('Widgets block');

/**
 * The nearest repeatable container, else the nearest block. A repeatable
 * container always takes its block, never an outer container.
 */
export function findWidgetParent(injector: Injector, isRepeatableContainer: boolean): EmptyWidgetHost | null {
  const container = isRepeatableContainer ? null : injector.get(REPEATABLE_WIDGET_CONTAINER, null, { optional: true });
  return container ?? injector.get(WIDGETS_BLOCK, null, { optional: true });
}
