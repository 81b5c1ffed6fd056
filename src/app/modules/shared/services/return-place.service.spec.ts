/*
 * Checks that a return to an earlier page keeps scrolling to the reader's place while the page is
 * still growing, and when that wait ends. The tests drive three fakes by hand: the router's event
 * stream, a page with a settable height, and resize observers that report when told. Whether the
 * service is still waiting is read from whether the body is being watched, and its scrolling from
 * the list of requested positions.
 */
import { ViewportScroller } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, Scroll } from '@angular/router';
import { Subject } from 'rxjs';
import { FakeResizeObservers } from '../platform/resize-observer.fake';
import { RESIZE_OBSERVER_FACTORY } from '../platform/resize-observer';
import { DeviceStateService } from './device-state.service';
import { RETURN_PLACE_HOLD, ReturnPlaceService } from './return-place.service';

/** A scroller over a page of a given height: a place beyond the page's end is clamped, as a browser does. */
class FakePage {
  height = 900;
  scrollY = 0;
  /**
   * Holds the requested places, not the clamped ones, so a repeated scroll shows even when the
   * page cannot move.
   */
  readonly scrolls: number[] = [];

  readonly scroller = {
    scrollToPosition: ([, top]: [number, number]) => {
      this.scrolls.push(top);
      // With a window 700 high and a page 900 high, a request for 3000 ends at 200, and one on a
      // page shorter than the window at 0.
      this.scrollY = Math.max(0, Math.min(top, this.height - window.innerHeight));
    },
  };
}

function setUp() {
  const page = new FakePage();
  const events = new Subject<unknown>();
  const sizes = new FakeResizeObservers();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events } },
      { provide: ViewportScroller, useValue: page.scroller },
      { provide: RESIZE_OBSERVER_FACTORY, useValue: sizes.factory },
      { provide: DeviceStateService, useValue: { isServerApp: false, isBrowserApp: true } },
    ],
  });
  // The service subscribes to the router in its constructor, so creating it is all that is needed;
  // events sent earlier would be lost.
  TestBed.inject(ReturnPlaceService);
  // The fake page's sizes hide the real properties on these two objects. They are configurable so
  // that afterEach can delete them again.
  Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, get: () => page.height });
  Object.defineProperty(window, 'scrollY', { configurable: true, get: () => page.scrollY });
  const end = new NavigationEnd(2, '/news/7/slug', '/news/7/slug');
  /** The router's own return: it scrolls, then tells of it. */
  const returnTo = (top: number, anchor: string | null = null) => {
    page.scroller.scrollToPosition([0, top]);
    events.next(new Scroll(end, [0, top], anchor));
  };
  /** The page grows, and the browser reports its new size after laying it out. */
  const grow = (height: number) => {
    // The height changes before the report, since the service reads it inside the observer's
    // callback.
    page.height = height;
    sizes.resize(document.body);
  };
  const isHolding = () => sizes.isWatched(document.body);
  return { page, events, returnTo, grow, isHolding };
}

describe('ReturnPlaceService', () => {
  afterEach(() => {
    // Deleting the test's own property brings the environment's own behaviour back for the next
    // test.
    delete (document.documentElement as { scrollHeight?: number }).scrollHeight;
    delete (window as { scrollY?: number }).scrollY;
    vi.useRealTimers();
  });

  it('keeps a return’s place while the page is drawn: each growth scrolls there again until it is reached', () => {
    const { page, returnTo, grow, isHolding } = setUp();
    returnTo(3000);
    grow(900);
    expect(page.scrollY).toBe(900 - window.innerHeight);
    // Still too short for 3000, so the reader is moved to the new end of the page and the wait
    // goes on.
    grow(2500);
    expect(page.scrollY).toBe(2500 - window.innerHeight);
    grow(5000);
    expect(page.scrollY).toBe(3000);
    expect(isHolding()).toBe(false);
    // Counted after the place was reached: growing to 8000 must add no scroll, because the
    // observer was disconnected.
    const scrolls = page.scrolls.length;
    grow(8000);
    expect(page.scrolls).toHaveLength(scrolls);
  });

  it('leaves a page that reaches the place at once as it stands, whoever scrolled it last', () => {
    const { page, returnTo, grow, isHolding } = setUp();
    page.height = 6000;
    returnTo(3000);
    // The page's own code places the reader elsewhere before the browser reports a size.
    page.scrollY = 1200;
    // The first report already finds the page long enough, so the service ends the wait without
    // scrolling. Scrolling here would undo the move to 1200.
    grow(6000);
    expect(page.scrollY).toBe(1200);
    expect(isHolding()).toBe(false);
  });

  // Each row fails a different part of the condition for holding: the anchor must be null and the
  // position an array. An undefined position would pass a mere comparison with null and then throw
  // when taken apart into left and top.
  it.each([
    ['an address with an anchor', (setup: ReturnType<typeof setUp>) => setup.events.next(new Scroll(new NavigationEnd(2, '/a#b', '/a#b'), [0, 3000], 'b'))],
    ['a forward navigation (no place to return to)', (setup: ReturnType<typeof setUp>) => setup.events.next(new Scroll(new NavigationEnd(2, '/a', '/a'), null, null))],
    // Back to a history entry the router stored no place for: the router hands on `undefined`.
    [
      'a return to an entry with no stored place',
      (setup: ReturnType<typeof setUp>) =>
        setup.events.next(new Scroll(new NavigationEnd(2, '/a', '/a'), undefined as unknown as [number, number], null)),
    ],
  ])('holds nothing for %s, and throws nothing', (_name, emit) => {
    const setup = setUp();
    expect(() => emit(setup)).not.toThrow();
    expect(setup.isHolding()).toBe(false);
  });

  describe('ends the wait', () => {
    it.each(['wheel', 'touchstart', 'keydown', 'pointerdown'])('when the reader moves (%s): their scroll wins', (type) => {
      const { page, returnTo, grow, isHolding } = setUp();
      returnTo(3000);
      window.dispatchEvent(new Event(type));
      // The listeners sit on the window itself, so a plain event sent there ends the wait at once.
      expect(isHolding()).toBe(false);
      const scrolls = page.scrolls.length;
      grow(5000);
      expect(page.scrolls).toHaveLength(scrolls);
    });

    it('when another navigation starts', () => {
      const { events, returnTo, isHolding } = setUp();
      returnTo(3000);
      events.next(new NavigationStart(3, '/home'));
      expect(isHolding()).toBe(false);
    });

    it('after a while, for a page that never grows that far', () => {
      // Must come before the return, because the service's timer is set when the wait begins and a
      // real one would not follow the advanced clock.
      vi.useFakeTimers();
      const { returnTo, isHolding } = setUp();
      returnTo(3000);
      // One millisecond short of the limit the wait still stands; the next one ends it.
      vi.advanceTimersByTime(RETURN_PLACE_HOLD - 1);
      expect(isHolding()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(isHolding()).toBe(false);
    });
  });
});
