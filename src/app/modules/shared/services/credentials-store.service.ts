import { Injectable, inject } from '@angular/core';
import { SECURE_STORAGE } from '../platform/secure-storage';

/**
 * Credentials from the phone's secure storage, mirrored in memory so that every
 * request can read them at once. `load()` must finish before the first request.
 */
@Injectable({ providedIn: 'root' })
export class CredentialsStoreService {
  private readonly storage = inject(SECURE_STORAGE);
  private readonly cache = new Map<string, string>();
  private loading: Promise<void> | null = null;

  load(keys: readonly string[]): Promise<void> {
    if (this.loading === null) {
      this.loading = Promise.all(
        keys.map(async (key) => {
          try {
            const value = await this.storage.get(key);
            if (value !== null) {
              this.cache.set(key, value);
            }
          } catch (error) {
            // An unreadable entry counts as absent: the reader is then signed out, not stuck.
            console.error(`Secure storage: cannot read ${key}`, error);
          }
        }),
      ).then(() => undefined);
    }
    return this.loading;
  }

  getItem(key: string): string | null {
    return this.cache.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.cache.set(key, value);
    this.storage.set(key, value).catch((error: unknown) => console.error(`Secure storage: cannot write ${key}`, error));
  }

  removeItem(key: string): void {
    this.cache.delete(key);
    this.storage.remove(key).catch((error: unknown) => console.error(`Secure storage: cannot remove ${key}`, error));
  }
}
