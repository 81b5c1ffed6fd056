import { Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { SITE_API_HOST_INFO } from '../tokens';
import { SECURE_STORAGE } from '../platform/secure-storage';
import { SiteNameModel, isOfferableSite } from '../models/city-name-sites.model';
import { AuthService } from './auth.service';
import { CredentialsStoreService } from './credentials-store.service';
import { NativeStorageService } from './native-storage.service';

/** Put before a directory site's host name to make its base URL. */
export const SITE_URL_SCHEME = new InjectionToken<string>('SITE_URL_SCHEME', {
  providedIn: 'root',
  factory: () => environment.siteUrlScheme,
});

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
  static readonly selectedCityKey = 'selectedCity';
  static readonly apiUrlKey = 'apiUrl';

  private readonly storage = inject(NativeStorageService);
  private readonly credentials = inject(CredentialsStoreService);
  private readonly secureStorage = inject(SECURE_STORAGE);
  private readonly currentBaseUrl = inject(SITE_API_HOST_INFO);
  private readonly scheme = inject(SITE_URL_SCHEME);

  /** The site's address without the trailing slash; null for a site that cannot be offered. */
  buildSiteUrl(site: SiteNameModel): string | null {
    return isOfferableSite(site) ? `${this.scheme}${site.url}` : null;
  }

  /**
   * "apiUrl" is written last: start-up picks the site by it, so a write that
   * fails on the way never pairs a new base URL with the old site's record.
   * The sign-in token belongs to the site it came from and goes before either.
   */
  async storeChoice(site: SiteNameModel): Promise<void> {
    const siteUrl = this.buildSiteUrl(site);
    if (siteUrl === null) {
      throw new Error(`Not a site host name: ${String(site.url)}`);
    }
    const baseUrl = `${siteUrl}/`;
    if (originOf(baseUrl) !== originOf(this.currentBaseUrl)) {
      await this.forgetSignIn();
    }
    await this.storage.setData(SiteChoiceService.selectedCityKey, JSON.stringify(site));
    await this.storage.setData(SiteChoiceService.apiUrlKey, baseUrl);
  }

  private async forgetSignIn(): Promise<void> {
    this.credentials.removeItem(AuthService.userTokenStorageKey);
    // removeItem does not say when the phone's store is done; the restart that follows must not cut it short.
    await this.secureStorage.remove(AuthService.userTokenStorageKey);
  }
}
