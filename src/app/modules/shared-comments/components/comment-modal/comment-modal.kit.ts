// The reply dialog's entry for ModalDialogsService; it comes with the comments module.
export { CommentModalComponent } from './comment-modal.component';
