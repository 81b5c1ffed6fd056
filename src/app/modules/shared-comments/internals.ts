// The comments module's one public face: re-exports only.
export { CommentModel, buildCommentModel } from './models/comments.model';
