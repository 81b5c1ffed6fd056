/*
 * Checks two decisions of the root component: what the back button does on a given route, and
 * which element the skip link focuses. The component is constructed in an injection context
 * without rendering its template, so its view hooks do not run and the tests call its methods
 * directly. The back button tests observe stubs for exit, browser back and the header; the skip
 * link tests work on real markup placed in the test document.
 */
import { signal } from '@angular/core';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import {
  APP_LIFECYCLE,
  NATIVE_SPLASH_SCREEN,
  PREFERENCES_STORE,
  RoutesService,
  USER_SESSION_DURATION,
} from './modules/shared/internals';
import { HeaderComponent } from './modules/header/internals';
import { AppComponent } from './app.component';

describe('AppComponent back button', () => {
  function setUp(routeId: string | undefined, { hasPageBefore = false } = {}) {
    const lifecycle = { exits: 0, onBackButton: vi.fn(), exit: () => lifecycle.exits++ };
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_LIFECYCLE, useValue: lifecycle },
        { provide: NATIVE_SPLASH_SCREEN, useValue: { hide: () => Promise.resolve() } },
        { provide: PREFERENCES_STORE, useValue: { get: () => Promise.resolve(null) } },
        { provide: USER_SESSION_DURATION, useValue: 60 },
      ],
    });
    // onBackButton decides by this id alone, so no navigation has to take place.
    vi.spyOn(TestBed.inject(RoutesService), 'actualRouteId', 'get').mockReturnValue(routeId);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const last = { previousNavigation: hasPageBefore ? ({} as Navigation) : null } as Navigation;
    // The component calls lastSuccessfulNavigation as a signal, so the replaced getter has to
    // return one. An empty object as previousNavigation is enough, because the code only compares
    // it with null.
    Object.defineProperty(TestBed.inject(Router), 'lastSuccessfulNavigation', { get: () => signal(last), configurable: true });
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    const component = TestBed.runInInjectionContext(() => new AppComponent());
    const header = { returnBack: vi.fn() };
    // Without a rendered view, ViewChild never fills this field, and the optional call to
    // returnBack would silently do nothing.
    component.headerComponent = header as unknown as HeaderComponent;
    return { component, lifecycle, header, back };
  }

  it.each([
    ['home page', 'homePage', 'exit'],
    ['splash page', 'splashPage', 'exit'],
    ['article (even one whose slug says home)', 'newsDetailPage', 'home'],
    ['catalog', 'catalogIndexPage', 'home'],
    ['settings', 'settingsPage', 'home'],
    ['not-found page', 'notFoundPage', 'home'],
  ])('on the %s: %s', (_name, routeId, expected) => {
    // No page came before in this setup, so routes other than home and splash fall through to the
    // header's returnBack.
    const { component, lifecycle, header } = setUp(routeId);
    component.onBackButton();
    expect(lifecycle.exits).toBe(expected === 'exit' ? 1 : 0);
    expect(header.returnBack).toHaveBeenCalledTimes(expected === 'home' ? 1 : 0);
  });

  // The home row shows the order of the checks: the route id is tested first, so an earlier page
  // does not turn an exit into a step back.
  it.each([
    ['an article', 'newsDetailPage', 'back'],
    ['the catalog', 'catalogIndexPage', 'back'],
    ['the home page, which still leaves the app', 'homePage', 'exit'],
  ])('after a page of this run, on %s goes back as the browser does, to where the reader was', (_name, routeId, expected) => {
    const { component, lifecycle, header, back } = setUp(routeId, { hasPageBefore: true });
    component.onBackButton();
    expect(back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    expect(lifecycle.exits).toBe(expected === 'exit' ? 1 : 0);
    expect(header.returnBack).not.toHaveBeenCalled();
  });
});

describe('AppComponent skip link', () => {
  function setUp(body: string) {
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_LIFECYCLE, useValue: { onBackButton: vi.fn(), exit: vi.fn() } },
        { provide: NATIVE_SPLASH_SCREEN, useValue: { hide: () => Promise.resolve() } },
        { provide: PREFERENCES_STORE, useValue: { get: () => Promise.resolve(null) } },
        { provide: USER_SESSION_DURATION, useValue: 60 },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Not drawn by jsdom.
    Element.prototype.scrollIntoView = vi.fn();
    // Must be in place before skipToContent runs, as it looks its target up in the live document.
    document.body.innerHTML = body;
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The second row would focus 'ad' if the lookup went by tag name, since that main comes first.
  // The last row has no main-content id, so the element right after router-outlet is taken.
  it.each([
    ['the page\'s main landmark', '<router-outlet></router-outlet><app-page><main id="main-content">x</main></app-page>', 'main-content'],
    [
      'the page\'s main landmark, not a main of a banner above it',
      '<app-banner><main id="ad">ad</main></app-banner><router-outlet></router-outlet><app-page><main id="main-content">x</main></app-page>',
      'main-content',
    ],
    ['what the router drew, on a page without one', '<router-outlet></router-outlet><app-page id="page">x</app-page>', 'page'],
  ])('hands the focus to %s instead of following the link', (_case, body, focusedId) => {
    const component = setUp(body);
    // Only a cancelable event records preventDefault; otherwise defaultPrevented would stay false.
    const click = new Event('click', { cancelable: true });
    component.skipToContent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe(focusedId);
    // These elements cannot take focus on their own. The value -1 lets focus() reach them while
    // keeping them out of the Tab order.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });
});
