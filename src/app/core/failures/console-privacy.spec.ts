/*
 * Checks that `forConsole` takes e-mails, codes and tokens out of values of several shapes while
 * leaving enough to tell failures apart, and that `keepPersonalDataOutOfConsole` puts it in front
 * of the console's methods. One failed request holds the secrets in its address, headers and body,
 * and is used by all three tests. The last test wraps an object that records its calls, so the
 * real console is left as it was.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { forConsole, keepPersonalDataOutOfConsole } from './console-privacy';

const EMAIL = 'giulia.rossi@talvessa-demo.it';
/**
 * `redactText` has no pattern for a bare code: it goes together with the address path or the
 * failed request that holds it.
 */
const CODE = '246810';
const TOKEN = 'demo.user.1002.1767340800000.abc';
const API = 'https://api.talvessa.test/rest';

/** How the code check of password recovery fails when the code is wrong. */
const refusedCheck = new HttpErrorResponse({
  status: 400,
  statusText: 'Bad Request',
  url: `${API}/login/password/verifyCode/public/${encodeURIComponent(EMAIL)}/${CODE}`,
  headers: new HttpHeaders({ Authorization: `Bearer ${TOKEN}` }),
  error: { status: 400, message: `Codice ${CODE} non valido per ${EMAIL}` },
});

describe('console output of the production build', () => {
  it.each<[string, unknown]>([
    ['a failed request, whose address holds the e-mail and the code', refusedCheck],
    ['a failed request inside a record', { step: 'verify', failure: refusedCheck }],
    ['a list of failures', [refusedCheck, new TimeoutError()]],
    ['an error whose message names the address', new Error(`No account for ${EMAIL} at ${API}/x?e=1`)],
    ['a text with a token', `Sent with Bearer ${TOKEN}`],
    ['a link with a token and a code', `https://www.talvessa.test/ssoAuth?token=%20${TOKEN}&code=${CODE}`],
    ['a percent-encoded e-mail', `login/publicusers/list/${encodeURIComponent(EMAIL)}`],
    ['a record of the person', { email: EMAIL, note: `Bearer ${TOKEN}` }],
  ])('holds no e-mail, code or token for %s', (_name, value) => {
    // Made into one text, so that a secret is found at whatever depth of the result it sits.
    const text = JSON.stringify(forConsole(value));
    // The encoded e-mail has `%40` in place of `@` and so does not contain the plain one: it needs
    // its own check.
    for (const secret of [EMAIL, encodeURIComponent(EMAIL), CODE, TOKEN]) expect(text).not.toContain(secret);
  });

  it.each<[string, unknown, unknown]>([
    ['a failed request by its status', refusedCheck, 'HttpErrorResponse 400'],
    ['an error by its name and message', new TimeoutError(), 'TimeoutError: Timeout has occurred'],
    ['a plain text', 'The code could not be checked', 'The code could not be checked'],
    ['an address by its host', `${API}/v4/jobposting/41`, 'https://api.talvessa.test/[…]'],
    ['a number', 404, 404],
    ['nothing', undefined, undefined],
  ])('still tells %s', (_name, value, written) => {
    expect(forConsole(value)).toEqual(written);
  });

  it('writes every console call of the app through it once installed', () => {
    const written: unknown[][] = [];
    const target = {
      error: (...values: unknown[]) => written.push(values),
      warn: (...values: unknown[]) => written.push(values),
      log: (...values: unknown[]) => written.push(values),
      info: (...values: unknown[]) => written.push(values),
      debug: (...values: unknown[]) => written.push(values),
    } as unknown as Console;
    // Has to come before the calls below: it keeps each recording method and puts a wrapper in its
    // place, so `written` receives the values already redacted.
    keepPersonalDataOutOfConsole(target);

    target.error('The code could not be checked', refusedCheck);
    // The word "https" in brackets stays, since the address pattern needs `://`; the address
    // itself is cut after its host, and the e-mail in its query goes with the rest.
    target.warn(`Only secure (https) addresses are opened: http://x.test/?mail=${EMAIL}`);
    expect(written).toEqual([
      ['The code could not be checked', 'HttpErrorResponse 400'],
      ['Only secure (https) addresses are opened: http://x.test/[…]'],
    ]);
  });
});
