import { DEFAULT_HEADERS } from '../api/default-headers';
import { SessionKeys } from '../session/session-keys';
import { BROWSER_KEY_PREFIX } from '../storage/browser-key-prefix';
import { LanguageKey } from './language-key';

/** The configuration record's endpoint below the REST base URL. */
export const CONFIGURATION_ENDPOINT = 'configuration/app/data';

/**
 * The `Accept` header the app's HTTP client adds to a request that has none of its own; the REST
 * client sets none, so every request of it carries this one.
 */
const HTTP_CLIENT_ACCEPT = 'application/json, text/plain, */*';

/** What came back for the early request: the answer as received, or why there was none. */
export type EarlyAnswer =
  | { status: number; statusText: string; url: string; headers: [string, string][]; body: string }
  | { failure: unknown };

/** The configuration request the page sent before the app's code had arrived. */
export interface EarlyConfigurationRequest {
  url: string;
  /** The headers it was sent with, as the REST client and the interceptors set them. */
  headers: Readonly<Record<string, string>>;
  /** Settles once the whole answer has arrived or the request failed; never rejects. */
  answer: Promise<EarlyAnswer>;
  /** Drops the request when nobody takes its answer. */
  abort(): void;
}

/** Where the page leaves the request for the app. */
const SLOT = '__talvessaEarlyConfiguration';
type Holder = { [SLOT]?: EarlyConfigurationRequest };

/**
 * The headers the app sends the configuration request with at this moment: the REST client's
 * defaults, the stored auth token or else the stored application token as `Authorization`, and
 * the stored language as `Accept-Language`, read from the browser's storage where the web build
 * keeps them. A phone keeps its tokens in secure storage, which a page cannot read on its own.
 */
export function configurationRequestHeaders(storage: Storage): Record<string, string> {
  const stored = (key: string) => storage.getItem(BROWSER_KEY_PREFIX + key) || null;
  const headers: Record<string, string> = { ...DEFAULT_HEADERS };
  const token = stored(SessionKeys.authToken) ?? stored(SessionKeys.applicationToken);
  if (token) headers['Authorization'] = token;
  const language = stored(LanguageKey);
  if (language) headers['Accept-Language'] = language;
  return headers;
}

/**
 * Sends the configuration request from the page itself, while the app's code is still arriving,
 * and leaves it for the app: the configuration service's request takes its answer when it is
 * the same request (`takeEarlyConfigurationRequest`). The answer is read whole, as the HTTP
 * client reads it.
 */
export function startEarlyConfigurationRequest(view: Window, apiUrl: string): void {
  let headers: Record<string, string>;
  try {
    headers = configurationRequestHeaders(view.localStorage);
  } catch {
    // Storage the page may not read: the app sends the request itself.
    return;
  }
  const url = `${apiUrl}/${CONFIGURATION_ENDPOINT}`;
  const controller = new AbortController();
  const answer: Promise<EarlyAnswer> = view
    .fetch(url, { headers: { ...headers, Accept: HTTP_CLIENT_ACCEPT }, signal: controller.signal })
    .then(async (response) => ({
      status: response.status,
      statusText: response.statusText,
      url: response.url,
      headers: [...response.headers],
      body: await response.text(),
    }))
    .catch((failure: unknown) => ({ failure }));
  (view as unknown as Holder)[SLOT] = { url, headers, answer, abort: () => controller.abort() };
}

/** The request the page sent, once: a later call finds none. */
export function takeEarlyConfigurationRequest(view: Window | null): EarlyConfigurationRequest | undefined {
  const holder = view as unknown as Holder | null;
  const request = holder?.[SLOT];
  if (request) delete holder![SLOT];
  return request;
}
