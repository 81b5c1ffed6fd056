/*
 * Exercises the home page's request queue from the widgets' side: requests go in through the token
 * bindings of the home layout, fakes stand in for the servers, and the expectations compare who
 * received which item and when. Fakes and providers have to be in place before the first
 * injection, and responders before the first listener, because that listener starts the joint
 * preparation. With responders that answer at once, the whole chain runs synchronously and the
 * answers can be read straight after listening. Two time-outs are kept apart: CONTENT_KIND_TIMEOUT
 * ends a kind's preparation, QUEUED_OPERATION_TIMEOUT a single operation after it. Later suites
 * repeat the queue's rules over the real banners service and with polls and special themes.
 */
import { EnvironmentInjector, InjectionToken, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NEVER, Observable, of } from 'rxjs';
import { TeaserServiceToken } from '../../shared-ads/internals';
import { TopCompaniesServiceToken, buildCompanyModel } from '../../shared-companies/internals';
import { CurrencyInformerServiceToken, SelectedCurrencyInformerServiceToken, buildCurrencyInformerModel } from '../../shared-currency-informers/internals';
import {
  NewsCardServiceToken,
  NewsPageServiceToken,
  NewsSlot,
  NewsSubstituteServiceToken,
  SimpleNews,
  SimpleNewsServiceToken,
} from '../../shared-news/internals';
import { newsFixture, newsIds } from '../../shared-news/testing/news-fixtures';
import {
  AddPollVoteServiceToken,
  SelectedSimplePollServiceToken,
  SimplePollPagedServiceToken,
  TwoAnswerPollServiceToken,
  buildPollModel,
} from '../../shared-polls/internals';
import { simplePollFixture, twoAnswerPollFixture } from '../../shared-polls/testing/poll-fixtures';
import { SimpleSpecialThemeServiceToken } from '../../shared-special-themes/internals';
import { specialThemeFixture } from '../../shared-special-themes/testing/special-theme-fixtures';
import {
  BANNER_LAYOUT_STATE,
  BannerServiceToken,
  CONTENT_KIND_TIMEOUT,
  DeviceStateService,
  FakeBannerLayoutState,
  FakeBannerPages,
  SITE_API_HOST_INFO,
  ServicePaginationResultModel,
  ServiceResultModel,
  bannerAnswer,
  buildBannerModel,
} from '../../shared/internals';
import { HOME_LAYOUT_PROVIDERS } from '../components/home-layout/home-layout.component';
import { FakeRequests, HomeContentFakes, adFixture, answerContentAtOnce, listen, provideHomeContentFakes } from '../testing/home-content-testing';
import { AdsService } from './ads.service';
import { CompaniesService } from './companies.service';
import { ContentCompoundService, DiscardedRequestError, QUEUED_OPERATION_TIMEOUT, StalledOperationError } from './content-compound.service';
import { HOME_CONTENT_KINDS, contentKind } from './content-kinds';
import { CurrencyInformersService } from './currency-informers.service';
import { NewsService } from './news.service';
import { PollsService } from './polls.service';

/**
 * The width is the number of news slots the card asks for: card(2) is answered with two slots, as
 * in [[1], [2]].
 */
const card = (width = 1) => new SimpleNews(width, null, false);
/**
 * The order of the ids matters, since the pools hand news out from the front: after feed(1, 2, 3)
 * the first one-slot card gets 1.
 */
const feed = (...list: number[]) => list.map((id) => newsFixture(id));
const informer = (id: number) => buildCurrencyInformerModel({ id, adapterName: 'cbr', widget: `<b>${id}</b>` });

/** The home page's bindings, as everything inside the home layout reaches them. */
function homeBindings() {
  // The layout's providers belong to a component, so the root injector alone would not have them;
  // this child injector adds them and leaves the services themselves to the TestBed, where tests
  // can reach the same instances.
  const injector = Injector.create({ providers: HOME_LAYOUT_PROVIDERS, parent: TestBed.inject(EnvironmentInjector) });
  return <T>(token: InjectionToken<T>): T => injector.get(token);
}

