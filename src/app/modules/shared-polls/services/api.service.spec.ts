/*
 * Runs `ApiService` against Angular's HTTP testing backend and checks both directions: the
 * address, query and body it sends, and the records it builds from what comes back. Each test
 * calls `setUp`, starts a request, catches it with `expectOne` and answers it with `flush`. That
 * order matters: the request leaves only on subscription, which `subscribe` or `firstValueFrom`
 * provides, and awaiting the result before the flush would wait without end.
 */
import { TestBed } from '@angular/core/testing';
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { SITE_API_HOST_INFO, ServicePaginationResultModel } from '../../shared/internals';
import { PollAnswerModel, SimplePollModel, TwoAnswerPollModel, buildSimplePollModel } from '../models/polls.model';
import { ApiService, PollsLayoutData } from './api.service';

/**
 * Ends with a slash because the service joins host and path with nothing between them.
 */
const SITE = 'https://north.example/';
/**
 * Written out instead of imported from the service, so a field added, dropped or moved there fails
 * the comparisons below.
 */
const COMMON = 'question,url,votesCount,votesCountLabel,userVote,canUserVote,isActive,answers.answer,answers.votesCount';
const TWO_ANSWER = `${COMMON},answers.posterUrl`;
/**
 * Selected polls are built by their own flag, so `isWhoWorse` has to be among the requested
 * fields.
 */
const SELECTED = `${COMMON},isWhoWorse,answers.posterUrl`;
/**
 * Leaves out the question and the answer texts; a vote brings back only state and counts.
 */
const VOTE = 'isWhoWorse,votesCount,votesCountLabel,userVote,canUserVote,isActive,answers.votesCount';

/**
 * Call it once at the start of a test, since providers can't be configured after the first inject.
 * The testing provider must follow `provideHttpClient`, whose backend it replaces.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SITE_API_HOST_INFO, useValue: SITE }],
  });
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController) };
}

/** The query as sent: name and value pairs in order. */
const queryOf = (request: HttpRequest<unknown>): [string, string][] =>
  request.params.keys().flatMap((key) => (request.params.getAll(key) ?? []).map((value): [string, string] => [key, value]));

/**
 * Shorthand for a layout plan: `true` asks for page 1 of the simple polls, a number for a list of
 * that many, and 0 leaves the block out.
 */
const plan = (simple: true | number, twoAnswer: number, selectedIds: number[] = []): PollsLayoutData => ({
  simplePolls: { count: simple },
  twoAnswerPolls: { count: twoAnswer },
  selectedIds,
});

