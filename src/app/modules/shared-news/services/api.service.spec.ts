/*
 * Checks the news `ApiService` against Angular's HTTP testing backend, so no request leaves the
 * process. A case subscribes to a service call, picks the pending request by its address, compares
 * query, method, headers, body or cookie flag, and then flushes an answer to see what the
 * subscriber gets. Order matters in that path: nothing is pending before the subscription, and
 * nothing is delivered before the flush. After each case `verify` fails if a request was left that
 * the case did not claim.
 */
import { Observable } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { SITE_API_HOST_INFO } from '../../shared/internals';
import { RatingsInfoModel } from '../../shared-ratings/internals';
import { NewsModel } from '../models/news.models';
import compoundFixture from '../testing/compound-request.fixture.json';
import { ApiService, NewsLayoutData } from './api.service';

/**
 * The host ends in a slash, so the paths appended to it start without one.
 */
const HOST = 'https://city.example/';
/**
 * The query is compared as text, so the order of these names is part of what is expected.
 */
const CARD_FIELDS = 'title,friendlyPublishDate,url,commentsUrl,commentsCount,cardPosterUrl,hasPictures,hasVideo,allowComment';
/**
 * `more` is spread last, so it can add members or replace the five key ones.
 */
const article = (id: number, more: object = {}) => ({ id, slug: `a-${id}`, publishDate: '2025-03-12T10:00:00+01:00', label: '', isCommercial: false, ...more });

function setUp() {
  // `provideHttpClientTesting` has to follow `provideHttpClient`, because it replaces the backend
  // the latter sets up.
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SITE_API_HOST_INFO, useValue: HOST }],
  });
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController) };
}

/** The query of a request as [key, value] pairs, in the order sent. */
function queryOf(request: HttpRequest<unknown>): [string, string][] {
  // A key may carry several values, and `get` would return only the first. Keys and values are
  // read before URL encoding, so brackets and colons appear as written.
  return request.params.keys().flatMap((key) => (request.params.getAll(key) ?? []).map((value): [string, string] => [key, value]));
}

