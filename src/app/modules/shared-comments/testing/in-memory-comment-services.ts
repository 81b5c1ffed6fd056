import { HttpErrorResponse } from '@angular/common/http';
import { Provider } from '@angular/core';
import { Observable, Subject, defer, of, switchMap, take, throwError } from 'rxjs';
import { ServicePaginationResultModel } from '../../shared/internals';
import {
  CommentActionResult,
  CommentModel,
  CommentsSettings,
  ListCommentsRequest,
  NewCommentRequest,
  buildCommentModel,
} from '../models/comments.model';
import {
  CommentCallsService,
  CommentsSettingsService,
  provideCommentServices,
} from '../services/interfaces/comments-services.tokens';

export interface RecordedCommentCall {
  name: keyof CommentCallsService;
  args: unknown[];
}

/**
 * An in-memory site for the comment views, keeping the real client's
 * contract: every call answers once, later than it is made; a refusal fails
 * as the HTTP client does, with the site's list of `{field, message}` as
 * the error body. The list answers as the site does with `page` and
 * `per-page`: a page of the root comments.
 */
export class InMemoryCommentServices implements CommentCallsService, CommentsSettingsService {
  settings: CommentsSettings | null = { allowVotes: true, allowAnonymousComment: true };
  readonly calls: RecordedCommentCall[] = [];
  private readonly threads = new Map<number, CommentModel[]>();
  private readonly failures: { status: number; body: unknown; only?: keyof CommentCallsService }[] = [];
  private readonly answers: unknown[] = [];
  private gate: Subject<void> | null = null;
  private nextId = 900;

  /** Root comments of a page, in their order (oldest first). */
  setComments(pageId: number, comments: CommentModel[]): void {
    this.threads.set(pageId, comments);
  }

  /** The next call (of the kind `only`, when given) fails with this status and error body. */
  failNext(status: number, body: unknown, only?: keyof CommentCallsService): void {
    this.failures.push({ status, body, only });
  }

  /** The next call answers this value instead of its own. */
  answerNext(value: unknown): void {
    this.answers.push(value);
  }

  /** Calls from now on wait for `release()` before they answer. */
  hold(): void {
    this.gate = new Subject<void>();
  }

  release(): void {
    const gate = this.gate;
    this.gate = null;
    gate?.next();
    gate?.complete();
  }

  callsOf(name: keyof CommentCallsService): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  getSettings(): CommentsSettings | null {
    return this.settings;
  }

  createComment(pageId: number, newComment: NewCommentRequest, fields: readonly string[] | string): Observable<CommentModel> {
    return this.respond('createComment', [pageId, newComment, fields], () =>
      buildCommentModel({
        id: this.nextId++,
        userName: newComment.subs,
        content: newComment.txt,
        friendlyPublishDate: ['12:00', 'today'],
        isAnonymous: false,
        isModerated: true,
        likesCount: 0,
        dislikesCount: 0,
        childrenTree: [],
        canBeDeleted: true,
      }),
    );
  }

  listComments(pageId: number, listRequest: ListCommentsRequest): Observable<ServicePaginationResultModel<CommentModel>> {
    return this.respond('listComments', [pageId, listRequest], () => {
      const roots = [...(this.threads.get(pageId) ?? [])];
      const ordered = listRequest.sort === 'newestFirst' ? roots.reverse() : roots;
      // Each load gives new records, as the site's answers do.
      const copies = ordered.map((comment) => buildCommentModel(toServerRecord(comment)));
      return new ServicePaginationResultModel(copies, 1, 1, 0, copies.length);
    });
  }

  deleteComment(pageId: number, commentId: number): Observable<CommentActionResult> {
    return this.respond('deleteComment', [pageId, commentId], () => {
      this.threads.set(
        pageId,
        (this.threads.get(pageId) ?? []).filter((comment) => comment.id !== commentId),
      );
      return { status: 'success' };
    });
  }

  createLike(pageId: number, commentId: number, reCaptcha: string): Observable<CommentActionResult> {
    return this.respond('createLike', [pageId, commentId, reCaptcha], () => ({ status: 'success' }));
  }

  createDislike(pageId: number, commentId: number, reCaptcha: string): Observable<CommentActionResult> {
    return this.respond('createDislike', [pageId, commentId, reCaptcha], () => ({ status: 'success' }));
  }

  deleteLike(pageId: number, commentId: number): Observable<CommentActionResult> {
    return this.respond('deleteLike', [pageId, commentId], () => ({ status: 'success' }));
  }

  deleteDislike(pageId: number, commentId: number): Observable<CommentActionResult> {
    return this.respond('deleteDislike', [pageId, commentId], () => ({ status: 'success' }));
  }

  private respond<T>(name: keyof CommentCallsService, args: unknown[], answer: () => T): Observable<T> {
    this.calls.push({ name, args });
    const failureIndex = this.failures.findIndex((entry) => entry.only === undefined || entry.only === name);
    const failure = failureIndex < 0 ? undefined : this.failures.splice(failureIndex, 1)[0];
    const override = this.answers.length > 0 ? { value: this.answers.shift() } : null;
    const result = defer(() => {
      if (failure !== undefined) {
        return throwError(() => new HttpErrorResponse({ status: failure.status, error: failure.body }));
      }
      return of(override !== null ? (override.value as T) : answer());
    });
    // Never in the same turn as the call, as an HTTP answer.
    const wait = this.gate !== null ? this.gate.pipe(take(1)) : defer(() => Promise.resolve());
    return wait.pipe(switchMap(() => result));
  }
}

function toServerRecord(comment: CommentModel): Record<string, unknown> {
  const { children, ...rest } = comment;
  return children === undefined ? { ...rest } : { ...rest, childrenTree: children.map(toServerRecord) };
}

/** The eight comment tokens bound to one fake, as the article page binds them to its services. */
export function provideInMemoryCommentServices(fake: InMemoryCommentServices): Provider[] {
  return [{ provide: InMemoryCommentServices, useValue: fake }, ...provideCommentServices(InMemoryCommentServices, InMemoryCommentServices)];
}

/** A comment as the site sends it for the full list, built. */
export function commentFixture(id: number, members: Record<string, unknown> = {}): CommentModel {
  return buildCommentModel({
    id,
    userName: `Reader ${id}`,
    content: `Comment ${id}`,
    friendlyPublishDate: ['10:00', 'today'],
    isAnonymous: false,
    isModerated: true,
    likesCount: 3,
    dislikesCount: 1,
    isUserLiked: false,
    isUserDisliked: false,
    avatarUrl: '',
    canBeDeleted: false,
    childrenTree: [],
    ...members,
  });
}