describe('polls ApiService', () => {
  // Fails a test that sent a request which no `expectOne` claimed, such as an unwanted second
  // call.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The pairs are listed in sending order. Ids 15 and 27 appear three times in the first case:
  // excluded from both lists, so that a named poll isn't delivered twice, and then asked for in
  // their own block. `false` travels as '0'.
  it.each([
    {
      name: 'paged simple polls, two two-answer polls and two selected ids',
      layoutData: plan(true, 2, [15, 27]),
      query: [
        ['request[simplePolls][filter][onlyActive]', '0'],
        ['request[simplePolls][filter][excludedIds][0]', '15'],
        ['request[simplePolls][filter][excludedIds][1]', '27'],
        ['request[simplePolls][fields]', COMMON],
        ['request[simplePolls][extraParams][page]', '1'],
        ['request[simplePolls][extraParams][per-page]', '1'],
        ['request[twoAnswerPolls][filter][count]', '2'],
        ['request[twoAnswerPolls][filter][onlyActive]', '0'],
        ['request[twoAnswerPolls][filter][excludedIds][0]', '15'],
        ['request[twoAnswerPolls][filter][excludedIds][1]', '27'],
        ['request[twoAnswerPolls][fields]', TWO_ANSWER],
        ['request[selectedPolls][filter][onlyActive]', '0'],
        ['request[selectedPolls][filter][selectedIds][0]', '15'],
        ['request[selectedPolls][filter][selectedIds][1]', '27'],
        ['request[selectedPolls][fields]', SELECTED],
      ],
    },
    {
      name: 'paged simple polls only: four parameters',
      layoutData: plan(true, 0),
      query: [
        ['request[simplePolls][filter][onlyActive]', '0'],
        ['request[simplePolls][fields]', COMMON],
        ['request[simplePolls][extraParams][page]', '1'],
        ['request[simplePolls][extraParams][per-page]', '1'],
      ],
    },
    {
      name: 'three simple polls and the selected id 5: excluded ids before the count, no extra parameters',
      layoutData: plan(3, 0, [5]),
      query: [
        ['request[simplePolls][filter][onlyActive]', '0'],
        ['request[simplePolls][filter][excludedIds][0]', '5'],
        ['request[simplePolls][filter][count]', '3'],
        ['request[simplePolls][fields]', COMMON],
        ['request[selectedPolls][filter][onlyActive]', '0'],
        ['request[selectedPolls][filter][selectedIds][0]', '5'],
        ['request[selectedPolls][fields]', SELECTED],
      ],
    },
    {
      name: 'two-answer polls without ids: no excluded ids',
      layoutData: plan(0, 1),
      query: [
        ['request[twoAnswerPolls][filter][count]', '1'],
        ['request[twoAnswerPolls][filter][onlyActive]', '0'],
        ['request[twoAnswerPolls][fields]', TWO_ANSWER],
      ],
    },
    { name: 'a plan that asks for nothing: no parameter at all', layoutData: plan(0, 0), query: [] },
  ])('the compound request: $name', ({ layoutData, query }) => {
    const { api, http } = setUp();
    api.doCompoundRequest(layoutData).subscribe();
    // `req.url` holds the address without the query, because the parameters are passed separately;
    // they are compared two lines below.
    const request = http.expectOne((req) => req.url === `${SITE}api3/polls/compound`);
    expect(request.request.method).toBe('GET');
    // Array equality also covers order and length, so a moved or surplus parameter fails.
    expect(queryOf(request.request)).toEqual(query);
    expect(request.request.withCredentials).toBe(true);
    // An empty object is a valid answer, as each block is built only when it is present.
    request.flush({});
  });

  it('builds the compound answer: paged simple polls, a two-answer list and selected polls of both kinds under their keys', async () => {
    const { api, http } = setUp();
    const answer = firstValueFrom(api.doCompoundRequest(plan(true, 1, [15, 27])));
    http
      .expectOne((req) => req.url.endsWith('api3/polls/compound'))
      .flush({
        simplePolls: {
          polls: [{ id: 1, isWhoWorse: true, question: 'Ferry?', answers: [{ id: 11, votesCount: 3 }] }],
          _meta: { currentPage: 1, pageCount: 4, perPage: 1, totalCount: 4 },
        },
        twoAnswerPolls: [{ id: 2, question: 'Harbour or lake?' }],
        selectedPolls: { '15': { id: 15, isWhoWorse: true }, '27': { id: 27, isWhoWorse: false } },
        serverTime: 'kept',
      });
    const built = await answer;
    // The type allows a list or a page; the cast is only for the compiler, and the next line
    // checks the class at run time.
    const page = built.simplePolls as ServicePaginationResultModel<SimplePollModel>;
    expect(page).toBeInstanceOf(ServicePaginationResultModel);
    expect([page.currentPage, page.pageCount, page.perPage, page.totalCount]).toEqual([1, 4, 1, 4]);
    // The server sent `isWhoWorse: true` for this poll, yet the block it came in decides: simple
    // polls are built as simple ones.
    expect(page.models[0]).toBeInstanceOf(SimplePollModel);
    expect(page.models[0].answers?.[0]).toBeInstanceOf(PollAnswerModel);
    // This poll came without a flag, which is fine here because the two-answer builder sets it.
    expect(built.twoAnswerPolls).toEqual([expect.any(TwoAnswerPollModel)]);
    // Selected polls have no kind of their own block, so 15 and 27 differ only by the flag each
    // one carries.
    expect(built.selectedPolls?.['15']).toBeInstanceOf(TwoAnswerPollModel);
    expect(built.selectedPolls?.['27']).toBeInstanceOf(SimplePollModel);
    // Unknown members survive because the blocks are replaced inside the received object, which is
    // then returned.
    expect(built['serverTime']).toBe('kept');
  });

  // The shape of the answer decides between list and page, not the count that was asked for.
  it('simple polls that come as a list stay a list, not a page', async () => {
    const { api, http } = setUp();
    const result = firstValueFrom(api.doCompoundRequest(plan(2, 0)));
    http.expectOne((req) => req.url.endsWith('api3/polls/compound')).flush({ simplePolls: [{ id: 1, isWhoWorse: true }] });
    expect((await result).simplePolls).toEqual([expect.any(SimplePollModel)]);
  });

  // `polls` without `_meta` is an error in the compound answer, though the list endpoint accepts
  // the same shape as a plain list.
  it.each([
    { name: 'simple polls that are neither list nor page', answer: { simplePolls: { polls: [] } }, error: /simplePolls/ },
    { name: 'two-answer polls as a number', answer: { twoAnswerPolls: 3 }, error: /twoAnswerPolls/ },
    { name: 'a selected poll without its kind', answer: { selectedPolls: { '5': { id: 5 } } }, error: /isWhoWorse must be set/ },
  ])('a compound answer that cannot be built fails the stream: $name', async ({ answer, error }) => {
    const { api, http } = setUp();
    const result = firstValueFrom(api.doCompoundRequest(plan(true, 1, [5])));
    http.expectOne((req) => req.url.endsWith('api3/polls/compound')).flush(answer);
    // The builders throw inside `map`, so the error arrives through the stream as a rejection and
    // not from the call itself.
    await expect(result).rejects.toThrow(error);
  });

  // `template` comes last because it is added after the pagination members are copied in. An empty
  // record adds nothing, so no page is named.
  it.each([
    {
      name: 'a page of simple polls',
      pagination: { page: 2, 'per-page': 1 },
      query: [
        ['filter[onlyActive]', '0'],
        ['expand', COMMON],
        ['page', '2'],
        ['per-page', '1'],
        ['template', 'simplePolls'],
      ],
    },
    {
      name: 'an empty pagination record: filter, expand and template only',
      pagination: {},
      query: [
        ['filter[onlyActive]', '0'],
        ['expand', COMMON],
        ['template', 'simplePolls'],
      ],
    },
  ])('the list request: $name', ({ pagination, query }) => {
    const { api, http } = setUp();
    // Fields are passed as an array here and must be joined into the same text as `COMMON`; the
    // next test passes the text itself.
    api.doSimplePollsRequest({ onlyActive: false }, COMMON.split(','), pagination).subscribe();
    const request = http.expectOne((req) => req.url === `${SITE}api3/polls`);
    expect(request.request.method).toBe('GET');
    expect(queryOf(request.request)).toEqual(query);
    expect(request.request.withCredentials).toBe(true);
    request.flush({ polls: [] });
  });

  it.each([
    {
      name: 'with _meta: a page',
      answer: { polls: [{ id: 4, isWhoWorse: true }], _meta: { currentPage: 2, pageCount: 3, perPage: 1, totalCount: 3 } },
      paged: true,
    },
    { name: 'without _meta: a list', answer: { polls: [{ id: 4, isWhoWorse: true }] }, paged: false },
  ])('a list answer $name, of simple polls whatever they say', async ({ answer, paged }) => {
    const { api, http } = setUp();
    // Both cases ask for page 2, which shows that only `_meta` in the answer turns the result into
    // a page.
    const result = firstValueFrom(api.doSimplePollsRequest({ onlyActive: false }, COMMON, { page: 2, 'per-page': 1 }));
    http.expectOne((req) => req.url === `${SITE}api3/polls`).flush(answer);
    const built = await result;
    expect(built instanceof ServicePaginationResultModel).toBe(paged);
    const polls = built instanceof ServicePaginationResultModel ? built.models : built;
    expect(polls[0]).toBeInstanceOf(SimplePollModel);
  });

  it('the two-answer list names its template; without a kind each poll is built by its own flag', async () => {
    const { api, http } = setUp();
    const twoAnswer = firstValueFrom(api.doTwoAnswerPollsRequest({ onlyActive: false }, TWO_ANSWER));
    const request = http.expectOne((req) => req.url === `${SITE}api3/polls`);
    // The template name is the only thing in the query that tells the server which kind is wanted,
    // since both kinds share one address.
    expect(request.request.params.get('template')).toBe('twoAnswerPolls');
    request.flush({ polls: [{ id: 1 }] });
    expect((await twoAnswer)).toEqual([expect.any(TwoAnswerPollModel)]);

    // No kind is given, so the fields must include `isWhoWorse`; a poll without it would fail the
    // stream.
    const mixed = firstValueFrom(api.doSimpleRequest({}, SELECTED));
    const untyped = http.expectOne((req) => req.url === `${SITE}api3/polls`);
    expect(untyped.request.params.has('template')).toBe(false);
    untyped.flush({ polls: [{ id: 1, isWhoWorse: true }, { id: 2, isWhoWorse: false }] });
    expect(await mixed).toEqual([expect.any(TwoAnswerPollModel), expect.any(SimplePollModel)]);
  });

  it("the vote for answer 7 of poll 42: the vote fields in the address, answer and token in the body, the site's cookies", async () => {
    const { api, http } = setUp();
    const poll = buildSimplePollModel({ id: 42, answers: [{ id: 7 }, { id: 8 }] });
    const result = firstValueFrom(api.addVote(poll, poll.answers![0], 'token-1'));
    // A string is matched against the full address with its query, so this one line also fixes the
    // order of the vote fields.
    const request = http.expectOne(`${SITE}api3/polls/42/votes?expand=${VOTE}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ answerId: 7, reCaptcha: 'token-1' });
    expect(request.request.withCredentials).toBe(true);
    // The flag is required in this answer: the voted poll is built by `buildPollModel`, not by the
    // kind of the poll passed in.
    request.flush({ id: 42, isWhoWorse: false, votesCount: 4, answers: [{ id: 7, votesCount: 3 }] });
    const voted = await result;
    expect(voted).toBeInstanceOf(SimplePollModel);
    // The passed poll isn't updated in place; the caller gets a separate record to merge.
    expect(voted).not.toBe(poll);
    expect(voted.votesCount).toBe(4);
  });

  it("a refused vote fails with the server's answer unchanged", async () => {
    const { api, http } = setUp();
    const poll = buildSimplePollModel({ id: 42, answers: [{ id: 7 }] });
    const result = firstValueFrom(api.addVote(poll, poll.answers![0], 'token-1'));
    // Matched by its beginning because the query follows. A 422 status makes `HttpClient` raise an
    // error whose `error` member holds the flushed body.
    http.expectOne((req) => req.url.startsWith(`${SITE}api3/polls/42/votes`)).flush([{ field: 'answerId', message: 'Already voted' }], {
      status: 422,
      statusText: 'Data Validation Failed.',
    });
    // `toMatchObject` ignores members left out here, such as `field`, but the list must still hold
    // exactly one entry.
    await expect(result).rejects.toMatchObject({ status: 422, error: [{ message: 'Already voted' }] });
  });
});
