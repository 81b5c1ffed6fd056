/*
 * Runs the theme service against stored preferences held in a fake and a colour scheme the test
 * switches by hand, and reads the result from the class on the document's body. That body outlives
 * a single test, so the class is taken off after each one. Choices from the store arrive through
 * promises, so tests that start from them wait a timer turn before looking, while tests of
 * following the system can look at once.
 */
import { TestBed } from '@angular/core/testing';
import { DARK_COLOR_SCHEME, DarkColorScheme } from '../platform/dark-color-scheme';
import { FakePreferencesStore } from '../platform/fake-preferences-store';
import { PREFERENCES_STORE, PreferencesStore } from '../platform/preferences-store';
import { DarkThemeService } from './dark-theme.service';

/**
 * Keeps its listeners in a readable array, so a test can count how many times the service has
 * subscribed and see that a subscription has ended.
 */
class FakeDarkColorScheme implements DarkColorScheme {
  readonly listeners: ((isDark: boolean) => void)[] = [];
  constructor(public dark: boolean) {}
  isDark(): boolean {
    return this.dark;
  }
  listen(listener: (isDark: boolean) => void): () => void {
    this.listeners.push(listener);
    // The index is looked up when unsubscribing, not when subscribing, because earlier removals
    // shift the positions.
    return () => this.listeners.splice(this.listeners.indexOf(listener), 1);
  }
  /**
   * The field changes before the listeners run, so one that calls `isDark()` gets the same answer
   * as its argument.
   */
  switchTo(dark: boolean): void {
    this.dark = dark;
    this.listeners.forEach((listener) => listener(dark));
  }
}

/**
 * An explicit null scheme reaches the service as null, since a default parameter replaces only
 * undefined. The providers must be in place before the inject call, which creates the service.
 */
function setUp(store: PreferencesStore, scheme: FakeDarkColorScheme | null = new FakeDarkColorScheme(false)) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PREFERENCES_STORE, useValue: store },
      { provide: DARK_COLOR_SCHEME, useValue: scheme },
    ],
  });
  return TestBed.inject(DarkThemeService);
}

const isDark = () => document.body.classList.contains('dark');
/**
 * A timer callback runs after the promise callbacks already queued, so a chain of resolved store
 * reads has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('DarkThemeService', () => {
  afterEach(() => document.body.classList.remove('dark'));

  describe('checkUserDarkThemeChose', () => {
    // Columns after the title: stored values, system scheme, class before, class after. With both
    // keys "true" and a light system, the stored choice adds the class and the system's answer
    // then removes it, giving false. A stored "false" removes nothing, so a class already there
    // stays.
    it.each([
      ['"darkTheme" "true", no system theme', { darkTheme: 'true' }, 'light', false, true],
      ['"darkTheme" "false"', { darkTheme: 'false' }, 'light', false, false],
      ['"darkTheme" "True"', { darkTheme: 'True' }, 'light', false, false],
      ['"darkTheme" "1"', { darkTheme: '1' }, 'light', false, false],
      ['nothing stored', {}, 'dark', false, false],
      ['"darkTheme" "false" keeps a class already there', { darkTheme: 'false' }, 'light', true, true],
      ['both "true" with a light system scheme', { darkTheme: 'true', systemTheme: 'true' }, 'light', false, false],
      ['following a dark system scheme', { darkTheme: 'false', systemTheme: 'true' }, 'dark', false, true],
      ['"systemTheme" "yes" is not following', { systemTheme: 'yes' }, 'dark', false, false],
    ])('%s', async (_name, stored: Record<string, string>, system, darkBefore, darkAfter) => {
      document.body.classList.toggle('dark', darkBefore);
      const service = setUp(new FakePreferencesStore(stored), new FakeDarkColorScheme(system === 'dark'));
      service.checkUserDarkThemeChose();
      await settle();
      expect(isDark()).toBe(darkAfter);
    });

    it('decides once both answers are in, the stored choice first and the system last', async () => {
      let answerDark!: (value: string) => void;
      const store = new FakePreferencesStore({ systemTheme: 'true' });
      const slowStore: PreferencesStore = {
        get: (key) => (key === 'darkTheme' ? new Promise((resolve) => (answerDark = resolve)) : store.get(key)),
        set: (key, value) => store.set(key, value),
        remove: (key) => store.remove(key),
      };
      const scheme = new FakeDarkColorScheme(false);
      const service = setUp(slowStore, scheme);
      service.checkUserDarkThemeChose();
      await settle();
      // The system key has answered by now, but `forkJoin` emits only when both reads are
      // complete, so nothing has subscribed yet.
      expect(scheme.listeners).toHaveLength(0);

      answerDark('true');
      await settle();
      expect(scheme.listeners).toHaveLength(1);
      // The stored "true" put the class on, and the light scheme took it off again in the same
      // callback.
      expect(isDark()).toBe(false);
    });

    it('leaves the theme alone when the store cannot be read', async () => {
      const failing: PreferencesStore = {
        get: () => Promise.reject(new Error('store unavailable')),
        set: () => Promise.resolve(),
        remove: () => Promise.resolve(),
      };
      setUp(failing).checkUserDarkThemeChose();
      await settle();
      expect(isDark()).toBe(false);
    });
  });

  describe('checkMatchMedia', () => {
    it('follows the system scheme with one listener however often it is turned on', () => {
      const scheme = new FakeDarkColorScheme(true);
      const service = setUp(new FakePreferencesStore(), scheme);
      service.checkMatchMedia();
      // The second call applies the scheme again but finds an unsubscribe function already held,
      // so `listen` is not called twice.
      service.checkMatchMedia();
      expect(scheme.listeners).toHaveLength(1);
      expect(isDark()).toBe(true);

      scheme.switchTo(false);
      expect(isDark()).toBe(false);
      scheme.switchTo(true);
      expect(isDark()).toBe(true);
    });

    it('applies the current scheme again at a further call', () => {
      const scheme = new FakeDarkColorScheme(true);
      const service = setUp(new FakePreferencesStore(), scheme);
      service.checkMatchMedia();
      // Takes the class off by hand while the scheme stays dark, so only a fresh reading of the
      // scheme can bring it back.
      service.toggleDarkTheme(false);
      service.checkMatchMedia();
      expect(isDark()).toBe(true);
    });

    it('stops following once told, leaving the class as it is', () => {
      const scheme = new FakeDarkColorScheme(true);
      const service = setUp(new FakePreferencesStore(), scheme);
      service.checkMatchMedia();
      service.stopMatchMedia();
      scheme.switchTo(false);
      expect(scheme.listeners).toHaveLength(0);
      expect(isDark()).toBe(true);
    });

    it('does nothing where media queries cannot be evaluated', () => {
      const service = setUp(new FakePreferencesStore(), null);
      // The class is put on beforehand so that a wrongful removal would show; a body without it
      // could not tell the two apart.
      document.body.classList.add('dark');
      service.checkMatchMedia();
      expect(isDark()).toBe(true);
    });
  });
});
