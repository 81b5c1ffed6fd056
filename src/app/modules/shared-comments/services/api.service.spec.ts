/*
 * Checks the comments client against a mocked HTTP backend: the address, query, method, cookies
 * and body it sends, and the records it builds from the answers. Each case subscribes first, since
 * nothing is sent before that, then picks up the pending request and flushes an answer. The last
 * group runs one refusal through both the real client and the in-memory fake, so that view tests
 * built on the fake see failures of the same shape.
 */
import { TestBed } from '@angular/core/testing';
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { SITE_API_HOST_INFO, ServicePaginationResultModel } from '../../shared/internals';
import { COMMENT_LIST_FIELDS, CommentModel, ListCommentsRequest, readCommentErrorMessages } from '../models/comments.model';
import { InMemoryCommentServices } from '../testing/in-memory-comment-services';
import { ApiService } from './api.service';

const HOST = 'https://city.example/';
/**
 * No slash at either end: the host already ends in one, and the client's path continues with
 * `/comments`.
 */
const ENDPOINT = 'api3/news/15';

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SITE_API_HOST_INFO, useValue: HOST }],
  });
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Flattens the query into key and value pairs in sending order, one pair per value, so a repeated
 * key would show up twice. Comparing the whole list catches extra, missing and reordered
 * parameters alike.
 */
function queryOf(request: HttpRequest<unknown>): [string, string][] {
  return request.params.keys().flatMap((key) => (request.params.getAll(key) ?? []).map((value): [string, string] => [key, value]));
}

