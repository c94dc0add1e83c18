/*
 * Drives `ApiService` against Angular's HTTP testing backend and checks what each call puts on the
 * wire and what the caller gets back. The first suite covers URLs, headers, filter parameters,
 * bodies and time-outs, and makes the client without any device files. The second suite passes in
 * a recording fake of the phone's file layer, so downloads and views can be followed from response
 * bytes to written and opened file. In both, a test calls the client, subscribes, takes the
 * pending request from the controller, answers it and then looks at the outcome. That order
 * matters, because no request exists before subscription and no result before the answer.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DeviceFilesService, FileFolder } from '../files/device-files.service';
import { FalboFilter } from '../filter/falbo-filter';
import { decodeFalboParams } from '../testing/falbo-params';
import { ApiService } from './api.service';

const A = environment.apiUrl;

describe('ApiService', () => {
  let http: HttpTestingController;
  let api: ApiService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    // Made outside an injection context, so the constructor's `inject(Injector)` throws and is
    // caught, leaving the client without an injector. That is enough here, since no test in this
    // suite handles a file.
    api = new ApiService(TestBed.inject(HttpClient));
  });

  // Fails a test that sent a request which no `expectOne` or `match` has claimed, so an unexpected
  // extra call cannot pass unnoticed.
  afterEach(() => http.verify());

  // `firstValueFrom` subscribes at once, which is what sends the request, so `expectOne` has to
  // come after it. The promise is handed back unawaited because it settles only once the test
  // flushes the request.
  function send(call: () => Observable<unknown>) {
    const done = firstValueFrom(call());
    return { request: http.expectOne(() => true), done };
  }

  // Each row holds a title, the endpoint, the call, and the expected method and full URL. Ids are
  // appended as `/id` without tidying: `publicusers/education/` with 5 gives a double slash, `[3,
  // 7]` gives `/3/7`, and an empty list adds nothing.
  it.each<[string, string, (api: ApiService) => Observable<unknown>, string, string]>([
    ['plain', 'profile/addresses', (a) => a.get(), 'GET', `${A}/profile/addresses`],
    ['by id', 'profile/addresses', (a) => a.getById(5), 'GET', `${A}/profile/addresses/5`],
    [
      'by id after a trailing slash',
      'publicusers/education/',
      (a) => a.getById(5),
      'GET',
      `${A}/publicusers/education//5`,
    ],
    ['by several ids, in order', 'timesheet', (a) => a.getByMultiId([3, 7]), 'GET', `${A}/timesheet/3/7`],
    ['by an empty id list', 'timesheet', (a) => a.getByMultiId([]), 'GET', `${A}/timesheet`],
    [
      'two segments passed as one id',
      'login/pwdLinkPIN',
      (a) => a.getById('public/42'),
      'GET',
      `${A}/login/pwdLinkPIN/public/42`,
    ],
    ['plain with /get', 'studyfields', (a) => a.getLookup(), 'GET', `${A}/studyfields/get`],
    [
      'lookup',
      'languages',
      (a) => a.getLookupWithFilter(new FalboFilter()),
      'GET',
      `${A}/lookup/languages/get?start=0&count=0`,
    ],
    [
      'cached lookup',
      'languages',
      (a) => a.getCachedLookupWithFilter(new FalboFilter()),
      'GET',
      `${A}/lookup/languages/getCached?start=0&count=0`,
    ],
    ['delete', 'jobalerts', (a) => a.delete(9), 'DELETE', `${A}/jobalerts/9`],
    ['delete of a list is a POST', 'documents', (a) => a.deleteAll([1]), 'POST', `${A}/documents`],
    [
      'delete of a list by ids is a POST',
      'documents',
      (a) => a.deleteAllByMultiId([1, 2], {}),
      'POST',
      `${A}/documents/1/2`,
    ],
    ['patch by id', 'notification/v3', (a) => a.patchById(4, {}), 'PATCH', `${A}/notification/v3/4`],
    ['put by several ids', 'a', (a) => a.putAllByMultiId([1, 2], {}), 'PUT', `${A}/a/1/2`],
  ])('%s', async (_name, endpoint, call, method, url) => {
    // Has to precede the call, because the URL is put together from the endpoint when the verb
    // method runs.
    api.setEndpoint(endpoint);
    const { request, done } = send(() => call(api));
    expect(request.request.method).toBe(method);
    expect(request.request.urlWithParams).toBe(url);
    request.flush({ status: 200, message: 'SUCCESS', result: {} });
    await done;
  });

  it('sends the default headers, and nobrand where asked', () => {
    api.setEndpoint('languages');
    api.getLookupWithFilterNoBrand(new FalboFilter()).subscribe();
    api.get().subscribe();
    // `match` returns the requests in the order they were subscribed, so the no-brand one comes
    // first. It also claims both, which `verify` needs.
    const [noBrand, plain] = http.match(() => true);
    const defaults = {
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache',
      Pragma: 'no-cache',
      Expires: 'Thu, 01 Jan 1970 00:00:00 GMT',
      'If-Modified-Since': '0',
    };
    for (const [name, value] of Object.entries(defaults)) {
      expect(plain.request.headers.get(name)).toBe(value);
      expect(noBrand.request.headers.get(name)).toBe(value);
    }
    // The five defaults were just checked by name, so a count of five proves that the plain
    // request carries no `nobrand` header.
    expect(plain.request.headers.keys()).toHaveLength(5);
    expect(noBrand.request.headers.get('nobrand')).toBe('true');
    // Turns the headers into name and value pairs so that one comparison pins the names, the
    // values and the absence of any other header, such as the cache ones.
    expect(
      api
        .getDownloadHeaders()
        .keys()
        .map((k) => [k, api.getDownloadHeaders().get(k)]),
    ).toEqual([
      ['Accept', '*/*'],
      ['Content-Type', 'application/json'],
    ]);
    noBrand.flush({});
    plain.flush({});
  });

  // Parameters are compared after decoding. `start` and `count` are sent even at 0, while
  // `filters` and `sort` are left out when empty; the `order` array shows this, since an array
  // must match in full even under `toMatchObject`.
  it.each<[string, FalboFilter, Partial<ReturnType<typeof decodeFalboParams>>]>([
    ['nothing but the window', new FalboFilter(), { order: ['start', 'count'], start: '0', count: '0' }],
    [
      'only a sort',
      new FalboFilter().setSortAscByKey('description'),
      { order: ['sort', 'start', 'count'], sort: 'fl:description' },
    ],
    [
      'a filter, a sort and a window',
      new FalboFilter()
        .addEqualsFilterForKey('città', 'Forlì')
        .setSortDescByKey('id')
        .setStart(10)
        .setCount(10),
      {
        order: ['filters', 'sort', 'start', 'count'],
        filters: 'fl:città==Forlì',
        sort: '-fl:id',
        start: '10',
        count: '10',
      },
    ],
  ])('sends the filter parameters in order: %s', (_name, filter, expected) => {
    api.setEndpoint('v4/jobposting/');
    api.getWithFilter(filter).subscribe();
    const request = http.expectOne(() => true);
    expect(decodeFalboParams(request.request)).toMatchObject(expected);
    request.flush({});
  });

  it('encodes the filter text as Base64 of its UTF-8 bytes', () => {
    api.setEndpoint('x');
    api.getWithFilter(new FalboFilter().addEqualsFilterForKey('city', 'Forlì')).subscribe();
    const request = http.expectOne(() => true);
    // `btoa` accepts only characters up to U+00FF and takes each as one byte, so the expected text
    // spells out the UTF-8 form: `ì` (U+00EC) becomes the two bytes C3 AC.
    expect(request.request.params.get('filters')).toBe(btoa('fl:city==Forl\u00c3\u00ac'));
    request.flush({});
  });

  it('asks for a whole lookup with start 0 and count 0 only', () => {
    api.setEndpoint('languages');
    api.getTotalLookup().subscribe();
    // A string given to `expectOne` is compared with the URL including its query, so a stray
    // `filters` or `sort` parameter would fail here.
    const request = http.expectOne(`${A}/lookup/languages/get?start=0&count=0`);
    request.flush({});
  });

  it('throws a filter syntax error from the call, before any request exists', () => {
    api.setEndpoint('x');
    // There is no `subscribe` because the error must leave the call itself: `setFalboParams`
    // builds the filter before the HTTP client is asked for anything. Callers therefore can't
    // catch it with `catchError` on the returned observable.
    expect(() => api.getWithFilter(new FalboFilter().initFilter().and())).toThrowError(/syntax error/);
    http.expectNone(() => true);
  });

  it('sends no body for the without-object forms', () => {
    api.setEndpoint('rops');
    api.postByIdWithoutObject(3).subscribe();
    api.putByIdWithoutObject(3).subscribe();
    for (const request of http.match(() => true)) {
      // An omitted body reaches the request as `null`, yet the JSON content type is still sent, as
      // the default headers don't depend on the body.
      expect(request.request.body).toBeNull();
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      request.flush({});
    }
  });

  it('fixes the URL when the method is called', () => {
    api.setEndpoint('first');
    const first = api.get();
    api.setEndpoint('second');
    // Subscribing after the endpoint has moved on still requests `first`. Without this, a client
    // re-pointed between building and subscribing would send the earlier call to the wrong place.
    first.subscribe();
    http.expectOne(`${A}/first`).flush({});
  });

  it('yields the whole response of postAny, headers included', async () => {
    api.setEndpoint('login/auth');
    const { request, done } = send(() => api.postAny({ a: 1 }));
    request.flush({ status: 200 }, { headers: { Authorization: 'Bearer x' } });
    // The cast is needed because `send` is typed for any observable; `postAny` yields an
    // `HttpResponse` instead of the bare body.
    const response = (await done) as { headers: { get(n: string): string | null }; body: unknown };
    expect(response.headers.get('Authorization')).toBe('Bearer x');
    expect(response.body).toEqual({ status: 200 });
  });

  it('passes multipart forms without a content type of its own', () => {
    api.setEndpoint('rops');
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.pdf');
    api.postMultipart(form).subscribe();
    const request = http.expectOne(() => true);
    // The JSON default must not leak in here: a multipart content type needs the boundary, which
    // is known only when the form is serialised for sending.
    expect(request.request.headers.has('Content-Type')).toBe(false);
    expect(request.request.body).toBe(form);
    request.flush({});
  });

  describe('time-outs', () => {
    // The fake clock must be in place before the test subscribes, because the time-out's timer
    // starts on subscription.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // `undefined` triggers the parameter's default of 60000 ms, whereas 15000 replaces it.
    it.each([
      ['the default', undefined, 60000],
      ['the caller\u2019s own', 15000, 15000],
    ])('fails after %s time-out', async (_name, timeout, after) => {
      api.setEndpoint('configuration/app/data');
      // Both handlers are attached before the clock moves, so the rejection is never unhandled,
      // and the outcome becomes a plain string to compare.
      const result = firstValueFrom(api.get(timeout)).then(
        () => 'answered',
        (error: Error) => error.name,
      );
      const request = http.expectOne(() => true);
      // Stops 1 ms short of the limit, at 59999 or 14999, to show the request is still alive; the
      // next single millisecond must end it.
      await vi.advanceTimersByTimeAsync(after - 1);
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBe('TimeoutError');
      // The time-out unsubscribes from the HTTP call, which aborts the request as well as failing
      // the caller.
      expect(request.cancelled).toBe(true);
    });
  });
});

