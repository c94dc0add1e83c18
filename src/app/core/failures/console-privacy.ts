import { HttpErrorResponse } from '@angular/common/http';

const CONSOLE_METHODS = ['error', 'warn', 'log', 'info', 'debug'] as const;

/** An e-mail address, also percent-encoded in a URL ("giulia%40talvessa-demo.it"). */
const EMAIL = /[^\s@/\\"'<>()[\]{},;:?#=&]+(?:@|%40)[^\s@/\\"'<>()[\]{},;:?#=&]+\.[a-z]{2,}/gi;
/** A token after the word "Bearer". */
const BEARER_TOKEN = /\b(Bearer)\s+[^\s"',]+/gi;
/** What follows the host of an address: REST paths and links carry e-mails, codes, keys and filters. */
const ADDRESS_PATH = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s"'/?#]+)[/?#][^\s"']*/gi;

/** A text with the e-mail addresses, tokens and address paths it holds replaced by a note. */
export function redactText(text: string): string {
  return text.replace(ADDRESS_PATH, '$1/[…]').replace(BEARER_TOKEN, '$1 […]').replace(EMAIL, '[e-mail]');
}

/**
 * A value as it may be written to the console of a production build. A failed request is told
 * by its status alone: its address can hold an e-mail, a code or a recovery key, its headers
 * a token and its body the person's data. An error keeps its name and message, a record its
 * fields, each text without e-mail addresses, tokens or what follows the host of an address.
 */
export function forConsole(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  const plain = plainForConsole(value);
  if (plain !== value) return plain;
  try {
    return redactText(JSON.stringify(value, (_key, field: unknown) => plainForConsole(field)));
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function plainForConsole(value: unknown): unknown {
  if (value instanceof HttpErrorResponse) return `HttpErrorResponse ${value.status}`;
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  return value;
}

/**
 * Makes every later console call of the app write its values through `forConsole`, so that no
 * e-mail address, code or token of a person reaches the console (or whatever collects it on a
 * phone). Installed by the production build at start.
 */
export function keepPersonalDataOutOfConsole(target: Console = console): void {
  for (const method of CONSOLE_METHODS) {
    const write = target[method].bind(target);
    target[method] = (...values: unknown[]) => write(...values.map(forConsole));
  }
}
