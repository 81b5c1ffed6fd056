/*
 * Exercises the article route's guard and resolver with a real router and a controlled HTTP
 * backend. Guard tests let the service send its check, flush an answer and compare the decision,
 * with redirects turned into address text. Resolver tests use two subjects in place of the
 * configuration and meta loads, which makes their order and their failures visible. Flags passed
 * to the demo link service are collected in a list, so a test sees both their values and whether
 * one was set at all.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRouteSnapshot, Router, UrlTree, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, firstValueFrom, of } from 'rxjs';
import { SiteConfigService } from '../../shared-site-config/internals';
import { DemoLinkService, LanguagesManagerService, SITE_API_HOST_INFO } from '../../shared/internals';
import { PageMetaService } from './page-meta.service';
import { PageRouteSupportService } from './page-route-support.service';
import { NAVIGATION_REQUEST_TIMEOUT } from './request-timeouts';

const HOST = 'https://city.example/';

/**
 * Carries just the two parameter maps that the guard and the resolver read; the cast covers the
 * rest of the snapshot.
 */
function routeOf(id: string, slug: string, query: Record<string, string> = {}): ActivatedRouteSnapshot {
  return { paramMap: convertToParamMap({ id, slug }), queryParamMap: convertToParamMap(query) } as ActivatedRouteSnapshot;
}

/** The resolver's two loads, each answering when the test says. */
class ResolveSources {
  readonly siteConfig = new Subject<boolean>();
  readonly pageMeta = new Subject<boolean>();
  /**
   * Counts calls to the meta service's prepare, which shows when the resolver asks and not merely
   * when an answer arrives.
   */
  pageMetaAsks = 0;
}

/**
 * The sources can be passed in, so a resolver test keeps hold of the subjects it has to fire. The
 * site's primary language is fixed to de, which makes en the one needing a segment in addresses.
 */
function setUp(locale = 'de-AT', sources = new ResolveSources()) {
  const locale$ = new BehaviorSubject(locale);
  const demoFlags: boolean[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: SITE_API_HOST_INFO, useValue: HOST },
      { provide: LanguagesManagerService, useValue: { appLocale$: locale$, siteLanguages$: of({ primary: 'de', all: ['de', 'en'] }) } },
      { provide: DemoLinkService, useValue: { setIsDemoLink: (flag: boolean) => demoFlags.push(flag) } },
      { provide: SiteConfigService, useValue: { prepare: () => sources.siteConfig } },
      { provide: PageMetaService, useValue: { prepare: () => (sources.pageMetaAsks++, sources.pageMeta) } },
    ],
  });
  const service = TestBed.inject(PageRouteSupportService);
  const http = TestBed.inject(HttpTestingController);
  const router = TestBed.inject(Router);
  // Runs one guard check from start to decision. The order matters: the guard is subscribed first
  // so that its request exists, then the request is answered, and the promise is awaited last,
  // since it could not settle earlier.
  const decide = async (route: ActivatedRouteSnapshot, answer: { body?: unknown; status?: number }): Promise<boolean | string> => {
    const decision = firstValueFrom(service.canActivate(route));
    // expectOne throws unless exactly one request matches, so a guard that asked twice would fail
    // here.
    const request = http.expectOne((req) => req.url.startsWith(`${HOST}api3/news/`));
    if (answer.status === undefined) {
      // An answer without a status is a success; a null body is the empty answer that the guard
      // treats as a missing article.
      request.flush(answer.body ?? null);
    } else {
      request.flush('failed', { status: answer.status, statusText: 'Failed' });
    }
    const result = await decision;
    // A UrlTree is serialised so that the tables below can compare plain text; true passes through
    // unchanged.
    return result instanceof UrlTree ? router.serializeUrl(result) : result;
  };
  return { service, http, decide, demoFlags, locale$ };
}

const article = { id: 15, slug: 'abc', publishDate: '2025-03-12T10:00:00+01:00', label: '', isCommercial: false };

