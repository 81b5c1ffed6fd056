/*
 * Follows the site configuration from a locale change to the document, the dictionary and the push
 * providers. Most tests replace the languages manager and the API with fakes, so that each one
 * decides when a locale arrives and when, or whether, a request is answered. This makes
 * overlapping loads testable: a locale emitted before the previous answer leaves two requests on
 * record, which can be answered in either order. The last suite swaps the API fake for the real
 * HTTP layer to check the language header.
 */
import { TestBed } from '@angular/core/testing';
import { Injector } from '@angular/core';
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, Subject, distinctUntilChanged } from 'rxjs';
import {
  AuthService,
  BASE_TRANSLATE_CONFIG,
  DeviceStateService,
  LanguagesManagerService,
  SITE_API_HOST_INFO,
} from '../../shared/internals';
import { API_INTERCEPTOR_PROVIDERS } from '../../../interceptors/internals';
import { PushNotificationModule } from '../models/push-notification.model';
import { SiteConfigModel, buildSiteConfigModel } from '../models/site-config.model';
import { ApiService } from './api.service';
import { SiteConfigService } from './site-config.service';

type Answer = Record<string, unknown>;

/**
 * `main` is merged into `mainConfig`, while `members` replaces whole sections or adds new ones
 * such as `i18n`. Theme and favicon are derived from the locale, so `de-AT` gives `theme-de-AT`
 * and a test can tell which answer was applied.
 */
function answer(locale: string | null, members: Answer = {}, main: Answer = {}): Answer {
  return {
    mainConfig: { locale, siteTheme: `theme-${locale}`, favIconUrl: `https://north.localhost/${locale}.png`, reCaptcha: {}, ...main },
    navigation: { desktop: [], mobile: [], top: [], specialProjects: [] },
    oAuthProviders: {},
    socialSharesConfig: { facebook: true },
    ...members,
  };
}

/** The languages manager's locale stream: replays the last locale, each distinct one once. */
class FakeLanguages {
  /**
   * Keeps the last locale for late subscribers, so a caller that starts over after a failure still
   * learns the current one.
   */
  readonly locale$ = new ReplaySubject<string>(1);
  get appLocale$(): Observable<string> {
    // Repeats are filtered separately for each subscription: a new subscriber gets the current
    // locale even if an earlier one has already seen it.
    return this.locale$.pipe(distinctUntilChanged());
  }
}

/** Hands out one pending answer per configuration request, named by the locale it was asked in. */
class FakeApi {
  /**
   * In the order of asking; `answer` and `fail` address a request by its index here.
   */
  readonly requests: { locale: string | undefined; answer: Subject<SiteConfigModel> }[] = [];
  constructor(private readonly languages: FakeLanguages) {}

  requestSiteConfig(): Observable<SiteConfigModel> {
    let locale: string | undefined;
    // The replay happens inside `subscribe`, so the locale is already assigned when the
    // subscription is dropped on the same line. It stays undefined if none has been sent yet.
    this.languages.locale$.subscribe((value) => (locale = value)).unsubscribe();
    const answer = new Subject<SiteConfigModel>();
    // Recorded when the method is called, not on subscription, so the length of `requests` counts
    // the calls.
    this.requests.push({ locale, answer });
    return answer;
  }

  answer(index: number, config: Answer): void {
    const request = this.requests[index];
    // If the service has already unsubscribed, the value reaches nobody. This is how a late answer
    // to an outdated request is played through.
    request.answer.next(buildSiteConfigModel(config));
    request.answer.complete();
  }

  fail(index: number): void {
    this.requests[index].answer.error(new Error('503'));
  }
}

class FakePushModule implements PushNotificationModule {
  calls = 0;
  constructor(
    private readonly name: string,
    private readonly result: boolean,
    private readonly log: string[],
  ) {}
  register(injector: Injector): boolean {
    this.calls++;
    // The logged type is `function` only if a usable injector was handed over, so the log proves
    // both the order of calls and their argument.
    this.log.push(`${this.name}:${typeof injector.get}`);
    return this.result;
  }
}

