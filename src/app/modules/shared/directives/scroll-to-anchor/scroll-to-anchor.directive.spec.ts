/*
 * Draws a small article page with in-page links, clicks them with synthetic events, and checks the
 * address, the event and what the elements above the link hear. `render` sets up a fresh page for
 * each test and returns the handles that the test reads. The address lives in Angular's mock
 * platform location, starting from `START`, so what the directive pushes shows in
 * `location.path(true)` and not in jsdom's own address. The router is present just to record
 * navigations that should not happen.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_BASE_HREF, Location, LocationStrategy, PathLocationStrategy, PlatformLocation } from '@angular/common';
import { MOCK_PLATFORM_LOCATION_CONFIG, MockPlatformLocation } from '@angular/common/testing';
import { NavigationStart, Router, provideRouter } from '@angular/router';
import { SharedComponentsModule } from '../../shared-components.module';
import { DeviceStateService } from '../../services/device-state.service';

@Component({
  imports: [SharedComponentsModule],
  template: `
    <main>
      <a class="head-link" appScrollToAnchors href="#comments-7">3 comments</a>
      <div class="article-text" appScrollToAnchors>
        <p>See <a class="to-gallery" href="#gallery">the gallery</a> or <a class="to-top" href="#">the top</a>.</p>
        <a class="full" [attr.href]="fullAddress">this page</a>
      </div>
      <div class="emoji-picker" appClickOutside (clickOutside)="clicksOutside = clicksOutside + 1"></div>
    </main>
  `,
})
class ArticleHostComponent {
  /** This very document, so following the link stays a fragment change for jsdom. */
  readonly fullAddress = document.location.href.replace(/#.*$/, '') + '#gallery';
  clicksOutside = 0;
}

/**
 * Has a query but no fragment, so a lost query or a wrongly added "#" shows up in the compared
 * path.
 */
const START = 'http://localhost/news/7/harbour-festival?demo=abc';

/**
 * Call it once per test: the testing module can't be configured again after the component is
 * created. The two device flags are kept opposite, so one argument picks the side.
 */
function render({ isServerApp = false } = {}) {
  TestBed.configureTestingModule({
    imports: [ArticleHostComponent],
    providers: [
      provideRouter([]),
      { provide: PlatformLocation, useClass: MockPlatformLocation },
      { provide: MOCK_PLATFORM_LOCATION_CONFIG, useValue: { startUrl: START } },
      { provide: LocationStrategy, useClass: PathLocationStrategy },
      { provide: APP_BASE_HREF, useValue: '/' },
      { provide: DeviceStateService, useValue: { isServerApp, isBrowserApp: !isServerApp } },
    ],
  });
  const fixture = TestBed.createComponent(ArticleHostComponent);
  // Completes the view, which is when the directive collects its links. Anchors added to the
  // element after this call have no listener.
  fixture.detectChanges();
  const location = TestBed.inject(Location);
  const navigations: string[] = [];
  // Router events are not replayed, so the list holds only navigations started after this
  // subscription.
  TestBed.inject(Router).events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      navigations.push(event.url);
    }
  });
  const element: HTMLElement = fixture.nativeElement;
  // An object, because a returned plain number would be a copy that stays at 0 while the listener
  // counts on.
  const heardAbove = { clicks: 0 };
  element.querySelector('main')?.addEventListener('click', () => heardAbove.clicks++);
  const click = (selector: string) => {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false; without `bubbles`, the listener on `main` would hear nothing in any case.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    (element.querySelector(selector) as HTMLElement).dispatchEvent(event);
    return event;
  };
  return { fixture, element, location, navigations, click, heardAbove, host: fixture.componentInstance };
}

describe('ScrollToAnchorDirective', () => {
  it.each([
    { name: 'a link that is the host', selector: '.head-link', path: '/news/7/harbour-festival?demo=abc#comments-7' },
    { name: 'a link inside the host', selector: '.to-gallery', path: '/news/7/harbour-festival?demo=abc#gallery' },
    { name: 'a bare "#" link, which adds no fragment', selector: '.to-top', path: '/news/7/harbour-festival?demo=abc' },
  ])('on $name: pushes the path and query with its fragment, without navigating or bubbling', ({ selector, path }) => {
    const { location, navigations, click, heardAbove, host } = render();

    const event = click(selector);

    expect(location.path(true)).toBe(path);
    expect(event.defaultPrevented).toBe(true);
    expect(navigations).toEqual([]);
    expect(heardAbove.clicks).toBe(0);
    expect(host.clicksOutside).toBe(0);
  });

  it('replaces an earlier fragment instead of adding to it', () => {
    const { location, click } = render();
    click('.to-gallery');
    click('.head-link');
    // The second click starts from the path without its fragment, so "#gallery" is dropped before
    // "#comments-7" is added.
    expect(location.path(true)).toBe('/news/7/harbour-festival?demo=abc#comments-7');
  });

  it('leaves alone a link written with a full address, and one added after the view was complete', () => {
    const { element, location, click, heardAbove } = render();
    const late = document.createElement('a');
    late.className = 'late';
    late.setAttribute('href', '#late');
    element.querySelector('.article-text')?.appendChild(late);

    // The first link's written `href` does not start with "#", and the second was not there when
    // the links were collected, so both clicks keep their default and bubble up to `main`.
    const events = [click('.full'), click('.late')];

    expect(events.map((event) => event.defaultPrevented)).toEqual([false, false]);
    expect(location.path(true)).toBe('/news/7/harbour-festival?demo=abc');
    expect(heardAbove.clicks).toBe(2);
  });

  it('watches nothing on the server side', () => {
    const { location, click } = render({ isServerApp: true });
    expect(click('.head-link').defaultPrevented).toBe(false);
    expect(location.path(true)).toBe('/news/7/harbour-festival?demo=abc');
  });
});
