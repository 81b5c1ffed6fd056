import { Injectable, inject } from '@angular/core';
import { CanActivateFn, ResolveFn } from '@angular/router';
import { Observable, catchError, map, of, take } from 'rxjs';
import { DOCUMENT_ADDRESS, NativeStorageService, SELECTED_LANGUAGE_KEY, WINDOW_REF } from '../../shared/internals';
import { SiteConfigService } from '../../shared-site-config/internals';

/** The splash route's guard (the stored language path) and resolver (the site configuration). */
@Injectable({ providedIn: 'root' })
export class PageRouteSupportService {
  private readonly siteConfigService = inject(SiteConfigService);
  private readonly storage = inject(NativeStorageService);
  private readonly windowRef = inject(WINDOW_REF);
  private readonly documentAddress = inject(DOCUMENT_ADDRESS);

  /**
   * The document must stand on the reader's stored language path: elsewhere it
   * is moved there, which starts the app again, and this navigation is refused.
   */
  canActivate(): Observable<boolean> {
    return this.storage.getData({ key: SELECTED_LANGUAGE_KEY }).pipe(
      // An unreadable store cannot name another path: the page opens where it is.
      catchError(() => of(null)),
      map((stored) => {
        const path = this.windowRef?.location.pathname ?? '';
        if (stored !== null && !path.includes(stored)) {
          this.documentAddress.setPath(stored);
          return false;
        }
        return true;
      }),
    );
  }

  resolve(): Observable<boolean> {
    console.log('Resolving splash-screen page');
    return this.siteConfigService.prepare().pipe(
      take(1),
      map(() => true),
    );
  }
}

export const canActivateSplashPage: CanActivateFn = () => inject(PageRouteSupportService).canActivate();

export const resolveSplashPage: ResolveFn<boolean> = () => inject(PageRouteSupportService).resolve();
