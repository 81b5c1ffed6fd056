/*
 * Holds back the settings route until the site configuration has been prepared once, then resolves
 * to true.
 */
import { Injectable, inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { Observable, map, take } from 'rxjs';
import { SiteConfigService } from '../../shared-site-config/internals';

/** The settings route's resolver: the site configuration and its texts. */
@Injectable({ providedIn: 'root' })
export class PageRouteSupportService {
  private readonly siteConfigService = inject(SiteConfigService);

  resolve(): Observable<boolean> {
    console.log('Resolving settings page');
    // The value itself is dropped; only its arrival counts. An error is not caught here and
    // reaches the router.
    return this.siteConfigService.prepare().pipe(
      take(1),
      map(() => true),
    );
  }
}

export const resolveSettingsPage: ResolveFn<boolean> = () => inject(PageRouteSupportService).resolve();
