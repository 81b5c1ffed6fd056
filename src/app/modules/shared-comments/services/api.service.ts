/*
 * Turns comment operations into HTTP requests to the site and the answers back into comment
 * models. Creating and listing receive untyped data and pass it through the builders, while votes
 * and deletions share one request helper and hand the answer on unconverted. No state is kept
 * between calls. HttpClient observables are cold, so a request goes out on subscription, and again
 * for a second subscription.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, map } from 'rxjs';
import {
  RequestRecord,
  SITE_API_HOST_INFO,
  ServicePaginationResultModel,
  convertRequestToHttpParams,
  isJsonObject,
} from '../../shared/internals';
import {
  CommentActionResult,
  CommentModel,
  ListCommentsRequest,
  NewCommentRequest,
  buildCommentModel,
} from '../models/comments.model';

/**
 * Looked up by own property, so a sort named 'toString' finds nothing instead of an inherited
 * function.
 */
const SORT_PARAMS: Record<string, string> = { newestFirst: '-publishDate', oldestFirst: 'publishDate' };

/**
 * A string passes through unchanged, so callers may give one name or an already joined list; ['a',
 * 'b'] becomes 'a,b'.
 */
const joinFields = (fields: readonly string[] | string): string => (typeof fields === 'string' ? fields : fields.join(','));

/** The list query, keys in the order the site reads them. */
export function buildListCommentsQuery(request: ListCommentsRequest): RequestRecord {
  const query: RequestRecord = {};
  const count = request.count ?? 0;
  // The filter is added only when it will hold a key: a count of 0 without `onlyRoot` leaves it
  // out entirely.
  if (count > 0 || request.onlyRoot === true) {
    const filter: RequestRecord = {};
    if (count > 0) {
      filter['count'] = count;
    }
    if (request.onlyRoot === true) {
      filter['onlyRoot'] = true;
    }
    query['filter'] = filter;
  }
  if (request.pagination !== undefined && request.pagination !== null) {
    const { page, perPage } = request.pagination;
    // Page and size are independent: { page: 0, perPage: 20 } sends only `per-page`.
    if (page > 0) {
      query['page'] = page;
    }
    if (perPage !== undefined && perPage !== null) {
      query['per-page'] = perPage;
    }
  }
  if (request.fields !== undefined && request.fields !== null) {
    // An empty array still sets `expand`, to an empty string; only null or undefined leaves it
    // out.
    query['expand'] = joinFields(request.fields);
  }
  // Any other value sends no sort.
  if (typeof request.sort === 'string' && Object.prototype.hasOwnProperty.call(SORT_PARAMS, request.sort)) {
    query['sort'] = SORT_PARAMS[request.sort];
  }
  return query;
}

/**
 * The REST client of a page's comments. It knows no page kind: the caller
 * names the page's endpoint below the site's base URL (for an article
 * "api3/news/<id>"). Every call sends the site's cookies, which say who the
 * reader is, and answers once.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly siteHost = inject(SITE_API_HOST_INFO);

  createComment(endpoint: string, newComment: NewCommentRequest, fields?: readonly string[] | string | null): Observable<CommentModel> {
    // The names go into the address as they are, not encoded further.
    const expand = fields === undefined || fields === null ? '' : `?expand=${joinFields(fields)}`;
    return this.http
      .post<unknown>(`${this.commentsUrl(endpoint)}${expand}`, newComment, { withCredentials: true })
      .pipe(map((data) => buildCommentModel(data)));
  }

  listComments(
    endpoint: string,
    listRequest: ListCommentsRequest | null = null,
  ): Observable<CommentModel[] | ServicePaginationResultModel<CommentModel>> {
    const params = listRequest === null ? undefined : convertRequestToHttpParams(buildListCommentsQuery(listRequest));
    return this.http
      .get<unknown>(this.commentsUrl(endpoint), { params, withCredentials: true })
      .pipe(map((data) => buildCommentsList(data)));
  }

  /**
   * The comment id comes before the endpoint here, unlike in `createComment` and `listComments`.
   */
  createLike(commentId: number, endpoint: string, reCaptcha: string): Observable<CommentActionResult> {
    return this.action('POST', `${this.commentsUrl(endpoint)}/${commentId}/likes`, { reCaptcha });
  }

  createDislike(commentId: number, endpoint: string, reCaptcha: string): Observable<CommentActionResult> {
    return this.action('POST', `${this.commentsUrl(endpoint)}/${commentId}/dislikes`, { reCaptcha });
  }

  deleteComment(commentId: number, endpoint: string): Observable<CommentActionResult> {
    return this.action('DELETE', `${this.commentsUrl(endpoint)}/${commentId}`);
  }

  deleteLike(commentId: number, endpoint: string): Observable<CommentActionResult> {
    // The same address as `createLike`, told apart by the verb; taking a vote back needs no
    // reCAPTCHA answer.
    return this.action('DELETE', `${this.commentsUrl(endpoint)}/${commentId}/likes`);
  }

  deleteDislike(commentId: number, endpoint: string): Observable<CommentActionResult> {
    return this.action('DELETE', `${this.commentsUrl(endpoint)}/${commentId}/dislikes`);
  }

  private commentsUrl(endpoint: string): string {
    return `${this.siteHost}${endpoint}/comments`;
  }

  private action(method: 'POST' | 'DELETE', url: string, body?: object): Observable<CommentActionResult> {
    // The type argument is a compile-time promise only; the answer's shape is not checked at run
    // time.
    return this.http.request<CommentActionResult>(method, url, { body, withCredentials: true });
  }
}

/** A plain list, or a page: `comments` with `_meta`. */
export function buildCommentsList(data: unknown): CommentModel[] | ServicePaginationResultModel<CommentModel> {
  if (Array.isArray(data)) {
    return data.map(buildCommentModel);
  }
  // An answer that is neither a list nor an object becomes a page without comments instead of an
  // error.
  const answer = isJsonObject(data) ? data : {};
  const comments = Array.isArray(answer['comments']) ? answer['comments'].map(buildCommentModel) : [];
  const meta = isJsonObject(answer['_meta']) ? answer['_meta'] : {};
  return new ServicePaginationResultModel<CommentModel>(
    comments,
    meta['currentPage'] as number,
    meta['pageCount'] as number,
    meta['perPage'] as number,
    meta['totalCount'] as number,
  );
}
