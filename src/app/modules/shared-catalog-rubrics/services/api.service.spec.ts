/*
 * Checks which request the rubrics client sends and how it reads the answer, against Angular's
 * HTTP testing backend instead of a real server. A test calls setUp for the injected pair, then
 * request, which subscribes, and only then looks for the request, because HttpClient sends nothing
 * until someone subscribes. Results and failures land in one array, so the outcome can be compared
 * as a whole.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { SITE_API_HOST_INFO, ServicePaginationResultModel } from '../../shared/internals';
import { RubricsModel } from '../models/catalog-rubrics.model';
import { ApiService, CatalogRubricsLayoutData } from './api.service';

const HOST = 'https://city.example/';
const RUBRICS = `${HOST}api3/catalog-rubrics`;

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SITE_API_HOST_INFO, useValue: HOST }],
  });
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController) };
}

/**
 * The returned array is still empty at first and fills when the test flushes an answer; an error
 * is recorded as the word 'failed'.
 */
function request(api: ApiService, plan: CatalogRubricsLayoutData) {
  const heard: (ServicePaginationResultModel<RubricsModel> | string)[] = [];
  api.requestCatalogRubrics(plan).subscribe({ next: (result) => heard.push(result), error: () => heard.push('failed') });
  return heard;
}

describe('catalog rubrics ApiService', () => {
  it.each([
    ['the catalog plan', { selectedRubrics: { fields: ['title', 'url', 'svgIcon', 'iconUrl', 'companiesCount'] } }, [['per-page', '0'], ['expand', 'title,url,svgIcon,iconUrl,companiesCount']]],
    ['an empty field list', { selectedRubrics: { fields: [] } }, [['per-page', '0']]],
    ['no rubrics part', {}, [['per-page', '0']]],
  ])('with %s asks every rubric with the site cookies', (_name, plan, query) => {
    const { api, http } = setUp();
    request(api, plan);
    const sent = http.expectOne((r) => r.url === RUBRICS);
    // The full list of pairs is compared, so a stray 'expand' in the empty cases would fail.
    // Values are read back as text, hence '0' for the number 0.
    expect(sent.request.params.keys().map((key) => [key, sent.request.params.get(key)])).toEqual(query);
    expect(sent.request.withCredentials).toBe(true);
  });

  it('builds the rubrics in order with their extra fields, and the page numbers from "_meta"', () => {
    const { api, http } = setUp();
    const heard = request(api, {});
    http.expectOne((r) => r.url === RUBRICS).flush({
      rubrics: [{ id: 3, title: 'Restaurants', sort: 9 }, { id: 7, title: 'Doctors' }],
      _meta: { currentPage: 1, pageCount: 1, perPage: 0, totalCount: 2 },
    });
    const [result] = heard as ServicePaginationResultModel<RubricsModel>[];
    expect(result.models.map((rubric) => [rubric.constructor, rubric.id, rubric.title])).toEqual([
      [RubricsModel, 3, 'Restaurants'],
      [RubricsModel, 7, 'Doctors'],
    ]);
    // 'sort' is not a declared member of RubricsModel; it arrives because the server record's
    // members are copied over.
    expect(result.models[0]['sort']).toBe(9);
    expect([result.currentPage, result.pageCount, result.perPage, result.totalCount]).toEqual([1, 1, 0, 2]);
  });

  // The first case fails inside HttpClient. The other two arrive with status 200 and fail in
  // buildRubricsResult, whose throw inside map becomes an error of the stream.
  it.each([
    ['a failed request', 'down', 500],
    ['an answer without "_meta"', { rubrics: [] }, 200],
    ['an answer without "rubrics"', { _meta: {} }, 200],
  ])('fails the stream on %s', (_name, body, status) => {
    const { api, http } = setUp();
    const heard = request(api, {});
    http.expectOne((r) => r.url === RUBRICS).flush(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
    expect(heard).toEqual(['failed']);
  });
});
