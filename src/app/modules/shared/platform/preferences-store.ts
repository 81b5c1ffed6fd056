import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
// The web implementation is taken at once: the plugin would fetch it as a chunk
// of its own, a round trip before start-up can read the stored site.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** The phone's key-value preference store; text values only. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Capacitor's Preferences: native storage on a phone, localStorage under the
 * "CapacitorStorage." prefix in a browser.
 */
export function createPreferencesStore(): PreferencesStore {
  const plugin: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();
  return {
    get: async (key) => (await plugin.get({ key })).value,
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
  };
}

export const PREFERENCES_STORE = new InjectionToken<PreferencesStore>('PREFERENCES_STORE', {
  providedIn: 'root',
  factory: createPreferencesStore,
});