describe('ContentCompoundService', () => {
  let fakes: HomeContentFakes;
  let service: ContentCompoundService;
  let bound: ReturnType<typeof homeBindings>;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Has to come before the first inject: creating ContentCompoundService activates the kinds,
    // and TestBed accepts no further providers once something has been injected.
    fakes = provideHomeContentFakes();
    service = TestBed.inject(ContentCompoundService);
    bound = homeBindings();
    // Begins a page view without loading anything: the chain is built by the first request or
    // prepare call after it.
    service.reset();
  });

  it('prepares every content service and the banners side by side, in order, once; every request waits for all of them', () => {
    fakes.plans.ads.teaserAds.count = 2;
    const ads = listen(bound(TeaserServiceToken).getNextTeaserAds(2));
    const cards = listen(bound(NewsCardServiceToken).getFillCard(card()));
    // A further request joins the chain that is already there. Its preparation is shared and
    // replayed, so the log below still names each kind once.
    listen(bound(TeaserServiceToken).getNextTeaserAds(2));
    expect(fakes.log).toEqual(['ads', 'companies', 'news', 'polls', 'specialThemes', 'currencyInformers', 'banners']);

    fakes.ads.answer({ teaserAds: [adFixture(1), adFixture(2)] });
    fakes.news.answer({ simpleNews: feed(1) });
    fakes.currencyInformers.answer({});
    // Ads and news are in, yet nobody is served: the joint preparation emits when its last kind
    // has ended, and the banners are still out.
    expect([ads.values, cards.values]).toEqual([[], []]);

    // The last missing answer releases the queue synchronously, so the waiting links have their
    // values by the next line.
    fakes.banners.answer(true);
    expect(ads.values.map((list) => list?.map((ad) => ad.id))).toEqual([[1, 2]]);
    expect(newsIds(cards.values)).toEqual([{ isSuccess: true, models: [[1]], substitute: [] }]);
    expect(fakes.log).toEqual(['ads', 'companies', 'news', 'polls', 'specialThemes', 'currencyInformers', 'banners']);
  });

  it('binds every token of the table, each to one object; a vote goes to the polls service itself', () => {
    const tokens = HOME_CONTENT_KINDS.flatMap((kind) => kind.tokens);
    // A token listed under two kinds would be served by whichever kind comes first in the table,
    // and the second entry would never be reached.
    expect(new Set(tokens).size).toBe(tokens.length);
    for (const token of tokens) {
      // Identity holds because serve keeps the object it built for a token; without that map, two
      // widgets would get two different objects for one token.
      expect(bound(token)).toBe(service.serve(token));
    }
    // Voting is not in the table, so a vote bypasses the queue and cannot be held up by a slow
    // content request; asking the queue for this token finds no serving and throws.
    expect(bound(AddPollVoteServiceToken)).toBe(TestBed.inject(PollsService));
    expect(() => service.serve(AddPollVoteServiceToken)).toThrow();
  });

  it('resets every content service in the order of their preparations, and not the banners', () => {
    const order: string[] = [];
    for (const [name, pool] of [
      ['ads', TestBed.inject(AdsService)],
      ['companies', TestBed.inject(CompaniesService)],
      ['news', TestBed.inject(NewsService)],
      ['currencyInformers', TestBed.inject(CurrencyInformersService)],
    ] as const) {
      // The spy replaces the real reset, so the run records the order of the calls and rewinds
      // none of these four pools. Polls and special themes are not spied on, hence their absence
      // from the expected list.
      vi.spyOn(pool, 'reset').mockImplementation(() => order.push(name));
    }
    service.reset();
    expect(order).toEqual(['ads', 'companies', 'news', 'currencyInformers']);
  });

  it('serves in call order: two cards, then a feed, each after the one before', () => {
    answerContentAtOnce(fakes, { simpleNews: feed(1, 2, 3, 4, 5) });
    const first = listen(bound(NewsCardServiceToken).getFillCard(card(2)));
    const second = listen(bound(NewsCardServiceToken).getFillCard(card(1)));
    // Five news shared out by call order: the two-slot card takes 1 and 2, the one-slot card 3,
    // and this request for two gets 4 and 5.
    const lastNews = listen(bound(SimpleNewsServiceToken).getNextSimpleNews(2, 0));
    expect(newsIds([first.values, second.values, lastNews.values[0].models])).toEqual([
      [{ isSuccess: true, models: [[1], [2]], substitute: [] }],
      [{ isSuccess: true, models: [[3]], substitute: [] }],
      [[4, 5]],
    ]);
  });

  it('a page that must ask the server holds back a later card, which gets the news after the page; the flag and substitutes answer meanwhile', () => {
    answerContentAtOnce(fakes, { simpleNews: feed(1, 2, 3, 4, 5) });
    fakes.plans.news.simpleNews.count = 4;
    service.reset();
    // Finishes the preparation while news still answer at once; the hold set on the next line then
    // affects just the requests that pages send later.
    listen(service.prepare());
    fakes.news.respond = () => fakes.news.hold();
    const pages = bound(NewsPageServiceToken);
    const page = listen(pages.getPage(1, 1));
    // Five news wanted for two slots, four left: one more is asked for.
    const laterPage = listen(pages.getPage(2, 1));
    // One news would be enough for this card and the pool still has some, but the page ahead of it
    // has not been answered. Serving the card now would give it news that the page is entitled to.
    const later = listen(bound(NewsCardServiceToken).getFillCard(card()));
    expect(newsIds(page.values[0].models)).toEqual([[1]]);
    expect([laterPage.values, later.values]).toEqual([[], []]);
    // Null is the flag's state while a page is being fetched: neither true nor false can be told
    // yet.
    expect(listen(pages.hasMoreNews).values).toEqual([null]);
    // Substitutes are served directly, not through the queue, so this call takes news 2 from the
    // pool while the page is still waiting.
    expect(newsIds(bound(NewsSubstituteServiceToken).getSubstitute(1, 1))).toEqual([[2]]);

    fakes.news.answer({ simpleNews: feed(6) });
    // News 1 went to the first page and 2 to the substitute, leaving 3, 4 and 5 plus the fetched
    // 6. The page takes 3 and 4, and the card behind it gets 5.
    expect(newsIds(laterPage.values[0].models)).toEqual([[3], [4]]);
    expect(newsIds(later.values[0].models)).toEqual([[5]]);
  });

  /** One request of each kind, in this order, each heard as a short text. */
  function askOneOfEach(): { order: string[]; heard: Record<string, string> } {
    const order: string[] = [];
    const heard: Record<string, string> = {};
    // Subscribes at once, so the order of the ask calls is the order in the queue. The order list
    // grows with values alone: a request that ends in an error shows up as 'failed' in heard and
    // is missing from order.
    const ask = <T>(name: string, answer: Observable<T>, show: (value: T) => string) =>
      answer.subscribe({
        next: (value) => {
          order.push(name);
          heard[name] = show(value);
        },
        error: () => (heard[name] = 'failed'),
      });
    ask('ads', bound(TeaserServiceToken).getNextTeaserAds(1), (ads) => (ads === null ? 'none' : ads.map((ad) => ad.id).join()));
    ask('companies', bound(TopCompaniesServiceToken).getNextTopCompanies(1), (list) => (list === null ? 'none' : list.map((item) => item.id).join()));
    ask('news', bound(NewsCardServiceToken).getFillCard(card()), (result) => (result.isSuccess ? String(newsIds(result.models)) : 'none'));
    ask('polls', bound(TwoAnswerPollServiceToken).getNextTwoAnswerPolls(1), (result) => (result.isSuccess ? String(result.models?.map((poll) => poll.id)) : 'none'));
    ask('specialThemes', bound(SimpleSpecialThemeServiceToken).getNextSimpleSpecialTheme(1), (result) =>
      result.isSuccess ? String(result.models?.map((theme) => theme?.id)) : 'none',
    );
    ask('currencyInformers', bound(CurrencyInformerServiceToken).getNextCurrencyInformers(1), (list) => (list === null ? 'none' : list.map((item) => item.id).join()));
    ask('banners', bound(BannerServiceToken).getBanner('Block 1', 'site'), (model) => (model === null ? 'none' : model.place));
    return { order, heard };
  }

  // What askOneOfEach hears when nothing fails. The ids differ from kind to kind, so content
  // delivered to the wrong widget would show.
  const served = { ads: '1', companies: '5', news: '7', polls: '2', specialThemes: '3', currencyInformers: '4', banners: 'Block 1' };

  // Makes the kinds answer synchronously. Tests call it again before a second page view, to
  // replace the responder they had put on hold for one kind.
  function answerEveryKind(): void {
    answerContentAtOnce(fakes, { simpleNews: feed(7) });
    fakes.ads.respond = () => of({ teaserAds: [adFixture(1)] });
    fakes.companies.respond = () => of({ topCompanies: [buildCompanyModel({ id: 5, title: 'Harbour Kitchen' })] });
    fakes.polls.respond = () => of({ twoAnswerPolls: [twoAnswerPollFixture(2)] });
    fakes.specialThemes.respond = () => of({ simpleSpecialThemes: [specialThemeFixture(3)] });
    fakes.currencyInformers.respond = () => of({ items: [informer(4)] });
    fakes.bannerPlaces.set('Block 1', buildBannerModel({ page: 'site', place: 'Block 1', items: [] }));
  }

  // These names do triple duty: they are the properties of the fakes, the entries of the log and
  // the keys of heard. Their order is the one in which askOneOfEach asks, so it also serves as the
  // expected order of answers.
  const kinds = ['ads', 'companies', 'news', 'polls', 'specialThemes', 'currencyInformers', 'banners'] as const;
  // The fakes differ in their request and answer types; the cast gives the parameterised tests one
  // shape on which to hold, fail and answer whichever kind is under test.
  const requestsOf = (kind: (typeof kinds)[number]) => fakes[kind] as unknown as FakeRequests<unknown, unknown>;

  it('with every kind in, serves each its own content, in call order', () => {
    answerEveryKind();
    const { order, heard } = askOneOfEach();
    expect(heard).toEqual(served);
    expect(order).toEqual(kinds);
  });

  it.each(kinds)('a failed %s preparation empties only that kind’s requests, in their turn; the next page view asks it again', (kind) => {
    answerEveryKind();
    const failing = requestsOf(kind);
    // Set after answerEveryKind, which would otherwise overwrite the hold with an immediate
    // answer.
    failing.respond = () => failing.hold();
    const { order, heard } = askOneOfEach();
    failing.fail(new Error(`${kind} down`));
    // The failure ends the joint preparation instead of breaking it: the kind is noted as out, its
    // request is given the no-data answer, shown here as 'none', and the other six keep their
    // content.
    expect(heard).toEqual({ ...served, [kind]: 'none' });
    // The failed kind still has its place in the order, because no data is delivered as an
    // ordinary value when its turn comes and not as an error.
    expect(order).toEqual(kinds);

    answerEveryKind();
    service.reset();
    expect(askOneOfEach().heard).toEqual(served);
    // One entry for the failed attempt and one for the next view: a failure is remembered for its
    // own page view and no longer.
    expect(fakes.log.filter((name) => name === kind)).toHaveLength(2);
  });

  it.each(kinds)('a %s preparation still out after the time-out: the rest is served then, that kind has no data, and its late answer stores nothing', (kind) => {
    // The fake clock has to be in place before anything is asked, since the time-outs set their
    // timers when the preparation is subscribed to.
    vi.useFakeTimers();
    try {
      answerEveryKind();
      const late = requestsOf(kind);
      late.respond = () => late.hold();
      const { order, heard } = askOneOfEach();
      vi.advanceTimersByTime(CONTENT_KIND_TIMEOUT - 1);
      // One millisecond before the limit the whole queue still stands, although the other kinds
      // have long answered; the next millisecond lets all seven requests through.
      expect(order).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(heard).toEqual({ ...served, [kind]: 'none' });
      expect(order).toEqual(kinds);
      // The held request is still open after the time-out, which is what makes the late answer on
      // the next line possible.
      expect(late.openCount).toBe(1);
      // The banners' fake is answered with a boolean, the content kinds with an object of content.
      late.answer(kind === 'banners' ? true : {});

      // The next view asks again rather than taking a preparation that was given up.
      answerEveryKind();
      service.reset();
      expect(askOneOfEach().heard).toEqual(served);
      expect(fakes.log.filter((name) => name === kind)).toHaveLength(2);
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock running for
      // the tests that follow.
      vi.useRealTimers();
    }
  });

  it('a late news answer after the time-out writes nothing into the pools', () => {
    vi.useFakeTimers();
    try {
      answerContentAtOnce(fakes);
      fakes.news.respond = () => fakes.news.hold();
      listen(service.prepare());
      vi.advanceTimersByTime(CONTENT_KIND_TIMEOUT);
      fakes.news.answer({ simpleNews: feed(90) });
      // The substitute is read directly from the news pools, without the queue and its no-data
      // rule, so a stored news 90 would be visible here.
      expect(bound(NewsSubstituteServiceToken).getSubstitute(1, 1)).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed request costs its own caller only: the requests behind it are served, and it is not run again', () => {
    answerContentAtOnce(fakes, { simpleNews: feed(1) });
    listen(service.prepare());
    fakes.news.respond = () => fakes.news.hold();
    // The pool has a single news, too few for this page, so the page has to ask the server and
    // then blocks the card behind it.
    const page = listen(bound(NewsPageServiceToken).getPage(2, 2));
    const behind = listen(bound(NewsCardServiceToken).getFillCard(card()));
    expect(behind.values).toEqual([]);
    fakes.news.fail(new Error('page down'));
    // The caller sees the original error, while the chain's tail turns the same failure into a
    // plain signal to go on.
    expect((page.error as Error).message).toBe('page down');
    // News 1 is still there for the card: the failed page did not use it up.
    expect(newsIds(behind.values[0].models)).toEqual([[1]]);
    // One request for the preparation and one for the page. The card listens through the failed
    // link, which replays its outcome and does not send the page's request again.
    expect(fakes.news.sent.length).toBe(2);
  });

  it('an operation that never answers fails its own caller after a while; the requests behind it are served', () => {
    vi.useFakeTimers();
    try {
      answerContentAtOnce(fakes);
      // An operation that neither answers nor ends leaves the time-out as the one way for its link
      // to finish.
      vi.spyOn(TestBed.inject(CurrencyInformersService), 'getNextCurrencyInformers').mockReturnValue(NEVER);
      const stalled = listen(bound(CurrencyInformerServiceToken).getNextCurrencyInformers(1));
      const behind = listen(bound(SelectedCurrencyInformerServiceToken).getSelectedCurrencyInformer(5));
      // The preparation has been answered at once, so the operation's clock started when the
      // request was listened to and the limit can be checked to the millisecond.
      vi.advanceTimersByTime(QUEUED_OPERATION_TIMEOUT - 1);
      expect([stalled.error, behind.values]).toEqual([undefined, []]);
      vi.advanceTimersByTime(1);
      expect(stalled.error).toBeInstanceOf(StalledOperationError);
      expect(behind.values).toEqual([null]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page request stalled past the queue’s time-out gives the more-news flag back, so the endless block offers its button again', () => {
    vi.useFakeTimers();
    try {
      answerContentAtOnce(fakes, { simpleNews: feed(1, 2, 3) });
      fakes.plans.news.simpleNews.count = 2;
      service.reset();
      listen(service.prepare());
      // Set after the preparation, so that the page's own request is the one that gets no answer.
      fakes.news.respond = () => NEVER;
      const pages = bound(NewsPageServiceToken);
      const flags = listen(pages.hasMoreNews);
      const page = listen(pages.getPage(2, 1));
      // True while more news can be had, null as soon as the page has to wait for the server.
      expect(flags.values).toEqual([true, null]);
      vi.advanceTimersByTime(QUEUED_OPERATION_TIMEOUT);
      expect(page.error).toBeInstanceOf(StalledOperationError);
      // On its time-out the queue unsubscribes from the page operation, which receives neither a
      // value nor an error. The flag has to come back on that alone, or it would stay null for the
      // rest of the view.
      expect(flags.values).toEqual([true, null, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('banner widgets ask through the queue; a place the page’s banner request did not cover is null', () => {
    answerContentAtOnce(fakes);
    fakes.bannerPlaces.set('Block 1', buildBannerModel({ page: 'site', place: 'Block 1', items: [] }));
    const banners = [listen(bound(BannerServiceToken).getBanner('Block 1', 'site')), listen(bound(BannerServiceToken).getBanner('Nowhere', 'site'))];
    expect(banners.map((heard) => heard.values.map((model) => model?.place ?? null))).toEqual([['Block 1'], [null]]);
    // Both lookups reach the banners in call order, after the preparation; the uncovered place is
    // asked for as well and simply has no model.
    expect(fakes.log.slice(-2)).toEqual(['banner Block 1', 'banner Nowhere']);
  });

  it('a reset with unchanged plans sends nothing and serves the same items again from the start', () => {
    fakes.plans.ads.teaserAds.count = 3;
    service.reset();
    answerContentAtOnce(fakes, { simpleNews: feed(1, 2) });
    fakes.ads.respond = () => of({ teaserAds: [adFixture(1), adFixture(2), adFixture(3)] });
    // One page view's requests, the same in both views, so that the second run shows whether the
    // pools were rewound to their start.
    const visit = () => {
      const cardAnswer = listen(bound(NewsCardServiceToken).getFillCard(card()));
      const adsAnswer = listen(bound(TeaserServiceToken).getNextTeaserAds(2));
      return [newsIds(cardAnswer.values[0].models), adsAnswer.values[0]?.map((ad) => ad.id)];
    };
    const firstVisit = visit();
    service.reset();
    expect(visit()).toEqual(firstVisit);
    // Pins the actual items too; the comparison above would also hold if both visits came back
    // equally empty.
    expect(firstVisit).toEqual([[[1]], [1, 2]]);
    // Two visits, one entry for each content kind: with unchanged plans a reset rewinds what was
    // loaded and does not load it again. The banners are left out of the comparison.
    expect(fakes.log.filter((name) => name !== 'banners')).toEqual(['ads', 'companies', 'news', 'polls', 'specialThemes', 'currencyInformers']);
  });

  it('a reset while a preparation is out: its late answer, even after the new one, stores nothing, and the old page’s waiting requests are refused', () => {
    fakes.plans.news.simpleNews.count = 1;
    const old = listen(bound(NewsCardServiceToken).getFillCard(card()));
    fakes.ads.answer({});
    fakes.currencyInformers.answer({});
    fakes.banners.answer(true);
    // A changed plan is what makes the news be requested again after the reset, leaving two news
    // requests open at the same time.
    fakes.plans.news.simpleNews.count = 2;
    service.reset();
    const current = listen(bound(NewsCardServiceToken).getFillCard(card()));
    fakes.banners.answer(true);
    // Answers the new view's request first, so that the old answer arrives when the pools are
    // already filled.
    fakes.news.answerNewest({ simpleNews: feed(1, 2) });
    expect(newsIds(current.values[0].models)).toEqual([[1]]);
    fakes.news.answer({ simpleNews: feed(90) });
    // The card took news 1, so 2 is next. Had the late answer been stored, 90 would be in the
    // pools as well or in place of it.
    expect(newsIds(bound(NewsSubstituteServiceToken).getSubstitute(1, 1))).toEqual([[2]]);
    // At its turn the old link finds that its view no longer matches the reset count and is
    // refused, so it takes no item from the new page.
    expect(old.error).toBeInstanceOf(DiscardedRequestError);
  });

  it('substitutes before anything was prepared: none', () => {
    // Direct members can be called before any preparation has run, so they have to cope with empty
    // pools: the answer is an empty list, not an error.
    expect(bound(NewsSubstituteServiceToken).getSubstitute(2, 2)).toEqual([]);
    expect(TestBed.inject(NewsService).getPageInstant(1, 1)).toEqual([]);
  });
});

describe('the table of content kinds', () => {
  // The real checks happen at compile time: each expect-error directive fails the build if the
  // line below it becomes valid, so loosening the table's types is noticed there.
  it('serves a token only through a pool operation of the same name and signature', () => {
    // Compiles only as a table row would; never activated.
    const row = contentKind('probe', CurrencyInformersService, { prepare: (informers) => informers.doPrepare() }, (serve) => [
      serve(CurrencyInformerServiceToken, { noData: { getNextCurrencyInformers: () => null } }),
      // @ts-expect-error The currency informers have no teaser ads.
      serve(TeaserServiceToken, { noData: { getNextTeaserAds: () => null } }),
      // @ts-expect-error A missing no-data answer for an operation of the token.
      serve(SelectedCurrencyInformerServiceToken, { noData: {} }),
    ]);
    const newsRow = contentKind('probe', NewsService, { prepare: (news) => news.doPrepare() }, (serve) => [
      // @ts-expect-error The more-news flag is a member of the token that only `direct` can give.
      serve(NewsPageServiceToken, { noData: { getPage: () => new ServiceResultModel<NewsSlot[], NewsSlot>(false, [], []) } }),
    ]);
    // Types are gone at run time, so the two rejected entries are recorded like the accepted one.
    // This shows that the rows were built, not that their entries are valid.
    expect(row.tokens).toEqual([CurrencyInformerServiceToken, TeaserServiceToken, SelectedCurrencyInformerServiceToken]);
    expect(newsRow.tokens).toEqual([NewsPageServiceToken]);
  });
});

describe('ContentCompoundService over the real banners service', () => {
  // Has to agree with the host given for SITE_API_HOST_INFO in setUp, or the expected request is
  // not found.
  const JACKETS = 'https://city.example/api3/jackets';

  // Leaves the test with the banner request open and two requests queued behind the preparation,
  // the banner's ahead of the news card's. Each test then decides how the banner request ends.
  function setUp() {
    const fakes = provideHomeContentFakes({ realBanners: true });
    const layoutState = new FakeBannerLayoutState();
    // Completes the providers before the first inject below, which closes the module to further
    // configuration.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SITE_API_HOST_INFO, useValue: 'https://city.example/' },
        { provide: BANNER_LAYOUT_STATE, useValue: layoutState },
        { provide: DeviceStateService, useValue: { isMobile: false } },
      ],
    });
    // The page's places have to be known before the preparation starts, as they are what the
    // banners are requested for. With isMobile false the desktop list counts, so 'Block 1' is
    // covered.
    layoutState.showPage(new FakeBannerPages('site', { desktop: [{ page: 'site', place: 'Block 1' }], mobile: [] }));
    answerContentAtOnce(fakes, { simpleNews: feed(1) });
    const service = TestBed.inject(ContentCompoundService);
    service.reset();
    const bound = homeBindings();
    const banner = listen(bound(BannerServiceToken).getBanner('Block 1', 'site'));
    const news = listen(bound(NewsCardServiceToken).getFillCard(card()));
    return { http: TestBed.inject(HttpTestingController), banner, news, bound };
  }

  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('jackets answering: the banner widget gets its place', () => {
    const { http, banner, news } = setUp();
    // Listening in setUp has already sent the request; expectOne also fails if there were two.
    // Flushing answers synchronously and so releases both waiting requests.
    http.expectOne((request) => request.url === JACKETS).flush({ banners: [bannerAnswer('Block 1', [1])] });
    expect(banner.values.map((model) => model?.place)).toEqual(['Block 1']);
    expect(newsIds(news.values[0].models)).toEqual([[1]]);
  });

  it('jackets failing: the banner widget gets null and the content behind it is served; no second request this view', () => {
    const { http, banner, news, bound } = setUp();
    http.expectOne((request) => request.url === JACKETS).flush('down', { status: 500, statusText: 'Server Error' });
    expect(banner.values).toEqual([null]);
    expect(newsIds(news.values[0].models)).toEqual([[1]]);
    // The banners are out for this page view, so a later widget is given null from the queue
    // without reaching the service again.
    expect(listen(bound(BannerServiceToken).getBanner('Block 1', 'site')).values).toEqual([null]);
    http.expectNone(JACKETS);
  });

  it('jackets never answering: after the time-out no banner, the content is served, and the request is dropped', () => {
    vi.useFakeTimers();
    try {
      const { http, banner, news } = setUp();
      const request = http.expectOne((r) => r.url === JACKETS);
      vi.advanceTimersByTime(CONTENT_KIND_TIMEOUT - 1);
      // The news content is in, but the joint preparation still waits for the banners until their
      // time is up.
      expect(news.values).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(banner.values).toEqual([null]);
      expect(newsIds(news.values[0].models)).toEqual([[1]]);
      // The time-out unsubscribes from the HTTP call, and Angular's client cancels a request that
      // has lost its subscriber.
      expect(request.cancelled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ContentCompoundService with polls and special themes', () => {
  let fakes: HomeContentFakes;
  let service: ContentCompoundService;
  let bound: ReturnType<typeof homeBindings>;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakes = provideHomeContentFakes();
    service = TestBed.inject(ContentCompoundService);
    bound = homeBindings();
    service.reset();
  });

  // Lists the poll ids of each answer heard, with null for an answer that has no models; an empty
  // list therefore means that nothing has been answered yet.
  const pollIds = (heard: { values: { models: { id: number }[] | null }[] }) => heard.values.map((result) => result.models?.map((poll) => poll.id) ?? null);
  // A page with a single poll, whose id tells the pages apart: pageOf(2, 2) is page 2 holding poll
  // 2. The other pagination numbers stay the same.
  const pageOf = (id: number, page: number) => new ServicePaginationResultModel([simplePollFixture(id)], page, 3, 1, 3);

  it('every request waits for the polls and themes too, and is then served in call order across kinds', () => {
    answerContentAtOnce(fakes, { simpleNews: feed(1, 2) });
    fakes.polls.respond = () => fakes.polls.hold();
    fakes.specialThemes.respond = () => fakes.specialThemes.hold();
    const cardAnswer = listen(bound(NewsCardServiceToken).getFillCard(card()));
    const twoAnswer = listen(bound(TwoAnswerPollServiceToken).getNextTwoAnswerPolls(1));
    const theme = listen(bound(SimpleSpecialThemeServiceToken).getNextSimpleSpecialTheme(1));
    const secondTwoAnswer = listen(bound(TwoAnswerPollServiceToken).getNextTwoAnswerPolls(1));
    expect(fakes.log).toEqual(['ads', 'companies', 'news', 'polls', 'specialThemes', 'currencyInformers', 'banners']);

    fakes.polls.answer({ twoAnswerPolls: [twoAnswerPollFixture(1), twoAnswerPollFixture(2)] });
    // The polls have arrived, but the themes are still out, and that holds back even the news
    // card, which needs neither.
    expect([cardAnswer.values, twoAnswer.values, theme.values]).toEqual([[], [], []]);
    fakes.specialThemes.answer({ simpleSpecialThemes: [specialThemeFixture(22)] });
    expect(newsIds(cardAnswer.values[0].models)).toEqual([[1]]);
    // The two poll widgets get polls 1 and 2 in the order they asked, although a theme request
    // stands between them.
    expect([pollIds(twoAnswer), pollIds(secondTwoAnswer), theme.values[0].models?.map((model) => model?.id)]).toEqual([[[1]], [[2]], [22]]);
  });

  it('a simple poll moving to page 2 holds back the requests behind it until the page is in; a vote does not wait', () => {
    answerContentAtOnce(fakes);
    fakes.polls.respond = () => of({ simplePolls: pageOf(1, 1), selectedPolls: { '5': simplePollFixture(5) } });
    fakes.simplePolls.respond = () => fakes.simplePolls.hold();
    fakes.votes.respond = () => of(buildPollModel({ id: 5, isWhoWorse: false, canUserVote: false }));
    const page = listen(bound(SimplePollPagedServiceToken).getPagedSimplePolls(2, 1));
    const selected = listen(bound(SelectedSimplePollServiceToken).getSelectedSimplePoll(5));
    const theme = listen(bound(SimpleSpecialThemeServiceToken).getNextSimpleSpecialTheme(1));
    // The preparation brought page 1 only, so page 2 goes to the server. The selected poll 5 is
    // already loaded and still has to wait behind it.
    expect(fakes.simplePolls.sent.length).toBe(1);

    const votes = bound(AddPollVoteServiceToken);
    const poll = simplePollFixture(5);
    const vote = listen(votes.addVote(poll, poll.answers![0], 'token-1'));
    // The vote has completed while both queued requests are empty, since its token is bound to the
    // polls service and not to the queue.
    expect([vote.done, selected.values, theme.values]).toEqual([true, [], []]);

    fakes.simplePolls.answer(pageOf(2, 2));
    // The theme's isSuccess is false because this test supplies no themes; what matters is that
    // the answer arrives once the page is in.
    expect([page.values[0].models[0].id, pollIds(selected), theme.values[0].isSuccess]).toEqual([2, [[5]], false]);
  });

  it('a failed polls preparation gives the poll widgets no data and serves the rest; the next view asks again', () => {
    answerContentAtOnce(fakes, { simpleNews: feed(1) });
    fakes.polls.respond = () => fakes.polls.hold();
    const cardAnswer = listen(bound(NewsCardServiceToken).getFillCard(card()));
    const paged = listen(bound(SimplePollPagedServiceToken).getPagedSimplePolls(1, 1));
    const selected = listen(bound(SelectedSimplePollServiceToken).getSelectedSimplePoll(5));
    fakes.polls.fail(new Error('polls down'));
    expect(newsIds(cardAnswer.values[0].models)).toEqual([[1]]);
    // No data takes the shape each token's callers expect: an empty list of models for a paged
    // request, an unsuccessful result with null models for a selected poll.
    expect([paged.values[0].models, selected.values[0].isSuccess, selected.values[0].models]).toEqual([[], false, null]);
    // While the kind is out, the queue does not call the operation at all, so not even page 1 is
    // requested separately.
    expect(fakes.simplePolls.sent).toEqual([]);

    fakes.polls.respond = () => of({ twoAnswerPolls: [twoAnswerPollFixture(3)] });
    service.reset();
    expect(pollIds(listen(bound(TwoAnswerPollServiceToken).getNextTwoAnswerPolls(1)))).toEqual([[3]]);
    expect(fakes.log.filter((name) => name === 'polls').length).toBe(2);
  });

  it('a failed page of simple polls fails its own caller; the requests behind it are served', () => {
    answerContentAtOnce(fakes);
    fakes.polls.respond = () => of({ simplePolls: pageOf(1, 1), twoAnswerPolls: [twoAnswerPollFixture(1)] });
    listen(service.prepare());
    // Simple poll pages have a fake of their own, apart from the one for the polls' preparation,
    // so holding them leaves the loaded polls untouched.
    fakes.simplePolls.respond = () => fakes.simplePolls.hold();
    const page = listen(bound(SimplePollPagedServiceToken).getPagedSimplePolls(2, 1));
    const behind = listen(bound(TwoAnswerPollServiceToken).getNextTwoAnswerPolls(1));
    fakes.simplePolls.fail(new Error('page down'));
    expect((page.error as Error).message).toBe('page down');
    expect(pollIds(behind)).toEqual([[1]]);
    // The request behind passes through the failed link without sending the page's request a
    // second time.
    expect(fakes.simplePolls.sent.length).toBe(1);
  });

  it('a page of simple polls that never answers fails its own caller after a while; the requests behind it are served', () => {
    vi.useFakeTimers();
    try {
      answerContentAtOnce(fakes);
      fakes.polls.respond = () => of({ simplePolls: pageOf(1, 1) });
      fakes.simplePolls.respond = () => NEVER;
      const stalled = listen(bound(SimplePollPagedServiceToken).getPagedSimplePolls(2, 1));
      // Page 1 came with the preparation. As the page requests get no answer in this test, poll 1
      // can only come from what was already loaded.
      const behind = listen(bound(SimplePollPagedServiceToken).getPagedSimplePolls(1, 1));
      vi.advanceTimersByTime(QUEUED_OPERATION_TIMEOUT);
      expect(stalled.error).toBeInstanceOf(StalledOperationError);
      expect(behind.values[0].models[0].id).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
