// The first number format of a run loads the browser's locale data, which
// takes over 100 ms on a slow phone. Made here, while the main bundle is still
// downloading and the page has nothing else to do, it is ready when the first
// cards count their comments.
new Intl.NumberFormat();