/**
 * Browser and server are exact opposites here; passing false gives the server side.
 */
function setUp(isBrowserApp = true) {
  const languages = new FakeLanguages();
  const api = new FakeApi(languages);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: LanguagesManagerService, useValue: languages },
      { provide: ApiService, useValue: api },
      { provide: DeviceStateService, useValue: { isBrowserApp, isServerApp: !isBrowserApp } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The translation service stays in this language when the locale stream moves on, unless a test
  // calls `use` itself. Texts of a later locale therefore land in the `de-AT` dictionary.
  translate.use('de-AT');
  return { service: TestBed.inject(SiteConfigService), languages, api, translate };
}

/**
 * Lists every shortcut icon as a pair of type and address, so an icon added beside the old one
 * would fail the comparison.
 */
function favIcons(): [string | null, string | null][] {
  return Array.from(document.head.querySelectorAll('link[rel="shortcut icon"]')).map((link) => [
    link.getAttribute('type'),
    link.getAttribute('href'),
  ]);
}

describe('SiteConfigService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The root element's attributes and the head's contents belong to the document, not to TestBed,
  // so they have to be reset by hand.
  afterEach(() => {
    document.head.querySelectorAll('meta, link').forEach((element) => element.remove());
    document.documentElement.removeAttribute('lang');
    document.documentElement.removeAttribute('data-site-theme');
  });

  it('gives one stream to every caller and sends one request once the locale is known', () => {
    const { service, languages, api } = setUp();
    const stream = service.prepare();
    // The same object, not just an equal stream: callers share one load.
    expect(service.prepare()).toBe(stream);
    const heard: string[] = [];
    stream.subscribe((v) => heard.push(`a:${v}`));
    stream.subscribe((v) => heard.push(`b:${v}`));
    // Two subscribers are waiting, yet nothing is sent, because the request depends on a locale
    // that has not arrived.
    expect(api.requests).toHaveLength(0);

    languages.locale$.next('de-AT');
    expect(api.requests.map((r) => r.locale)).toEqual(['de-AT']);
    api.answer(0, answer('de-AT'));
    expect(heard).toEqual(['a:true', 'b:true']);
  });

  it('applies only the newest locale when the locale changes while a request is out', () => {
    const { service, languages, api, translate } = setUp();
    const heard: boolean[] = [];
    service.prepare().subscribe((v) => heard.push(v));
    languages.locale$.next('de-AT');
    languages.locale$.next('en-AT');
    expect(api.requests.map((r) => r.locale)).toEqual(['de-AT', 'en-AT']);
    // The service has let go of the first request as soon as the second locale came, before either
    // was answered.
    expect(api.requests[0].answer.observed).toBe(false);

    // The outdated answer comes in first. It must neither wake the caller nor store a record nor
    // touch the dictionary.
    api.answer(0, answer('de-AT', { i18n: { hello: 'Hallo' } }));
    expect(heard).toEqual([]);
    expect(service.instantMainConfig).toBeUndefined();

    api.answer(1, answer('en-AT', { i18n: { hello: 'Hello' } }));
    expect(heard).toEqual([true]);
    expect(service.instantSiteLocale).toBe('en-AT');
    // Only the language part of `en-AT` goes into the attribute.
    expect(document.documentElement.getAttribute('lang')).toBe('en');
    expect(translate.instant('hello')).toBe('Hello');
  });

  it('sends nothing for the same locale again, and keeps following the locale with no one listening', () => {
    const { service, languages, api } = setUp();
    const subscription = service.prepare().subscribe();
    languages.locale$.next('de-AT');
    api.answer(0, answer('de-AT'));
    // The locale stream itself drops the repeat, so no second request is recorded.
    languages.locale$.next('de-AT');
    expect(api.requests).toHaveLength(1);

    // The only listener leaves, but the service keeps its own hold on the locale stream: the next
    // locale is still requested and stored.
    subscription.unsubscribe();
    languages.locale$.next('en-AT');
    api.answer(1, answer('en-AT'));
    expect(service.instantSiteLocale).toBe('en-AT');
  });

  it('answers a later caller at once with true and the current record, also while a reload is out', () => {
    const { service, languages, api } = setUp();
    expect(service.instantMainConfig).toBeUndefined();
    expect(service.instantSocialSharesConfig).toBeUndefined();
    service.prepare().subscribe();
    languages.locale$.next('de-AT');
    api.answer(0, answer('de-AT'));

    // This second request is left unanswered on purpose, so the callers below arrive in the middle
    // of a reload.
    languages.locale$.next('en-AT');
    const heard: unknown[] = [];
    service.prepare().subscribe((v) => heard.push(v));
    service.allConfig.subscribe((config) => heard.push(config.mainConfig.locale));
    service.siteLocale.subscribe((locale) => heard.push(locale));
    // All three values arrive during `subscribe` and still come from the `de-AT` record, which
    // stays valid until the new answer replaces it.
    expect(heard).toEqual([true, 'de-AT', 'de-AT']);
    expect([...(service.instantSocialSharesConfig?.keys() ?? [])]).toEqual(['facebook']);
  });

  it('writes language, theme, favicon and meta tags, and a later load writes over them', () => {
    const { service, languages, api } = setUp();
    service.prepare().subscribe();
    languages.locale$.next('de-AT');
    api.answer(0, answer('de-AT', {}, { additionalMeta: [{ name: 'application-name', content: 'Nordhafen' }] }));
    const root = document.documentElement;
    expect([root.getAttribute('lang'), root.getAttribute('data-site-theme')]).toEqual(['de', 'theme-de-AT']);
    expect(favIcons()).toEqual([['image/png', 'https://north.localhost/de-AT.png']]);
    expect(document.head.querySelector('meta[name="application-name"]')?.getAttribute('content')).toBe('Nordhafen');

    languages.locale$.next('en-AT');
    api.answer(1, answer('en-AT', {}, { additionalMeta: [{ name: 'application-name', content: 'Northport' }] }));
    expect([root.getAttribute('lang'), root.getAttribute('data-site-theme')]).toEqual(['en', 'theme-en-AT']);
    // One pair, not two: the second load rewrites the existing icon.
    expect(favIcons()).toEqual([['image/png', 'https://north.localhost/en-AT.png']]);
    expect(document.head.querySelectorAll('meta[name="application-name"]')).toHaveLength(1);
    expect(document.head.querySelector('meta[name="application-name"]')?.getAttribute('content')).toBe('Northport');
  });

  it('leaves the favicon alone when the configuration has no address', () => {
    // Stands for an icon the page already has. With an empty address in the configuration it must
    // neither be removed nor emptied.
    document.head.insertAdjacentHTML('beforeend', '<link rel="shortcut icon" type="image/png" href="/app.png">');
    const { service, languages, api } = setUp();
    service.prepare().subscribe();
    languages.locale$.next('de-AT');
    api.answer(0, answer('de-AT', {}, { favIconUrl: '' }));
    expect(favIcons()).toEqual([['image/png', '/app.png']]);
  });

  it('merges the texts into the current dictionary: the server wins, other keys stay, empty changes nothing', () => {
    const { service, languages, api, translate } = setUp();
    // Without the merge flag this call sets the whole dictionary, so the test starts from exactly
    // these two keys.
    translate.setTranslation('de-AT', { kept: 'Bleibt', replaced: 'Alt' });
    service.prepare().subscribe();
    languages.locale$.next('de-AT');
    api.answer(0, answer('de-AT', { i18n: {} }));
    expect([translate.instant('kept'), translate.instant('replaced')]).toEqual(['Bleibt', 'Alt']);

    // The translation service still runs in de-AT: the texts go where it is.
    languages.locale$.next('en-AT');
    api.answer(1, answer('en-AT', { i18n: { replaced: 'Neu', count: '{n, plural, one {# Kommentar} other {# Kommentare}}' } }));
    expect([translate.instant('kept'), translate.instant('replaced')]).toEqual(['Bleibt', 'Neu']);
    // The text is an ICU plural. With `n` at 3 the `other` branch applies and `#` becomes the
    // number, so merged texts are compiled, not just stored.
    expect(translate.instant('count', { n: 3 })).toBe('3 Kommentare');
  });

  // Both sides are tested in each locale: a key the site does not send gets the app's text, and a
  // key it does send keeps the site's.
  it.each([
    { locale: 'de-AT', text: 'Einstellungen' },
    { locale: 'en-AT', text: 'Settings' },
    { locale: 'ru-RU', text: 'Настройки' },
  ])("adds the app's own texts for the keys a $locale site lacks, and keeps the site's", ({ locale, text }) => {
    const { service, languages, api, translate } = setUp();
    // Texts go into the translation service's current language, so it has to be switched along
    // with the locale stream.
    translate.use(locale);
    service.prepare().subscribe();
    languages.locale$.next(locale);
    api.answer(0, answer(locale, { i18n: { 'text-size-increase-label': 'From the site' } }));
    expect(translate.instant('settings-page-link-label')).toBe(text);
    expect(translate.instant('text-size-increase-label')).toBe('From the site');
  });

  it('registers web push in list order up to the first provider that registers', () => {
    const { service, languages, api } = setUp();
    const log: string[] = [];
    const config = buildSiteConfigModel(answer('de-AT'));
    const [declines, registers, never] = [
      new FakePushModule('declines', false, log),
      new FakePushModule('registers', true, log),
      new FakePushModule('never', true, log),
    ];
    // Set on the finished model, because the fakes are objects with a method and not data for the
    // builder to read.
    config.mainConfig.pushNotifications = [declines, registers, never];
    service.prepare().subscribe();
    languages.locale$.next('de-AT');
    // Sent straight to the subject: `api.answer` would build a fresh model from a plain record and
    // lose the fakes.
    api.requests[0].answer.next(config);
    // The first provider returns false, so the next one is tried; the second returns true, which
    // ends the search before `never`.
    expect(log).toEqual(['declines:function', 'registers:function']);
    expect(never.calls).toBe(0);
  });

  it('registers web push once per run, however often the configuration loads again', () => {
    const { service, languages, api } = setUp();
    const log: string[] = [];
    // Each configuration brings a new provider object, so the single log entry shows that the
    // service itself remembers the registration, not the provider.
    const withPush = () => {
      const config = buildSiteConfigModel(answer('de-AT'));
      config.mainConfig.pushNotifications = [new FakePushModule('kit', true, log)];
      return config;
    };
    service.prepare().subscribe();
    languages.locale$.next('de-AT');
    api.requests[0].answer.next(withPush());
    languages.locale$.next('en-AT');
    api.requests[1].answer.next(withPush());
    // A direct call of `setUpSite` obeys the same limit as the two loads before it.
    service.setUpSite(withPush());
    expect(log).toEqual(['kit:function']);
  });

  it('tries web push again at a later load when no provider registered before', () => {
    const { service } = setUp();
    const log: string[] = [];
    const config = buildSiteConfigModel(answer('de-AT'));
    config.mainConfig.pushNotifications = [new FakePushModule('declines', false, log)];
    service.setUpSite(config);
    // The declined attempt does not use up the one registration. This provider succeeds, so the
    // third `setUpSite` call below adds nothing to the log.
    config.mainConfig.pushNotifications = [new FakePushModule('registers', true, log)];
    service.setUpSite(config);
    service.setUpSite(config);
    expect(log).toEqual(['declines:function', 'registers:function']);
  });

  it('registers no web push on the server side', () => {
    const { service } = setUp(false);
    const log: string[] = [];
    const config = buildSiteConfigModel(answer('de-AT'));
    config.mainConfig.pushNotifications = [new FakePushModule('one', true, log)];
    // The provider would return true if asked, so the empty log shows that it was never called.
    service.setUpSite(config);
    expect(log).toEqual([]);
  });

  it('fails the waiting callers on a failed request; the next caller asks again for the current locale', () => {
    const { service, languages, api } = setUp();
    const errors: unknown[] = [];
    service.prepare().subscribe({ error: (e: unknown) => errors.push(e) });
    languages.locale$.next('de-AT');
    api.fail(0);
    expect(errors).toHaveLength(1);

    // The error ended the shared load, and with it the watch on the locale, so this change alone
    // sends nothing.
    languages.locale$.next('en-AT');
    expect(api.requests).toHaveLength(1);

    const heard: boolean[] = [];
    service.prepare().subscribe((v) => heard.push(v));
    // Calling `prepare()` again starts a new load, which picks up the replayed `en-AT` and not the
    // locale that failed.
    expect(api.requests.map((r) => r.locale)).toEqual(['de-AT', 'en-AT']);
    api.answer(1, answer('en-AT'));
    expect(heard).toEqual([true]);
  });

  it('fails a configuration without locale after storing it, before the texts are merged', () => {
    const { service, languages, api, translate } = setUp();
    const errors: Error[] = [];
    service.prepare().subscribe({ error: (e: Error) => errors.push(e) });
    languages.locale$.next('de-AT');
    // A null locale makes the set-up fail halfway. The order matters to callers: the record is
    // already readable although `prepare()` reports an error, but the texts are not yet in the
    // dictionary.
    api.answer(0, answer(null, { i18n: { hello: 'Hallo' } }));
    expect(errors.map((e) => e.message)).toEqual(['Site locale must be set!']);
    expect(service.instantMainConfig).toBeDefined();
    // For an unknown key `instant` returns the key, so `hello` and not `Hallo` means that nothing
    // was merged.
    expect(translate.instant('hello')).toBe('hello');
  });
});

