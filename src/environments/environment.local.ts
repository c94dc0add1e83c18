import { Environment } from '../app/core/configuration/environment.model';
import { environment as demoEnvironment } from './environment.demo';

/**
 * Where the demo server listens, fixed when the app is built: angular.json's `local`
 * configuration gives http://localhost:8787, and scripts/start-local.mjs passes another port
 * or a network address with `--define`.
 */
declare const DEMO_SERVER_URL: string;

/** The REST base URL, also read on its own by the page's early start-up script. */
export const apiUrl = `${DEMO_SERVER_URL}/rest`;

/**
 * The local build: the production build of the app against the demo back end served over HTTP
 * by `npm run demo:server`. The service user and the public key are the demo's harmless values,
 * the only ones that server accepts.
 */
export const environment: Environment = {
  ...demoEnvironment,
  production: true,
  apiUrl,
  urlWeb: DEMO_SERVER_URL,
};
