// What the test hook's comment section takes, in one chunk: a dynamic import of a whole
// module face would make every name of it live and let the views join the home page's chunks.
export { CommentsComponent, SharedCommentsModule, provideCommentServices } from './modules/shared-comments/internals';
export { ApiService as NewsApiService } from './modules/shared-news/internals';
