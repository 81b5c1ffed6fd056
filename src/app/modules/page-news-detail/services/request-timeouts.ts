/** The longest the article page waits for an article of its chain. */
export const ARTICLE_REQUEST_TIMEOUT = 10000;
/** The longest the opening of the page waits for its guard's check or its meta: the reader never waits blank for long. */
export const NAVIGATION_REQUEST_TIMEOUT = 7000;
/** The longest a side widget's data request may stay silent; it then fails and the next ask sends it again. */
export const SIDE_DATA_TIMEOUT = 10000;
