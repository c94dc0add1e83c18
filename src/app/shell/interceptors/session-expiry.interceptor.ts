import { Location } from '@angular/common';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, throwError } from 'rxjs';
import { isSessionExpiry } from '../../core/failures/session-expiry';
import { NotificationService } from '../../core/notices/notification.service';

/**
 * On an expired session: tells the user (except on the root path, during start-up) and opens
 * the login page. The error still reaches the caller, and the stored session is left alone.
 */
@Injectable()
export class SessionExpiryInterceptor implements HttpInterceptor {
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly notificationService = inject(NotificationService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && isSessionExpiry(error.error)) {
          this.onExpired();
        }
        return throwError(() => error);
      }),
    );
  }

  private onExpired(): void {
    const current = this.location.prepareExternalUrl(this.location.path());
    if (current !== '/') {
      void this.notificationService
        .showBrisaNotification(this.translate.instant('SESSION.expired'), 'error')
        .catch(() => undefined);
    }
    void this.router.navigate(['/login']);
  }
}
