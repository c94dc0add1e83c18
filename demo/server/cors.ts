import type { IncomingMessage, OutgoingHttpHeaders } from 'node:http';
import { networkInterfaces } from 'node:os';

/** The request headers the app sends to the back end. */
export const ALLOWED_REQUEST_HEADERS = [
  'Authorization',
  'Accept-Language',
  'Content-Type',
  'Cache-Control',
  'Pragma',
  'Expires',
  'If-Modified-Since',
  'nobrand',
];

/** The answer headers the app reads: the token of `login/authService` and of the sign-in. */
export const EXPOSED_RESPONSE_HEADERS = ['Authorization'];

const ALLOWED_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

/**
 * How long a browser may keep a preflight's answer, in seconds: two hours, the most Chromium keeps
 * (browsers shorten a longer time to their own limit). Each preflight is one more round trip
 * before the call it precedes.
 */
const PREFLIGHT_MAX_AGE_SECONDS = 7200;

/** The origins of Capacitor's web views (iOS, Android with either scheme). */
const APP_SHELL_ORIGINS = new Set([
  'capacitor://localhost',
  'ionic://localhost',
  'http://localhost',
  'https://localhost',
]);

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** Host names of this machine: the app is served from here, by loopback or by a LAN address. */
function isOwnHostName(name: string): boolean {
  if (LOOPBACK_NAMES.includes(name)) return true;
  return Object.values(networkInterfaces()).some((addresses) =>
    (addresses ?? []).some(
      (address) => (address.family === 'IPv6' ? `[${address.address}]` : address.address) === name,
    ),
  );
}

/**
 * True for the origins the app runs on: a Capacitor web view, or a page served by this machine
 * on any port (the development server, the local build, a phone's browser over the LAN).
 */
export function isAppOrigin(origin: string): boolean {
  if (APP_SHELL_ORIGINS.has(origin)) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isOwnHostName(url.hostname);
  } catch {
    return false;
  }
}

/** The CORS headers of an answer to `request`; none when it comes from elsewhere. */
export function corsHeaders(request: IncomingMessage): OutgoingHttpHeaders {
  const origin = request.headers.origin;
  const headers: OutgoingHttpHeaders = { Vary: 'Origin' };
  if (!origin || !isAppOrigin(origin)) return headers;
  headers['Access-Control-Allow-Origin'] = origin;
  headers['Access-Control-Expose-Headers'] = EXPOSED_RESPONSE_HEADERS.join(', ');
  if (isPreflight(request)) {
    headers['Access-Control-Allow-Methods'] = ALLOWED_METHODS.join(', ');
    headers['Access-Control-Allow-Headers'] = ALLOWED_REQUEST_HEADERS.join(', ');
    headers['Access-Control-Max-Age'] = String(PREFLIGHT_MAX_AGE_SECONDS);
  }
  return headers;
}

export function isPreflight(request: IncomingMessage): boolean {
  return request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
}
