import { HttpClient, HttpErrorResponse, HttpEvent, HttpEventType } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { TimeoutError, firstValueFrom } from 'rxjs';
import { FindJobsService } from '../../jobs/search/find-jobs.service';
import { environment } from '../../../environments/environment';
import { apiAt } from '../../core/api/api-at';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import {
  CONFIGURATION_ENDPOINT,
  startEarlyConfigurationRequest,
} from '../../core/configuration/early-configuration-request';
import { LanguageKey } from '../../core/configuration/language-key';
import { failureText } from '../../core/failures/failure-text';
import { NotificationService } from '../../core/notices/notification.service';
import { GlobalUserService, SessionKeys } from '../../core/session/global-user.service';
import { BROWSER_KEY_PREFIX } from '../../core/storage/browser-key-prefix';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { CoreModule } from '../startup/core.module';
import { isSessionExpiry } from '../../core/failures/session-expiry';

const url = `${environment.apiUrl}/publicusers/data`;
const configurationUrl = `${environment.apiUrl}/${CONFIGURATION_ENDPOINT}`;
/**
 * Serves both as the answer body and as the value the caller must receive, so a change to the body
 * on the way shows up.
 */
const record = { business: 'TRV', countryCode: 'it', languages: ['it'] };
/**
 * Expected on the page's own request. EarlyConfigurationInterceptor compares names and values with
 * the app's request, so a header that one side sends and the other lacks makes it drop the page's
 * answer.
 */
const REST_CLIENT_HEADERS = {
  'Content-Type': 'application/json',
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
  Expires: 'Thu, 01 Jan 1970 00:00:00 GMT',
  'If-Modified-Since': '0',
};

