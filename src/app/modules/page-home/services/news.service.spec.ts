/*
 * Runs two suites of tests against a faked content API. The first binds the shared news contract
 * to the compound service, with fakes that answer at once. The second drives the news service
 * directly: each test sets a plan, prepares, answers or fails the pending request by hand, then
 * compares what was sent, the values of the has-more flag and the ids handed out. The tests share
 * one set of fakes and one service, rebuilt before each of them. Order matters throughout, because
 * every call that hands out feed slots moves the cursor that the next expectation reads.
 */
import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, take } from 'rxjs';
import { NewsModel, SimpleNews } from '../../shared-news/internals';
import { newsFixture, newsIds, posterlessNews } from '../../shared-news/testing/news-fixtures';
import { NewsServicesSubject, describeNewsServicesContract } from '../../shared-news/testing/news-services.contract';
import { HOME_CONTENT_TOKENS } from '../components/home-layout/home-layout.component';
import { HomeContentFakes, answerContentAtOnce, listen, provideHomeContentFakes } from '../testing/home-content-testing';
import { ContentCompoundService } from './content-compound.service';
import { CONTENT_KIND_TIMEOUT } from '../../shared/internals';
import { HomeContentResets } from './content-pool';
import { NewsService } from './news.service';

/**
 * The second argument is a length, not an end: ids(6, 8) runs from 6 to 13.
 */
const ids = (from: number, count: number): number[] => Array.from({ length: count }, (_, index) => from + index);
/**
 * From id 1 to 59 the minutes fall as the id rises, so a higher id is an older article: 1 is dated
 * 10:59 and 13 is dated 10:47. The till times expected below rely on this.
 */
const feedOf = (...list: number[]): NewsModel[] => list.map((id) => newsFixture(id, { publishDate: `2025-03-12T10:${String(60 - (id % 60)).padStart(2, '0')}:00+01:00` }));

function firstOf<T>(answer: Observable<T>): T {
  // The answer is wrapped in an object so that an emitted null, such as the unsettled flag,
  // differs from no emission at all.
  let value: { answer: T } | null = null;
  answer.pipe(take(1)).subscribe((first) => (value = { answer: first }));
  // Works only for streams that emit during the subscribe call; one still waiting for its request
  // ends in the error.
  if (value === null) {
    throw new Error('No answer');
  }
  // The cast is needed because the compiler does not follow the assignment inside the callback and
  // still takes the variable for null here.
  return (value as { answer: T }).answer;
}

// The home page's binding of the news tokens: all to the compound service, which queues every call.
describeNewsServicesContract('ContentCompoundService', 'home', (pools): NewsServicesSubject => {
  const fakes = provideHomeContentFakes();
  const simple = pools.simple ?? [];
  // The client asks for one more than planned: one more arriving tells that the site has more.
  fakes.plans.news.simpleNews.count = pools.hasMoreNews === true ? Math.max(0, simple.length - 1) : simple.length;
  answerContentAtOnce(fakes);
  // Only the first request gets the pools; each later one gets an empty feed, so paging finds
  // nothing older.
  let prepared = false;
  fakes.news.respond = () => {
    if (prepared) {
      return of({ simpleNews: [] });
    }
    prepared = true;
    return of({
      simpleNews: simple,
      topNews: pools.top ?? [],
      weekTopNews: pools.weekTop ?? [],
      politicalNews: pools.political ?? [],
      companiesNews: pools.companies ?? [],
      selectedNews: Object.fromEntries((pools.selected ?? []).map((news) => [String(news.id), news])),
    });
  };
  const service = TestBed.inject(ContentCompoundService);
  service.reset();
  service.prepare().subscribe();
  return {
    // A token outside the home page's list gives null, which tells the contract that this page
    // does not bind it.
    bound: <T>(token: InjectionToken<T>): T | null => (HOME_CONTENT_TOKENS.includes(token as InjectionToken<unknown>) ? service.serve(token) : null),
    first: firstOf,
  };
});

