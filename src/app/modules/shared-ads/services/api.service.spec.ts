/*
 * Checks the ads client against Angular's HTTP testing backend, where a test catches the pending
 * request, inspects its address and query, and answers it by hand. `setUp` must run first in each
 * test, since it binds the host and hands out the client with its controller. `request` then
 * subscribes and collects what comes back, an answer or the word 'failed', in one list.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { SITE_API_HOST_INFO } from '../../shared/internals';
import { AdsAutoModel, AdsVacancyModel } from '../models/ads.model';
import { AdsAnswer, ApiService } from './api.service';

/**
 * The closing slash is needed: the service joins its path straight onto the host.
 */
const HOST = 'https://city.example/';
const ADS = `${HOST}api3/ads/compound`;

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SITE_API_HOST_INFO, useValue: HOST }],
  });
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController) };
}

function request(api: ApiService, count: number) {
  const heard: (AdsAnswer | string)[] = [];
  // HttpClient sends nothing until it is subscribed to, so this call is what puts the request
  // before the controller.
  api.requestAds({ teaserAds: { count } }).subscribe({ next: (answer) => heard.push(answer), error: () => heard.push('failed') });
  return heard;
}

describe('ads ApiService', () => {
  it.each([[0], [-1]])('with a plan of %s ads sends GET api3/ads/compound without a query, all the same', (count) => {
    const { api, http } = setUp();
    request(api, count);
    const sent = http.expectOne((r) => r.url === ADS);
    expect(sent.request.method).toBe('GET');
    expect(sent.request.params.keys()).toEqual([]);
    expect(sent.request.withCredentials).toBe(false);
  });

  it('with a plan of 5 asks for 5 teaser ads and their five fields, and nothing else', () => {
    const { api, http } = setUp();
    request(api, 5);
    const sent = http.expectOne((r) => r.url === ADS);
    // The five field names travel as one comma-joined value, so the query has two parameters and
    // not six.
    expect(sent.request.params.keys().map((key) => [key, sent.request.params.get(key)])).toEqual([
      ['request[teaserAds][filter][count]', '5'],
      ['request[teaserAds][fields]', 'title,url,posterUrl,friendlyFromDate,viewsCount'],
    ]);
  });

  it.each([
    ['without teaser ads: unchanged', { other: 1 }, { other: 1 }],
    ['with an empty list: an empty list', { teaserAds: [], other: 1 }, { teaserAds: [], other: 1 }],
  ])('gives an answer %s', (_name, answer, expected) => {
    const { api, http } = setUp();
    const heard = request(api, 2);
    http.expectOne((r) => r.url === ADS).flush(answer);
    expect(heard).toEqual([expected]);
  });

  it('builds each teaser ad into the record of its kind, in order, leaving out one of an unknown kind', () => {
    const { api, http } = setUp();
    // The 'bazaar' ad makes `buildAdsModel` warn, which is expected here and kept out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const heard = request(api, 3);
    http.expectOne((r) => r.url === ADS).flush({
      teaserAds: [
        { type: 'auto', id: 1, title: 'Estate car' },
        { type: 'bazaar', id: 2, title: '?' },
        { type: 'vacancy', id: 3, title: 'Harbour pilot' },
      ],
    });
    const [answer] = heard as AdsAnswer[];
    // The null for id 2 is filtered out after the mapping, so 1 and 3 keep their order.
    expect(answer.teaserAds?.map((ad) => [ad.constructor, ad.id])).toEqual([
      [AdsAutoModel, 1],
      [AdsVacancyModel, 3],
    ]);
  });

  it('passes a failed request on and keeps nothing: the next plan asks again', () => {
    const { api, http } = setUp();
    const heard = request(api, 1);
    http.expectOne((r) => r.url === ADS).flush('down', { status: 500, statusText: 'Server Error' });
    expect(heard).toEqual(['failed']);
    request(api, 1);
    // `expectOne` throws when no request matches, so it is the assertion here. The plan is the
    // same as before and so has the same state key; a stored failure would have been answered
    // without a request.
    http.expectOne((r) => r.url === ADS);
  });
});
