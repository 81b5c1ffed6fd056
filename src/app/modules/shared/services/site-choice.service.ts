import { Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { SITE_API_HOST_INFO } from '../tokens';
import { PREFERENCES_STORE, PreferencesStore } from '../platform/preferences-store';
import { SECURE_STORAGE, SecureStorage } from '../platform/secure-storage';
import { SiteNameModel, isOfferableSite } from '../models/city-name-sites.model';
import { AuthService } from './auth.service';
import { CredentialsStoreService } from './credentials-store.service';
import { NativeStorageService } from './native-storage.service';

/** Put before a directory site's host name to make its base URL. */
export const SITE_URL_SCHEME = new InjectionToken<string>('SITE_URL_SCHEME', {
  providedIn: 'root',
  factory: () => environment.siteUrlScheme,
});

/** The reader's language path on the chosen site ("/" for its primary language); written by the language switch. */
export const SELECTED_LANGUAGE_KEY = 'selectedLanguage';
const SELECTED_CITY_KEY = 'selectedCity';
const API_URL_KEY = 'apiUrl';

/**
 * Removes the stored choice of site, so that the next start offers the site
 * selection. "apiUrl" goes first: start-up picks the site by it alone, so once
 * it is gone nothing left over can start the old site; when it cannot go, this
 * fails and nothing else is touched. The site's record, its language and its
 * sign-in token follow; one that cannot go is logged and stops none of the others.
 */
export async function forgetSiteChoice(preferences: PreferencesStore, secureStorage: SecureStorage): Promise<void> {
  await preferences.remove(API_URL_KEY);
  const rest = [
    { key: AuthService.userTokenStorageKey, removal: secureStorage.remove(AuthService.userTokenStorageKey) },
    { key: SELECTED_CITY_KEY, removal: preferences.remove(SELECTED_CITY_KEY) },
    { key: SELECTED_LANGUAGE_KEY, removal: preferences.remove(SELECTED_LANGUAGE_KEY) },
  ];
  const outcomes = await Promise.allSettled(rest.map((entry) => entry.removal));
  outcomes.forEach((outcome, index) => {
    if (outcome.status === 'rejected') {
      console.error(`Site choice: cannot remove ${rest[index].key}`, outcome.reason);
    }
  });
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Stores the reader's choice of site for the next start of the app. */
@Injectable({ providedIn: 'root' })
export class SiteChoiceService {
  static readonly selectedCityKey = SELECTED_CITY_KEY;
  static readonly apiUrlKey = API_URL_KEY;

  private readonly storage = inject(NativeStorageService);
  private readonly preferences = inject(PREFERENCES_STORE);
  private readonly credentials = inject(CredentialsStoreService);
  private readonly secureStorage = inject(SECURE_STORAGE);
  private readonly currentBaseUrl = inject(SITE_API_HOST_INFO);
  private readonly scheme = inject(SITE_URL_SCHEME);

  /** The site's address without the trailing slash; null for a site that cannot be offered. */
  buildSiteUrl(site: SiteNameModel): string | null {
    return isOfferableSite(site) ? `${this.scheme}${site.url}` : null;
  }

  /** Whether the site is the one this run shows. */
  isCurrentSite(site: SiteNameModel): boolean {
    const siteUrl = this.buildSiteUrl(site);
    return siteUrl !== null && originOf(`${siteUrl}/`) === originOf(this.currentBaseUrl);
  }

  /**
   * "apiUrl" is written last: start-up picks the site by it, so a write that
   * fails on the way never pairs a new base URL with the old site's record.
   * The sign-in token and the language path belong to the site they came
   * from and go before either.
   */
  async storeChoice(site: SiteNameModel): Promise<void> {
    const siteUrl = this.buildSiteUrl(site);
    if (siteUrl === null) {
      throw new Error(`Not a site host name: ${String(site.url)}`);
    }
    const baseUrl = `${siteUrl}/`;
    if (originOf(baseUrl) !== originOf(this.currentBaseUrl)) {
      await this.forgetSignIn();
      await this.storage.deleteData({ key: SELECTED_LANGUAGE_KEY });
    }
    await this.storage.setData(SiteChoiceService.selectedCityKey, JSON.stringify(site));
    await this.storage.setData(SiteChoiceService.apiUrlKey, baseUrl);
  }

  /** See `forgetSiteChoice`; the token also leaves this run's memory once the site is forgotten. */
  async forgetChoice(): Promise<void> {
    await forgetSiteChoice(this.preferences, this.secureStorage);
    this.credentials.removeItem(AuthService.userTokenStorageKey);
  }

  private async forgetSignIn(): Promise<void> {
    this.credentials.removeItem(AuthService.userTokenStorageKey);
    // removeItem does not say when the phone's store is done; the restart that follows must not cut it short.
    await this.secureStorage.remove(AuthService.userTokenStorageKey);
  }
}
