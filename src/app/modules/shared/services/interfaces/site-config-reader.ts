import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { CookieConsentSettingsModel, OAuthProviderModel, SocialSharesConfigModel } from '../../models/site-settings.model';

/** What the shared views read of the site's main configuration. */
export interface MainConfigView {
  readonly siteUrl: string | undefined;
  readonly gtmContainerId: string | null | undefined;
  readonly cookieConsentSettings: CookieConsentSettingsModel | null | undefined;
  readonly reCaptcha: { readonly isConfigured: boolean; readonly siteKeyV2: string | undefined };
}

export interface SiteConfigView {
  readonly mainConfig: MainConfigView;
  readonly oAuthProviders: Map<string, OAuthProviderModel>;
  /** Links into the site's own web pages. */
  readonly oldUrls: { readonly sitePrivacyPolicy?: string; readonly cabinet?: string; readonly siteRules?: string };
}

/**
 * The loaded site configuration as the shared views see it. The site
 * configuration module builds on this one, so it binds the token
 * (`SITE_CONFIG_PROVIDERS` in both root modules).
 */
export interface SiteConfigReader {
  /** The current configuration at each completed load; the last one at once to a late reader. */
  readonly allConfig: Observable<SiteConfigView>;
  /** Absent before the first load; never waits. */
  readonly instantMainConfig: MainConfigView | undefined;
  readonly instantSocialSharesConfig: SocialSharesConfigModel | undefined;
}

export const SITE_CONFIG_READER = new InjectionToken<SiteConfigReader>('SITE_CONFIG_READER');
