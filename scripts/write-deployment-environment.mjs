// Writes src/environments/environment.deployment.ts, the settings record of a real deployment,
// from environment variables. The file is not committed: credentials live only in the
// deployment's own environment (CI secrets, a developer's shell).
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const settings = {
  appName: ['TALVESSA_APP_NAME', 'Talvessa App Candidati'],
  username: ['TALVESSA_SERVICE_USERNAME', ''],
  password: ['TALVESSA_SERVICE_PASSWORD', ''],
  tokenAuthService: ['TALVESSA_AUTH_SERVICE_TOKEN', ''],
  country: ['TALVESSA_COUNTRY', 'it'],
  production: ['TALVESSA_PRODUCTION', 'true'],
  apiUrl: ['TALVESSA_API_URL', ''],
  elasticSearchEndpoint: ['TALVESSA_ELASTIC_SEARCH_ENDPOINT', ''],
  sentryDsn: ['TALVESSA_SENTRY_DSN', ''],
  sentryOn: ['TALVESSA_SENTRY_ON', 'false'],
  urlWeb: ['TALVESSA_URL_WEB', ''],
  portalInternalHost: ['TALVESSA_PORTAL_INTERNAL_HOST', ''],
  portalPublicHost: ['TALVESSA_PORTAL_PUBLIC_HOST', ''],
  rsaPublicKey: ['TALVESSA_RSA_PUBLIC_KEY', ''],
  androidStoreUrl: ['TALVESSA_ANDROID_STORE_URL', ''],
  iosStoreUrl: ['TALVESSA_IOS_STORE_URL', ''],
  appStoreId: ['TALVESSA_APP_STORE_ID', ''],
  publicSiteUrl: ['TALVESSA_PUBLIC_SITE_URL', ''],
  newsSiteHost: ['TALVESSA_NEWS_SITE_HOST', ''],
  privacyMailbox: ['TALVESSA_PRIVACY_MAILBOX', ''],
};
const booleans = new Set(['production', 'sentryOn']);
/** Without these the app cannot reach its back end or sign anybody in. */
const required = new Set(['apiUrl', 'urlWeb', 'rsaPublicKey', 'username', 'password', 'tokenAuthService']);

const record = {};
const missing = [];
for (const [field, [variable, fallback]] of Object.entries(settings)) {
  const value = process.env[variable] ?? fallback;
  if (value === '' && required.has(field)) missing.push(variable);
  record[field] = booleans.has(field) ? value === 'true' : value;
}
record.apiUrl = record.apiUrl.replace(/\/+$/, '');
record.publicSiteUrl = record.publicSiteUrl.replace(/\/+$/, '');

const target = fileURLToPath(new URL('../src/environments/environment.deployment.ts', import.meta.url));
writeFileSync(
  target,
  `// Written by scripts/write-deployment-environment.mjs; do not edit or commit.\n` +
    `import { Environment } from '../app/core/configuration/environment.model';\n\n` +
    `/** The REST base URL, also read on its own by the page's early start-up script. */\n` +
    `export const apiUrl = ${JSON.stringify(record.apiUrl)};\n\n` +
    `export const environment: Environment = ${JSON.stringify(record, null, 2)};\n`,
);
if (missing.length) {
  console.warn(
    `Deployment settings not set (the build will not reach a real back end): ${missing.join(', ')}`,
  );
}
