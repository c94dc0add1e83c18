import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { UnwritableFilterValueError } from '../filter/falbo-filter';
import { IncompleteAnswerError } from './incomplete-answer.error';
import { isSessionExpiry } from './session-expiry';
import { UnconfirmedWriteError } from './unconfirmed-write.error';

/** The few texts a failure falls back to when neither the back end nor the screen has its own. */
export const FAILURE_TEXT_KEYS = {
  offline: 'ERROR.offline',
  noAnswer: 'ERROR.noAnswer',
  unreadable: 'ERROR.unreadable',
  filterValue: 'ERROR.filterValue',
  sessionExpired: 'SESSION.expired',
  generic: 'ERROR.generic',
} as const;

/** What `failureText` needs of the translation service. */
export interface FailureTranslator {
  instant(key: string): string;
}

/** How a screen's own text stands against the back end's words. */
export interface FailureTextOptions {
  /**
   * The screen's text is the fixed text its failure is told with: it is shown whatever the back
   * end said, for screens that show the back end's words nowhere.
   */
  fixed?: boolean;
  /**
   * Words of the back end that the screen shows as they were sent (a document system's
   * `errorDescription`, the message a service worked out of an error body): they stand over every
   * other text whenever they are not blank, without the check that they read as a sentence. Notices
   * show them as plain text, never as markup.
   */
  asSent?: string | null;
}

/**
 * The Italian text a person reads for any failure of a back-end call: the back end's own words
 * when it sent some meant for people, else the screen's own text (`screenText`, already
 * translated) when it has one, else one of the texts above; a fixed screen text (`options.fixed`)
 * comes before all of them. Never an HTTP client message, a URL, a status line or
 * "[object Object]".
 */
export function failureText(
  error: unknown,
  translate: FailureTranslator,
  screenText?: string,
  options: FailureTextOptions = {},
): string {
  if (options.fixed && screenText) return screenText;
  if (options.asSent?.trim()) return options.asSent;
  const own = backEndText(error);
  if (own) return own;
  if (error instanceof HttpErrorResponse && isSessionExpiry(error.error)) {
    return translate.instant(FAILURE_TEXT_KEYS.sessionExpired);
  }
  if (screenText) return screenText;
  return translate.instant(FAILURE_TEXT_KEYS[failureKind(error)]);
}

type FailureKind = 'offline' | 'noAnswer' | 'unreadable' | 'filterValue' | 'generic';

function failureKind(error: unknown): FailureKind {
  if (error instanceof TimeoutError || (error instanceof Error && error.name === 'TimeoutError'))
    return 'noAnswer';
  if (error instanceof IncompleteAnswerError || error instanceof SyntaxError) return 'unreadable';
  if (error instanceof UnwritableFilterValueError) return 'filterValue';
  if (error instanceof HttpErrorResponse) {
    if (error.status === 0) return isOffline() ? 'offline' : 'noAnswer';
    // A 2xx answer that could not be parsed reaches callers as an error with the parser's fault.
    if (error.status >= 200 && error.status < 300) return 'unreadable';
    if (error.status === 504 || error.status === 408) return 'noAnswer';
  }
  return 'generic';
}

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * The back end's words meant for people: an `esberrors` description or a readable `message` of
 * an error answer, of an envelope a service rejected with, or of a write's unconfirming answer. An `Error` of the app itself (a
 * missing field, a time-out, a programming fault) carries a developer's message, never shown.
 */
function backEndText(error: unknown): string | undefined {
  // An unconfirmed write carries the answer it got, whose refusal may be worded for people.
  if (error instanceof UnconfirmedWriteError) return backEndText(error.answer);
  if (error instanceof Error) return undefined;
  const body = error instanceof HttpErrorResponse ? error.error : error;
  if (!body || typeof body !== 'object' || body instanceof Error) return undefined;
  const record = body as {
    message?: unknown;
    errorDescription?: unknown;
    result?: { esberrors?: { errorDescription?: unknown }[] };
    esberrors?: { errorDescription?: unknown }[];
  };
  const esb = record.result?.esberrors ?? record.esberrors;
  const candidates = [esb?.[0]?.errorDescription, record.errorDescription, record.message];
  return candidates.find(isForPeople) as string | undefined;
}

/**
 * A message a person can read: a sentence, not a code ("TOKEN_EXP", "INTERNAL_SERVER_ERROR"),
 * markup, a URL, the HTTP client's own wording, a status word or an English stack trace line.
 */
function isForPeople(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  if (text.length < 4 || text.length > 300) return false;
  if (/^[A-Z0-9_.:-]+$/.test(text)) return false;
  if (/<[a-z!/]/i.test(text) || /\bhttps?:\/\//i.test(text) || /\/rest\//.test(text)) return false;
  if (/^(success|ok|error|failure)$/i.test(text)) return false;
  if (
    /Http failure|Unknown Error|Timeout has occurred|\[object |Exception|\bat [\w$.]+ \(|^\d{3}\b/i.test(text)
  ) {
    return false;
  }
  if (isSessionExpiry({ status: 401, message: text })) return false;
  if (ENGLISH_WORDS.test(text)) return false;
  return /\s/.test(text);
}

/**
 * Words of an English developer message ("Job posting not found", "A frequency is required"):
 * the back end's texts meant for people are Italian, and none of these is an Italian word.
 */
const ENGLISH_WORDS =
  /\b(the|is|are|was|were|be|been|not|must|should|has|have|of|for|with|and|or|to|from|found|required|invalid|unknown|missing|failed|cannot|null|undefined|exception)\b/i;
