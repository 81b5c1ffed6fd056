import { InjectionToken, Provider, ProviderToken } from '@angular/core';
import { Observable } from 'rxjs';
import type { ServicePaginationResultModel } from '../../../shared/internals';
import type {
  CommentActionResult,
  CommentModel,
  CommentsSettings,
  ListCommentsRequest,
  NewCommentRequest,
} from '../../models/comments.model';

// Every operation takes the page id first (on the article page the article's
// id) and answers once; a refusal fails with the server's error answer.

export interface CommentsSettingsService {
  /** Answered at once, not a stream; nothing when the page has no settings. */
  getSettings(): CommentsSettings | null | undefined;
}

export interface CreateCommentService {
  createComment(pageId: number, newComment: NewCommentRequest, fields: readonly string[] | string): Observable<CommentModel>;
}

export interface ListCommentsService {
  listComments(
    pageId: number,
    listRequest: ListCommentsRequest,
  ): Observable<CommentModel[] | ServicePaginationResultModel<CommentModel>>;
}

export interface DeleteCommentService {
  deleteComment(pageId: number, commentId: number): Observable<CommentActionResult>;
}

export interface CreateLikeService {
  createLike(pageId: number, commentId: number, reCaptcha: string): Observable<CommentActionResult>;
}

export interface CreateDislikeService {
  createDislike(pageId: number, commentId: number, reCaptcha: string): Observable<CommentActionResult>;
}

export interface DeleteLikeService {
  deleteLike(pageId: number, commentId: number): Observable<CommentActionResult>;
}

export interface DeleteDislikeService {
  deleteDislike(pageId: number, commentId: number): Observable<CommentActionResult>;
}

export const CommentsSettingsServiceToken = new InjectionToken<CommentsSettingsService>('CommentsSettingsServiceToken');
export const CreateCommentServiceToken = new InjectionToken<CreateCommentService>('CreateCommentServiceToken');
export const ListCommentsServiceToken = new InjectionToken<ListCommentsService>('ListCommentsServiceToken');
export const DeleteCommentServiceToken = new InjectionToken<DeleteCommentService>('DeleteCommentServiceToken');
export const CreateLikeServiceToken = new InjectionToken<CreateLikeService>('CreateLikeServiceToken');
export const CreateDislikeServiceToken = new InjectionToken<CreateDislikeService>('CreateDislikeServiceToken');
export const DeleteLikeServiceToken = new InjectionToken<DeleteLikeService>('DeleteLikeServiceToken');
export const DeleteDislikeServiceToken = new InjectionToken<DeleteDislikeService>('DeleteDislikeServiceToken');

/** The seven tokens a page binds to one service that offers every comment call. */
export const COMMENT_CALL_TOKENS = [
  CreateCommentServiceToken,
  ListCommentsServiceToken,
  DeleteCommentServiceToken,
  CreateLikeServiceToken,
  CreateDislikeServiceToken,
  DeleteLikeServiceToken,
  DeleteDislikeServiceToken,
] as const;

export type CommentCallsService = CreateCommentService &
  ListCommentsService &
  DeleteCommentService &
  CreateLikeService &
  CreateDislikeService &
  DeleteLikeService &
  DeleteDislikeService;

/** Binds the settings token and the seven call tokens, as a page that shows comments does. */
export function provideCommentServices(
  calls: ProviderToken<CommentCallsService>,
  settings: ProviderToken<CommentsSettingsService>,
): Provider[] {
  return [
    { provide: CommentsSettingsServiceToken, useExisting: settings },
    ...COMMENT_CALL_TOKENS.map((token) => ({ provide: token, useExisting: calls })),
  ];
}
