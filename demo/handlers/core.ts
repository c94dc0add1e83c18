/*
 * Answers the calls that need no signed-in user: the configuration, the exchange of app
 * credentials for an app token, and single settings by key. The configuration also decides which
 * kind of credentials the exchange accepts.
 */
import { HttpResponse, http } from 'msw';
import { environment as demoEnvironment } from '../../src/environments/environment.demo';
import { demoSettings } from '../fixtures/configuration';
import { configuration } from '../fixtures/demo-configuration';
import { api } from '../lib/api-path';
import { issueToken } from '../lib/auth';
import { fail, ok } from '../lib/envelope';
import { readRecord } from '../lib/request-body';

/** Core services: the configuration record, the application token and the remote settings. */
export const coreHandlers = [
  // The configuration record comes bare, not in the envelope.
  http.get(api('configuration/app/data'), () => HttpResponse.json(configuration())),

  http.post(api('login/authService'), async ({ request }) => {
    const body = await readRecord(request);
    const byToken = configuration().waptEnabled;
    // Each mode takes only its own credentials: with waptEnabled on, a correct token sent together
    // with a username still gets 401.
    const accepted = byToken
      ? body?.['token'] === demoEnvironment.tokenAuthService && !('username' in body)
      : body?.['username'] === demoEnvironment.username &&
        body?.['password'] === demoEnvironment.password &&
        !('token' in body);
    if (!accepted) return fail(401, 'Invalid grant for the api');
    return ok({ authenticated: true }, 'SUCCESS', { headers: { Authorization: issueToken('app') } });
  }),

  http.get(api('ita-settings/:key'), ({ params }) => {
    const key = String(params['key']);
    const value = demoSettings[key];
    // Only undefined counts as missing, so a setting holding false, 0 or empty text is still
    // answered with 200.
    return value === undefined ? fail(404, `Setting ${key} not found`) : ok({ key, value });
  }),
];
