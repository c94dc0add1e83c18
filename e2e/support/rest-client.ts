/** The headers that every request of the app's REST client carries (as the back end reads them). */
export const REST_CLIENT_HEADERS = {
  'content-type': 'application/json',
  'cache-control': 'no-cache',
  pragma: 'no-cache',
  expires: 'Thu, 01 Jan 1970 00:00:00 GMT',
  'if-modified-since': '0',
};
