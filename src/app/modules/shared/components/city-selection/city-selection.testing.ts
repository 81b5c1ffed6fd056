/*
 * Sets up the city selection screen for tests and drives it through its DOM.
 * provideCitySelectionTesting builds the providers and hands back the same fake objects they hold,
 * useCitySelectionTexts then loads texts into the configured test bed, and CitySelectionDriver
 * clicks, types and reads what is drawn. The driver's actions end in settle, which lets time pass
 * and renders, so a test reads the result after awaiting the action. The directory request must
 * already be pending when answerDirectory or failDirectory is called.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { SITE_API_HOST_INFO } from '../../tokens';
import { BASE_TRANSLATE_CONFIG } from '../../shared-translate.module';
import { FORWARD_GEOCODER } from '../../platform/forward-geocoder';
import { FakeForwardGeocoder } from '../../platform/fake-forward-geocoder';
import { PHONE_LOCALE } from '../../platform/phone-locale';
import { PREFERENCES_STORE } from '../../platform/preferences-store';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { SECURE_STORAGE } from '../../platform/secure-storage';
import { SOFT_KEYBOARD, SoftKeyboard } from '../../platform/soft-keyboard';
import { DOCUMENT_RESTART } from '../../platform/document-restart';
import { FakeDocumentRestart } from '../../platform/fake-document-restart';
import { START_LANGUAGE_NOTE } from '../../platform/start-language';
import { FakeStartLanguageNote } from '../../platform/fake-start-language';
import { SITE_URL_SCHEME } from '../../services/site-choice.service';
import { FakeSecureStorage } from '../authModals/auth-modals.testing';
import { CITY_SEARCH_PAUSE } from './city-selection-base';

/**
 * The trailing slash matters: the driver appends the request path to it directly. Its host is also
 * that of entry 101, so the current site is one of the directory's own.
 */
export const TEST_BASE_URL = 'https://north.example/';

/** A directory in server order: an Austrian phone sees AT, DE, CH, GB; BY and the unsafe url are never shown. */
export const DIRECTORY_ANSWER = {
  sites: [
    { id: 203, url: 'harbour.example', nominativeCityName: 'Möwenhafen', region: 'DE', lat: 54.47, kroshki1: ['x'] },
    { id: 101, url: 'north.example', nominativeCityName: 'Nordhafen', region: 'AT', lat: 47.91 },
    { id: 204, url: 'lakeside.example', nominativeCityName: 'Seewil', region: 'CH', lat: 47.13 },
    { id: 206, url: 'eastgate.example', nominativeCityName: 'Ostbrama', region: 'BY', lat: 53.67 },
    { id: 102, url: 'south.example:8443', nominativeCityName: 'Southmere', region: 'GB', lat: 50.1 },
    { id: 205, url: 'riverbend.example', nominativeCityName: '', region: 'DE', lat: 51.47 },
    { id: 299, url: 'evil.example/steal?x=', nominativeCityName: 'Achental', region: 'AT', lat: 47.0 },
  ],
};
/**
 * Five of the seven entries remain, without 206 and 299. Entry 205 has an empty name and so
 * appears under its url, and it comes before 203 although the server lists it later.
 */
export const SORTED_LABELS = ['Nordhafen', 'riverbend.example', 'Möwenhafen', 'Seewil', 'Southmere'];

/**
 * Resolves at once and only counts, so a test can check how often the keyboard was asked to hide.
 */
export class FakeSoftKeyboard implements SoftKeyboard {
  hides = 0;

  hide(): Promise<void> {
    this.hides++;
    return Promise.resolve();
  }
}

export interface CitySelectionFakes {
  preferences: FakePreferencesStore;
  secure: FakeSecureStorage;
  keyboard: FakeSoftKeyboard;
  restart: FakeDocumentRestart;
  startLanguage: FakeStartLanguageNote;
  geocoder: FakeForwardGeocoder;
}

/** Everything the screen reaches, faked at its tokens; the directory client and the storing are real. */
export function provideCitySelectionTesting(stored: Record<string, string> = {}): {
  providers: (Provider | EnvironmentProviders)[];
  fakes: CitySelectionFakes;
} {
  // Built anew on each call, so what one test writes doesn't reach the next.
  const fakes: CitySelectionFakes = {
    preferences: new FakePreferencesStore(stored),
    secure: new FakeSecureStorage(),
    keyboard: new FakeSoftKeyboard(),
    restart: new FakeDocumentRestart(),
    startLanguage: new FakeStartLanguageNote(),
    geocoder: FakeForwardGeocoder.finding('AT'),
  };
  // The secure store starts with an item, so a test can tell whether an action keeps it or removes
  // it.
  fakes.secure.items.set('userDataToken', 'north-token');
  // The order of the first two providers matters: the testing backend has to come after
  // provideHttpClient to replace the real one.
  return {
    fakes,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: SITE_API_HOST_INFO, useValue: TEST_BASE_URL },
      { provide: SITE_URL_SCHEME, useValue: 'https://' },
      { provide: FORWARD_GEOCODER, useValue: fakes.geocoder },
      { provide: PHONE_LOCALE, useValue: { timeZoneName: () => 'Europe/Vienna', languageTag: () => 'de-AT' } },
      { provide: PREFERENCES_STORE, useValue: fakes.preferences },
      { provide: SECURE_STORAGE, useValue: fakes.secure },
      { provide: SOFT_KEYBOARD, useValue: fakes.keyboard },
      { provide: DOCUMENT_RESTART, useValue: fakes.restart },
      { provide: START_LANGUAGE_NOTE, useValue: fakes.startLanguage },
    ],
  };
}

