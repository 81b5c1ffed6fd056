/*
 * Runs the fallback texts through a real translation service built from the app's base
 * configuration, with only the phone's locale replaced. Where a case has an app language, its
 * dictionary is registered and made current before a key is read, so the choice of language, the
 * compiling and the parameters are tested together. The last two tests read the tables and the
 * language choice directly.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { PHONE_LOCALE } from '../platform/phone-locale';
import { BASE_TRANSLATE_CONFIG } from '../shared-translate.module';
import { BUILT_IN_TEXTS, pickBuiltInLanguage } from './built-in-texts';

function translateFor(phoneLanguage: string): TranslateService {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: PHONE_LOCALE, useValue: { languageTag: () => phoneLanguage, timeZoneName: () => 'Europe/Vienna' } },
    ],
  });
  return TestBed.inject(TranslateService);
}

describe('built-in texts', () => {
  it.each([
    ['the app language with region', 'de-AT', 'en-GB', 'de'],
    ['an English app on a German phone', 'en', 'de-DE', 'en'],
    ['a language without built-in texts', 'fr-FR', 'de-DE', 'en'],
    ['no app language yet: the phone decides', null, 'de-CH', 'de'],
    ['a Russian app', 'ru-RU', 'de-DE', 'ru'],
  ])('%s (app %s, phone %s) gives the %s texts', (_name, appLanguage, phoneLanguage, builtIn) => {
    const translate = translateFor(phoneLanguage);
    // Without an app language neither call is made, so the service has no current language to
    // report and the phone's tag counts.
    if (appLanguage !== null) {
      // The empty dictionary makes the key missing in the language in use, which is what brings
      // the built-in text in.
      translate.setTranslation(appLanguage, {});
      translate.use(appLanguage);
    }
    expect(translate.instant('auth-request-failed')).toBe(BUILT_IN_TEXTS[builtIn as 'de' | 'en' | 'ru']['auth-request-failed']);
  });

  it('gives way to the site’s own text, and leaves every other key as the key itself', () => {
    const translate = translateFor('de-AT');
    translate.setTranslation('de-AT', { 'auth-request-failed': 'Vom Server' });
    translate.use('de-AT');
    expect(translate.instant('auth-request-failed')).toBe('Vom Server');
    expect(translate.instant('not-found-title')).toBe('not-found-title');
  });

  it.each([
    ['de-AT', 0, 'Keine Kommentare'],
    ['de-AT', 1, '1 Kommentar'],
    ['en-GB', 12, '12 comments'],
    ['ru-RU', 3, '3 комментария'],
    ['ru-RU', 5, '5 комментариев'],
  ])('are messages with parameters, as the site’s are (%s, %d)', (locale, count, shown) => {
    const translate = translateFor('en-GB');
    translate.setTranslation(locale, {});
    translate.use(locale);
    // A count of 0 takes the exact =0 branch, while 3 and 5 need the separate Russian few and many
    // forms.
    expect(translate.instant('comments-count', { count })).toBe(shown);
  });

  it.each(['de', 'ru'] as const)('hold every English key in "%s" too', (language) => {
    // Sorted because the tables do not list their keys in the same order; an extra key fails here
    // just as a missing one does.
    expect(Object.keys(BUILT_IN_TEXTS[language]).sort()).toEqual(Object.keys(BUILT_IN_TEXTS.en).sort());
  });

  it('pick the first known language of the tags given, else English', () => {
    expect(pickBuiltInLanguage(undefined, 'DE-at')).toBe('de');
    expect(pickBuiltInLanguage('it', null)).toBe('en');
  });
});
