/*
 * Stands in for a page's news services in tests, serving articles from pools given up front. Each
 * call is first noted in `calls`, then reads its pool and wraps the result in an observable that
 * emits at once. Card, page, simple news and substitute calls share the `simple` pool, as do the
 * fallbacks for top and selected news, so the order of calls decides which articles each one gets.
 * The page kind chooses the tokens to bind and the shape of some answers, but blocks no method.
 */
import { InjectionToken, Provider } from '@angular/core';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { ServiceResultModel } from '../../shared/internals';
import type { SimpleNews } from '../models/news-cards.model';
import { NewsPool, NewsSlot } from '../models/news-slot.model';
import type { NewsModel } from '../models/news.models';
import {
  CompaniesNewsService,
  CompaniesNewsServiceToken,
  NewsCardService,
  NewsCardServiceToken,
  NewsDetailService,
  NewsDetailServiceToken,
  NewsListResult,
  NewsPageService,
  NewsPageServiceToken,
  NewsSubstituteService,
  NewsSubstituteServiceToken,
  PoliticalNewsService,
  PoliticalNewsServiceToken,
  SelectedNewsService,
  SelectedNewsServiceToken,
  SimpleNewsService,
  SimpleNewsServiceToken,
  TopNewsService,
  TopNewsServiceToken,
  WeekTopNewsService,
  WeekTopNewsServiceToken,
} from '../services/interfaces/news-services.tokens';

export type NewsPage = 'home' | 'article';

/** What a page holds for its news widgets and cards, each pool in the page's order. */
export interface NewsContractPools {
  /** The feed: cards, card pages, feeds and substitutes. */
  simple?: NewsModel[];
  top?: NewsModel[];
  weekTop?: NewsModel[];
  political?: NewsModel[];
  companies?: NewsModel[];
  /** Articles that cards name by id. */
  selected?: NewsModel[];
  /** The article page: the route's article, then the articles that follow it. */
  detail?: NewsModel[];
  /**
   * Left out, it becomes null, the state of not being known yet.
   */
  hasMoreNews?: boolean | null;
}

/** The tokens each page binds. */
export const PAGE_NEWS_TOKENS: Record<NewsPage, readonly InjectionToken<unknown>[]> = {
  home: [
    CompaniesNewsServiceToken,
    SimpleNewsServiceToken,
    NewsCardServiceToken,
    NewsPageServiceToken,
    TopNewsServiceToken,
    SelectedNewsServiceToken,
    PoliticalNewsServiceToken,
    WeekTopNewsServiceToken,
    NewsSubstituteServiceToken,
  ],
  article: [SimpleNewsServiceToken, NewsPageServiceToken, WeekTopNewsServiceToken, NewsDetailServiceToken],
};

/**
 * An in-memory page content service behind the news tokens: pools with read
 * cursors, answering at once. With `page` "article" it answers as the article
 * page does (no fillers, `substitute` null on lists and pages). Every call is
 * noted in `calls`.
 */
