/*
 * Runs RoutesService against the app's real route table and a router harness, with the languages,
 * site configuration and article requests faked. setUp wires these together and returns them; a
 * test then navigates, and the route table's matcher reports the path's language to FakeLanguages.
 * Announcements need startService before the navigation, because the service listens for
 * NavigationEnd from that call on. The language-dependent builders also need speak, since the fake
 * holds no language until then.
 */
import { TestBed } from '@angular/core/testing';
import { Router, ROUTES, RouterModule } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, of } from 'rxjs';
import { buildAppRoutes } from '../../../app-routing.module';
import { ApiService as NewsApiService, buildNewsModel } from '../../shared-news/internals';
import { ApiService, SiteConfigService, buildPageMetaModel } from '../../shared-site-config/internals';
import { LanguagesManagerService, SiteLanguagesModel } from './languages-manager.service';
import { RoutesService } from './routes.service';
import { BANNER_SLIDE_DURATION, SITE_API_HOST_INFO, USER_SESSION_DURATION } from '../tokens';
import { FakeBannerLayoutState } from './fake-banners';
import { BANNER_LAYOUT_STATE } from './interfaces/banners.tokens';

/** The site has en as primary and de as second language. */
class FakeLanguages {
  /**
   * One entry for each setRequestedLanguage call, in order; null stands for a path without a
   * language segment.
   */
  requested: (string | null)[] = [];
  /**
   * Both subjects are silent until speak runs, so the service's combineLatest has nothing to
   * deliver and its two language fields stay undefined.
   */
  siteLanguages$ = new ReplaySubject<SiteLanguagesModel>(1);
  appLanguage$ = new ReplaySubject<string>(1);
  appLocale$ = of('en-GB');
  setRequestedLanguage(value: string | null): void {
    this.requested.push(value);
  }
  /**
   * A path without a language passes as null, while a code outside the pair, such as 'fr', gives
   * false.
   */
  isSiteLanguage(value: string | null): Observable<boolean> {
    return of(value === null || ['en', 'de'].includes(value));
  }
  /**
   * The service sets its fields only when both streams have a value, so on the first call the
   * second next is what delivers the pair. The replay subjects make this work before or after
   * startService.
   */
  speak(language: string): void {
    this.siteLanguages$.next({ primary: 'en', all: ['en', 'de'] });
    this.appLanguage$.next(language);
  }
}

/**
 * Leaves startService to the tests, so that listeners can be attached before the tracker runs. The
 * empty forRoot table gets its routes from the ROUTES provider, whose factory needs RoutesService
 * to exist before the router does.
 */
async function setUp() {
  const languages = new FakeLanguages();
  TestBed.configureTestingModule({
    imports: [RouterModule.forRoot([])],
    providers: [
      { provide: LanguagesManagerService, useValue: languages },
      // The pages' resolvers wait for the site configuration and their meta.
      provideTranslateService(),
      { provide: SiteConfigService, useValue: { prepare: () => of(true) } },
      { provide: ApiService, useValue: { requestPageMeta: () => of(buildPageMetaModel({ breadCrumbs: [] })) } },
      // The article guard's check: every article exists under the slug asked for.
      {
        provide: NewsApiService,
        useValue: { requestSingleNews: (id: number) => of(buildNewsModel({ id, slug: { 7: 'a-b', 8: 'c-d' }[id] ?? '', publishDate: '', label: '', isCommercial: false })) },
      },
      // The settings and splash pages reach the sites directory of the base URL.
      { provide: SITE_API_HOST_INFO, useValue: 'https://city.example/' },
      { provide: ROUTES, multi: true, useFactory: buildAppRoutes, deps: [RoutesService] },
      // The home page's banners read the page on show, which the root binds.
      { provide: BANNER_LAYOUT_STATE, useValue: new FakeBannerLayoutState() },
      { provide: BANNER_SLIDE_DURATION, useValue: 10000 },
      { provide: USER_SESSION_DURATION, useValue: 60 },
    ],
  });
  // Created without an address, so no navigation has run when a test receives the harness.
  const harness = await RouterTestingHarness.create();
  const routes = TestBed.inject(RoutesService);
  const router = TestBed.inject(Router);
  return { harness, routes, router, languages };
}

