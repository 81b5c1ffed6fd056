import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, firstValueFrom, map } from 'rxjs';
import type { NewsModel } from '../../shared-news/internals';
import { RatingsInfoModel, buildRatingsInfoModel } from '../../shared-ratings/internals';
import { SITE_API_HOST_INFO } from '../../shared/internals';
import { LayoutService } from './layout.service';
import { NewsDetailNewsLayoutData } from './news-detail-plans';
import { CONTENT_NEWS_FIELDS, SINGLE_NEWS_FIRST_ERROR } from './news-fields';
import { NewsService } from './news.service';
import { ARTICLE_REQUEST_TIMEOUT } from './request-timeouts';

const HOST = 'https://city.example/';
const ROOT_DATE = '2025-03-12T10:00:00+01:00';
/**
 * `more` is spread last, so it can override the defaults. `cardPosterUrl` is absent by default,
 * which `fillSlots` does not treat as poster-less because it compares with null; the card tests
 * therefore set it explicitly.
 */
const article = (id: number, more: object = {}) => ({ id, slug: `a-${id}`, publishDate: ROOT_DATE, label: '', isCommercial: false, ...more });

function setUp({ id = '15', demo = null as string | null } = {}) {
  // A `BehaviorSubject` answers on subscription, which `reset` needs: it reads the plan right
  // after subscribing. `next` changes the plan in the middle of a test.
  const plan$ = new BehaviorSubject<NewsDetailNewsLayoutData>({ simpleNews: { count: 5, nonCommercialCount: 0 }, weekTopNews: { count: 4 } });
  // Plain Maps are enough because the service only calls `get` on them. The id and the demo key
  // sit on the child route, so they are found only by walking down to the deepest route.
  const route = { paramMap: new Map([['id', id]]), queryParamMap: new Map(demo === null ? [] : [['demo', demo]]), firstChild: null };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SITE_API_HOST_INFO, useValue: HOST },
      { provide: Router, useValue: { routerState: { snapshot: { root: { firstChild: route } } } } },
      { provide: LayoutService, useValue: { parseNewsLayout: (): Observable<NewsDetailNewsLayoutData> => plan$.pipe(map((plan) => structuredClone(plan))) } },
    ],
  });
  const service = TestBed.inject(NewsService);
  const http = TestBed.inject(HttpTestingController);
  // `match` also takes the requests it returns off the open list, so each call gives only those
  // sent since the last one. `req.url` carries no query parameters, so one address fits every page
  // and filter.
  const chainRequests = (): TestRequest[] => http.match((req) => req.url === `${HOST}api3/news`);
  return { service, http, plan$, chainRequests };
}

/** The values a stream gives, kept as they come. */
function collect<T>(stream: Observable<T>): { values: T[]; errors: unknown[] } {
  // The returned arrays keep filling after `collect` returns, so a test can subscribe first, flush
  // later and then read them.
  const seen = { values: [] as T[], errors: [] as unknown[] };
  stream.subscribe({ next: (value) => seen.values.push(value), error: (error: unknown) => seen.errors.push(error) });
  return seen;
}

const ids = (news: NewsModel[][]) => news.map((list) => list.map((item) => item.id));

