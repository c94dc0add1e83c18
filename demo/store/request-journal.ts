import { decodeBase64Utf8 } from '../lib/base64';

/** One request as the demo back end received it; browser journeys assert on these. */
export interface JournalEntry {
  method: string;
  /** The path after "/rest/", without the query. */
  path: string;
  url: string;
  headers: Record<string, string>;
  /** Decoded `filters` and `sort`, and the page window, when present. */
  filters?: string;
  sort?: string;
  start?: string;
  count?: string;
  body?: unknown;
  at: number;
}

const journal: JournalEntry[] = [];

export async function recordRequest(request: Request): Promise<JournalEntry> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => (headers[key] = value));
  const entry: JournalEntry = {
    method: request.method,
    path: url.pathname.replace(/^.*?\/rest\//, ''),
    url: request.url,
    headers,
    at: Date.now(),
  };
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
        entry.body = text ? JSON.parse(text) : undefined;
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
