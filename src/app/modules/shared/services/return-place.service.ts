import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { ViewportScroller } from '@angular/common';
import { NavigationStart, Router, Scroll } from '@angular/router';
import { Subscription } from 'rxjs';
import { RESIZE_OBSERVER_FACTORY } from '../platform/resize-observer';
import { DeviceStateService } from './device-state.service';

/** How long a return waits for its page to be drawn as far as the reader's place. */
export const RETURN_PLACE_HOLD = 10000;

/** What the reader does to scroll or leave: their own move ends the wait. */
const READER_MOVES = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;

/**
 * Back and Forward bring the reader to where they were. The router scrolls
 * there a frame after the page is created, when a page that draws its content
 * from answers is still short, and the place is clamped near the top: while the
 * page cannot reach the place, each growth of the page scrolls there again,
 * until it is reached, the reader moves, another navigation starts or the wait
 * ends. A place the page reaches at once, or an address with an anchor, is the
 * router's and the pages' own.
 */
@Injectable({ providedIn: 'root' })
export class ReturnPlaceService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly viewportScroller = inject(ViewportScroller);
  private readonly createResizeObserver = inject(RESIZE_OBSERVER_FACTORY);
  private readonly subscription = new Subscription();
  private release: (() => void) | null = null;

  constructor() {
    if (inject(DeviceStateService).isServerApp) {
      return;
    }
    this.subscription.add(
      inject(Router).events.subscribe((event) => {
        if (event instanceof NavigationStart) {
          this.stopHolding();
        } else if (event instanceof Scroll && event.anchor === null && Array.isArray(event.position)) {
          // An entry the router never stored a place for (a fragment link, an address pushed
          // outside the router) comes back with none: nothing to hold.
          this.hold(event.position);
        }
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
    this.stopHolding();
  }

  private hold([left, top]: [number, number]): void {
    this.stopHolding();
    const window = this.document.defaultView;
    const page = this.document.body;
    if (window === null || page === null) {
      return;
    }
    // Called after each layout of the page, so reading its height costs nothing. A page that
    // reaches the place at once keeps whatever scroll it has by then: the router's, or the page's own.
    let isHeld = false;
    const placeReader = (): void => {
      const isReached = this.document.documentElement.scrollHeight - window.innerHeight >= top - 1;
      if (isHeld || !isReached) {
        this.viewportScroller.scrollToPosition([left, top]);
      }
      isHeld = true;
      if (isReached) {
        this.stopHolding();
      }
    };
    const observer = this.createResizeObserver(placeReader);
    if (observer === null) {
      return;
    }
    const stop = (): void => this.stopHolding();
    const timer = setTimeout(stop, RETURN_PLACE_HOLD);
    READER_MOVES.forEach((type) => window.addEventListener(type, stop, { capture: true, passive: true }));
    this.release = () => {
      observer.disconnect();
      clearTimeout(timer);
      READER_MOVES.forEach((type) => window.removeEventListener(type, stop, { capture: true }));
    };
    observer.observe(page);
  }

  private stopHolding(): void {
    const release = this.release;
    this.release = null;
    release?.();
  }
}
