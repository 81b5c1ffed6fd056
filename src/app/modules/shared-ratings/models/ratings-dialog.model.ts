// Apart from the dialog's code, which loads with its first opening: the block opens it with these.
export const MODEL_RATINGS_MODAL_TITLE_ID = 'model-ratings-modal-title';
/** The dialog kit's window and backdrop carry these, so the dialog's look stays its own. */
export const MODEL_RATINGS_WINDOW_CLASS = 'model-ratings-window';
export const MODEL_RATINGS_BACKDROP_CLASS = 'model-ratings-backdrop';
