/*
 * Tests how the not-found page gets its meta and texts. The first group goes through
 * PageRouteSupportService and checks the order of site configuration and page meta; the second
 * calls PageMetaService directly and checks repeated visits and failures. Both replace ApiService
 * with a fake that records its requests. The fakes answer synchronously, so results can be checked
 * right after subscribing.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { defer, of, throwError } from 'rxjs';
import { BASE_TRANSLATE_CONFIG } from '../../shared/internals';
import { ApiService, SiteConfigService, buildPageMetaModel } from '../../shared-site-config/internals';
import { PageMetaService } from './page-meta.service';
import { PageRouteSupportService } from './page-route-support.service';

describe('not-found page resolver', () => {
  // The resolver logs at every call; the spy keeps that out of the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // The document outlives a test, so a title left behind could make the next one pass by mistake.
  afterEach(() => (document.title = ''));

  // With siteConfigFails the configuration stream errors instead of giving true; the rest of the
  // setup is the same.
  function setUp(siteConfigFails = false) {
    const requests: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
        {
          provide: ApiService,
          useValue: {
            // The comma expression records the id at the call itself, even if nobody subscribes to
            // the answer.
            requestPageMeta: (id: string) => (
              requests.push(id),
              of(buildPageMetaModel({ title: 'Seite nicht gefunden', breadCrumbs: [], i18n: { 'not-found-title': 'Seite nicht gefunden' } }))
            ),
          },
        },
        { provide: SiteConfigService, useValue: { prepare: () => (siteConfigFails ? throwError(() => new Error('config')) : of(true)) } },
      ],
    });
    TestBed.inject(TranslateService).use('de-AT');
    return { resolver: TestBed.inject(PageRouteSupportService), requests, translate: TestBed.inject(TranslateService) };
  }

  it('merges the page texts and writes the title', () => {
    const { resolver, requests, translate } = setUp();
    const heard: boolean[] = [];
    resolver.resolve().subscribe((v) => heard.push(v));
    expect(heard).toEqual([true]);
    // One request with the route id, although the resolver passes through two services.
    expect(requests).toEqual(['notFoundPage']);
    expect(translate.instant('not-found-title')).toBe('Seite nicht gefunden');
    expect(document.title).toBe('Seite nicht gefunden');
  });

  it('fails without asking for page meta when the site configuration fails', () => {
    const { resolver, requests } = setUp(true);
    const errors: unknown[] = [];
    resolver.resolve().subscribe({ error: (e: unknown) => errors.push(e) });
    expect(errors).toHaveLength(1);
    // switchMap runs its function only for a value, so an error from the configuration skips the
    // page meta altogether.
    expect(requests).toEqual([]);
  });
});

describe('not-found PageMetaService', () => {
  afterEach(() => (document.title = ''));

  function setUp() {
    const requests: string[] = [];
    let fails = false;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
        {
          provide: ApiService,
          useValue: {
            // defer puts off recording and answering until subscription, so an observable that is
            // kept and subscribed to again counts as a new request.
            requestPageMeta: (id: string, ...extra: unknown[]) =>
              defer(() => {
                // Joining the arguments exposes extras: a second argument 'x' would record
                // 'notFoundPage x' and break the comparison.
                requests.push([id, ...extra].join(' '));
                // The flag is read at each subscription, so fail() also takes effect between two
                // visits.
                return fails ? throwError(() => new Error('meta')) : of(buildPageMetaModel({ title: 'Nicht gefunden', breadCrumbs: [] }));
              }),
          },
        },
      ],
    });
    TestBed.inject(TranslateService).use('de-AT');
    return { service: TestBed.inject(PageMetaService), requests, fail: (value: boolean) => (fails = value) };
  }

  it('asks once per run with no extra parameters, and writes the title at every visit', () => {
    const { service, requests } = setUp();
    service.prepare().subscribe();
    // Overwriting the title stands for a visit elsewhere; only a fresh write by the second prepare
    // can bring it back.
    document.title = 'another page';
    const heard: boolean[] = [];
    service.prepare().subscribe((value) => heard.push(value));
    expect(heard).toEqual([true]);
    expect(document.title).toBe('Nicht gefunden');
    expect(requests).toEqual(['notFoundPage']);
  });

  it('keeps no failure: the next visit asks again', () => {
    const { service, requests, fail } = setUp();
    fail(true);
    // The empty error handler is needed: RxJS reports an unhandled stream error on a later timer,
    // outside the test.
    service.prepare().subscribe({ error: () => undefined });
    fail(false);
    const heard: boolean[] = [];
    service.prepare().subscribe((value) => heard.push(value));
    expect(heard).toEqual([true]);
    expect(requests).toEqual(['notFoundPage', 'notFoundPage']);
  });

  it('leaves the dictionary as it was when the meta carries no texts', () => {
    const { service } = setUp();
    const translate = TestBed.inject(TranslateService);
    // The third argument merges the entry into the language's dictionary instead of replacing that
    // dictionary.
    translate.setTranslation('de-AT', { 'not-found-title': 'Schon da' }, true);
    service.prepare().subscribe();
    expect(translate.instant('not-found-title')).toBe('Schon da');
  });
});
