/*
 * Checks the web-push modules in two stages: which configuration entries
 * `buildPushNotificationModel` accepts, and what `register` does with the services it finds in an
 * injector. Fakes replace the script loader and the page links, so no script is fetched and a test
 * decides when a load ends. The OneSignal cases also share the global `window.OneSignal`, which is
 * removed after each test.
 */
import { Injector, StaticProvider } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { JsInjectorService, PageLinksService } from '../../shared/internals';
import {
  GravitecPushNotificationModule,
  OneSignalPushNotificationModule,
  SendPulsePushNotificationModule,
  buildPushNotificationModel,
} from './push-notification.model';

/** A script loader whose loads finish when the test says so. */
class FakeScriptLoader {
  /**
   * One subject per address; the keys double as the record of what was requested.
   */
  readonly loads = new Map<string, Subject<void>>();

  /**
   * A repeated address gets the same subject, so it adds no second entry. Nothing emits until the
   * test calls `finish` or raises an error on the subject.
   */
  injectJsFile(url: string): Observable<void> {
    if (!this.loads.has(url)) {
      this.loads.set(url, new Subject<void>());
    }
    return (this.loads.get(url) as Subject<void>).asObservable();
  }

  /**
   * Emits before completing, as a listener waiting for a value would miss a bare completion. An
   * address never requested is ignored.
   */
  finish(url: string): void {
    this.loads.get(url)?.next();
    this.loads.get(url)?.complete();
  }
}

class FakePageLinks {
  /**
   * Calls in order, so a test can tell both that a link was set and that none was.
   */
  readonly updates: [string, unknown][] = [];
  updateLinkUrl(rel: string, link: unknown): void {
    this.updates.push([rel, link]);
  }
}

/**
 * A fake that is left out is not bound at all, which is how the tests stage a page that lacks the
 * loader or the links service.
 */
function registry(options: { loader?: FakeScriptLoader; links?: FakePageLinks } = {}): Injector {
  const providers: StaticProvider[] = [];
  if (options.loader) providers.push({ provide: JsInjectorService, useValue: options.loader });
  if (options.links) providers.push({ provide: PageLinksService, useValue: options.links });
  return Injector.create({ providers });
}

type WindowWithOneSignal = Window & { OneSignal?: unknown };

