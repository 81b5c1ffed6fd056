/*
 * Tests the home route's resolver with a fake API and stubs for the site configuration, the router
 * and the not-found route. `setUp` wires these into a fresh `TestBed`, and `resolve` subscribes
 * and hands back a list that goes on filling as values arrive. The tests then push the
 * configuration, swap the API's answer, and check the requests sent, the navigations and the
 * document title.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NEVER, Observable, Subject, defer, of, throwError } from 'rxjs';
import { RoutesService } from '../../shared/internals';
import { ApiService, PAGE_META_TIMEOUT, PageMetaModel, PageMetaTimeoutError, SiteConfigService, buildPageMetaModel } from '../../shared-site-config/internals';
import { PageRouteSupportService } from './page-route-support.service';

/** Like the HTTP client, a request goes out at each subscription. */
class FakeApi {
  readonly requests: string[] = [];
  /**
   * Read when a request is subscribed to, so a test can swap it between two attempts on one
   * resolver.
   */
  next: () => Observable<PageMetaModel> = () => of(buildPageMetaModel({ title: 'Start', breadCrumbs: [], i18n: { a: 'A' } }));
  requestPageMeta(pageId: string): Observable<PageMetaModel> {
    return defer(() => {
      this.requests.push(pageId);
      return this.next();
    });
  }
}

function setUp(siteConfig: Observable<boolean>) {
  const api = new FakeApi();
  const navigations: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: SiteConfigService, useValue: { prepare: () => siteConfig } },
      { provide: Router, useValue: { navigate: (commands: unknown) => (navigations.push(commands), Promise.resolve(true)) } },
      { provide: RoutesService, useValue: { buildNotFoundRoute: () => ['/', '**'] } },
    ],
  });
  return { resolver: TestBed.inject(PageRouteSupportService), api, navigations };
}

/**
 * The list is live: it may be empty at return and gain 'true' and 'end' once the configuration
 * emits. There is no error handler, so a test that expects a failure subscribes by itself.
 */
function resolve(resolver: PageRouteSupportService) {
  const heard: string[] = [];
  resolver.resolve().subscribe({ next: (v) => heard.push(String(v)), complete: () => heard.push('end') });
  return heard;
}

describe('home page resolver', () => {
  let logs: unknown[];
  beforeEach(() => {
    logs = [];
    // Plain lines and errors land in one list, which is why the failure test filters for `Error`
    // instances: 'Resolving main page' is in it too.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => logs.push(line));
    vi.spyOn(console, 'error').mockImplementation((e: unknown) => logs.push(e));
  });
  // The title belongs to the document, which the tests share.
  afterEach(() => (document.title = ''));

  it('asks for the home page meta only after the site configuration, once per run, and writes it at every resolve', () => {
    const siteConfig = new Subject<boolean>();
    const { resolver, api } = setUp(siteConfig);
    const heard = resolve(resolver);
    expect(logs).toEqual(['Resolving main page']);
    expect(api.requests).toEqual([]);

    siteConfig.next(true);
    expect(api.requests).toEqual(['homePage']);
    expect(heard).toEqual(['true', 'end']);
    expect(document.title).toBe('Start');

    document.title = 'another page';
    // A `Subject` replays nothing, so this second resolve waits until the configuration emits
    // again.
    expect(resolve(resolver)).toEqual([]);
    siteConfig.next(true);
    expect(document.title).toBe('Start');
    expect(api.requests).toEqual(['homePage']);
  });

  it.each([
    ['the site configuration fails', () => throwError(() => new Error('config')), ['config'], []],
    ['the page meta fails', () => of(true), ['meta'], ['homePage']],
  ])('when %s: logs, goes to the not-found page, ends without a value', (_name, siteConfig, errors, requests) => {
    const { resolver, api, navigations } = setUp(siteConfig());
    // In the configuration row this answer is never reached: no request goes out, and 'config' is
    // the one error logged.
    api.next = () => throwError(() => new Error('meta'));
    expect(resolve(resolver)).toEqual(['end']);
    expect(logs.filter((l) => l instanceof Error).map((e) => (e as Error).message)).toEqual(errors);
    expect(navigations).toEqual([['/', '**']]);
    expect(api.requests).toEqual(requests);
  });

  it('a page meta that never answers fails the navigation at its time-out, for the message with a retry', () => {
    // Must come before the subscription, so that the time-out is set on the faked clock.
    vi.useFakeTimers();
    const { resolver, api, navigations } = setUp(of(true));
    api.next = () => NEVER;
    const errors: unknown[] = [];
    resolver.resolve().subscribe({ error: (error: unknown) => errors.push(error) });
    vi.advanceTimersByTime(PAGE_META_TIMEOUT);
    expect(errors.map((error) => error instanceof PageMetaTimeoutError)).toEqual([true]);
    expect(navigations).toEqual([]);
    vi.useRealTimers();
  });

  it('sends the page meta request again after a failure', () => {
    const { resolver, api } = setUp(of(true));
    api.next = () => throwError(() => new Error('meta'));
    resolve(resolver);
    api.next = () => of(buildPageMetaModel({ title: 'Start', breadCrumbs: [] }));
    expect(resolve(resolver)).toEqual(['true', 'end']);
    expect(api.requests).toEqual(['homePage', 'homePage']);
  });
});