describe('news ApiService', () => {
  // A request that no `expectOne` or `match` picked up makes the case fail here, which also
  // catches a call sent twice.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('doCompoundRequest', () => {
    it('asks for the shared plan exactly as the demo API’s tests send it: one simple news more, blocks in order, filter before fields', () => {
      const { api, http } = setUp();
      // The fixture holds both the plan and the query expected for it, so the two have to be
      // changed together.
      api.doCompoundRequest(compoundFixture.plan as NewsLayoutData).subscribe();
      // `req.url` is the address without its query; a plain string given to `expectOne` would be
      // compared with the query included.
      const request = http.expectOne((req) => req.url === `${HOST}api3/news/compound`);
      expect(request.request.method).toBe('GET');
      // Comparing arrays of pairs checks the order of the parameters as well as their values.
      expect(queryOf(request.request)).toEqual(compoundFixture.query);
      expect(request.request.withCredentials).toBe(false);
      request.flush({});
    });

    // The simple block asks for one article more than planned: 0 becomes 1, 10 becomes 11, 2
    // becomes 3. Top news with count 3 stays at 3. A count of 0 drops any of the other blocks, and
    // an empty id list or a `nonCommercialCount` of 0 adds no parameter. Selected ids appear twice
    // over: as exclusions in the simple and top blocks, and as the selection in their own block.
    it.each<{ name: string; plan: NewsLayoutData; query: [string, string][] }>([
      {
        name: 'simple count 0 still asks for one',
        plan: { simpleNews: { count: 0 } },
        query: [
          ['request[simpleNews][filter][count]', '1'],
          ['request[simpleNews][fields]', CARD_FIELDS],
        ],
      },
      {
        name: 'simple count 10 alone sends its count and the fields only',
        plan: { simpleNews: { count: 10, nonCommercialCount: 0 }, topNews: { count: 0 }, selectedIds: [] },
        query: [
          ['request[simpleNews][filter][count]', '11'],
          ['request[simpleNews][fields]', CARD_FIELDS],
        ],
      },
      {
        name: 'tillTime goes into the simple filter only; top news asks no extra one; selected ids keep their order',
        plan: { simpleNews: { count: 2, tillTime: '2025-03-12T10:00:00+01:00' }, topNews: { count: 3, nonCommercialCount: 1 }, selectedIds: [7, 3] },
        query: [
          ['request[simpleNews][filter][count]', '3'],
          ['request[simpleNews][filter][tillTime]', '2025-03-12T10:00:00+01:00'],
          ['request[simpleNews][filter][excludedIds][0]', '7'],
          ['request[simpleNews][filter][excludedIds][1]', '3'],
          ['request[simpleNews][fields]', CARD_FIELDS],
          ['request[topNews][filter][count]', '3'],
          ['request[topNews][filter][nonCommercialCount]', '1'],
          ['request[topNews][filter][excludedIds][0]', '7'],
          ['request[topNews][filter][excludedIds][1]', '3'],
          ['request[topNews][fields]', CARD_FIELDS],
          ['request[selectedNews][filter][selectedIds][0]', '7'],
          ['request[selectedNews][filter][selectedIds][1]', '3'],
          ['request[selectedNews][fields]', CARD_FIELDS],
        ],
      },
      {
        name: 'the list blocks with their own fields, and none with count 0',
        plan: { simpleNews: { count: 1 }, weekTopNews: { count: 0 }, politicalNews: { count: 2 } },
        query: [
          ['request[simpleNews][filter][count]', '2'],
          ['request[simpleNews][fields]', CARD_FIELDS],
          ['request[politicalNews][filter][count]', '2'],
          ['request[politicalNews][fields]', 'title,squarePosterUrl'],
        ],
      },
    ])('plans: $name', ({ plan, query }) => {
      const { api, http } = setUp();
      api.doCompoundRequest(plan).subscribe();
      const request = http.expectOne((req) => req.url === `${HOST}api3/news/compound`);
      expect(queryOf(request.request)).toEqual(query);
      request.flush({});
    });

    it('builds every block’s articles, keeps selected news keyed by id text, leaves absent blocks absent', () => {
      const { api, http } = setUp();
      let answer: Record<string, unknown> | undefined;
      api.doCompoundRequest({ simpleNews: { count: 1 }, selectedIds: [12, 40] }).subscribe((value) => (answer = value));
      // The answer mixes the shapes a block can have: a list, an object keyed by id, null, and a
      // member that is no news block. `topNews` is left out altogether.
      http.expectOne((req) => req.url.endsWith('api3/news/compound')).flush({
        simpleNews: [article(1), article(2, { cardPosterUrl: null })],
        selectedNews: { '12': article(12), '40': article(40) },
        weekTopNews: null,
        adsTeaser: 'kept',
      });
      const simple = answer?.['simpleNews'] as NewsModel[];
      expect(simple.map((news) => [news instanceof NewsModel, news.id])).toEqual([
        [true, 1],
        [true, 2],
      ]);
      const selected = answer?.['selectedNews'] as Record<string, NewsModel>;
      // The keys stay texts, so a lookup by id keeps working after the conversion.
      expect(Object.keys(selected)).toEqual(['12', '40']);
      expect(selected['40']).toBeInstanceOf(NewsModel);
      // `in` tells a missing block from one set to undefined; a plain read could not.
      expect('topNews' in (answer ?? {})).toBe(false);
      expect(answer?.['weekTopNews']).toBeNull();
      expect(answer?.['adsTeaser']).toBe('kept');
    });

    it('fails the stream when a block is not a list', () => {
      const { api, http } = setUp();
      const errors: unknown[] = [];
      api.doCompoundRequest({ simpleNews: { count: 1 } }).subscribe({ error: (error: unknown) => errors.push(error) });
      // Only selected news may come keyed by id. The same shape in the simple block has to arrive
      // as an error in the subscriber's callback, not as an empty or partial result.
      http.expectOne((req) => req.url.endsWith('api3/news/compound')).flush({ simpleNews: { '1': article(1) } });
      expect(errors).toHaveLength(1);
    });
  });

  describe('doSimpleRequest', () => {
    // Cookies depend on the text of `expand`: `poll.question` alone sends none, while either
    // `poll.userVote` or `poll.canUserVote` turns them on.
    it('sends the request record as it stands, and the site’s cookies only when the poll’s vote state is asked', () => {
      const { api, http } = setUp();
      api.doSimpleRequest({ template: 'default', filter: { tillTime: 'T', excludedIds: [7] }, 'per-page': 1, page: 2, expand: 'title,poll.question' }).subscribe();
      api.doSimpleRequest({ expand: 'title,poll.userVote' }).subscribe();
      api.doSimpleRequest({ expand: 'poll.canUserVote' }).subscribe();
      // `match` returns the pending requests in the order they were sent, which is what lets the
      // three names line up with the three calls above.
      const [plain, withVote, withCanVote] = http.match((req) => req.url === `${HOST}api3/news`);
      expect(queryOf(plain.request)).toEqual([
        ['template', 'default'],
        ['filter[tillTime]', 'T'],
        ['filter[excludedIds][0]', '7'],
        ['per-page', '1'],
        ['page', '2'],
        ['expand', 'title,poll.question'],
      ]);
      expect([plain.request.withCredentials, withVote.request.withCredentials, withCanVote.request.withCredentials]).toEqual([false, true, true]);
      [plain, withVote, withCanVote].forEach((request) => request.flush({ news: [] }));
    });

    // A list stays a list and an object keyed by id stays an object. A missing or null `news`
    // gives an empty list, so the subscriber need not handle null.
    it.each([
      { name: 'a list', answer: { news: [article(1), article(2)], _meta: { totalCount: 2 } }, ids: [1, 2] },
      { name: 'an object keyed by id', answer: { news: { '5': article(5) } }, ids: { '5': 5 } },
      { name: 'no news member', answer: { _meta: {} }, ids: [] },
      { name: 'news null', answer: { news: null }, ids: [] },
    ])('answers with $name', ({ answer, ids }) => {
      const { api, http } = setUp();
      let result: unknown;
      api.doSimpleRequest({ expand: 'title' }).subscribe((value) => (result = value));
      http.expectOne((req) => req.url === `${HOST}api3/news`).flush(answer);
      // Reduces either shape to ids without losing the shape: a list gives [1, 2], an object gives
      // { '5': 5 }. A conversion from one shape to the other would therefore fail the comparison.
      const idsOf = (value: unknown): unknown =>
        Array.isArray(value) ? value.map((news: NewsModel) => news.id) : Object.fromEntries(Object.entries(value as object).map(([key, news]) => [key, (news as NewsModel).id]));
      expect(idsOf(result)).toEqual(ids);
    });
  });

  describe('requestSingleNews', () => {
    // `demoLink` leaves the filter and travels as `demo`; whatever remains goes into
    // `filter[...]`, and with nothing left no filter is sent. An empty field list still sends
    // `expand` with an empty text, so the parameter is present in every row.
    it.each([
      { name: 'a list of fields joined', fields: ['title', 'url'], extraFilter: null, query: [['expand', 'title,url']] },
      { name: 'a text as it stands', fields: 'title,poll.question', extraFilter: null, query: [['expand', 'title,poll.question']] },
      { name: 'an empty list, still sent', fields: [], extraFilter: null, query: [['expand', '']] },
      { name: 'only a demo link: demo, no filter', fields: ['title'], extraFilter: { demoLink: 'x1' }, query: [['expand', 'title'], ['demo', 'x1']] },
      {
        name: 'a demo link and another member: that one inside the filter',
        fields: ['title'],
        extraFilter: { demoLink: 'x1', rubric: 3 },
        query: [
          ['expand', 'title'],
          ['demo', 'x1'],
          ['filter[rubric]', '3'],
        ],
      },
    ])('expand and filter: $name', ({ fields, extraFilter, query }) => {
      const { api, http } = setUp();
      api.requestSingleNews(42, fields, extraFilter).subscribe();
      const request = http.expectOne((req) => req.url === `${HOST}api3/news/42`);
      expect(queryOf(request.request)).toEqual(query);
      request.flush(article(42));
    });

    it('names its own language only when given a locale; cookies go only with the poll’s vote state', () => {
      const { api, http } = setUp();
      api.requestSingleNews(1, ['title'], null, 'en-GB').subscribe();
      api.requestSingleNews(2, ['poll.userVote']).subscribe();
      // Given as strings, the addresses are matched with their query, so an additional parameter
      // would leave the request unfound.
      const [withLocale, withoutLocale] = [http.expectOne(`${HOST}api3/news/1?expand=title`), http.expectOne(`${HOST}api3/news/2?expand=poll.userVote`)];
      // The full locale comes first and its bare language second, so "en-GB" gives "en-GB,en".
      expect(withLocale.request.headers.get('accept-language')).toBe('en-GB,en');
      expect(withLocale.request.withCredentials).toBe(false);
      // Without a locale the service sets no such header at all, rather than an empty one.
      expect(withoutLocale.request.headers.has('accept-language')).toBe(false);
      expect(withoutLocale.request.withCredentials).toBe(true);
      withLocale.flush(article(1));
      withoutLocale.flush(article(2));
    });

    it('gives null for a null answer, the article otherwise', () => {
      const { api, http } = setUp();
      const answers: unknown[] = [];
      api.requestSingleNews(1, []).subscribe((news) => answers.push(news));
      api.requestSingleNews(2, []).subscribe((news) => answers.push(news));
      // A null answer must come through as null. `buildNewsModel` throws on null, so it cannot
      // simply be applied to whatever arrives.
      http.expectOne(`${HOST}api3/news/1?expand=`).flush(null);
      http.expectOne(`${HOST}api3/news/2?expand=`).flush(article(2, { title: 'Harbour' }));
      // The answers are collected in the order of the flushes, so index 0 belongs to article 1.
      expect(answers[0]).toBeNull();
      expect(answers[1]).toBeInstanceOf(NewsModel);
      expect((answers[1] as NewsModel).title).toBe('Harbour');
    });
  });

  describe('rating pass-through', () => {
    // Both calls share one address and differ only in method and body, so one test body serves
    // them.
    it.each([
      { name: 'getRatingsInfo asks the article’s rates', method: 'GET', call: (api: ApiService) => api.getRatingsInfo(15), body: null },
      {
        name: 'updateRatings posts the reader’s rates to the same address',
        method: 'POST',
        // The ratings record passed second is empty and leaves no trace in the expected body,
        // which holds the reader's rates alone.
        call: (api: ApiService) => api.updateRatings(15, new RatingsInfoModel(new Map()), { '2': 4 }),
        body: { userRates: { '2': 4 } },
      },
    ])('$name', ({ method, call, body }) => {
      const { api, http } = setUp();
      let answer: RatingsInfoModel | undefined;
      call(api).subscribe((value) => (answer = value));
      const request = http.expectOne(`${HOST}api3/news/15/rates`);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body);
      request.flush({ 2: { label: 'Style', averageRating: { rate: 4 }, userRating: 4 } });
      // The rates come back as a map with number keys: `get(2)` finds the entry, although JSON
      // member names are texts.
      expect(answer?.params.get(2)?.userRating).toBe(4);
    });
  });

  it('checkRedirect asks the article’s redirect address and answers unconverted', () => {
    const { api, http } = setUp();
    let answer: unknown;
    api.checkRedirect(42).subscribe((value) => (answer = value));
    http.expectOne(`${HOST}api3/news/42/check-redirect`).flush({ redirectUrl: null, httpCode: 200 });
    // No record class is involved: the null address and the code arrive just as they were sent.
    expect(answer).toEqual({ redirectUrl: null, httpCode: 200 });
  });
});

