import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { BASE_TRANSLATE_CONFIG } from '../../shared/internals';
import { ApiService, SiteConfigService, buildPageMetaModel } from '../../shared-site-config/internals';
import { PageRouteSupportService } from './page-route-support.service';

describe('not-found page resolver', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => (document.title = ''));

  function setUp(siteConfigFails = false) {
    const requests: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
        {
          provide: ApiService,
          useValue: {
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
    expect(requests).toEqual(['notFoundPage']);
    expect(translate.instant('not-found-title')).toBe('Seite nicht gefunden');
    expect(document.title).toBe('Seite nicht gefunden');
  });

  it('fails without asking for page meta when the site configuration fails', () => {
    const { resolver, requests } = setUp(true);
    const errors: unknown[] = [];
    resolver.resolve().subscribe({ error: (e: unknown) => errors.push(e) });
    expect(errors).toHaveLength(1);
    expect(requests).toEqual([]);
  });
});
