import { Injectable, inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { EMPTY, Observable, catchError, map, take } from 'rxjs';
import { RoutesService } from '../../shared/internals';
import { SiteConfigService } from '../../shared-site-config/internals';

/** The article route's resolver: the site configuration before the article page is shown. */
@Injectable({ providedIn: 'root' })
export class PageRouteSupportService {
  private readonly router = inject(Router);
  private readonly siteConfigService = inject(SiteConfigService);
  private readonly routesService = inject(RoutesService);

  /** A failure sends the reader to the not-found page and ends without a value. */
  resolve(): Observable<boolean> {
    console.log('Resolving news page');
    return this.siteConfigService.prepare().pipe(
      take(1),
      map(() => true),
      catchError((error: unknown) => {
        console.error(error);
        void this.router.navigate(this.routesService.buildNotFoundRoute());
        return EMPTY;
      }),
    );
  }
}

export const resolveNewsDetailPage: ResolveFn<boolean> = () => inject(PageRouteSupportService).resolve();