describe('article NewsService', () => {
  // Fails a test that leaves a request it has not picked up, so an unexpected extra request is
  // caught even without an assertion of its own.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('the article chain', () => {
    it('asks the route’s article with its content, then one older article per call, each after the one before answered', () => {
      const { service, http, chainRequests } = setUp({ demo: 'key-1' });
      // All three calls are made before any answer, so the last two have to wait in the queue.
      const root = collect(service.getNextNews());
      const second = collect(service.getNextNews(1, true));
      const third = collect(service.getNextNews(1, false));

      const rootRequest = http.expectOne((req) => req.url === `${HOST}api3/news/15`);
      expect(rootRequest.request.params.get('expand')).toBe(CONTENT_NEWS_FIELDS.join(','));
      expect(rootRequest.request.params.get('demo')).toBe('key-1');
      // The second request cannot go out yet: its `tillTime` is the root's publish date, known
      // only from the answer.
      expect(chainRequests()).toEqual([]);
      rootRequest.flush(article(15));

      const [page1] = chainRequests();
      expect(page1.request.params.get('page')).toBe('1');
      expect(page1.request.params.get('per-page')).toBe('1');
      expect(page1.request.params.get('filter[tillTime]')).toBe(ROOT_DATE);
      expect(page1.request.params.get('filter[excludedIds][0]')).toBe('15');
      expect(page1.request.withCredentials).toBe(true);
      page1.flush({ news: [article(14)] });

      // Page 1 brought one article, so the cursor moved from 1 to 2 before this request read it.
      const [page2] = chainRequests();
      expect(page2.request.params.get('page')).toBe('2');
      expect(page2.request.withCredentials).toBe(false);
      page2.flush({ news: [article(13)] });

      expect(ids([...root.values, ...second.values, ...third.values])).toEqual([[15], [14], [13]]);
    });

    it('at the end of the list answers empty and asks the same position at the next call', () => {
      const { service, http, chainRequests } = setUp();
      service.getNextNews().subscribe();
      http.expectOne((req) => req.url === `${HOST}api3/news/15`).flush(article(15));
      const end = collect(service.getNextNews());
      // An empty list adds 0 to the cursor, so the next call asks page 1 again and can find
      // articles added meanwhile.
      chainRequests()[0].flush({ news: [] });
      expect(end.values).toEqual([[]]);
      service.getNextNews().subscribe();
      const [again] = chainRequests();
      expect(again.request.params.get('page')).toBe('1');
      again.flush({ news: [] });
    });

    it('refuses a count above 1 before the root article', () => {
      const { service } = setUp();
      // The call is wrapped in a function because the error is thrown at once, before there is a
      // stream to subscribe to.
      expect(() => service.getNextNews(2)).toThrowError(SINGLE_NEWS_FIRST_ERROR);
    });

    it('an empty answer for the opened article fails it, with no chain request, and a retry asks it again', async () => {
      const { service, http, chainRequests } = setUp();
      const root$ = service.getNextNews();
      const root = collect(root$);
      // A null body counts as a failure although the HTTP status is a success; otherwise the chain
      // would go on without a publish date.
      http.expectOne((req) => req.url === `${HOST}api3/news/15`).flush(null);
      expect(root.errors).toHaveLength(1);
      expect(root.values).toEqual([]);
      expect(chainRequests()).toEqual([]);
      // Listening again to the same stream sends a new request, because the shared load does not
      // keep a failure.
      const again = firstValueFrom(root$);
      http.expectOne((req) => req.url === `${HOST}api3/news/15`).flush(article(15));
      expect(ids([await again])).toEqual([[15]]);
    });

    it('a card page before any root asks nothing and answers empty', () => {
      const { service, chainRequests } = setUp();
      const cards = collect(service.getPage(1, 1));
      expect(chainRequests()).toEqual([]);
      expect(cards.values[0].isSuccess).toBe(false);
    });

    it('a late answer of a dropped chain moves nothing of the new chain', () => {
      const { service, http, chainRequests } = setUp();
      service.getNextNews().subscribe();
      http.expectOne((req) => req.url === `${HOST}api3/news/15`).flush(article(15));
      const old = collect(service.getNextNews());
      const [stale] = chainRequests();

      // The reset moves the chain's generation on while `stale` is still in flight.
      service.resetDetailView();
      service.getNextNews().subscribe();
      http.expectOne((req) => req.url === `${HOST}api3/news/15`).flush(article(15));
      stale.flush({ news: [article(14)] });
      // The old listener still receives its article; only the cursor ignores the late answer. Had
      // it counted, the request below would ask page 2.
      expect(ids(old.values)).toEqual([[14]]);

      service.getNextNews().subscribe();
      const [fresh] = chainRequests();
      expect(fresh.request.params.get('page')).toBe('1');
      fresh.flush({ news: [article(14)] });
    });

    it('a failed request fails its waiters, and a later listener of it asks again', async () => {
      const { service, http } = setUp();
      const root$ = service.getNextNews();
      const first = collect(root$);
      http.expectOne((req) => req.url === `${HOST}api3/news/15`).flush('down', { status: 503, statusText: 'Unavailable' });
      expect(first.errors).toHaveLength(1);
      const again = firstValueFrom(root$);
      http.expectOne((req) => req.url === `${HOST}api3/news/15`).flush(article(15));
      expect(ids([await again])).toEqual([[15]]);
    });

    it.each([
      { name: 'the opened article', step: 'root' },
      { name: 'a further article', step: 'further' },
    ])('$name silent until the time-out fails, and a retry sends a new request', async ({ step }) => {
      // Installed before any request starts, so that the time-out runs on the fake clock and can
      // be reached without waiting.
      vi.useFakeTimers();
      const { service, http, chainRequests } = setUp();
      const root$ = service.getNextNews();
      const rootRequest = (): TestRequest[] => http.match((req) => req.url === `${HOST}api3/news/15`);
      let request$ = root$;
      if (step === 'further') {
        root$.subscribe();
        // The root must be answered first, or the further article's request would stay in the
        // queue and never be sent.
        rootRequest()[0].flush(article(15));
        request$ = service.getNextNews();
      }
      const pending = (): TestRequest[] => (step === 'root' ? rootRequest() : chainRequests());
      const first = collect(request$);
      const silent = pending();
      expect(silent).toHaveLength(1);
      vi.advanceTimersByTime(ARTICLE_REQUEST_TIMEOUT);
      expect(first.errors).toHaveLength(1);
      // The time-out unsubscribes from the HTTP call, which cancels it.
      expect(silent[0].cancelled).toBe(true);
      // For the further article this listens to the queued stream again. The root's kept answer
      // lets it start at once, so only the list request is sent anew.
      const again = firstValueFrom(request$);
      const resent = pending();
      expect(resent).toHaveLength(1);
      resent[0].flush(step === 'root' ? article(15) : { news: [article(14)] });
      expect(ids([await again])).toEqual([[step === 'root' ? 15 : 14]]);
      vi.useRealTimers();
    });

    it('a request queued behind a dropped chain asks nothing, and the dropped root leaves the new chain’s date alone', () => {
      const { service, http, chainRequests } = setUp();
      service.getNextNews().subscribe();
      const oldRoot = http.expectOne((req) => req.url === `${HOST}api3/news/15`);
      const queued = collect(service.getNextNews());

      service.resetDetailView();
      service.getNextNews().subscribe();
      const newRoot = http.expectOne((req) => req.url === `${HOST}api3/news/15`);
      newRoot.flush(article(15, { publishDate: '2025-04-01T08:00:00+02:00' }));
      // The old root answers after the new one, the order in which it could overwrite the new
      // date. It also releases the queued request, which sees that its chain is dropped and gives
      // an empty list without asking.
      oldRoot.flush(article(15));
      expect(queued.values).toEqual([[]]);
      expect(chainRequests()).toEqual([]);

      service.getNextNews().subscribe();
      const [fresh] = chainRequests();
      expect(fresh.request.params.get('filter[tillTime]')).toBe('2025-04-01T08:00:00+02:00');
      fresh.flush({ news: [] });
    });
  });

  describe('card pages', () => {
    // Both cases fill 2 slots. In the first, articles 1 and 2 pair up and 3 stands alone because 4
    // has a poster: 3 placed, so the cursor goes from 1 to 4 and the next offset is 3. In the
    // second, 1 and 2 take a slot each, so the next offset is 2 and article 3 is asked for again.
    it.each([
      {
        name: 'two poster-less articles share a slot; the cursor moves by the articles placed',
        answer: [article(1, { cardPosterUrl: null }), article(2, { cardPosterUrl: null }), article(3, { cardPosterUrl: null }), article(4, { cardPosterUrl: 'p.png' })],
        slots: [[1, 2], [3]],
        nextOffset: '3',
      },
      {
        name: 'a poster-less article before one with a poster gets its own slot',
        answer: [article(1, { cardPosterUrl: null }), article(2, { cardPosterUrl: 'p.png' }), article(3, { cardPosterUrl: 'p.png' })],
        slots: [[1], [2]],
        nextOffset: '2',
      },
    ])('$name', ({ answer, slots, nextOffset }) => {
      const { service, http, chainRequests } = setUp();
      service.getNextNews().subscribe();
      http.expectOne((req) => req.url === `${HOST}api3/news/15`).flush(article(15));
      const page = collect(service.getPage(2, 1));
      const [request] = chainRequests();
      expect(request.request.params.get('filter[offset]')).toBe('0');
      // Twice the 2 slots, since each slot can take two poster-less articles.
      expect(request.request.params.get('filter[count]')).toBe('4');
      request.flush({ news: answer });
      expect(page.values[0].isSuccess).toBe(true);
      expect(page.values[0].models.map((slot) => slot.map((news) => news.id))).toEqual(slots);
      service.getPage(1, 1).subscribe();
      const [next] = chainRequests();
      expect(next.request.params.get('filter[offset]')).toBe(nextOffset);
      next.flush({ news: [] });
    });
  });

  describe('the layout pools', () => {
    const compound = (http: HttpTestingController): TestRequest[] => http.match((req) => req.url === `${HOST}api3/news/compound`);

    it.each([
      { name: 'more news than planned', received: 6, hasMore: true },
      { name: 'exactly as many as planned', received: 5, hasMore: false },
    ])('asks one simple news more and the week’s top; $name', async ({ received, hasMore }) => {
      const { service, http } = setUp();
      const states = collect(service.hasMoreNews);
      const feed = firstValueFrom(service.getNextSimpleNews(10, 3));
      const [request] = compound(http);
      // The plan says 5 and the request carries 6: the extra article shows whether there is more.
      // With 6 received, 6 > 5 gives true; with 5, false.
      expect(request.request.params.get('request[simpleNews][filter][count]')).toBe('6');
      expect(request.request.params.get('request[weekTopNews][filter][count]')).toBe('4');
      request.flush({ simpleNews: Array.from({ length: received }, (_, index) => article(index + 1)), weekTopNews: [article(50)] });
      expect((await feed).models?.[0].map((news) => news.id)).toHaveLength(received);
      // The first null is the subject's starting value, the second is sent when loading begins,
      // and the last follows the answer.
      expect(states.values).toEqual([null, null, hasMore]);
      // The first call asked for 10 and took everything, so the cursor stands at the end and even
      // a single article gives null.
      const spent = await firstValueFrom(service.getNextSimpleNews(1, 0));
      expect([spent.isSuccess, spent.models]).toEqual([false, null]);
    });

    it('a reset with the same plan hands the pools out again without a request; a changed plan asks again', async () => {
      const { service, http, plan$ } = setUp();
      // Records the plan before loading. Without it the next reset would find no earlier plan to
      // compare with and would drop the pools.
      service.reset();
      const first = firstValueFrom(service.getNextWeekTopNews(2));
      compound(http)[0].flush({ simpleNews: [], weekTopNews: [article(1), article(2), article(3)] });
      expect((await first).models?.map((news) => news.id)).toEqual([1, 2]);

      service.reset();
      // The cursor is back at 0, so articles 1 and 2 come again instead of 3. The plan is a new
      // clone each time, so only a comparison by value can find it unchanged.
      expect((await firstValueFrom(service.getNextWeekTopNews(2))).models?.map((news) => news.id)).toEqual([1, 2]);
      expect(compound(http)).toEqual([]);

      plan$.next({ simpleNews: { count: 1, nonCommercialCount: 0 }, weekTopNews: { count: 4 } });
      service.reset();
      service.getNextWeekTopNews(1).subscribe();
      // Picking the request up by index fails the test if the changed plan did not cause one.
      compound(http)[0].flush({ simpleNews: [] });
    });
  });

  it('merges a rating answer into the shown record', async () => {
    const { service, http } = setUp();
    const shown = buildRatingsInfoModel({ 1: { label: 'Style', averageRating: { rate: 3 }, userRating: null } });
    const merged = firstValueFrom(service.getRatingsInfo(15, shown));
    http.expectOne(`${HOST}api3/news/15/rates`).flush({ 1: { label: 'Style', averageRating: { rate: 4 }, userRating: 5 } });
    const result: RatingsInfoModel = await merged;
    // The merge writes into the object it was given, so whoever already holds `shown` sees the new
    // rating.
    expect(result).toBe(shown);
    expect(shown.params.get(1)?.userRating).toBe(5);
  });
});
