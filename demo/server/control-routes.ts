import { createHash, timingSafeEqual } from 'node:crypto';
import { demoControl } from '../control';

/** What the control route answers: the JSON to send, or the status of a refused call. */
export type ControlAnswer =
  { status: 200; json: unknown } | { status: 400 | 401 | 404 | 415; message: string };

/** Where `talvessaDemo`'s calls are reached over HTTP, outside "/rest". */
export const CONTROL_PREFIX = '/__demo/';

/** The request header that must hold the secret the server was started with. */
export const CONTROL_HEADER = 'X-Demo-Control';

/** A control call as it arrived: its method, its name (the path after "/__demo/") and what it carries. */
export interface ControlRequest {
  method: string;
  name: string;
  /** The value of `X-Demo-Control`. */
  secret: string | undefined;
  contentType: string | undefined;
  body: Buffer;
}

const DONE: ControlAnswer = { status: 200, json: { done: true } };

const routes: Record<string, (body: unknown) => ControlAnswer> = {
  'GET requests': () => ({ status: 200, json: demoControl.requests() }),
  'DELETE requests': () => {
    demoControl.clearJournal();
    return DONE;
  },
  'POST reset': () => {
    demoControl.reset();
    return DONE;
  },
  'POST expire-tokens': () => {
    demoControl.expireTokens();
    return DONE;
  },
  'POST configure': (body) => {
    if (!isRecord(body)) return { status: 400, message: 'configure expects a JSON object of fields' };
    demoControl.configure(body);
    return DONE;
  },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Compares two secrets in a time that tells nothing about either. */
function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/**
 * Runs a control call: only with the server's secret in `X-Demo-Control` (whatever the call,
 * an unknown one too), and only with a JSON body or none.
 */
export function runControl(request: ControlRequest, controlSecret: string): ControlAnswer {
  if (!request.secret || !sameSecret(request.secret, controlSecret)) {
    return {
      status: 401,
      message: `The demo controls answer only the ${CONTROL_HEADER} header of the server's secret`,
    };
  }
  let body: unknown;
  if (request.body.length > 0) {
    if (request.contentType?.split(';')[0].trim().toLowerCase() !== 'application/json') {
      return { status: 415, message: 'The demo controls accept only JSON (Content-Type: application/json)' };
    }
    try {
      body = JSON.parse(request.body.toString('utf8'));
    } catch {
      return { status: 400, message: 'The body is not valid JSON' };
    }
  }
  const route = routes[`${request.method} ${request.name}`];
  return route
    ? route(body)
    : {
        status: 404,
        message: `The demo server has no control call ${request.method} ${CONTROL_PREFIX}${request.name}`,
      };
}
