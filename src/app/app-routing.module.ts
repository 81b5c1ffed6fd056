import { NgModule } from '@angular/core';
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
          loadChildren: () => import('./modules/page-home/internals').then((m) => m.PageHomeModule),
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
