/*
 * Checks the requests the special themes ApiService sends and the records it builds from the
 * answers. Each test calls the service, catches the request in Angular's HTTP testing controller,
 * compares its query, and flushes an answer to see what comes out. The query is compared as
 * ordered pairs, so the order of parameters counts as well as their values. Articles are made by a
 * registered builder, replaced here by a simple wrapper.
 */
import { TestBed } from '@angular/core/testing';
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { provideSpecialThemeNewsBuilder, SpecialThemeModel } from '../../shared-news/internals';
import type { NewsModel } from '../../shared-news/internals';
import { RequestRecord, SITE_API_HOST_INFO, ServicePaginationResultModel } from '../../shared/internals';
import { ApiService, SpecialThemesLayoutData } from './api.service';

const SITE = 'https://north.example/';
const FIELDS = 'title,description,url,posterUrl,hasMoreNews,news.title,news.url,news.cardPosterUrl';

function setUp({ registerNews = true } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SITE_API_HOST_INFO, useValue: SITE },
      registerNews ? provideSpecialThemeNewsBuilder((apiModel) => ({ article: apiModel }) as unknown as NewsModel) : [],
    ],
  });
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController) };
}

/**
 * getAll keeps every value of a repeated key, where get would return only the first; a parameter
 * sent twice would thus show up as two pairs.
 */
const queryOf = (request: HttpRequest<unknown>): [string, string][] =>
  request.params.keys().flatMap((key) => (request.params.getAll(key) ?? []).map((value): [string, string] => [key, value]));

/**
 * The second limit applies to named themes alone: plan(2, 4, 3, [15, 27]) asks for two simple
 * themes with up to 4 news each, and themes 15 and 27 with up to 3.
 */
const plan = (count: number, newsLimit: number, selectedLimit: number, selectedIds: number[]): SpecialThemesLayoutData => ({
  simpleSpecialThemes: { count, newsLimit },
  selectedSpecialThemes: { newsLimit: selectedLimit },
  selectedIds,
});

