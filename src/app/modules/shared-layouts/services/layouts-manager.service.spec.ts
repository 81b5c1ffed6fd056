/*
 * Drives the layouts manager through real router navigations, with HTTP mocked and the route
 * tracker and device state replaced by subjects the tests push by hand. `setUp` prepares the
 * injector and one shared `events` log; `start` creates the manager and subscribes the log to its
 * state and layout streams; `go` navigates and then announces the route. Layout entries reach the
 * log only after a test flushes the matching request, unless the page service already holds the
 * layout. The assertions therefore check the order of publications as well as their content.
 */
import { Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { BannerPlaceModel, BaseCardsFactory, BaseLayoutService, BaseWidgetsFactory, CustomWidget, Layout } from '../internals';
import { DeviceStateService, MobileStateModel, RouteChangeModel, RoutesService, SITE_API_HOST_INFO } from '../../shared/internals';
import { LayoutStateModel, LayoutsManagerService, isPageWithBanners } from './layouts-manager.service';

@Component({ selector: 'app-page', template: '' })
class PageComponent {}

/**
 * The plain base factories are enough here because the fixtures hold only `custom` widgets, which
 * need no builders registered by content modules.
 */
abstract class PageLayoutService extends BaseLayoutService {
  constructor() {
    super(new BaseCardsFactory(), new BaseWidgetsFactory());
  }

  getPageNameForBanners(): string {
    return this.getPageId();
  }

  getStaticBanners(): BannerPlaceModel[] {
    return [];
  }
}

@Injectable({ providedIn: 'root' })
class HomeLayoutService extends PageLayoutService {
  getPageId(): string {
    return 'homePage';
  }
}

@Injectable({ providedIn: 'root' })
class CatalogLayoutService extends PageLayoutService {
  /**
   * This id, not the route's `routeId`, ends the request address: the news route carries
   * `newsDetailPage` yet its layout is requested at `CATALOG_URL`.
   */
  getPageId(): string {
    return 'catalogIndexPage';
  }
}

/** The route tracker as the manager hears it: the test announces route changes. */
class FakeRoutes {
  /**
   * Replays the last announcement, so a manager created after the navigation still hears of the
   * current page.
   */
  readonly onRoutesChanged = new ReplaySubject<RouteChangeModel>(1);
}

/** The device state as the manager reads it: the test flips it. */
class FakeDeviceState {
  isMobile = false;
  /**
   * Emits as soon as the manager subscribes, so an event is handled during construction. With no
   * page active yet, the manager returns early and publishes nothing.
   */
  readonly onMobileStateChange = new BehaviorSubject<MobileStateModel>({ actualState: false });

  /**
   * The field must change before the event goes out: the manager ignores the event's payload and
   * reads `isMobile` while handling it. In the reverse order it would see the old value and find
   * no flip.
   */
  flip(isMobile: boolean): void {
    this.isMobile = isMobile;
    this.onMobileStateChange.next({ actualState: isMobile });
  }
}

/**
 * `extra` is spread last, so it can add fields such as `showOn` or override the defaults.
 */
const widget = (label: string, extra: Record<string, unknown> = {}) => ({ type: 'custom', label, links: [], width: 1, height: 1, ...extra });
/** Home has a mobile variant; the catalog has none. */
const HOME = { width: 4, sections: [{ height: 1, blocks: [{ width: 4, widgets: [widget('H'), widget('HM', { showOn: 2 })] }] }] };
/**
 * No widget here has `showOn`, so mobile and desktop would show the same thing and a flip needs no
 * new layout.
 */
const CATALOG = { width: 4, sections: [{ height: 1, blocks: [{ width: 4, widgets: [widget('C')] }] }] };
const HOME_URL = 'https://city.example/api3/layouts/homePage';
const CATALOG_URL = 'https://city.example/api3/layouts/catalogIndexPage';

/** The labels of a layout's widgets, to tell variants apart. */
const namesOf = (layout: Layout): string[] =>
  layout.sections.flatMap((section) => section.blocks.flatMap((block) => block.widgets.map((record) => String((record as CustomWidget).label))));

/**
 * Leaves the manager uncreated, so a test can navigate before calling `start`.
 */
function setUp() {
  const routes = new FakeRoutes();
  const device = new FakeDeviceState();
  // The pages sit under a parent with an empty path, which the manager skips when it joins paths
  // into the route key: '' then 'home' gives 'home', and the article route gives 'news/:id/:slug'
  // whatever the id.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: '',
          children: [
            { path: 'home', component: PageComponent, data: { routeId: 'homePage', layoutService: HomeLayoutService } },
            { path: 'catalog', component: PageComponent, data: { routeId: 'catalogIndexPage', layoutService: CatalogLayoutService } },
            { path: 'news/:id/:slug', component: PageComponent, data: { routeId: 'newsDetailPage', layoutService: CatalogLayoutService } },
            { path: 'settings', component: PageComponent, data: { routeId: 'settingsPage' } },
          ],
        },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SITE_API_HOST_INFO, useValue: 'https://city.example/' },
      { provide: RoutesService, useValue: routes },
      { provide: DeviceStateService, useValue: device },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Kept in a variable, unlike the other two spies, so that a test can assert that an error was
  // logged.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const router = TestBed.inject(Router);
  const http = TestBed.inject(HttpTestingController);

  const events: string[] = [];
  let manager: LayoutsManagerService | null = null;
  // The state listener is attached before the layout listener. If a page is already active, its
  // replayed state is logged here at once.
  const start = (): LayoutsManagerService => {
    manager = TestBed.inject(LayoutsManagerService);
    manager.onActualStateChange.subscribe((state: LayoutStateModel) => events.push(`state ${state.route} mobile=${state.isMobile}`));
    manager.onLayoutChange.subscribe((layout) => events.push(`layout ${namesOf(layout).join(' ')}`));
    return manager;
  };
  /** A finished navigation, as the route tracker announces it when the pattern changed. */
  const go = async (url: string, pattern?: string): Promise<void> => {
    // The navigation must finish before the announcement, since the manager takes the route from
    // the router's current snapshot and not from the event.
    await router.navigateByUrl(url);
    if (pattern !== undefined) {
      routes.onRoutesChanged.next({ actual: pattern });
    }
  };
  // `manager` is handed out as a function because `start` assigns it later; a plain value would
  // stay null.
  return { router, http, device, routes, events, errors, start, go, manager: () => manager };
}

