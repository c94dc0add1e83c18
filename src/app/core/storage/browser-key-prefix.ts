/**
 * The prefix under which the preferences plugin keeps a key in a browser's local storage. A file
 * of its own: the page's early start-up script reads stored values before the app's code has
 * arrived.
 */
export const BROWSER_KEY_PREFIX = 'CapacitorStorage.';
