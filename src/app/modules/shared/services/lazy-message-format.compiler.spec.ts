/*
 * Checks that message texts are compiled only when they are shown. The first group goes through
 * the translate service with a small German dictionary and counts the `compile` calls; it needs
 * the ICU compiler to be in already. The second group imports the module afresh, where the
 * compiler is not in yet, and loads it midway.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateCompiler, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BASE_TRANSLATE_CONFIG } from '../shared-translate.module';
import { LazyMessageFormatCompiler } from './lazy-message-format.compiler';

describe('LazyMessageFormatCompiler', () => {
  let translate: TranslateService;
  let compile: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ ...BASE_TRANSLATE_CONFIG })] });
    translate = TestBed.inject(TranslateService);
    // The spy calls through and must be set before `setTranslation`, or a compile made while the
    // dictionary is taken in would go uncounted.
    compile = vi.spyOn(TestBed.inject(TranslateCompiler) as LazyMessageFormatCompiler, 'compile');
    translate.setTranslation('de', {
      plain: 'Nachrichten',
      count: '{count, plural, =0 {Keine Kommentare} one {# Kommentar} other {# Kommentare}}',
      reader: '{gender, select, female {Sie liest} other {Man liest}} {site}',
      nested: { title: 'Wetter in {city}' },
      broken: 'Offen {count, plural, one {# Tag}',
    });
    translate.use('de');
  });

  it('compiles no text when the dictionary comes, each one once when first shown', () => {
    expect(compile).not.toHaveBeenCalled();
    expect(translate.instant('count', { count: 1 })).toBe('1 Kommentar');
    // 1200 takes `other`, with German grouping. This second showing reuses the function kept for
    // the key, so the count below stays at one.
    expect(translate.instant('count', { count: 1200 })).toBe('1.200 Kommentare');
    expect(compile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['plain', undefined, 'Nachrichten'],
    ['count', { count: 0 }, 'Keine Kommentare'],
    ['reader', { gender: 'female', site: 'Nordstadt' }, 'Sie liest Nordstadt'],
    ['nested.title', { city: 'Graz' }, 'Wetter in Graz'],
  ])('gives %s the text the ICU message makes', (key, params, text) => {
    expect(translate.instant(key, params)).toBe(text);
  });

  it('shows a message that does not compile as it stands, without throwing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The outer brace is never closed, so this is no valid ICU message and has to come out
    // unchanged.
    expect(translate.instant('broken', { count: 2 })).toBe('Offen {count, plural, one {# Tag}');
  });

  it('keeps a later merged dictionary lazy and the earlier texts working', () => {
    translate.setTranslation('de', { extra: 'Mehr {n}' }, true);
    expect(compile).not.toHaveBeenCalled();
    expect(translate.instant('extra', { n: 3 })).toBe('Mehr 3');
    expect(translate.instant('plain')).toBe('Nachrichten');
  });
});

describe('LazyMessageFormatCompiler before the ICU compiler has loaded', () => {
  it('shows a text as it stands, and compiles it once the compiler is in', async () => {
    // The loaded compiler lives in a module variable, so only a new module instance starts without
    // it; the reset has to precede the import.
    vi.resetModules();
    const fresh = await import('./lazy-message-format.compiler');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const compiled = new fresh.LazyMessageFormatCompiler().compileTranslations(
      { count: '{count, plural, one {# Kommentar} other {# Kommentare}}' },
      'de',
    ) as Record<string, (params: object) => string>;

    expect(compiled['count']({ count: 2 })).toBe('{count, plural, one {# Kommentar} other {# Kommentare}}');
    expect(error).toHaveBeenCalled();
    await fresh.loadIcuCompiler();
    expect(compiled['count']({ count: 2 })).toBe('2 Kommentare');
  });
});
