import { startEarlyConfigurationRequest } from './app/core/configuration/early-configuration-request';
import { apiUrl } from './environments/environment';

/**
 * The page's first script, a small file of its own that runs before the app's code has arrived
 * (the production builds list it in angular.json ahead of main.ts, and
 * scripts/early-start-in-head.mjs then has the page run it from its head; the demo build, whose
 * back end is a service worker that starts later, has none). It must import nothing that the app
 * shares, so that it stays one script on its own. It opens the connection to the back end and
 * sends the first request the app makes, the configuration record's, so that the answer is on
 * its way while the app's code is being run. Only the REST base URL comes with it, nothing
 * secret.
 */
const apiOrigin = new URL(apiUrl, document.baseURI).origin;
if (apiOrigin !== document.location.origin) {
  // The requests carry no cookies, hence "anonymous".
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = apiOrigin;
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}

/** The installed app: the native bridge is there before any script of the page. */
const nativePlatform =
  (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;
// On a phone the tokens the request carries are in secure storage, out of this script's reach.
if (!nativePlatform) startEarlyConfigurationRequest(window, apiUrl);
