import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router, UrlMatchResult, UrlMatcher, UrlSegment } from '@angular/router';
import { Observable, ReplaySubject, Subscription, combineLatest, filter } from 'rxjs';
import { LanguagesManagerService } from './languages-manager.service';

/** A change of route pattern or route id; `previous` is absent for the first announcement. */
export interface RouteChangeModel {
  actual?: string;
  previous?: string;
}

/** A list of path parts starting with "/", which the router turns into an absolute address. */
export type RouteCommand = (string | number)[];

/** An article as far as its address needs it. */
export interface NewsRouteModel {
  id: number;
  slug: string;
}

export const ROUTE_IDS = {
  home: 'homePage',
  newsDetail: 'newsDetailPage',
  catalog: 'catalogIndexPage',
  settings: 'settingsPage',
  splash: 'splashPage',
  notFound: 'notFoundPage',
} as const;

/** Knows the app's paths, builds localised routes and announces route changes. */
@Injectable({ providedIn: 'root' })
export class RoutesService {
  static readonly mainPage = 'home';
  static readonly newsPage = 'news';
  static readonly catalogPage = 'catalog';
  static readonly notFound = '**';
  static readonly friendlyNotFound = 'not-found';
  static readonly splashScreenPage = 'splash';
  static readonly settingsPage = 'settings';

  readonly mainPageName = RoutesService.mainPage;

  // Created before the router (the route table needs the matcher): everything else is looked up late.
  private readonly injector = inject(Injector);

  private currentRouteId?: string;
  private previousRouteId?: string;
  private currentRoute?: string;
  private previousRoute?: string;
  private primaryLanguage?: string;
  private appLanguage?: string;

  private readonly pOnRoutesChanged$ = new ReplaySubject<RouteChangeModel>(1);
  private readonly pOnRouteIdsChanged$ = new ReplaySubject<RouteChangeModel>(1);
  private readonly pIsOnHomePage$ = new ReplaySubject<boolean>(1);
  private readonly pIsNotSplashPage$ = new ReplaySubject<boolean>(1);
  private navigationSubscription: Subscription | null = null;
  private languagesSubscription: Subscription | null = null;

  readonly onRoutesChanged: Observable<RouteChangeModel> = this.pOnRoutesChanged$.asObservable();
  readonly onRouteIdsChanged: Observable<RouteChangeModel> = this.pOnRouteIdsChanged$.asObservable();
  readonly isOnHomePage$: Observable<boolean> = this.pIsOnHomePage$.asObservable();
  readonly isNotSplashPage$: Observable<boolean> = this.pIsNotSplashPage$.asObservable();

  private static readonly homeKey = {};
  private static readonly catalogKey = {};
  private static readonly settingsKey = {};
  private readonly lastCommands = new WeakMap<object, RouteCommand>();

  /**
   * The array given last for `key` while the commands are the same: views bind
   * router links to these builders, and a link given a new array rebuilds its
   * address at every change detection (hundreds of cards on the home page).
   */
  private stable(key: object, commands: RouteCommand): RouteCommand {
    const last = this.lastCommands.get(key);
    if (last !== undefined && last.length === commands.length && last.every((part, index) => part === commands[index])) {
      return last;
    }
    this.lastCommands.set(key, commands);
    return commands;
  }

  /** The route id of the page now shown, once the tracker has announced one. */
  get actualRouteId(): string | undefined {
    return this.currentRouteId;
  }

  /** The site's primary language, once the tracker has it. */
  get sitePrimaryLanguage(): string | undefined {
    return this.primaryLanguage;
  }

  /**
   * Reads a first segment of exactly two characters (other than "**") as the
   * language and hands it on at every match; it never declines an address.
   */
  routeLanguageMatcher(): UrlMatcher {
    const languages = this.injector.get(LanguagesManagerService);
    return (segments: UrlSegment[]): UrlMatchResult => {
      console.log('Routes matcher', segments);
      const first = segments[0];
      const language = first !== undefined && first.path.length === 2 && first.path !== RoutesService.notFound ? first.path : null;
      languages.setRequestedLanguage(language);
      if (language === null) {
        return { consumed: [] };
      }
      return { consumed: [first], posParams: { language: first } };
    };
  }

  buildRouteLocalizedPart(language?: string): RouteCommand {
    const code = language ?? this.appLanguage;
    return code !== undefined && code !== this.primaryLanguage ? ['/', code] : ['/'];
  }

  buildEmptyRoute(language?: string): RouteCommand {
    return this.buildRouteLocalizedPart(language);
  }

