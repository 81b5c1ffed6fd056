/*
 * Runs the languages service with a fake languages request, a fake translator and a locale loader
 * that can hold its answers back. `setUp` listens to the four output streams before any input
 * comes and notes their values and joint order in `heard`. A test then calls `prepare` and
 * `setRequestedLanguage`, lets pending promises finish through `settle`, and compares. The cases
 * cover waiting for both inputs, refused codes, overtaken runs, fallbacks of locale data and the
 * shared load.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { LanguageSettingsApiModel, LanguageSettingsModel, buildLanguageSettingsModel } from '../models/language-settings.model';
import { SITE_LANGUAGES_API } from './interfaces/site-languages-api';
import localeDe from '@angular/common/locales/de';
import localeDeAt from '@angular/common/locales/de-AT';
import localeEn from '@angular/common/locales/en';
import localeEnAt from '@angular/common/locales/en-AT';
import { LOCALE_DATA_LOADER } from './locale-data';
import { LanguagesManagerService, SiteLanguagesModel } from './languages-manager.service';

const NORTH = buildLanguageSettingsModel({
  region: 'AT',
  primary: { iso: 'de', name: 'Deutsch' },
  secondary: [{ iso: 'en', name: 'English' }],
});

// Real data: registered locale data stays for the whole test run, and other views format numbers with it.
const LOCALE_DATA: Record<string, unknown> = { 'de-AT': localeDeAt, 'en-AT': localeEnAt, de: localeDe, en: localeEn };

/** Locale data that loads when the test says so; the names it knows load, others fail. */
class FakeLocaleLoader {
  known = new Set(['de-AT', 'en-AT', 'de', 'en']);
  /**
   * Loads held back in manual mode, in the order asked, so a test can release them in another
   * order.
   */
  pending: { locale: string; release: () => void }[] = [];
  manual = false;

  /**
   * An arrow function, so `this` still holds when `setUp` hands over the bare `loader.load`.
   */
  load = (locale: string): Promise<unknown> => {
    if (!this.known.has(locale)) {
      return Promise.reject(new Error('no data'));
    }
    const data = LOCALE_DATA[locale];
    if (!this.manual) {
      return Promise.resolve(data);
    }
    return new Promise((resolve) => this.pending.push({ locale, release: () => resolve(data) }));
  };
}

class FakeTranslate {
  /**
   * No texts are loaded; the codes passed to `use` show which fallback was taken.
   */
  used: string[] = [];
  use(lang: string): Observable<unknown> {
    this.used.push(lang);
    return of({});
  }
}

interface Heard {
  siteLanguages: SiteLanguagesModel[];
  languages: string[];
  locales: string[];
  maps: Map<string, string>[];
  order: string[];
}

function setUp(settings: Observable<LanguageSettingsModel> = of(NORTH)) {
  const loader = new FakeLocaleLoader();
  const translate = new FakeTranslate();
  // Counts calls of the request method, not subscriptions; the test that needs the latter puts a
  // `defer` in its place.
  const api = { requests: 0, requestSiteLanguages: () => (api.requests++, settings) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SITE_LANGUAGES_API, useValue: api },
      { provide: TranslateService, useValue: translate },
      { provide: LOCALE_DATA_LOADER, useValue: loader.load },
    ],
  });
  const service = TestBed.inject(LanguagesManagerService);
  const heard: Heard = { siteLanguages: [], languages: [], locales: [], maps: [], order: [] };
  // Subscribed before any input comes, so `order` shows the true order between the streams.
  service.siteLanguages$.subscribe((v) => (heard.siteLanguages.push(v), heard.order.push('siteLanguages')));
  service.appLanguage$.subscribe((v) => (heard.languages.push(v), heard.order.push('appLanguage')));
  service.appLocale$.subscribe((v) => (heard.locales.push(v), heard.order.push('appLocale')));
  service.languagesAndNames$.subscribe((v) => (heard.maps.push(v), heard.order.push('languagesAndNames')));
  return { service, loader, translate, api, heard };
}

