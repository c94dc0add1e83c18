import { http } from 'msw';
import { api } from '../lib/api-path';
import { tokenRefusal } from '../lib/auth';
import { fail } from '../lib/envelope';
import { recordRequest } from '../store/request-journal';

/** Paths that the back end answers without any token: the configuration and the token request. */
const OPEN_PATHS = new Set(['configuration/app/data', 'login/authService']);

/**
 * Runs before every other handler: records the request and refuses those without a valid token,
 * as the back end does. Returning nothing hands the request on to the next handler.
 */
export const gatewayHandlers = [
  http.all(api('*'), async ({ request }) => {
    const entry = await recordRequest(request);
    if (request.method === 'OPTIONS' || OPEN_PATHS.has(entry.path)) return undefined;
    return tokenRefusal(request.headers.get('Authorization')) ?? undefined;
  }),
];

/** Runs after every other handler: a path the demo does not know is a 404, never a network request. */
export const notFoundHandlers = [
  http.all(api('*'), ({ request }) =>
    fail(404, `The demo back end has no answer for ${request.method} ${new URL(request.url).pathname}`),
  ),
];
