/*
 * Holds the selection page back until the configuration has answered once. That first value,
 * whatever it is, becomes true and ends the stream, while an error passes through.
 */
import { Injectable, inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { Observable, map, take } from 'rxjs';
import { SiteConfigService } from '../../../app/modules/shared-site-config/internals';

/** The site selection's resolver: the default site's configuration and texts. */
@Injectable({ providedIn: 'root' })
export class PageRouteSupportService {
  private readonly siteConfigService = inject(SiteConfigService);

  resolve(): Observable<boolean> {
    return this.siteConfigService.prepare().pipe(
      take(1),
      map(() => true),
    );
  }
}

/**
 * inject works here because the router runs resolvers in an injection context.
 */
export const resolveCitySelectionPage: ResolveFn<boolean> = () => inject(PageRouteSupportService).resolve();