/** Stands in for the phone's filesystem and opener, recording what the client asked of it. */
class FakeDeviceFiles {
  readonly written: { folder: FileFolder; name: string; base64: string }[] = [];
  readonly opened: { folder: FileFolder; name: string; type: string | undefined }[] = [];
  writeError?: Error;
  openError?: Error;

  async write(folder: FileFolder, name: string, base64: string): Promise<void> {
    // Thrown before recording, so `written` lists only the writes that succeeded.
    if (this.writeError) throw this.writeError;
    this.written.push({ folder, name, base64 });
  }

  async open(folder: FileFolder, name: string, type: string | undefined): Promise<void> {
    // Recorded before the possible failure, so `opened` lists attempts. An empty list therefore
    // proves that opening was never tried.
    this.opened.push({ folder, name, type });
    if (this.openError) throw this.openError;
  }
}

const PDF_BYTES = '%PDF-1.4 Cedolino';
const PDF_BASE64 = btoa(PDF_BYTES);

describe('ApiService files', () => {
  let http: HttpTestingController;
  let files: FakeDeviceFiles;
  let api: ApiService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    files = new FakeDeviceFiles();
    // Passing the fake explicitly makes the constructor skip the injector lookup. The cast is
    // needed because the fake has only the members these tests use.
    api = new ApiService(TestBed.inject(HttpClient), files as unknown as DeviceFilesService);
    // Keeps the expected failure log out of the test output and lets a later test assert on it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  describe('downloads', () => {
    it.each<[string, (a: ApiService) => Observable<void>, string, string, unknown]>([
      ['downloadFile', (a) => a.downloadFile('cv.pdf'), 'GET', `${A}/document/CV/7/download`, null],
      [
        'downloadFileWithObj',
        (a) => a.downloadFileWithObj('cv.pdf', { id: 7 }),
        'POST',
        `${A}/document/CV/7/download`,
        { id: 7 },
      ],
      [
        'downloadFileWithObjAndFilter',
        (a) =>
          a.downloadFileWithObjAndFilter(new FalboFilter().addEqualsFilterForKey('year', 2025), 'cv.pdf', {}),
        'POST',
        `${A}/document/CV/7/download?filters=${btoa('fl:year==2025')}&start=0&count=0`,
        {},
      ],
    ])('%s fetches the bytes and saves them under the name', async (_name, call, method, url, body) => {
      api.setEndpoint('document/CV/7/download');
      const done = firstValueFrom(call(api));
      const request = http.expectOne(() => true);
      expect(request.request.method).toBe(method);
      expect(request.request.urlWithParams).toBe(url);
      expect(request.request.body).toEqual(body);
      expect(request.request.responseType).toBe('blob');
      expect(request.request.headers.keys()).toEqual(['Accept', 'Content-Type']);
      expect(request.request.headers.get('Accept')).toBe('*/*');
      // The back end's own content type is not used: the extension decides.
      request.flush(new Blob([PDF_BYTES], { type: 'application/octet-stream' }));
      // Resolves only after the bytes have been converted, written and opened, so the fake's
      // records are complete from here on.
      await done;
      expect(files.written).toEqual([{ folder: 'documents', name: 'cv.pdf', base64: PDF_BASE64 }]);
      expect(files.opened).toEqual([{ folder: 'documents', name: 'cv.pdf', type: 'application/pdf' }]);
    });

    it('fails with the parsed error body when the request fails, and writes nothing', async () => {
      api.setEndpoint('document/CV/7/download');
      // Turns the rejection into a value to inspect. Should the download succeed by mistake, the
      // value is `undefined` and reading `status` below fails the test.
      const done = firstValueFrom(api.downloadFile('cv.pdf')).catch((error) => error);
      http
        .expectOne(() => true)
        .flush(new Blob([JSON.stringify({ status: 404, message: 'Documento non trovato' })]), {
          status: 404,
          statusText: 'Not Found',
        });
      const error = await done;
      expect(error.status).toBe(404);
      // With a `blob` response type the error body arrives as bytes too; this shows it was parsed
      // back into an object while the HTTP status was kept.
      expect(error.error).toEqual({ status: 404, message: 'Documento non trovato' });
      expect(files.written).toEqual([]);
      expect(files.opened).toEqual([]);
    });

    it('fails when the file cannot be written, and opens nothing', async () => {
      files.writeError = new Error('disk full');
      api.setEndpoint('document/CV/7/download');
      const done = firstValueFrom(api.downloadFile('cv.pdf')).catch((error) => error);
      http.expectOne(() => true).flush(new Blob([PDF_BYTES]));
      // `toBe` checks for the very same error object, so a write failure reaches the caller
      // unwrapped.
      expect(await done).toBe(files.writeError);
      expect(files.opened).toEqual([]);
    });

    it('completes when the written file cannot be opened: the file stays saved', async () => {
      files.openError = new Error('no app for this type');
      api.setEndpoint('document/CV/7/download');
      const done = firstValueFrom(api.downloadFile('cv.pdf'));
      http.expectOne(() => true).flush(new Blob([PDF_BYTES]));
      await done;
      expect(files.written).toHaveLength(1);
      // A failed open is only logged, unlike a failed write, which rejects.
      expect(console.error).toHaveBeenCalledWith('Error opening file', files.openError);
    });

    it('writes a file name from the back end as a safe base name', async () => {
      await api.saveAs(new Blob([PDF_BYTES]), '../../cartella/Cedolino\u0007 03..pdf');
      // The leading parent steps vanish, the inner slash becomes a hyphen, the control character
      // is gone and the double dot shrinks to one, leaving a single name with its extension.
      expect(files.written[0].name).toBe('cartella-Cedolino 03.pdf');
    });
  });

  describe('viewing', () => {
    it('writes the given Base64 text to the cache folder instead of the blob', async () => {
      // The blob deliberately holds different bytes, so the check below tells which source was
      // written. The data URL's header must be gone from the written text.
      await api.viewFile(
        new Blob(['other bytes']),
        'foglio.pdf',
        `data:application/pdf;base64,${PDF_BASE64}`,
      );
      expect(files.written).toEqual([{ folder: 'cache', name: 'foglio.pdf', base64: PDF_BASE64 }]);
      expect(files.opened).toEqual([{ folder: 'cache', name: 'foglio.pdf', type: 'application/pdf' }]);
    });

    it('writes the blob when no Base64 text is given', async () => {
      await api.viewFile(new Blob([PDF_BYTES]), 'foglio.pdf');
      expect(files.written[0].base64).toBe(PDF_BASE64);
    });

    it('does not open an older file of the same name when the write fails', async () => {
      files.writeError = new Error('read-only');
      await expect(api.viewFile(new Blob([PDF_BYTES]), 'foglio.pdf')).rejects.toBe(files.writeError);
      await expect(api.viewFileFromBase64(PDF_BASE64, 'foglio.pdf')).rejects.toBe(files.writeError);
      expect(files.opened).toEqual([]);
    });

    // An empty string counts as a valid, empty file and is still written and opened; only a
    // missing text is refused, as the next test shows.
    it.each([
      ['a data URL', `data:application/pdf;base64,${PDF_BASE64}`, PDF_BASE64],
      ['plain Base64', PDF_BASE64, PDF_BASE64],
      ['an empty text (an empty file)', '', ''],
    ])('viewFileFromBase64 writes the bytes of %s', async (_name, text, written) => {
      await api.viewFileFromBase64(text, 'cv.pdf');
      expect(files.written).toEqual([{ folder: 'cache', name: 'cv.pdf', base64: written }]);
      expect(files.opened).toHaveLength(1);
    });

    it('viewFileFromBase64 without any text writes and opens nothing', async () => {
      await expect(api.viewFileFromBase64(undefined, 'cv.pdf')).rejects.toThrow();
      expect(files.written).toEqual([]);
      expect(files.opened).toEqual([]);
    });
  });

  // For a data URL the result still starts with the comma, unlike the text written by
  // `viewFileFromBase64`, which loses the whole header. Merely containing the letters `base64`
  // must not cause a cut, since they can occur in encoded data.
  it.each([
    ['a data URL keeps the comma before the Base64', 'data:image/png;base64,iVBORw0K', ',iVBORw0K'],
    ['a text without "base64" is unchanged', 'iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['plain Base64 that spells "base64" is unchanged', 'QUJDbase64RA==', 'QUJDbase64RA=='],
    ['an empty text', '', ''],
  ])('sanitizeBase64: %s', (_name, text, expected) => {
    expect(api.sanitizeBase64(text)).toBe(expected);
  });

  it('uses the injector\u2019s device files when it is made inside one', async () => {
    // The module from `beforeEach` has already been used to inject services and can't be
    // configured again until it is reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceFilesService, useValue: files },
      ],
    });
    // Inside the context the constructor can capture the injector. The files service is looked up
    // there only when the first file is handled, so the fake's record below proves that it was
    // found in place of a newly made one.
    const injected = TestBed.runInInjectionContext(() => new ApiService(TestBed.inject(HttpClient)));
    await injected.viewFileFromBase64(PDF_BASE64, 'cv.pdf');
    expect(files.written).toHaveLength(1);
  });
});