describe('LayoutsManagerService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('publishes nothing before a page is active, and cannot name a layout service then', () => {
    const { start, events } = setUp();
    const manager = start();
    expect(events).toEqual([]);
    // The two calls throw the same message from separate checks: the getter tests the route key,
    // `getLayoutForRoute` the snapshot.
    expect(() => manager.actualLayoutService).toThrow('Actual route snapshot must be set');
    expect(() => manager.getLayoutForRoute()).toThrow('Actual route snapshot must be set');
  });

  it('at the first page on a wide screen publishes the state, then the desktop layout once it arrives', async () => {
    const { start, go, http, events } = setUp();
    start();
    await go('/home', 'home');
    expect(events).toEqual(['state home mobile=false']);

    http.expectOne(HOME_URL).flush(HOME);
    expect(events).toEqual(['state home mobile=false', 'layout H']);
    http.verify();
  });

  it('handles the route the tracker announced before the manager was created', async () => {
    const { start, go, http, events } = setUp();
    await go('/home', 'home');
    start();
    http.expectOne(HOME_URL).flush(HOME);
    // Construction handles two replayed events, the route and then the device state, and each
    // publishes a state. The log subscribes afterwards and gets only the last one, hence a single
    // state entry.
    expect(events).toEqual(['state home mobile=false', 'layout H']);
  });

  it('publishes the same state again, and no layout, for an event that changes nothing', async () => {
    const { start, go, http, events, device } = setUp();
    start();
    await go('/home', 'home');
    http.expectOne(HOME_URL).flush(HOME);
    // Emptied in place, because the subscriptions hold this very array.
    events.length = 0;

    device.onMobileStateChange.next({ actualState: false });
    expect(events).toEqual(['state home mobile=false']);
    http.verify();
  });

  it('on a flip publishes the new state and, where the page has a mobile variant, that variant', async () => {
    const { start, go, http, events, device } = setUp();
    start();
    await go('/home', 'home');
    http.expectOne(HOME_URL).flush(HOME);
    events.length = 0;

    device.flip(true);
    // The mobile layout appears without another flush, so it comes from the answer already
    // received. `HM` shows in this variant only.
    expect(events).toEqual(['state home mobile=true', 'layout H HM']);
  });

  it('on a flip on a page without a mobile variant publishes the state only; the layout stays', async () => {
    const { start, go, http, events, device } = setUp();
    const manager = start();
    await go('/catalog', 'catalog');
    http.expectOne(CATALOG_URL).flush(CATALOG);
    events.length = 0;
    const late: string[] = [];

    device.flip(true);
    manager.onLayoutChange.subscribe((layout) => late.push(namesOf(layout).join(' ')));
    expect(events).toEqual(['state catalog mobile=true']);
    // A late listener still gets the layout, which shows that the flip did not reset the current
    // one to null as a new publication would.
    expect(late).toEqual(['C']);
  });

  it('gives a page shown again the same layout service and the very same layout, without a request', async () => {
    const { start, go, http } = setUp();
    const manager = start();
    const layouts: Layout[] = [];
    manager.onLayoutChange.subscribe((layout) => layouts.push(layout));
    await go('/home', 'home');
    http.expectOne(HOME_URL).flush(HOME);
    const homeService = manager.actualLayoutService;
    await go('/catalog', 'catalog');
    http.expectOne(CATALOG_URL).flush(CATALOG);
    await go('/home', 'home');

    expect(manager.actualLayoutService).toBe(homeService);
    expect(layouts).toHaveLength(3);
    // Compared by identity: the manager keeps one service per route key, and that service returns
    // the same layout object on the third publication.
    expect(layouts[2]).toBe(layouts[0]);
    http.verify();
  });

  it('keeps the route key, the layout service and the layout from one article to another', async () => {
    const { start, go, http, events, routes, device, router } = setUp();
    const manager = start();
    const layouts: Layout[] = [];
    manager.onLayoutChange.subscribe((layout) => layouts.push(layout));
    await go('/news/1/first', 'news/:id/:slug');
    http.expectOne(CATALOG_URL).flush(CATALOG);
    const service = manager.actualLayoutService;

    // The tracker stays silent for the same pattern; an event for it anyway publishes the state only.
    await go('/news/2/second');
    // The key is the pattern, so articles 1 and 2 share it. This event changes neither key nor
    // device kind and publishes only the state.
    routes.onRoutesChanged.next({ actual: 'news/:id/:slug', previous: 'news/:id/:slug' });
    device.flip(true);

    expect(router.url).toBe('/news/2/second');
    expect(events).toEqual([
      'state news/:id/:slug mobile=false',
      'layout C',
      'state news/:id/:slug mobile=false',
      'state news/:id/:slug mobile=true',
    ]);
    expect(manager.actualLayoutService).toBe(service);
    expect(layouts).toHaveLength(1);
    http.verify();
  });

  it('gives a listener that starts while a layout is on its way only the new layout', async () => {
    const { start, go, http } = setUp();
    const manager = start();
    await go('/home', 'home');
    http.expectOne(HOME_URL).flush(HOME);
    await go('/catalog', 'catalog');

    const late: string[] = [];
    manager.onLayoutChange.subscribe((layout) => late.push(namesOf(layout).join(' ')));
    // A publication sets the current layout to null before asking for the new one, and nulls are
    // filtered out, so the home layout is not replayed here.
    expect(late).toEqual([]);
    http.expectOne(CATALOG_URL).flush(CATALOG);
    expect(late).toEqual(['C']);
  });

  it('drops a layout that arrives after a newer route change', async () => {
    const { start, go, http, events } = setUp();
    start();
    await go('/home', 'home');
    const slowHome = http.expectOne(HOME_URL);
    await go('/catalog', 'catalog');
    http.expectOne(CATALOG_URL).flush(CATALOG);
    // Flushing a cancelled request would throw, so this also shows that dropping the home
    // publication leaves its request running.
    slowHome.flush(HOME);

    expect(events.filter((event) => event.startsWith('layout'))).toEqual(['layout C']);
  });

  it('after a failed layout request publishes nothing, goes on listening, and asks again at the next publication', async () => {
    const { start, go, http, events } = setUp();
    start();
    await go('/home', 'home');
    http.expectOne(HOME_URL).flush('down', { status: 500, statusText: 'Server Error' });
    await go('/catalog', 'catalog');
    http.expectOne(CATALOG_URL).flush(CATALOG);
    await go('/home', 'home');
    // A second home request must exist, which shows that the failed answer was not kept as the
    // page's layout.
    http.expectOne(HOME_URL).flush(HOME);

    expect(events.filter((event) => event.startsWith('layout'))).toEqual(['layout C', 'layout H']);
  });

  it('tells of a failed layout publication until the next one begins; a retry that succeeds draws the layout', async () => {
    const { start, go, http, events } = setUp();
    const manager = start();
    const failures: boolean[] = [];
    manager.onLayoutFailure.subscribe((failed) => failures.push(failed));
    await go('/home', 'home');
    http.expectOne(HOME_URL).flush('down', { status: 500, statusText: 'Server Error' });
    // The first false is the initial value. The publication's own false is a repeat and is
    // suppressed, then the failure gives true.
    expect(failures).toEqual([false, true]);

    manager.triggerLayoutChange();
    // The failure clears when the retry begins, before its answer arrives; the later success adds
    // no further value.
    expect(failures).toEqual([false, true, false]);
    http.expectOne(HOME_URL).flush(HOME);
    expect(events.filter((event) => event.startsWith('layout'))).toEqual(['layout H']);
    expect(failures).toEqual([false, true, false]);
  });

  it('goes on listening after a page whose route names no layout service', async () => {
    const { start, go, http, events, errors } = setUp();
    start();
    await go('/settings', 'settings');
    // The state is published before the layout service is looked up, so it appears even though the
    // lookup then throws and is logged.
    expect(events).toEqual(['state settings mobile=false']);
    expect(errors).toHaveBeenCalled();

    await go('/home', 'home');
    http.expectOne(HOME_URL).flush(HOME);
    expect(events.at(-1)).toBe('layout H');
  });

  it('tells layout services, which can list banner places, from other objects', () => {
    setUp();
    expect(isPageWithBanners(TestBed.inject(HomeLayoutService))).toBe(true);
    // A method named like a layout service's is not enough; the check looks for
    // `parseBannersLayout`.
    expect(isPageWithBanners({ getActualLayout: () => null })).toBe(false);
    // `typeof null` is 'object', so null needs its own test before the `in` operator, which would
    // throw on it.
    expect(isPageWithBanners(null)).toBe(false);
  });
});
