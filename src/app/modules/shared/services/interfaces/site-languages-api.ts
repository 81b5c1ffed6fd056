import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { LanguageSettingsModel } from '../../models/language-settings.model';

/** The site-languages request ("api3/misc/site-languages"), made by the site configuration's REST client. */
export interface SiteLanguagesApi {
  requestSiteLanguages(): Observable<LanguageSettingsModel>;
}

/** Bound by `SITE_CONFIG_PROVIDERS` in both root modules. */
export const SITE_LANGUAGES_API = new InjectionToken<SiteLanguagesApi>('SITE_LANGUAGES_API');
