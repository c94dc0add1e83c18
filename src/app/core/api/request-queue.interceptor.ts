import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { switchMap } from 'rxjs';
import { RequestQueue } from './request-queue';

/**
 * First in the chain: a request to the back end that a page's main content does not need waits
 * in the queue while that content is being drawn, before anything is added to it, so that it
 * leaves with the tokens and language stored when it leaves.
 */
export const RequestQueueInterceptor: HttpInterceptorFn = (request, next) =>
  inject(RequestQueue)
    .turn(request.url)
    .pipe(switchMap(() => next(request)));
