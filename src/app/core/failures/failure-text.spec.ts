/*
 * Fixes which sentence `failureText` gives a person for each kind of failure, looked up in the
 * app's real Italian texts. The first table shows the usual order: an expired session comes first,
 * then readable words of the back end, then the screen's own text, then a general sentence. The
 * other two tables cover the options that change this order: `fixed` puts the screen's text first,
 * `asSent` puts the given words first. The expected sentences are written out here, so rewording
 * them in `it.json` fails these tests too.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import italian from '../../../assets/i18n/it.json';
import { failureText } from './failure-text';
import { UnwritableFilterValueError } from '../filter/falbo-filter';
import { IncompleteAnswerError } from './incomplete-answer.error';
import { UnconfirmedWriteError } from './unconfirmed-write.error';

/**
 * The cast goes through `unknown` because the imported JSON has a fixed shape of its own, while
 * the keys are looked up here by any string.
 */
const texts = italian as unknown as Record<string, Record<string, string>>;
const translate = {
  instant: (key: string) => {
    const [group, name] = key.split('.');
    // A key without a text comes back as it is, so a text missing from `it.json` shows up in the
    // failed comparison instead of throwing.
    return texts[group]?.[name] ?? key;
  },
};

/**
 * Angular puts this address into the message it writes for a failed request; one row below sends
 * that wording as the back end's message and expects it to be withheld.
 */
const url = 'http://localhost:8787/rest/v4/jobposting/?filters=Zmw6';
/**
 * Builds failures as Angular's HTTP client reports them: status 0 with a progress event when no
 * answer came, and status 200 with the parse error and the raw text when the body was not valid
 * JSON.
 */
const answer = (status: number, error: unknown, statusText = 'Error') =>
  new HttpErrorResponse({ status, statusText, error, url, headers: new HttpHeaders() });

/**
 * Expected when no screen text is given and the failure holds nothing a person could use: a code,
 * an HTML page, a Java stack line, an English technical message, or a message that is not a text.
 */
const GENERIC = 'Si è verificato un errore. Riprova più tardi.';
/**
 * Shared by three failures: status 0 while online, the app's own time-out and a gateway's 504.
 */
const NO_ANSWER = 'Il server non risponde. Riprova tra qualche istante.';
const OFFLINE = 'Nessuna connessione a internet. Controlla la rete e riprova.';
/**
 * Here the server did answer, but with malformed JSON or without a field the app needs.
 */
const UNREADABLE = 'Non è stato possibile leggere la risposta del server. Riprova più tardi.';
/**
 * Differs from every sentence above, so a row shows whether the screen's text or another source
 * won.
 */
const SCREEN = 'Errore durante il caricamento dei dati';

