import { Environment } from '../app/core/configuration/environment.model';

/** The REST base URL, also read on its own by the page's early start-up script. */
export const apiUrl = '/demo-api/rest';

/**
 * The demo build: the back end is the in-browser demo (demo/), so every value here is a
 * harmless demo value that only the demo back end accepts.
 */
export const environment: Environment = {
  appName: 'Talvessa App Candidati',
  username: 'demo-app-service',
  password: 'DemoService#2027',
  tokenAuthService:
    'dGFsdmVzc2EgZGVtbyBhdXRoZW50aWNhdGlvbiBzZXJ2aWNlIHRva2VuOiBoYXJtbGVzcywgYWNjZXB0ZWQgb25seSBieSB0aGUgbG9jYWwgZGVtbyBiYWNrIGVuZC4uLi4uLi4uLi4=',
  country: 'it',
  production: false,
  apiUrl,
  elasticSearchEndpoint: '',
  sentryDsn: '',
  sentryOn: false,
  urlWeb: 'https://www.talvessa-demo.it',
  portalInternalHost: 'https://portale-interno.talvessa-demo.it',
  portalPublicHost: 'https://portale.talvessa-demo.it',
  rsaPublicKey:
    'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCkUpuNzRNqHqEb2emmJAFenxuXzIkFIuqz25OWPJa0cbqeSTQ4fevU+vYmEOhaU175fenQBfjWWII8W/q0uQhSz1Fp8kZys6qL7gZ6j7MTvteCQ7z6vpGgisR1Do/xz03j6ajWGNEshnQ4v3Qzt42zwWh+Pa54p0D0OvtoPekk6wIDAQAB',
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=it.tervala.talvessa',
  iosStoreUrl: 'https://apps.apple.com/it/app/talvessa/id0000000000',
  appStoreId: 'it.tervala.talvessa',
  publicSiteUrl: 'https://www.tervala-demo.it',
  newsSiteHost: 'www.talvessa-demo.it',
  privacyMailbox: 'privacy@tervala-demo.it',
};
