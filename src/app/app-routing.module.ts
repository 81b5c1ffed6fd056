import { NgModule, Type } from '@angular/core';
import { ExtraOptions, ROUTES, RouterModule, Routes } from '@angular/router';
import { RoutesService, noteNavigationFailure, siteLanguageGuard } from './modules/shared/internals';

/**
 * Shared by both roots. The router's legacy relative link resolution is gone;
 * every link here is built absolute by RoutesService, so nothing depends on it.
 */
export const APP_ROUTER_OPTIONS: ExtraOptions = {
  scrollPositionRestoration: 'enabled',
  anchorScrolling: 'enabled',
  // The root screen is created only after the first navigation's guards and resolvers.
  initialNavigation: 'enabledBlocking',
  // A failed navigation is shown with a retry (NavigationFailureComponent), never as an empty page.
  errorHandler: noteNavigationFailure,
};

/** The home page's module; also asked for by `preloadStartPage`, so both share one download. */
export function loadPageHomeModule(): Promise<Type<unknown>> {
  return import('./modules/page-home/internals').then((m) => m.PageHomeModule);
}

const START_PATH = new RegExp(`^/(?:[a-z]{2}/)?(?:${RoutesService.mainPage}|${RoutesService.splashScreenPage})?/?$`);

/** Written by the build (scripts/add-start-preloads.mjs): the home module's chunks outside the start bundle. */
const HOME_CHUNKS_META = 'app-home-chunks';

/**
 * A start at the root, the splash or the home page ends on the home page: its
 * chunks start downloading beside the start-up requests instead of after them,
 * all at once rather than each after the one that imports it.
 */
export function preloadStartPage(document: Document, pathname: string): void {
  if (!START_PATH.test(pathname)) {
    return;
  }
  const chunks = document.querySelector<HTMLMetaElement>(`meta[name="${HOME_CHUNKS_META}"]`)?.content.split(' ') ?? [];
  for (const chunk of chunks.filter((name) => /^[\w.-]+\.js$/.test(name))) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = chunk;
    document.head.appendChild(link);
  }
  loadPageHomeModule().catch(() => undefined);
}

export function buildAppRoutes(routesService: RoutesService): Routes {
  return [
    {
      matcher: routesService.routeLanguageMatcher(),
      canActivate: [siteLanguageGuard],
      children: [
        { path: '', pathMatch: 'full', redirectTo: RoutesService.splashScreenPage },
        {
          path: RoutesService.mainPage,
          pathMatch: 'full',
          loadChildren: loadPageHomeModule,
        },
        {
          path: RoutesService.newsPage,
          loadChildren: () => import('./modules/page-news-detail/internals').then((m) => m.PageNewsDetailModule),
        },
        {
          path: RoutesService.catalogPage,
          pathMatch: 'full',
          loadChildren: () => import('./modules/page-catalog/internals').then((m) => m.PageCatalogModule),
        },
        {
          path: RoutesService.settingsPage,
          pathMatch: 'full',
          loadChildren: () => import('./modules/page-settings/internals').then((m) => m.PageSettingsModule),
        },
        {
          path: RoutesService.splashScreenPage,
          pathMatch: 'full',
          loadChildren: () => import('./modules/page-splash-screen/internals').then((m) => m.PageSplashScreenModule),
        },
        { path: RoutesService.notFound, redirectTo: RoutesService.friendlyNotFound },
        {
          path: RoutesService.friendlyNotFound,
          pathMatch: 'full',
          loadChildren: () => import('./modules/page-not-found/internals').then((m) => m.PageNotFoundModule),
        },
      ],
    },
  ];
}

@NgModule({
  imports: [RouterModule.forRoot([], APP_ROUTER_OPTIONS)],
  providers: [{ provide: ROUTES, multi: true, useFactory: buildAppRoutes, deps: [RoutesService] }],
  exports: [RouterModule],
})
export class AppRoutingModule {}
