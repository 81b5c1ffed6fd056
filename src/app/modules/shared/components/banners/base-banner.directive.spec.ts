/*
 * Tests the rules by which a banner decides to show itself and to ask for a new model, using a
 * bare subclass without a template. `setUp` builds the probe and starts it; the fake layout state
 * then plays page changes into it, and the tests read `canBeShown$` and the probe's update count.
 * Angular does not drive the lifecycle here, so a test that changes an input later has to call
 * `ngOnChanges` itself for the banner to react.
 */
import { Directive } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { FakeBannerLayoutState, FakeBannerPages } from '../../services/fake-banners';
import { BANNER_LAYOUT_STATE } from '../../services/interfaces/banners.tokens';
import { BANNER_SLIDE_DURATION } from '../../tokens';
import { BannerShowOn, BaseBannerDirective } from './base-banner.directive';

/** Counts its updates; each one answers at once unless the test holds it. */
@Directive()
class ProbeBanner extends BaseBannerDirective {
  updates = 0;
  next: () => Observable<unknown> = () => of(true);

  updateModel(): Observable<unknown> {
    // Counts and reads `next` on subscription, when the update really starts, so a test can swap
    // `next` while an earlier update is still running.
    return defer(() => {
      this.updates += 1;
      return this.next();
    });
  }
}

function setUp(inputs: { showOn?: BannerShowOn; onlyOnRoutes?: string[] | null; exceptRoutes?: string[] | null } = {}) {
  const layoutState = new FakeBannerLayoutState();
  TestBed.configureTestingModule({
    providers: [
      { provide: BANNER_LAYOUT_STATE, useValue: layoutState },
      { provide: BANNER_SLIDE_DURATION, useValue: 10000 },
    ],
  });
  // The base class calls `inject()` in its field initialisers, which works only inside an
  // injection context.
  const banner = TestBed.runInInjectionContext(() => new ProbeBanner());
  // Assigning runs the input setters, which mark the values as changed. It comes before
  // `ngOnInit`, so the first page event is already judged by these inputs.
  Object.assign(banner, inputs);
  banner.ngOnInit();
  const shown: boolean[] = [];
  banner.canBeShown$.subscribe((value) => shown.push(value));
  return { banner, layoutState, shown };
}

const page = new FakeBannerPages('site');

