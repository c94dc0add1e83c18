/**
 * Deployment settings, fixed when the app is built for a deployment.
 * Credentials and keys are supplied at build time and never committed.
 */
export interface Environment {
  /** Display name of the app. */
  appName: string;
  /** Service user with which the app asks for its application token when `waptEnabled` is off. */
  username: string;
  /** That service user's password. */
  password: string;
  /** Authentication-service token used for the application token when `waptEnabled` is on. */
  tokenAuthService: string;
  country: string;
  /** True in the live deployment: start-up switches the framework to production mode. */
  production: boolean;
  /** REST base URL, without a trailing slash; every endpoint is appended after a "/". */
  apiUrl: string;
  elasticSearchEndpoint: string;
  sentryDsn: string;
  sentryOn: boolean;
  /** Web portal base URL: single sign-on links, shared job links and the deep-link prefix. */
  urlWeb: string;
  /**
   * The web portal's internal host, as the address prefix (scheme and host) that notification
   * texts may carry; the messages cut it out, as they cut `urlWeb`. Empty when there is none.
   */
  portalInternalHost: string;
  /** The web portal's public host, as an address prefix; cut out of notification texts too. */
  portalPublicHost: string;
  /** Base64 DER SubjectPublicKeyInfo of the 1024-bit RSA key with which passwords are encrypted. */
  rsaPublicKey: string;
  /** The app's page in the Android store, opened when an update is required. */
  androidStoreUrl: string;
  /** The app's page in the iOS App Store, opened when an update is required. */
  iosStoreUrl: string;
  /** The app's store identifier, written into push-token records. */
  appStoreId: string;
  /**
   * The company's public web site, without a trailing slash: it holds the privacy notice
   * ("/privacy-candidati/") and the terms of use ("/condizioni-di-utilizzo/").
   */
  publicSiteUrl: string;
  /**
   * The host name of the product's public web site, without a scheme: the news are shared per
   * site, "<host>/candidati" for candidates and "<host>/lavoratori" for workers.
   */
  newsSiteHost: string;
  /** The company's privacy mailbox, to which a person may write to withdraw a consent. */
  privacyMailbox?: string;
}
