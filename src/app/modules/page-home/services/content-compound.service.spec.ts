import { EnvironmentInjector, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, of } from 'rxjs';
import { ServicePaginationResultModel, buildBannerModel } from '../../shared/internals';
import { SimpleNews } from '../../shared-news/internals';
import { AddPollVoteServiceToken, SimplePollPagedServiceToken, buildPollModel } from '../../shared-polls/internals';
import { simplePollFixture, twoAnswerPollFixture } from '../../shared-polls/testing/poll-fixtures';
import { specialThemeFixture } from '../../shared-special-themes/testing/special-theme-fixtures';
import { HOME_LAYOUT_PROVIDERS } from '../components/home-layout/home-layout.component';
import { newsFixture, newsIds } from '../../shared-news/testing/news-fixtures';
import { HomeContentFakes, adFixture, answerContentAtOnce, listen, provideHomeContentFakes } from '../testing/home-content-testing';
import { AdsService } from './ads.service';
import { CurrencyInformersService } from './currency-informers.service';
import { ContentCompoundService, DiscardedRequestError, QUEUED_OPERATION_TIMEOUT, StalledOperationError } from './content-compound.service';
import { NewsService } from './news.service';
import { PollsService } from './polls.service';

const card = (width = 1) => new SimpleNews(width, null, false);
const feed = (...list: number[]) => list.map((id) => newsFixture(id));

