import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Observable, map, of } from 'rxjs';
import {
  JsonObject,
  RequestRecord,
  SITE_API_HOST_INFO,
  TransferStateService,
  convertRequestToHttpParams,
  isJsonObject,
  transferStateTap,
} from '../../shared/internals';
import { ApiService as RatingsApiService, RatingsInfoModel, UserRatesModel } from '../../shared-ratings/internals';
import { NewsModel, buildNewsModel } from '../models/news.models';
import { ApiService as CommentsApiService } from '../../shared-comments/internals';
import type {
  CommentActionResult,
  CommentModel,
  ListCommentsRequest,
  NewCommentRequest,
} from '../../shared-comments/internals';
import type { ServicePaginationResultModel } from '../../shared/internals';

/** Sent for the simple, top and selected news blocks. */
export const NEWS_CARD_FIELDS = [
  'title',
  'friendlyPublishDate',
  'url',
  'commentsUrl',
  'commentsCount',
  'cardPosterUrl',
  'hasPictures',
  'hasVideo',
  'allowComment',
] as const;

export const NEWS_WEEK_TOP_FIELDS = ['title', 'url', 'commentsUrl', 'allowComment', 'commentsCount'] as const;

/** Sent for the political and companies news blocks. */
export const NEWS_SHORT_LIST_FIELDS = ['title', 'squarePosterUrl'] as const;

/** What a page asks of the news in one compound request, made from its layout. */
export interface NewsLayoutData {
  simpleNews: { count: number; nonCommercialCount?: number; tillTime?: string };
  topNews?: { count: number; nonCommercialCount?: number };
  selectedIds?: number[];
  weekTopNews?: { count: number };
  politicalNews?: { count: number };
  companiesNews?: { count: number };
}

/** The compound answer: a member per block asked; selected articles keyed by their id as text. */
export interface CompoundNewsModel {
  simpleNews?: NewsModel[];
  topNews?: NewsModel[];
  weekTopNews?: NewsModel[];
  politicalNews?: NewsModel[];
  companiesNews?: NewsModel[];
  selectedNews?: Record<string, NewsModel>;
  [member: string]: unknown;
}

/** A list answer's articles: a list, or an object keyed by id, as the answer's `news` holds them. */
export type NewsListModel = NewsModel[] | Record<string, NewsModel>;

const COMPOUND_LIST_BLOCKS = ['simpleNews', 'topNews', 'weekTopNews', 'politicalNews', 'companiesNews'] as const;

/** The site keeps the fact of a reader's vote in its cookies. */
const POLL_VOTE_FIELDS = ['poll.canUserVote', 'poll.userVote'];

const joinFields = (fields: readonly string[]): string => fields.join(',');

