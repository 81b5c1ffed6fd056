import { Injectable, inject } from '@angular/core';
import { AuthService, CredentialsStoreService, NativeStorageService, SECURE_STORAGE, SiteChoiceService } from '../../shared/internals';

/** Forgets the chosen site, so that the next start lets the reader choose again. */
@Injectable({ providedIn: 'root' })
export class SiteChoiceResetService {
  private readonly storage = inject(NativeStorageService);
  private readonly credentials = inject(CredentialsStoreService);
  private readonly secureStorage = inject(SECURE_STORAGE);

  /**
   * The sign-in token goes first and for good: it belongs to this site and
   * must never be sent to the next one. Fails when any removal fails.
   */
  async reset(): Promise<void> {
    this.credentials.removeItem(AuthService.userTokenStorageKey);
    // removeItem does not say when the phone's store is done; the restart that follows must not cut it short.
    await this.secureStorage.remove(AuthService.userTokenStorageKey);
    await Promise.all([
      this.storage.deleteData({ key: SiteChoiceService.selectedCityKey }),
      this.storage.deleteData({ key: SiteChoiceService.apiUrlKey }),
    ]);
  }
}
