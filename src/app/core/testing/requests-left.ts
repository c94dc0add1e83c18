import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';

/**
 * The paths below the REST base URL of the requests that have left for the back end since the
 * last look, in the order they left; each is answered with a plain success.
 */
export function requestsLeft(http: HttpTestingController): string[] {
  const base = environment.apiUrl + '/';
  return http
    .match((request) => request.url.startsWith(base))
    .map((request) => {
      request.flush({ status: 200 });
      return request.request.url.slice(base.length);
    });
}

/** The same, sorted, once the calls under way (their awaits before sending) have settled. */
export async function requestsLeftOnceSettled(http: HttpTestingController): Promise<string[]> {
  await new Promise((settled) => setTimeout(settled, 20));
  return requestsLeft(http).sort();
}

/**
 * Puts a `<base href="/">` in the test's page, which the address helpers read; the function it
 * returns takes it out again and resets the address.
 */
export function addBaseHref(): () => void {
  const base = document.createElement('base');
  base.href = '/';
  document.head.appendChild(base);
  return () => {
    history.replaceState(null, '', '/');
    base.remove();
  };
}