describe('failureText', () => {
  // Undoes the replaced `navigator` after each row; otherwise the last one would stay in place for
  // the two later tables.
  afterEach(() => vi.unstubAllGlobals());

  // Each row gives the case, the failure, whether the browser is online, the screen's text and the
  // expected sentence. A description inside `esberrors` wins over the envelope's `message`, be it
  // "Bad Request" or "SUCCESS", and also over the screen's text. An envelope rejected as a plain
  // object is read like the body of a failed request.
  it.each<[string, unknown, boolean, string | undefined, string]>([
    [
      'a 500 with the back end’s message',
      answer(500, { status: 500, message: 'Offerta non disponibile' }),
      true,
      undefined,
      'Offerta non disponibile',
    ],
    [
      'a 500 whose message is a code',
      answer(500, { status: 500, message: 'INTERNAL_SERVER_ERROR' }),
      true,
      undefined,
      GENERIC,
    ],
    [
      'a 500 with an HTML body',
      answer(500, '<html><body><h1>500 Internal Server Error</h1></body></html>'),
      true,
      undefined,
      GENERIC,
    ],
    [
      'a 502 with a Java stack line',
      answer(502, { message: 'java.lang.NullPointerException at com.x.Y.z (Y.java:12)' }),
      true,
      undefined,
      GENERIC,
    ],
    [
      'no answer while offline',
      answer(0, new ProgressEvent('error'), 'Unknown Error'),
      false,
      undefined,
      OFFLINE,
    ],
    [
      'no answer while online',
      answer(0, new ProgressEvent('error'), 'Unknown Error'),
      true,
      undefined,
      NO_ANSWER,
    ],
    ['the app’s own time-out', new TimeoutError(), true, undefined, NO_ANSWER],
    ['a gateway time-out', answer(504, 'Gateway Timeout'), true, undefined, NO_ANSWER],
    [
      'malformed JSON in a 200',
      answer(
        200,
        { error: new SyntaxError('Unexpected token < in JSON at position 0'), text: '<html>' },
        'OK',
      ),
      true,
      undefined,
      UNREADABLE,
    ],
    [
      'an esberrors answer',
      answer(400, {
        status: 400,
        message: 'Bad Request',
        result: { esberrors: [{ errorCode: 'E12', errorDescription: 'Il codice fiscale non è valido' }] },
      }),
      true,
      undefined,
      'Il codice fiscale non è valido',
    ],
    [
      'a 401 TOKEN_EXP already handled',
      answer(401, { status: 401, message: 'TOKEN_EXP: The token has expired' }),
      true,
      undefined,
      'La tua sessione è scaduta',
    ],
    [
      'a 401 TOKEN_EXP, even with a screen text',
      answer(401, { status: '401', message: 'TOKEN_EXP' }),
      true,
      SCREEN,
      'La tua sessione è scaduta',
    ],
    [
      'an answer without the needed field',
      new IncompleteAnswerError('result.jobPostings'),
      true,
      undefined,
      UNREADABLE,
    ],
    [
      'an answer without the needed field, on a screen with its text',
      new IncompleteAnswerError('email'),
      true,
      SCREEN,
      SCREEN,
    ],
    [
      'a typed value the filter cannot write',
      new UnwritableFilterValueError(),
      true,
      undefined,
      'Il testo inserito contiene solo caratteri che non si possono cercare: modificalo e riprova.',
    ],
    ['a 500 without words, on a screen with its text', answer(500, null), true, SCREEN, SCREEN],
    [
      'the back end’s words win over the screen’s',
      answer(500, { message: 'Servizio momentaneamente sospeso' }),
      true,
      SCREEN,
      'Servizio momentaneamente sospeso',
    ],
    [
      'an English developer message of the demo',
      answer(404, { status: 404, message: 'Lookup contracttypes not found' }),
      true,
      undefined,
      GENERIC,
    ],
    [
      'a refusal on technical grounds',
      answer(400, { status: 400, message: 'A frequency is required' }),
      true,
      undefined,
      GENERIC,
    ],
    [
      'the HTTP client’s own wording as a message',
      answer(500, { message: `Http failure response for ${url}: 500 Internal Server Error` }),
      true,
      undefined,
      GENERIC,
    ],
    ['a message that is an object', answer(500, { message: { code: 7 } }), true, undefined, GENERIC],
    [
      'a programming fault',
      new TypeError("Cannot read properties of undefined (reading 'result')"),
      true,
      undefined,
      GENERIC,
    ],
    [
      'a rejected envelope',
      { status: 500, message: 'Offerta scaduta il 12/05' },
      true,
      undefined,
      'Offerta scaduta il 12/05',
    ],
    ['a write answered with an empty body', new UnconfirmedWriteError({}), true, SCREEN, SCREEN],
    [
      'a write refused in a successful answer',
      new UnconfirmedWriteError({
        status: 200,
        message: 'SUCCESS',
        result: { esberrors: [{ error: 'E7', errorDescription: 'Il periodo è già chiuso' }] },
      }),
      true,
      SCREEN,
      'Il periodo è già chiuso',
    ],
  ])('%s', (_case, error, online, screenText, expected) => {
    // Has to be set before the call: for the same status 0, `onLine` alone decides between the
    // offline sentence and the one about a silent server.
    vi.stubGlobal('navigator', { onLine: online });
    expect(failureText(error, translate, screenText)).toBe(expected);
  });

  // With `fixed`, even an expired session yields to the screen's text, though it wins in the table
  // above. Without a screen text the option changes nothing, and the back end's words are shown.
  it.each<[string, unknown, string | undefined, string]>([
    ['the back end’s words', answer(500, { message: 'Servizio momentaneamente sospeso' }), SCREEN, SCREEN],
    ['an expired session', answer(401, { status: 401, message: 'TOKEN_EXP' }), SCREEN, SCREEN],
    ['no answer', new TimeoutError(), SCREEN, SCREEN],
    [
      'no screen text to fix',
      answer(500, { message: 'Servizio momentaneamente sospeso' }),
      undefined,
      'Servizio momentaneamente sospeso',
    ],
  ])('a fixed screen text stands over %s', (_case, error, screenText, expected) => {
    expect(failureText(error, translate, screenText, { fixed: true })).toBe(expected);
  });

  // Words given as `asSent` are not sifted: a code or an English sentence is shown as it is, while
  // the first table replaces such messages with the general sentence. Two spaces count as no text,
  // just like null, and the screen's text is used.
  it.each<[string, string | null | undefined, string]>([
    ['a code', 'E_DMS_042', 'E_DMS_042'],
    ['an English sentence', 'Document not found', 'Document not found'],
    ['a blank text', '  ', SCREEN],
    ['no text', null, SCREEN],
  ])('words shown as sent stand as they are: %s', (_case, asSent, expected) => {
    // The failure is the same time-out in each row, so only `asSent` can account for a different
    // result.
    expect(failureText(new TimeoutError(), translate, SCREEN, { asSent })).toBe(expected);
  });
});
