/*
 * Checks the products REST client against Angular's HTTP testing backend: the query it builds from
 * a plan, the models it makes of an answer, and how a failure reaches the subscriber. Each test
 * subscribes through request, which sends the call, then flushes an answer and reads what was
 * heard.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { SITE_API_HOST_INFO, ServicePaginationResultModel } from '../../shared/internals';
import { CardCompanyProductModel } from '../models/card-company-product.model';
import { ApiService, CompanyProductsAnswer, CompanyProductsLayoutData } from './api.service';

const HOST = 'https://city.example/';
const COMPOUND = `${HOST}api3/products/compound`;
/**
 * Written out instead of built from the service's own list, so a member added, dropped or moved
 * there fails the test.
 */
const FIELDS = 'description,price,externalUrl,firstPhotoUrl,availability,currency.iso,currency.sign,company.title,company.mainUrl,url,name';

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SITE_API_HOST_INFO, useValue: HOST }],
  });
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Subscribing is what sends the request. The returned array is empty at first and fills when the
 * test flushes an answer, with the word 'failed' standing for an error.
 */
function request(api: ApiService, plan: CompanyProductsLayoutData) {
  const heard: (CompanyProductsAnswer | string)[] = [];
  api.requestCardCompanyProducts(plan).subscribe({ next: (answer) => heard.push(answer), error: () => heard.push('failed') });
  return heard;
}

describe('products ApiService', () => {
  it('asks 18 products of the rubrics 3 and 7 for the catalog index, with the site cookies', () => {
    const { api, http } = setUp();
    request(api, { topProducts: { count: 18, onlyForRubrics: [3, 7] } });
    // Matched on the bare address, because `url` leaves out the query parameters.
    const sent = http.expectOne((r) => r.url === COMPOUND);
    // Pins the order of the keys as well as their values: `true` goes out as '1', and the rubric
    // list becomes one indexed key per entry.
    expect(sent.request.params.keys().map((key) => [key, sent.request.params.get(key)])).toEqual([
      ['request[topProducts][filter][count]', '18'],
      ['request[topProducts][filter][onlyForCatalogIndex]', '1'],
      ['request[topProducts][filter][onlyRubricIds][0]', '3'],
      ['request[topProducts][filter][onlyRubricIds][1]', '7'],
      ['request[topProducts][fields]', FIELDS],
    ]);
    expect(sent.request.withCredentials).toBe(true);
  });

  // A count of 0 and a missing block still send a request, just without parameters. A null and an
  // empty rubric list both end without a rubric key.
  it.each([
    ['a count of 0', { topProducts: { count: 0 } }, []],
    ['no products block', {}, []],
    ['a null rubric filter', { topProducts: { count: 2, onlyForRubrics: null } }, ['request[topProducts][filter][count]', 'request[topProducts][filter][onlyForCatalogIndex]', 'request[topProducts][fields]']],
    ['an empty rubric filter', { topProducts: { count: 2, onlyForRubrics: [] } }, ['request[topProducts][filter][count]', 'request[topProducts][filter][onlyForCatalogIndex]', 'request[topProducts][fields]']],
  ])('with %s sends the keys %j', (_name, plan, keys) => {
    const { api, http } = setUp();
    request(api, plan as CompanyProductsLayoutData);
    expect(http.expectOne((r) => r.url === COMPOUND).request.params.keys()).toEqual(keys);
  });

  it('maps a page record into a paged result and a list into records, keeping extra members and other keys', () => {
    const { api, http } = setUp();
    const paged = request(api, { topProducts: { count: 1 } });
    http.expectOne((r) => r.url === COMPOUND).flush({
      other: 1,
      topProducts: { products: [{ id: 5, name: 'Soup', extra: 'kept' }], _meta: { currentPage: 1, pageCount: 2, perPage: 1, totalCount: 2 } },
    });
    const [answer] = paged as CompanyProductsAnswer[];
    const page = answer.topProducts as ServicePaginationResultModel<CardCompanyProductModel>;
    expect([page.currentPage, page.pageCount, page.perPage, page.totalCount]).toEqual([1, 2, 1, 2]);
    expect(page.models[0]).toBeInstanceOf(CardCompanyProductModel);
    expect([page.models[0].id, page.models[0]['extra'], answer['other']]).toEqual([5, 'kept', 1]);
    // The same plan is asked again, and expectOne demands a fresh HTTP request, so in this setup
    // the first answer must not be reused.
    const listed = request(api, { topProducts: { count: 1 } });
    http.expectOne((r) => r.url === COMPOUND).flush({ topProducts: [{ id: 6 }] });
    // A plain list stays a plain list of models, without the paging wrapper.
    expect(((listed[0] as CompanyProductsAnswer).topProducts as CardCompanyProductModel[]).map((product) => product.id)).toEqual([6]);
  });

  it('passes a failed request on', () => {
    const { api, http } = setUp();
    const heard = request(api, { topProducts: { count: 1 } });
    http.expectOne((r) => r.url === COMPOUND).flush('down', { status: 502, statusText: 'Bad Gateway' });
    expect(heard).toEqual(['failed']);
  });
});
