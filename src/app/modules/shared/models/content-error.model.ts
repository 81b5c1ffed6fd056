/** What the content-error report hands its page: the checked token and the quoted text. */
export interface ContentErrorSelection {
  reCaptcha: string;
  /** Trimmed, at most `MAX_ERRONEOUS_CONTENT_LENGTH` UTF-16 code units. */
  erroneousContent: string;
}

/** The report's body: the selection, then what the sending page adds. */
export interface ContentErrorInfo extends ContentErrorSelection {
  pageType: string;
  userAgent: string;
  pageUrl: string;
}

export const MAX_ERRONEOUS_CONTENT_LENGTH = 256;

/** The report dialog's title element, which labels the dialog. */
export const REPORT_CONTENT_ERROR_TITLE_ID = 'report-content-error-modal-title';
/** The dialog kit's window and backdrop carry these, so the dialog's look stays its own. */
export const REPORT_CONTENT_ERROR_WINDOW_CLASS = 'report-content-error-window';
export const REPORT_CONTENT_ERROR_BACKDROP_CLASS = 'report-content-error-backdrop';
