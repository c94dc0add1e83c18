import { environment } from './environments/environment';

/**
 * Opens the connection to the back end while the start-up code is still being run, so that the
 * configuration request, the first the app makes, finds it open. main.ts imports this file first:
 * it runs before the frameworks' own code. The requests carry no cookies, hence "anonymous".
 */
const apiOrigin = new URL(environment.apiUrl, document.baseURI).origin;
if (apiOrigin !== document.location.origin) {
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = apiOrigin;
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}