describe('home NewsService', () => {
  let fakes: HomeContentFakes;
  let service: NewsService;

  beforeEach(() => {
    fakes = provideHomeContentFakes();
    service = TestBed.inject(NewsService);
  });

  // Brings the service to a settled state: the reset comes after the count is changed, so that the
  // preparation works with the new plan. The flag ends true only if the answer holds more than
  // simpleCount news: 3 for a count of 2 means more.
  function prepare(simpleCount: number, answer: Parameters<HomeContentFakes['news']['answer']>[0]): void {
    fakes.plans.news.simpleNews.count = simpleCount;
    service.reset();
    const prepared = listen(service.doPrepare());
    fakes.news.answer(answer);
    expect(prepared.values).toEqual([true]);
  }

  it('sends its plan as it is; the flag is unsettled while the answer is out, then says whether the extra news came', () => {
    // The repeated id 4 must reach the request unchanged, as the service does not remove
    // duplicates from the plan.
    fakes.plans.news = { ...fakes.plans.news, simpleNews: { count: 10, nonCommercialCount: 1 }, selectedIds: [4, 4] };
    const flags = listen(service.hasMoreNews);
    service.reset();
    service.doPrepare().subscribe();
    expect(fakes.news.sent).toEqual([fakes.plans.news]);
    fakes.news.answer({ simpleNews: feedOf(...ids(1, 11)) });
    // The first null is the value held at subscription. The null sent when the request starts is
    // swallowed as a repeat, then 11 news for a count of 10 give true.
    expect(flags.values).toEqual([null, true]);
  });

  // The comparison is strictly greater than the planned count. With a count of 0 the flag is not
  // unsettled first, but an answer that carries a feed still settles it: 1 is more than 0.
  it.each([
    { name: '10 planned, 10 came: no more', count: 10, received: 10, hasMore: false },
    { name: '10 planned, 7 came: no more', count: 10, received: 7, hasMore: false },
    { name: 'none planned, the one asked came: more', count: 0, received: 1, hasMore: true },
  ])('$name', ({ count, received, hasMore }) => {
    prepare(count, { simpleNews: feedOf(...ids(1, received)) });
    expect(firstOf(service.hasMoreNews)).toBe(hasMore);
  });

  describe('paging the endless block (3 wide, 2 rows: 13 news wanted)', () => {
    it('with 5 left asks for 8 older than the last one held; 8 arriving leaves more, 6 none', () => {
      prepare(5, { simpleNews: feedOf(...ids(1, 5)) });
      const last = fakes.news.sent.length;
      const flags = listen(service.hasMoreNews);
      const page = listen(service.getPage(3, 2));
      // 3 × 2 slots want 2 × 6 + 1 = 13 news and 5 are left, so 8 are missing. The plan says 7
      // because the client adds one itself.
      expect(fakes.news.sent.slice(last)).toEqual([{ simpleNews: { count: 7, tillTime: feedOf(5)[0].publishDate } }]);
      expect(flags.values).toEqual([false, null]);
      fakes.news.answer({ simpleNews: feedOf(...ids(6, 8)) });
      // For a page the flag is true only when exactly the missing number arrived, here 8 of 8.
      expect(flags.values.at(-1)).toBe(true);
      expect(newsIds(page.values)).toEqual([{ isSuccess: true, models: ids(1, 6).map((id) => [id]), substitute: [] }]);

      // 7 left now: 6 more asked, 4 arrive.
      const next = listen(service.getPage(3, 2));
      // 13 − 7 = 6 are missing, hence a count of 5, and the limit has moved to article 13, the
      // last one the previous page received.
      expect(fakes.news.sent.at(-1)).toEqual({ simpleNews: { count: 5, tillTime: feedOf(13)[0].publishDate } });
      fakes.news.answer({ simpleNews: feedOf(...ids(14, 4)) });
      expect(flags.values.at(-1)).toBe(false);
      expect(newsIds(next.values[0].models)).toEqual(ids(7, 6).map((id) => [id]));
    });

    it('with 13 or more left sends nothing and leaves the flag as it was', () => {
      // 13 wanted less 13 left is 0, the edge at which the page is served from the feed without a
      // request.
      prepare(12, { simpleNews: feedOf(...ids(1, 13)) });
      const sent = fakes.news.sent.length;
      expect(newsIds(firstOf(service.getPage(3, 2)).models)).toEqual(ids(1, 6).map((id) => [id]));
      expect(fakes.news.sent.length).toBe(sent);
      expect(firstOf(service.hasMoreNews)).toBe(true);
    });

    it('a page request dropped unanswered (the queue’s time-out) puts the flag back, so the button comes back', () => {
      prepare(2, { simpleNews: feedOf(...ids(1, 3)) });
      const flags = listen(service.hasMoreNews);
      // Two slots want 5 news and 3 are held, so a request goes out and unsettles the flag.
      const page = service.getPage(2, 1).subscribe();
      expect(flags.values).toEqual([true, null]);
      // Unsubscribing runs the request's finalizer, which restores the flag's earlier value. After
      // a normal answer the same finalizer changes nothing, since the flag has already been
      // settled.
      page.unsubscribe();
      expect(flags.values).toEqual([true, null, true]);
      // Slots are taken only once an answer is in, so the dropped request left the cursor at the
      // first article.
      expect(newsIds(service.getPageInstant(3, 1))).toEqual([[1], [2], [3]]);
    });

    it('a page request begun before a reset takes no slots of the new page, but keeps the news it brought', () => {
      prepare(2, { simpleNews: feedOf(...ids(1, 3)) });
      // This request remembers the feed and the view it began in; the answer below is checked
      // against both.
      const oldPage = listen(service.getPage(2, 1));
      newView();
      service.doPrepare().subscribe();
      // The plan is equal, so the new view sent no request and this answers the old page. The feed
      // is still the same pool, so 4 and 5 are appended, but the view has changed and no slots are
      // taken.
      fakes.news.answer({ simpleNews: feedOf(...ids(4, 2)) });
      expect(newsIds(oldPage.values)).toEqual([{ isSuccess: false, models: [], substitute: [] }]);
      expect(newsIds(service.getPageInstant(5, 1))).toEqual([[1], [2], [3], [4], [5]]);
      // Both asked-for news came: the site has more.
      expect(firstOf(service.hasMoreNews)).toBe(true);
    });

    it('leaves out the articles the page already shows, and asks the next page before the oldest article received', () => {
      // Three slots want 7 news and 3 are held, so the page below asks for 4.
      prepare(2, { simpleNews: feedOf(1, 2, 3), topNews: feedOf(50), selectedNews: { '40': feedOf(40)[0] } });
      const page = listen(service.getPage(3, 1));
      // 3 is in the feed, 50 a top news, 40 a card's own article: only 4 is new.
      fakes.news.answer({ simpleNews: feedOf(3, 4, 50, 40) });
      expect(newsIds(page.values[0].models)).toEqual([[1], [2], [3]]);
      // All four asked for came: the site has more.
      expect(firstOf(service.hasMoreNews)).toBe(true);

      const next = listen(service.getPage(3, 1));
      // Only article 4 is left, so 7 − 1 = 6 are missing. The limit comes from 40, the last
      // article received, although it was left out of the feed; going by the feed's own last
      // article would fetch the same stretch again.
      expect(fakes.news.sent.at(-1)).toEqual({ simpleNews: { count: 5, tillTime: feedOf(40)[0].publishDate } });
      fakes.news.answer({ simpleNews: feedOf(5, 6) });
      expect(newsIds(next.values[0].models)).toEqual([[4], [5], [6]]);
      expect(firstOf(service.hasMoreNews)).toBe(false);
    });

    it('a failed page request appends nothing, moves no cursor and puts the flag back', () => {
      prepare(2, { simpleNews: feedOf(...ids(1, 3)) });
      const page = listen(service.getPage(2, 1));
      fakes.news.fail();
      expect(page.error).toBeInstanceOf(Error);
      // The count stays at what the preparation found, 3 news for 2 planned, because an error runs
      // the same finalizer as an unsubscribe.
      expect(firstOf(service.hasMoreNews)).toBe(true);
      expect(newsIds(service.getPageInstant(3, 1))).toEqual([[1], [2], [3]]);
    });
  });

  it('a reset with an equal plan sends nothing and hands out the same news again, then those paging appended', () => {
    prepare(2, { simpleNews: feedOf(1, 2, 3) });
    // Hands out 1 and 2 and appends 4 and 5, so the reset below has both a moved cursor and a
    // longer feed to deal with.
    listen(service.getPage(2, 1));
    fakes.news.answer({ simpleNews: feedOf(4, 5) });
    const sent = fakes.news.sent.length;
    service.reset();
    service.doPrepare().subscribe();
    expect(fakes.news.sent.length).toBe(sent);
    // The reset rewinds the cursors but keeps the pools, so reading starts at 1 again, not at 3.
    expect(newsIds(firstOf(service.getFillCard(new SimpleNews(3, null, false))).models)).toEqual([[1], [2], [3]]);
    // Only two slots remain for a width of 3; a short result is handed out as it is.
    expect(newsIds(firstOf(service.getFillCard(new SimpleNews(3, null, false))).models)).toEqual([[4], [5]]);
  });

  it('a reset with a changed plan asks again; the answer replaces only the blocks it carries', () => {
    fakes.plans.news.weekTopNews.count = 1;
    prepare(1, { simpleNews: feedOf(1, 2), weekTopNews: feedOf(50) });
    fakes.plans.news.simpleNews.count = 2;
    service.reset();
    service.doPrepare().subscribe();
    // The answer has no week top news, so that pool stays and article 50 is still there to be
    // handed out.
    fakes.news.answer({ simpleNews: feedOf(7, 8, 9) });
    expect(fakes.news.sent.length).toBe(2);
    expect(newsIds(firstOf(service.getNextSimpleNews(5, 0)).models)).toEqual([[7, 8, 9]]);
    expect(newsIds(firstOf(service.getNextWeekTopNews(5)).models)).toEqual([50]);
  });

  /** A new page view, as the compound service begins one. */
  function newView(): void {
    // Requests compare the reset count from their start with the current one, so it has to move
    // for an earlier request to count as belonging to an old view.
    TestBed.inject(HomeContentResets).advance();
    service.reset();
  }

  it('a late answer of a discarded preparation, coming after the new one, never writes the new pools', () => {
    fakes.plans.news.simpleNews.count = 1;
    newView();
    service.doPrepare().subscribe();
    fakes.plans.news.simpleNews.count = 2;
    newView();
    const prepared = listen(service.doPrepare());
    fakes.news.answerNewest({ simpleNews: feedOf(1, 2, 3) });
    expect(prepared.values).toEqual([true]);
    // Had it landed, this one article for a planned count of 1 would have replaced the feed and
    // turned the flag false.
    fakes.news.answer({ simpleNews: feedOf(90) });
    expect(newsIds(service.getPageInstant(3, 1))).toEqual([[1], [2], [3]]);

    // And the old one's flag does not land after the new one's either.
    expect(firstOf(service.hasMoreNews)).toBe(true);
  });

  it('a preparation still out at a reset with an equal plan is asked again; the late answer stores nothing', () => {
    fakes.plans.news.simpleNews.count = 1;
    newView();
    service.doPrepare().subscribe();
    newView();
    const prepared = listen(service.doPrepare());
    // An equal plan saves a request only once its answer is stored; while the first one is still
    // out, a second is sent.
    expect(fakes.news.sent.length).toBe(2);
    fakes.news.answerNewest({ simpleNews: feedOf(1) });
    fakes.news.answer({ simpleNews: feedOf(90, 91) });
    expect(prepared.values).toEqual([true]);
    expect(newsIds(service.getPageInstant(3, 1))).toEqual([[1]]);
  });

  it.each([
    { name: 'fails', end: () => fakes.news.fail(), after: 0 },
    { name: 'is still out after the time-out', end: () => undefined, after: CONTENT_KIND_TIMEOUT },
  ])('a preparation that $name puts the flag back as it was and stores nothing', ({ end, after }) => {
    // Fake timers go in before the preparation, so that its time-out is counted on the clock the
    // test moves.
    vi.useFakeTimers();
    try {
      prepare(2, { simpleNews: feedOf(1, 2, 3) });
      // The changed count forces a new request; with an equal plan the stored answer would be
      // reused and nothing could fail.
      fakes.plans.news.simpleNews.count = 5;
      newView();
      const flags = listen(service.hasMoreNews);
      const prepared = listen(service.doPrepare());
      expect(flags.values).toEqual([true, null]);
      end();
      vi.advanceTimersByTime(after);
      expect(prepared.error).toBeInstanceOf(Error);
      // Nothing was stored and the view is still current, so the finalizer puts back the true that
      // stood before the request.
      expect(flags.values).toEqual([true, null, true]);
      expect(newsIds(service.getPageInstant(3, 1))).toEqual([[1], [2], [3]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed preparation is asked again by the next caller', () => {
    fakes.plans.news.simpleNews.count = 1;
    service.reset();
    const failed = listen(service.doPrepare());
    fakes.news.fail();
    expect(failed.error).toBeInstanceOf(Error);
    // No reset comes between the two calls: a failed preparation is not kept, so simply calling
    // again sends the second request.
    const retried = listen(service.doPrepare());
    fakes.news.answer({ simpleNews: feedOf(1) });
    expect(retried.values).toEqual([true]);
    expect(fakes.news.sent.length).toBe(2);
  });

  it('a page with an empty feed asks for the newest news, without a time limit', () => {
    prepare(0, {});
    listen(service.getPage(1, 1));
    // One slot wants 3 news and none are held, so the count is 2. An empty feed has no last
    // article to take a till time from.
    expect(fakes.news.sent.at(-1)).toEqual({ simpleNews: { count: 2 } });
  });

  it('selected news are keyed by the answer key’s leading digits; a slot with both posterless news of the feed', () => {
    prepare(3, { simpleNews: [posterlessNews(1), posterlessNews(2), newsFixture(3)], selectedNews: { '12': newsFixture(12), '13x': newsFixture(13) } });
    expect(newsIds(firstOf(service.getSelectedNews(12, 1)).models)).toEqual([[12]]);
    expect(newsIds(firstOf(service.getSelectedNews(13, 1)).models)).toEqual([[13]]);
    // Article 14 is not among the selected news, so two slots of the feed stand in. The two calls
    // before it moved no cursor, so they start at article 1: the posterless 1 and 2 share a slot
    // and 3 has its own.
    expect(newsIds(firstOf(service.getSelectedNews(14, 2)))).toEqual({ isSuccess: false, models: null, substitute: [[1, 2], [3]] });
  });
});
