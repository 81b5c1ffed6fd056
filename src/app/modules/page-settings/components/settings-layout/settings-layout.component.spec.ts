/*
 * Tests the settings page from stored values to toggles, buttons, theme and text zoom. render
 * builds the page around fakes for the preferences store, the phone's colour scheme and the zoom
 * control, and returns them with helpers that act and then wait. Reads and page updates are
 * asynchronous, so tests go through tap, click or update before they look at the controls. The
 * dark theme is read from a class on the document body, which all tests share and which is removed
 * after each.
 */
import { Title } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import {
  BASE_TRANSLATE_CONFIG,
  DARK_COLOR_SCHEME,
  DarkColorScheme,
  FakePreferencesStore,
  PREFERENCES_STORE,
  SITE_API_HOST_INFO,
  TEXT_ZOOM,
  TextZoomControl,
} from '../../../shared/internals';
import { PageSettingsModule } from '../../page-settings.module';
import { SettingsLayoutComponent, readTextZoom } from './settings-layout.component';

/**
 * Stands for the phone's colour scheme. The listener list is public so that tests can count who is
 * still following.
 */
class FakeDarkColorScheme implements DarkColorScheme {
  readonly listeners: ((isDark: boolean) => void)[] = [];
  constructor(public dark = true) {}
  isDark(): boolean {
    return this.dark;
  }
  listen(listener: (isDark: boolean) => void): () => void {
    this.listeners.push(listener);
    // The returned function takes the same listener out again, so an empty list means that the
    // page has stopped following.
    return () => this.listeners.splice(this.listeners.indexOf(listener), 1);
  }
  switchTo(dark: boolean): void {
    this.dark = dark;
    // Listeners run synchronously, so a test can check the theme right after switchTo, without
    // waiting.
    this.listeners.forEach((listener) => listener(dark));
  }
}

/**
 * Keeps the current factor, starting at 1.2 rather than 1, so the tests show that steps build on
 * the factor found and do not replace it.
 */
class FakeTextZoom implements TextZoomControl {
  readonly sets: number[] = [];
  constructor(public factor = 1.2) {}
  get(): Promise<number> {
    return Promise.resolve(this.factor);
  }
  set(value: number): Promise<void> {
    this.factor = value;
    // Only the record is rounded, the factor is not. Steps of 0.1 gather binary error, as 1.3 +
    // 0.1 gives 1.4000000000000001, which would fail an exact comparison.
    this.sets.push(Math.round(value * 100) / 100);
    return Promise.resolve();
  }
}

/** Records every write in order; reads wait for `open()` when built with `held`. */
class RecordingStore extends FakePreferencesStore {
  /**
   * Entries have the form key=value, so one comparison covers key, value and order.
   */
  readonly writes: string[] = [];
  private gate: Promise<void> = Promise.resolve();
  /**
   * Does nothing unless the store is held; the constructor then puts the gate's resolve function
   * here.
   */
  open: () => void = () => undefined;

  constructor(initial: Record<string, string>, held = false) {
    super(initial);
    if (held) {
      // A promise runs its function at once, so open is ready when the constructor returns. Field
      // initialisers run right after super(), so this assignment is not overwritten by them.
      this.gate = new Promise((resolve) => (this.open = resolve));
    }
  }

  override async get(key: string): Promise<string | null> {
    // All reads wait on the same gate, so a single open() releases them together. If the store is
    // not held, the gate is already resolved.
    await this.gate;
    return super.get(key);
  }

  override set(key: string, value: string): Promise<void> {
    // Noted before the base stores it, so the write shows up synchronously, in call order.
    this.writes.push(`${key}=${value}`);
    return super.set(key, value);
  }
}

/**
 * The Ionic controls carry checked and disabled as properties, which a plain HTMLElement does not
 * declare.
 */
type ControlElement = HTMLElement & { checked?: boolean; disabled?: boolean };