/**
 * A zero timer fires after the pending promise callbacks, and so after the awaits of a locale
 * set-up whose data is ready.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LanguagesManagerService', () => {
  let errors: unknown[];
  beforeEach(() => {
    errors = [];
    // The service logs a refused code instead of failing a stream, so the tests look for the error
    // here.
    vi.spyOn(console, 'error').mockImplementation((e: unknown) => errors.push(e));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('waits for both inputs, then announces once in order with the latest requested language', async () => {
    const answer = new Subject<LanguageSettingsModel>();
    const { service, heard } = setUp(answer);
    service.prepare().subscribe();
    service.setRequestedLanguage('de');
    service.setRequestedLanguage('en');
    await settle();
    expect(heard.order).toEqual([]);

    answer.next(NORTH);
    await settle();
    expect(heard.order).toEqual(['siteLanguages', 'appLanguage', 'appLocale', 'languagesAndNames']);
    expect(heard.siteLanguages).toEqual([{ primary: 'de', all: ['de', 'en'] }]);
    expect(heard.languages).toEqual(['en']);
    // "en" and the region "AT" give "en-AT"; "de" was replaced before the settings came, so it is
    // not announced.
    expect(heard.locales).toEqual(['en-AT']);
    expect([...heard.maps[0].entries()]).toEqual([
      ['de', 'Deutsch'],
      ['en', 'English'],
    ]);
  });

  it('reads no language as the primary one and stays silent on the language streams for a repeat', async () => {
    const { service, heard, translate } = setUp();
    service.prepare().subscribe();
    service.setRequestedLanguage(null);
    await settle();
    // null was already read as "de", so this asks for the same language and runs the whole set-up
    // again.
    service.setRequestedLanguage('de');
    await settle();
    expect(heard.languages).toEqual(['de']);
    expect(heard.locales).toEqual(['de-AT']);
    // These two streams do not filter repeats: each run publishes on them, with a newly built map.
    expect(heard.siteLanguages).toHaveLength(2);
    expect(heard.maps).toHaveLength(2);
    expect(heard.maps[0]).not.toBe(heard.maps[1]);
    expect(translate.used).toEqual(['de-AT', 'de-AT']);
  });

  it.each([
    ['a code the site lacks', 'fr'],
    ['a code differing only in case', 'DE'],
  ])('rejects %s with "Wrong requested language!" and survives it', async (_name, code) => {
    const { service, heard } = setUp();
    service.prepare().subscribe();
    service.setRequestedLanguage(code);
    await settle();
    // The code is checked before the locale step, so not even the site languages go out.
    expect(heard.order).toEqual([]);
    expect(errors).toEqual([new Error('Wrong requested language!')]);

    service.setRequestedLanguage('en');
    await settle();
    expect(heard.locales).toEqual(['en-AT']);
  });

  it('announces nothing for a run superseded while its locale data loads', async () => {
    const { service, heard, loader } = setUp();
    loader.manual = true;
    service.prepare().subscribe();
    service.setRequestedLanguage('de');
    await settle();
    service.setRequestedLanguage('en');
    await settle();
    expect(loader.pending.map((p) => p.locale)).toEqual(['de-AT', 'en-AT']);
    // The newer run ends first and the older one last; the late "de-AT" must not replace "en-AT".
    loader.pending[1].release();
    loader.pending[0].release();
    await settle();
    expect(heard.locales).toEqual(['en-AT']);
  });

  it.each([
    ['full locale data', ['de-AT'], 'de-AT', []],
    ['only the language part has data', ['de'], 'de', []],
    ['no data at all', [], 'en', [`Can't import locale "de-AT", use default`]],
  ])('locale set-up with %s', async (_name, known, expectedLang, logLines) => {
    const logged: unknown[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => logged.push(line));
    const { service, heard, loader, translate } = setUp();
    // Replaced before the first load, so the set-up tries "de-AT", then "de", and at last uses
    // "en" without asking for its data.
    loader.known = new Set(known);
    service.prepare().subscribe();
    service.setRequestedLanguage(null);
    await settle();
    expect(translate.used).toEqual([expectedLang]);
    // The announced locale stays "de-AT" even where the translations fall back to "de" or "en".
    expect(heard.locales).toEqual(['de-AT']);
    expect(logged).toEqual(logLines);
  });

  it('takes bare-text entries as code and name, and a site without secondary languages', async () => {
    const { service, heard } = setUp(of(buildLanguageSettingsModel({ region: 'GB', primary: 'en', secondary: [] })));
    service.prepare().subscribe();
    service.setRequestedLanguage(null);
    await settle();
    expect(heard.siteLanguages).toEqual([{ primary: 'en', all: ['en'] }]);
    expect([...heard.maps[0].entries()]).toEqual([['en', 'en']]);
  });

  // A region that is missing, null or empty must leave no trace in the locale, such as "de-null".
  it.each([
    ['no region member', { primary: 'de', secondary: [] }],
    ['a null region', { region: null, primary: 'de', secondary: [] }],
    ['an empty region', { region: '', primary: 'de', secondary: [] }],
  ])('a site with %s runs in the bare language', async (_name, answer) => {
    const { service, heard, translate } = setUp(of(buildLanguageSettingsModel(answer as LanguageSettingsApiModel)));
    service.prepare().subscribe();
    service.setRequestedLanguage(null);
    await settle();
    expect(heard.locales).toEqual(['de']);
    expect(translate.used).toEqual(['de']);
  });

  it('loads the languages once for every caller, and again after a failure', async () => {
    let fail = true;
    const { service, api } = setUp();
    // `prepare` calls the request method once and keeps the stream, so `defer` is needed to count
    // and choose the outcome anew at each subscription.
    api.requestSiteLanguages = () => defer(() => (api.requests++, fail ? throwError(() => new Error('down')) : of(NORTH)));
    const failed = vi.fn();
    service.prepare().subscribe({ error: failed });
    expect(failed).toHaveBeenCalled();
    fail = false;
    const values: boolean[] = [];
    service.prepare().subscribe((v) => values.push(v));
    service.prepare().subscribe((v) => values.push(v));
    expect(values).toEqual([true, true]);
    // One failed load and one good one: the third caller shares the result of the second.
    expect(api.requests).toBe(2);
  });

  it('tells site languages apart without starting the load', async () => {
    const { service, api } = setUp();
    const answers: boolean[] = [];
    service.isSiteLanguage('fr').subscribe((v) => answers.push(v));
    service.isSiteLanguage('en').subscribe((v) => answers.push(v));
    service.isSiteLanguage(null).subscribe((v) => answers.push(v));
    // The three questions are still open at this point, and asking them must not have started a
    // request.
    expect(api.requests).toBe(0);
    service.prepare().subscribe();
    // "fr" is unknown, "en" is a secondary language, and null means the path names no language,
    // which passes.
    expect(answers).toEqual([false, true, true]);
  });

  it('fails the build of settings whose secondary member is no list', () => {
    // Spread as a list, the text "en" would fall apart into letters, so the build has to throw.
    expect(() => buildLanguageSettingsModel({ region: 'AT', primary: 'de', secondary: 'en' })).toThrow();
  });
});
