/*
 * Tests the splash route's guard and resolver with a fake preferences store, a fake document
 * address and a site configuration driven by hand. The guard cases set the page's path and the
 * stored language, then look at the answer, the paths the document was sent to and, for dropped
 * languages, what is left in the store. The resolver case pushes a value and an error to see when
 * the route is let through.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, of } from 'rxjs';
import {
  DOCUMENT_ADDRESS,
  FakeDocumentAddress,
  FakePreferencesStore,
  LanguagesManagerService,
  PREFERENCES_STORE,
  WINDOW_REF,
} from '../../shared/internals';
import { SiteConfigService } from '../../shared-site-config/internals';
import { PageRouteSupportService } from './page-route-support.service';

/** The site has de as its primary and en as its second language. */
const SITE_LANGUAGES = ['de', 'en'];

/**
 * The language stub answers true for null, which is how the service asks about the primary
 * language: "/" becomes null and passes, while "/fr" becomes "fr" and fails.
 */
function setUp(path: string, stored: Record<string, string>, siteConfig = new Subject<boolean>()) {
  const address = new FakeDocumentAddress();
  const store = new FakePreferencesStore(stored);
  TestBed.configureTestingModule({
    providers: [
      { provide: PREFERENCES_STORE, useValue: store },
      {
        provide: LanguagesManagerService,
        useValue: { isSiteLanguage: (code: string | null) => of(code === null || SITE_LANGUAGES.includes(code)) },
      },
      { provide: WINDOW_REF, useValue: { location: { pathname: path } } },
      { provide: DOCUMENT_ADDRESS, useValue: address },
      { provide: SiteConfigService, useValue: { prepare: () => siteConfig } },
    ],
  });
  return { service: TestBed.inject(PageRouteSupportService), address, siteConfig, store };
}

describe('splash page route support', () => {
  // The guard looks for the stored text anywhere in the pathname. "/" is found in both "/" and
  // "/en/splash", so the primary language moves nothing; "/en" is found in "/en/splash" but not in
  // "/". "/de" names a site language and so is kept, but the root does not contain it, hence the
  // move.
  it.each([
    ['nothing stored', '/', {}, true],
    ['the primary language at the root', '/', { selectedLanguage: '/' }, true],
    ['the primary language under a language path', '/en/splash', { selectedLanguage: '/' }, true],
    ['a secondary language on its path', '/en', { selectedLanguage: '/en' }, true],
    ['a secondary language on its splash path', '/en/splash', { selectedLanguage: '/en' }, true],
    ['a secondary language at the root', '/', { selectedLanguage: '/en' }, false],
    ['the primary language named by its code', '/', { selectedLanguage: '/de' }, false],
  ])('guard with %s', async (_name, path, stored: Record<string, string>, allowed) => {
    const { service, address } = setUp(path, stored);
    expect(await firstValueFrom(service.canActivate())).toBe(allowed);
    // A refusal must come with exactly one move, to the stored path.
    expect(address.paths).toEqual(allowed ? [] : [stored['selectedLanguage']]);
  });

  // "/fr" and "/EN" get as far as the language check. "en" and "/en/home" do not fit the pattern
  // of one slash and one segment, so they are dropped without asking.
  it.each([
    ['a language the site lacks', '/fr'],
    ['a code differing in case', '/EN'],
    ['no language path at all', 'en'],
    ['a longer path', '/en/home'],
  ])('guard drops %s and opens the page where it is', async (_name, selectedLanguage) => {
    const { service, address, store } = setUp('/', { selectedLanguage, textZoom: '0.1' });
    expect(await firstValueFrom(service.canActivate())).toBe(true);
    expect(address.paths).toEqual([]);
    // The text zoom entry is there to show that only the language key is deleted.
    expect(Object.fromEntries(store.values)).toEqual({ textZoom: '0.1' });
  });

  it('guard lets the page open where it is when the store cannot be read', async () => {
    const { service, address } = setUp('/', {});
    const store = TestBed.inject(PREFERENCES_STORE);
    store.get = () => Promise.reject(new Error('store'));
    expect(await firstValueFrom(service.canActivate())).toBe(true);
    expect(address.paths).toEqual([]);
  });

  it('resolves once the site configuration is in, and fails with it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service, siteConfig } = setUp('/', {});
    const heard: string[] = [];
    const listen = () =>
      service.resolve().subscribe({
        next: (value) => heard.push(String(value)),
        complete: () => heard.push('end'),
        error: (error: Error) => heard.push(error.message),
      });
    listen();
    expect(heard).toEqual([]);
    // The subject stays open after this value, so "end" comes from the service's take(1).
    siteConfig.next(true);
    expect(heard).toEqual(['true', 'end']);

    // The first subscription has completed and would not hear the error, so a second one is
    // needed.
    listen();
    siteConfig.error(new Error('config'));
    expect(heard).toEqual(['true', 'end', 'config']);
  });
});
