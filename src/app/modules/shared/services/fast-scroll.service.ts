/*
 * Turns bursts of window scroll events into one settled position, sent to a general stream and
 * then to a stream for its direction. The constructor takes the starting offset and listens
 * outside Angular's zone; when scrolling pauses, `settle` runs back inside it, reads the window
 * and emits. The streams replay nothing, so a listener hears only later scrolls.
 */
import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { Observable, Subject, Subscription, debounceTime, fromEvent } from 'rxjs';
import { ScrollPositionModel } from '../models/device-state.model';
import { WINDOW_REF } from '../platform/window';

/** One reading of the window per burst of scroll events. */
export const SCROLL_SETTLE_TIME = 100;

/** The window's scroll position once scrolling has settled, and which way it went. */
@Injectable({ providedIn: 'root' })
export class FastScrollService implements OnDestroy {
  private readonly windowRef = inject(WINDOW_REF);
  private readonly zone = inject(NgZone);

  private readonly pScroll$ = new Subject<ScrollPositionModel>();
  private readonly pScrollDown$ = new Subject<ScrollPositionModel>();
  private readonly pScrollUp$ = new Subject<ScrollPositionModel>();
  /**
   * Undefined until the first settle, so the first settled offset is announced even if it equals
   * the starting one.
   */
  private lastSettledTop?: number;
  private previousTop = 0;
  private scrollSubscription: Subscription | null = null;

  readonly scroll$: Observable<ScrollPositionModel> = this.pScroll$.asObservable();
  readonly scrollDown$: Observable<ScrollPositionModel> = this.pScrollDown$.asObservable();
  readonly scrollUp$: Observable<ScrollPositionModel> = this.pScrollUp$.asObservable();

  constructor() {
    const windowRef = this.windowRef;
    if (windowRef === null) {
      return;
    }
    // Gives the first settled scroll its direction: from 700 to 650 is up, though nothing was
    // announced at 700.
    this.previousTop = windowRef.scrollY;
    // Outside Angular: only a settled scroll is worth refreshing the views for.
    this.scrollSubscription = this.zone.runOutsideAngular(() =>
      fromEvent(windowRef, 'scroll', { passive: true })
        .pipe(debounceTime(SCROLL_SETTLE_TIME))
        .subscribe(() => this.zone.run(() => this.settle(windowRef))),
    );
  }

  ngOnDestroy(): void {
    this.scrollSubscription?.unsubscribe();
    this.scrollSubscription = null;
  }

  private settle(windowRef: Window): void {
    const top = windowRef.scrollY;
    if (top === this.lastSettledTop) {
      return;
    }
    this.lastSettledTop = top;
    const bottom = top + windowRef.innerHeight;
    this.pScroll$.next({ top, bottom });
    if (this.previousTop < top) {
      this.pScrollDown$.next({ top, bottom });
    } else {
      this.pScrollUp$.next({ top, bottom });
    }
    // Updated after the comparison above, which needs the older offset.
    this.previousTop = top;
  }
}
