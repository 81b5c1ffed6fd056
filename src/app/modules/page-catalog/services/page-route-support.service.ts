import { Injectable, inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { Observable, switchMap, take } from 'rxjs';
import { SiteConfigService } from '../../shared-site-config/internals';
import { PageMetaService } from './page-meta.service';

/** The catalog route's resolver: the site configuration, then the catalog page meta. */
@Injectable({ providedIn: 'root' })
export class PageRouteSupportService {
  private readonly siteConfigService = inject(SiteConfigService);
  private readonly pageMetaService = inject(PageMetaService);

  /** Fails with the first failure of either. */
  resolve(): Observable<boolean> {
    console.log('Resolving catalog page');
    return this.siteConfigService.prepare().pipe(
      take(1),
      // The page meta's texts must win over the site's: it is asked for only afterwards.
      switchMap(() => this.pageMetaService.prepare().pipe(take(1))),
    );
  }
}

export const resolveCatalogPage: ResolveFn<boolean> = () => inject(PageRouteSupportService).resolve();
