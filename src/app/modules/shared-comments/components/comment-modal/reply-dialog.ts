import { lazyKit } from '../../../shared/internals';

export const REPLY_DIALOG_TITLE_ID = 'comment-reply-dialog-title';

/** The reply dialog, through the app's one way of opening dialogs (with the dialog kit). */
export const REPLY_DIALOG_KIT = lazyKit('reply dialog', () => import('./comment-modal.kit'));
