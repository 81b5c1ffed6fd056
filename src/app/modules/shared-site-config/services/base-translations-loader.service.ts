import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { EMPTY, Observable, map, switchMap, take, tap } from 'rxjs';
import { SITE_API_HOST_INFO, convertRequestToHttpParams, sharedLoad } from '../../shared/internals';
import { SiteConfigService } from './site-config.service';

/** A key the subclass needs: its text, or a record whose `key` is the text (other fields go to the server). */
export type RequiredTranslation = string | ({ key: string } & Record<string, unknown>);

/** Loads, after the site configuration, the translation keys the current dictionary still lacks. */
@Injectable()
export abstract class BaseTranslationsLoaderService {
  static readonly apiUrl = 'api3/misc/get-translations';

  protected readonly http = inject(HttpClient);
  protected readonly siteConfigService = inject(SiteConfigService);
  protected readonly translate = inject(TranslateService);
  protected readonly siteHost = inject(SITE_API_HOST_INFO);

  private pPrepare$?: Observable<boolean>;

  abstract getRequiredTranslations(): RequiredTranslation[];

  /** True once the missing keys are in; ends without a value when none is missing. */
  prepare(): Observable<boolean> {
    if (this.pPrepare$ === undefined) {
      this.pPrepare$ = sharedLoad(
        this.siteConfigService.prepare().pipe(
          take(1),
          switchMap(() => this.loadMissing()),
        ),
      );
    }
    return this.pPrepare$;
  }

  private loadMissing(): Observable<boolean> {
    const language = this.translate.getCurrentLang();
    const dictionary = (language === null ? undefined : this.translate.getTranslations(language)) ?? {};
    const missing = this.getRequiredTranslations().filter(
      (item) => !Object.prototype.hasOwnProperty.call(dictionary, typeof item === 'string' ? item : item.key),
    );
    if (missing.length === 0) {
      return EMPTY;
    }
    const params = convertRequestToHttpParams({ keys: missing });
    return this.http.get<unknown>(`${this.siteHost}${BaseTranslationsLoaderService.apiUrl}`, { params }).pipe(
      tap((answer) => {
        if (answer !== false && language !== null) {
          this.translate.setTranslation(language, answer as TranslationObject, true);
        }
      }),
      map(() => true),
    );
  }
}
