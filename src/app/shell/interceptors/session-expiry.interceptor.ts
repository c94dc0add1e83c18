import { Location } from '@angular/common';
import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { catchError, throwError } from 'rxjs';
import { isSessionExpiry } from '../../core/failures/session-expiry';
import { NotificationService } from '../../core/notices/notification.service';

/**
 * On an expired session: tells the user (except on the root path, during start-up) and opens
 * the login page. The error still reaches the caller, and the stored session is left alone.
 */
export const SessionExpiryInterceptor: HttpInterceptorFn = (request, next) => {
  const location = inject(Location);
  const router = inject(Router);
  const translate = inject(TranslateService);
  const notificationService = inject(NotificationService);

  const onExpired = () => {
    const current = location.prepareExternalUrl(location.path());
    if (current !== '/') {
      void notificationService
        .showBrisaNotification(translate.instant('SESSION.expired'), 'error')
        .catch(() => undefined);
    }
    void router.navigate(['/login']);
  };

  return next(request).pipe(
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse && isSessionExpiry(error.error)) onExpired();
      return throwError(() => error);
    }),
  );
};
