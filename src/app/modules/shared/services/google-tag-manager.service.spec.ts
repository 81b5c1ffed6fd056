/*
 * Tests how the tag manager service decides when to request its loader and what reaches the
 * window's data layer. `setUp` supplies a plain object as the window, a router whose events the
 * test emits, and a script loader whose success or failure the test triggers. Records wait for
 * that loader, so most tests push or navigate first, then settle the load and read `dataLayer`.
 */
import { TestBed } from '@angular/core/testing';
import { Event as RouterEvent, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Observable, ReplaySubject, Subject, of } from 'rxjs';
import { SITE_CONFIG_READER, SiteConfigView } from './interfaces/site-config-reader';
import { WINDOW_REF } from '../platform/window';
import { DataLayerRecord, GoogleTagManagerService } from './google-tag-manager.service';
import { JsInjectorService } from './js-injector.service';

const LOADER = 'https://www.googletagmanager.com/gtm.js?id=GTM-ABC1';

class FakeJsInjector {
  readonly requested: string[] = [];
  /**
   * One subject per address, kept after it settles: a later request for the same address gets the
   * same load or the same failure, without a new download.
   */
  private readonly loads = new Map<string, ReplaySubject<void>>();
  injectJsFile(url: string): Observable<void> {
    this.requested.push(url);
    if (!this.loads.has(url)) {
      this.loads.set(url, new ReplaySubject<void>(1));
    }
    return (this.loads.get(url) as ReplaySubject<void>).asObservable();
  }
  load(url: string): void {
    // The replay subject remembers this emission, so requests made after the load also get it at
    // once.
    this.loads.get(url)?.next();
    this.loads.get(url)?.complete();
  }
  fail(url: string): void {
    this.loads.get(url)?.error(new Event('error'));
  }
}

/**
 * Only the member the service reads is filled in, hence the cast through `unknown`.
 */
function configWith(gtmContainerId: string | null | undefined): SiteConfigView {
  return { mainConfig: { gtmContainerId } } as unknown as SiteConfigView;
}

/** `realScripts` puts the app's own script loader in place of the fake. */
function setUp({
  withWindow = true,
  realScripts = false,
  configs = of(configWith('GTM-ABC1')),
}: { withWindow?: boolean; realScripts?: boolean; configs?: Observable<SiteConfigView> } = {}) {
  const scripts = new FakeJsInjector();
  const windowRef: { dataLayer?: DataLayerRecord[] } = {};
  const routerEvents = new Subject<RouterEvent>();
  TestBed.configureTestingModule({
    providers: [
      { provide: WINDOW_REF, useValue: withWindow ? windowRef : null },
      { provide: Router, useValue: { events: routerEvents.asObservable() } },
      { provide: SITE_CONFIG_READER, useValue: { allConfig: configs } },
      ...(realScripts ? [] : [{ provide: JsInjectorService, useValue: scripts }]),
    ],
  });
  let id = 0;
  // Emits a start and an end, as a real navigation does; the service reacts only to the end.
  const navigate = () => {
    id += 1;
    routerEvents.next(new NavigationStart(id, '/home'));
    routerEvents.next(new NavigationEnd(id, '/home', '/home'));
  };
  return { service: TestBed.inject(GoogleTagManagerService), windowRef, navigate, scripts };
}

