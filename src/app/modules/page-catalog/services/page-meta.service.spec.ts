/*
 * Runs the catalog route's resolver together with the real page meta service, while the API and
 * the site configuration are faked. Resolving waits for the configuration, requests the page meta,
 * merges its texts into the translations and writes the document title. The tests pin down what
 * happens once, the request and the merge, and what happens at every resolve, the title. The fake
 * records each request by page id, so the length of that list shows whether a stored answer was
 * reused.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { BASE_TRANSLATE_CONFIG } from '../../shared/internals';
import { ApiService, PageMetaModel, SiteConfigService, buildPageMetaModel } from '../../shared-site-config/internals';
import { PageMetaService } from './page-meta.service';
import { PageRouteSupportService } from './page-route-support.service';

const CATALOG_META = {
  title: 'Firmen',
  breadCrumbs: [],
  i18n: { 'catalog-all-districts': 'Alle Stadtteile' },
  misc: { districts: ['Altstadt', 'Hafen'], seoText: { center: { title: 'T', text: '<p>x</p>' } }, oldUrls: { catalogSearch: '/suche' } },
};

/**
 * The default configuration emits at once, so a resolve finishes synchronously; a test passes a
 * Subject to hold it back.
 */
function setUp(siteConfig: Observable<boolean> = of(true)) {
  const requests: string[] = [];
  let answer: () => Observable<PageMetaModel> = () => of(buildPageMetaModel(CATALOG_META));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: ApiService, useValue: { requestPageMeta: (id: string) => defer(() => (requests.push(id), answer())) } },
      { provide: SiteConfigService, useValue: { prepare: () => siteConfig } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // `instant` reads the language in use, so it has to be set before the texts are merged and
  // looked up.
  translate.use('de-AT');
  return {
    resolver: TestBed.inject(PageRouteSupportService),
    pageMeta: TestBed.inject(PageMetaService),
    translate,
    requests,
    // The fake API reads this function on subscription, so a replacement takes effect from the
    // next request on.
    answerWith: (next: () => Observable<PageMetaModel>) => (answer = next),
  };
}

describe('catalog page meta', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // The title belongs to the document shared by the tests, so it is cleared to keep one test's
  // result out of the next.
  afterEach(() => (document.title = ''));

  it('waits for the site configuration, merges the texts once and writes the head at every resolve', () => {
    const siteConfig = new Subject<boolean>();
    const { resolver, pageMeta, translate, requests } = setUp(siteConfig);
    const heard: boolean[] = [];
    resolver.resolve().subscribe((v) => heard.push(v));
    expect(requests).toEqual([]);
    siteConfig.next(true);
    expect(requests).toEqual(['catalogIndexPage']);
    expect(heard).toEqual([true]);
    expect(translate.instant('catalog-all-districts')).toBe('Alle Stadtteile');
    expect(document.title).toBe('Firmen');

    // A text set later must not be undone by a second merge.
    translate.setTranslation('de-AT', { 'catalog-all-districts': 'Überall' }, true);
    document.title = 'another page';
    resolver.resolve().subscribe();
    // The second resolve has subscribed to the Subject anew and missed the first value, so it
    // needs another one to go on.
    siteConfig.next(true);
    expect(document.title).toBe('Firmen');
    expect(translate.instant('catalog-all-districts')).toBe('Überall');
    expect(requests).toEqual(['catalogIndexPage']);

    expect(pageMeta.districtsNames).toEqual(['Altstadt', 'Hafen']);
    expect(pageMeta.oldUrls?.catalogSearch).toBe('/suche');
    // `toBe` checks identity: the getter hands out the stored object itself, not a copy.
    expect(pageMeta.seoText).toBe((pageMeta.pageMeta?.misc as Record<string, unknown>)['seoText']);
  });

  it('fails with the page meta failure and asks again at the next resolve', () => {
    const { resolver, requests, answerWith } = setUp();
    answerWith(() => throwError(() => new Error('503')));
    const errors: unknown[] = [];
    resolver.resolve().subscribe({ error: (e: unknown) => errors.push(e) });
    expect(errors).toHaveLength(1);
    answerWith(() => of(buildPageMetaModel(CATALOG_META)));
    const heard: boolean[] = [];
    resolver.resolve().subscribe((v) => heard.push(v));
    expect(heard).toEqual([true]);
    // Two entries show that a failure is not kept as the answer, unlike a success, which is
    // requested once.
    expect(requests).toEqual(['catalogIndexPage', 'catalogIndexPage']);
  });
});