export class InMemoryNewsServices
  implements
    CompaniesNewsService,
    SimpleNewsService,
    NewsCardService,
    NewsPageService,
    TopNewsService,
    SelectedNewsService,
    PoliticalNewsService,
    WeekTopNewsService,
    NewsDetailService,
    NewsSubstituteService
{
  /**
   * Defaults are written out, so `getNextNews()` is noted as `getNextNews(1, true)`.
   */
  readonly calls: string[] = [];
  private readonly simple: NewsPool;
  private readonly top: NewsPool;
  private readonly weekTop: NewsPool;
  private readonly political: NewsPool;
  private readonly companies: NewsPool;
  private readonly selected: Map<number, NewsModel>;
  private readonly detail: NewsPool;
  /**
   * Turns true on the first `getNextNews` call that does not throw, even if the pool was empty.
   */
  private hasDetailRoot = false;
  private readonly pHasMoreNews: BehaviorSubject<boolean | null>;

  readonly hasMoreNews: Observable<boolean | null>;

  constructor(
    pools: NewsContractPools = {},
    readonly page: NewsPage = 'home',
  ) {
    this.simple = new NewsPool(pools.simple);
    this.top = new NewsPool(pools.top);
    this.weekTop = new NewsPool(pools.weekTop);
    this.political = new NewsPool(pools.political);
    this.companies = new NewsPool(pools.companies);
    // Keyed by id: of two articles with the same id, the later one wins.
    this.selected = new Map((pools.selected ?? []).map((news) => [news.id, news]));
    this.detail = new NewsPool(pools.detail);
    // Set from the pools here and changed only by `announceMoreNews`; emptying the `simple` pool
    // does not touch it.
    this.pHasMoreNews = new BehaviorSubject(pools.hasMoreNews ?? null);
    this.hasMoreNews = this.pHasMoreNews.asObservable();
  }

  /** Binds this service to every token of its page, for a component test's providers. */
  providers(): Provider[] {
    // `useValue` gives every token this same instance, so components injecting different tokens
    // still draw on the same pools and are noted in one `calls` list.
    return PAGE_NEWS_TOKENS[this.page].map((token) => ({ provide: token, useValue: this }));
  }

  getNextCompaniesNews(count: number): Observable<NewsListResult> {
    this.calls.push(`getNextCompaniesNews(${count})`);
    // The pool is read when the method is called, not on subscription: a call whose answer nobody
    // subscribes to still uses up articles, and subscribing twice to one answer gives the same
    // list.
    return of(listResult(this.companies.take(count)));
  }

  getNextPoliticalNews(count: number): Observable<NewsListResult> {
    this.calls.push(`getNextPoliticalNews(${count})`);
    return of(listResult(this.political.take(count)));
  }

  getNextWeekTopNews(count: number): Observable<NewsListResult> {
    this.calls.push(`getNextWeekTopNews(${count})`);
    return of(listResult(this.weekTop.take(count)));
  }

  /**
   * With five articles A to E on the home page, a call with (2, 2) answers [[A, B, C, D]] and the
   * next call starts at C. The fillers join the same inner list, so the caller tells them apart
   * only by position after the first `count`. When nothing can be taken, no fillers are looked
   * for.
   */
  getNextSimpleNews(count: number, fillerItemsCount: number): Observable<ServiceResultModel<NewsModel[][] | null, never>> {
    this.calls.push(`getNextSimpleNews(${count}, ${fillerItemsCount})`);
    const taken = this.simple.take(count);
    if (taken.length === 0) {
      return of(new ServiceResultModel<NewsModel[][] | null, never>(false, null, null));
    }
    // The article page ignores `fillerItemsCount` and answers a null `substitute`, where the home
    // page gives an empty list.
    if (this.page === 'article') {
      return of(new ServiceResultModel<NewsModel[][] | null, never>(true, [taken], null));
    }
    // Fillers are shown, not taken: later callers get them again.
    return of(new ServiceResultModel<NewsModel[][] | null, never>(true, [[...taken, ...this.simple.peek(fillerItemsCount)]], []));
  }

  getFillCard(card: SimpleNews, onlyNonCommercial = false): Observable<ServiceResultModel<NewsSlot[], NewsSlot>> {
    this.calls.push(`getFillCard(${card.width}, ${onlyNonCommercial})`);
    const slots = this.simple.takeSlots(card.width, onlyNonCommercial);
    return of(new ServiceResultModel<NewsSlot[], NewsSlot>(slots.length > 0, slots, []));
  }

  getPage(width: number, height: number): Observable<ServiceResultModel<NewsSlot[], NewsSlot>> {
    this.calls.push(`getPage(${width}, ${height})`);
    // A 4 × 2 page asks for up to 8 slots; fewer still count as success, and only an empty result
    // makes `isSuccess` false.
    const slots = this.simple.takeSlots(width * height);
    return of(new ServiceResultModel<NewsSlot[], NewsSlot>(slots.length > 0, slots, this.page === 'home' ? [] : null));
  }

  getNextTopNews(cardWidth: number, onlyNonCommercial = false): Observable<ServiceResultModel<NewsModel | null, NewsSlot>> {
    this.calls.push(`getNextTopNews(${cardWidth}, ${onlyNonCommercial})`);
    const news = this.top.takeOne(onlyNonCommercial);
    if (news !== null) {
      return of(new ServiceResultModel<NewsModel | null, NewsSlot>(true, news, null));
    }
    // Substitutes are taken out of the feed, so later card, page and simple news calls no longer
    // get them.
    return of(new ServiceResultModel<NewsModel | null, NewsSlot>(false, null, this.simple.takeSlots(cardWidth)));
  }

  getSelectedNews(newsId: number, cardWidth: number): Observable<ServiceResultModel<NewsSlot[] | null, NewsSlot>> {
    this.calls.push(`getSelectedNews(${newsId}, ${cardWidth})`);
    const news = this.selected.get(newsId);
    if (news !== undefined) {
      // One slot holding one article. The map is only read, so asking for the same id again gives
      // the same article, unlike the pools with their cursors.
      return of(new ServiceResultModel<NewsSlot[] | null, NewsSlot>(true, [[news]], null));
    }
    return of(new ServiceResultModel<NewsSlot[] | null, NewsSlot>(false, null, this.simple.takeSlots(cardWidth)));
  }

  getNextNews(count = 1, withContent = true): Observable<NewsModel[]> {
    this.calls.push(`getNextNews(${count}, ${withContent})`);
    // Thrown from the call itself rather than sent as an error on the stream, and after the call
    // was noted. Only a first call with `count` above 1 is refused; the default of 1 passes.
    if (!this.hasDetailRoot && count > 1) {
      throw new Error('You need request single news first');
    }
    this.hasDetailRoot = true;
    // One article per call whatever `count` says: after the first call, `getNextNews(3)` still
    // gives a list of at most one. `withContent` affects only the note in `calls`.
    return of(this.detail.take(1));
  }

  getSubstitute(width: number, height: number): NewsSlot[] {
    this.calls.push(`getSubstitute(${width}, ${height})`);
    return this.simple.takeSlots(width * height);
  }

  /** For tests of listeners: the site turns out to have more simple news, or not. */
  announceMoreNews(hasMore: boolean | null): void {
    // Reaches current subscribers at once, and later ones receive it on subscribing.
    this.pHasMoreNews.next(hasMore);
  }
}

/**
 * An exhausted pool answers null `models`, not an empty list, as `NewsListResult` promises;
 * `substitute` is null either way.
 */
function listResult(news: NewsModel[]): NewsListResult {
  return news.length > 0 ? new ServiceResultModel<NewsModel[] | null, never>(true, news, null) : new ServiceResultModel<NewsModel[] | null, never>(false, null, null);
}
