import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, of, switchMap } from 'rxjs';
import { GlobalUserService } from '../../core/session/global-user.service';
import { isBackEndUrl } from './back-end-url';

/**
 * Sends the application token as `Authorization` to the back end when one is stored. The rest of
 * the chain stays an observable, so that unsubscribing cancels the request and progress events
 * reach the caller.
 */
export const ApplicationTokenInterceptor: HttpInterceptorFn = (request, next) => {
  const globalUserService = inject(GlobalUserService);
  const token = isBackEndUrl(request.url) ? from(globalUserService.getApplicationToken()) : of(null);
  return token.pipe(
    switchMap((value) => next(value ? request.clone({ setHeaders: { Authorization: value } }) : request)),
  );
};
