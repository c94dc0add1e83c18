import { DOCUMENT } from '@angular/common';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHeaders,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import {
  CONFIGURATION_ENDPOINT,
  EarlyAnswer,
  EarlyConfigurationRequest,
  takeEarlyConfigurationRequest,
} from '../../core/configuration/early-configuration-request';

/** The prefix some back ends put before JSON against script inclusion; the HTTP client drops it. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/**
 * Last in the chain: the first configuration request takes the answer of the one the page sent
 * before the app's code had arrived, when that is the same request (URL and headers as the
 * interceptors before this one made them); otherwise the page's request is dropped and this one
 * goes out. Everything else about the request stays the REST client's: its time-out runs from
 * its own start, the interceptors before this one see the answer, and a failure reaches the
 * caller as the HTTP client would report it.
 */
export const EarlyConfigurationInterceptor: HttpInterceptorFn = (request, next) => {
  if (request.method !== 'GET' || request.urlWithParams !== configurationUrl()) return next(request);
  const early = takeEarlyConfigurationRequest(inject(DOCUMENT).defaultView);
  if (!early) return next(request);
  if (!sentAlike(request, early)) {
    early.abort();
    return next(request);
  }
  return answerOf(early, request);
};

function configurationUrl(): string {
  return `${environment.apiUrl}/${CONFIGURATION_ENDPOINT}`;
}

/** The same request: URL, headers (names in any case, one value each), no body, no credentials, JSON. */
function sentAlike(request: HttpRequest<unknown>, early: EarlyConfigurationRequest): boolean {
  if (early.url !== request.urlWithParams || request.body !== null) return false;
  if (request.withCredentials || request.responseType !== 'json') return false;
  const sent = new Map(Object.entries(early.headers).map(([name, value]) => [name.toLowerCase(), value]));
  const names = request.headers.keys();
  return (
    names.length === sent.size &&
    names.every((name) => {
      const values = request.headers.getAll(name);
      return values?.length === 1 && sent.get(name.toLowerCase()) === values[0];
    })
  );
}

/** The page's answer as the HTTP client's events; unsubscribing before it arrives drops the request. */
function answerOf(
  early: EarlyConfigurationRequest,
  request: HttpRequest<unknown>,
): Observable<HttpEvent<unknown>> {
  return new Observable<HttpEvent<unknown>>((observer) => {
    let settled = false;
    observer.next({ type: HttpEventType.Sent });
    void early.answer.then((answer) => {
      settled = true;
      const event = httpEventOf(answer, request.url);
      if (event instanceof HttpErrorResponse) observer.error(event);
      else {
        observer.next(event);
        observer.complete();
      }
    });
    return () => {
      if (!settled) early.abort();
    };
  });
}

/** What the HTTP client makes of an answer to a JSON request, or of a request without one. */
function httpEventOf(answer: EarlyAnswer, requestUrl: string): HttpResponse<unknown> | HttpErrorResponse {
  if ('failure' in answer) {
    return new HttpErrorResponse({
      error: answer.failure,
      status: 0,
      statusText: 'Unknown Error',
      url: requestUrl,
    });
  }
  const headers = new HttpHeaders(Object.fromEntries(answer.headers));
  const statusText = answer.statusText || 'OK';
  const url = answer.url || requestUrl;
  const status = answer.status;
  let ok = status >= 200 && status < 300;
  let body: unknown = status === 204 ? null : answer.body;
  if (typeof body === 'string') {
    const text = body.replace(XSSI_PREFIX, '');
    try {
      body = text !== '' ? JSON.parse(text) : null;
    } catch (error) {
      if (ok) {
        ok = false;
        body = { error, text: body };
      }
    }
  }
  return ok
    ? new HttpResponse({ body, headers, status, statusText, url })
    : new HttpErrorResponse({ error: body, headers, status, statusText, url });
}
