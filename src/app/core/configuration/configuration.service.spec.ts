/*
 * Runs the start-up service against a testing back end and checks the record, language, token and
 * failure that it ends with. The service asks for the token only after the record has arrived, so
 * the tests answer the two requests in that order. The network state, the translation file, the
 * maps loader and the analytics come from the test, while the store and the user service are the
 * app's own. A test sets the state it needs before it calls `load` or a retry, then awaits the
 * promise after answering.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { NetworkService } from '../device/network.service';
import { GlobalUserService } from '../session/global-user.service';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { AppConfiguration } from './app-configuration.model';
import { ConfigurationService } from './configuration.service';
import { LanguageKey } from './language-key';
import { MAPS_LIBRARY_LOADER, PAGE_VIEW_ANALYTICS } from './startup-hooks';

const A = environment.apiUrl;
/**
 * Changes are spread last and replace whole fields: `record({ languages: ['it', 'en'] })` does not
 * add to the default list.
 */
const record = (changes: Partial<AppConfiguration> = {}): AppConfiguration => ({
  business: 'TRV',
  countryCode: 'it',
  languages: ['it'],
  apiKey: { googlemaps: 'maps-key' },
  ...changes,
});

describe('ConfigurationService', () => {
  let http: HttpTestingController;
  let connected: boolean;
  let store: KeyValueStoreService;
  // The result must be a promise, since the service chains a `catch` on it.
  const maps = { getGoogleMaps: vi.fn(() => Promise.resolve()) };
  const analytics = { subscribeFirebaseAnalytics: vi.fn() };
  /** What the translation loader answers. */
  let translationFile: Observable<Record<string, string>>;

  // The tests count on starting with no stored language or token. The two spies are shared by the
  // whole suite, so their calls are cleared here, or the checks for exactly one call would add up
  // over tests. `connected` and `translationFile` are read when the service asks for them, so a
  // test can still change them after this set-up.
  beforeEach(() => {
    localStorage.clear();
    connected = true;
    maps.getGoogleMaps.mockClear();
    analytics.subscribeFirebaseAnalytics.mockClear();
    translationFile = of({});
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => translationFile } },
        }),
        { provide: NetworkService, useValue: { isConnected: () => Promise.resolve(connected) } },
        { provide: MAPS_LIBRARY_LOADER, useValue: maps },
        { provide: PAGE_VIEW_ANALYTICS, useValue: analytics },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(KeyValueStoreService);
  });

  afterEach(() => http.verify());

  /** Waits until the service has sent its request to the URL. */
  async function nextRequest(url: string) {
    let found: ReturnType<HttpTestingController['expectOne']> | undefined;
    // The service awaits the network check, and before the token also the store, so a request is
    // not there yet right after the call. `match` takes a request off the controller's open list,
    // so the one found must be kept; the throw makes `waitFor` try again.
    await vi.waitFor(() => {
      found = http.match(url)[0];
      if (!found) throw new Error('not yet sent: ' + url);
    });
    return found!;
  }

  it('keeps the record, chooses the language, starts maps and analytics and obtains the token', async () => {
    const service = TestBed.inject(ConfigurationService);
    // Not awaited here: online, the promise settles only after the requests below have been
    // answered.
    const done = service.load();

    const configuration = await nextRequest(`${A}/configuration/app/data`);
    expect(configuration.request.method).toBe('GET');
    const sent = record();
    configuration.flush(sent);

    const token = await nextRequest(`${A}/login/authService`);
    expect(token.request.body).toEqual({ username: environment.username, password: environment.password });
    token.flush({ status: 200 }, { headers: { Authorization: 'Bearer app-token' } });

    expect(await done).toBe(true);
    expect(service.configuration).toEqual(sent);
    // The service keeps a structured clone, so later changes to the answer object cannot reach its
    // record.
    expect(service.configuration).not.toBe(sent);
    expect(maps.getGoogleMaps).toHaveBeenCalledWith('maps-key');
    expect(analytics.subscribeFirebaseAnalytics).toHaveBeenCalledTimes(1);
    expect(await store.get(LanguageKey)).toBe('it');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('it');
    expect(await TestBed.inject(GlobalUserService).getApplicationToken()).toBe('Bearer app-token');
  });

  it('asks for the token with the authentication-service token when waptEnabled is on', async () => {
    const service = TestBed.inject(ConfigurationService);
    const done = service.load();
    (await nextRequest(`${A}/configuration/app/data`)).flush(record({ waptEnabled: true }));
    const token = await nextRequest(`${A}/login/authService`);
    expect(token.request.body).toEqual({ token: environment.tokenAuthService });
    // This answer has no `Authorization` header, yet `load` gives true: its value tells whether
    // the record came, not whether a token did.
    token.flush({ status: 200 });
    expect(await done).toBe(true);
  });

  it.each([
    [
      'an error answer',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({}, { status: 500, statusText: 'x' }),
    ],
    [
      'a network failure',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
  ])('falls back to "it" and resolves false on %s', async (_name, answer) => {
    // The stored "en" is overwritten even though it was chosen earlier: with no record there is no
    // language list to accept it.
    await store.set(LanguageKey, 'en');
    const service = TestBed.inject(ConfigurationService);
    const done = service.load();
    answer(await nextRequest(`${A}/configuration/app/data`));
    expect(await done).toBe(false);
    expect(service.configuration).toBeUndefined();
    expect(await store.get(LanguageKey)).toBe('it');
    http.expectNone(`${A}/login/authService`);
  });

  it('gives up on the record after 15000 ms', async () => {
    vi.useFakeTimers();
    try {
      const service = TestBed.inject(ConfigurationService);
      const done = service.load();
      // Moving the clock by 0 lets the awaited network check finish, so the request is out while
      // its whole 15000 ms are still ahead.
      await vi.advanceTimersByTimeAsync(0);
      const request = http.expectOne(`${A}/configuration/app/data`);
      // Checks both sides of the limit: still open at 14999 ms, cancelled one millisecond later.
      await vi.advanceTimersByTimeAsync(14999);
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await done).toBe(false);
      expect(request.cancelled).toBe(true);
    } finally {
      // Restored in `finally`, because the suite's `afterEach` does not do it and a failed
      // expectation would leave later tests on a fake clock.
      vi.useRealTimers();
    }
  });

  it('goes on at once when offline, and still applies the record when it comes', async () => {
    connected = false;
    const service = TestBed.inject(ConfigurationService);
    // Resolves before any request has been answered. The same call goes on with the record, and
    // its second `resolve` has no effect on a settled promise.
    expect(await service.load()).toBe(true);
    expect(await store.get(LanguageKey)).toBe('it');

    (await nextRequest(`${A}/configuration/app/data`)).flush(record());
    (await nextRequest(`${A}/login/authService`)).flush({}, { headers: { Authorization: 'Bearer late' } });
    // The promise of `load` settled long before, so the end of the late start-up can only be seen
    // by polling for the token.
    await vi.waitFor(async () =>
      expect(await TestBed.inject(GlobalUserService).getApplicationToken()).toBe('Bearer late'),
    );
    expect(service.configuration?.business).toBe('TRV');
  });

  it.each([
    ['a stored language the record lists wins and nothing is written', 'en', ['it', 'en'], 'en'],
    ['a stored language the record does not list is replaced', 'en', ['it'], 'it'],
    ['nothing stored: the default is stored', null, ['it', 'en'], 'it'],
  ])('%s', async (_name, stored, languages, expected) => {
    if (stored) await store.set(LanguageKey, stored);
    // Spied on after the stored language is written, so that write is not counted.
    const set = vi.spyOn(store, 'set');
    const service = TestBed.inject(ConfigurationService);
    const done = service.load();
    (await nextRequest(`${A}/configuration/app/data`)).flush(record({ languages }));
    (await nextRequest(`${A}/login/authService`)).flush({});
    await done;
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(expected);
    expect(await store.get(LanguageKey)).toBe(expected);
    // A write is expected exactly when the language changes: "en" to "en" gives none, "en" to "it"
    // and nothing to "it" give one. Writes under other keys are ignored.
    expect(set.mock.calls.some(([key]) => key === LanguageKey)).toBe(expected !== stored);
  });

  it.each([
    [
      'an answer without the header',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ status: 200 }),
      false,
    ],
    [
      'an error answer',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({}, { status: 401, statusText: 'x' }),
      false,
    ],
    [
      'an answer with the header',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({}, { headers: { Authorization: 'Bearer new' } }),
      true,
    ],
  ])('getApplicationToken on %s', async (_name, answer, expected) => {
    const users = TestBed.inject(GlobalUserService);
    // An earlier token shows that a failed request leaves the kept one in place instead of
    // clearing it.
    users.setApplicationToken('Bearer old');
    const service = TestBed.inject(ConfigurationService);
    const result = service.getApplicationToken();
    answer(await nextRequest(`${A}/login/authService`));
    expect(await result).toBe(expected);
    expect(await users.getApplicationToken()).toBe(expected ? 'Bearer new' : 'Bearer old');
  });

  // How a table row answers a request, so that one test body serves several outcomes.
  type Answer = (r: ReturnType<HttpTestingController['expectOne']>) => void;
  const withToken: Answer = (r) => r.flush({}, { headers: { Authorization: 'Bearer app' } });

  it.each<[string, Answer]>([
    ['an error answer', (r) => r.flush({}, { status: 500, statusText: 'x' })],
    ['no answer', (r) => r.error(new ProgressEvent('error'))],
  ])('goes on without the record on %s, says why, and its retry asks for all of it', async (_n, answer) => {
    const service = TestBed.inject(ConfigurationService);
    const done = service.load();
    answer(await nextRequest(`${A}/configuration/app/data`));
    expect(await done).toBe(false);
    // Only `missing` is compared, since the kept error differs from row to row.
    expect(service.startupFailure()).toMatchObject({ missing: 'configuration' });

    // No record was kept, so the retry goes through the record, the language and the token again.
    const retry = service.retryStartup();
    (await nextRequest(`${A}/configuration/app/data`)).flush(record());
    withToken(await nextRequest(`${A}/login/authService`));
    expect(await retry).toBe(true);
    expect(service.startupFailure()).toBeUndefined();
    expect(service.configuration?.countryCode).toBe('it');
    // The first attempt returned before it reached maps and analytics, so the single call of each
    // comes from the retry.
    expect(maps.getGoogleMaps).toHaveBeenCalledTimes(1);
    expect(analytics.subscribeFirebaseAnalytics).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer]>([
    ['no token header', (r) => r.flush({ status: 200 })],
    ['a refused token', (r) => r.flush({}, { status: 500, statusText: 'x' })],
  ])('keeps the record on %s, says why, and its retry asks for the token alone', async (_n, token) => {
    const service = TestBed.inject(ConfigurationService);
    const done = service.load();
    (await nextRequest(`${A}/configuration/app/data`)).flush(record());
    token(await nextRequest(`${A}/login/authService`));
    // True together with a recorded failure: the record came and only the token is missing.
    expect(await done).toBe(true);
    expect(service.startupFailure()).toMatchObject({ missing: 'applicationToken' });
    expect(service.configuration?.business).toBe('TRV');

    const retry = service.retryStartup();
    withToken(await nextRequest(`${A}/login/authService`));
    expect(await retry).toBe(true);
    // The kept record makes the retry skip the configuration request.
    http.expectNone(`${A}/configuration/app/data`);
    expect(service.startupFailure()).toBeUndefined();
    expect(await TestBed.inject(GlobalUserService).getApplicationToken()).toBe('Bearer app');
  });

  it('keeps a record that lacks its business and country as it came', async () => {
    const service = TestBed.inject(ConfigurationService);
    const done = service.load();
    (await nextRequest(`${A}/configuration/app/data`)).flush({ languages: ['it'] });
    withToken(await nextRequest(`${A}/login/authService`));
    expect(await done).toBe(true);
    // The service asks only that the answer is an object, so absent fields are neither filled in
    // nor counted as a failure.
    expect(service.configuration).toEqual({ languages: ['it'] });
    expect(service.startupFailure()).toBeUndefined();
  });

  it('offline at start: goes on at once, and a request that then fails leaves the stored token', async () => {
    connected = false;
    TestBed.inject(GlobalUserService).setApplicationToken('Bearer earlier');
    const service = TestBed.inject(ConfigurationService);
    expect(await service.load()).toBe(true);
    (await nextRequest(`${A}/configuration/app/data`)).error(new ProgressEvent('error'));
    // The failure is set after the fallback language has been handled, some time after the request
    // fails, hence the wait.
    await vi.waitFor(() => expect(service.startupFailure()).toMatchObject({ missing: 'configuration' }));
    expect(service.configuration).toBeUndefined();
    // Without a record the service does not get as far as the token request, so nothing replaces
    // the earlier token.
    expect(await TestBed.inject(GlobalUserService).getApplicationToken()).toBe('Bearer earlier');
  });

  it.each<[string, Answer, string | undefined]>([
    ['starts once both are there', withToken, undefined],
    // The failure is said in the texts, so it waits for them too.
    [
      'counts a refused token only once the texts are there',
      (r) => r.error(new ProgressEvent('error')),
      'applicationToken',
    ],
  ])('asks for the token while the translation file is on its way, and %s', async (_name, answer, state) => {
    // A subject that has not emitted keeps the translation file on its way until the test sends
    // it. It must be in place before `load` asks for the file.
    const texts = new Subject<Record<string, string>>();
    translationFile = texts;
    const service = TestBed.inject(ConfigurationService);
    let settled = false;
    // Notes that the promise has settled and passes its result on, so the test can check that it
    // is still pending.
    const done = service.load().then((result) => ((settled = true), result));
    (await nextRequest(`${A}/configuration/app/data`)).flush(record());

    // The request arrives while the texts are missing, which shows that the service does not wait
    // for them first.
    const token = await nextRequest(`${A}/login/authService`);
    expect(await store.get(LanguageKey)).toBe('it');
    answer(token);
    // Leaves time for the token answer to be handled. Had `load` waited for the token alone, it
    // would have settled by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    expect(service.startupFailure()).toBeUndefined();

    texts.next({ TITLE: 'Cerca' });
    texts.complete();
    expect(await done).toBe(true);
    // The refused token, absent from `startupFailure` a moment ago, is reported now that the texts
    // have arrived.
    expect(service.startupFailure()?.missing).toBe(state);
    expect(TestBed.inject(TranslateService).instant('TITLE')).toBe('Cerca');
  });
});
