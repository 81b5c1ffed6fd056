// The comments module's one public face: re-exports only.
export {
  CommentModel,
  buildCommentModel,
  COMMENT_LIST_FIELDS,
  NEW_COMMENT_FIELDS,
  isCommentsSortType,
  isCommentActionSuccess,
  readCommentErrorMessages,
} from './models/comments.model';
export type {
  CommentsSettings,
  CommentsSortType,
  NewCommentRequest,
  ListCommentsRequest,
  CommentActionResult,
} from './models/comments.model';
export { ApiService, buildListCommentsQuery, buildCommentsList } from './services/api.service';
export * from './services/interfaces/comments-services.tokens';
export { SharedCommentsModule } from './shared-comments.module';
export { CommentsComponent } from './components/comments/comments.component';
export { CommentsListComponent } from './components/comments-list/comments-list.component';
export { CommentFormComponent } from './components/comment-form/comment-form.component';
export { SingleCommentComponent } from './components/single-comment/single-comment.component';
export { CommentModalComponent } from './components/comment-modal/comment-modal.component';
