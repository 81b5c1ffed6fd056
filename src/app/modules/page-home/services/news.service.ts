import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, finalize, map, of, switchMap, take } from 'rxjs';
import {
  ApiService,
  CompoundNewsModel,
  NewsListResult,
  NewsModel,
  NewsPool,
  NewsSlot,
  SimpleNews,
} from '../../shared-news/internals';
import { ServiceResultModel, mapByNumericKey } from '../../shared/internals';
import { HomeContentPoolService } from './content-pool';
import { HomeNewsLayoutData } from './home-plans';
import { LayoutService } from './layout.service';

type SlotsResult = ServiceResultModel<NewsSlot[], NewsSlot>;

/**
 * Every news item of the home page: one compound request per plan, kept as
 * pools with read cursors and handed out in the order of the calls. Pages of
 * the endless block fetch older news when the feed runs low. Its one caller is
 * `ContentCompoundService`, which serves the calls one after the other.
 */
@Injectable({ providedIn: 'root' })
export class NewsService extends HomeContentPoolService<HomeNewsLayoutData, CompoundNewsModel> {
  private readonly layoutService = inject(LayoutService);
  private readonly api = inject(ApiService);

  private simpleNews = new NewsPool();
  private topNews = new NewsPool();
  private weekTopNews = new NewsPool();
  private politicalNews = new NewsPool();
  private companiesNews = new NewsPool();
  private selectedNews = new Map<number, NewsModel>();
  private readonly pHasMoreNews = new BehaviorSubject<boolean | null>(null);
  /** The request that last unsettled the flag; only it settles or puts back the flag. */
  private flagHolder: object | null = null;
  /** Whether the answer of the preparation's last request is stored. */
  private isPreparationStored = false;
  /** The oldest article a page brought into the feed, kept or left out as already shown. */
  private pagedUpTo: { feed: NewsPool; publishDate: string } | null = null;

  /** Null while not settled (a request that may tell is out), then whether the site has older news. */
  readonly hasMoreNews: Observable<boolean | null> = this.pHasMoreNews.pipe(distinctUntilChanged());

  getFillCard(card: SimpleNews, onlyNonCommercial = false): Observable<SlotsResult> {
    return this.whenPrepared(() => {
      const slots = this.simpleNews.takeSlots(card.width, onlyNonCommercial);
      return new ServiceResultModel(slots.length > 0, slots, []);
    });
  }

  /** The run, then up to `fillerItemsCount` news after it, which stay for later callers. */
  getNextSimpleNews(count: number, fillerItemsCount: number): Observable<ServiceResultModel<NewsModel[][] | null, never>> {
    return this.whenPrepared(() => {
      if (this.simpleNews.remaining <= 0) {
        return new ServiceResultModel<NewsModel[][] | null, never>(false, null, []);
      }
      const news = this.simpleNews.take(count);
      if (fillerItemsCount > 0) {
        news.push(...this.simpleNews.peek(fillerItemsCount));
      }
      return new ServiceResultModel<NewsModel[][] | null, never>(true, [news], []);
    });
  }

  /** The substitute takes plain slots, whatever the card asked about commercial news. */
  getNextTopNews(cardWidth: number, onlyNonCommercial = false): Observable<ServiceResultModel<NewsModel | null, NewsSlot>> {
    return this.whenPrepared(() => {
      const news = this.topNews.takeOne(onlyNonCommercial);
      return news === null
        ? new ServiceResultModel<NewsModel | null, NewsSlot>(false, null, this.simpleNews.takeSlots(cardWidth))
        : new ServiceResultModel<NewsModel | null, NewsSlot>(true, news, null);
    });
  }

  /** Moves no cursor: the same article can be handed out again. */
  getSelectedNews(newsId: number, cardWidth: number): Observable<ServiceResultModel<NewsSlot[] | null, NewsSlot>> {
    return this.whenPrepared(() => {
      const news = this.selectedNews.get(newsId);
      return news === undefined
        ? new ServiceResultModel<NewsSlot[] | null, NewsSlot>(false, null, this.simpleNews.takeSlots(cardWidth))
        : new ServiceResultModel<NewsSlot[] | null, NewsSlot>(true, [[news]], null);
    });
  }

  getNextWeekTopNews(count: number): Observable<NewsListResult> {
    return this.whenPrepared(() => runResult(this.weekTopNews, count));
  }

  getNextPoliticalNews(count: number): Observable<NewsListResult> {
    return this.whenPrepared(() => runResult(this.politicalNews, count));
  }

  getNextCompaniesNews(count: number): Observable<NewsListResult> {
    return this.whenPrepared(() => runResult(this.companiesNews, count));
  }

  /**
   * Up to width × height slots. When fewer than two news per slot and one
   * more are left, it first asks the site for the missing number of older
   * news in one request.
   */
  getPage(width: number, height: number): Observable<SlotsResult> {
    return this.doPrepare().pipe(
      switchMap(() => {
        const slotsCount = width * height;
        const delta = slotsCount * 2 + 1 - this.simpleNews.remaining;
        if (delta <= 0) {
          return of(this.pageResult(slotsCount));
        }
        return this.fetchOlderNews(delta, slotsCount);
      }),
    );
  }

