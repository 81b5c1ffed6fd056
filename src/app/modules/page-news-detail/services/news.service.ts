import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { BehaviorSubject, Observable, defer, map, of, switchMap, take, tap, timeout } from 'rxjs';
import { isEqual } from 'lodash-es';
import {
  ApiService as NewsApiService,
  NewsDetailService,
  NewsListModel,
  NewsModel,
  NewsPageService,
  NewsSlot,
  SimpleNewsService,
  WeekTopNewsService,
} from '../../shared-news/internals';
import type { ServiceResultModel as ResultModel } from '../../shared/internals';
import { RatingsInfoModel, UserRatesModel, mergeRatingsInfo } from '../../shared-ratings/internals';
import type { GetRatingsInfoService, UpdateRatingsService } from '../../shared-ratings/internals';
import type {
  CommentActionResult,
  CommentCallsService,
  CommentModel,
  ListCommentsRequest,
  NewCommentRequest,
} from '../../shared-comments/internals';
import type { ServicePaginationResultModel } from '../../shared/internals';
import { RequestRecord, ServiceResultModel, sharedLoad } from '../../shared/internals';
import { LayoutService } from './layout.service';
import { NewsDetailNewsLayoutData } from './news-detail-plans';
import { ARTICLE_REQUEST_TIMEOUT, SIDE_DATA_TIMEOUT } from './request-timeouts';
import { CARD_PAGE_FIELDS, CONTENT_NEWS_FIELDS, SIMPLE_NEWS_FIELDS, SINGLE_NEWS_FIRST_ERROR } from './news-fields';

/** The opened article's content request answered nothing. */
export const EMPTY_ROOT_ERROR = 'The opened article answered empty';

type NewsListResult = ResultModel<NewsModel[] | null, never>;
type FeedResult = ResultModel<NewsModel[][] | null, never>;
type PageResult = ResultModel<NewsSlot[], NewsSlot>;

const asList = (news: NewsListModel): NewsModel[] => (Array.isArray(news) ? news : Object.values(news));

/** The deepest route of a router state. */
function deepestRoute(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let deepest = route;
  while (deepest.firstChild !== null) {
    deepest = deepest.firstChild;
  }
  return deepest;
}

/**
 * The article page's news: the article chain (the route's article, then one
 * older article per call), pages of cards that continue it, the pools of the
 * feeds and week's-top widgets, and the article's rating calls.
 *
 * The chain's requests go out one at a time in call order, each reading the
 * cursor when it starts, so views that ask at the same moment get consecutive
 * articles. Every reset of the chain moves `chainGeneration`: a request of a
 * dropped chain that answers late moves nothing of the new chain.
 */