/**
 * The REST client for articles: one compound request for everything a page's
 * news widgets and cards need, plain lists and single articles. Every article
 * of an answer becomes a `NewsModel`. Holds no state.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly transferState = inject(TransferStateService);
  private readonly siteHost = inject(SITE_API_HOST_INFO);
  private readonly ratingsApi = inject(RatingsApiService);
  private readonly commentsApi = inject(CommentsApiService);

  readonly indexUrl = 'api3/news';
  readonly compoundUrl = 'api3/news/compound';

  /** Always asks one simple news more than planned: receiving it tells the caller the site has more. */
  doCompoundRequest(layoutData: NewsLayoutData): Observable<CompoundNewsModel> {
    const params = convertRequestToHttpParams({ request: this.buildCompoundRequest(layoutData) });
    return this.fetch(`compound-news-models-${params.toString()}`, this.compoundUrl, params, false).pipe(
      map((data) => this.buildCompoundNews(data)),
    );
  }

  doSimpleRequest(request: RequestRecord): Observable<NewsListModel> {
    const params = convertRequestToHttpParams(request);
    return this.fetch(`simple-news-models-${params.toString()}`, this.indexUrl, params, asksVoteState(request['expand'])).pipe(
      map((data) => this.buildSimpleNews(data)),
    );
  }

  /**
   * One article, or null when the site has none for this request. A `demoLink`
   * of `extraFilter` goes as the top-level `demo`; the rest as `filter`. With a
   * locale the request names its own language.
   */
  requestSingleNews(
    newsId: number,
    fields: readonly string[] | string,
    extraFilter: JsonObject | null = null,
    locale?: string,
  ): Observable<NewsModel | null> {
    const expand = typeof fields === 'string' ? fields : joinFields(fields);
    const request: RequestRecord = { expand };
    if (extraFilter !== null) {
      const filter: JsonObject = { ...extraFilter };
      if (filter['demoLink'] !== undefined && filter['demoLink'] !== null) {
        request['demo'] = filter['demoLink'];
      }
      delete filter['demoLink'];
      if (Object.keys(filter).length > 0) {
        request['filter'] = filter;
      }
    }
    const params = convertRequestToHttpParams(request);
    const headers = locale === undefined ? undefined : new HttpHeaders({ 'accept-language': `${locale},${locale.split('-')[0]}` });
    return this.fetch(
      `single-news-model-${newsId}-${params.toString()}`,
      `${this.indexUrl}/${newsId}`,
      params,
      asksVoteState(expand),
      headers,
    ).pipe(map((data) => this.buildSingleNews(data)));
  }

  /** The article's ratings, through the ratings client; merging the answer is the caller's work. */
  getRatingsInfo(newsId: number): Observable<RatingsInfoModel> {
    return this.ratingsApi.getRatingsInfo(this.ratesEndpoint(newsId));
  }

  updateRatings(newsId: number, ratingsInfo: RatingsInfoModel, userRates: UserRatesModel): Observable<RatingsInfoModel> {
    return this.ratingsApi.updateRatings(this.ratesEndpoint(newsId), ratingsInfo, userRates);
  }

  /** For the server-rendered edition's guard only; the app never sends it. */
  checkRedirect(newsId: number): Observable<unknown> {
    return this.http.get<unknown>(`${this.siteHost}${this.indexUrl}/${newsId}/check-redirect`);
  }

  // The article's comments, handed on with its address; this client takes the
  // article id first, the comments client the comment id before the endpoint.

  createComment(newsId: number, newComment: NewCommentRequest, fields?: readonly string[] | string | null): Observable<CommentModel> {
    return this.commentsApi.createComment(this.articleEndpoint(newsId), newComment, fields);
  }

  listComments(
    newsId: number,
    listRequest: ListCommentsRequest | null = null,
  ): Observable<CommentModel[] | ServicePaginationResultModel<CommentModel>> {
    return this.commentsApi.listComments(this.articleEndpoint(newsId), listRequest);
  }

  createLike(newsId: number, commentId: number, reCaptcha: string): Observable<CommentActionResult> {
    return this.commentsApi.createLike(commentId, this.articleEndpoint(newsId), reCaptcha);
  }

  createDislike(newsId: number, commentId: number, reCaptcha: string): Observable<CommentActionResult> {
    return this.commentsApi.createDislike(commentId, this.articleEndpoint(newsId), reCaptcha);
  }

  deleteComment(newsId: number, commentId: number): Observable<CommentActionResult> {
    return this.commentsApi.deleteComment(commentId, this.articleEndpoint(newsId));
  }

  deleteLike(newsId: number, commentId: number): Observable<CommentActionResult> {
    return this.commentsApi.deleteLike(commentId, this.articleEndpoint(newsId));
  }

  deleteDislike(newsId: number, commentId: number): Observable<CommentActionResult> {
    return this.commentsApi.deleteDislike(commentId, this.articleEndpoint(newsId));
  }

  buildCompoundNews(data: unknown): CompoundNewsModel {
    const answer: JsonObject = isJsonObject(data) ? { ...data } : {};
    for (const block of COMPOUND_LIST_BLOCKS) {
      const list = answer[block];
      if (list === undefined || list === null) {
        continue;
      }
      if (!Array.isArray(list)) {
        throw new Error(`The compound news answer's "${block}" must be a list`);
      }
      answer[block] = list.map((news) => buildNewsModel(news));
    }
    const selected = answer['selectedNews'];
    if (isJsonObject(selected)) {
      answer['selectedNews'] = buildNewsById(selected);
    }
    return answer as CompoundNewsModel;
  }

  buildSimpleNews(data: unknown): NewsListModel {
    const news = isJsonObject(data) ? data['news'] : undefined;
    if (Array.isArray(news)) {
      return news.map((item) => buildNewsModel(item));
    }
    return isJsonObject(news) ? buildNewsById(news) : [];
  }

  buildSingleNews(data: unknown): NewsModel | null {
    return data === null ? null : buildNewsModel(data);
  }

  private ratesEndpoint(newsId: number): string {
    return `${this.indexUrl}/${newsId}/rates`;
  }

  /** `filter` before `fields` in every block, members in the order the site reads them. */
  private buildCompoundRequest(layoutData: NewsLayoutData): RequestRecord {
    const request: RequestRecord = {};
    const selectedIds = layoutData.selectedIds ?? [];
    const { simpleNews, topNews } = layoutData;
    if (simpleNews.count >= 0) {
      const filter: RequestRecord = { count: simpleNews.count + 1 };
      if ((simpleNews.nonCommercialCount ?? 0) > 0) {
        filter['nonCommercialCount'] = simpleNews.nonCommercialCount;
      }
      if (simpleNews.tillTime !== undefined && simpleNews.tillTime !== null) {
        filter['tillTime'] = simpleNews.tillTime;
      }
      if (selectedIds.length > 0) {
        filter['excludedIds'] = selectedIds;
      }
      request['simpleNews'] = { filter, fields: joinFields(NEWS_CARD_FIELDS) };
    }
    if (topNews !== undefined && topNews.count > 0) {
      const filter: RequestRecord = { count: topNews.count };
      if ((topNews.nonCommercialCount ?? 0) > 0) {
        filter['nonCommercialCount'] = topNews.nonCommercialCount;
      }
      if (selectedIds.length > 0) {
        filter['excludedIds'] = selectedIds;
      }
      request['topNews'] = { filter, fields: joinFields(NEWS_CARD_FIELDS) };
    }
    if (selectedIds.length > 0) {
      request['selectedNews'] = { filter: { selectedIds }, fields: joinFields(NEWS_CARD_FIELDS) };
    }
    const counted = [
      ['weekTopNews', layoutData.weekTopNews, NEWS_WEEK_TOP_FIELDS],
      ['politicalNews', layoutData.politicalNews, NEWS_SHORT_LIST_FIELDS],
      ['companiesNews', layoutData.companiesNews, NEWS_SHORT_LIST_FIELDS],
    ] as const;
    for (const [block, plan, fields] of counted) {
      if (plan !== undefined && plan.count > 0) {
        request[block] = { filter: { count: plan.count }, fields: joinFields(fields) };
      }
    }
    return request;
  }

  private articleEndpoint(newsId: number): string {
    return `${this.indexUrl}/${newsId}`;
  }

  /** A stored answer of the server-rendered edition serves once; in the app every call reaches the server. */
  private fetch(key: string, path: string, params: HttpParams, withCredentials: boolean, headers?: HttpHeaders): Observable<unknown> {
    const stateKey = this.transferState.makeStateKey<unknown>(key);
    if (this.transferState.hasKey(stateKey)) {
      return of(this.transferState.restoreData<unknown>(stateKey, null));
    }
    return this.http
      .get<unknown>(`${this.siteHost}${path}`, { params, withCredentials, headers })
      .pipe(transferStateTap(this.transferState, stateKey));
  }
}

function buildNewsById(members: JsonObject): Record<string, NewsModel> {
  const built: Record<string, NewsModel> = {};
  for (const [id, news] of Object.entries(members)) {
    if (id !== '__proto__') {
      built[id] = buildNewsModel(news);
    }
  }
  return built;
}

function asksVoteState(expand: unknown): boolean {
  return typeof expand === 'string' && POLL_VOTE_FIELDS.some((field) => expand.includes(field));
}