describe('article PageRouteSupportService', () => {
  // Fails a test that leaves a request which no expectOne has claimed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // In the demo column an empty list means the flag was not touched: the guard returns for a
  // missing article before it reaches setIsDemoLink. For the secondary language, en-AT is cut to
  // en, which differs from the primary de, so the address starts with /en.
  it.each([
    { name: 'the right slug goes on', locale: 'de-AT', route: routeOf('15', 'abc'), answer: { body: article }, decision: true, demo: [false] },
    { name: 'a slug that differs only in case leads to the canonical address', locale: 'de-AT', route: routeOf('15', 'ABC'), answer: { body: article }, decision: '/news/15/abc', demo: [false] },
    {
      name: 'a wrong slug in a secondary language keeps its segment and the demo key',
      locale: 'en-AT',
      route: routeOf('15', 'old', { demo: 'key' }),
      answer: { body: article },
      decision: '/en/news/15/abc?demo=key',
      demo: [true],
    },
    { name: 'an empty answer opens the not-found page', locale: 'de-AT', route: routeOf('15', 'abc'), answer: { body: null }, decision: '/**', demo: [] },
    { name: 'a 404 opens the not-found page too, in the locale’s language', locale: 'en-AT', route: routeOf('15', 'abc'), answer: { status: 404 }, decision: '/en/**', demo: [] },
  ])('$name', async ({ locale, route, answer, decision, demo }) => {
    const { decide, demoFlags } = setUp(locale);
    expect(await decide(route, answer)).toBe(decision);
    expect(demoFlags).toEqual(demo);
  });

  it('another failure fails the navigation, for the app’s message with a retry', async () => {
    const { decide } = setUp();
    // A status of 500 is not the 404 that the guard turns into null, so the error passes through
    // and rejects the promise.
    await expect(decide(routeOf('15', 'abc'), { status: 500 })).rejects.toMatchObject({ status: 500 });
  });

  it.each([
    { name: 'a demo key goes with the check, which asks no fields, in the locale', query: { demo: 'key' }, demo: 'key' },
    { name: 'an empty demo key counts as none', query: { demo: '' }, demo: null },
  ])('$name', ({ query, demo }) => {
    const { service, http } = setUp();
    service.canActivate(routeOf('15', 'abc', query)).subscribe();
    const request = http.expectOne((req) => req.url === `${HOST}api3/news/15`);
    // A missing parameter reads as null here, which is how the empty key is told from one that was
    // sent.
    expect(request.request.params.get('demo')).toBe(demo);
    // The empty text proves that expand was sent without fields; an absent parameter would give
    // null.
    expect(request.request.params.get('expand')).toBe('');
    expect(request.request.headers.get('accept-language')).toBe('de-AT,de');
    expect(request.request.withCredentials).toBe(false);
    request.flush(article);
  });

  it('a check that never answers fails the navigation at its time-out', async () => {
    // Installed before the guard is subscribed, so that its time-out runs on the fake clock.
    vi.useFakeTimers();
    const { service, http } = setUp();
    const decision = firstValueFrom(service.canActivate(routeOf('15', 'abc')));
    const request = http.expectOne((req) => req.url === `${HOST}api3/news/15`);
    // The rejection handler is attached before the clock moves, so the failure does not surface as
    // an unhandled rejection.
    const failed = expect(decision).rejects.toMatchObject({ name: 'TimeoutError' });
    vi.advanceTimersByTime(NAVIGATION_REQUEST_TIMEOUT);
    await failed;
    // On time-out RxJS unsubscribes from the HTTP call, which cancels the request.
    expect(request.cancelled).toBe(true);
    vi.useRealTimers();
  });

  describe('the resolver', () => {
    it('asks the page meta only once the site configuration has answered', async () => {
      const sources = new ResolveSources();
      const { service } = setUp('de-AT', sources);
      const resolved = firstValueFrom(service.resolve(routeOf('15', 'abc')));
      // The resolver is already subscribed, but its switchMap has had no configuration value yet,
      // so the count stays at 0.
      expect(sources.pageMetaAsks).toBe(0);
      sources.siteConfig.next(true);
      expect(sources.pageMetaAsks).toBe(1);
      // Neither subject completes; the resolver takes one value from each, and that is enough to
      // finish.
      sources.pageMeta.next(true);
      expect(await resolved).toBe(true);
    });

    // The notFound column lists the calls to navigate: the outer list holds calls, the next one
    // the arguments of a call, and the innermost is the route itself. An empty list means no
    // navigation.
    it.each([
      { name: 'a 404 (the article has no page) opens the not-found page', error: new HttpErrorResponse({ status: 404 }), fails: false, notFound: [[['/', '**']]] },
      { name: 'a 503 fails the navigation, for the message with a retry', error: new HttpErrorResponse({ status: 503 }), fails: true, notFound: [] },
      { name: 'a malformed answer fails the navigation too', error: new Error('Server answer: "page meta" must be an object'), fails: true, notFound: [] },
    ])('$name', async ({ error, fails, notFound }) => {
      // The 404 branch logs the error, so the console is silenced for these cases.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const sources = new ResolveSources();
      const { service } = setUp('de-AT', sources);
      // Replaced so that the call is recorded without a real navigation starting.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const outcome: { values: boolean[]; error?: unknown; done: boolean } = { values: [], done: false };
      // A full observer is needed because a 404 ends the stream without a value, which
      // firstValueFrom would turn into a rejection of its own.
      service.resolve(routeOf('15', 'abc')).subscribe({
        next: (value) => outcome.values.push(value),
        error: (failure: unknown) => (outcome.error = failure),
        complete: () => (outcome.done = true),
      });
      sources.siteConfig.next(true);
      sources.pageMeta.error(error);
      expect(outcome.values).toEqual([]);
      // Compared by identity: the failure has to reach the router as the same object, not wrapped
      // in another error.
      expect(outcome.error).toBe(fails ? error : undefined);
      expect(outcome.done).toBe(!fails);
      expect(navigate.mock.calls).toEqual(notFound);
    });
  });
});
