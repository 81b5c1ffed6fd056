import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, map, of } from 'rxjs';
import { SITE_API_HOST_INFO, TransferStateService, transferStateTap } from '../../shared/internals';
import {
  LanguageSettingsApiModel,
  LanguageSettingsModel,
  buildLanguageSettingsModel,
} from '../models/language-settings.model';

/** REST client of the site's configuration family under "api3/misc". */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly transferState = inject(TransferStateService);
  private readonly siteHost = inject(SITE_API_HOST_INFO);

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
}
