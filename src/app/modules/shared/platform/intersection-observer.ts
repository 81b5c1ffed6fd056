import { InjectionToken } from '@angular/core';

/** Gives an observer, or null where the web view has none (the caller then acts at once). */
export type IntersectionObserverFactory = (
  callback: IntersectionObserverCallback,
  options?: IntersectionObserverInit,
) => IntersectionObserver | null;

export function createIntersectionObserverFactory(): IntersectionObserverFactory {
  return (callback, options) =>
    typeof IntersectionObserver === 'undefined' ? null : new IntersectionObserver(callback, options);
}

export const INTERSECTION_OBSERVER_FACTORY = new InjectionToken<IntersectionObserverFactory>(
  'INTERSECTION_OBSERVER_FACTORY',
  { providedIn: 'root', factory: createIntersectionObserverFactory },
);
