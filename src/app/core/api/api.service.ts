import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams, HttpResponse } from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { Observable, catchError, from, switchMap, throwError, timeout as timeoutAfter } from 'rxjs';
import { environment } from '../../../environments/environment';
import { sanitizeBase64 } from '../files/base64-bytes';
import type { DeviceFilesService } from '../files/device-files.service';
import type { FileSaver } from '../files/file-saver';
import { FalboFilter } from '../filter/falbo-filter';
import { base64EncodeUtf8 } from './base64';
import { ApiResponse } from './api-response.model';
import { DEFAULT_HEADERS } from './default-headers';

export type Id = string | number;

/**
 * The REST client. Every feature service makes its own instances over the HTTP client (with
 * `apiAt`), each pointed at an endpoint below `apiUrl`, and calls a verb method. URLs are fixed
 * when the method is called; the request goes out on subscription and times out after `timeout`
 * ms. Nothing is caught here: callers handle failures.
 *
 * Downloaded and viewed files are written and opened by a `FileSaver` over the device's files
 * service: the one given, else the injector's when the instance is made inside one, else a
 * plain one. Their code comes with the first file: the start-up path makes clients but handles
 * no file.
 */
export class ApiService {
  readonly DEFALT_TIMEOUT = 60000;

  endpoint = '';

  private readonly injector: Injector | null;
  private files?: Promise<FileSaver>;

  constructor(
    private readonly http: HttpClient,
    private readonly deviceFiles?: DeviceFilesService,
  ) {
    this.injector = deviceFiles ? null : currentInjector();
  }

  setEndpoint(path: string): void {
    this.endpoint = path;
  }

  // Headers and query parameters

  getDefaultHeaders(): HttpHeaders {
    return new HttpHeaders({ ...DEFAULT_HEADERS });
  }

  getDefaultHeadersNoBrand(): HttpHeaders {
    return this.getDefaultHeaders().set('nobrand', 'true');
  }

  getDownloadHeaders(): HttpHeaders {
    return new HttpHeaders({ Accept: '*/*', 'Content-Type': 'application/json' });
  }

  /** `filters`, `sort`, `start`, `count`, in this order; a syntax error of the filter is thrown here. */
  setFalboParams(filter: FalboFilter): HttpParams {
    const text = filter.build();
    let params = new HttpParams();
    if (text !== '') params = params.set('filters', base64EncodeUtf8(text));
    if (filter.sort !== '') params = params.set('sort', base64EncodeUtf8(filter.sort));
    return params.set('start', String(filter.start)).set('count', String(filter.count));
  }

  // GET

  get<T = ApiResponse>(timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('GET', this.plainUrl(), { timeout });
  }

  getAny<T = unknown>(timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.get<T>(timeout);
  }

  getNoBrand<T = ApiResponse>(timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('GET', this.plainUrl(), { timeout, headers: this.getDefaultHeadersNoBrand() });
  }

  getLookup<T = ApiResponse>(timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('GET', this.plainUrl() + '/get', { timeout });
  }

  getWithFilter<T = ApiResponse>(filter: FalboFilter, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('GET', this.plainUrl(), { timeout, filter });
  }

  getById<T = ApiResponse>(id: Id, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('GET', this.idsUrl([id]), { timeout });
  }

  getByIdWithFilter<T = ApiResponse>(
    id: Id,
    filter: FalboFilter,
    timeout = this.DEFALT_TIMEOUT,
  ): Observable<T> {
    return this.send<T>('GET', this.idsUrl([id]), { timeout, filter });
  }

  getByMultiId<T = ApiResponse>(ids: Id[], timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('GET', this.idsUrl(ids), { timeout });
  }

  getByMultiIdWithFilter<T = ApiResponse>(
    ids: Id[],
    filter: FalboFilter,
    timeout = this.DEFALT_TIMEOUT,
  ): Observable<T> {
    return this.send<T>('GET', this.idsUrl(ids), { timeout, filter });
  }

  getLookupWithFilter<T = ApiResponse>(filter: FalboFilter, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('GET', this.lookupUrl('get'), { timeout, filter });
  }

  getLookupWithFilterNoBrand<T = ApiResponse>(
    filter: FalboFilter,
    timeout = this.DEFALT_TIMEOUT,
  ): Observable<T> {
    return this.send<T>('GET', this.lookupUrl('get'), {
      timeout,
      filter,
      headers: this.getDefaultHeadersNoBrand(),
    });
  }

  getCachedLookupWithFilter<T = ApiResponse>(
    filter: FalboFilter,
    timeout = this.DEFALT_TIMEOUT,
  ): Observable<T> {
    return this.send<T>('GET', this.lookupUrl('getCached'), { timeout, filter });
  }

