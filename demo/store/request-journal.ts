import { callerOfToken } from '../lib/auth';
import { decodeBase64Utf8 } from '../lib/base64';

/**
 * One request as the demo back end received it; browser journeys assert on these. It holds no
 * token and no password: the journal is open to the browser's console and to the demo controls.
 */
export interface JournalEntry {
  method: string;
  /** The path after "/rest/", without the query. */
  path: string;
  url: string;
  /** The headers but `Authorization` (and the demo controls' secret), whose token `caller` stands for. */
  headers: Record<string, string>;
  /**
   * Who the request's token names: "app" (the application token), "user <personId>", or
   * "invalid" for a token the back end did not sign; absent without a token.
   */
  caller?: string;
  /** Decoded `filters` and `sort`, and the page window, when present. */
  filters?: string;
  sort?: string;
  start?: string;
  count?: string;
  /** The JSON body, its passwords and credentials replaced by `HIDDEN`. */
  body?: unknown;
  at: number;
}

/** What the journal shows in place of a password or a credential. */
export const HIDDEN = '[hidden]';

/** Headers whose values are credentials. */
const SECRET_HEADERS = new Set(['authorization', 'x-demo-control', 'cookie']);

/**
 * Body fields that carry a password or a credential: the passwords (encrypted ones too, which
 * sign in as well as the clear ones), the authentication-service token and the PIN-link key.
 */
const SECRET_FIELD = /password|pwd|^token$|pinsmsuser/i;

/** A copy of a JSON body without its passwords and credentials. */
function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_FIELD.test(key) && field !== null && field !== undefined ? HIDDEN : withoutSecrets(field),
    ]),
  );
}

const journal: JournalEntry[] = [];

export async function recordRequest(request: Request): Promise<JournalEntry> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    if (!SECRET_HEADERS.has(key)) headers[key] = value;
  });
  const entry: JournalEntry = {
    method: request.method,
    path: url.pathname.replace(/^.*?\/rest\//, ''),
    url: request.url,
    headers,
    at: Date.now(),
  };
  const caller = callerOfToken(request.headers.get('Authorization'));
  if (caller) entry.caller = caller;
  const params = url.searchParams;
  if (params.has('filters')) entry.filters = decodeBase64Utf8(params.get('filters')!);
  if (params.has('sort')) entry.sort = decodeBase64Utf8(params.get('sort')!);
  if (params.has('start')) entry.start = params.get('start')!;
  if (params.has('count')) entry.count = params.get('count')!;
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    const type = request.headers.get('content-type') ?? '';
    if (type.includes('application/json')) {
      const text = await request.clone().text();
      try {
        entry.body = text ? withoutSecrets(JSON.parse(text)) : undefined;
      } catch {
        entry.body = text;
      }
    } else if (type.includes('multipart/form-data')) {
      entry.body = '[multipart]';
    }
  }
  journal.push(entry);
  return entry;
}

export function requests(): JournalEntry[] {
  return journal;
}

export function clearJournal(): void {
  journal.length = 0;
}
