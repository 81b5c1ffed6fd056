import { Injectable, inject } from '@angular/core';
import { CanActivateFn, ResolveFn } from '@angular/router';
import { Observable, catchError, map, of, switchMap, take } from 'rxjs';
import {
  DOCUMENT_ADDRESS,
  LanguagesManagerService,
  NativeStorageService,
  SELECTED_LANGUAGE_KEY,
  WINDOW_REF,
} from '../../shared/internals';
import { SiteConfigService } from '../../shared-site-config/internals';

/** The splash route's guard (the stored language path) and resolver (the site configuration). */
@Injectable({ providedIn: 'root' })
export class PageRouteSupportService {
  private readonly siteConfigService = inject(SiteConfigService);
  private readonly storage = inject(NativeStorageService);
  private readonly languages = inject(LanguagesManagerService);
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
      switchMap((stored) => (stored === null ? of(null) : this.keepSiteLanguagePath(stored))),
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

  /**
   * The stored path when it names one of this site's languages ("/" is the
   * primary one); anything else (a language left from another site) is
   * dropped, and the site opens where it is, in its primary language.
   */
  private keepSiteLanguagePath(stored: string): Observable<string | null> {
    const segment = /^\/([^/?#]*)$/.exec(stored)?.[1];
    const isSiteLanguage$ =
      segment === undefined ? of(false) : this.languages.isSiteLanguage(segment === '' ? null : segment);
    return isSiteLanguage$.pipe(
      map((isSiteLanguage) => {
        if (isSiteLanguage) {
          return stored;
        }
        this.storage
          .deleteData({ key: SELECTED_LANGUAGE_KEY })
          .catch((error: unknown) => console.error('Cannot remove the stored language', error));
        return null;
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
