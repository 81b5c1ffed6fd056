import { Provider } from '@angular/core';
import { SITE_CONFIG_READER, SITE_LANGUAGES_API } from '../shared/internals';
import { ApiService } from './services/api.service';
import { SiteConfigService } from './services/site-config.service';

/** Binds what the shared module reads of the site configuration; in both root modules. */
export const SITE_CONFIG_PROVIDERS: Provider[] = [
  { provide: SITE_CONFIG_READER, useExisting: SiteConfigService },
  { provide: SITE_LANGUAGES_API, useExisting: ApiService },
];