  getCachedLookupWithFilterNoBrand<T = ApiResponse>(
    filter: FalboFilter,
    timeout = this.DEFALT_TIMEOUT,
  ): Observable<T> {
    return this.send<T>('GET', this.lookupUrl('getCached'), {
      timeout,
      filter,
      headers: this.getDefaultHeadersNoBrand(),
    });
  }

  /** The whole lookup list: `start` 0 and `count` 0, no filter and no sort. */
  getTotalLookup<T = ApiResponse>(timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('GET', this.lookupUrl('get'), { timeout, filter: new FalboFilter().setCount0() });
  }

  getCachedTotalLookup<T = ApiResponse>(timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('GET', this.lookupUrl('getCached'), {
      timeout,
      filter: new FalboFilter().setCount0(),
    });
  }

  // POST

  post<T = ApiResponse>(body: unknown, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('POST', this.plainUrl(), { timeout, body });
  }

  postAll<T = ApiResponse>(list: unknown, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.post<T>(list, timeout);
  }

  postAnyNoObserve<T = unknown>(body: unknown, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.post<T>(body, timeout);
  }

  postById<T = ApiResponse>(id: Id, body: unknown, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('POST', this.idsUrl([id]), { timeout, body });
  }

  postAnyById<T = unknown>(id: Id, body: unknown, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.postById<T>(id, body, timeout);
  }

  postByIdWithoutObject<T = ApiResponse>(id: Id, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('POST', this.idsUrl([id]), { timeout });
  }

  postAllByMultiId<T = ApiResponse>(ids: Id[], body: unknown, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('POST', this.idsUrl(ids), { timeout, body });
  }

  /** The whole response (status, headers, body), for answers whose headers matter. */
  postAny<T = unknown>(body: unknown, timeout = this.DEFALT_TIMEOUT): Observable<HttpResponse<T>> {
    const url = this.plainUrl();
    return this.http
      .post<T>(url, body, { headers: this.getDefaultHeaders(), observe: 'response' })
      .pipe(timeoutAfter({ first: timeout }));
  }

  postAnyWithFilter<T = unknown>(
    body: unknown,
    filter: FalboFilter,
    timeout = this.DEFALT_TIMEOUT,
  ): Observable<T> {
    return this.send<T>('POST', this.plainUrl(), { timeout, body, filter });
  }

  /** Multipart upload: the HTTP client sets the content type with its boundary. */
  postMultipart<T = ApiResponse>(formData: FormData, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('POST', this.plainUrl(), { timeout, body: formData, headers: new HttpHeaders() });
  }

  postMultipartWithId<T = ApiResponse>(
    id: Id,
    formData: FormData,
    timeout = this.DEFALT_TIMEOUT,
  ): Observable<T> {
    return this.send<T>('POST', this.idsUrl([id]), { timeout, body: formData, headers: new HttpHeaders() });
  }

  // PUT and PATCH

  put<T = ApiResponse>(body: unknown, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('PUT', this.plainUrl(), { timeout, body });
  }

  putAll<T = ApiResponse>(list: unknown, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.put<T>(list, timeout);
  }

  putById<T = ApiResponse>(id: Id, body: unknown, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('PUT', this.idsUrl([id]), { timeout, body });
  }

  putByIdWithoutObject<T = ApiResponse>(id: Id, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('PUT', this.idsUrl([id]), { timeout });
  }

  putAllByMultiId<T = ApiResponse>(ids: Id[], body: unknown, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('PUT', this.idsUrl(ids), { timeout, body });
  }

  patch<T = ApiResponse>(body: unknown, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('PATCH', this.plainUrl(), { timeout, body });
  }

  patchAll<T = ApiResponse>(body: unknown, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.patch<T>(body, timeout);
  }

  patchById<T = ApiResponse>(id: Id, body: unknown, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('PATCH', this.idsUrl([id]), { timeout, body });
  }

  patchAllByMultiId<T = ApiResponse>(ids: Id[], body: unknown, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('PATCH', this.idsUrl(ids), { timeout, body });
  }

  // DELETE (the list forms are POSTs, as the back end has them)

  delete<T = ApiResponse>(id: Id, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('DELETE', this.idsUrl([id]), { timeout });
  }

  deleteAll<T = ApiResponse>(body: unknown, timeout = this.DEFALT_TIMEOUT): Observable<T> {
    return this.send<T>('POST', this.plainUrl(), { timeout, body });
  }

  deleteAllByMultiId<T = ApiResponse>(
    ids: Id[],
    body: unknown,
    timeout = this.DEFALT_TIMEOUT,
  ): Observable<T> {
    return this.send<T>('POST', this.idsUrl(ids), { timeout, body });
  }

  // Downloads: the answer's bytes are saved under the file name (see `saveAs`); the result
  // completes once the file is written, and fails when the request or the write fails.

  downloadFile(fileName: string, timeout = this.DEFALT_TIMEOUT): Observable<void> {
    return this.download('GET', this.plainUrl(), fileName, { timeout });
  }

