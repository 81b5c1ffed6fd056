import { Injectable, inject } from '@angular/core';
import {
  Observable,
  ReplaySubject,
  catchError,
  defer,
  forkJoin,
  map,
  of,
  share,
  switchMap,
  take,
  tap,
  throwError,
  timeout,
} from 'rxjs';
import type { BaseAdsModel, TeaserService } from '../../shared-ads/internals';
import type {
  CurrencyInformerModel,
  CurrencyInformerService,
  SelectedCurrencyInformerService,
} from '../../shared-currency-informers/internals';
import type {
  CompaniesNewsService,
  NewsCardService,
  NewsListResult,
  NewsModel,
  NewsPageService,
  NewsSlot,
  NewsSubstituteService,
  PoliticalNewsService,
  SelectedNewsService,
  SimpleNews,
  SimpleNewsService,
  TopNewsService,
  WeekTopNewsService,
} from '../../shared-news/internals';
import type {
  SelectedPollResult,
  SelectedSimplePollService,
  SelectedTwoAnswerPollService,
  SimplePollModel,
  SimplePollPagedService,
  TwoAnswerPollModel,
  TwoAnswerPollService,
} from '../../shared-polls/internals';
import type { SelectedSpecialThemeService, SimpleSpecialThemeService, SpecialThemesResult } from '../../shared-special-themes/internals';
import {
  BannerModel,
  BannerService,
  BannersService,
  ServicePaginationResultModel,
  ServiceResultModel,
  sharedLoad,
} from '../../shared/internals';
import { AdsService } from './ads.service';
import { HomeContentPool } from './content-pool';
import { CurrencyInformersService } from './currency-informers.service';
import { NewsService } from './news.service';
import { PollsService } from './polls.service';
import { SpecialThemesService } from './special-themes.service';

/** A queued operation that has not answered by then gives its caller an error; the requests behind it go on. */
export const QUEUED_OPERATION_TIMEOUT = 15000;
/** A joint preparation that has not finished by then fails, and the next request prepares again. */
export const JOINT_PREPARATION_TIMEOUT = 30000;

/** A queued operation that never answered. */
export class StalledOperationError extends Error {
  override readonly name = 'StalledOperationError';
}

/** A request queued before a reset whose turn came after it: it must not take items of the new page. */
export class DiscardedRequestError extends Error {
  override readonly name = 'DiscardedRequestError';
}

/** One run of the queue: it begins with the joint preparation; after a failure no request joins it. */
interface Chain {
  tail: Observable<true>;
  isBroken: boolean;
  /** Set by a reset: the requests still waiting on it are not served. */
  isDiscarded: boolean;
}

/** Every link replays its outcome, a failure included: a failed step never runs again. */
function replayOnce<T>(source: Observable<T>): Observable<T> {
  return source.pipe(
    share({ connector: () => new ReplaySubject<T>(1), resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false }),
  );
}

/**
 * Stands between the home page's widgets and cards and the home content
 * services. Every request waits for one joint preparation, in which every
 * content service and the banners load their content (one request each at
 * most), and is then served strictly in call order: each reaches its service
 * only after the previous one has been answered, also when that answer had to
 * come from the server. The content services hand out items in call order, so
 * the order in which widgets ask decides who gets which item.
 *
 * A failed step fails the requests that wait on it; the next request begins a
 * new chain. A reset begins a new chain too, and the requests of the old one
 * that have not been served by then are refused: the new page's widgets take
 * the items from the start. Votes, the substitute slots and the more-news flag
 * bypass the queue.
 */
