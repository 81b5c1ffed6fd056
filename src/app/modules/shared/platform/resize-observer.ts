import { InjectionToken } from '@angular/core';

/** Gives an observer, or null where the web view has none. */
export type ResizeObserverFactory = (callback: ResizeObserverCallback) => ResizeObserver | null;

export function createResizeObserverFactory(): ResizeObserverFactory {
  return (callback) => (typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(callback));
}

/** Sizes read after the browser's layout: reading them in a view's check would force one mid-task. */
export const RESIZE_OBSERVER_FACTORY = new InjectionToken<ResizeObserverFactory>('RESIZE_OBSERVER_FACTORY', {
  providedIn: 'root',
  factory: createResizeObserverFactory,
});
