/*
 * Fetches the site configuration, languages, footer and page meta, and returns them as built
 * models. Each request method first looks for an answer under its own key in the transfer state.
 * Otherwise it prepares a GET whose raw answer passes through transferStateTap before a builder
 * turns it into a record. Stored and fetched answers thus reach the same builder.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpParams } from '@angular/common/http';
import { Observable, map, of } from 'rxjs';
import {
  LanguageSettingsApiModel,
  LanguageSettingsModel,
  RequestRecord,
  SITE_API_HOST_INFO,
  SiteLanguagesApi,
  TransferStateService,
  buildLanguageSettingsModel,
  convertRequestToHttpParams,
  transferStateTap,
} from '../../shared/internals';
import { SiteConfigModel, buildSiteConfigModel } from '../models/site-config.model';
import { FooterModel, buildFooterModel } from '../models/footer.model';
import { PageMetaModel, buildPageMetaModel } from '../models/page-meta.model';

/** REST client of the site's configuration family under "api3/misc". */
@Injectable({ providedIn: 'root' })
export class ApiService implements SiteLanguagesApi {
  private readonly http = inject(HttpClient);
  private readonly transferState = inject(TransferStateService);
  /**
   * Joined directly with paths that have no leading slash, so it has to end in one.
   */
  private readonly siteHost = inject(SITE_API_HOST_INFO);

  readonly siteConfigUrl = 'api3/misc';
  readonly siteFooterUrl = 'api3/misc/get-footer';
  readonly pageMetaUrl = 'api3/misc/page-meta';

  /** The flags only name the transfer key; the request is the same. */
  requestSiteConfig(withHeader = true, withFooter = true): Observable<SiteConfigModel> {
    return this.getJson(`site-config-${withHeader}-${withFooter}`, this.siteConfigUrl).pipe(map(buildSiteConfigModel));
  }

  /**
   * Follows the same steps as getJson, with a key typed to the languages answer.
   */
  requestSiteLanguages(): Observable<LanguageSettingsModel> {
    const stateKey = this.transferState.makeStateKey<LanguageSettingsApiModel>('site-languages');
    if (this.transferState.hasKey(stateKey)) {
      return of(buildLanguageSettingsModel(this.transferState.restoreData(stateKey, {})));
    }
    return this.http.get<LanguageSettingsApiModel>(`${this.siteHost}api3/misc/site-languages`).pipe(
      transferStateTap(this.transferState, stateKey),
      map((answer) => buildLanguageSettingsModel(answer)),
    );
  }

  requestSiteFooter(): Observable<FooterModel> {
    // Runs on the call, not on subscription, so subscribing again to the same result logs nothing
    // more.
    console.log('Request footer');
    return this.getJson('site-footer', this.siteFooterUrl).pipe(map(buildFooterModel));
  }

  /** `pageUrl` is the page id, put into the path unchanged. */
  requestPageMeta(pageUrl: string, extraParams: RequestRecord = {}): Observable<PageMetaModel> {
    // One value feeds both query and key: `{ id: 7 }` for `newsDetailPage` gives
    // `page-meta-newsDetailPage-id=7`, so answers for different articles stay apart.
    const params = convertRequestToHttpParams(extraParams);
    return this.getJson(`page-meta-${pageUrl}-${params.toString()}`, `${this.pageMetaUrl}/${pageUrl}`, params).pipe(
      map(buildPageMetaModel),
    );
  }

  private getJson(key: string, path: string, params?: HttpParams): Observable<unknown> {
    const stateKey = this.transferState.makeStateKey<unknown>(key);
    // Checked when the method is called; the returned observable keeps that choice even if the key
    // is filled later.
    if (this.transferState.hasKey(stateKey)) {
      return of(this.transferState.restoreData<unknown>(stateKey, null));
    }
    // The tap comes before the caller's map, so it sees the raw answer and not a model instance.
    return this.http
      .get<unknown>(`${this.siteHost}${path}`, params === undefined ? {} : { params })
      .pipe(transferStateTap(this.transferState, stateKey));
  }
}