@Injectable({ providedIn: 'root' })
export class NewsService
  implements NewsDetailService, NewsPageService, SimpleNewsService, WeekTopNewsService, GetRatingsInfoService, UpdateRatingsService, CommentCallsService
{
  private readonly router = inject(Router);
  private readonly api = inject(NewsApiService);
  private readonly layoutService = inject(LayoutService);

  private rootNewsId: number | null = null;
  private rootNewsPublishDate: string | null = null;
  private queue: Observable<unknown>[] = [];
  private actualPage = 1;
  private chainGeneration = 0;

  private simpleNews: NewsModel[] = [];
  private actualSimpleNewsIndex = -1;
  private weekTopNews: NewsModel[] = [];
  private actualWeekTopNewsIndex = -1;
  private oldLayoutData: NewsDetailNewsLayoutData | null = null;
  private pools$: Observable<true> | null = null;
  private poolsGeneration = 0;
  private readonly pHasMoreNews$ = new BehaviorSubject<boolean | null>(null);

  readonly hasMoreNews: Observable<boolean | null> = this.pHasMoreNews$.asObservable();

  getNextNews(count = 1, withContent = true): Observable<NewsModel[]> {
    if (this.rootNewsId === null) {
      if (count > 1) {
        throw new Error(SINGLE_NEWS_FIRST_ERROR);
      }
      return this.requestRootNews();
    }
    const fields = withContent ? CONTENT_NEWS_FIELDS : SIMPLE_NEWS_FIELDS;
    return this.enqueue<NewsModel[]>([], (generation) => {
      const request = this.chainRequest({ expand: fields.join(','), 'per-page': 1, page: this.actualPage });
      if (request === null) {
        return of([]);
      }
      return this.api.doSimpleRequest(request).pipe(
        map(asList),
        tap((news) => {
          if (generation === this.chainGeneration) {
            this.actualPage += news.length;
          }
        }),
      );
    });
  }

  getPage(width: number, height: number): Observable<PageResult> {
    const slotsCount = width * height;
    const empty = (): PageResult => new ServiceResultModel<NewsSlot[], NewsSlot>(false, [], null);
    if (this.queue.length === 0) {
      // No root asked since the last reset: there is nothing the page could continue.
      return of(empty());
    }
    return this.enqueue(empty(), (generation) => {
      const request = this.chainRequest({ expand: CARD_PAGE_FIELDS.join(',') }, { offset: Math.max(0, this.actualPage - 1), count: slotsCount * 2 });
      if (request === null) {
        return of(empty());
      }
      return this.api.doSimpleRequest(request).pipe(
        map((answer) => {
          const { slots, placed } = fillSlots(asList(answer), slotsCount);
          if (generation === this.chainGeneration) {
            this.actualPage += placed;
          }
          return new ServiceResultModel<NewsSlot[], NewsSlot>(slots.length > 0, slots, null);
        }),
      );
    });
  }

  prepare(): Observable<true> {
    this.pools$ ??= sharedLoad(
      defer(() => {
        const generation = this.poolsGeneration;
        return this.layoutService.parseNewsLayout().pipe(
          take(1),
          switchMap((plan) => {
            if (plan.simpleNews.count > 0) {
              this.pHasMoreNews$.next(null);
            }
            return this.api.doCompoundRequest(plan).pipe(
              timeout(SIDE_DATA_TIMEOUT),
              map((answer) => {
                if (generation === this.poolsGeneration) {
                  if (answer.simpleNews !== undefined) {
                    this.simpleNews = answer.simpleNews;
                    this.actualSimpleNewsIndex = 0;
                    this.pHasMoreNews$.next(answer.simpleNews.length > plan.simpleNews.count);
                  }
                  if (answer.weekTopNews !== undefined) {
                    this.weekTopNews = answer.weekTopNews;
                    this.actualWeekTopNewsIndex = 0;
                  }
                }
                return true as const;
              }),
            );
          }),
        );
      }),
    );
    return this.pools$;
  }

  /** `fillerItemsCount` is accepted for the token's sake: this page adds no filler news. */
  getNextSimpleNews(count: number, fillerItemsCount: number): Observable<FeedResult> {
    void fillerItemsCount;
    return this.prepare().pipe(
      map(() => {
        const run = this.takeRun('simple', count);
        return new ServiceResultModel<NewsModel[][] | null, never>(run !== null, run === null ? null : [run], null);
      }),
    );
  }

  getNextWeekTopNews(count: number): Observable<NewsListResult> {
    return this.prepare().pipe(
      map(() => {
        const run = this.takeRun('weekTop', count);
        return new ServiceResultModel<NewsModel[] | null, never>(run !== null, run, null);
      }),
    );
  }

  /** For every layout the page receives: re-plans, keeps the pools when the plan is unchanged, restarts the chain. */
  reset(): void {
    let plan: NewsDetailNewsLayoutData | undefined;
    this.layoutService
      .parseNewsLayout()
      .pipe(take(1))
      .subscribe({ next: (value) => (plan = value), error: () => undefined });
    if (plan === undefined) {
      // No layout to plan from: pools, cursors and chain stay as they were.
      return;
    }
    if (this.pools$ === null || !isEqual(plan, this.oldLayoutData)) {
      this.pools$ = null;
      this.poolsGeneration += 1;
      this.oldLayoutData = plan;
    }
    this.actualSimpleNewsIndex = 0;
    this.actualWeekTopNewsIndex = 0;
    this.resetDetailView();
  }

  /** Forgets the chain: the next `getNextNews` asks for the article of the current address. */
  resetDetailView(): void {
    this.rootNewsId = null;
    this.rootNewsPublishDate = null;
    this.queue = [];
    this.actualPage = 1;
    this.chainGeneration += 1;
  }

  getRatingsInfo(modelId: number, model: RatingsInfoModel): Observable<RatingsInfoModel> {
    return this.api.getRatingsInfo(modelId).pipe(map((answer) => mergeRatingsInfo(model, answer)));
  }

  updateRatings(modelId: number, ratingsInfo: RatingsInfoModel, userRates: UserRatesModel): Observable<RatingsInfoModel> {
    return this.api.updateRatings(modelId, ratingsInfo, userRates).pipe(map((answer) => mergeRatingsInfo(ratingsInfo, answer)));
  }

  /** The article's comment calls, passed on to the news client with the article's id. */
  createComment(modelId: number, newComment: NewCommentRequest, fields: readonly string[] | string): Observable<CommentModel> {
    return this.api.createComment(modelId, newComment, fields);
  }

  listComments(modelId: number, listRequest: ListCommentsRequest): Observable<CommentModel[] | ServicePaginationResultModel<CommentModel>> {
    return this.api.listComments(modelId, listRequest);
  }

  createLike(modelId: number, commentId: number, reCaptcha: string): Observable<CommentActionResult> {
    return this.api.createLike(modelId, commentId, reCaptcha);
  }

  createDislike(modelId: number, commentId: number, reCaptcha: string): Observable<CommentActionResult> {
    return this.api.createDislike(modelId, commentId, reCaptcha);
  }

  deleteComment(modelId: number, commentId: number): Observable<CommentActionResult> {
    return this.api.deleteComment(modelId, commentId);
  }

  deleteLike(modelId: number, commentId: number): Observable<CommentActionResult> {
    return this.api.deleteLike(modelId, commentId);
  }

  deleteDislike(modelId: number, commentId: number): Observable<CommentActionResult> {
    return this.api.deleteDislike(modelId, commentId);
  }

  private requestRootNews(): Observable<NewsModel[]> {
    const route = deepestRoute(this.router.routerState.snapshot.root);
    const rootNewsId = Number(route.paramMap.get('id'));
    const demo = route.queryParamMap.get('demo') ?? '';
    const generation = this.chainGeneration;
    this.rootNewsId = rootNewsId;
    const root$ = sharedLoad(
      defer(() => this.api.requestSingleNews(rootNewsId, CONTENT_NEWS_FIELDS, demo !== '' ? { demoLink: demo } : null)).pipe(
        timeout(ARTICLE_REQUEST_TIMEOUT),
        map((news) => {
          if (news === null) {
            // The guard found the article: an empty answer is a failure, which a retry asks again.
            throw new Error(EMPTY_ROOT_ERROR);
          }
          if (generation === this.chainGeneration) {
            this.rootNewsPublishDate = news.publishDate;
          }
          return [news];
        }),
      ),
    );
    this.queue = [root$];
    return root$;
  }

  /** Appends a request that starts once the one before it has answered, and answers every later listener. */
  private enqueue<T>(dropped: T, start: (generation: number) => Observable<T>): Observable<T> {
    const generation = this.chainGeneration;
    const previous = this.queue[this.queue.length - 1];
    const request$ = sharedLoad(
      previous.pipe(
        take(1),
        // A request of a dropped chain that starts late asks nothing.
        // The time-out ends the request and, through the shared load, lets a retry send it anew.
        switchMap(() => (generation === this.chainGeneration ? start(generation).pipe(timeout(ARTICLE_REQUEST_TIMEOUT)) : of(dropped))),
      ),
    );
    this.queue.push(request$);
    return request$;
  }

  /** The chain's list request at this moment; null without a root article to continue. */
  private chainRequest(extra: RequestRecord, filter: RequestRecord = {}): RequestRecord | null {
    if (this.rootNewsId === null || this.rootNewsPublishDate === null) {
      return null;
    }
    return {
      template: 'default',
      filter: { tillTime: this.rootNewsPublishDate, excludedIds: [this.rootNewsId], ...filter },
      ...extra,
    };
  }

  private takeRun(pool: 'simple' | 'weekTop', count: number): NewsModel[] | null {
    const items = pool === 'simple' ? this.simpleNews : this.weekTopNews;
    const cursor = Math.max(0, pool === 'simple' ? this.actualSimpleNewsIndex : this.actualWeekTopNewsIndex);
    if (cursor >= items.length) {
      return null;
    }
    const run = items.slice(cursor, cursor + Math.max(0, count));
    if (pool === 'simple') {
      this.actualSimpleNewsIndex = cursor + run.length;
    } else {
      this.actualWeekTopNewsIndex = cursor + run.length;
    }
    return run;
  }
}

/** Up to `slotsCount` slots; two poster-less articles in a row share one. */
export function fillSlots(news: NewsModel[], slotsCount: number): { slots: NewsSlot[]; placed: number } {
  const slots: NewsSlot[] = [];
  let index = 0;
  while (index < news.length && slots.length < slotsCount) {
    const first = news[index];
    const second = news[index + 1];
    if (first.cardPosterUrl === null && second !== undefined && second.cardPosterUrl === null) {
      slots.push([first, second]);
      index += 2;
    } else {
      slots.push([first]);
      index += 1;
    }
  }
  return { slots, placed: index };
}
