import { Injectable, inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { Observable, switchMap, take } from 'rxjs';
import { SiteConfigService } from '../../shared-site-config/internals';
import { PageMetaService } from './page-meta.service';

/**
 * The not-found route's resolver. Other pages fall back on it, so it is also
 * what starts a failed site configuration load again.
 */
@Injectable({ providedIn: 'root' })
export class PageRouteSupportService {
  private readonly siteConfigService = inject(SiteConfigService);
  private readonly pageMetaService = inject(PageMetaService);

  resolve(): Observable<boolean> {
    console.log('Resolving not found page');
    return this.siteConfigService.prepare().pipe(
      take(1),
      switchMap(() => this.pageMetaService.prepare().pipe(take(1))),
    );
  }
}

export const resolveNotFoundPage: ResolveFn<boolean> = () => inject(PageRouteSupportService).resolve();