describe('BaseBannerDirective', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['no lists', null, null, 'home', true],
    ['an empty exception list', null, [], 'home', true],
    ['an empty list of routes', [], null, 'home', false],
    ['the route among the exceptions', null, ['home'], 'home', false],
    ['another route among the exceptions', null, ['catalog'], 'home', true],
    ['"**" among the exceptions on the not-found page', null, ['**'], 'not-found', true],
    ['only home and articles, except home, on an article', ['home', 'news/:id/:slug'], ['home'], 'news/:id/:slug', true],
    ['only home and articles, except home, at home', ['home', 'news/:id/:slug'], ['home'], 'home', false],
    ['only home, with no exception list, at home', ['home'], null, 'home', true],
    ['only home, on the catalog', ['home'], null, 'catalog', false],
    ['a pattern-looking entry, on an article', ['news/*'], null, 'news/:id/:slug', false],
  ])('with %s: shown on route "%s"? (only %j, except %j)', (_name, onlyOnRoutes, exceptRoutes, route, expected) => {
    const { banner, layoutState } = setUp({ onlyOnRoutes, exceptRoutes });
    layoutState.showPage(page, { route });
    expect(banner.isRouteOk()).toBe(expected);
    // With `showOn` left at 3 and no extra condition, the device check passes on either kind of
    // view, so the route alone decides the final value.
    expect(banner.canBeShown$.value).toBe(expected);
  });

  it.each([
    [3 as BannerShowOn, false, true],
    [3 as BannerShowOn, true, true],
    [1 as BannerShowOn, false, true],
    [1 as BannerShowOn, true, false],
    [2 as BannerShowOn, false, false],
    [2 as BannerShowOn, true, true],
  ])('showOn %s on a mobile view %s: shown %s', (showOn, isMobile, expected) => {
    const { banner, layoutState } = setUp({ showOn });
    layoutState.showPage(page, { isMobile });
    expect(banner.isDeviceStateOk()).toBe(expected);
  });

  it('refuses an unknown showOn value', () => {
    const { banner, layoutState } = setUp();
    layoutState.showPage(page);
    // Set only after the page event: that event evaluates the device check too, and would already
    // throw there with this value.
    banner.showOn = 5 as BannerShowOn;
    expect(() => banner.isDeviceStateOk()).toThrow("Unknown banner's showOn value: 5");
  });

  it('shows nothing and updates nothing before the first page is on show; sets the slider delay from its token', () => {
    const { banner, shown } = setUp();
    // The single false is the subject's starting value, replayed to the late subscriber.
    expect(shown).toEqual([false]);
    expect(banner.updates).toBe(0);
    expect(banner.sliderConfig).toEqual({
      autoplay: { delay: 10000, disableOnInteraction: false },
      effect: 'fade',
      fadeEffect: { crossFade: true },
      allowTouchMove: false,
      simulateTouch: false,
    });
  });

  it('a mobile banner on a desktop view stays hidden and fetches nothing; narrowing the view shows and updates it', () => {
    const { banner, layoutState } = setUp({ showOn: 2 });
    layoutState.showPage(page, { isMobile: false });
    expect(banner.canBeShown$.value).toBe(false);
    expect(banner.updates).toBe(0);
    // The change pushes false and then true. Only the true gets past the filter, so one flip makes
    // one update.
    layoutState.flip(true);
    expect(banner.canBeShown$.value).toBe(true);
    expect(banner.updates).toBe(1);
  });

  it('updates after every change of route or device kind that leaves it showable', () => {
    const { banner, layoutState } = setUp();
    layoutState.showPage(page, { route: 'home' });
    layoutState.showPage(page, { route: 'news/:id/:slug' });
    layoutState.flip(true);
    expect(banner.updates).toBe(3);
  });

  it('runs its updates one at a time, and a failed one ends only itself', () => {
    const { banner, layoutState } = setUp();
    const held = new Subject<unknown>();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    banner.next = () => held;
    layoutState.showPage(page, { route: 'home' });
    layoutState.showPage(page, { route: 'catalog' });
    // The second page is already showable, but its update waits in the queue because the first has
    // given no value yet.
    expect(banner.updates).toBe(1);
    banner.next = () => throwError(() => new Error('no banner'));
    // One value is enough to end the held update, although the subject never completes. The queued
    // one then starts, picks up the new `next` and fails; the error is caught inside that update,
    // so the queue lives on for the third.
    held.next(true);
    expect(banner.updates).toBe(2);

    banner.next = () => of(true);
    layoutState.showPage(page, { route: 'home' });
    expect(banner.updates).toBe(3);
  });

  it('re-evaluates on a change of its route lists, not on a change of place alone', () => {
    const { banner, layoutState } = setUp();
    layoutState.showPage(page, { route: 'home' });
    banner.exceptRoutes = ['home'];
    banner.ngOnChanges({ exceptRoutes: {} as never });
    expect(banner.canBeShown$.value).toBe(false);

    banner.exceptRoutes = null;
    banner.placeName = 'Stretching 1';
    // Only the keys of the changes object are read. `exceptRoutes` is already null and marked as
    // changed, yet a change named `placeName` does not lead to a new evaluation, so the banner
    // stays hidden until the next call names `exceptRoutes`.
    banner.ngOnChanges({ placeName: {} as never });
    expect(banner.canBeShown$.value).toBe(false);
    banner.ngOnChanges({ exceptRoutes: {} as never });
    expect(banner.canBeShown$.value).toBe(true);
    expect(banner.updates).toBe(2);
  });
});
