/**
 * The REST client's default headers: they keep every answer out of the web view's and any
 * proxy's cache. A file of its own: the page's early start-up script sends the configuration
 * request with them before the app's code has arrived.
 */
export const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
  Expires: 'Thu, 01 Jan 1970 00:00:00 GMT',
  'If-Modified-Since': '0',
};
