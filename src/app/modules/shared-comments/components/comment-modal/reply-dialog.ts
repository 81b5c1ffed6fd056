import { lazyKit } from '../../../shared/internals';

export const REPLY_DIALOG_TITLE_ID = 'comment-reply-dialog-title';

/** The classes of the reply dialog's window and backdrop, by which tests and styles find them. */
export const REPLY_DIALOG_WINDOW_CLASS = 'comment-reply-window';
export const REPLY_DIALOG_BACKDROP_CLASS = 'comment-reply-backdrop';

/** The reply dialog, through the app's one way of opening dialogs (with the dialog kit). */
export const REPLY_DIALOG_KIT = lazyKit('reply dialog', () => import('./comment-modal.kit'));
