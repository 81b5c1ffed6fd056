// Test helper, not a spec: imported by the specs of the pages that have no server layout.
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { BehaviorSubject, ReplaySubject, firstValueFrom } from 'rxjs';
import { DeviceStateService, MobileStateModel, RouteChangeModel, RoutesService, SITE_API_HOST_INFO } from '../../shared/internals';
import { LayoutsManagerService } from '../services/layouts-manager.service';
import { Layout } from '../models/layout.model';
import { StaticLayoutService } from '../services/static-layout.service';

/**
 * `path` has no leading slash, because the navigation adds one. `routeId` is what the page's
 * service must return from `getPageId`.
 */
export interface StaticPage {
  name: string;
  path: string;
  routeId: string;
}

@Component({ selector: 'app-page', template: '' })
class PageComponent {}

/**
 * Keeps the device kind both as a field and as a stream; `flip` is the way to change them
 * together.
 */
class FakeDeviceState {
  isMobile = false;
  readonly onMobileStateChange = new BehaviorSubject<MobileStateModel>({ actualState: false });

  flip(isMobile: boolean): void {
    // The field changes before the stream emits, so a subscriber that reads `isMobile` in reaction
    // sees the new value.
    this.isMobile = isMobile;
    this.onMobileStateChange.next({ actualState: isMobile });
  }
}

/**
 * Runs anew in each test. The layout service class is put in the route's data and also injected
 * directly; no provider for it is listed here, so it must be one that the root injector can
 * supply.
 */
function setUp(page: StaticPage, layoutService: Type<StaticLayoutService>) {
  // Replays the latest route to a late subscriber but starts with none, so no route change is seen
  // until a test emits one.
  const routes = { onRoutesChanged: new ReplaySubject<RouteChangeModel>(1) };
  const device = new FakeDeviceState();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: page.path, component: PageComponent, data: { routeId: page.routeId, layoutService } }]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SITE_API_HOST_INFO, useValue: 'https://city.example/' },
      { provide: RoutesService, useValue: routes },
      { provide: DeviceStateService, useValue: device },
    ],
  });
  // Keeps log output out of the test run; the `afterEach` below restores the console.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { routes, device, http: TestBed.inject(HttpTestingController), service: TestBed.inject(layoutService) };
}

/** The contract every page without a server layout keeps; each such page runs it on its own service. */
export function describeStaticLayoutService(page: StaticPage, layoutService: Type<StaticLayoutService>): void {
  describe(`${page.name} page LayoutService`, () => {
    afterEach(() => vi.restoreAllMocks());

    it('serves one empty layout of width 4 for both device kinds, without a request', async () => {
      const { service, http } = setUp(page, layoutService);
      expect(service.getPageId()).toBe(page.routeId);
      const desktop = await firstValueFrom(service.getActualLayout(false));
      expect(desktop).toBeInstanceOf(Layout);
      expect(desktop.width).toBe(4);
      expect(desktop.sections).toEqual([]);
      expect(desktop.emptyAction).toBe('doNothing');
      // `toBe` compares identity: the mobile layout and the one for an unstated device kind must
      // be the desktop object itself, not an equal copy.
      expect(await firstValueFrom(service.getActualLayout(true))).toBe(desktop);
      expect(await firstValueFrom(service.getActualLayout())).toBe(desktop);
      // Both calls must return the same observable, which the service creates once and keeps.
      expect(service.requestLayout()).toBe(service.requestLayout());
      expect(await firstValueFrom(service.hasSeparateLayouts)).toBe(false);
      // Throws if a request is still open, which is what proves the layout came without the
      // server.
      http.verify();
    });

    it.each([true, false])('names no banner places of its own (mobile: %s)', async (isMobile) => {
      const { service } = setUp(page, layoutService);
      expect(service.pageNameForBanners).toBe('**');
      expect(await firstValueFrom(service.parseBannersLayout(isMobile))).toEqual([]);
    });

    it('builds no cards', () => {
      const { service } = setUp(page, layoutService);
      expect(() => service.buildCard()).toThrow(new Error('Not implemented'));
    });

    it('through the layout manager: the empty layout on arrival, nothing new on a flip', async () => {
      const { routes, device, http } = setUp(page, layoutService);
      const manager = TestBed.inject(LayoutsManagerService);
      const published: Layout[] = [];
      // Subscribed before the navigation, so that every layout published during the test is
      // recorded.
      manager.onLayoutChange.subscribe((layout) => published.push(layout));
      await TestBed.inject(Router).navigateByUrl(`/${page.path}`);
      // The routes service is a fake, so the navigation does not announce itself; this emit does,
      // once the router has settled on the page.
      routes.onRoutesChanged.next({ actual: page.path });
      expect(published.map((layout) => [layout.width, layout.sections.length])).toEqual([[4, 0]]);

      // To mobile and back: both kinds share one layout object, so the count must stay at the 1
      // reached on arrival.
      device.flip(true);
      device.flip(false);
      expect(published).toHaveLength(1);
      // The predicate matches any request, whatever its address or method.
      http.expectNone(() => true);
      http.verify();
    });
  });
}