// Uses the real API service and interceptors, because the header and the request both react to the
// same locale stream and the order in which they subscribed decides the outcome.
describe('SiteConfigService with the HTTP layer', () => {
  it('asks for a new locale\'s configuration in that locale: the language header hears it first', () => {
    const locale$ = new ReplaySubject<string>(1);
    const site = 'http://north.localhost:4310/';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        ...API_INTERCEPTOR_PROVIDERS,
        provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
        { provide: SITE_API_HOST_INFO, useValue: site },
        { provide: LanguagesManagerService, useValue: { appLocale$: locale$.pipe(distinctUntilChanged()) } },
        { provide: AuthService, useValue: { fetchUserToken: () => null } },
        { provide: DeviceStateService, useValue: { isBrowserApp: false, isServerApp: false } },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const backend = TestBed.inject(HttpTestingController);
    // The start-up's first request creates the interceptors.
    TestBed.inject(HttpClient).get(`${site}api3/auth/check-login`).subscribe();
    // Answered at once, so that only configuration requests are left for the checks below.
    backend.expectOne(`${site}api3/auth/check-login`).flush(null);

    // Must come after the first HTTP call: the interceptors then listen to the locale before the
    // service does and have the new value when the request goes out.
    TestBed.inject(SiteConfigService).prepare().subscribe();
    locale$.next('de-AT');
    const first = backend.expectOne(`${site}api3/misc`);
    expect(first.request.headers.get('accept-language')).toBe('de-AT,de');
    first.flush(answer('de-AT'));

    locale$.next('en-AT');
    const second = backend.expectOne(`${site}api3/misc`);
    // The second change is the telling one: had the service heard the locale first, the header
    // would still carry `de-AT`.
    expect(second.request.headers.get('accept-language')).toBe('en-AT,en');
    second.flush(answer('en-AT'));
    backend.verify();
  });
});
