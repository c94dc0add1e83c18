import { environment } from '../../../environments/environment';

/** True for requests to the REST back end: only those may carry a token. */
export function isBackEndUrl(url: string): boolean {
  return url === environment.apiUrl || url.startsWith(environment.apiUrl + '/');
}

/**
 * True for the sign-in request. A sign-in starts a new session: it carries the application token,
 * never the token of an earlier session, which may have expired (the back end refuses an expired
 * token on every path, the sign-in's included, so the stored login could never sign in again).
 */
export function isSignInUrl(url: string): boolean {
  return url === `${environment.apiUrl}/login/auth`;
}
