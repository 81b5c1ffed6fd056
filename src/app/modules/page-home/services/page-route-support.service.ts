import { Injectable, inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { EMPTY, Observable, catchError, switchMap, take, throwError } from 'rxjs';
import { RoutesService } from '../../shared/internals';
import { PageMetaTimeoutError, SiteConfigService } from '../../shared-site-config/internals';
import { PageMetaService } from './page-meta.service';

/** The home route's resolver: the site configuration, then the home page meta. */
@Injectable({ providedIn: 'root' })
export class PageRouteSupportService {
  private readonly router = inject(Router);
  private readonly siteConfigService = inject(SiteConfigService);
  private readonly pageMetaService = inject(PageMetaService);
  private readonly routesService = inject(RoutesService);

  /**
   * One true once both are in: the router goes on at a resolver's first value.
   * A failure sends the reader to the not-found page and ends without a value;
   * a page meta that never answered fails the navigation, which the app shows
   * with a retry.
   */
  resolve(): Observable<boolean> {
    console.log('Resolving main page');
    return this.siteConfigService.prepare().pipe(
      take(1),
      // Never side by side: the page meta is asked for only once the configuration is in.
      switchMap(() => this.pageMetaService.prepare().pipe(take(1))),
      catchError((error: unknown) => {
        if (error instanceof PageMetaTimeoutError) {
          return throwError(() => error);
        }
        console.error(error);
        void this.router.navigate(this.routesService.buildNotFoundRoute());
        return EMPTY;
      }),
    );
  }
}

export const resolveHomePage: ResolveFn<boolean> = () => inject(PageRouteSupportService).resolve();
