import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, of, switchMap } from 'rxjs';
import { GlobalUserService } from '../../core/session/global-user.service';
import { isBackEndUrl, isSignInUrl } from './back-end-url';

/**
 * Sends the signed-in user's auth token as `Authorization`, in place of the application token;
 * the sign-in itself keeps the application token.
 */
export const AuthTokenInterceptor: HttpInterceptorFn = (request, next) => {
  const globalUserService = inject(GlobalUserService);
  const token =
    isBackEndUrl(request.url) && !isSignInUrl(request.url)
      ? from(globalUserService.getAuthToken())
      : of(null);
  return token.pipe(
    switchMap((value) => next(value ? request.clone({ setHeaders: { Authorization: value } }) : request)),
  );
};