  buildHomePageRoute(language?: string): RouteCommand {
    return this.stable(RoutesService.homeKey, [...this.buildRouteLocalizedPart(language), RoutesService.mainPage]);
  }

  buildNewsDetailPageRoute(news: NewsRouteModel, language?: string): RouteCommand {
    return this.stable(news, [...this.buildRouteLocalizedPart(language), RoutesService.newsPage, String(news.id), news.slug]);
  }

  buildCatalogIndexPageRoute(language?: string): RouteCommand {
    return this.stable(RoutesService.catalogKey, [...this.buildRouteLocalizedPart(language), RoutesService.catalogPage]);
  }

  buildSettingsPageRoute(language?: string): RouteCommand {
    return this.stable(RoutesService.settingsKey, [...this.buildRouteLocalizedPart(language), RoutesService.settingsPage]);
  }

  buildSplashPageRoute(language?: string): RouteCommand {
    return [...this.buildRouteLocalizedPart(language), RoutesService.splashScreenPage];
  }

  buildNotFoundRoute(language?: string): RouteCommand {
    return [...this.buildRouteLocalizedPart(language), RoutesService.notFound];
  }

  /** The same page in another language. */
  buildRoute(language?: string, routeId: string | undefined = this.currentRouteId): RouteCommand {
    switch (routeId) {
      case '':
        return this.buildEmptyRoute(language);
      case ROUTE_IDS.home:
        return this.buildHomePageRoute(language);
      case ROUTE_IDS.newsDetail: {
        const params = RoutesService.deepest(this.injector.get(Router).routerState.snapshot.root).params;
        return this.buildNewsDetailPageRoute({ id: Number(params['id']), slug: String(params['slug']) }, language);
      }
      case ROUTE_IDS.catalog:
        return this.buildCatalogIndexPageRoute(language);
      case ROUTE_IDS.settings:
        return this.buildSettingsPageRoute(language);
      case ROUTE_IDS.splash:
        return this.buildSplashPageRoute(language);
      case ROUTE_IDS.notFound:
        return this.buildNotFoundRoute(language);
      default:
        throw new Error(`Unknown route ID: ${this.currentRouteId}`);
    }
  }

  startService(): void {
    this.stopService();
    const router = this.injector.get(Router);
    this.navigationSubscription = router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.announce(router.routerState.snapshot.root));
    this.followLanguages();
  }

  stopService(): void {
    this.navigationSubscription?.unsubscribe();
    this.navigationSubscription = null;
  }

  private followLanguages(): void {
    // Lasts for the run: stopping the tracker does not end it.
    if (this.languagesSubscription !== null) {
      return;
    }
    const languages = this.injector.get(LanguagesManagerService);
    this.languagesSubscription = combineLatest([languages.siteLanguages$, languages.appLanguage$]).subscribe(
      ([siteLanguages, appLanguage]) => {
        this.primaryLanguage = siteLanguages.primary;
        this.appLanguage = appLanguage;
      },
    );
  }

  private announce(root: ActivatedRouteSnapshot): void {
    const paths: string[] = [];
    let route = root;
    for (;;) {
      const path = route.routeConfig?.path;
      if (path) {
        paths.push(path);
      }
      if (route.firstChild === null) {
        break;
      }
      route = route.firstChild;
    }
    const routeId = route.data['routeId'] as string | undefined;

    const idBefore = this.currentRouteId;
    this.previousRouteId = idBefore;
    this.currentRouteId = routeId;
    console.log('Actual route ID: ', routeId);
    if (routeId !== idBefore) {
      this.pOnRouteIdsChanged$.next(RoutesService.changeRecord(routeId, idBefore));
    }

    const pattern = paths.join('/');
    const patternBefore = this.currentRoute;
    this.previousRoute = patternBefore;
    this.currentRoute = pattern;
    if (pattern !== patternBefore) {
      this.pOnRoutesChanged$.next(RoutesService.changeRecord(pattern, patternBefore));
      this.pIsOnHomePage$.next(pattern === RoutesService.mainPage);
      this.pIsNotSplashPage$.next(pattern !== RoutesService.splashScreenPage);
    }
  }

  private static changeRecord(actual: string | undefined, previous: string | undefined): RouteChangeModel {
    return previous === undefined ? { actual } : { actual, previous };
  }

  private static deepest(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
    let current = route;
    while (current.firstChild !== null) {
      current = current.firstChild;
    }
    return current;
  }
}
