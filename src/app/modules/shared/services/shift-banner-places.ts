import { Router, NavigationEnd } from '@angular/router';
import { Subscription, filter } from 'rxjs';

/**
 * The one queue of place names that shift banners take in turn, for every
 * page of the run. The layout engine's blocks and repeatable containers set it
 * (the root module binds the engine's shift banner places setter to
 * `setPlaceNames`); each new shift banner takes the next name; every end of a
 * navigation restores the list set last. Its methods never read `this`, so
 * they may be handed on as they are.
 */
export class ShiftBannerPlaces {
  private static placeNames: string[] = [];
  private static shadowPlaceNames: string[] = [];
  private static rewindSubscription: Subscription | null = null;

  /** The given list is copied, never consumed. */
  static setPlaceNames(placeNames: readonly string[]): void {
    ShiftBannerPlaces.shadowPlaceNames = [...placeNames];
    ShiftBannerPlaces.rewindPlaceNames();
  }

  static rewindPlaceNames(): void {
    ShiftBannerPlaces.placeNames = [...ShiftBannerPlaces.shadowPlaceNames];
  }

  /** The next name, or null once the queue is used up; an empty name counts as none. */
  static takeNext(): string | null {
    const name = ShiftBannerPlaces.placeNames.shift();
    return name ? name : null;
  }

  /** Started by the first shift banner, for the rest of the run. */
  static rewindAtNavigationEnds(router: Router): void {
    ShiftBannerPlaces.rewindSubscription ??= router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => ShiftBannerPlaces.rewindPlaceNames());
  }

  /** For tests: an empty queue and no listener, as at the start of a run. */
  static resetForTests(): void {
    ShiftBannerPlaces.rewindSubscription?.unsubscribe();
    ShiftBannerPlaces.rewindSubscription = null;
    ShiftBannerPlaces.placeNames = [];
    ShiftBannerPlaces.shadowPlaceNames = [];
  }
}
