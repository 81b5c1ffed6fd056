/*
 * Tests the scroll spy from registration to the flags a listener receives, using the real module
 * and hooks over fake observers. Registering creates or reuses an observer and starts watching at
 * once; subscribing only connects the listener to later reports, and unsubscribing gives the watch
 * up. Observers are shared by scroll container and settings, while reports are sorted by observer
 * and element, and most tests probe one of these two rules. The fakes report only when told to, so
 * everything runs synchronously.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, Subscription } from 'rxjs';
import { FakeIntersectionObservers, INTERSECTION_OBSERVER_FACTORY, IntersectionObserverFactory } from '../../../shared/internals';
import { ScrollSpyModule } from '../scroll-spy.module';
import { ScrollSpyOptions } from '../types';
import { ScrollSpyService } from './scroll-spy.service';

/**
 * Builds the service for a platform and a web view with or without an observer. Each factory call
 * leaves its options in settings, even when it returns null, so settings counts attempts and
 * fakes.created counts observers made.
 */
function setUp(platform = 'browser', hasObserver = true) {
  const fakes = new FakeIntersectionObservers();
  const settings: (IntersectionObserverInit | undefined)[] = [];
  const factory: IntersectionObserverFactory = (callback, options) => {
    settings.push(options);
    return hasObserver ? fakes.factory(callback, options) : null;
  };
  TestBed.configureTestingModule({
    imports: [ScrollSpyModule],
    providers: [
      { provide: INTERSECTION_OBSERVER_FACTORY, useValue: factory },
      { provide: PLATFORM_ID, useValue: platform },
    ],
  });
  const service = TestBed.inject(ScrollSpyService);
  // Registers and subscribes in one step; tests that need the moment between the two call
  // registerScrollSpy themselves.
  const listen = (options: ScrollSpyOptions) => {
    const flags: boolean[] = [];
    const subscription = service.registerScrollSpy(options).subscribe((flag) => flags.push(flag));
    return { flags, subscription };
  };
  return { service, fakes, settings, listen };
}

const element = (): HTMLElement => document.createElement('div');