describe('web-push provider modules', () => {
  // The global outlives a test; left in place, it would make the next one look as if the kit were
  // already set up.
  afterEach(() => {
    delete (window as WindowWithOneSignal).OneSignal;
  });

  // An address must be a text but may be empty: '' builds a module, while 5 or no address gives
  // null. Names match by exact letter case, and OneSignal's options must be an object, not a list.
  it.each([
    ['gravitec', { name: 'gravitec', scriptUrl: 'g.js' }, GravitecPushNotificationModule],
    ['gravitec with an empty address', { name: 'gravitec', scriptUrl: '' }, GravitecPushNotificationModule],
    ['sendPulse', { name: 'sendPulse', scriptUrl: 'p.js' }, SendPulsePushNotificationModule],
    ['oneSignal', { name: 'oneSignal', sdkUrl: 's.js', manifestUrl: 'm.json', initOptions: {} }, OneSignalPushNotificationModule],
    ['gravitec without address', { name: 'gravitec' }, null],
    ['sendPulse with a numeric address', { name: 'sendPulse', scriptUrl: 5 }, null],
    ['oneSignal without manifest', { name: 'oneSignal', sdkUrl: 's.js', initOptions: {} }, null],
    ['oneSignal with options a list', { name: 'oneSignal', sdkUrl: 's.js', manifestUrl: 'm', initOptions: [] }, null],
    ['a name in other letter case', { name: 'OneSignal', sdkUrl: 's.js', manifestUrl: 'm', initOptions: {} }, null],
    ['an unknown provider', { name: 'pushwoosh', scriptUrl: 'x.js' }, null],
    ['no name', { scriptUrl: 'x.js' }, null],
    ['a text', 'gravitec', null],
  ])('builds %s', (_name, entry, type) => {
    const module = buildPushNotificationModel(entry);
    // Comparing the constructor tells the provider classes apart exactly; a refused entry is
    // compared as null.
    expect(module === null ? null : module.constructor).toBe(type);
  });

  it.each([
    ['gravitec', GravitecPushNotificationModule],
    ['sendPulse', SendPulsePushNotificationModule],
  ])('%s loads its script and counts as registered at once', (name, type) => {
    const loader = new FakeScriptLoader();
    const module = buildPushNotificationModel({ name, scriptUrl: 'https://push.localhost/p.js' });
    expect(module).toBeInstanceOf(type);
    // The result is true although the fake's load has not ended: registering means that loading
    // has begun, not that it succeeded.
    expect(module?.register(registry({ loader }))).toBe(true);
    expect([...loader.loads.keys()]).toEqual(['https://push.localhost/p.js']);
  });

  it('a script provider without address or without loader does not register', () => {
    const loader = new FakeScriptLoader();
    expect(new GravitecPushNotificationModule('').register(registry({ loader }))).toBe(false);
    // With an empty address the loader is present but never asked.
    expect(loader.loads.size).toBe(0);
    expect(new SendPulsePushNotificationModule('p.js').register(registry())).toBe(false);
  });

  it('a failed script load is written to the console', () => {
    const errors: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => errors.push(args));
    const loader = new FakeScriptLoader();
    new GravitecPushNotificationModule('g.js').register(registry({ loader }));
    // The error arrives after `register` has returned, so it can no longer change the result and
    // shows in the console alone.
    loader.loads.get('g.js')?.error(new Event('error'));
    expect(errors).toHaveLength(1);
  });

  it('OneSignal sets the manifest link, loads its kit and queues init with the options once it has loaded', () => {
    const loader = new FakeScriptLoader();
    const links = new FakePageLinks();
    const options = { appId: 'demo' };
    const module = new OneSignalPushNotificationModule('sdk.js', 'manifest.json', options);
    expect(module.register(registry({ loader, links }))).toBe(true);
    expect(links.updates).toEqual([['manifest', 'manifest.json']]);
    // Before the script has loaded the global stays untouched; the queue appears only after
    // `finish`.
    expect((window as WindowWithOneSignal).OneSignal).toBeUndefined();

    loader.finish('sdk.js');
    const queue = (window as WindowWithOneSignal).OneSignal as (() => void)[];
    expect(queue).toHaveLength(1);

    // The kit takes over the global and runs what was queued.
    const init = vi.fn();
    // The queued callback has to look up the global when it runs. The array it was queued in has
    // no `init`, so a reference held from that time would fail here.
    (window as WindowWithOneSignal).OneSignal = { init, push: (callback: () => void) => callback() };
    queue[0]();
    expect(init).toHaveBeenCalledWith(options);
  });

  // With the kit in place `push` runs its callback at once, so `init` is called during `finish`.
  // The empty manifest address also lets this case do without a links service.
  it('OneSignal pushes onto a global the kit already set up', () => {
    const loader = new FakeScriptLoader();
    const init = vi.fn();
    (window as WindowWithOneSignal).OneSignal = { init, push: (callback: () => void) => callback() };
    new OneSignalPushNotificationModule('sdk.js', '', { appId: 'demo' }).register(registry({ loader }));
    loader.finish('sdk.js');
    expect(init).toHaveBeenCalledWith({ appId: 'demo' });
  });

  // Empty options stop everything before the first side effect: neither the manifest link nor the
  // script is touched, though both addresses are given.
  it('OneSignal without options does nothing and does not register', () => {
    const loader = new FakeScriptLoader();
    const links = new FakePageLinks();
    expect(new OneSignalPushNotificationModule('sdk.js', 'manifest.json', {}).register(registry({ loader, links }))).toBe(false);
    expect(links.updates).toEqual([]);
    expect(loader.loads.size).toBe(0);
  });

  // Here the options alone decide the result: each empty address skips its own step, and the
  // module still reports true.
  it('OneSignal with options but no addresses registers without loading anything', () => {
    const loader = new FakeScriptLoader();
    const links = new FakePageLinks();
    expect(new OneSignalPushNotificationModule('', '', { appId: 'demo' }).register(registry({ loader, links }))).toBe(true);
    expect(links.updates).toEqual([]);
    expect(loader.loads.size).toBe(0);
  });

  // The manifest link is set before the loader is needed, and a false result does not take it
  // back.
  it('OneSignal without a loader keeps the manifest link it set and does not register', () => {
    const links = new FakePageLinks();
    expect(new OneSignalPushNotificationModule('sdk.js', 'manifest.json', { appId: 'demo' }).register(registry({ links }))).toBe(false);
    expect(links.updates).toEqual([['manifest', 'manifest.json']]);
  });
});
