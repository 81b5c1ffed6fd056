/*
 * Fixes the exact queries the companies service sends and the way it maps the answers. Each test
 * builds a service over a mock HTTP backend, subscribes to send a request, catches that request by
 * its address and, where the answer matters, flushes a body into it. Parameters are compared as
 * ordered pairs, so a change in their order fails as surely as a change in their values. The
 * compound request is covered first, the paged company list last.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { SITE_API_HOST_INFO, ServicePaginationResultModel } from '../../shared/internals';
import { CompanyModel } from '../models/company.models';
import { ApiService, CompaniesCompoundResult, CompaniesLayoutData } from './api.service';

const HOST = 'https://city.example/';
const COMPOUND = `${HOST}api3/companies/compound`;
const INDEX = `${HOST}api3/companies`;

function setUp() {
  // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend the
  // latter sets up. The host value ends in a slash, and the expected addresses are joined to it
  // without another.
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SITE_API_HOST_INFO, useValue: HOST }],
  });
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController) };
}

function compound(api: ApiService, plan: CompaniesLayoutData) {
  // Answers and failures share one list, so a test sees how many outcomes came and in which order.
  // Flushing a request fills it at once, without waiting.
  const heard: (CompaniesCompoundResult | string)[] = [];
  api.doCompoundRequest(plan).subscribe({ next: (answer) => heard.push(answer), error: () => heard.push('failed') });
  return heard;
}

const queryOf = (http: HttpTestingController, url: string) => {
  // `url` leaves out the query, so the match works whatever parameters were sent. expectOne throws
  // unless exactly one open request matches.
  const sent = http.expectOne((r) => r.url === url);
  // keys() follows the order in which the parameters were added, so the pairs show order too. A
  // key sent twice would appear once, with its values joined by "|".
  return { sent, pairs: sent.request.params.keys().map((key) => [key, sent.request.params.getAll(key)?.join('|')]) };
};

describe('companies ApiService', () => {
  it('sends the home plan as the top block: count and the joined fields, no cookies', () => {
    const { api, http } = setUp();
    compound(api, { topCompanies: { count: 8, fields: ['title', 'iconsSet', 'mainUrl', 'firstAddress.phones', 'previousViewsCount'] } });
    const { sent, pairs } = queryOf(http, COMPOUND);
    // The field names travel as one comma-joined value, and a dotted path such as
    // firstAddress.phones goes through unchanged.
    expect(pairs).toEqual([
      ['request[topCompanies][filter][count]', '8'],
      ['request[topCompanies][fields]', 'title,iconsSet,mainUrl,firstAddress.phones,previousViewsCount'],
    ]);
    expect(sent.request.withCredentials).toBe(false);
  });

  it('sends the five blocks in their order, filter before extra parameters before fields', () => {
    const { api, http } = setUp();
    // The plan names its blocks in the reverse of the expected order, so the order sent cannot
    // come from the plan's own keys.
    compound(api, {
      payedCompanies: { payedCardsIds: [17, 23], fields: ['title'] },
      companies: { count: 6, onlyPayed: true, fields: ['title'] },
      popularCompanies: { count: 4, onlyForRubrics: [3, 7], onlyPayed: true, fields: ['averageRating'] },
      logoCompanies: { count: 2, fields: ['logoUrl'] },
      topCompanies: { count: 1, fields: ['title'] },
    });
    // Lists become indexed keys: rubric ids 3 and 7 go out under [0] and [1], and a true flag goes
    // out as "1". The plan names no sort and no siteLayoutId; the service adds those itself.
    expect(queryOf(http, COMPOUND).pairs).toEqual([
      ['request[topCompanies][filter][count]', '1'],
      ['request[topCompanies][fields]', 'title'],
      ['request[logoCompanies][filter][count]', '2'],
      ['request[logoCompanies][fields]', 'logoUrl'],
      ['request[popularCompanies][filter][count]', '4'],
      ['request[popularCompanies][filter][onlyRubricIds][0]', '3'],
      ['request[popularCompanies][filter][onlyRubricIds][1]', '7'],
      ['request[popularCompanies][filter][onlyPayed]', '1'],
      ['request[popularCompanies][extraParams][sort]', '-byAverageRating'],
      ['request[popularCompanies][fields]', 'averageRating'],
      ['request[companies][filter][count]', '6'],
      ['request[companies][filter][onlyPayed]', '1'],
      ['request[companies][extraParams][sort]', '-byActualViews,-byAverageRating'],
      ['request[companies][fields]', 'title'],
      ['request[payedCompanies][filter][siteLayoutId]', '4'],
      ['request[payedCompanies][filter][payedCardIds][0]', '17'],
      ['request[payedCompanies][filter][payedCardIds][1]', '23'],
      ['request[payedCompanies][fields]', 'title'],
    ]);
  });

  it('omits blocks of count 0, onlyPayed false and a null rubric filter; a plan of nothing still sends, with no query', () => {
    const { api, http } = setUp();
    // A count of 0 drops the whole block, and so does an empty list of paid ids. An empty field
    // list drops nothing: its parameter is still sent, with an empty value.
    compound(api, {
      topCompanies: { count: 0, fields: ['title'] },
      popularCompanies: { count: 2, onlyForRubrics: null, onlyPayed: false, fields: [] },
      companies: { count: 3, onlyPayed: false, fields: [] },
      payedCompanies: { payedCardsIds: [] },
    });
    expect(queryOf(http, COMPOUND).pairs).toEqual([
      ['request[popularCompanies][filter][count]', '2'],
      ['request[popularCompanies][extraParams][sort]', '-byAverageRating'],
      ['request[popularCompanies][fields]', ''],
      ['request[companies][filter][count]', '3'],
      ['request[companies][extraParams][sort]', '-byActualViews,-byAverageRating'],
      ['request[companies][fields]', ''],
    ]);
    // expectOne has already taken the first request off the open list, so the next lookup finds
    // just this one, though the first was not answered.
    compound(api, { topCompanies: { count: 0 } });
    expect(queryOf(http, COMPOUND).pairs).toEqual([]);
  });

  it('maps every block the answer holds, asked for or not: paid ids as numbers, lists and pages', () => {
    const { api, http } = setUp();
    const heard = compound(api, { topCompanies: { count: 1 } });
    // The plan asked only for topCompanies, yet the other blocks in the body are mapped as well.
    // Paid companies arrive as an object keyed by card id, where null and false both stand for a
    // card without a company.
    http.expectOne((r) => r.url === COMPOUND).flush({
      topCompanies: [{ id: 1, title: 'A', iconsSet: 'platinum' }],
      logoCompanies: null,
      payedCompanies: { '17': { id: 2, title: 'Paid' }, '23': null, '31': false },
      popularCompanies: [{ id: 3 }],
      companies: { companies: [{ id: 4 }, { id: 5 }], _meta: { currentPage: 1, pageCount: 3, perPage: 2, totalCount: 6 } },
    });
    const [result] = heard as CompaniesCompoundResult[];
    // The word "platinum" has become 3, the value of IconsSetType.Platinum.
    expect(result.topCompanies?.map((company) => [company.id, company.iconsSet])).toEqual([[1, 3]]);
    // A null block leaves its key out of the result, so callers can test for presence alone.
    expect('logoCompanies' in result).toBe(false);
    // JSON keys are text, so "17" has to be turned into the number 17 before a lookup by the
    // layout's numeric card id can find it.
    expect([...(result.payedCompanies ?? new Map()).entries()].map(([id, company]) => [id, company?.title ?? null])).toEqual([
      [17, 'Paid'],
      [23, null],
      [31, null],
    ]);
    expect((result.popularCompanies as CompanyModel[]).map((company) => company.id)).toEqual([3]);
    // This block nests its list under a second `companies` key beside `_meta`, whose numbers land
    // on the page object: 6 companies at 2 per page make 3 pages.
    const page = result.companies as ServicePaginationResultModel<CompanyModel>;
    expect(page).toBeInstanceOf(ServicePaginationResultModel);
    expect([page.models.map((company) => company.id), page.currentPage, page.pageCount, page.perPage, page.totalCount]).toEqual([[4, 5], 1, 3, 2, 6]);
  });

  it.each([
    ['a failed request', () => ({ body: 'down', status: 500 })],
    ['a paged block without "_meta"', () => ({ body: { companies: { companies: [] } }, status: 200 })],
  ])('ends the stream with a failure on %s; the same plan given again sends again', (_name, answer) => {
    const { api, http } = setUp();
    const plan = { topCompanies: { count: 1 } };
    const heard = compound(api, plan);
    const { body, status } = answer();
    // The second case succeeds as HTTP, but mapping a page without `_meta` fails within the
    // stream, so the subscriber's error handler hears it just as it does a status 500.
    http.expectOne((r) => r.url === COMPOUND).flush(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
    expect(heard).toEqual(['failed']);
    compound(api, plan);
    // The lookup is itself the assertion: it throws if the earlier failure had been kept for this
    // plan and no new request had gone out.
    http.expectOne((r) => r.url === COMPOUND);
  });

  it('asks one page of the list: template, expand, then the page options in their order', () => {
    const { api, http } = setUp();
    const heard: ServicePaginationResultModel<CompanyModel>[] = [];
    api.doSimpleCardsCompanyRequest({ page: 2, 'per-page': 6, sort: '-byActualViews,-byAverageRating' }, ['title', 'mainUrl']).subscribe((page) => heard.push(page));
    const { sent, pairs } = queryOf(http, INDEX);
    // The service puts its own `template` and the joined fields, as `expand`, ahead of the page
    // options, whose names and order go out as the caller gave them.
    expect(pairs).toEqual([
      ['template', 'default'],
      ['expand', 'title,mainUrl'],
      ['page', '2'],
      ['per-page', '6'],
      ['sort', '-byActualViews,-byAverageRating'],
    ]);
    // With 7 companies at 6 per page, the second and last page holds one.
    sent.flush({ companies: [{ id: 9, title: 'Nine' }], _meta: { currentPage: 2, pageCount: 2, perPage: 6, totalCount: 7 } });
    expect(heard.map((page) => [page.models.map((company) => company.title), page.currentPage, page.pageCount])).toEqual([[['Nine'], 2, 2]]);
    // The bare subscribe is needed because HttpClient sends nothing until someone subscribes.
    // Undefined page options add no parameters, which leaves the service's own two.
    api.doSimpleCardsCompanyRequest(undefined, ['title']).subscribe();
    expect(queryOf(http, INDEX).pairs).toEqual([
      ['template', 'default'],
      ['expand', 'title'],
    ]);
  });
});
