import { getResponse } from 'msw';
import { base64EncodeUtf8 } from '../../src/app/core/api/base64';
import { handlers } from '../handlers';

const BASE = 'https://demo.test/demo-api/rest/';

/** Sends a GET to the demo back end's handlers, as the app would, and reads the answer. */
export async function demoGet(
  path: string,
  token: string | null,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: any }> {
  const response = await getResponse(
    handlers,
    new Request(BASE + path, { headers: { ...(token ? { Authorization: token } : {}), ...headers } }),
  );
  if (!response) throw new Error('No handler answered ' + path);
  return { status: response.status, body: await response.json() };
}

/**
 * Sends a request with a JSON body (or none) to the demo back end's handlers and reads the answer
 * and the token it hands back (`Authorization`, null without one).
 */
export async function demoSend(
  method: string,
  path: string,
  token: string,
  body?: unknown,
): Promise<{ status: number; body: any; authorization: string | null }> {
  const response = await getResponse(
    handlers,
    new Request(BASE + path, {
      method,
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  if (!response) throw new Error('No handler answered ' + path);
  return {
    status: response.status,
    body: await response.json(),
    authorization: response.headers.get('Authorization'),
  };
}

/**
 * Sends any request to the demo back end's handlers, with the token given (none: null) and a
 * JSON body, a form (multipart) or none, and reads the answer as text.
 */
export async function demoCall(
  method: string,
  path: string,
  token: string | null,
  body?: unknown,
): Promise<{ status: number; text: string }> {
  const form = body instanceof FormData;
  const response = await getResponse(
    handlers,
    new Request(BASE + path, {
      method,
      headers: {
        ...(token ? { Authorization: token } : {}),
        ...(body === undefined || form ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : form ? body : JSON.stringify(body),
    }),
  );
  if (!response) throw new Error(`No handler answered ${method} ${path}`);
  return { status: response.status, text: await response.text() };
}

/** The query of a whole list with this filter text. */
export function wholeListQuery(filters: string): string {
  return `?filters=${encodeURIComponent(base64EncodeUtf8(filters))}&start=0&count=0`;
}
