import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin, SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
// Taken at once in a browser: the plugin's own lazy chunk costs start-up a round trip.
import { SecureStoragePluginWeb } from 'capacitor-secure-storage-plugin/dist/esm/web';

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
  const plugin: SecureStoragePluginPlugin = Capacitor.isNativePlatform() ? SecureStoragePlugin : new SecureStoragePluginWeb();
  return {
    get: async (key) => {
      try {
        return (await plugin.get({ key })).value;
      } catch (error) {
        if (isMissingKey(error)) {
          return null;
        }
        throw error;
      }
    },
    set: async (key, value) => {
      await plugin.set({ key, value });
    },
    remove: async (key) => {
      try {
        await plugin.remove({ key });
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