describe('RoutesService', () => {
  let logLines: string[];
  beforeEach(() => {
    logLines = [];
    // Silences the matcher's log lines as well, and keeps just the tracker's route id lines, which
    // the tests use to count how often it ran.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      if (args[0] === 'Actual route ID: ') {
        logLines.push(`log ${String(args[1])}`);
      }
    });
  });

  // A first segment of two characters is read as a language: '/fr/home' is therefore taken as home
  // in 'fr', which the fake refuses, while '/xyz' has three characters and is matched as a page
  // path. '/news/7' lacks the slug that the pattern news/:id/:slug needs.
  it.each([
    ['/', '/splash'],
    ['/de', '/de/splash'],
    ['/de/home', '/de/home'],
    ['/news/7/a-b', '/news/7/a-b'],
    ['/news/7', '/not-found'],
    ['/home/more', '/not-found'],
    ['/xyz', '/not-found'],
    ['/not-found', '/not-found'],
    ['/fr/home', '/not-found'],
  ])('routes %s to %s', async (url, end) => {
    const { harness, router } = await setUp();
    await harness.navigateByUrl(url);
    expect(router.url).toBe(end);
  });

  it('hands the path language, or none, to the languages manager at every match', async () => {
    const { harness, languages } = await setUp();
    await harness.navigateByUrl('/de/home');
    expect(languages.requested).toContain('de');
    // Drops what the first navigation left, so the checks below see only the matches made for
    // '/home'.
    languages.requested = [];
    await harness.navigateByUrl('/home');
    expect(languages.requested.length).toBeGreaterThan(0);
    // Compared as a set because the router may run the matcher several times for one navigation;
    // what counts is that no run reports a language.
    expect(new Set(languages.requested)).toEqual(new Set([null]));
  });

  it('announces route ids, patterns and page flags in order, and nothing for article to article', async () => {
    const { harness, routes } = await setUp();
    const heard: string[] = [];
    // Subscribed before startService so that the first announcement is heard live. Its record has
    // no previous key, which prints as "undefined" in these strings.
    routes.onRouteIdsChanged.subscribe((c) => heard.push(`id ${c.actual} from ${c.previous}`));
    routes.onRoutesChanged.subscribe((c) => heard.push(`route ${c.actual} from ${c.previous}`));
    routes.isOnHomePage$.subscribe((v) => heard.push(`home ${v}`));
    routes.isNotSplashPage$.subscribe((v) => heard.push(`notSplash ${v}`));
    routes.startService();
    const all = () => [...heard];

    await harness.navigateByUrl('/');
    // The redirect from '/' to '/splash' ends in one NavigationEnd, so the tracker announces once,
    // with the final route. The order follows announce: id, pattern, home flag, splash flag.
    expect(all()).toEqual(['id splashPage from undefined', 'route splash from undefined', 'home false', 'notSplash false']);

    // Empties the array in place, since the four listeners keep pushing to this same array.
    heard.length = 0;
    await harness.navigateByUrl('/de/home');
    // The pattern joins only the path values of the route configs, so the language segment taken
    // by the matcher does not appear: '/de/home' gives 'home'.
    expect(all()).toEqual(['id homePage from splashPage', 'route home from splash', 'home true', 'notSplash true']);

    heard.length = 0;
    await harness.navigateByUrl('/news/7/a-b');
    // Both articles share the id newsDetailPage and the pattern news/:id/:slug, so this second
    // navigation adds nothing to heard.
    await harness.navigateByUrl('/news/8/c-d');
    expect(all()).toEqual([
      'id newsDetailPage from homePage',
      'route news/:id/:slug from home',
      'home false',
      'notSplash true',
    ]);
    // The tracker logs before it compares ids, so the second article still leaves a line; this
    // proves that it ran and chose to stay silent.
    expect(logLines.slice(-2)).toEqual(['log newsDetailPage', 'log newsDetailPage']);
  });

  it('replays the last announcement to late listeners, and none before the first', async () => {
    const { harness, routes } = await setUp();
    const early: unknown[] = [];
    routes.onRoutesChanged.subscribe((c) => early.push(c));
    // A ReplaySubject has nothing to replay before its first value, so a listener must not count
    // on an immediate answer.
    expect(early).toEqual([]);
    routes.startService();
    await harness.navigateByUrl('/catalog');
    const late: unknown[] = [];
    routes.onRoutesChanged.subscribe((c) => late.push(c));
    routes.isOnHomePage$.subscribe((c) => late.push(c));
    // Each late listener gets the one buffered value at once: the pattern record, without previous
    // as it was the first, then the home flag.
    expect(late).toEqual([{ actual: 'catalog' }, false]);
  });

  it('stops watching navigations on stopService and starts only one watch', async () => {
    const { harness, routes } = await setUp();
    const heard: unknown[] = [];
    routes.onRouteIdsChanged.subscribe((c) => heard.push(c));
    routes.startService();
    // startService begins by stopping the earlier watch, so a repeated call replaces the
    // subscription. With two watches '/catalog' would be logged twice.
    routes.startService();
    await harness.navigateByUrl('/catalog');
    expect(logLines).toEqual(['log catalogIndexPage']);
    routes.stopService();
    // The first stop has set the subscription to null, so another one does nothing.
    routes.stopService();
    await harness.navigateByUrl('/settings');
    expect(heard).toHaveLength(1);
  });

  describe('route builders', () => {
    it('builds without a language segment before the languages are known', async () => {
      const { routes } = await setUp();
      expect(routes.buildHomePageRoute()).toEqual(['/', 'home']);
      // While the primary language is unknown, 'en' cannot be recognised as primary and keeps its
      // segment; once it is known, the same call gives ['/', '**'].
      expect(routes.buildNotFoundRoute('en')).toEqual(['/', 'en', '**']);
    });

    // The app language is 'de' and the primary 'en' in these rows: a call without a language gets
    // the 'de' segment, and 'en' gets none. The empty route id is passed explicitly, so the
    // default, the current route id, does not replace it.
    it.each([
      ['home, current language', (r: RoutesService) => r.buildHomePageRoute(), ['/', 'de', 'home']],
      ['article', (r: RoutesService) => r.buildNewsDetailPageRoute({ id: 7, slug: 'a-b' }), ['/', 'de', 'news', '7', 'a-b']],
      ['not-found in the primary language', (r: RoutesService) => r.buildNotFoundRoute('en'), ['/', '**']],
      ['catalog', (r: RoutesService) => r.buildCatalogIndexPageRoute(), ['/', 'de', 'catalog']],
      ['settings in en', (r: RoutesService) => r.buildSettingsPageRoute('en'), ['/', 'settings']],
      ['splash', (r: RoutesService) => r.buildSplashPageRoute(), ['/', 'de', 'splash']],
      ['empty route id, en', (r: RoutesService) => r.buildRoute('en', ''), ['/']],
      ['empty route id, de', (r: RoutesService) => r.buildRoute('de', ''), ['/', 'de']],
    ])('%s', async (_name, build, expected) => {
      const { routes, languages } = await setUp();
      routes.startService();
      languages.speak('de');
      expect(build(routes)).toEqual(expected);
    });

    it('gives the same array while an address stays the same, so a router link bound to a builder keeps its address', async () => {
      const { routes, languages } = await setUp();
      routes.startService();
      const news = { id: 7, slug: 'a-b' };
      // The article object itself is the key under which the service remembers its last array.
      const first = routes.buildNewsDetailPageRoute(news);
      expect(routes.buildNewsDetailPageRoute(news)).toBe(first);
      // A copy with equal fields is another key, so it gets its own array. A view must pass the
      // same object each time to keep its link stable.
      expect(routes.buildNewsDetailPageRoute({ ...news })).not.toBe(first);
      expect(routes.buildHomePageRoute()).toBe(routes.buildHomePageRoute());
      languages.speak('de');
      // The same key now yields different parts, so the remembered array is replaced by a new one.
      const inGerman = routes.buildNewsDetailPageRoute(news);
      expect(inGerman).toEqual(['/', 'de', 'news', '7', 'a-b']);
      expect(routes.buildNewsDetailPageRoute(news, 'en')).toEqual(['/', 'news', '7', 'a-b']);
      // The array handed out earlier is not altered by later builds, so a holder keeps the address
      // it was given.
      expect(first).toEqual(['/', 'news', '7', 'a-b']);
    });

    it('builds the current article in another language from the route parameters', async () => {
      const { harness, routes, languages } = await setUp();
      routes.startService();
      languages.speak('de');
      // Must follow startService: buildRoute without an id uses the one announced at the end of
      // this navigation, then reads id and slug from the deepest active route.
      await harness.navigateByUrl('/de/news/7/a-b');
      expect(routes.buildRoute('en')).toEqual(['/', 'news', '7', 'a-b']);
    });

    it('refuses an unknown route id', async () => {
      const { harness, routes } = await setUp();
      routes.startService();
      await harness.navigateByUrl('/catalog');
      expect(() => routes.buildRoute('en', 'nonsense')).toThrow('Unknown route ID: catalogIndexPage');
    });
  });
});
