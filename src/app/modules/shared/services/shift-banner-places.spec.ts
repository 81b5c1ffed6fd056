/*
 * Checks the static queue of ShiftBannerPlaces, with a plain subject in place of the router's
 * events. The queue and its listener belong to the class, so they are reset around each test;
 * otherwise names would leak from one to the next.
 */
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ShiftBannerPlaces } from './shift-banner-places';

describe('ShiftBannerPlaces', () => {
  beforeEach(() => ShiftBannerPlaces.resetForTests());
  afterEach(() => ShiftBannerPlaces.resetForTests());

  const take = (count: number) => Array.from({ length: count }, () => ShiftBannerPlaces.takeNext());

  it('hands out a copy of the list set last, then none; the list given is not consumed', () => {
    const names = ['A', 'B'];
    ShiftBannerPlaces.setPlaceNames(names);
    expect(take(3)).toEqual(['A', 'B', null]);
    expect(names).toEqual(['A', 'B']);
  });

  it('one queue for all: names taken stay taken, the rest come from the list set later', () => {
    ShiftBannerPlaces.setPlaceNames(['A', 'B']);
    expect(take(1)).toEqual(['A']);
    // A new list replaces what is left of the old one: 'B' was still waiting and is dropped.
    ShiftBannerPlaces.setPlaceNames(['X', 'Y']);
    expect(take(2)).toEqual(['X', 'Y']);
  });

  it('starts again from the list set last at every end of a navigation, listening once for the run', () => {
    const events = new Subject<unknown>();
    const router = { events } as unknown as Router;
    ShiftBannerPlaces.setPlaceNames(['A', 'B']);
    ShiftBannerPlaces.rewindAtNavigationEnds(router);
    ShiftBannerPlaces.rewindAtNavigationEnds(router);
    expect(events.observed).toBe(true);
    expect(take(2)).toEqual(['A', 'B']);
    // Only NavigationEnd passes the filter, so a start leaves the used-up queue empty.
    events.next(new NavigationStart(1, '/home'));
    expect(take(1)).toEqual([null]);
    events.next(new NavigationEnd(1, '/home', '/home'));
    expect(take(1)).toEqual(['A']);
  });
});