describe('ScrollSpyService', () => {
  it.each([
    ['in a browser with an observer', 'browser', true, true],
    ['in a web view without an observer', 'browser', false, false],
    ['on the server platform', 'server', true, false],
  ])('can watch %s', (_name, platform, hasObserver, canWatch) => {
    const { service, settings } = setUp(platform, hasObserver);
    expect(service.canWatch).toBe(canWatch);
    // Asking twice makes no second observer.
    expect(service.canWatch).toBe(canWatch);
    // The limit holds for the row without an observer too, although the hooks do not store a null
    // result and would ask the factory again.
    expect(settings.length).toBeLessThanOrEqual(1);
  });

  it('is silent on the server platform and creates no observer', () => {
    // isPlatformServer compares the id with 'server', so this value alone disables the hooks.
    const { fakes, listen } = setUp('server');
    const target = element();
    const { flags } = listen({ element: target, offset: 100 });
    fakes.bringIntoView(target);
    expect(flags).toEqual([]);
    expect(fakes.created).toHaveLength(0);
  });

  it('observes during the call, reports nothing until the observer does, then every report of the element', () => {
    const { service, fakes, settings } = setUp();
    const target = element();
    const other = element();

    const stream = service.registerScrollSpy({ element: target, offset: 100 });
    // Nobody has subscribed yet: the watch belongs to the registration, so a caller that never
    // subscribes never gives it back.
    expect(fakes.isWatched(target)).toBe(true);
    // Offset 100 becomes a root margin of 100px, and a null root means the viewport.
    expect(settings).toEqual([{ root: null, rootMargin: '100px' }]);

    const flags: boolean[] = [];
    stream.subscribe((flag) => flags.push(flag));
    expect(flags).toEqual([]);

    const [observer] = fakes.created;
    // Watching a second element with the same observer shows that its report is dropped by the
    // check on the entry's target.
    observer.observe(other);
    observer.report(other, true);
    observer.report(target, false);
    observer.report(target, true);
    observer.report(target, true);
    // Two equal reports in a row give two flags; repeats are not merged.
    expect(flags).toEqual([false, true, true]);
  });

  it('hears an observer whose callback is handed another object than the one made, as under zone.js', () => {
    // The callback gets an empty object instead of its observer. The hooks must name the observer
    // they kept from the factory, because with the callback's argument the comparison by identity
    // would drop every report.
    const fakes = new FakeIntersectionObservers();
    // zone.js gives the app a wrapper of the web view's observer; callbacks get the inner one.
    const factory: IntersectionObserverFactory = (callback, options) => fakes.factory((entries) => callback(entries, {} as IntersectionObserver), options);
    TestBed.configureTestingModule({ imports: [ScrollSpyModule], providers: [{ provide: INTERSECTION_OBSERVER_FACTORY, useValue: factory }] });
    const target = element();
    const flags: boolean[] = [];
    TestBed.inject(ScrollSpyService)
      .registerScrollSpy({ element: target, offset: 100 })
      .subscribe((flag) => flags.push(flag));
    fakes.bringIntoView(target);
    expect(flags).toEqual([true]);
  });

  it('gives a late listener nothing of the reports made before it came', () => {
    const { service, fakes } = setUp();
    const target = element();
    const stream = service.registerScrollSpy({ element: target });
    const first = stream.subscribe();
    fakes.bringIntoView(target);

    const late: boolean[] = [];
    // The element is already watched, so this registration only raises its count and does not call
    // observe again. The report made earlier went through a plain Subject, which keeps nothing for
    // those who come later.
    service.registerScrollSpy({ element: target }).subscribe((flag) => late.push(flag));
    expect(late).toEqual([]);
    fakes.created[0].report(target, false);
    expect(late).toEqual([false]);
    first.unsubscribe();
  });

  const container = document.createElement('section');
  const otherContainer = document.createElement('section');
  // Within one root, observers are found by the JSON text of their settings. Offset 0 and
  // threshold 0 are left out, so both give {}, and the list [1] is written as 1. Equal lists share
  // because their text is equal, not because they are the same array. Roots are compared by
  // identity, with a marker object for the viewport.
  it.each<{ name: string; first: ScrollSpyOptions; second: ScrollSpyOptions; observers: number }>([
    { name: 'offset 0 and threshold 0 count as absent', first: {}, second: { offset: 0, threshold: 0 }, observers: 1 },
    { name: 'a one-element threshold list counts as its element', first: { threshold: 1 }, second: { threshold: [1] }, observers: 1 },
    { name: 'equal threshold lists share', first: { threshold: [0, 1] }, second: { threshold: [0, 1] }, observers: 1 },
    { name: 'an offset makes other settings', first: {}, second: { offset: 100 }, observers: 2 },
    { name: 'a threshold makes other settings', first: { offset: 100 }, second: { offset: 100, threshold: 1 }, observers: 2 },
    { name: 'the same scroll container shares', first: { scrollContainer: container }, second: { scrollContainer: container }, observers: 1 },
    {
      name: 'two scroll containers never share',
      first: { scrollContainer: container, offset: 10 },
      second: { scrollContainer: otherContainer, offset: 10 },
      observers: 2,
    },
    { name: 'a scroll container is not the viewport', first: {}, second: { scrollContainer: container }, observers: 2 },
  ])('observers: $name', ({ first, second, observers }) => {
    const { service, fakes } = setUp();
    // Registering is enough here, since the observer is made during the call and not on
    // subscribing.
    service.registerScrollSpy({ ...first, element: element() });
    service.registerScrollSpy({ ...second, element: element() });
    expect(fakes.created).toHaveLength(observers);
  });

  it('passes to each registration only the reports of the observer made with its own options', () => {
    const { fakes, listen } = setUp();
    const target = element();
    const near = listen({ element: target, offset: 100 });
    const whole = listen({ element: target, threshold: 1 });
    // Observers are listed in the order of the registrations that caused them.
    const [nearObserver, wholeObserver] = fakes.created;

    // The two reports differ on purpose: if streams were matched by element alone, both lists
    // would read true, false.
    nearObserver.report(target, true);
    wholeObserver.report(target, false);

    expect(near.flags).toEqual([true]);
    expect(whole.flags).toEqual([false]);
  });

  // The hooks count registrations per observer and element: two here, one after the first listener
  // leaves, and unobserve is called only when the last is gone.
  it('keeps observing an element shared by two registrations until the last listener leaves', () => {
    const { fakes, listen } = setUp();
    const target = element();
    const first = listen({ element: target, offset: 100 });
    const second = listen({ element: target, offset: 100 });
    expect(fakes.created).toHaveLength(1);
    const [observer] = fakes.created;

    observer.report(target, true);
    expect([first.flags, second.flags]).toEqual([[true], [true]]);

    first.subscription.unsubscribe();
    expect(fakes.isWatched(target)).toBe(true);
    observer.report(target, false);
    expect([first.flags, second.flags]).toEqual([[true], [true, false]]);

    second.subscription.unsubscribe();
    expect(fakes.isWatched(target)).toBe(false);
  });

  it('serves one listening: a stream whose listener left gives a new listener nothing', () => {
    const { service, fakes } = setUp();
    const target = element();
    const stream = service.registerScrollSpy({ element: target });
    // Leaving marks this stream as released for good and drops the element's count from one to
    // zero.
    stream.subscribe().unsubscribe();
    expect(fakes.isWatched(target)).toBe(false);

    const flags: boolean[] = [];
    const again: Subscription = stream.subscribe((flag) => flags.push(flag));
    // Observed by hand, so the report does go out; the silence comes from the released stream and
    // not from an element nobody watches.
    fakes.created[0].observe(target);
    fakes.created[0].report(target, true);
    expect(flags).toEqual([]);
    // The second subscription never took a watch, so ending it must not release one either.
    again.unsubscribe();

    // Watching again takes a new registration.
    const fresh = service.registerScrollSpy({ element: target });
    fresh.subscribe((flag) => flags.push(flag));
    // Both listeners fill the same list, so the single true below can only come from the fresh
    // registration.
    fakes.bringIntoView(target);
    expect(flags).toEqual([true]);
  });

  it('maps a custom stream to its intersecting flags and touches no observer', () => {
    const { fakes, listen } = setUp();
    const observations = new Subject<IntersectionObserverEntry>();
    // The custom stream wins over the element and offset given beside it: the hooks return it
    // before they look at either.
    const { flags } = listen({ customObservable: observations, element: element(), offset: 100 });
    observations.next({ isIntersecting: true } as IntersectionObserverEntry);
    observations.next({ isIntersecting: false } as IntersectionObserverEntry);
    expect(flags).toEqual([true, false]);
    expect(fakes.created).toHaveLength(0);
  });

  it('stays silent where the web view has no intersection observer', () => {
    TestBed.configureTestingModule({
      imports: [ScrollSpyModule],
      providers: [{ provide: INTERSECTION_OBSERVER_FACTORY, useValue: () => null }],
    });
    const flags: boolean[] = [];
    // A completion would add a flag as well, so the empty list shows that the stream neither emits
    // nor ends.
    TestBed.inject(ScrollSpyService)
      .registerScrollSpy({ element: element() })
      .subscribe({ next: (flag) => flags.push(flag), complete: () => flags.push(false) });
    expect(flags).toEqual([]);
  });
});
