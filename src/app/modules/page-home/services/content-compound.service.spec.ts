import { TestBed } from '@angular/core/testing';
import { NEVER, of } from 'rxjs';
import { buildBannerModel } from '../../shared/internals';
import { SimpleNews } from '../../shared-news/internals';
import { newsFixture, newsIds } from '../../shared-news/testing/news-fixtures';
import { HomeContentFakes, adFixture, answerContentAtOnce, listen, provideHomeContentFakes } from '../testing/home-content-testing';
import { AdsService } from './ads.service';
import { CurrencyInformersService } from './currency-informers.service';
import { ContentCompoundService, DiscardedRequestError, QUEUED_OPERATION_TIMEOUT, StalledOperationError } from './content-compound.service';
import { NewsService } from './news.service';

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
    expect(fakes.log).toEqual(['ads', 'news', 'currencyInformers', 'banners']);

    fakes.ads.answer({ teaserAds: [adFixture(1), adFixture(2)] });
    fakes.news.answer({ simpleNews: feed(1) });
    fakes.currencyInformers.answer({});
    expect([ads.values, cards.values]).toEqual([[], []]);

    fakes.banners.answer(true);
    expect(ads.values.map((list) => list?.map((ad) => ad.id))).toEqual([[1, 2]]);
    expect(newsIds(cards.values)).toEqual([{ isSuccess: true, models: [[1]], substitute: [] }]);
    expect(fakes.log).toEqual(['ads', 'news', 'currencyInformers', 'banners']);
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
    expect(fakes.log.filter((name) => name !== 'banners')).toEqual(['ads', 'news', 'currencyInformers']);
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
