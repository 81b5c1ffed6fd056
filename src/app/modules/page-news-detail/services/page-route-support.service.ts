import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, ResolveFn, Router, UrlTree } from '@angular/router';
import { EMPTY, Observable, catchError, map, of, switchMap, take, throwError, timeout } from 'rxjs';
import { ApiService as NewsApiService } from '../../shared-news/internals';
import { SiteConfigService } from '../../shared-site-config/internals';
import { DemoLinkService, JsonObject, LanguagesManagerService, RouteCommand, RoutesService } from '../../shared/internals';
import { PageMetaService } from './page-meta.service';
import { NAVIGATION_REQUEST_TIMEOUT } from './request-timeouts';

/**
 * A route in `language`: without its segment for the site's primary one. The
 * guard of the first navigation runs before the route tracker knows the
 * site's languages, so the segment is decided here.
 */
function inLanguage(route: RouteCommand, language: string, primary: string): RouteCommand {
  const [root, ...rest] = route;
  const withoutLanguage = rest[0] === language ? rest.slice(1) : rest;
  return language === primary ? [root, ...withoutLanguage] : [root, language, ...withoutLanguage];
}

/** The `demo` key of an address; absent and empty both mean none. */
function demoOf(route: ActivatedRouteSnapshot): string {
  return route.queryParamMap.get('demo') ?? '';
}

/**
 * The article route's guard and resolver. The guard checks that the article
 * exists and that the address carries its slug, and notes the demo flag; the
 * resolver loads the site configuration, then the article's page meta.
 */
@Injectable({ providedIn: 'root' })
export class PageRouteSupportService {
  private readonly router = inject(Router);
  private readonly siteConfigService = inject(SiteConfigService);
  private readonly pageMetaService = inject(PageMetaService);
  private readonly routesService = inject(RoutesService);
  private readonly languagesManager = inject(LanguagesManagerService);
  private readonly newsApi = inject(NewsApiService);
  private readonly demoLinkService = inject(DemoLinkService);

  /**
   * A missing article (an empty answer or a 404: retrying cannot help) leads
   * to the not-found page, a wrong slug to the canonical address (with the
   * demo key, so a preview stays one); any other
   * failure fails the navigation, which the app shows with a retry.
   */
  canActivate(route: ActivatedRouteSnapshot): Observable<boolean | UrlTree> {
    const id = Number(route.paramMap.get('id'));
    const slug = route.paramMap.get('slug') ?? '';
    const demo = demoOf(route);
    const extraFilter: JsonObject | null = demo !== '' ? { demoLink: demo } : null;
    // Asked only for a redirect: the site's primary language decides the address's language segment.
    const primary$ = this.languagesManager.siteLanguages$.pipe(
      map((languages) => languages.primary),
      take(1),
    );
    return this.languagesManager.appLocale$.pipe(
      // A new locale while the request is out asks again in it.
      switchMap((locale) => {
        const language = locale.split('-')[0];
        const redirect = (route: RouteCommand, queryParams: Record<string, string> = {}): Observable<UrlTree> =>
          primary$.pipe(map((primary) => this.router.createUrlTree(inLanguage(route, language, primary), { queryParams })));
        return this.newsApi.requestSingleNews(id, [], extraFilter, locale).pipe(
          timeout(NAVIGATION_REQUEST_TIMEOUT),
          catchError((error: unknown) => (error instanceof HttpErrorResponse && error.status === 404 ? of(null) : throwError(() => error))),
          switchMap((news): Observable<boolean | UrlTree> => {
            if (news === null) {
              return redirect(this.routesService.buildNotFoundRoute(language));
            }
            this.demoLinkService.setIsDemoLink(demo !== '');
            if (news.slug !== slug) {
              // The preview stays a preview at its canonical address: the demo key goes along; the fragment does not.
              return redirect(this.routesService.buildNewsDetailPageRoute(news, language), demo !== '' ? { demo } : {});
            }
            return of(true);
          }),
        );
      }),
      take(1),
    );
  }

  /**
   * A missing page meta (a 404) sends the reader to the not-found page and
   * ends without a value; any other failure fails the navigation, which the
   * app shows with a retry.
   */
  resolve(route: ActivatedRouteSnapshot): Observable<boolean> {
    console.log('Resolving news page');
    const id = Number(route.paramMap.get('id'));
    const demo = route.queryParamMap.get('demo');
    return this.siteConfigService.prepare().pipe(
      take(1),
      // Never side by side: the page meta is asked for only once the configuration is in.
      switchMap(() => this.pageMetaService.prepare(id, demo).pipe(take(1))),
      map(() => true),
      catchError((error: unknown) => {
        if (!(error instanceof HttpErrorResponse && error.status === 404)) {
          return throwError(() => error);
        }
        console.error(error);
        void this.router.navigate(this.routesService.buildNotFoundRoute());
        return EMPTY;
      }),
    );
  }
}

export const canActivateNewsDetailPage: CanActivateFn = (route) => inject(PageRouteSupportService).canActivate(route);
export const resolveNewsDetailPage: ResolveFn<boolean> = (route) => inject(PageRouteSupportService).resolve(route);
