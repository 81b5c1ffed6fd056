import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router } from '@angular/router';
import { map } from 'rxjs';
import { LanguagesManagerService } from './languages-manager.service';
import { RoutesService } from './routes.service';

/**
 * A path language that the site does not have would leave the locale unset and
 * the page's resolvers waiting for ever: such an address goes to the primary
 * language's not-found page instead.
 */
export const siteLanguageGuard: CanActivateFn = (route: ActivatedRouteSnapshot) => {
  const router = inject(Router);
  const routes = inject(RoutesService);
  const language = (route.params['language'] as string | undefined) ?? null;
  return inject(LanguagesManagerService)
    .isSiteLanguage(language)
    .pipe(map((known) => known || router.createUrlTree(routes.buildNotFoundRoute(routes.sitePrimaryLanguage))));
};