/**
 * Call it after the test bed is configured: the inject below creates the injector, and the
 * providers can't be changed after that. Entries in texts win over the two defaults because they
 * are spread last.
 */
export function useCitySelectionTexts(texts: Record<string, string> = {}): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', { 'button-select-caption': 'Auswählen', 'mobapp-choose-city': 'Stadt wählen', ...texts });
  translate.use('de');
}

/** The screen as a reader works it; `advance` lets fake time pass (the test runner's timers). */
export class CitySelectionDriver {
  constructor(
    readonly fixture: ComponentFixture<unknown>,
    private readonly advance: (ms: number) => Promise<unknown>,
  ) {}

  /**
   * Queried through the fixture on each read, so a redraw can't leave the driver holding a removed
   * element.
   */
  private get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  get searchbar(): HTMLElement & { placeholder?: string; value?: string | null } {
    const searchbar = this.element.querySelector('ion-searchbar');
    if (searchbar === null) {
      throw new Error('No search box');
    }
    return searchbar;
  }

  get placeholder(): string | undefined {
    return this.searchbar.placeholder;
  }

  /**
   * Tells what was last rendered, so a change made without a following settle doesn't show here
   * yet.
   */
  get isListOpen(): boolean {
    return this.element.querySelector('.city-selection__list') !== null;
  }

  /**
   * Read from the toggle's class, independently of isListOpen, so a test can check that the two
   * agree.
   */
  get isChevronTurned(): boolean {
    return this.element.querySelector('.city-selection__toggle--open') !== null;
  }

  get saveButton(): HTMLButtonElement {
    return this.element.querySelector('.city-selection__select') as HTMLButtonElement;
  }

  /**
   * Labels in drawn order, trimmed of template whitespace; an empty array when no entry is drawn.
   */
  entries(): string[] {
    return Array.from(this.element.querySelectorAll('.city-selection__entry')).map((entry) => entry.textContent?.trim() ?? '');
  }

  /** Lets promises, HTTP answers and `ms` of time pass, then renders. */
  async settle(ms = 0): Promise<void> {
    // Time goes first, so that whatever the timers and promises change is in the render that
    // follows.
    await this.advance(ms);
    this.fixture.detectChanges();
  }

  async answerDirectory(answer: unknown = DIRECTORY_ANSWER): Promise<void> {
    // Throws unless exactly one matching request is pending. The url property leaves out query
    // parameters, so the match holds whatever parameters are sent.
    TestBed.inject(HttpTestingController)
      .expectOne((request) => request.url === `${TEST_BASE_URL}api3/zun-sites`)
      .flush(answer as object);
    await this.settle();
  }

  /**
   * Ends the pending request with an HTTP error status, so the caller's error path runs instead of
   * its parsing of an answer.
   */
  async failDirectory(): Promise<void> {
    TestBed.inject(HttpTestingController)
      .expectOne((request) => request.url === `${TEST_BASE_URL}api3/zun-sites`)
      .flush('down', { status: 502, statusText: 'Bad Gateway' });
    await this.settle();
  }

  async toggle(): Promise<void> {
    (this.element.querySelector('.city-selection__toggle') as HTMLButtonElement).click();
    await this.settle();
  }

  /** Types and waits out the search pause. */
  async type(text: string, pause = CITY_SEARCH_PAUSE): Promise<void> {
    // The text is put both on the element and in the event's detail, so a handler reading either
    // one gets the same value.
    this.searchbar.value = text;
    this.searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    // A pause shorter than CITY_SEARCH_PAUSE lets a test look at the screen before the search has
    // run.
    await this.settle(pause);
  }

  /**
   * The list must be open. The label has to match the whole trimmed text, and the first match is
   * clicked.
   */
  async pick(label: string): Promise<void> {
    const entry = Array.from(this.element.querySelectorAll<HTMLButtonElement>('.city-selection__entry')).find(
      (button) => button.textContent?.trim() === label,
    );
    if (entry === undefined) {
      // Names the labels that are drawn, so a failed test shows at once whether the list was
      // closed, filtered or merely different.
      throw new Error(`No entry ${label} in ${this.entries().join(', ')}`);
    }
    entry.click();
    await this.settle();
  }

  /**
   * A disabled button ignores click(), so calling this while saving is not possible just settles.
   */
  async save(): Promise<void> {
    this.saveButton.click();
    await this.settle();
  }
}
