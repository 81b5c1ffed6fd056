/** The longest the article page waits for the article, its meta or its guard's check. */
export const ARTICLE_REQUEST_TIMEOUT = 10000;
/** The longest a side widget's data request may stay silent; it then fails and the next ask sends it again. */
export const SIDE_DATA_TIMEOUT = 10000;
