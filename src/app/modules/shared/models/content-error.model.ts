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
