/*
 * Checks which addresses carry an anchor and when the service scrolls to it. A fake scroller
 * records the anchors asked for, and a mocked location takes the address changes. The service acts
 * through listeners set in its constructor, so a case creates it first and then changes the
 * address or dispatches the event.
 */
import { Location, ViewportScroller } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocationService, buildScrollToAnchorEvent, findFinalAnchor } from './location.service';

class FakeViewportScroller {
  readonly anchors: string[] = [];
  scrollToAnchor(anchor: string): void {
    this.anchors.push(anchor);
  }
}

function setUp(platform = 'browser') {
  const scroller = new FakeViewportScroller();
  TestBed.configureTestingModule({
    providers: [
      provideLocationMocks(),
      { provide: ViewportScroller, useValue: scroller },
      { provide: PLATFORM_ID, useValue: platform },
    ],
  });
  // The service is created for its listeners alone; without this line its constructor would not
  // run and nothing would scroll.
  TestBed.inject(LocationService);
  return { scroller, location: TestBed.inject(Location) };
}

describe('findFinalAnchor', () => {
  // The name must reach the end of the address, and neither '?' nor a second '#' belongs to the
  // set, so in '#Top#part2' only 'part2' can match.
  it.each([
    ['lowercase letters, digits and hyphens', '/news/7/slug#comment-12', 'comment-12'],
    ['the other allowed signs', '/home#a_B.c:d', 'a_B.c:d'],
    ['the last of several "#"', '/home#Top#part2', 'part2'],
    ['a capital first letter', '/home#Top', null],
    ['a digit first', '/home#2nd', null],
    ['a query after the fragment', '/home#top?x=1', null],
    ['an empty fragment', '/home#', null],
    ['no fragment', '/home', null],
    ['a sign outside the set', '/home#to%20p', null],
  ])('%s: %s gives %s', (_name, url, anchor) => {
    expect(findFinalAnchor(url)).toBe(anchor);
  });
});

describe('LocationService', () => {
  afterEach(() => document.body.replaceChildren());

  it('scrolls to the anchor of each new address, and not for one without', () => {
    const { scroller, location } = setUp();
    location.go('/news/7/slug#comments');
    location.go('/home');
    location.replaceState('/home', '', undefined);
    location.go('/catalog#Top');
    location.go('/catalog#rubrics');
    // Five calls, two anchors: '/home' has none and '#Top' starts with a capital.
    expect(scroller.anchors).toEqual(['comments', 'rubrics']);
  });

  it('scrolls to the current anchor when a view inside the document asks', () => {
    const { scroller, location } = setUp();
    location.go('/news/7/slug#gallery');
    // `go` has already scrolled to 'gallery'; emptying the record leaves only what the event
    // causes.
    scroller.anchors.length = 0;
    const inner = document.createElement('span');
    // `appendChild` returns the new div, so the span sits inside it and the event has to bubble to
    // reach the document.
    document.body.appendChild(document.createElement('div')).appendChild(inner);

    inner.dispatchEvent(buildScrollToAnchorEvent());
    expect(scroller.anchors).toEqual(['gallery']);
  });

  it('listens to nothing on the server side', () => {
    const { scroller, location } = setUp('server');
    location.go('/home#top');
    document.dispatchEvent(buildScrollToAnchorEvent());
    expect(scroller.anchors).toEqual([]);
  });

  it('stops listening when the application ends', () => {
    const { scroller, location } = setUp();
    // Resetting destroys the injector, which runs the service's `ngOnDestroy`; the two calls after
    // it try both listeners.
    TestBed.resetTestingModule();
    location.go('/home#top');
    document.dispatchEvent(buildScrollToAnchorEvent());
    expect(scroller.anchors).toEqual([]);
  });
});
