/*
 * Keeps string values in a public map that a test can fill or inspect directly, behind the store's
 * promise-based methods.
 */
import { PreferencesStore } from './preferences-store';

/** For tests: the phone's preference store in a map. */
export class FakePreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.values.set(key, value));
  }

  get(key: string): Promise<string | null> {
    // A missing key gives null, while a stored empty string comes back as it is.
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
