import { environment } from '../../../environments/environment';

/** True for requests to the REST back end: only those may carry a token. */
export function isBackEndUrl(url: string): boolean {
  return url === environment.apiUrl || url.startsWith(environment.apiUrl + '/');
}