@Injectable({ providedIn: 'root' })
export class ContentCompoundService
  implements
    TeaserService,
    CompaniesNewsService,
    SimpleNewsService,
    TopNewsService,
    SelectedNewsService,
    PoliticalNewsService,
    WeekTopNewsService,
    NewsCardService,
    NewsPageService,
    NewsSubstituteService,
    SimplePollPagedService,
    SelectedSimplePollService,
    TwoAnswerPollService,
    SelectedTwoAnswerPollService,
    SimpleSpecialThemeService,
    SelectedSpecialThemeService,
    CurrencyInformerService,
    SelectedCurrencyInformerService,
    BannerService
{
  private readonly adsService = inject(AdsService);
  private readonly newsService = inject(NewsService);
  private readonly pollsService = inject(PollsService);
  private readonly specialThemesService = inject(SpecialThemesService);
  private readonly currencyInformersService = inject(CurrencyInformersService);
  private readonly bannersService = inject(BannersService);

  /**
   * The home content services in the order their preparations start, and
   * are reset. A kind of content joins with its service here and with the
   * operations of its tokens below: top companies after the ads.
   */
  private readonly contentPools: readonly HomeContentPool[] = [
    this.adsService,
    this.newsService,
    this.pollsService,
    this.specialThemesService,
    this.currencyInformersService,
  ];

  private preparation: Observable<true> | null = null;
  private chain: Chain | null = null;

  // News.

  getFillCard(card: SimpleNews, onlyNonCommercial = false): Observable<ServiceResultModel<NewsSlot[], NewsSlot>> {
    return this.addToQueue(() => this.newsService.getFillCard(card, onlyNonCommercial));
  }

  getNextSimpleNews(count: number, fillerItemsCount: number): Observable<ServiceResultModel<NewsModel[][] | null, never>> {
    return this.addToQueue(() => this.newsService.getNextSimpleNews(count, fillerItemsCount));
  }

  getNextTopNews(cardWidth: number, onlyNonCommercial = false): Observable<ServiceResultModel<NewsModel | null, NewsSlot>> {
    return this.addToQueue(() => this.newsService.getNextTopNews(cardWidth, onlyNonCommercial));
  }

  getSelectedNews(newsId: number, cardWidth: number): Observable<ServiceResultModel<NewsSlot[] | null, NewsSlot>> {
    return this.addToQueue(() => this.newsService.getSelectedNews(newsId, cardWidth));
  }

  getNextWeekTopNews(count: number): Observable<NewsListResult> {
    return this.addToQueue(() => this.newsService.getNextWeekTopNews(count));
  }

  getNextPoliticalNews(count: number): Observable<NewsListResult> {
    return this.addToQueue(() => this.newsService.getNextPoliticalNews(count));
  }

  getNextCompaniesNews(count: number): Observable<NewsListResult> {
    return this.addToQueue(() => this.newsService.getNextCompaniesNews(count));
  }

  getPage(width: number, height: number): Observable<ServiceResultModel<NewsSlot[], NewsSlot>> {
    return this.addToQueue(() => this.newsService.getPage(width, height));
  }

  /** Not queued: the flag as it stands. */
  get hasMoreNews(): Observable<boolean | null> {
    return this.newsService.hasMoreNews;
  }

  /** Not queued: slots taken now, in the state the requests served so far have left the feed. */
  getSubstitute(width: number, height: number): NewsSlot[] {
    return this.newsService.getPageInstant(width, height);
  }

  // Polls; votes go straight to the home polls service, never through the queue.

  getNextTwoAnswerPolls(count: number): Observable<ServiceResultModel<TwoAnswerPollModel[] | null, TwoAnswerPollModel>> {
    return this.addToQueue(() => this.pollsService.getNextTwoAnswerPolls(count));
  }

  getSelectedSimplePoll(pollId: number): Observable<SelectedPollResult<SimplePollModel>> {
    return this.addToQueue(() => this.pollsService.getSelectedSimplePoll(pollId));
  }

  getSelectedTwoAnswerPoll(pollId: number): Observable<SelectedPollResult<TwoAnswerPollModel>> {
    return this.addToQueue(() => this.pollsService.getSelectedTwoAnswerPoll(pollId));
  }

  /** A later page asks the server; the requests behind it wait for its answer. */
  getPagedSimplePolls(page: number, perPage?: number): Observable<ServicePaginationResultModel<SimplePollModel>> {
    return this.addToQueue(() => this.pollsService.getPagedSimplePolls(page, perPage));
  }

  // Special themes.

  getNextSimpleSpecialTheme(count: number): Observable<SpecialThemesResult> {
    return this.addToQueue(() => this.specialThemesService.getNextSimpleSpecialTheme(count));
  }

  getSelectedSpecialTheme(specialThemeId: number): Observable<SpecialThemesResult> {
    return this.addToQueue(() => this.specialThemesService.getSelectedSpecialTheme(specialThemeId));
  }

  // Classified-ad teasers.

  getNextTeaserAds(count: number): Observable<BaseAdsModel[] | null> {
    return this.addToQueue(() => this.adsService.getNextTeaserAds(count));
  }

  // Currency informers.

  getNextCurrencyInformers(count: number): Observable<CurrencyInformerModel[] | null> {
    return this.addToQueue(() => this.currencyInformersService.getNextCurrencyInformers(count));
  }

  getSelectedCurrencyInformer(id: number): Observable<CurrencyInformerModel | null> {
    return this.addToQueue(() => this.currencyInformersService.getSelectedCurrencyInformer(id));
  }

  // Banners of the layout's banner widgets.

  /** A place the page's banner request did not cover answers null. */
  getBanner(placeName: string | null, pageName?: string | null): Observable<BannerModel | null> {
    return this.addToQueue(() => this.bannersService.getBanner(placeName, pageName));
  }

  /** For each layout the home page receives: a new chain, and every content service plans again and rewinds. */
  reset(): void {
    if (this.chain !== null) {
      this.chain.isDiscarded = true;
    }
    this.preparation = null;
    this.chain = null;
    this.contentPools.forEach((pool) => pool.reset());
  }

  /**
   * The joint preparation: every content service's, then the banners', side
   * by side and started in this order; `true` once all have delivered.
   */
  prepare(): Observable<true> {
    this.preparation ??= sharedLoad(
      defer(() =>
        forkJoin([...this.contentPools.map((pool) => pool.doPrepare().pipe(take(1))), this.bannersService.doPrepare().pipe(take(1))]),
      ).pipe(
        timeout({ first: JOINT_PREPARATION_TIMEOUT, with: () => throwError(() => new Error('The home content did not load in time')) }),
        map(() => true as const),
      ),
    );
    return this.preparation;
  }

  /**
   * Appends a link to the chain: the operation is called once the previous
   * link has delivered, at most once however many listen, and its value is
   * replayed. Links are lazy: listening to one drives every earlier one.
   */
  addToQueue<T>(operation: () => Observable<T>): Observable<T> {
    const chain = this.currentChain();
    const link = replayOnce(
      chain.tail.pipe(
        switchMap(() =>
          chain.isDiscarded
            ? throwError(() => new DiscardedRequestError('The home content was reset before this request was served'))
            : operation().pipe(
                take(1),
                timeout({
                  first: QUEUED_OPERATION_TIMEOUT,
                  with: () => throwError(() => new StalledOperationError('A home content request did not answer')),
                }),
              ),
        ),
        tap({ error: (error: unknown) => this.breakChain(chain, error) }),
      ),
    );
    chain.tail = link.pipe(
      map(() => true as const),
      // A stalled operation costs its own caller only.
      catchError((error: unknown) => (error instanceof StalledOperationError ? of(true as const) : throwError(() => error))),
    );
    return link;
  }

  private currentChain(): Chain {
    if (this.chain === null || this.chain.isBroken) {
      const chain: Chain = { tail: of(true as const), isBroken: false, isDiscarded: false };
      chain.tail = replayOnce(this.prepare().pipe(tap({ error: (error: unknown) => this.breakChain(chain, error) })));
      this.chain = chain;
    }
    return this.chain;
  }

  /** The requests that wait on the failed step fail with it; a later request begins a new chain. */
  private breakChain(chain: Chain, error: unknown): void {
    if (error instanceof StalledOperationError) {
      return;
    }
    chain.isBroken = true;
    if (this.chain === chain) {
      this.chain = null;
    }
  }
}