/**
 * A timer fires only after the waiting promise callbacks have run, so chains of resolved store
 * reads are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const isDark = () => document.body.classList.contains('dark');

/**
 * Defaults: an empty store that answers at once and a phone set to dark. Pass a scheme to switch
 * it during the test, or held to look at the page before its values arrive.
 */
async function render(stored: Record<string, string> = {}, { held = false, scheme = new FakeDarkColorScheme() } = {}) {
  const store = new RecordingStore(stored, held);
  const zoom = new FakeTextZoom();
  TestBed.configureTestingModule({
    imports: [PageSettingsModule],
    providers: [
      provideRouter([]),
      // The city selection's sites list stays unanswered: this page only places it.
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: PREFERENCES_STORE, useValue: store },
      { provide: DARK_COLOR_SCHEME, useValue: scheme },
      { provide: TEXT_ZOOM, useValue: zoom },
      { provide: SITE_API_HOST_INFO, useValue: 'https://north.example/' },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de-AT', {
    'mobapp-night-mode': 'Nachtmodus',
    'personal-data-agreement-text-title': 'Datenschutz',
    'text-size-decrease-label': 'Schrift verkleinern',
    'text-size-increase-label': 'Schrift vergrößern',
  });
  translate.use('de-AT');
  const fixture = TestBed.createComponent(SettingsLayoutComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Lets the store's promises finish, draws their result, then draws again once the form controls
  // have settled. With a single pass the toggles could still show their old disabled state.
  const update = async () => {
    await settle();
    fixture.detectChanges();
    // ngModel hands the disabled state on a moment later.
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // The first detection initialises the component; the update after it brings in the stored
  // values, unless the store is held.
  fixture.detectChanges();
  await update();

  const control = (selector: string) => element.querySelector(selector) as ControlElement;
  // These helpers look the element up at every call, so they stay right if the page redraws its
  // controls.
  const night = () => control('.settings__toggle--night-mode');
  const system = () => control('.settings__toggle--system-theme');
  const smaller = () => control('.settings__zoom--out');
  const larger = () => control('.settings__zoom--in');
  // For the toggles it tells both value and availability, for the zoom buttons only whether they
  // can be pressed. Boolean turns an unset checked into false.
  const state = () => ({
    night: { on: Boolean(night().checked), enabled: !night().disabled },
    system: { on: Boolean(system().checked), enabled: !system().disabled },
    smaller: !smaller().disabled,
    larger: !larger().disabled,
  });
  /** What a tap does: the toggle flips and tells of its change. */
  const tap = async (toggle: ControlElement) => {
    // The property has to change before the event goes out, as in a real tap, so that element and
    // event agree on the new value.
    toggle.checked = !toggle.checked;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: toggle.checked } }));
    await update();
  };
  const click = async (button: ControlElement) => {
    button.click();
    await update();
  };
  return { fixture, element, store, zoom, scheme, state, night, system, smaller, larger, tap, click, update };
}