describe('comments ApiService', () => {
  // Fails a test that leaves a request unanswered or sends one it did not expect. It needs the
  // testing controller to be provided in every test here, including those that send nothing over
  // HTTP.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('listComments query', () => {
    it.each<{ name: string; request: ListCommentsRequest; query: [string, string][] }>([
      {
        name: 'the section’s full list: page 1, per page 0, twelve fields, oldest first; no filter',
        request: { pagination: { page: 1, perPage: 0 }, fields: COMMENT_LIST_FIELDS, sort: 'oldestFirst' },
        query: [
          ['page', '1'],
          ['per-page', '0'],
          ['expand', COMMENT_LIST_FIELDS.join(',')],
          ['sort', 'publishDate'],
        ],
      },
      { name: 'newest first', request: { sort: 'newestFirst' }, query: [['sort', '-publishDate']] },
      { name: 'a sort of another name sends no sort', request: { sort: 'bestFirst' as never }, query: [] },
      { name: 'a sort named like a member of every object sends no sort', request: { sort: 'constructor' as never }, query: [] },
      { name: 'page 0 sends no page, per page still goes', request: { pagination: { page: 0, perPage: 20 } }, query: [['per-page', '20']] },
      { name: 'count 0 and onlyRoot false send no filter', request: { count: 0, onlyRoot: false }, query: [] },
      {
        name: 'count and onlyRoot in the filter, before the rest',
        request: { fields: 'content', count: 3, onlyRoot: true },
        query: [
          ['filter[count]', '3'],
          ['filter[onlyRoot]', '1'],
          ['expand', 'content'],
        ],
      },
    ])('$name', ({ request, query }) => {
      const { api, http } = setUp();
      api.listComments(ENDPOINT, request).subscribe();
      // `url` leaves the query out, so the request is found whatever its parameters are, and a
      // wrong query fails in the comparison below with a readable difference.
      const sent = http.expectOne((req) => req.url === `${HOST}${ENDPOINT}/comments`);
      expect(sent.request.method).toBe('GET');
      expect(sent.request.withCredentials).toBe(true);
      expect(queryOf(sent.request)).toEqual(query);
      sent.flush([]);
    });

    it('without a request record sends no query', () => {
      const { api, http } = setUp();
      api.listComments(ENDPOINT).subscribe();
      // A string is matched against the address with its query, so any parameter would already
      // make this fail.
      const sent = http.expectOne(`${HOST}${ENDPOINT}/comments`);
      expect(sent.request.params.keys()).toEqual([]);
      sent.flush([]);
    });
  });

  it.each<{ name: string; answer: unknown; check: (result: CommentModel[] | ServicePaginationResultModel<CommentModel>) => void }>([
    {
      name: 'a list answer gives built comments',
      answer: [{ id: 1, childrenTree: [{ id: 2 }], rank: 5 }],
      check: (result) => {
        expect(Array.isArray(result)).toBe(true);
        const [first] = result as CommentModel[];
        expect(first).toBeInstanceOf(CommentModel);
        expect(first.children?.[0].id).toBe(2);
        // `in` also looks up the prototype chain, so `rank` must be neither copied nor declared on
        // the class.
        expect('rank' in first).toBe(false);
      },
    },
    {
      name: 'a page answer gives its comments and the four page numbers',
      answer: { comments: [{ id: 7 }], _meta: { currentPage: 2, pageCount: 3, perPage: 1, totalCount: 3 } },
      check: (result) => {
        expect(result).toBeInstanceOf(ServicePaginationResultModel);
        const page = result as ServicePaginationResultModel<CommentModel>;
        // The records come from `comments` and the numbers from `_meta`, two separate members of
        // the answer.
        expect(page.models.map((comment) => comment.id)).toEqual([7]);
        expect([page.currentPage, page.pageCount, page.perPage, page.totalCount]).toEqual([2, 3, 1, 3]);
      },
    },
  ])('$name', ({ answer, check }) => {
    const { api, http } = setUp();
    let result: CommentModel[] | ServicePaginationResultModel<CommentModel> | undefined;
    api.listComments(ENDPOINT, {}).subscribe((value) => (result = value));
    // Accepts whatever single request is pending; addresses and queries are covered by the other
    // tables.
    http.expectOne(() => true).flush(answer as object);
    // Flushing delivers the answer synchronously, so `result` is set by now. The compiler does not
    // follow the assignment inside the callback, hence the cast.
    check(result as never);
  });

  it.each<{ name: string; call: (api: ApiService) => Observable<unknown>; method: string; url: string; body: unknown }>([
    {
      name: 'a comment without fields goes to the bare address',
      call: (api) => api.createComment(ENDPOINT, { subs: 'Ana', pid: null, txt: 'Hello', reCaptcha: 't' }),
      method: 'POST',
      url: `${HOST}${ENDPOINT}/comments`,
      body: { subs: 'Ana', pid: null, txt: 'Hello', reCaptcha: 't' },
    },
    {
      name: 'a comment with one text as fields names it after "?expand="',
      // The fields are given as one ready text here and must reach the address with the comma
      // unescaped.
      call: (api) => api.createComment(ENDPOINT, { subs: 'Ana', pid: 4, txt: 'Hello', reCaptcha: 't' }, 'content,userName'),
      method: 'POST',
      url: `${HOST}${ENDPOINT}/comments?expand=content,userName`,
      body: { subs: 'Ana', pid: 4, txt: 'Hello', reCaptcha: 't' },
    },
    { name: 'a like', call: (api) => api.createLike(9, ENDPOINT, 'tok'), method: 'POST', url: `${HOST}${ENDPOINT}/comments/9/likes`, body: { reCaptcha: 'tok' } },
    { name: 'a dislike', call: (api) => api.createDislike(9, ENDPOINT, 'tok'), method: 'POST', url: `${HOST}${ENDPOINT}/comments/9/dislikes`, body: { reCaptcha: 'tok' } },
    { name: 'a deletion', call: (api) => api.deleteComment(9, ENDPOINT), method: 'DELETE', url: `${HOST}${ENDPOINT}/comments/9`, body: null },
    { name: 'a like withdrawn', call: (api) => api.deleteLike(9, ENDPOINT), method: 'DELETE', url: `${HOST}${ENDPOINT}/comments/9/likes`, body: null },
    { name: 'a dislike withdrawn', call: (api) => api.deleteDislike(9, ENDPOINT), method: 'DELETE', url: `${HOST}${ENDPOINT}/comments/9/dislikes`, body: null },
  ])('$name: $method with the site’s cookies', ({ call, method, url, body }) => {
    const { api, http } = setUp();
    call(api).subscribe();
    // Matches the address together with its query, so a stray parameter on a vote or a deletion
    // fails here, and `?expand=` is checked for the new comment.
    const sent = http.expectOne((req) => req.urlWithParams === url);
    expect(sent.request.method).toBe(method);
    expect(sent.request.withCredentials).toBe(true);
    // A request without a body may hold null or undefined; both count as the null in the table.
    expect(sent.request.body ?? null).toEqual(body);
    // One answer serves every row: `id` suits a created comment, `status` suits a vote or a
    // deletion.
    sent.flush({ id: 1, status: 'success' });
  });

  // The fake that the views' tests use must fail the way the real client does.
  describe.each([
    ['the real client', 'real'],
    ['the in-memory fake', 'fake'],
  ])('%s on a refusal', (_name, kind) => {
    // The body is a list of records, the only form from which the reader takes texts; a single
    // record would give an empty list.
    it('fails with a body whose messages the views read, in order', async () => {
      const body = [
        { field: 'txt', message: 'Too rude' },
        { field: 'subs', message: 'Name taken' },
      ];
      let failure: unknown;
      if (kind === 'real') {
        const { api, http } = setUp();
        api.createComment(ENDPOINT, { subs: 'Ana', pid: null, txt: 'Hello', reCaptcha: 't' }).subscribe({ error: (error) => (failure = error) });
        // A 422 status makes Angular's client fail with an error response that carries this body
        // in `error`, the member the reader looks at. The flush is synchronous, so `failure` is
        // set right after it.
        http.expectOne(() => true).flush(body, { status: 422, statusText: 'Unprocessable Entity' });
      } else {
        // The fake's branch sends no request through this client, but the `afterEach` above
        // injects the testing controller and would throw without these providers.
        TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
        const fake = new InMemoryCommentServices();
        // Must come before the call: it sets up the refusal that the next call meets.
        fake.failNext(422, body);
        // Waits for the failure, which may come later than the subscription. Only the error
        // callback resolves the promise, so a fake that succeeds instead makes the test time out.
        await new Promise<void>((resolve) =>
          fake.createComment(15, { subs: 'Ana', pid: null, txt: 'Hello', reCaptcha: 't' }, []).subscribe({
            error: (error) => {
              failure = error;
              resolve();
            },
          }),
        );
      }
      // Both kinds end in the same check. The order matters because the texts are matched by
      // position: the `txt` record first, then `subs`.
      expect(readCommentErrorMessages(failure)).toEqual(['Too rude', 'Name taken']);
    });
  });
});