describe('GoogleTagManagerService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Fixes the clock so that the `gtm.start` value taken from `Date.now()` can be compared
    // exactly.
    vi.setSystemTime(1_750_000_000_000);
  });
  afterEach(() => {
    vi.useRealTimers();
    // The real script loader adds elements to the shared document head, which outlives a test;
    // they are removed so that a later count of script elements starts from none.
    document.head.querySelectorAll('script').forEach((script) => script.remove());
  });

  it('with no container id listens to nothing and drops every record', () => {
    const { service, windowRef, navigate, scripts } = setUp();
    navigate();
    service.pushDataLayer({ event: 'custom' });
    service.sendPageView();
    expect(service.isEnabled).toBe(false);
    expect(scripts.requested).toEqual([]);
    expect(windowRef.dataLayer).toBeUndefined();
  });

  it('sends the start event at the first navigation end after an id is set, once per run', () => {
    const { service, windowRef, navigate, scripts: fake } = setUp();
    service.containerId = 'GTM-ABC1';
    // Setting the id only starts listening for navigations; the loader is not requested until a
    // record is pushed.
    expect(fake.requested).toEqual([]);

    navigate();
    navigate();
    expect(fake.requested).toEqual([LOADER]);
    // The loader is requested but has not loaded, so the start event is still waiting and the
    // array has not even been created.
    expect(windowRef.dataLayer).toBeUndefined();

    fake.load(LOADER);
    expect(windowRef.dataLayer).toEqual([{ event: 'gtm.js', 'gtm.start': 1_750_000_000_000 }]);
  });

  it('changes nothing for the same id, stops listening at null, and never sends the start event twice', () => {
    const { service, windowRef, navigate, scripts: fake } = setUp();
    service.containerId = 'GTM-ABC1';
    service.containerId = 'GTM-ABC1';
    // Null ends the listening, so the navigation below requests nothing and the start event
    // remains unsent for the next id.
    service.containerId = null;
    navigate();
    expect(fake.requested).toEqual([]);

    service.containerId = 'GTM-ABC1';
    navigate();
    fake.load(LOADER);
    service.containerId = null;
    // Going from null back to the id listens again, but the sent flag survives the change, so the
    // next navigation adds no second start event.
    service.containerId = 'GTM-ABC1';
    navigate();
    expect(windowRef.dataLayer?.map((record) => record['event'])).toEqual(['gtm.js']);
  });

  it('puts the container id into the loader address encoded', () => {
    const { service, navigate, scripts } = setUp();
    service.containerId = 'GTM-A&B=1 #x';
    navigate();
    expect(scripts.requested).toEqual(['https://www.googletagmanager.com/gtm.js?id=GTM-A%26B%3D1%20%23x']);
  });

  // An id alone is not enough: without a window the setter takes the stop branch and pushes are
  // dropped before the loader is requested.
  it('is never enabled without a window', () => {
    const { service, navigate, scripts } = setUp({ withWindow: false });
    service.containerId = 'GTM-ABC1';
    navigate();
    service.sendPageView();
    expect(service.isEnabled).toBe(false);
    expect(scripts.requested).toEqual([]);
  });

  it('appends records pushed before the loader has loaded in their order, with one script element', () => {
    const { service, windowRef } = setUp({ realScripts: true });
    // An array already on the window is kept and appended to, so this record stays first in the
    // final order.
    windowRef.dataLayer = [{ event: 'earlier' }];
    service.containerId = 'GTM-ABC1';
    service.sendPageView();
    service.pushDataLayer({ event: 'custom', value: 3 });

    const scripts = document.head.querySelectorAll(`script[src="${LOADER}"]`);
    expect(scripts).toHaveLength(1);
    expect(windowRef.dataLayer).toHaveLength(1);
    // Both pushes wait on the one script element; its load event releases them in the order they
    // were made.
    scripts[0].dispatchEvent(new Event('load'));
    expect(windowRef.dataLayer).toEqual([{ event: 'earlier' }, { event: 'pageview' }, { event: 'custom', value: 3 }]);
  });

  it('drops records when the loader fails, now and later', () => {
    const { service, windowRef, scripts: fake } = setUp();
    service.containerId = 'GTM-ABC1';
    service.sendPageView();
    fake.fail(LOADER);
    // The address has already failed, so this push gets the stored error and is dropped like the
    // first one. The array is created only on a successful load, so it stays undefined.
    service.sendPageView();
    expect(windowRef.dataLayer).toBeUndefined();
  });

  it('still pushes records waiting for the loader after it is stopped', () => {
    const { service, windowRef, navigate, scripts: fake } = setUp();
    service.containerId = 'GTM-ABC1';
    service.sendPageView();
    // Stopping ends the configuration and navigation subscriptions, but a pushed record has its
    // own subscription to the loader. The navigation that follows therefore adds no start event,
    // while the page view still arrives.
    service.stopService();
    navigate();
    fake.load(LOADER);
    expect(windowRef.dataLayer).toEqual([{ event: 'pageview' }]);
  });

  it.each([
    ['an id', 'GTM-ABC1', 'GTM-ABC1'],
    ['null', null, null],
    ['no member', undefined, null],
  ])('takes the container id from the first site configuration: %s', (_name, configured, expected) => {
    const configs = new Subject<SiteConfigView>();
    const { service } = setUp({ configs });
    service.startService();
    // Starting the service sets nothing by itself; the id stays null until a configuration
    // arrives.
    expect(service.containerId).toBeNull();
    configs.next(configWith(configured));
    // The service takes one configuration and unsubscribes, so this later id is ignored, even when
    // the first one had none and gave null.
    configs.next(configWith('GTM-LATER'));
    expect(service.containerId).toBe(expected);
  });
});