describe('the HTTP interceptors registered by CoreModule', () => {
  let http: HttpTestingController;
  let client: HttpClient;
  let session: GlobalUserService;
  let store: KeyValueStoreService;
  // Read by the Location stub at call time, so a test can set it after the module is configured
  // but before the error arrives.
  let path: string;
  // Created once for the whole group, so the calls add up across tests unless beforeEach clears
  // them.
  const notices = { showBrisaNotification: vi.fn(() => Promise.resolve()) };
  const navigate = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    localStorage.clear();
    path = '';
    notices.showBrisaNotification.mockClear();
    navigate.mockClear();
    TestBed.configureTestingModule({
      imports: [CoreModule],
      providers: [
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        {
          provide: ConfigurationService,
          useValue: {
            load: () => Promise.resolve(true),
            configuration: { business: 'TRV', countryCode: 'it' },
          },
        },
        { provide: NotificationService, useValue: notices },
        {
          provide: Location,
          useValue: { path: () => path, prepareExternalUrl: (p: string) => '/' + p.replace(/^\//, '') },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
    session = TestBed.inject(GlobalUserService);
    store = TestBed.inject(KeyValueStoreService);
    // No routes are provided, so a real navigation to /login would fail; the spy records the call
    // and resolves.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(navigate);
  });

  // Fails a test that leaves a request unanswered and unclaimed. A request already taken by
  // match() or expectOne() no longer counts as open.
  afterEach(() => http.verify());

  // Polls for the request, because the interceptors wait for promises from the store and the
  // session before they call next: right after client.get() nothing has reached the controller
  // yet. Throwing makes waitFor try again, and match() takes the request out of the open ones.
  async function sent(target = url) {
    let request: ReturnType<HttpTestingController['expectOne']> | undefined;
    await vi.waitFor(() => {
      request = http.match(target)[0];
      if (!request) throw new Error('not sent yet');
    });
    return request!;
  }

  const signInUrl = `${environment.apiUrl}/login/auth`;
  // Columns: name, URL, application token, user token, expected header. The last two rows store
  // the same two tokens and differ in the URL alone: the ordinary call carries "Bearer user", the
  // sign-in "Bearer app".
  it.each([
    ['no token', url, null, null, null],
    ['only the application token', url, 'Bearer app', null, 'Bearer app'],
    ['both tokens: the user wins', url, 'Bearer app', 'Bearer user', 'Bearer user'],
    // An earlier session's token may have expired; the sign-in would then be refused.
    [
      'both tokens on the sign-in: the application token',
      signInUrl,
      'Bearer app',
      'Bearer user',
      'Bearer app',
    ],
  ])('with %s the request carries the right Authorization', async (_name, target, app, user, expected) => {
    if (app) session.setApplicationToken(app);
    if (user) session.setAuthToken(user);
    // Not awaited: the promise settles at the flush below, so awaiting it here would block the
    // test.
    void firstValueFrom(client.post(target, {}));
    const request = await sent(target);
    expect(request.request.headers.get('Authorization')).toBe(expected);
    request.flush({});
  });

  it('falls back to the application token after sign-out', async () => {
    session.setApplicationToken('Bearer app');
    session.setAuthToken('Bearer user');
    // Also not awaited: the request that follows must already go out without the user's token.
    void session.clearSession();
    void firstValueFrom(client.get(url));
    const request = await sent();
    expect(request.request.headers.get('Authorization')).toBe('Bearer app');
    request.flush({});
  });

  // Covers a relative asset path and another host. Neither equals the API address nor starts with
  // it plus a slash, so both tokens stay off although they are stored.
  it('sends tokens only to the back end', async () => {
    session.setApplicationToken('Bearer app');
    session.setAuthToken('Bearer user');
    void firstValueFrom(client.get('./assets/i18n/it.json'));
    void firstValueFrom(client.get('https://maps.example.com/rest-lookalike'));
    for (const target of ['./assets/i18n/it.json', 'https://maps.example.com/rest-lookalike']) {
      const request = await sent(target);
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({});
    }
  });

  // Sends twice within one test: the language stored between the two requests must show up in the
  // second, which proves that the value is not remembered from the first.
  it('sends the stored language, and none when none is stored', async () => {
    void firstValueFrom(client.get(url));
    const without = await sent();
    expect(without.request.headers.has('Accept-Language')).toBe(false);
    without.flush({});

    await store.set(LanguageKey, 'it');
    void firstValueFrom(client.get(url));
    const withLanguage = await sent();
    expect(withLanguage.request.headers.get('Accept-Language')).toBe('it');
    withLanguage.flush({});
  });

  // The status may be the number 401 or the string "401", and the message must hold one of the
  // known phrases in the right case: "TOKEN_EXP" counts, "token_exp" does not. A missing or
  // non-string message, a null body and a bare string must give false without throwing.
  it.each([
    [{ status: 401, message: 'TOKEN_EXP' }, true],
    [{ status: '401', message: 'Missing token for the call' }, true],
    [{ status: 401, message: 'The token has expired at 10:00' }, true],
    [{ status: 401, message: 'Invalid grant for the api' }, true],
    [{ status: 401, message: 'token_exp' }, false],
    [{ status: 500, message: 'TOKEN_EXP' }, false],
    [{ status: 401 }, false],
    [{ status: 401, message: 42 }, false],
    [null, false],
    ['TOKEN_EXP', false],
  ])('reads %j as an expired session: %s', (body, expected) => {
    expect(isSessionExpiry(body)).toBe(expected);
  });

  // The stub turns the path '' into "/", which the interceptor takes as the root and leaves
  // without a notice; "members/profile" becomes "/members/profile" and gives one notice. The login
  // page opens in both cases.
  it.each([
    ['on a page: tells the user and opens the login page', 'members/profile', 1],
    ['on the root path: only opens the login page', '', 0],
  ])('on an expired session %s; the caller still gets the error', async (_name, at, noticeCount) => {
    path = at;
    session.setAuthToken('Bearer user');
    // The catch is attached before the error is flushed, so the rejection is handled from the
    // start and the error can be inspected as a plain value.
    const result = firstValueFrom(client.get(url)).catch((error: HttpErrorResponse) => error);
    (await sent()).flush({ status: 401, message: 'TOKEN_EXP' }, { status: 401, statusText: 'Unauthorized' });

    const error = await result;
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(401);
    expect(notices.showBrisaNotification).toHaveBeenCalledTimes(noticeCount);
    // The bare key is expected because no translations are loaded, and the translate service then
    // returns the key itself.
    if (noticeCount) expect(notices.showBrisaNotification).toHaveBeenCalledWith('SESSION.expired', 'error');
    expect(navigate).toHaveBeenCalledWith(['/login']);
    // Checked in the session service and in the store, since an expiry must not erase the token
    // from either.
    expect(await session.getAuthToken()).toBe('Bearer user');
    expect(await store.get(SessionKeys.authToken)).toBe('Bearer user');
  });

  // The HTTP status is 401 here too, but the message is not one of the expiry phrases. The
  // decision rests on the body, so a wrong password must not send the user to the login page.
  it('leaves other errors and the session alone', async () => {
    path = 'members/home';
    session.setAuthToken('Bearer user');
    const result = firstValueFrom(client.get(url)).catch((error: HttpErrorResponse) => error.status);
    (await sent()).flush(
      { status: 401, message: 'Wrong password' },
      { status: 401, statusText: 'Unauthorized' },
    );
    expect(await result).toBe(401);
    expect(notices.showBrisaNotification).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(await session.getAuthToken()).toBe('Bearer user');
  });

  it('cancels the request of a search that a newer search supersedes', async () => {
    const search = TestBed.inject(FindJobsService);
    const isSearch = (request: { url: string }) => request.url === `${environment.apiUrl}/v4/jobposting/`;
    // The catch goes on at once, because this promise rejects as soon as the newer search starts,
    // before the test awaits it.
    const older = search.findJobPosting({ lookingFor: 'Magazziniere' }).catch((error: unknown) => error);
    let first: ReturnType<HttpTestingController['expectOne']> | undefined;
    await vi.waitFor(() => {
      first = http.match(isSearch)[0];
      if (!first) throw new Error('not sent yet');
    });

    const newer = search.findJobPosting({ lookingFor: 'Cuoco' });
    expect(await older).toBeInstanceOf(Error);
    // Rejecting the older promise would not be enough: the HTTP request itself must be cancelled,
    // which happens when its subscription is dropped.
    expect(first!.cancelled).toBe(true);

    let second: ReturnType<HttpTestingController['expectOne']> | undefined;
    await vi.waitFor(() => {
      second = http.match(isSearch)[0];
      if (!second) throw new Error('not sent yet');
    });
    second!.flush({ status: 200, result: { jobPostings: [{ jobPostingId: 2 }], total: 1 } });
    expect((await newer).jobPostings).toEqual([{ jobPostingId: 2 }]);
  });

  // The interceptors wrap the response stream, so they must forward the intermediate events as
  // well as the final response, in the order they came.
  it('passes upload and download progress on to the caller', async () => {
    session.setAuthToken('Bearer user');
    const events: HttpEvent<unknown>[] = [];
    const form = new FormData();
    form.append('file', new Blob(['cv']), 'cv.pdf');
    // Subscribes directly, because firstValueFrom would settle on the Sent event and unsubscribe,
    // which would cancel the upload.
    const done = new Promise<void>((resolve, reject) =>
      client
        .post(url, form, { reportProgress: true, observe: 'events' })
        .subscribe({ next: (event) => events.push(event), complete: resolve, error: reject }),
    );
    const request = await sent();
    expect(request.request.headers.get('Authorization')).toBe('Bearer user');
    request.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 2 });
    request.event({ type: HttpEventType.UploadProgress, loaded: 2, total: 2 });
    request.event({ type: HttpEventType.DownloadProgress, loaded: 5 });
    request.flush({ status: 200, message: 'SUCCESS' });
    await done;

    expect(events.map((event) => event.type)).toEqual([
      HttpEventType.Sent,
      HttpEventType.UploadProgress,
      HttpEventType.UploadProgress,
      HttpEventType.DownloadProgress,
      HttpEventType.Response,
    ]);
  });
  describe('with the configuration request the page sent before the app', () => {
    let fetch: ReturnType<typeof vi.fn>;
    // Taken while the group is being set up, before beforeEach puts the mock in its place, so that
    // afterEach can restore the real function.
    const realFetch = window.fetch;

    beforeEach(() => {
      fetch = vi.fn();
      window.fetch = fetch as unknown as typeof window.fetch;
    });

    afterEach(() => {
      window.fetch = realFetch;
      // Placed here and not at the end of the test that fakes the timers, so that a failing
      // assertion there cannot leave fake timers to later tests.
      vi.useRealTimers();
    });

    /** The configuration service's request: the REST client's, with its 15000 ms time-out. */
    function requestConfiguration(): Promise<unknown> {
      // Goes through the REST client directly, since ConfigurationService is a stub in this module
      // and sends nothing.
      const api = apiAt(CONFIGURATION_ENDPOINT, TestBed.inject(HttpClient));
      return firstValueFrom(api.getAny(15000));
    }

    // Plays the page's part: sends the early request and returns the abort signal given to fetch,
    // from which a test can tell whether the app dropped it. Call it before
    // requestConfiguration(), or the interceptor finds no early request to take.
    function pageSends(answer: Promise<Response>): AbortSignal {
      // Must come before the start call, otherwise fetch would return undefined instead of the
      // prepared answer.
      fetch.mockReturnValueOnce(answer);
      startEarlyConfigurationRequest(window, environment.apiUrl);
      expect(fetch).toHaveBeenCalledTimes(1);
      return (fetch.mock.calls[0][1] as RequestInit).signal!;
    }

    // Writes to browser storage under the prefixed key, synchronously, so the value is in place
    // when the page's request is composed on the next line of a test.
    const stored = (key: string, value: string) => localStorage.setItem(BROWSER_KEY_PREFIX + key, value);

    it.each([
      ['nothing stored', {}, {}],
      [
        'the application token and the language stored',
        { [SessionKeys.applicationToken]: 'Bearer app', [LanguageKey]: 'it' },
        { Authorization: 'Bearer app', 'Accept-Language': 'it' },
      ],
      [
        'both tokens stored: the user’s wins',
        { [SessionKeys.applicationToken]: 'Bearer app', [SessionKeys.authToken]: 'Bearer user' },
        { Authorization: 'Bearer user' },
      ],
    ])(
      'with %s, the app takes the answer of the same request and sends none',
      async (_name, values, added) => {
        // Storing has to precede pageSends(): the tokens and the language go into the headers as
        // the request is sent. Both sides then see the same values, and the answer can be shared.
        Object.entries(values).forEach(([key, value]) => stored(key, value));
        pageSends(Promise.resolve(new Response(JSON.stringify(record), { status: 200 })));

        expect(await requestConfiguration()).toEqual(record);
        // Nothing may reach the HTTP back end; together with the single fetch call this proves one
        // request in total.
        http.expectNone(configurationUrl);
        const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
        expect(url).toBe(configurationUrl);
        // The Accept header is the one the HTTP client adds to every request of the REST client.
        expect(init.headers).toEqual({
          ...REST_CLIENT_HEADERS,
          ...added,
          Accept: 'application/json, text/plain, */*',
        });
      },
    );

    it('sends the request anew, once, when the headers would now differ, and a retry always does', async () => {
      // A promise that never settles keeps the page's request pending, so an aborted signal below
      // can come only from the app dropping it.
      const signal = pageSends(new Promise<Response>(() => undefined));
      // Stored after the page's request went out (an offline start stores "it" first).
      await store.set(LanguageKey, 'it');

      const answer = requestConfiguration();
      // expectOne throws while the request is still on its way through the interceptors, so
      // waitFor repeats it until exactly one is open.
      const request = await vi.waitFor(() => http.expectOne(configurationUrl));
      expect(request.request.headers.get('Accept-Language')).toBe('it');
      expect(signal.aborted).toBe(true);
      request.flush(record);
      expect(await answer).toEqual(record);

      // The early request can be taken once. The language is unchanged since the last call, yet
      // this one must go to the back end because nothing is left to take.
      const retry = requestConfiguration();
      (await vi.waitFor(() => http.expectOne(configurationUrl))).flush(record);
      expect(await retry).toEqual(record);
    });

    // The malformed answer has status 200 but fails to parse, so it becomes an HttpErrorResponse
    // that keeps the 200. A rejected fetch gives status 0. The last column is the message key
    // chosen for the user.
    it.each([
      [
        'an error answer',
        () => Promise.resolve(new Response('{"status":500,"message":"INTERNAL"}', { status: 500 })),
        500,
        'ERROR.generic',
      ],
      [
        'a malformed answer',
        () => Promise.resolve(new Response('<html>', { status: 200 })),
        200,
        'ERROR.unreadable',
      ],
      ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), 0, 'ERROR.noAnswer'],
    ])('hands on %s as the HTTP client reports it', async (_name, answer, status, text) => {
      pageSends(answer());
      const error = await requestConfiguration().catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(status);
      // The stub translator returns the key, so the comparison does not depend on any language
      // file.
      expect(failureText(error, { instant: (key) => key })).toBe(text);
      http.expectNone(configurationUrl);
    });

    // Works because the early answer enters at the end of the chain: its error travels back
    // through SessionExpiryInterceptor like one from the back end. The body must arrive parsed,
    // since the expiry check reads its status and message fields.
    it('lets the interceptors before it see the answer: an expired session opens the login page', async () => {
      stored(SessionKeys.authToken, 'Bearer old');
      pageSends(Promise.resolve(new Response('{"status":401,"message":"TOKEN_EXP"}', { status: 401 })));
      const error = await requestConfiguration().catch((failure: unknown) => failure);
      expect((error as HttpErrorResponse).error).toEqual({ status: 401, message: 'TOKEN_EXP' });
      expect(navigate).toHaveBeenCalledWith(['/login']);
    });

    it('gives up after the REST client’s 15000 ms, counted from its own start, and drops the request', async () => {
      vi.useFakeTimers();
      // The page's request starts at 0 ms and the app's at 5000 ms, so the time-out is due at
      // 20000 ms. At 19999 ms the signal must still be untouched; a time-out counted from the
      // page's start would have fired at 15000 ms.
      const signal = pageSends(new Promise<Response>(() => undefined));
      await vi.advanceTimersByTimeAsync(5000);
      const result = requestConfiguration().catch((failure: unknown) => failure);
      await vi.advanceTimersByTimeAsync(14999);
      expect(signal.aborted).toBe(false);
      // The last millisecond fires the time-out, which unsubscribes from the early answer; as that
      // has not settled, the unsubscription aborts the fetch.
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBeInstanceOf(TimeoutError);
      expect(signal.aborted).toBe(true);
    });
  });
});
