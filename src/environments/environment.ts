import { Environment } from '../app/core/configuration/environment.model';

/** The REST base URL, also read on its own by the page's early start-up script. */
export const apiUrl = 'https://api.talvessa.test/rest';

/**
 * Settings for development builds and unit tests: no real back end, no secrets.
 * The production build replaces this file with environment.deployment.ts, written by
 * scripts/write-deployment-environment.mjs from the deployment's environment variables.
 */
export const environment: Environment = {
  appName: 'Talvessa App Candidati',
  username: 'test-service-user',
  password: 'test-password-16',
  tokenAuthService: 'test-auth-service-token',
  country: 'it',
  production: false,
  apiUrl,
  elasticSearchEndpoint: '',
  sentryDsn: '',
  sentryOn: false,
  urlWeb: 'https://www.talvessa.test',
  portalInternalHost: 'https://portale-interno.talvessa.test',
  portalPublicHost: 'https://portale.talvessa.test',
  rsaPublicKey:
    'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCkUpuNzRNqHqEb2emmJAFenxuXzIkFIuqz25OWPJa0cbqeSTQ4fevU+vYmEOhaU175fenQBfjWWII8W/q0uQhSz1Fp8kZys6qL7gZ6j7MTvteCQ7z6vpGgisR1Do/xz03j6ajWGNEshnQ4v3Qzt42zwWh+Pa54p0D0OvtoPekk6wIDAQAB',
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=it.tervala.talvessa',
  iosStoreUrl: 'https://apps.apple.com/it/app/talvessa/id0000000000',
  appStoreId: 'it.tervala.talvessa',
  publicSiteUrl: 'https://www.tervala.test',
  newsSiteHost: 'www.talvessa.test',
  privacyMailbox: 'privacy@tervala.test',
};
