// The comments module's one public face: re-exports only.
// Star re-exports on purpose: the bundler then follows only the names another file takes,
// so a page that needs the records does not get the views (and their kits) in its chunks.
export * from './models/comments.model';
export * from './services/api.service';
export * from './services/interfaces/comments-services.tokens';
export * from './shared-comments.module';
export * from './components/comments/comments.component';
export * from './components/comments-list/comments-list.component';
export * from './components/comment-form/comment-form.component';
export * from './components/single-comment/single-comment.component';
export * from './components/comment-modal/comment-modal.component';
