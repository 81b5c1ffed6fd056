/*
 * Runs ApiService against Angular's testing backend, so no network is touched. A case puts raw
 * answers into TransferState through setUp, expects a request, or does both. Answers found under
 * the right key must be served without HTTP; otherwise the expected address and query must be
 * requested. Successful answers come out as built records either way.
 */
import { TestBed } from '@angular/core/testing';
import { TransferState, makeStateKey } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { DeviceStateService, SITE_API_HOST_INFO } from '../../shared/internals';
import { ApiService } from './api.service';

/**
 * The trailing slash matters: the service joins host and path as plain text.
 */
const SITE = 'http://north.localhost:4310/';

/**
 * The least that buildSiteConfigModel accepts: the empty reCaptcha object is required, its key is
 * not.
 */
const SITE_CONFIG = {
  mainConfig: { locale: 'de-AT', reCaptcha: {} },
  navigation: { desktop: [], mobile: [], top: [], specialProjects: [] },
  oAuthProviders: {},
  socialSharesConfig: {},
};
const FOOTER = {
  bottom: { info: {}, socialsNetwork: {}, staticPageLinks: {} },
  top: { aboutUs: [], mobile: [], social: [] },
};
const PAGE_META = { title: 'Artikel 7', breadCrumbs: [] };

function setUp(transferred: Record<string, unknown> = {}) {
  // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend that
  // the first one sets up.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SITE_API_HOST_INFO, useValue: SITE },
      { provide: DeviceStateService, useValue: { isServerApp: false, isBrowserApp: true } },
    ],
  });
  // Filled before any request is made, because the service looks a key up when its method is
  // called.
  const state = TestBed.inject(TransferState);
  for (const [key, value] of Object.entries(transferred)) {
    state.set(makeStateKey(key), value);
  }
  return { api: TestBed.inject(ApiService), backend: TestBed.inject(HttpTestingController) };
}

describe('ApiService of the site configuration', () => {
  // Fails a case that left a request unmatched. For the transfer cases this is the proof that
  // nothing was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('requests api3/misc without a query and builds the record', async () => {
    const { api, backend } = setUp();
    // firstValueFrom subscribes at once, which sends the request; awaiting it before the flush
    // would never finish.
    const answer = firstValueFrom(api.requestSiteConfig());
    const request = backend.expectOne(`${SITE}api3/misc`);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual([]);
    request.flush(SITE_CONFIG);
    expect((await answer).mainConfig.language).toBe('de');
  });

  it.each([
    ['the default call', [] as boolean[], 'site-config-true-true'],
    ['withHeader false', [false], 'site-config-false-true'],
    ['both false', [false, false], 'site-config-false-false'],
  ])('%s is answered from the transfer key %s without a request', async (_name, flags, key) => {
    const { api } = setUp({ [key]: SITE_CONFIG });
    const config = await firstValueFrom(api.requestSiteConfig(...flags));
    expect(config.mainConfig.locale).toBe('de-AT');
  });

  // A default call looks for `site-config-true-true`, so the stored `false-true` answer is passed
  // over.
  it('a transferred answer under another key does not serve', () => {
    const { api, backend } = setUp({ 'site-config-false-true': SITE_CONFIG });
    api.requestSiteConfig().subscribe();
    backend.expectOne(`${SITE}api3/misc`).flush(SITE_CONFIG);
  });

  it('logs "Request footer" at each call, before anything is sent', async () => {
    const lines: unknown[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(line));
    const { api, backend } = setUp();
    // Not subscribed yet: the log line comes from the call itself, while the HTTP request waits
    // for firstValueFrom below.
    const footer$ = api.requestSiteFooter();
    expect(lines).toEqual(['Request footer']);
    backend.expectNone(`${SITE}api3/misc/get-footer`);
    const answer = firstValueFrom(footer$);
    backend.expectOne(`${SITE}api3/misc/get-footer`).flush(FOOTER);
    expect((await answer).top.aboutUs).toEqual([]);
  });

  it('answers the footer from the transfer key "site-footer"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { api } = setUp({ 'site-footer': FOOTER });
    // The raw member is a plain object without a size, so a size of 0 shows that the restored
    // answer went through buildFooterModel too.
    expect((await firstValueFrom(api.requestSiteFooter())).bottom.staticPageLinks.size).toBe(0);
  });

  it('requests page meta by page id; without parameters the transfer key ends with "-"', async () => {
    const { api, backend } = setUp({ 'page-meta-homePage-': PAGE_META });
    expect((await firstValueFrom(api.requestPageMeta('homePage'))).title).toBe('Artikel 7');
    api.requestPageMeta('notFoundPage').subscribe();
    const request = backend.expectOne(`${SITE}api3/misc/page-meta/notFoundPage`);
    expect(request.request.params.keys()).toEqual([]);
    request.flush(PAGE_META);
  });

  // The call with id 7 looks for a key ending in `id=7` and misses, so it goes to HTTP; id 8 with
  // demo gives `id=8&demo=abc` and hits.
  it('sends the article id and demo key as query, and keys the transfer by the query text', async () => {
    const { api, backend } = setUp({ 'page-meta-newsDetailPage-id=8&demo=abc': { ...PAGE_META, title: 'Artikel 8' } });
    api.requestPageMeta('newsDetailPage', { id: 7 }).subscribe();
    // Matched through `url`, which leaves out the query; a plain string would be compared with the
    // address including `?id=7`.
    const request = backend.expectOne((r) => r.url === `${SITE}api3/misc/page-meta/newsDetailPage`);
    expect(request.request.params.toString()).toBe('id=7');
    request.flush(PAGE_META);
    const transferred = await firstValueFrom(api.requestPageMeta('newsDetailPage', { id: 8, demo: 'abc' }));
    expect(transferred.title).toBe('Artikel 8');
  });

  // The caller gets the HTTP error itself, so its status 503 stays readable.
  it('passes a failed request on unchanged', async () => {
    const { api, backend } = setUp();
    const answer = firstValueFrom(api.requestPageMeta('catalogIndexPage'));
    backend.expectOne(`${SITE}api3/misc/page-meta/catalogIndexPage`).flush({ message: 'down' }, { status: 503, statusText: 'Down' });
    await expect(answer).rejects.toMatchObject({ status: 503 });
  });
});
