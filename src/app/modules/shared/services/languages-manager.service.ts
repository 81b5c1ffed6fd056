/*
 * Turns two inputs, the site's language settings and the requested language, into the language and
 * locale the app runs in. `prepare` brings the settings and `setRequestedLanguage` the code, in
 * either order. Once both are in, `setUp` checks the code, builds the locale and has its data
 * loaded, and `announce` then publishes on four replaying streams. A wrong code is logged and
 * announces nothing. `isSiteLanguage` reads the settings alone, through a replay of their own.
 */
import { Injectable, inject } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  from,
  map,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { LanguageEntry, LanguageSettingsModel } from '../models/language-settings.model';
import { LOCALE_DATA_LOADER } from './locale-data';
import { sharedLoad } from '../utils/shared-load';
import { SITE_LANGUAGES_API } from './interfaces/site-languages-api';

export interface SiteLanguagesModel {
  primary: string;
  all: string[];
}

/**
 * What one run of `setUp` works out, held back until the locale step ends so that the four streams
 * change together.
 */
interface LanguageSetUp {
  siteLanguages: SiteLanguagesModel;
  language: string;
  locale: string;
  languagesAndNames: Map<string, string>;
}

export const WRONG_LANGUAGE_ERROR = 'Wrong requested language!';

/** The site's languages, and the language and locale the app runs in. */
@Injectable({ providedIn: 'root' })
export class LanguagesManagerService {
  private readonly api = inject(SITE_LANGUAGES_API);
  private readonly translate = inject(TranslateService);
  private readonly loadLocaleData = inject(LOCALE_DATA_LOADER);

  /**
   * Plain subjects are enough here: the constructor subscribes before a caller can push, and
   * `combineLatest` keeps the latest of each.
   */
  private readonly settingsInput$ = new Subject<LanguageSettingsModel>();
  private readonly requestedLanguageInput$ = new Subject<string | null>();
  private readonly pSettings$ = new ReplaySubject<LanguageSettingsModel>(1);

  private readonly pSiteLanguages$ = new ReplaySubject<SiteLanguagesModel>(1);
  private readonly pLanguagesAndNames$ = new ReplaySubject<Map<string, string>>(1);
  private readonly pAppLanguage$ = new ReplaySubject<string>(1);
  private readonly pAppLocale$ = new ReplaySubject<string>(1);
  private pPrepare$: Observable<boolean> | null = null;

  readonly siteLanguages$ = this.pSiteLanguages$.asObservable();
  readonly languagesAndNames$ = this.pLanguagesAndNames$.asObservable();

  constructor() {
    // Nothing runs until both inputs have come: asking for "de" and then "en" before the settings
    // arrive sets up "en" alone.
    combineLatest([this.settingsInput$, this.requestedLanguageInput$])
      .pipe(
        // A newer pair of inputs makes a pending locale set-up pointless: it announces nothing.
        switchMap(([settings, requested]) =>
          this.setUp(settings, requested).pipe(
            catchError((error: unknown) => {
              // Caught inside the inner stream, so a wrong code ends its own run while the outer
              // stream goes on to the next request.
              console.error(error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe((result) => this.announce(result));
  }

  /** Each watcher hears only codes that differ from the last one it heard. */
  get appLanguage$(): Observable<string> {
    return this.pAppLanguage$.pipe(distinctUntilChanged());
  }

  get appLocale$(): Observable<string> {
    return this.pAppLocale$.pipe(distinctUntilChanged());
  }

  /** Loads the site's languages once; true once they are in (not once the locale is set up). */
  prepare(): Observable<boolean> {
    if (this.pPrepare$ === null) {
      this.pPrepare$ = sharedLoad(
        this.api.requestSiteLanguages().pipe(
          tap((settings) => {
            // Callers waiting in `isSiteLanguage` are answered first, before the next push can
            // start a set-up.
            this.pSettings$.next(settings);
            this.settingsInput$.next(settings);
          }),
          map(() => true),
        ),
      );
    }
    return this.pPrepare$;
  }

  /**
   * null asks for the primary language. Repeating a code runs the set-up again, but the language
   * and locale streams stay silent about it.
   */
  setRequestedLanguage(value: string | null): void {
    this.requestedLanguageInput$.next(value);
  }

  /**
   * Whether a path language (null: none) is one of the site's. Waits for the
   * site's languages without starting their load, so the start-up keeps its order.
   */
  isSiteLanguage(value: string | null): Observable<boolean> {
    // A failed load sends nothing here, so the caller waits on until a later load succeeds.
    return this.pSettings$.pipe(
      take(1),
      map((settings) => value === null || LanguagesManagerService.allLanguages(settings).some((entry) => entry.iso === value)),
    );
  }

  private static allLanguages(settings: LanguageSettingsModel): LanguageEntry[] {
    // A missing primary language leaves just the secondary ones; the filter then drops entries
    // that are not objects, so `iso` can be read.
    const all = settings.primary === undefined ? settings.secondary : [settings.primary, ...settings.secondary];
    return all.filter((entry): entry is LanguageEntry => typeof entry === 'object' && entry !== null);
  }

  private setUp(settings: LanguageSettingsModel, requested: string | null): Observable<LanguageSetUp> {
    return defer(() => {
      const all = LanguagesManagerService.allLanguages(settings);
      const primary = settings.primary?.iso ?? '';
      const language = requested ?? primary;
      const codes = all.map((entry) => entry.iso);
      // The match is exact: "DE" fails where the site has "de". Thrown inside `defer`, the error
      // travels down the stream to the constructor's `catchError`.
      if (!codes.includes(language)) {
        throw new Error(WRONG_LANGUAGE_ERROR);
      }
      // A site without a region runs in the bare language ("de"), never "de-undefined".
      const hasRegion = typeof settings.region === 'string' && settings.region !== '';
      const locale = hasRegion ? `${language}-${settings.region}` : language;
      const languagesAndNames = new Map(all.map((entry) => [entry.iso, entry.name] as [string, string]));
      return from(this.setUpLocale(locale)).pipe(
        map(() => ({ siteLanguages: { primary, all: codes }, language, locale, languagesAndNames })),
      );
    });
  }

  private async setUpLocale(locale: string): Promise<void> {
    try {
      // Registered before the locale is announced, because Angular's formatting needs the data
      // once a watcher uses that locale.
      registerLocaleData(await this.loadLocaleData(locale));
      this.translate.use(locale);
      return;
    } catch {
      // no data for the full locale: try its language part
    }
    const dash = locale.indexOf('-');
    if (dash < 0) {
      return;
    }
    const languagePart = locale.slice(0, dash);
    try {
      registerLocaleData(await this.loadLocaleData(languagePart));
      this.translate.use(languagePart);
    } catch {
      // The failure ends here, so the full locale is still announced while the translations use
      // "en".
      console.log(`Can't import locale "${locale}", use default`);
      this.translate.use('en');
    }
  }

  private announce(result: LanguageSetUp): void {
    // The site languages go out first, so a watcher of the language can already read the list it
    // belongs to.
    this.pSiteLanguages$.next(result.siteLanguages);
    this.pAppLanguage$.next(result.language);
    this.pAppLocale$.next(result.locale);
    this.pLanguagesAndNames$.next(result.languagesAndNames);
  }
}
