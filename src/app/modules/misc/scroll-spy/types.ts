import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** What a view asks the scroll spy to watch. */
export interface ScrollSpyOptions {
  /** Required unless `customObservable` is given. */
  element?: Element;
  /** Grows the root's box by this many pixels on every side; negative shrinks it. */
  offset?: number;
  /** Visible fractions (0 to 1) at which the observer reports. */
  threshold?: number | number[];
  /** The element whose box is the root; the viewport when absent. */
  scrollContainer?: Element;
  /** Used instead of an observer; every other field is then ignored. */
  customObservable?: Observable<IntersectionObserverEntry>;
}

/** The strategy behind `ScrollSpyService`, called in this order. */
export interface ScrollSpyHooks {
  setPlatformId(platformId: object): void;
  isDisabled(): boolean;
  /** Whether elements can be watched at all here (the web view may have no observer). */
  canObserve(): boolean;
  getObservable(options: ScrollSpyOptions): Observable<IntersectionObserverEntry>;
  isVisible(observation: IntersectionObserverEntry, options: ScrollSpyOptions): boolean;
}

export const SCROLL_SPY_HOOKS = new InjectionToken<ScrollSpyHooks>('Scroll spy hooks');