describe('ContentCompoundService', () => {
  let fakes: HomeContentFakes;
  let service: ContentCompoundService;

  beforeEach(() => {
    fakes = provideHomeContentFakes();
    service = TestBed.inject(ContentCompoundService);
    service.reset();
  });

  it('prepares every content service and the banners side by side, in order, once; every request waits for all of them', () => {
    fakes.plans.ads.teaserAds.count = 2;
    const ads = listen(service.getNextTeaserAds(2));
    const cards = listen(service.getFillCard(card()));
    listen(service.getNextTeaserAds(2));
    expect(fakes.log).toEqual(['ads', 'news', 'polls', 'specialThemes', 'currencyInformers', 'banners']);

    fakes.ads.answer({ teaserAds: [adFixture(1), adFixture(2)] });
    fakes.news.answer({ simpleNews: feed(1) });
    fakes.currencyInformers.answer({});
    expect([ads.values, cards.values]).toEqual([[], []]);

    fakes.banners.answer(true);
    expect(ads.values.map((list) => list?.map((ad) => ad.id))).toEqual([[1, 2]]);
    expect(newsIds(cards.values)).toEqual([{ isSuccess: true, models: [[1]], substitute: [] }]);
    expect(fakes.log).toEqual(['ads', 'news', 'polls', 'specialThemes', 'currencyInformers', 'banners']);
  });

  it('resets every content service in the order of their preparations, and not the banners', () => {
    const order: string[] = [];
    for (const [name, pool] of [
      ['ads', TestBed.inject(AdsService)],
      ['news', TestBed.inject(NewsService)],
      ['currencyInformers', TestBed.inject(CurrencyInformersService)],
    ] as const) {
      vi.spyOn(pool, 'reset').mockImplementation(() => order.push(name));
    }
    service.reset();
    expect(order).toEqual(['ads', 'news', 'currencyInformers']);
  });

  it('serves in call order: two cards, then a feed, each after the one before', () => {
    answerContentAtOnce(fakes, { simpleNews: feed(1, 2, 3, 4, 5) });
    const first = listen(service.getFillCard(card(2)));
    const second = listen(service.getFillCard(card(1)));
    const lastNews = listen(service.getNextSimpleNews(2, 0));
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
    listen(service.prepare());
    fakes.news.respond = () => fakes.news.hold();
    const page = listen(service.getPage(1, 1));
    // Five news wanted for two slots, four left: one more is asked for.
    const laterPage = listen(service.getPage(2, 1));
    const later = listen(service.getFillCard(card()));
    expect(newsIds(page.values[0].models)).toEqual([[1]]);
    expect([laterPage.values, later.values]).toEqual([[], []]);
    expect(listen(service.hasMoreNews).values).toEqual([null]);
    expect(newsIds(service.getSubstitute(1, 1))).toEqual([[2]]);

    fakes.news.answer({ simpleNews: feed(6) });
    expect(newsIds(laterPage.values[0].models)).toEqual([[3], [4]]);
    expect(newsIds(later.values[0].models)).toEqual([[5]]);
  });

  it('a failed preparation fails every request waiting on it; the next request begins a new chain and asks again', () => {
    answerContentAtOnce(fakes);
    fakes.news.respond = () => fakes.news.hold();
    const waiting = [listen(service.getFillCard(card())), listen(service.getNextTeaserAds(1))];
    fakes.news.fail(new Error('news down'));
    expect(waiting.map((heard) => (heard.error as Error).message)).toEqual(['news down', 'news down']);

    answerContentAtOnce(fakes, { simpleNews: feed(7) });
    const next = listen(service.getFillCard(card()));
    expect(newsIds(next.values[0].models)).toEqual([[7]]);
    expect(fakes.news.sent.length).toBe(2);
  });

  it('a failed request fails the requests behind it; a later one is served without running it again', () => {
    answerContentAtOnce(fakes, { simpleNews: feed(1) });
    listen(service.prepare());
    fakes.news.respond = () => fakes.news.hold();
    const page = listen(service.getPage(2, 2));
    const behind = listen(service.getFillCard(card()));
    fakes.news.fail(new Error('page down'));
    expect([(page.error as Error).message, (behind.error as Error).message]).toEqual(['page down', 'page down']);

    const after = listen(service.getFillCard(card()));
    expect(newsIds(after.values[0].models)).toEqual([[1]]);
    expect(fakes.news.sent.length).toBe(2);
  });

  it('an operation that never answers fails its own caller after a while; the requests behind it are served', () => {
    vi.useFakeTimers();
    try {
      answerContentAtOnce(fakes);
      vi.spyOn(TestBed.inject(CurrencyInformersService), 'getNextCurrencyInformers').mockReturnValue(NEVER);
      const stalled = listen(service.getNextCurrencyInformers(1));
      const behind = listen(service.getSelectedCurrencyInformer(5));
      vi.advanceTimersByTime(QUEUED_OPERATION_TIMEOUT - 1);
      expect([stalled.error, behind.values]).toEqual([undefined, []]);
      vi.advanceTimersByTime(1);
      expect(stalled.error).toBeInstanceOf(StalledOperationError);
      expect(behind.values).toEqual([null]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('banner widgets ask through the queue; a place the page’s banner request did not cover is null', () => {
    answerContentAtOnce(fakes);
    fakes.bannerPlaces.set('Block 1', buildBannerModel({ page: 'site', place: 'Block 1', items: [] }));
    const banners = [listen(service.getBanner('Block 1', 'site')), listen(service.getBanner('Nowhere', 'site'))];
    expect(banners.map((heard) => heard.values.map((model) => model?.place ?? null))).toEqual([['Block 1'], [null]]);
    expect(fakes.log.slice(-2)).toEqual(['banner Block 1', 'banner Nowhere']);
  });

  it('a reset with unchanged plans sends nothing and serves the same items again from the start', () => {
    fakes.plans.ads.teaserAds.count = 3;
    service.reset();
    answerContentAtOnce(fakes, { simpleNews: feed(1, 2) });
    fakes.ads.respond = () => of({ teaserAds: [adFixture(1), adFixture(2), adFixture(3)] });
    const visit = () => {
      const cardAnswer = listen(service.getFillCard(card()));
      const adsAnswer = listen(service.getNextTeaserAds(2));
      return [newsIds(cardAnswer.values[0].models), adsAnswer.values[0]?.map((ad) => ad.id)];
    };
    const firstVisit = visit();
    service.reset();
    expect(visit()).toEqual(firstVisit);
    expect(firstVisit).toEqual([[[1]], [1, 2]]);
    expect(fakes.log.filter((name) => name !== 'banners')).toEqual(['ads', 'news', 'polls', 'specialThemes', 'currencyInformers']);
  });

  it('a reset while a changed plan’s answer is out: neither the late answer nor the old page’s waiting requests take the new items', () => {
    fakes.plans.news.simpleNews.count = 1;
    const old = listen(service.getFillCard(card()));
    fakes.ads.answer({});
    fakes.currencyInformers.answer({});
    fakes.banners.answer(true);
    fakes.plans.news.simpleNews.count = 2;
    service.reset();
    const current = listen(service.getFillCard(card()));
    fakes.news.answer({ simpleNews: feed(90) });
    fakes.news.answer({ simpleNews: feed(1, 2) });
    fakes.banners.answer(true);
    expect(newsIds(current.values[0].models)).toEqual([[1]]);
    expect(old.error).toBeInstanceOf(DiscardedRequestError);
  });

  it('substitutes before anything was prepared: none', () => {
    expect(service.getSubstitute(2, 2)).toEqual([]);
    expect(TestBed.inject(NewsService).getPageInstant(1, 1)).toEqual([]);
  });
});

describe('ContentCompoundService with polls and special themes', () => {
  let fakes: HomeContentFakes;
  let service: ContentCompoundService;

  beforeEach(() => {
    fakes = provideHomeContentFakes();
    service = TestBed.inject(ContentCompoundService);
    service.reset();
  });

  const pollIds = (heard: { values: { models: { id: number }[] | null }[] }) => heard.values.map((result) => result.models?.map((poll) => poll.id) ?? null);
  const pageOf = (id: number, page: number) => new ServicePaginationResultModel([simplePollFixture(id)], page, 3, 1, 3);

  it('every request waits for the polls and themes too, and is then served in call order across kinds', () => {
    answerContentAtOnce(fakes, { simpleNews: feed(1, 2) });
    fakes.polls.respond = () => fakes.polls.hold();
    fakes.specialThemes.respond = () => fakes.specialThemes.hold();
    const cardAnswer = listen(service.getFillCard(card()));
    const twoAnswer = listen(service.getNextTwoAnswerPolls(1));
    const theme = listen(service.getNextSimpleSpecialTheme(1));
    const secondTwoAnswer = listen(service.getNextTwoAnswerPolls(1));
    expect(fakes.log).toEqual(['ads', 'news', 'polls', 'specialThemes', 'currencyInformers', 'banners']);

    fakes.polls.answer({ twoAnswerPolls: [twoAnswerPollFixture(1), twoAnswerPollFixture(2)] });
    expect([cardAnswer.values, twoAnswer.values, theme.values]).toEqual([[], [], []]);
    fakes.specialThemes.answer({ simpleSpecialThemes: [specialThemeFixture(22)] });
    expect(newsIds(cardAnswer.values[0].models)).toEqual([[1]]);
    expect([pollIds(twoAnswer), pollIds(secondTwoAnswer), theme.values[0].models?.map((model) => model?.id)]).toEqual([[[1]], [[2]], [22]]);
  });

  it('a simple poll moving to page 2 holds back the requests behind it until the page is in; a vote does not wait', () => {
    answerContentAtOnce(fakes);
    fakes.polls.respond = () => of({ simplePolls: pageOf(1, 1), selectedPolls: { '5': simplePollFixture(5) } });
    fakes.simplePolls.respond = () => fakes.simplePolls.hold();
    fakes.votes.respond = () => of(buildPollModel({ id: 5, isWhoWorse: false, canUserVote: false }));
    const injector = Injector.create({ providers: HOME_LAYOUT_PROVIDERS, parent: TestBed.inject(EnvironmentInjector) });
    const page = listen(injector.get(SimplePollPagedServiceToken).getPagedSimplePolls(2, 1));
    const selected = listen(service.getSelectedSimplePoll(5));
    const theme = listen(service.getNextSimpleSpecialTheme(1));
    expect(fakes.simplePolls.sent.length).toBe(1);

    const votes = injector.get(AddPollVoteServiceToken);
    expect(votes).toBe(TestBed.inject(PollsService));
    const poll = simplePollFixture(5);
    const vote = listen(votes.addVote(poll, poll.answers![0], 'token-1'));
    expect([vote.done, selected.values, theme.values]).toEqual([true, [], []]);

    fakes.simplePolls.answer(pageOf(2, 2));
    expect([page.values[0].models[0].id, pollIds(selected), theme.values[0].isSuccess]).toEqual([2, [[5]], false]);
  });

  it('a failed polls preparation fails every request waiting on it, whatever its kind; the next request begins a new chain and asks again', () => {
    answerContentAtOnce(fakes, { simpleNews: feed(1) });
    fakes.polls.respond = () => fakes.polls.hold();
    const waiting = [listen(service.getFillCard(card())), listen(service.getNextSimpleSpecialTheme(1)), listen(service.getPagedSimplePolls(1, 1))];
    fakes.polls.fail(new Error('polls down'));
    expect(waiting.map((heard) => (heard.error as Error).message)).toEqual(['polls down', 'polls down', 'polls down']);

    fakes.polls.respond = () => of({ twoAnswerPolls: [twoAnswerPollFixture(3)] });
    expect(pollIds(listen(service.getNextTwoAnswerPolls(1)))).toEqual([[3]]);
    expect(fakes.log.filter((name) => name === 'polls').length).toBe(2);
  });

  it('a failed page of simple polls fails the requests behind it; a later one is served without asking for the page again', () => {
    answerContentAtOnce(fakes);
    fakes.polls.respond = () => of({ simplePolls: pageOf(1, 1), twoAnswerPolls: [twoAnswerPollFixture(1)] });
    listen(service.prepare());
    fakes.simplePolls.respond = () => fakes.simplePolls.hold();
    const page = listen(service.getPagedSimplePolls(2, 1));
    const behind = listen(service.getNextTwoAnswerPolls(1));
    fakes.simplePolls.fail(new Error('page down'));
    expect([(page.error as Error).message, (behind.error as Error).message]).toEqual(['page down', 'page down']);

    expect(pollIds(listen(service.getNextTwoAnswerPolls(1)))).toEqual([[1]]);
    expect(fakes.simplePolls.sent.length).toBe(1);
  });

  it('a page of simple polls that never answers fails its own caller after a while; the requests behind it are served', () => {
    vi.useFakeTimers();
    try {
      answerContentAtOnce(fakes);
      fakes.polls.respond = () => of({ simplePolls: pageOf(1, 1) });
      fakes.simplePolls.respond = () => NEVER;
      const stalled = listen(service.getPagedSimplePolls(2, 1));
      const behind = listen(service.getPagedSimplePolls(1, 1));
      vi.advanceTimersByTime(QUEUED_OPERATION_TIMEOUT);
      expect(stalled.error).toBeInstanceOf(StalledOperationError);
      expect(behind.values[0].models[0].id).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
