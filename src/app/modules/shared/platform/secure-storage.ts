import { InjectionToken } from '@angular/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

/** The phone's secure storage for credentials, private to the app. */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The plugin rejects reads and removals of absent keys; for us those are not failures.
function isMissingKey(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return text.includes('does not exist');
}

export function createSecureStorage(): SecureStorage {
  return {
    get: async (key) => {
      try {
        return (await SecureStoragePlugin.get({ key })).value;
      } catch (error) {
        if (isMissingKey(error)) {
          return null;
        }
        throw error;
      }
    },
    set: async (key, value) => {
      await SecureStoragePlugin.set({ key, value });
    },
    remove: async (key) => {
      try {
        await SecureStoragePlugin.remove({ key });
      } catch (error) {
        if (!isMissingKey(error)) {
          throw error;
        }
      }
    },
  };
}

export const SECURE_STORAGE = new InjectionToken<SecureStorage>('SECURE_STORAGE', {
  providedIn: 'root',
  factory: createSecureStorage,
});
