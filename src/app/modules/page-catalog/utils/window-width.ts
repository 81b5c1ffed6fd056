import { DestroyRef, NgZone, Signal, inject, signal } from '@angular/core';
import { fromEvent } from 'rxjs';
import { WINDOW_REF } from '../../shared/internals';

/**
 * A class of the window's inner width that follows every resize at once,
 * without the device state's settle time. Listens outside Angular and changes
 * only when the class does, so a resize burst refreshes nothing in between.
 * `withoutWindow` stands where there is no window. Call in an injection context.
 */
export function windowWidthClass<T>(classify: (width: number) => T, withoutWindow: T): Signal<T> {
  const windowRef = inject(WINDOW_REF);
  if (windowRef === null) {
    return signal(withoutWindow).asReadonly();
  }
  const zone = inject(NgZone);
  const current = signal(classify(windowRef.innerWidth));
  const subscription = zone.runOutsideAngular(() =>
    fromEvent(windowRef, 'resize').subscribe(() => {
      const next = classify(windowRef.innerWidth);
      if (next !== current()) {
        zone.run(() => current.set(next));
      }
    }),
  );
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  return current.asReadonly();
}

/** The page views' own breakpoint: title row and district select, the top list's divider. */
export const CATALOG_WIDE_WIDTH = 768;
/** The device state's mobile width; the rubric tiles switch here without its settle time. */
export const CATALOG_DESKTOP_WIDTH = 1024;