describe('SettingsLayoutComponent', () => {
  // The body is not part of the fixture, so a dark class left there would leak into the next test.
  afterEach(() => document.body.classList.remove('dark'));

  // Each pair means [on, enabled]. An active theme toggle disables the other one; with both off,
  // both can be used. The zoom buttons stop at the ends of the range: at 0 smaller is off, at 0.5
  // larger is off.
  it.each([
    ['nothing stored', {}, { night: [false, true], system: [false, true], smaller: false, larger: true }],
    ['"textZoom" "0.5"', { textZoom: '0.5' }, { night: [false, true], system: [false, true], smaller: true, larger: false }],
    ['night mode stored', { darkTheme: 'true', systemTheme: 'false' }, { night: [true, true], system: [false, false], smaller: false, larger: true }],
    ['the system theme stored', { darkTheme: 'false', systemTheme: 'true' }, { night: [false, false], system: [true, true], smaller: false, larger: true }],
    ['both stored on: the system theme wins', { darkTheme: 'true', systemTheme: 'true' }, { night: [false, false], system: [true, true], smaller: false, larger: true }],
  ])('shows the stored values: %s', async (_name, stored, expected) => {
    const { state } = await render(stored);
    expect(state()).toEqual({
      night: { on: expected.night[0], enabled: expected.night[1] },
      system: { on: expected.system[0], enabled: expected.system[1] },
      smaller: expected.smaller,
      larger: expected.larger,
    });
  });

  // The expected value stands before the stored one because the placeholders in the title are
  // filled in argument order. Values outside 0 to 0.5 go to the nearer end, so '0.7' gives 0.5 and
  // '-0.2' gives 0; missing or unreadable text gives 0. The long decimal is what 0.1 + 0.2 yields
  // and comes back as 0.3.
  it.each([
    ['nothing', 0, null],
    ['"0.3"', 0.3, '0.3'],
    ['above the range', 0.5, '0.7'],
    ['below the range', 0, '-0.2'],
    ['not a number', 0, 'big'],
    ['a long decimal', 0.3, '0.30000000000000004'],
  ])('reads a stored offset of %s as %d', (_name, expected, stored) => {
    expect(readTextZoom(stored)).toBe(expected);
  });

  it('waits for the stored values: controls disabled, nothing stored or zoomed before', async () => {
    const { store, zoom, state, update, fixture } = await render({ darkTheme: 'true', textZoom: '0.2' }, { held: true });
    expect(state()).toEqual({ night: { on: false, enabled: false }, system: { on: false, enabled: false }, smaller: false, larger: false });
    // The methods are called directly because disabled controls would not pass a click on. They
    // must ignore the call themselves, or an early write would replace values not yet read.
    fixture.componentInstance.zoomText(0.1);
    fixture.componentInstance.setSystemTheme(true);
    expect(store.writes).toEqual([]);
    expect(isDark()).toBe(false);

    // The reads now finish, and update draws what they brought.
    store.open();
    await update();
    expect(state().night).toEqual({ on: true, enabled: true });
    expect(state().smaller).toBe(true);
    // A stored offset of 0.2 is only taken over for the buttons. Zooming by it again at every
    // visit would make the text grow each time.
    expect(zoom.sets).toEqual([]);
  });

  it('steps the text size through 0..0.5, storing each value and zooming by the step', async () => {
    const { store, zoom, state, smaller, larger, click } = await render();
    // Five steps of 0.1 lead from 0 to the upper end. The stored texts stay short, 0.3 and not
    // 0.30000000000000004, so the offset must be rounded at each step.
    for (let step = 0; step < 5; step += 1) {
      await click(larger());
    }
    expect(store.writes).toEqual(['textZoom=0.1', 'textZoom=0.2', 'textZoom=0.3', 'textZoom=0.4', 'textZoom=0.5']);
    expect(state().larger).toBe(false);
    // A sixth click at the upper end must leave the list at five writes.
    await click(larger());
    expect(store.writes).toHaveLength(5);

    await click(smaller());
    expect(store.writes.at(-1)).toBe('textZoom=0.4');
    // One step down has already been made, from 0.5 to 0.4, so four more reach 0. That makes ten
    // writes, and the extra click below adds none.
    for (let step = 0; step < 4; step += 1) {
      await click(smaller());
    }
    expect(store.writes.at(-1)).toBe('textZoom=0');
    expect(state().smaller).toBe(false);
    await click(smaller());
    expect(store.writes).toHaveLength(10);
    // The factor moves with the offset: 1.2 at offset 0, 1.7 at 0.5 and back to 1.2. Ten entries
    // again show that the clicks at either end did not zoom.
    expect(zoom.sets).toEqual([1.3, 1.4, 1.5, 1.6, 1.7, 1.6, 1.5, 1.4, 1.3, 1.2]);
  });

  it('night mode: the theme at once, the system toggle disabled, both flags stored at once', async () => {
    const { store, state, night, tap } = await render();
    await tap(night());
    expect(isDark()).toBe(true);
    expect(state().system).toEqual({ on: false, enabled: false });
    // Both flags are written at every change, systemTheme first, so the store does not keep an old
    // system flag beside a new night mode.
    expect(store.writes).toEqual(['systemTheme=false', 'darkTheme=true']);

    await tap(night());
    expect(isDark()).toBe(false);
    expect(state().system.enabled).toBe(true);
    // slice(2) leaves out the two writes of the first tap.
    expect(store.writes.slice(2)).toEqual(['systemTheme=false', 'darkTheme=false']);
  });

  it('system theme: follows the phone while on, stops following when turned off', async () => {
    const scheme = new FakeDarkColorScheme(true);
    const { store, state, system, tap } = await render({}, { scheme });
    await tap(system());
    // The phone is dark already, so the theme changes on turning the toggle on, without waiting
    // for a switch.
    expect(isDark()).toBe(true);
    expect(state().night).toEqual({ on: false, enabled: false });
    expect(store.writes).toEqual(['systemTheme=true', 'darkTheme=false']);
    scheme.switchTo(false);
    expect(isDark()).toBe(false);
    scheme.switchTo(true);
    expect(isDark()).toBe(true);

    await tap(system());
    // The phone is still dark here; the page turns light because night mode is off as well and the
    // phone no longer counts.
    expect(isDark()).toBe(false);
    expect(scheme.listeners).toHaveLength(0);
    expect(state().night.enabled).toBe(true);
    expect(store.writes.slice(2)).toEqual(['systemTheme=false', 'darkTheme=false']);
    // With no listener left, a change on the phone must leave the page light.
    scheme.switchTo(true);
    expect(isDark()).toBe(false);
  });

  it('turning the system theme on twice listens to the phone once', async () => {
    const scheme = new FakeDarkColorScheme(false);
    // The stored flag already starts the listening while the page loads, so the two calls below
    // are repeats and must add no second listener.
    const { fixture } = await render({ systemTheme: 'true' }, { scheme });
    fixture.componentInstance.setSystemTheme(true);
    fixture.componentInstance.setSystemTheme(true);
    expect(scheme.listeners).toHaveLength(1);
  });

  it('links the site privacy policy and places the city selection', async () => {
    const { element } = await render();
    const link = element.querySelector('a.settings__privacy-link');
    // The configured host ends in a slash, and the link must not double it before the path.
    expect(link?.getAttribute('href')).toBe('https://north.example/info/privacy-policy');
    expect(link?.textContent?.trim()).toBe('Datenschutz');
    expect(element.querySelector('.settings__toggle--night-mode')?.textContent?.trim()).toBe('Nachtmodus');
    expect(element.querySelector('.settings__city app-city-selection')).not.toBeNull();
  });

  it('names the page in its one heading and in the document title, and names it again in a new language', async () => {
    const { element, fixture } = await render();
    // Collects all h1 elements, so the comparison also fails if a second heading appears.
    const headings = () => Array.from(element.querySelectorAll('h1'), (heading) => heading.textContent?.trim());
    expect(headings()).toEqual(['Einstellungen']);
    expect(TestBed.inject(Title).getTitle()).toBe('Einstellungen');

    // The language changes while the page is open. Heading and document title must both follow,
    // without the component being created again.
    TestBed.inject(TranslateService).use('en');
    fixture.detectChanges();
    expect(headings()).toEqual(['Settings']);
    expect(TestBed.inject(Title).getTitle()).toBe('Settings');
  });

  it('names its two icon-only text-size buttons and hides their icons from screen readers', async () => {
    const { element, smaller, larger } = await render();
    // Ionic hands the host's label on to the native button inside it.
    const name = (button: Element) => button.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    expect(name(smaller())).toBe('Schrift verkleinern');
    expect(name(larger())).toBe('Schrift vergrößern');
    // The buttons already carry a spoken name, so an icon that is not hidden could be announced in
    // addition to it.
    for (const icon of Array.from(element.querySelectorAll('.settings__zoom ion-icon'))) {
      expect(icon.getAttribute('aria-hidden')).toBe('true');
    }
  });
});