  /** At once, without waiting for the preparation: up to width × height slots, stopping at the first missing one. */
  getPageInstant(width: number, height: number): NewsSlot[] {
    return this.simpleNews.takeSlots(width * height);
  }

  protected planContent(): Observable<HomeNewsLayoutData> {
    return this.layoutService.parseNewsLayout();
  }

  /**
   * The flag is unsettled while a preparation that asks for the feed is out;
   * one that ends without its answer stored (failed, timed out or wrong) puts
   * it back as it was, unless a reset dropped it for a newer view.
   */
  protected requestContent(plan: HomeNewsLayoutData): Observable<CompoundNewsModel> {
    const request = this.api.doCompoundRequest(plan);
    if (plan.simpleNews.count <= 0) {
      return request;
    }
    const view = this.resets.count;
    const flagBefore = this.pHasMoreNews.value;
    this.unsettleFlag(this);
    this.isPreparationStored = false;
    return request.pipe(
      finalize(() => {
        if (!this.isPreparationStored && view === this.resets.count) {
          this.settleFlag(this, flagBefore);
        }
      }),
    );
  }

  protected storeContent(answer: CompoundNewsModel, plan: HomeNewsLayoutData): void {
    if (answer.simpleNews !== undefined) {
      this.simpleNews = new NewsPool(answer.simpleNews);
      // The client asks for one more than planned: it came when the site has more.
      this.flagHolder = this;
      this.settleFlag(this, answer.simpleNews.length > plan.simpleNews.count);
    }
    if (answer.topNews !== undefined) {
      this.topNews = new NewsPool(answer.topNews);
    }
    if (answer.weekTopNews !== undefined) {
      this.weekTopNews = new NewsPool(answer.weekTopNews);
    }
    if (answer.politicalNews !== undefined) {
      this.politicalNews = new NewsPool(answer.politicalNews);
    }
    if (answer.companiesNews !== undefined) {
      this.companiesNews = new NewsPool(answer.companiesNews);
    }
    if (answer.selectedNews !== undefined) {
      this.selectedNews = mapByNumericKey(answer.selectedNews);
    }
    this.isPreparationStored = true;
  }

  protected rewindCursors(): void {
    [this.simpleNews, this.topNews, this.weekTopNews, this.politicalNews, this.companiesNews].forEach((pool) => pool.rewind());
  }

  private whenPrepared<T>(answer: () => T): Observable<T> {
    return this.doPrepare().pipe(map(answer));
  }

  private pageResult(slotsCount: number): SlotsResult {
    const slots = this.simpleNews.takeSlots(slotsCount);
    return new ServiceResultModel(slots.length > 0, slots, []);
  }

  /**
   * Older news than the last one held, appended to the feed, then the page's
   * slots. The page request names no article to leave out, so the site's
   * answer may hold articles the page already shows (those of cards naming
   * an article, top news, or ones the feed holds): they are left out, and the
   * next page still starts before the oldest article received. A request that
   * ends without an answer (failed, or dropped by the queue's time-out)
   * appends nothing and puts the flag back, so the reader can ask again. One
   * begun before a reset still appends its news to the feed it was asked
   * for, but takes no slots of the new page.
   */
  private fetchOlderNews(delta: number, slotsCount: number): Observable<SlotsResult> {
    const request = {};
    const view = this.resets.count;
    const feed = this.simpleNews;
    const previousFlag = this.pHasMoreNews.value;
    const tillTime = this.pagedUpTo?.feed === feed ? this.pagedUpTo.publishDate : feed.last?.publishDate;
    this.unsettleFlag(request);
    // The client asks for one more than the count.
    const plan = { simpleNews: { count: delta - 1, ...(tillTime === undefined ? {} : { tillTime }) } };
    return this.api.doCompoundRequest(plan).pipe(
      take(1),
      map((answer) => {
        const received = answer.simpleNews ?? [];
        if (feed === this.simpleNews) {
          feed.append(received.filter((news) => !this.isShownElsewhere(news, feed)));
          const oldest = received.at(-1);
          if (oldest !== undefined) {
            this.pagedUpTo = { feed, publishDate: oldest.publishDate };
          }
        }
        this.settleFlag(request, received.length === delta);
        return view === this.resets.count ? this.pageResult(slotsCount) : new ServiceResultModel<NewsSlot[], NewsSlot>(false, [], []);
      }),
      finalize(() => this.settleFlag(request, previousFlag)),
    );
  }

  private isShownElsewhere(news: NewsModel, feed: NewsPool): boolean {
    return feed.holds(news.id) || this.topNews.holds(news.id) || this.selectedNews.has(news.id);
  }

  private unsettleFlag(holder: object): void {
    this.flagHolder = holder;
    this.pHasMoreNews.next(null);
  }

  /** Only while `holder` is the last request that unsettled the flag. */
  private settleFlag(holder: object, value: boolean | null): void {
    if (this.flagHolder === holder) {
      this.flagHolder = null;
      this.pHasMoreNews.next(value);
    }
  }
}

function runResult(pool: NewsPool, count: number): NewsListResult {
  if (pool.remaining <= 0) {
    return new ServiceResultModel(false, null, null);
  }
  return new ServiceResultModel(true, pool.take(count), null);
}
