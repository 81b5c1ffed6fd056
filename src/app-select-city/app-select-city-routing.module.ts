/*
 * Gives the site-selection application its router with a single page behind the language matcher
 * and guard. The routes are built by a factory during injection, since the matcher comes from the
 * RoutesService instance.
 */
import { NgModule } from '@angular/core';
import { ROUTES, RouterModule, Routes } from '@angular/router';
import { RoutesService, siteLanguageGuard } from '../app/modules/shared/internals';
import { CitySelectionComponent, resolveCitySelectionPage } from './shared/internals';
import { APP_ROUTER_OPTIONS } from '../app/app-routing.module';

export function buildSelectCityRoutes(routesService: RoutesService): Routes {
  return [
    {
      matcher: routesService.routeLanguageMatcher(),
      canActivate: [siteLanguageGuard],
      children: [
        { path: '', pathMatch: 'full', component: CitySelectionComponent, resolve: { isPrepared: resolveCitySelectionPage } },
        // A stale address from the site application still shows the selection.
        { path: '**', redirectTo: '' },
      ],
    },
  ];
}

/**
 * ROUTES is a multi token: the factory's routes join the empty list passed to forRoot.
 */
@NgModule({
  imports: [RouterModule.forRoot([], APP_ROUTER_OPTIONS)],
  providers: [{ provide: ROUTES, multi: true, useFactory: buildSelectCityRoutes, deps: [RoutesService] }],
  exports: [RouterModule],
})
export class AppSelectCityRoutingModule {}