  downloadFileWithObj(fileName: string, body: unknown, timeout = this.DEFALT_TIMEOUT): Observable<void> {
    return this.download('POST', this.plainUrl(), fileName, { timeout, body });
  }

  downloadFileWithObjAndFilter(
    filter: FalboFilter,
    fileName: string,
    body: unknown,
    timeout = this.DEFALT_TIMEOUT,
  ): Observable<void> {
    return this.download('POST', this.plainUrl(), fileName, { timeout, body, filter });
  }

  // Files on the device: kept and viewed files are written and opened by the files service.

  async saveAs(blob: Blob, fileName: string): Promise<void> {
    return (await this.fileSaver()).saveAs(blob, fileName);
  }

  async viewFile(blob: Blob, fileName: string, base64?: string | null): Promise<void> {
    return (await this.fileSaver()).viewFile(blob, fileName, base64);
  }

  async viewFileFromBase64(base64: string | null | undefined, fileName: string): Promise<void> {
    return (await this.fileSaver()).viewFileFromBase64(base64, fileName);
  }

  sanitizeBase64(text: string): string {
    return sanitizeBase64(text);
  }

  /** The file writer, made on the first file; a failed fetch of its code is tried again next time. */
  private fileSaver(): Promise<FileSaver> {
    this.files ??= Promise.all([import('../files/file-saver'), import('../files/device-files.service')]).then(
      ([{ FileSaver }, { DeviceFilesService }]) =>
        new FileSaver(
          this.deviceFiles ?? this.injector?.get(DeviceFilesService, null) ?? new DeviceFilesService(),
        ),
      (error: unknown) => {
        this.files = undefined;
        throw error;
      },
    );
    return this.files;
  }

  // URL forms: the endpoint and ids are written as they are, so "a/" + id gives "a//id".

  private plainUrl(): string {
    return `${environment.apiUrl}/${this.endpoint}`;
  }

  private idsUrl(ids: Id[]): string {
    return this.plainUrl() + ids.map((id) => `/${id}`).join('');
  }

  private lookupUrl(verb: 'get' | 'getCached'): string {
    return `${environment.apiUrl}/lookup/${this.endpoint}/${verb}`;
  }

  /**
   * The request of a download, built now like every other one. The answer's bytes get the
   * content type of the file name's extension; what the back end declared is not used. An
   * error answer's body arrives as bytes too and is parsed back into the usual JSON record.
   */
  private download(
    method: string,
    url: string,
    fileName: string,
    options: { timeout: number; body?: unknown; filter?: FalboFilter },
  ): Observable<void> {
    const params = options.filter ? this.setFalboParams(options.filter) : undefined;
    return this.http
      .request(method, url, {
        body: options.body,
        headers: this.getDownloadHeaders(),
        params,
        responseType: 'blob',
      })
      .pipe(
        timeoutAfter({ first: options.timeout }),
        catchError((error: unknown) =>
          from(withParsedBody(error)).pipe(switchMap((e) => throwError(() => e))),
        ),
        switchMap(async (bytes) => {
          const [files, { MimeTypeTable }, { safeFileName }] = await Promise.all([
            this.fileSaver(),
            import('../files/mime-type-table'),
            import('../files/safe-file-name'),
          ]);
          const type = await MimeTypeTable.typeOf(safeFileName(fileName));
          await files.saveAs(new Blob([bytes], { type: type ?? '' }), fileName);
        }),
      );
  }

  /**
   * Builds the request now (URL, query, headers) and returns the deferred answer. The filter is
   * built here too, so a syntax error is thrown by the method call before any request exists.
   */
  protected send<T>(
    method: string,
    url: string,
    options: { timeout: number; body?: unknown; filter?: FalboFilter; headers?: HttpHeaders },
  ): Observable<T> {
    const params = options.filter ? this.setFalboParams(options.filter) : undefined;
    return this.http
      .request<T>(method, url, {
        body: options.body,
        headers: options.headers ?? this.getDefaultHeaders(),
        params,
        responseType: 'json',
      })
      .pipe(timeoutAfter({ first: options.timeout }));
  }
}

/** The injector of the injection context the instance is made in, when it is made in one. */
function currentInjector(): Injector | null {
  try {
    return inject(Injector);
  } catch {
    return null;
  }
}

/** An HTTP failure of a byte download with its body parsed as the back end's JSON, when it is one. */
async function withParsedBody(error: unknown): Promise<unknown> {
  if (!(error instanceof HttpErrorResponse) || !(error.error instanceof Blob)) return error;
  let body: unknown = error.error;
  try {
    const text = await error.error.text();
    body = text ? JSON.parse(text) : null;
  } catch {
    // Not JSON: the caller gets the bytes as they came.
  }
  return new HttpErrorResponse({
    error: body,
    headers: error.headers,
    status: error.status,
    statusText: error.statusText,
    url: error.url ?? undefined,
  });
}
