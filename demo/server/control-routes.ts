import { demoControl } from '../control';

/** What the control route answers: the JSON to send, or the status of a refused call. */
export type ControlAnswer = { status: 200; json: unknown } | { status: 400 | 404; message: string };

/** Where `talvessaDemo`'s calls are reached over HTTP, outside "/rest". */
export const CONTROL_PREFIX = '/__demo/';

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

/** Runs the control call of `method` and `name` (the path after "/__demo/"). */
export function runControl(method: string, name: string, body: unknown): ControlAnswer {
  const route = routes[`${method} ${name}`];
  return route
    ? route(body)
    : { status: 404, message: `The demo server has no control call ${method} ${CONTROL_PREFIX}${name}` };
}