describe('special themes ApiService', () => {
  // Fails a test that leaves a request it did not expect, so a stray extra call cannot pass
  // unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    {
      name: 'simple and named themes: the named ids also excluded from the simple block',
      layoutData: plan(2, 4, 3, [15, 27]),
      query: [
        ['request[simpleSpecialThemes][filter][count]', '2'],
        ['request[simpleSpecialThemes][filter][newsLimit]', '4'],
        ['request[simpleSpecialThemes][filter][excludedIds][0]', '15'],
        ['request[simpleSpecialThemes][filter][excludedIds][1]', '27'],
        ['request[simpleSpecialThemes][fields]', FIELDS],
        ['request[selectedSpecialThemes][filter][newsLimit]', '3'],
        ['request[selectedSpecialThemes][filter][selectedIds][0]', '15'],
        ['request[selectedSpecialThemes][filter][selectedIds][1]', '27'],
        ['request[selectedSpecialThemes][fields]', FIELDS],
      ],
    },
    {
      name: 'only named themes, one named twice: only the selected block, the id sent twice',
      layoutData: plan(0, 0, 3, [15, 15]),
      query: [
        ['request[selectedSpecialThemes][filter][newsLimit]', '3'],
        ['request[selectedSpecialThemes][filter][selectedIds][0]', '15'],
        ['request[selectedSpecialThemes][filter][selectedIds][1]', '15'],
        ['request[selectedSpecialThemes][fields]', FIELDS],
      ],
    },
    {
      name: 'only unnamed themes: no excluded ids',
      layoutData: plan(1, 0, 0, []),
      query: [
        ['request[simpleSpecialThemes][filter][count]', '1'],
        ['request[simpleSpecialThemes][filter][newsLimit]', '0'],
        ['request[simpleSpecialThemes][fields]', FIELDS],
      ],
    },
    { name: 'nothing asked: no parameter at all', layoutData: plan(0, 0, 0, []), query: [] },
  ])('the compound request: $name', ({ layoutData, query }) => {
    const { api, http } = setUp();
    // HttpClient sends nothing until someone subscribes, so the result is subscribed to even
    // though this test looks only at the request.
    api.doCompoundRequest(layoutData).subscribe();
    const request = http.expectOne((req) => req.url === `${SITE}api3/special-themes/compound`);
    expect([request.request.method, request.request.withCredentials]).toEqual(['GET', false]);
    // Exact equality also proves absence: a count of 0 drops the whole simple block, an empty id
    // list drops the selected one, and both together leave an empty query.
    expect(queryOf(request.request)).toEqual(query);
    request.flush({});
  });

  it("builds the compound answer's themes with their articles; keys stay, other members pass", async () => {
    const { api, http } = setUp();
    // firstValueFrom subscribes at once, so the request is already out when expectOne looks for
    // it; awaiting here instead would hang, as the answer is flushed below.
    const answer = firstValueFrom(api.doCompoundRequest(plan(1, 2, 2, [27])));
    http.expectOne((req) => req.url.endsWith('compound')).flush({
      simpleSpecialThemes: [{ id: 3, title: 'Harbour', news: [{ id: 301 }] }],
      selectedSpecialThemes: { '27': { id: 27, title: 'Bridges' } },
      generatedAt: 'kept',
    });
    const built = await answer;
    expect(built.simpleSpecialThemes?.[0]).toBeInstanceOf(SpecialThemeModel);
    // The wrapper shows the article went through the registered builder rather than being passed
    // on as it came.
    expect(built.simpleSpecialThemes?.[0].news).toEqual([{ article: { id: 301 } }]);
    // Named themes come keyed by id, and the key '27' survives the building, so a theme can be
    // looked up by its id.
    expect((built.selectedSpecialThemes as Record<string, SpecialThemeModel>)['27'].title).toBe('Bridges');
    expect(built['generatedAt']).toBe('kept');
  });

  // The same member may be a record keyed by id or an empty list, so code reading it has to cope
  // with both shapes.
  it('named themes that come as an empty list stay an empty list', async () => {
    const { api, http } = setUp();
    const answer = firstValueFrom(api.doCompoundRequest(plan(0, 0, 0, [27])));
    http.expectOne((req) => req.url.endsWith('compound')).flush({ selectedSpecialThemes: [] });
    expect((await answer).selectedSpecialThemes).toEqual([]);
  });

  it("the list request moves fields to expand, last, and leaves the caller's record so", () => {
    const { api, http } = setUp();
    const request: RequestRecord = { template: 'selectedSpecialThemes', fields: FIELDS, filter: { selectedIds: [27], newsLimit: 3 } };
    api.doSimpleRequest(request).subscribe();
    const sent = http.expectOne((req) => req.url === `${SITE}api3/special-themes`);
    // `fields` stood second in the record, yet `expand` comes last in the query: the value is
    // removed and added again under the new name, not renamed in place.
    expect(queryOf(sent.request)).toEqual([
      ['template', 'selectedSpecialThemes'],
      ['filter[selectedIds][0]', '27'],
      ['filter[newsLimit]', '3'],
      ['expand', FIELDS],
    ]);
    expect(sent.request.withCredentials).toBe(false);
    // The passed record itself is changed, so a caller that keeps it for another request finds
    // `expand` there and no `fields`. toEqual does not compare key order; the query above does.
    expect(request).toEqual({ template: 'selectedSpecialThemes', filter: { selectedIds: [27], newsLimit: 3 }, expand: FIELDS });
    sent.flush({ specialThemes: [] });
  });

  it.each([
    {
      name: 'with _meta a page, even when empty',
      answer: { specialThemes: [], _meta: { currentPage: 1, pageCount: 0, perPage: 5, totalCount: 0 } },
      // A pageCount of 0 with no themes still gives a page object, so the paging figures, such as
      // perPage 5, are not lost.
      check: (result: unknown) => result instanceof ServicePaginationResultModel && result.models.length === 0 && result.perPage === 5,
    },
    { name: 'without specialThemes an empty list', answer: {}, check: (result: unknown) => Array.isArray(result) && result.length === 0 },
    {
      name: 'a list of themes',
      answer: { specialThemes: [{ id: 1 }, { id: 2 }] },
      check: (result: unknown) => Array.isArray(result) && result.every((theme) => theme instanceof SpecialThemeModel),
    },
    {
      name: 'themes keyed by id',
      answer: { specialThemes: { '27': { id: 27 } } },
      // Keyed themes stay keyed: the result is read by '27', not by position.
      check: (result: unknown) => (result as Record<string, SpecialThemeModel>)['27'] instanceof SpecialThemeModel,
    },
  ])('a list answer: $name', async ({ answer, check }) => {
    const { api, http } = setUp();
    const result = firstValueFrom(api.doSimpleRequest({ filter: { count: 5 } }));
    http.expectOne((req) => req.url === `${SITE}api3/special-themes`).flush(answer);
    expect(check(await result)).toBe(true);
  });

  it("without the news module's builder registered, a theme with articles cannot be built", async () => {
    const { api, http } = setUp({ registerNews: false });
    const answer = firstValueFrom(api.doCompoundRequest(plan(1, 1, 0, [])));
    // The theme needs an article here, since it is the article that calls for the builder.
    http.expectOne((req) => req.url.endsWith('compound')).flush({ simpleSpecialThemes: [{ id: 3, news: [{ id: 1 }] }] });
    // The request itself succeeds; the error arises while the answer is being built, so it reaches
    // the caller as a failed observable and not as a throw from doCompoundRequest.
    await expect(answer).rejects.toThrow('No article builder is registered for special themes');
  });
});