// Checks that the comment calls of the news service build their addresses below the article's own.
// The rows differ only in call, method and address, and one test body sends each call, finds it by
// its full address and answers it.
describe('news ApiService: the article’s comments', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The cases look at address, method and cookies only, so the content of this record is not
  // compared with the body sent.
  const comment = { subs: 'Ana', pid: null, txt: 'Hello', reCaptcha: 't' };
  // Article 15 and comment 9 have different ids, so swapping the two arguments would produce an
  // address that no row expects. Withdrawing a like uses the address that created it and changes
  // only the method.
  it.each<{ name: string; call: (api: ApiService) => Observable<unknown>; method: string; url: string }>([
    { name: 'a new comment', call: (api) => api.createComment(15, comment, ['content', 'userName']), method: 'POST', url: `${HOST}api3/news/15/comments?expand=content,userName` },
    { name: 'the list', call: (api) => api.listComments(15), method: 'GET', url: `${HOST}api3/news/15/comments` },
    { name: 'a like', call: (api) => api.createLike(15, 9, 'tok'), method: 'POST', url: `${HOST}api3/news/15/comments/9/likes` },
    { name: 'a dislike', call: (api) => api.createDislike(15, 9, 'tok'), method: 'POST', url: `${HOST}api3/news/15/comments/9/dislikes` },
    { name: 'a deletion', call: (api) => api.deleteComment(15, 9), method: 'DELETE', url: `${HOST}api3/news/15/comments/9` },
    { name: 'a like withdrawn', call: (api) => api.deleteLike(15, 9), method: 'DELETE', url: `${HOST}api3/news/15/comments/9/likes` },
    { name: 'a dislike withdrawn', call: (api) => api.deleteDislike(15, 9), method: 'DELETE', url: `${HOST}api3/news/15/comments/9/dislikes` },
  ])('$name goes below the article’s address, article id first', ({ call, method, url }) => {
    const { api, http } = setUp();
    call(api).subscribe();
    // Compared with the query included, so `expand` is checked in the first row and its absence in
    // the others. The comma between the fields is expected unescaped.
    const sent = http.expectOne((req) => req.urlWithParams === url);
    expect(sent.request.method).toBe(method);
    // Cookies go with every one of these calls, reading the list included, unlike the article
    // requests, where they depend on the fields asked.
    expect(sent.request.withCredentials).toBe(true);
    // The list call is answered with a list and the others with a record, so each answer has the
    // shape its call reads.
    sent.flush(method === 'GET' ? [] : { id: 1, status: 'success' });
  });
});
